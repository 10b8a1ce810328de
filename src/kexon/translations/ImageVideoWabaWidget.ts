import type { TranslationMap } from "../internationalization";

// Texts of ImageVideoWabaWidget.
export default {
  xk3wovc0: { en: "Upload", hi: "" },
  hjkqj1j6: { en: "Send", hi: "" },
  bcsd0liu: { en: "", hi: "" },
} satisfies TranslationMap;
