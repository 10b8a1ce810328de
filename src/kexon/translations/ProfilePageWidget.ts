import type { TranslationMap } from "../internationalization";

// Texts of ProfilePageWidget.
export default {
  zxehax1j: { en: "[Username]", hi: "" },
  dhqrd8jk: { en: "[Email_Address]", hi: "" },
  "7knt7zdj": { en: "Edit Profile", hi: "" },
  tpwm04fs: { en: "Change Password", hi: "" },
  swqfqgg9: { en: "Notification Settings", hi: "" },
  wg04emol: { en: "Terms of Services", hi: "" },
  wolt2nwx: { en: "Log Out", hi: "" },
} satisfies TranslationMap;
