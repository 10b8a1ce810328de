import type { TranslationMap } from "../internationalization";

// Texts of PayNowWidget.
export default {
  u4770jig: { en: "Payment Process Form", hi: "" },
  xlfrqshg: { en: "Amount", hi: "" },
  swv6fpyx: { en: "Enter amount", hi: "" },
  mrhjgizf: { en: "Name", hi: "" },
  slko4e27: { en: "Enter your name here...", hi: "" },
  jx3wq1h5: { en: "Mobile No", hi: "" },
  u5n4f1sg: { en: "Enter your mobile no", hi: "" },
  ntfwwd2h: { en: "Email", hi: "" },
  "0dc1szsl": { en: "Enter your email here...", hi: "" },
  rekisd1k: { en: "I agree to T&C and Privacy Policy", hi: "" },
  xhc8lv77: { en: "I agree to T&C and Privacy Policy", hi: "" },
  dlrw67bt: { en: "Pay Now", hi: "" },
  mf19t39e: { en: "", hi: "" },
  jeuyzdju: { en: "", hi: "" },
  bu2l9esu: { en: "", hi: "" },
  nm89u5ly: { en: "", hi: "" },
} satisfies TranslationMap;
