import type { TranslationMap } from "../internationalization";

// Texts of UpdateProfileWidget.
export default {
  ib32zadf: { en: "Your Name", hi: "" },
  "6g1m2snj": { en: "Mobile Number", hi: "" },
  "1ck9xzpo": { en: "", hi: "" },
  oe5ihkw0: { en: "Save Changes", hi: "" },
  vxmyudmg: { en: "Update Profile", hi: "" },
} satisfies TranslationMap;
