import type { TranslationMap } from "../internationalization";

// Texts of DoneWidget.
export default {
  yw8f2m04: { en: "Done!", hi: "" },
  "393srgvb": { en: "Thank You", hi: "" },
  gugn8i8g: { en: "Go Home", hi: "" },
  k96tmp8z: { en: "", hi: "" },
} satisfies TranslationMap;
