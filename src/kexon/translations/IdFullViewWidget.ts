import type { TranslationMap } from "../internationalization";

// Texts of IdFullViewWidget.
export default {
  ueznxt8t: { en: "Specifications", hi: "" },
  "9d30kun4": { en: "ID ", hi: "" },
  ycidg0j3: { en: "ID Number", hi: "" },
  s4u1s2mi: { en: "Gender", hi: "" },
  "3cn6s6jj": { en: "Customer Name: ", hi: "" },
  "1raowi18": { en: "Customer Mobile: ", hi: "" },
  "0jqvkhw5": { en: "Customer Email: ", hi: "" },
  "6t1xevnp": { en: "Get Verification Status", hi: "" },
} satisfies TranslationMap;
