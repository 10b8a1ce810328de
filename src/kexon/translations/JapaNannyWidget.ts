import type { TranslationMap } from "../internationalization";

// Texts of JapaNannyWidget.
export default {
  "2yivjb36": { en: "Japa Nanny", hi: "" },
  fnqr813i: { en: "How many new borns she has handled?", hi: "" },
  nbludul3: { en: "New Born Handled", hi: "" },
  yvme9rin: { en: "Baby Massage", hi: "" },
  "541umxbw": { en: "Mother Massage", hi: "" },
  "1s2v8085": { en: "Using Sterliser for bottle", hi: "" },
  "5wq1k45w": { en: "Bathing new born", hi: "" },
  "40dktxvg": { en: "Waking up at night when baby wakes up", hi: "" },
  "1e6ppjcx": { en: "Swaddling the baby", hi: "" },
  cpwgupa6: { en: "Burping the baby", hi: "" },
  x6irqqri: { en: "Changing baby diapers", hi: "" },
  cecvm7o4: { en: "Making food for mother", hi: "" },
  zw43k2jr: { en: "Making baby sleep", hi: "" },
  fy7aw9sd: { en: "Making formula milk for baby", hi: "" },
  nmh3btsm: { en: "Using breast pump machine", hi: "" },
  vtojirnm: { en: "Save & Back", hi: "" },
  d6lt3b4a: { en: "Save & Next", hi: "" },
  inthrrco: { en: "Field is required", hi: "" },
  ezwnaw3b: { en: "", hi: "" },
} satisfies TranslationMap;
