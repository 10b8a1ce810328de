import type { TranslationMap } from "../internationalization";

// Texts of PackageCopyWidget.
export default {
  "2lnmo5r9": { en: "Helper Hiring Package", hi: "" },
  "6b2liw2y": { en: "₹ 1999", hi: "" },
  yw2mexuq: { en: "₹ 2999", hi: "" },
  "3hol8f70": { en: "10 candidates Interviews (unlimited calls to those 10 candidates only)", hi: "" },
  a86czsui: { en: "10 Days Validity Only", hi: "" },
  e8pjaezi: {
    en: "Only when you are able to communicate with the candidate over the phone will an interview be considered valid.",
    hi: "",
  },
  djawnniz: {
    en: "You can connect to any profile that is listed in one of our categories and filter it further using your own criteria.",
    hi: "",
  },
  crz2ccon: {
    en: "Per hour, Per month charges varies in between Rs. 1250 to 1600 for part time helpers.\nFor 24 hrs help, charges varies in between Rs. 16000 to 22000/Month\n\nKindly note that these figures reflect estimated based market standards & can vary based on individual competency & capabilities ",
    hi: "",
  },
  ubx3y57v: { en: "BUY NOW", hi: "" },
  "7tm6er5n": { en: "", hi: "" },
  n2p7hdhi: { en: "", hi: "" },
} satisfies TranslationMap;
