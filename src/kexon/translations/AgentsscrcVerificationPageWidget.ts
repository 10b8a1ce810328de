import type { TranslationMap } from "../internationalization";

// Texts of AgentsscrcVerificationPageWidget.
export default {
  ldszh5le: { en: "Details", hi: "" },
  k3vcrqwo: { en: "Verification  Page", hi: "" },
  "8683bliq": { en: "Your CRC Verification List", hi: "" },
  zb0zw15q: { en: "View", hi: "" },
  "7kgtujn8": { en: "", hi: "" },
  "3upat2hi": { en: "", hi: "" },
  "5zw7fb82": { en: "", hi: "" },
  kg0p1ab1: { en: "", hi: "" },
  oysz3e0k: { en: "", hi: "" },
  sm5xfrf3: { en: "", hi: "" },
  "7yfsso8j": { en: "", hi: "" },
  "6wwkkzzp": { en: "", hi: "" },
  quxdxmjk: { en: "", hi: "" },
  pg1prykr: { en: "", hi: "" },
} satisfies TranslationMap;
