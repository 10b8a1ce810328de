import type { TranslationMap } from "../internationalization";

// Texts of AgentsAddressVerificationPageWidget.
export default {
  "5bvj9ozw": { en: "Details", hi: "" },
  axshdqvy: { en: "Verification  Page", hi: "" },
  vcmx26df: { en: "Your Address Verification List", hi: "" },
  oiqvvio0: { en: "View", hi: "" },
  "67c2ror5": { en: "", hi: "" },
  h2nh3ihy: { en: "", hi: "" },
  s8k3sohl: { en: "", hi: "" },
  os5ozak3: { en: "", hi: "" },
  qjgc2qp0: { en: "", hi: "" },
  uxzguwp2: { en: "", hi: "" },
  "3vjfvag9": { en: "", hi: "" },
  qir59nj9: { en: "", hi: "" },
  "19wx0vyj": { en: "", hi: "" },
  zeodv6xf: { en: "", hi: "" },
} satisfies TranslationMap;
