import type { TranslationMap } from "../internationalization";

// Texts of PoliceVerificationWidget.
export default {
  bbtsz4nm: { en: "", hi: "" },
  ocovvco5: { en: "", hi: "" },
  q4t4tx66: { en: "", hi: "" },
  canxxa0m: { en: "", hi: "" },
  kg585ojp: { en: "", hi: "" },
  d9a65225: { en: "", hi: "" },
  ig0v0lyh: { en: "", hi: "" },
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
  ze71ohc3: { en: "", hi: "" },
  acm4c28x: { en: "", hi: "" },
} satisfies TranslationMap;
