import type { TranslationMap } from "../internationalization";

// Texts of PremiumServicesMailWidget.
export default {
  tgy7jwdg: { en: "Full Name", hi: "" },
  "2akk0wp5": { en: "Email", hi: "" },
  "3uvzvdgg": { en: "Phone", hi: "" },
  gs0e3r6z: { en: "Message", hi: "" },
  "4gkz914x": { en: "Submit & Pay", hi: "" },
  "1m994jqa": { en: "Field is required", hi: "" },
  "4qi06yur": { en: "", hi: "" },
  "40g51v57": { en: "Field is required", hi: "" },
  jaia8hqy: { en: "", hi: "" },
  "4j8h4xan": { en: "Field is required", hi: "" },
  bo2ml9gu: { en: "", hi: "" },
  vzabi1lm: { en: "Field is required", hi: "" },
  mi5xwdys: { en: "", hi: "" },
  oy9a114x: { en: "Contact Us", hi: "" },
} satisfies TranslationMap;
