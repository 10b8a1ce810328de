import type { TranslationMap } from "../internationalization";

// Texts of VerifyUserPageWidget.
export default {
  "5ual1i24": { en: "Verification", hi: "" },
  loo8k8uk: { en: "ID VERIFICATION", hi: "" },
  n8w86vqa: { en: "PAN", hi: "" },
  o3ppaj07: { en: "View", hi: "" },
  fkiaoig5: { en: "AADHAAR", hi: "" },
  "0kfrt2mh": { en: "View", hi: "" },
  j2nd9jmm: { en: "VOTER", hi: "" },
  "38l9zkfj": { en: "View", hi: "" },
  h0c888m6: { en: "CRC VERIFICATION", hi: "" },
  rg0g9ddi: { en: "CRC", hi: "" },
  hoecu4gh: { en: "View", hi: "" },
  o5xsxpm8: { en: "ADDRESS VERIFICATION", hi: "" },
  lzl7ral0: { en: "ADDRESS", hi: "" },
  m18rvcut: { en: "View", hi: "" },
  aveyys5m: { en: "", hi: "" },
} satisfies TranslationMap;
