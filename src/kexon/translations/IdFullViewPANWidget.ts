import type { TranslationMap } from "../internationalization";

// Texts of IdFullViewPANWidget.
export default {
  j163r1ul: { en: "", hi: "" },
  o0i48kl3: { en: "", hi: "" },
  dslcfujj: { en: "", hi: "" },
  ish6r58n: { en: "PAN", hi: "" },
  pez9mmky: { en: "", hi: "" },
  p72pucay: { en: "", hi: "" },
  yqavrz3b: { en: "", hi: "" },
  mdyvyn57: { en: "", hi: "" },
  do0qq8bs: { en: "", hi: "" },
} satisfies TranslationMap;
