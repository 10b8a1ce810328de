import type { TranslationMap } from "../internationalization";

// Texts of CandidateFeedbackWidget.
export default {
  sywpkm5r: { en: "Feedback Form", hi: "" },
  azlhv9rm: { en: "Full Name", hi: "" },
  fvsxjppx: { en: "Full Name", hi: "" },
  "5iy3733p": { en: "Feedback", hi: "" },
  q1gaq5zw: { en: "", hi: "" },
  c7j6mr6q: { en: "Submit", hi: "" },
  yapg9tsw: { en: "", hi: "" },
  nthk434i: { en: "", hi: "" },
  bdbwx9k8: { en: "", hi: "" },
  m1qg2kr1: { en: "", hi: "" },
  "97jwjnfi": { en: "Field is required", hi: "" },
  "6mq90mju": { en: "", hi: "" },
} satisfies TranslationMap;
