import type { TranslationMap } from "../internationalization";

// Texts of FilterMailWidget.
export default {
  "7chkct2v": { en: "Apply Filters ", hi: "" },
  dvaysvq6: { en: "Role", hi: "" },
  "7f218g3w": { en: "Customer", hi: "" },
  qpw7l8bn: { en: "Candidate", hi: "" },
  i1ph38ro: { en: "New", hi: "" },
  k277b0te: { en: "Please select...", hi: "" },
  ljhrfo88: { en: "Search", hi: "" },
  mgr0inht: { en: "Reset", hi: "" },
} satisfies TranslationMap;
