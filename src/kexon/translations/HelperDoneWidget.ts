import type { TranslationMap } from "../internationalization";

// Texts of HelperDoneWidget.
export default {
  ppvrjckg: { en: "Done!", hi: "" },
  vslomga4: { en: "धन्यवाद\n", hi: "" },
  qz7srbl0: { en: "Go Home", hi: "" },
  hau5mtjs: { en: "", hi: "" },
} satisfies TranslationMap;
