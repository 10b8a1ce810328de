import type { TranslationMap } from "../internationalization";

// Texts of CrcpdfWidget.
export default {
  duuulz60: { en: "Verification Sample Report", hi: "" },
  h0pb1w2t: { en: "", hi: "" },
} satisfies TranslationMap;
