import type { TranslationMap } from "../internationalization";

// Texts of ProfileCreationWidget.
export default {
  "6942wlnn": { en: "Congratulations", hi: "" },
  fzjhlyue: { en: "Your Profile is Created Successfully", hi: "" },
  xmccuba8: { en: "Home", hi: "" },
  fsg2ebdv: { en: "Profile1", hi: "" },
  "5tsnmkak": { en: "", hi: "" },
} satisfies TranslationMap;
