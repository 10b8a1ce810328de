import type { TranslationMap } from "../internationalization";

// Texts of VerificationTnCWidget.
export default {
  gfoqtg7n: { en: "Important notes", hi: "" },
  uean74sj: { en: "", hi: "" },
  "050osd3s": { en: "Contact Us", hi: "" },
} satisfies TranslationMap;
