import type { TranslationMap } from "../internationalization";

// Texts of CallHistoryCopyWidget.
export default {
  t39swn52: { en: "", hi: "" },
  fyogfr5v: { en: "", hi: "" },
  itdblxuq: { en: "", hi: "" },
  posj972e: { en: "", hi: "" },
  abm8chy8: { en: "", hi: "" },
  fa2tk7y5: { en: "", hi: "" },
  rsnsq6t4: { en: "", hi: "" },
  "4gtfxcge": { en: "", hi: "" },
  "1mtfwyum": { en: "Interview Call History", hi: "" },
} satisfies TranslationMap;
