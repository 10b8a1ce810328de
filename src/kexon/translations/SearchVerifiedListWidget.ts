import type { TranslationMap } from "../internationalization";

// Texts of SearchVerifiedListWidget.
export default {
  "9l5lwsrm": { en: "Already Verified ", hi: "" },
  tb8dtzzu: { en: "Search...", hi: "" },
  c1ta6put: { en: "Verified List", hi: "" },
  wcyu8rig: { en: "View", hi: "" },
  xyg93il9: { en: "", hi: "" },
  "83k87hvj": { en: "", hi: "" },
  lg9zrnjx: { en: "", hi: "" },
  npre9wcb: { en: "", hi: "" },
  ptycbqd7: { en: "", hi: "" },
  ahgml0yv: { en: "", hi: "" },
  "0gab527n": { en: "", hi: "" },
  "6avbb47c": { en: "", hi: "" },
  kzz8aujw: { en: "", hi: "" },
  "3pbb61fn": { en: "", hi: "" },
  kykd3m18: { en: "", hi: "" },
  f1ungjap: { en: "", hi: "" },
  w4kbp3cq: { en: "Verify New", hi: "" },
  "0yzufx4i": { en: "", hi: "" },
} satisfies TranslationMap;
