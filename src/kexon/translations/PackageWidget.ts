import type { TranslationMap } from "../internationalization";

// Texts of PackageWidget.
export default {
  ztrx6qsd: { en: "Nanny Hiring Package", hi: "" },
  ej8kpftr: { en: "₹ 1999", hi: "" },
  "1twsgsdl": { en: "₹ 2999", hi: "" },
  lokf0oqs: { en: "10 candidates Interviews (unlimited calls to those 10 candidates only)", hi: "" },
  xjkkx5rq: { en: "10 Days Validity Only", hi: "" },
  k3fh9aha: {
    en: "Only when you are able to communicate with the candidate over the phone will an interview be considered valid.",
    hi: "",
  },
  jj6ao3nj: {
    en: "You can connect to any profile that is listed in one of our categories and filter it further using your own criteria.",
    hi: "",
  },
  ld3aitgl: {
    en: "Per hour, Per month charges varies in between Rs. 1250 to 1600 for part time nannies.\nFor 24 hrs help, charges varies in between Rs. 16000 to 22000/Month\n\nKindly note that these figures reflect estimated based market standards & can vary based on individual competency & capabilities ",
    hi: "",
  },
  s826ruc8: { en: "BUY NOW", hi: "" },
  ac5ltefp: { en: "", hi: "" },
  wycq1xcg: { en: "", hi: "" },
} satisfies TranslationMap;
