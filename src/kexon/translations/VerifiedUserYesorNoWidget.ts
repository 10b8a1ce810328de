import type { TranslationMap } from "../internationalization";

// Texts of VerifiedUserYesorNoWidget.
export default {
  "9pw4jxl4": { en: "Verification", hi: "" },
  jlrjqqlh: { en: "Document Type", hi: "" },
  "9wk5s479": { en: "This user you want to verify?", hi: "" },
  u8xste4a: { en: "Reverify ", hi: "" },
  i4fcklj1: { en: "", hi: "" },
} satisfies TranslationMap;
