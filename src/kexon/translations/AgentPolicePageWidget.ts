import type { TranslationMap } from "../internationalization";

// Texts of AgentPolicePageWidget.
export default {
  kvtcl0wr: { en: "Details", hi: "" },
  ao3diq5v: { en: "Verification  Page", hi: "" },
  rrqcjymx: { en: "Your Police Verification List", hi: "" },
  i0gpxs21: { en: "View", hi: "" },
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
