import type { TranslationMap } from "../internationalization";

// Texts of IdFullViewAadharWidget.
export default {
  c51c473d: { en: "", hi: "" },
  wrvh4qdm: { en: "", hi: "" },
  "187hk5mr": { en: "", hi: "" },
  cumxnpn0: { en: "AADHAR", hi: "" },
  ldtczs6f: { en: "", hi: "" },
  lgm6pitn: { en: "", hi: "" },
  pty7qfus: { en: "", hi: "" },
  kbz45gf0: { en: "", hi: "" },
  uapouu3l: { en: "", hi: "" },
} satisfies TranslationMap;
