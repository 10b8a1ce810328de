import type { TranslationMap } from "../internationalization";

// Texts of AgentssIdVerificationPageWidget.
export default {
  zwgmaz4e: { en: "Details", hi: "" },
  joccue85: { en: "Verification  Page", hi: "" },
  q4rlmulu: { en: "Your Id Verification List", hi: "" },
  "5lz6alch": { en: "View", hi: "" },
  "2jngi9sc": { en: "", hi: "" },
  l2t2dpux: { en: "", hi: "" },
  "1fxhu7xz": { en: "", hi: "" },
  iz0rtnln: { en: "", hi: "" },
  blluflnu: { en: "", hi: "" },
  k7or1ywm: { en: "", hi: "" },
  gwfsjbsx: { en: "", hi: "" },
  "4blo5gue": { en: "", hi: "" },
  a3awm8lr: { en: "", hi: "" },
  "0nzd77eh": { en: "", hi: "" },
} satisfies TranslationMap;
