import type { TranslationMap } from "../internationalization";

// Texts of FilterMailWidget.
export default {
  "7chkct2v": { en: "", hi: "" },
  dvaysvq6: { en: "", hi: "" },
  "7f218g3w": { en: "", hi: "" },
  qpw7l8bn: { en: "", hi: "" },
  i1ph38ro: { en: "", hi: "" },
  k277b0te: { en: "", hi: "" },
  ljhrfo88: { en: "", hi: "" },
  mgr0inht: { en: "", hi: "" },
} satisfies TranslationMap;
