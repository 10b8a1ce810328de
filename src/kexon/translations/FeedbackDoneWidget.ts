import type { TranslationMap } from "../internationalization";

// Texts of FeedbackDoneWidget.
export default {
  ynyryjbc: { en: "Congrats!", hi: "" },
  vhlp0pqw: { en: "Thank you for your feedback", hi: "" },
  "5wothyhh": { en: "Go Home", hi: "" },
  "89f1oxt8": { en: "", hi: "" },
} satisfies TranslationMap;
