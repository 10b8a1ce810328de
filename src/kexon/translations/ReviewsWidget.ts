import type { TranslationMap } from "../internationalization";

// Texts of ReviewsWidget.
export default {
  "0eye2ccu": { en: "Testimonials", hi: "" },
  "53oxigvu": { en: "", hi: "" },
  inxadt8q: { en: "", hi: "" },
  fp9x8phs: { en: "", hi: "" },
  qu6yr2wm: { en: "", hi: "" },
  "9lejwq80": { en: "", hi: "" },
  "51fql27j": { en: "", hi: "" },
} satisfies TranslationMap;
