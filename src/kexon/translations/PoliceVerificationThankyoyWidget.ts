import type { TranslationMap } from "../internationalization";

// Texts of PoliceVerificationThankyoyWidget.
export default {
  itmlzg3b: { en: "Thanks", hi: "" },
  prqag6r8: { en: "Our Team will call you shortly ", hi: "" },
  qcd9j5wj: { en: "Go Back", hi: "" },
  m0i4my38: { en: "", hi: "" },
} satisfies TranslationMap;
