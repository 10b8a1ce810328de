import type { TranslationMap } from "../internationalization";

// Texts of CookWidget.
export default {
  h2744w8p: { en: "Cook", hi: "" },
  "4avss39e": { en: "What type of cook the person is", hi: "" },
  i0v9i9pn: { en: "Basic", hi: "" },
  "3n0mrurs": { en: "Good", hi: "" },
  ua2c1ai4: { en: "Professional", hi: "" },
  "06ye0n3m": { en: "Choose Option", hi: "" },
  sgrno6f9: { en: "Veg", hi: "" },
  pzcgvuaf: { en: "Non-Veg", hi: "" },
  p4o4imxj: { en: "North Indian", hi: "" },
  afy4wd5m: { en: "South Indian", hi: "" },
  md7v1x1p: { en: "Marathi", hi: "" },
  huu83kr9: { en: "Gujarati", hi: "" },
  mpp6kwma: { en: "Chinese", hi: "" },
  lb9y52u7: { en: "Punjabi", hi: "" },
  jbxk45xg: { en: "Continental[Pizza/Pasta]", hi: "" },
  oa7x52ja: { en: "Save & Back", hi: "" },
  oezgsso2: { en: "Save & Next", hi: "" },
  dzcme15y: { en: "", hi: "" },
  g6lsp4ot: { en: "", hi: "" },
  djtiphom: { en: "", hi: "" },
  unlql8bj: { en: "", hi: "" },
} satisfies TranslationMap;
