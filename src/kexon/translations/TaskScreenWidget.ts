import type { TranslationMap } from "../internationalization";

// Texts of TaskScreenWidget.
export default {
  mek2km57: { en: "Create Task", hi: "" },
  ofz3ab8g: { en: "Task Name", hi: "" },
  nkzxsosz: { en: "Enter description here...", hi: "" },
  yfn0dahs: { en: "Create Task", hi: "" },
  vgywxjw8: { en: "Reset", hi: "" },
  r02nymfd: { en: "", hi: "" },
  iju3ob6i: { en: "", hi: "" },
  q6khahbo: { en: "", hi: "" },
  "6jzyvnvm": { en: "", hi: "" },
} satisfies TranslationMap;
