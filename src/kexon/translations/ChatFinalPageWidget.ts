import type { TranslationMap } from "../internationalization";

// Texts of ChatFinalPageWidget.
export default {
  "9h3g7xfm": { en: "Type Message...", hi: "" },
  b5u2cn6u: { en: "", hi: "" },
} satisfies TranslationMap;
