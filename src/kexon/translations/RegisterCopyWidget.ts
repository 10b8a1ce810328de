import type { TranslationMap } from "../internationalization";

// Texts of RegisterCopyWidget.
export default {
  ofs6qxw2: { en: "Login", hi: "" },
  "8xixppkv": { en: "Use the form below to get started.", hi: "" },
  h628uoj5: { en: "OTP", hi: "" },
  gqcott09: { en: "Enter OTP here...", hi: "" },
  xv34srik: { en: "Name", hi: "" },
  "9dh124a8": { en: "Enter your name here...", hi: "" },
  s0e0dcxi: { en: "EMAIL ADDRESS", hi: "" },
  nj0ccror: { en: "Enter your email here...", hi: "" },
  tuknobpi: { en: "Looking for helper services", hi: "" },
  "24hqyljl": { en: "Looking for job", hi: "" },
  zhs4g48i: { en: "I agree to T&C and Privacy Policy", hi: "" },
  nnpc6ndb: { en: "I agree to T&C and Privacy Policy", hi: "" },
  z2e21v7d: { en: "Verify OTP", hi: "" },
  rnik24eq: { en: "", hi: "" },
} satisfies TranslationMap;
