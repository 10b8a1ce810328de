import type { TranslationMap } from "../internationalization";

// Texts of AgentPolicePageWidget.
export default {
  kvtcl0wr: { en: "", hi: "" },
  ao3diq5v: { en: "", hi: "" },
  rrqcjymx: { en: "", hi: "" },
  i0gpxs21: { en: "", hi: "" },
  "3jyxiugs": { en: "", hi: "" },
  hv108sch: { en: "", hi: "" },
  otfs8bxs: { en: "", hi: "" },
  fwvzwjr4: { en: "", hi: "" },
  "87naho1n": { en: "", hi: "" },
  fxorws3t: { en: "", hi: "" },
  zfw6iypa: { en: "", hi: "" },
  m63ixfrb: { en: "", hi: "" },
  ibxlb1lq: { en: "", hi: "" },
  "1vre8wty": { en: "", hi: "" },
} satisfies TranslationMap;
