import type { TranslationMap } from "../internationalization";

// Texts of CallingWidget.
export default {
  yuyck210: { en: "Call Connecting", hi: "" },
  dpmxlca8: { en: "Go Back", hi: "" },
  "8dftqmpw": { en: "", hi: "" },
} satisfies TranslationMap;
