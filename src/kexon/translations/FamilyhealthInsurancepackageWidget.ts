import type { TranslationMap } from "../internationalization";

// Texts of FamilyhealthInsurancepackageWidget.
export default {
  qyrcupsl: { en: "Comprehensive Medical/Health Insurance with a doctor on call available around-the-clock", hi: "" },
  medtdhcq: { en: "Choose a payment plan to pay the premium (quarterly is recommended).", hi: "" },
  udr173at: { en: "Monthly", hi: "" },
  "08o0tk0j": { en: "₹699", hi: "" },
  khsvqr78: { en: "Quarterly", hi: "" },
  "8ax14w4p": { en: "₹1999", hi: "" },
  ct5b1p44: { en: "Half-Yearly", hi: "" },
  go2oztdk: { en: "₹3499", hi: "" },
  fiorz7f9: { en: "Yearly", hi: "" },
  adi8h9qe: { en: "₹5999", hi: "" },
  wmsfbd3g: { en: "Insurance", hi: "" },
  xpwpw9va: { en: "Terms & Conditions", hi: "" },
  ejax0wbb: { en: "", hi: "" },
} satisfies TranslationMap;
