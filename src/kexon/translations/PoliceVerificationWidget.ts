import type { TranslationMap } from "../internationalization";

// Texts of PoliceVerificationWidget.
export default {
  bbtsz4nm: { en: "Police Verification", hi: "" },
  ocovvco5: { en: "Submit your information, and we will call you to discuss the next steps.\n", hi: "" },
  q4t4tx66: { en: "Your Details", hi: "" },
  canxxa0m: { en: "Enter Name", hi: "" },
  kg585ojp: { en: "Enter Number", hi: "" },
  d9a65225: { en: "Enter Email", hi: "" },
  ig0v0lyh: { en: "Submit", hi: "" },
  ox5p14yf: { en: "", hi: "" },
  nyrlck4l: { en: "", hi: "" },
  oqudhwsb: { en: "", hi: "" },
  "35kzfkfw": { en: "", hi: "" },
  ok8nrw2d: { en: "", hi: "" },
  p6tw1937: { en: "", hi: "" },
  btv93fqe: { en: "", hi: "" },
  av7dn54x: { en: "", hi: "" },
  dergxxam: { en: "", hi: "" },
  lklts4bh: { en: "", hi: "" },
  ze71ohc3: { en: "Page Title", hi: "" },
  acm4c28x: { en: "", hi: "" },
} satisfies TranslationMap;
