import type { TranslationMap } from "../internationalization";

// Texts of KitchenHelperWidget.
export default {
  ofhhyfv4: { en: "Kitchen Helper\n", hi: "" },
  "6mlpn3tz": { en: "Cutting/Chopping Vegetables", hi: "" },
  "5uhevj2b": { en: "Making Rice", hi: "" },
  r8fyv8hg: { en: "Making Roti", hi: "" },
  bl3n2lwv: { en: "Making Tea", hi: "" },
  "5thqrewm": { en: "Save & Back", hi: "" },
  t3xxduia: { en: "Save & Next", hi: "" },
  zzfievmi: { en: "", hi: "" },
  d5x4pqrf: { en: "", hi: "" },
  lg3cms7q: { en: "", hi: "" },
  lg2ijwtx: { en: "", hi: "" },
} satisfies TranslationMap;
