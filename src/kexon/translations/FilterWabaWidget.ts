import type { TranslationMap } from "../internationalization";

// Texts of FilterWabaWidget.
export default {
  wyoxguza: { en: "Apply Filters ", hi: "" },
  f2ggxrr3: { en: "Role", hi: "" },
  "4xw3mb89": { en: "Customer", hi: "" },
  "6xur2w0d": { en: "Candidate", hi: "" },
  gb7dqevu: { en: "New", hi: "" },
  rdijxa4m: { en: "Please select...", hi: "" },
  "9m1h9bz4": { en: "Search", hi: "" },
  l6i0flbb: { en: "Reset", hi: "" },
} satisfies TranslationMap;
