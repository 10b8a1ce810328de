import type { TranslationMap } from "../internationalization";

// Texts of AgentsIdAddressVerificationPageWidget.
export default {
  xxhjczzt: { en: "Details", hi: "" },
  ldy2wn6a: { en: "Verification  Page", hi: "" },
  "7wo17saq": { en: "Your ID Address Verification List", hi: "" },
  j58vtfue: { en: "View", hi: "" },
  iit8t0kz: { en: "", hi: "" },
  "6vayjnip": { en: "", hi: "" },
  "3wlvy00c": { en: "", hi: "" },
  oyxt0blm: { en: "", hi: "" },
  hb37ezwv: { en: "", hi: "" },
  umgb00t5: { en: "", hi: "" },
  eyc2ff3s: { en: "", hi: "" },
  "0u4mqi0b": { en: "", hi: "" },
  vhbp1kf2: { en: "", hi: "" },
  "0i9cvqvz": { en: "", hi: "" },
} satisfies TranslationMap;
