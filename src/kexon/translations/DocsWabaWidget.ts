import type { TranslationMap } from "../internationalization";

// Texts of DocsWabaWidget.
export default {
  qd9jk46j: { en: "Docs", hi: "" },
  dglhy1vh: { en: "Image", hi: "" },
  rwj3voor: { en: "Video", hi: "" },
  jtd2kp3d: { en: "Audio", hi: "" },
  alkkbd1t: { en: "Templates", hi: "" },
  anhnfgxx: { en: "Chat Bot", hi: "" },
  tkuvov8u: { en: "Quick Reply", hi: "" },
  s4adhs45: { en: "", hi: "" },
} satisfies TranslationMap;
