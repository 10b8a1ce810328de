import type { TranslationMap } from "../internationalization";

// Texts of FeedbackWidget.
export default {
  hyc0wcxu: { en: "How was your experience?", hi: "" },
  no28391h: { en: "On a scale of 1-10 rate the below sections.", hi: "" },
  r4iscfy5: { en: "How was our app experience?", hi: "" },
  nshr9f7x: { en: "Poor", hi: "" },
  budvwimk: { en: "Good", hi: "" },
  "6aqyiy4y": { en: "1", hi: "" },
  cii9ghld: { en: "5", hi: "" },
  "4jwdw4tt": { en: "10", hi: "" },
  m5z1loev: { en: "How was our service experience?", hi: "" },
  xhkz2odq: { en: "Poor", hi: "" },
  "1uxu0uvb": { en: "Good", hi: "" },
  wna02naj: { en: "1", hi: "" },
  "8ob0dx3a": { en: "5", hi: "" },
  ho5jfs4a: { en: "10", hi: "" },
  l0zsi5s4: { en: "Any additional Feedback", hi: "" },
  u0ox78uj: { en: "Submit", hi: "" },
  d9jbji3l: { en: "Feedback", hi: "" },
  o7vosja0: { en: "", hi: "" },
} satisfies TranslationMap;
