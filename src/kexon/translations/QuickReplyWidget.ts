import type { TranslationMap } from "../internationalization";

// Texts of QuickReplyWidget.
export default {
  ts3ei5e1: { en: "Quick Reply Form", hi: "" },
  j3952hkr: { en: "Fill the form here...", hi: "" },
  "5ez1vbwa": { en: "Reply", hi: "" },
  ihg98l8d: { en: "Save Changes", hi: "" },
  "4udlpgeq": { en: "Send", hi: "" },
  fzcfmg09: { en: "", hi: "" },
  "1k1cxqla": { en: "", hi: "" },
  g9kvz7u4: { en: "", hi: "" },
  oea7p6uj: { en: "", hi: "" },
  prhfez4b: { en: "", hi: "" },
  d75bir0z: { en: "", hi: "" },
  ijriote5: { en: "", hi: "" },
  k2vpmty4: { en: "", hi: "" },
  oqfxedi5: { en: "", hi: "" },
  "3r52ksqq": { en: "", hi: "" },
  gj5rfer1: { en: "", hi: "" },
} satisfies TranslationMap;
