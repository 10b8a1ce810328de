import type { TranslationMap } from "../internationalization";

// Texts of MinihealthInsuranceWidget.
export default {
  ces25crj: { en: "Comprehensive Medical/Health Insurance with a doctor on call available around-the-clock", hi: "" },
  b26rib7z: { en: "Choose a payment plan to pay the premium (quarterly is recommended).", hi: "" },
  yu6pygcm: { en: "Monthly", hi: "" },
  "3957whro": { en: "₹299", hi: "" },
  xrhxylqj: { en: "Quarterly", hi: "" },
  tcjoqd8s: { en: "₹799", hi: "" },
  z4gbwin1: { en: "Half-Yearly", hi: "" },
  "8l781b1g": { en: "₹1499", hi: "" },
  "9y5ax80m": { en: "Yearly", hi: "" },
  k1h9qprn: { en: "₹2499", hi: "" },
  tr32bh03: { en: "Insurance", hi: "" },
  g8tqpukl: { en: "Terms & Conditions", hi: "" },
  j5gulzg6: { en: "", hi: "" },
} satisfies TranslationMap;
