import type { TranslationMap } from "../internationalization";

// Texts of PremiumListPageWidget.
export default {
  "5xwl69nt": { en: "Details", hi: "" },
  piyipgkz: { en: "Premium Service", hi: "" },
  fodsjud0: { en: "Your  Premium Service List", hi: "" },
  lmtqzl6z: { en: "", hi: "" },
  vhq72vgs: { en: "", hi: "" },
  yh9sweii: { en: "", hi: "" },
  z13oprqf: { en: "", hi: "" },
  roqa5ou3: { en: "", hi: "" },
  "6lfldjfu": { en: "", hi: "" },
  a12r4hht: { en: "", hi: "" },
  voto3kda: { en: "", hi: "" },
  zuj83hvq: { en: "", hi: "" },
  ug926i9r: { en: "Click here to verify anyone", hi: "" },
  vepjn5lu: { en: "Premium Services", hi: "" },
  gwzgn917: { en: "", hi: "" },
} satisfies TranslationMap;
