import type { TranslationMap } from "../internationalization";

// Texts of VerificationListWidget.
export default {
  "3kxcsh1u": { en: "Verification Services(Select One at a time)", hi: "" },
  w0suyhcp: { en: "Identity (ID) Check", hi: "" },
  q73fk5n2: { en: "Identity (ID) Check", hi: "" },
  ag7d8go6: { en: "Verification :- Aadhar Card, PAN Card, Voter Id ", hi: "" },
  "43zwvit9": { en: "₹99 ", hi: "" },
  myfn8b4c: { en: "Court Record Check (CRC)", hi: "" },
  "9yklh1p1": { en: "Current address", hi: "" },
  "02arz4df": { en: "₹599 ", hi: "" },
  "9syoyf0g": { en: "Address Check ", hi: "" },
  opgd2lg9: { en: "Id card address or current address ", hi: "" },
  dccue6uo: { en: "Current Address", hi: "" },
  syaa8jqh: { en: "Current Address Check", hi: "" },
  "16rh4f40": { en: "₹999 ", hi: "" },
  f5i47lyw: { en: "ID Card Address", hi: "" },
  cdr1hmy1: { en: "ID Address Check", hi: "" },
  l0xv8x3x: { en: "₹999 ", hi: "" },
  stjx85w8: { en: "Submit", hi: "" },
  "3qg1mtgc": { en: "Select Verification", hi: "" },
  "5ov0ciha": { en: "Verify Here", hi: "" },
  gvvdd6ku: { en: "", hi: "" },
} satisfies TranslationMap;
