import type { TranslationMap } from "../internationalization";

// Texts of FilterWabaWidget.
export default {
  wyoxguza: { en: "", hi: "" },
  f2ggxrr3: { en: "", hi: "" },
  "4xw3mb89": { en: "", hi: "" },
  "6xur2w0d": { en: "", hi: "" },
  gb7dqevu: { en: "", hi: "" },
  rdijxa4m: { en: "", hi: "" },
  "9m1h9bz4": { en: "", hi: "" },
  l6i0flbb: { en: "", hi: "" },
} satisfies TranslationMap;
