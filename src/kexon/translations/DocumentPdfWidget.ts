import type { TranslationMap } from "../internationalization";

// Texts of DocumentPdfWidget.
export default {
  "0ehh3bf6": { en: "Verification Sample Report", hi: "" },
  arb0ebm8: { en: "", hi: "" },
} satisfies TranslationMap;
