import type { TranslationMap } from "../internationalization";

// Texts of NewUserChatWidget.
export default {
  jpbycspj: { en: "Enter Number", hi: "" },
  "7ot5pxii": { en: "Field is required", hi: "" },
  c030hb5q: { en: "Enter 10 digits mobile number", hi: "" },
  vw2w03fh: { en: "Enter 10 digits mobile number", hi: "" },
  lmh743aq: { en: "", hi: "" },
  n43f3bef: { en: "Send", hi: "" },
  cmswvr2j: { en: "New User", hi: "" },
  tqqdrvfc: { en: "", hi: "" },
} satisfies TranslationMap;
