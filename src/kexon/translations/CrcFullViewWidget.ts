import type { TranslationMap } from "../internationalization";

// Texts of CrcFullViewWidget.
export default {
  "6ygpdt30": { en: "Specifications", hi: "" },
  seifur2r: { en: "ID ", hi: "" },
  yl2jxkga: { en: "ID Number", hi: "" },
  til4m0w8: { en: "Gender", hi: "" },
  vz51cmnc: { en: "Customer Name: ", hi: "" },
  t2cynuwc: { en: "Customer Mobile: ", hi: "" },
  "953i70q2": { en: "Customer Email: ", hi: "" },
} satisfies TranslationMap;
