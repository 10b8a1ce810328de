import type { TranslationMap } from "../internationalization";

// Texts of LoginWidget.
export default {
  "0yqsfi7s": { en: "Sign In with Phone", hi: "" },
  "9m1k17l3": { en: "Enter phone Number", hi: "" },
  qvz97fjy: { en: "Enter your 10 digit mobile number", hi: "" },
  vbfj8lpk: { en: "Skip >", hi: "" },
  nb0emlc2: { en: "Send OTP", hi: "" },
  "2221rb6e": { en: "Enter your Number", hi: "" },
  wu70m41r: { en: " Minimum 10 Digit Number Required", hi: "" },
  vml1cw3g: { en: " Maximum 10 Digit Number Required", hi: "" },
  nifjwtwi: { en: "", hi: "" },
  qumt9366: { en: "", hi: "" },
} satisfies TranslationMap;
