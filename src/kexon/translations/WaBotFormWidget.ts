import type { TranslationMap } from "../internationalization";

// Texts of WaBotFormWidget.
export default {
  kd8t1ymu: { en: "Chat Bot Form", hi: "" },
  "4hisyidu": { en: "Receive", hi: "" },
  ttcaa3xa: { en: "Reply", hi: "" },
  f0wcwrir: { en: "", hi: "" },
  iunkfqjj: { en: "text", hi: "" },
  pr74xymd: { en: "Select Type", hi: "" },
  "10z10wdz": { en: "Save Changes", hi: "" },
  "5yxact9z": { en: "Available Chats", hi: "" },
  "99llb6c1": { en: "Receive", hi: "" },
  w9m0z0dr: { en: "Reply", hi: "" },
  hjvya5rn: { en: "", hi: "" },
  rw2ybq1t: { en: "", hi: "" },
  "38qgxo28": { en: "", hi: "" },
  xao3l7mw: { en: "", hi: "" },
  "7xisf894": { en: "", hi: "" },
  mewrzch6: { en: "", hi: "" },
  h3mi8m4t: { en: "", hi: "" },
  wk5iiqu6: { en: "", hi: "" },
  dydjt8oa: { en: "", hi: "" },
  "8i34xl33": { en: "", hi: "" },
  ut79af79: { en: "Create your Profile", hi: "" },
} satisfies TranslationMap;
