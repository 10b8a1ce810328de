import type { TranslationMap } from "../internationalization";

// Texts of IDaddressFullViewWidget.
export default {
  "0bnrg0i5": { en: "Address", hi: "" },
  "06m0yi3n": { en: "Customer Name: ", hi: "" },
  vwpeyj7f: { en: "Customer Mobile: ", hi: "" },
  "2fnuqu2q": { en: "Customer Email: ", hi: "" },
} satisfies TranslationMap;
