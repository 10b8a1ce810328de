import type { TranslationMap } from "../internationalization";

// Texts of EditPageProfileWidget.
export default {
  qp6lqcui: { en: "12th Pass", hi: "" },
  kgeac4ot: { en: "Edit Profile", hi: "" },
  i0cyw3fk: { en: "My Account", hi: "" },
  nx0ibp1y: { en: "Log Out", hi: "" },
  y6nq1cyh: { en: "", hi: "" },
} satisfies TranslationMap;
