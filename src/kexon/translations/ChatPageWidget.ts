import type { TranslationMap } from "../internationalization";

// Texts of ChatPageWidget.
export default {
  "6sw9h9ia": { en: "[Some hint text...]", hi: "" },
  "0z71w965": { en: "", hi: "" },
} satisfies TranslationMap;
