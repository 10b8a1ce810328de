import type { TranslationMap } from "../internationalization";

// Texts of ProfilePage2AddressWidget.
export default {
  "8u4s6zo2": { en: "Candidate Registration", hi: "" },
  "3g0lhq81": { en: "20%", hi: "" },
  "08ttbwz8": { en: "Select Location", hi: "" },
  qgpvpq4n: { en: "Save & Back", hi: "" },
  jew0zrnb: { en: "Save & Next", hi: "" },
  dimycv8l: { en: "", hi: "" },
  ckqp1aia: { en: "", hi: "" },
  b2v8lhcb: { en: "", hi: "" },
  i99vrv6d: { en: "", hi: "" },
  c7gl1lnx: { en: "", hi: "" },
  "6a5boszs": { en: "", hi: "" },
  kslaqvkz: { en: "", hi: "" },
  px1d2n1k: { en: "", hi: "" },
  "5bn9sjm6": { en: "", hi: "" },
  f5c64cyk: { en: "", hi: "" },
  "1lbsk6mq": { en: "", hi: "" },
  m1lv580f: { en: "", hi: "" },
} satisfies TranslationMap;
