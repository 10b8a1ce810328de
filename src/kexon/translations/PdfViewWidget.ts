import type { TranslationMap } from "../internationalization";

// Texts of PdfViewWidget.
export default {
  dfbfcmcs: { en: "Verification Sample Report", hi: "" },
  dmkb1prb: { en: "", hi: "" },
} satisfies TranslationMap;
