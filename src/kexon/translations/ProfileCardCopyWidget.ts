import type { TranslationMap } from "../internationalization";

// Texts of ProfileCardCopyWidget.
export default {
  qeyql1et: { en: "Count", hi: "" },
  "4rdd5cyd": { en: "Calling Count", hi: "" },
  xid3qq2c: { en: "Call Count: ", hi: "" },
  v90yttx0: { en: "Call Status: ", hi: "" },
  hyi28ssl: { en: "Create", hi: "" },
  jqwh8riy: { en: "Profile Create", hi: "" },
  zlawpevl: { en: "Profile Count: ", hi: "" },
  i6d99pzo: { en: "Update", hi: "" },
  "0hzm2jfg": { en: "Profile Update", hi: "" },
  zngxcv1y: { en: "Profile Count: ", hi: "" },
  rwbyb7r0: { en: "Calling ", hi: "" },
  "0licwhb4": { en: "Calling Required", hi: "" },
  hkat0l04: { en: "Call Status: ", hi: "" },
  vlj8loab: { en: "Call Back", hi: "" },
  stxaoo88: { en: "Call Back Required", hi: "" },
  q1vag4o8: { en: "Call Status: ", hi: "" },
  rg0i1l04: { en: "No Answer", hi: "" },
  "5vpf5f8t": { en: "Not Answered ", hi: "" },
  "3nf7rnks": { en: "Call Status: ", hi: "" },
  tvrbdokq: { en: "Profile", hi: "" },
  ohb8vu4i: { en: "", hi: "" },
} satisfies TranslationMap;
