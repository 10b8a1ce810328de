import type { TranslationMap } from "../internationalization";

// Texts of DocsWabaSendWidget.
export default {
  ja8ihrxh: { en: "Upload", hi: "" },
  til9ezoz: { en: "Send", hi: "" },
  noofk190: { en: "", hi: "" },
} satisfies TranslationMap;
