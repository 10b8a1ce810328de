import type { TranslationMap } from "../internationalization";

// Texts of CleanerWidget.
export default {
  hsmicdgt: { en: "Cleaner", hi: "" },
  i3b630z5: { en: "Bathroom Cleaning", hi: "" },
  "0ud3bibg": { en: "Clothes Washing(By hands)", hi: "" },
  a3qidmnn: { en: "Floor Cleaning", hi: "" },
  ynouhprv: { en: "Clothes Washing(with washing machine)", hi: "" },
  otow6v7h: { en: "Using vaccum cleaner", hi: "" },
  zzacnar1: { en: "Utensils Cleaning", hi: "" },
  "3yfapqvk": { en: "Dusting", hi: "" },
  ab17nyj5: { en: "Save & Back", hi: "" },
  arof6n2f: { en: "Save & Next", hi: "" },
  l0g9vo28: { en: "", hi: "" },
  "5nvglh5q": { en: "", hi: "" },
  "9b1wdws4": { en: "", hi: "" },
  w93d8ztf: { en: "", hi: "" },
} satisfies TranslationMap;
