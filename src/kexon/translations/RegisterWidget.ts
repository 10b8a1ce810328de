import type { TranslationMap } from "../internationalization";

// Texts of RegisterWidget.
export default {
  "9okwqtor": { en: "Login", hi: "" },
  "431xh1gu": { en: "Use the form below to get started.", hi: "" },
  q8n62ljz: { en: "OTP", hi: "" },
  "5wdg5ois": { en: "Enter OTP ", hi: "" },
  b3vkg8cf: { en: "Name", hi: "" },
  rlza1we6: { en: "Enter your name here...", hi: "" },
  "3gg82ams": { en: "Email", hi: "" },
  rulza4w7: { en: "Enter your email here...", hi: "" },
  ldjn95dt: { en: "Looking for helper services", hi: "" },
  daofr5p9: { en: "Looking for job (मुझे नौकरी चाहिए)", hi: "" },
  kc3xuvs4: { en: "I agree to T&C and Privacy Policy", hi: "" },
  e1qk35wi: { en: "I agree to T&C and Privacy Policy", hi: "" },
  sdz1pbe2: { en: "Verify OTP", hi: "" },
  "0sgiupwh": { en: "Terms & Conditions", hi: "" },
  p0asbxdv: { en: "Please Enter OTP Received On Whatsapp", hi: "" },
  "9h0xm43l": { en: "", hi: "" },
  "98002qm7": { en: "Please Enter Your Name*", hi: "" },
  ynmxyahi: { en: "Enter Only Alphabet Characters", hi: "" },
  qgi2ub7o: { en: "", hi: "" },
  rl9428bm: { en: "", hi: "" },
} satisfies TranslationMap;
