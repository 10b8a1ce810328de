import type { TranslationMap } from "../internationalization";

// Texts of VerificationListPageWidget.
export default {
  "2sho8jth": { en: "VERIFICATION REPORT", hi: "" },
  njrqgn7l: {
    en: "A report containing the findings of a verification carried out using the supplied information is referred to as a verification report.",
    hi: "",
  },
  hguz3thh: { en: "New Verification", hi: "" },
  xj8t2m14: { en: "Your  Verification List", hi: "" },
  "0oyhq3yz": { en: "View", hi: "" },
  "1o486lrj": { en: "", hi: "" },
  tjszwftp: { en: "", hi: "" },
  fxq73eoi: { en: "", hi: "" },
  azmh5wtn: { en: "", hi: "" },
  vgmoeil3: { en: "", hi: "" },
  ifkxpbx8: { en: "", hi: "" },
  k964fkse: { en: "", hi: "" },
  nxgvgupb: { en: "", hi: "" },
  brmb1a8o: { en: "", hi: "" },
  "2v313a1k": { en: "", hi: "" },
} satisfies TranslationMap;
