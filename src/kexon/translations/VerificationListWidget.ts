import type { TranslationMap } from "../internationalization";

// Texts of VerificationListWidget.
export default {
  "3kxcsh1u": { en: "", hi: "" },
  w0suyhcp: { en: "", hi: "" },
  q73fk5n2: { en: "", hi: "" },
  ag7d8go6: { en: "", hi: "" },
  "43zwvit9": { en: "", hi: "" },
  myfn8b4c: { en: "", hi: "" },
  "9yklh1p1": { en: "", hi: "" },
  "02arz4df": { en: "", hi: "" },
  "9syoyf0g": { en: "", hi: "" },
  opgd2lg9: { en: "", hi: "" },
  dccue6uo: { en: "", hi: "" },
  syaa8jqh: { en: "", hi: "" },
  "16rh4f40": { en: "", hi: "" },
  f5i47lyw: { en: "", hi: "" },
  cdr1hmy1: { en: "", hi: "" },
  l0xv8x3x: { en: "", hi: "" },
  stjx85w8: { en: "", hi: "" },
  "3qg1mtgc": { en: "", hi: "" },
  "5ov0ciha": { en: "", hi: "" },
  gvvdd6ku: { en: "", hi: "" },
} satisfies TranslationMap;
