import type { TranslationMap } from "../internationalization";

// Texts of PrivacyPolicyWidget.
export default {
  "11a2eo56": { en: "PRIVACY POLICY", hi: "" },
  tvjjqqm4: { en: "", hi: "" },
} satisfies TranslationMap;
