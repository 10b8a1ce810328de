import type { TranslationMap } from "../internationalization";

// Texts of ThankYouWidget.
export default {
  yqi737w1: { en: "Thanks", hi: "" },
  xm0w9bdj: { en: "Our Team will call you shortly ", hi: "" },
  havp817h: { en: "Go Back", hi: "" },
  "6hnwlxt8": { en: "", hi: "" },
} satisfies TranslationMap;
