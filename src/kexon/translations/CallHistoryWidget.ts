import type { TranslationMap } from "../internationalization";

// Texts of CallHistoryWidget.
export default {
  kgzfeaj4: { en: "", hi: "" },
  dij52n8y: { en: "", hi: "" },
  is309mjx: { en: "", hi: "" },
  "35r0exrf": { en: "", hi: "" },
  g4eqovrj: { en: "", hi: "" },
  kc4a6kgp: { en: "", hi: "" },
  rus85f2h: { en: "", hi: "" },
  l6i92mpd: { en: "", hi: "" },
  epqtnl22: { en: "Interview Call History", hi: "" },
} satisfies TranslationMap;
