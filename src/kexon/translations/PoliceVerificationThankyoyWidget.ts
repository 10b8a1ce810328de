import type { TranslationMap } from "../internationalization";

// Texts of PoliceVerificationThankyoyWidget.
export default {
  itmlzg3b: { en: "", hi: "" },
  prqag6r8: { en: "", hi: "" },
  qcd9j5wj: { en: "", hi: "" },
  m0i4my38: { en: "", hi: "" },
} satisfies TranslationMap;
