import type { TranslationMap } from "../internationalization";

// Texts of VerifyUserPageCopyWidget.
export default {
  or6r65gt: { en: "Verification", hi: "" },
  ez9a6dgn: { en: "Download Report", hi: "" },
  b2gqvk05: { en: "", hi: "" },
} satisfies TranslationMap;
