import type { TranslationMap } from "../internationalization";

// Texts of CategoryProfilesWidget.
export default {
  caqysiem: { en: "nanny find here", hi: "" },
  lrsyzua1: { en: "Age: ", hi: "" },
  qzp4pty1: { en: "Exp: ", hi: "" },
  v1dge1en: { en: "View", hi: "" },
  emh2zr9m: { en: "More search by category", hi: "" },
  ckjnlehe: { en: "Baby Care", hi: "" },
  n0kzcco8: { en: "Japa Nanny", hi: "" },
  x113d2u1: { en: "Japa Nanny", hi: "जापा नानी" },
  wr3fuf3s: { en: "Premium Nannies", hi: "" },
  zrdesjwf: { en: "Special Needs Care", hi: "" },
  xtv2u1u6: { en: "Nannies", hi: "" },
  jrcr08pa: { en: "Nannies", hi: "" },
  a3xwvatm: { en: "Kitchen", hi: "" },
  yjpfxp4d: { en: "Top Up Work", hi: "" },
  "1s6zmr4w": { en: "", hi: "" },
} satisfies TranslationMap;
