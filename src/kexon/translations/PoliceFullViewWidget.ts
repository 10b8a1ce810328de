import type { TranslationMap } from "../internationalization";

// Texts of PoliceFullViewWidget.
export default {
  silvuk0i: { en: "Customer Name: ", hi: "" },
  "6n4ewsnw": { en: "Customer Mobile: ", hi: "" },
  r8s2l0x9: { en: "Customer Email: ", hi: "" },
} satisfies TranslationMap;
