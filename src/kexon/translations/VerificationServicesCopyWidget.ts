import type { TranslationMap } from "../internationalization";

// Texts of VerificationServicesCopyWidget.
export default {
  y80iqy8d: { en: "To confirm an individual's identity by verifying their official identification document.", hi: "" },
  rpgyx5th: { en: "Choose 1 service at a time.", hi: "" },
  i54053rx: { en: "AADHAAR", hi: "" },
  ts2cz670: { en: "₹99", hi: "" },
  ckokubcw: { en: "PAN", hi: "" },
  obmcvu9x: { en: "₹99", hi: "" },
  jwe3nx3z: { en: "VOTER", hi: "" },
  fxs77uso: { en: "₹99", hi: "" },
  "8b2yj3kv": { en: "", hi: "" },
} satisfies TranslationMap;
