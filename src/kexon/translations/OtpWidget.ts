import type { TranslationMap } from "../internationalization";

// Texts of OtpWidget.
export default {
  lefyxom2: { en: "Phone Sign In", hi: "" },
  yimqd6ab: { en: "OTP sent on", hi: "" },
  h8vf4jv2: { en: "Change", hi: "" },
  ow10z4bx: { en: "Submit", hi: "" },
  w1qtxn8w: { en: "Welcome Back!", hi: "" },
  "0zvx5a3m": { en: "Happy to see you again", hi: "" },
  h6kwmfsr: { en: "", hi: "" },
} satisfies TranslationMap;
