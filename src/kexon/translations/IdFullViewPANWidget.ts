import type { TranslationMap } from "../internationalization";

// Texts of IdFullViewPANWidget.
export default {
  j163r1ul: { en: "Requested On:", hi: "" },
  o0i48kl3: { en: "Specifications", hi: "" },
  dslcfujj: { en: "ID ", hi: "" },
  ish6r58n: { en: "PAN", hi: "" },
  pez9mmky: { en: "ID Number", hi: "" },
  p72pucay: { en: "Status", hi: "" },
  yqavrz3b: { en: "Customer Name: ", hi: "" },
  mdyvyn57: { en: "Customer Mobile: ", hi: "" },
  do0qq8bs: { en: "Customer Email: ", hi: "" },
} satisfies TranslationMap;
