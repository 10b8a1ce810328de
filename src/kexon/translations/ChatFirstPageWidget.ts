import type { TranslationMap } from "../internationalization";

// Texts of ChatFirstPageWidget.
export default {
  "855a22ux": { en: "", hi: "" },
  yky4sjbf: { en: "", hi: "" },
  fajcc9ii: { en: "", hi: "" },
  "0nbyrzxx": { en: "", hi: "" },
  qger2lsm: { en: "", hi: "" },
  "9fylf4u3": { en: "", hi: "" },
  fxe6ez34: { en: "", hi: "" },
  "9b4i4m0x": { en: "", hi: "" },
  sfo0qm9y: { en: "", hi: "" },
  "4ul5igyd": { en: "", hi: "" },
  v9r8mhjp: { en: "", hi: "" },
  rdtmbalc: { en: "", hi: "" },
  keh16q1s: { en: "Chat", hi: "" },
  nd4dc3f2: { en: "", hi: "" },
} satisfies TranslationMap;
