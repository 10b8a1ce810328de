import type { TranslationMap } from "../internationalization";

// Texts of PolicePdfWidget.
export default {
  burr5p1y: { en: "Verification Sample Report", hi: "" },
  "3pbnnkb0": { en: "", hi: "" },
} satisfies TranslationMap;
