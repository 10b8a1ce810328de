import type { TranslationMap } from "../internationalization";

// Texts of InsuranceTCWidget.
export default {
  "8vxafguc": { en: "Important notes", hi: "" },
  dn8mqe09: { en: "", hi: "" },
  iof8k6ym: { en: "Contact Us", hi: "" },
} satisfies TranslationMap;
