import type { TranslationMap } from "../internationalization";

// Texts of VideoWabaWidget.
export default {
  "9hwovflm": { en: "Upload", hi: "" },
  "0qaqiou2": { en: "Send", hi: "" },
  "8ez09e4d": { en: "", hi: "" },
} satisfies TranslationMap;
