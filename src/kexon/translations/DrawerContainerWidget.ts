import type { TranslationMap } from "../internationalization";

// Texts of DrawerContainerWidget.
export default {
  a1d1wc8d: { en: "Home", hi: "" },
  nm0jnn3i: { en: "Login", hi: "" },
  bf8lh19k: { en: "Profile", hi: "" },
  "7u69wbk1": { en: "Services", hi: "" },
  t5w8himi: { en: "My Account", hi: "" },
  gi3jtot1: { en: "Categories", hi: "" },
  wffobfiz: { en: "Whatsapp", hi: "" },
  wu4mweo2: { en: "Package", hi: "" },
  uqyza6jh: { en: "Direct Pay", hi: "" },
  d0ze80aw: { en: "Book Now", hi: "" },
  qmmbqeoh: { en: "Add Candidate", hi: "" },
  f64lyca1: { en: "Contact Us", hi: "" },
  "9rtmuupi": { en: "Review", hi: "" },
  bwi1st1p: { en: "Feedback", hi: "" },
  afbnc7nc: { en: "About Us", hi: "" },
  "2j5xmc05": { en: "Privacy Policy", hi: "" },
  tw891z7v: { en: "T&C", hi: "" },
  a7dz05y2: { en: "SOS", hi: "" },
  mbrm41sw: { en: "Logout", hi: "" },
  l558l5kr: { en: "© Velnora. All rights reserved.", hi: "" },
} satisfies TranslationMap;
