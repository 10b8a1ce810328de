import type { TranslationMap } from "../internationalization";

// Texts of AddressFullViewWidget.
export default {
  "5sh4hpsm": { en: "Address", hi: "" },
  fm9v53fw: { en: "Customer Name: ", hi: "" },
  hjzomfxp: { en: "Customer Mobile: ", hi: "" },
  g460mfnt: { en: "Customer Email: ", hi: "" },
} satisfies TranslationMap;
