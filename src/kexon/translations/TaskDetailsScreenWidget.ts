import type { TranslationMap } from "../internationalization";

// Texts of TaskDetailsScreenWidget.
export default {
  "5ioq9sij": { en: "Due", hi: "" },
  "1d5xpj87": { en: "Mark As Complete", hi: "" },
  d2j29l2b: { en: "Delete Completed Task", hi: "" },
  np3lxenk: { en: "", hi: "" },
} satisfies TranslationMap;
