import type { TranslationMap } from "../internationalization";

// Texts of JobsHelperWidget.
export default {
  qnbbuky6: { en: " Available Jobs", hi: "" },
  u48o7fev: { en: "Apply", hi: "" },
  f437ryex: { en: "", hi: "" },
  v2oq7omg: { en: "", hi: "" },
  "1b8pv8t0": { en: "", hi: "" },
  ohc3lp81: { en: "", hi: "" },
  h6ztiy58: { en: "", hi: "" },
  kistnwdp: { en: "", hi: "" },
  nurp57fb: { en: "", hi: "" },
  "7pfwjp8z": { en: "", hi: "" },
  ikdzzls2: { en: "", hi: "" },
  enyyydg9: { en: "", hi: "" },
  wwqvry8f: { en: "", hi: "" },
} satisfies TranslationMap;
