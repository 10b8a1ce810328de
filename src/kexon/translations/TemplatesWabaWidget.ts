import type { TranslationMap } from "../internationalization";

// Texts of TemplatesWabaWidget.
export default {
  dr5g7uff: { en: "Send", hi: "" },
  "5i606m45": { en: "", hi: "" },
} satisfies TranslationMap;
