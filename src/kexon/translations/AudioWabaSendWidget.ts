import type { TranslationMap } from "../internationalization";

// Texts of AudioWabaSendWidget.
export default {
  zrsgv7ca: { en: "Upload", hi: "" },
  ny2w6g7e: { en: "Send", hi: "" },
  tb4z8ofn: { en: "", hi: "" },
} satisfies TranslationMap;
