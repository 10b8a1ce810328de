import type { TranslationMap } from "../internationalization";

// Texts of HtmlViewWidget.
export default {
  wtqc460h: { en: "Page Title", hi: "" },
  zahf1k2y: { en: "", hi: "" },
} satisfies TranslationMap;
