import type { TranslationMap } from "../internationalization";

// Texts of TopWorkWidget.
export default {
  tvowjrji: { en: "Top Up Work", hi: "" },
  "5zqrcnjb": { en: "Clothes Ironing", hi: "" },
  ia2twyb5: { en: "Dusting", hi: "" },
  acn5o0nm: { en: "Making Beds", hi: "" },
  "0k1fvlp3": { en: "Grocery Shopping", hi: "" },
  "27icyhbf": { en: "Serving", hi: "" },
  w4ajjbkg: { en: "Watering Plants", hi: "" },
  irggsrqf: { en: "Pet Care", hi: "" },
  "8zz481pa": { en: "Save & Back", hi: "" },
  g1ni6qqm: { en: "Save & Next", hi: "" },
  ld0raood: { en: "", hi: "" },
  a5gksu11: { en: "", hi: "" },
  wvww0546: { en: "", hi: "" },
  "9ssccjtq": { en: "", hi: "" },
} satisfies TranslationMap;
