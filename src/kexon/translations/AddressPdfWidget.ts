import type { TranslationMap } from "../internationalization";

// Texts of AddressPdfWidget.
export default {
  yygb3wc0: { en: "Verification Sample Report", hi: "" },
  k9y89hbl: { en: "", hi: "" },
} satisfies TranslationMap;
