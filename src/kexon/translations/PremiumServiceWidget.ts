import type { TranslationMap } from "../internationalization";

// Texts of PremiumServiceWidget.
export default {
  "4vc4mysv": { en: "Permium Service", hi: "" },
  bcikqsx3: { en: "Premium Customized Nanny Service", hi: "" },
  "2cgge4tj": {
    en: "We'll call you back once you fill out the form on the contact us page within 5 business hours.",
    hi: "",
  },
  jgedbcne: { en: "", hi: "" },
  tkodbrso: { en: "Book Now", hi: "" },
} satisfies TranslationMap;
