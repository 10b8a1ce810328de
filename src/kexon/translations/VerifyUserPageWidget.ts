import type { TranslationMap } from "../internationalization";

// Texts of VerifyUserPageWidget.
export default {
  "5ual1i24": { en: "", hi: "" },
  loo8k8uk: { en: "", hi: "" },
  n8w86vqa: { en: "", hi: "" },
  o3ppaj07: { en: "", hi: "" },
  fkiaoig5: { en: "", hi: "" },
  "0kfrt2mh": { en: "", hi: "" },
  j2nd9jmm: { en: "", hi: "" },
  "38l9zkfj": { en: "", hi: "" },
  h0c888m6: { en: "", hi: "" },
  rg0g9ddi: { en: "", hi: "" },
  hoecu4gh: { en: "", hi: "" },
  o5xsxpm8: { en: "", hi: "" },
  lzl7ral0: { en: "", hi: "" },
  m18rvcut: { en: "", hi: "" },
  aveyys5m: { en: "", hi: "" },
} satisfies TranslationMap;
