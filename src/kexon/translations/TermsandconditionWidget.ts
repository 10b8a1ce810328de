import type { TranslationMap } from "../internationalization";

// Texts of TermsandconditionWidget.
export default {
  "33ap1i1v": { en: "Back", hi: "" },
  afzgwaeh: { en: "TERMS AND CONDITIONS", hi: "" },
  "3hvsxtt9": { en: "Velnora", hi: "" },
  "2nc5sr0e": { en: "", hi: "" },
  efyhu029: { en: "", hi: "" },
} satisfies TranslationMap;
