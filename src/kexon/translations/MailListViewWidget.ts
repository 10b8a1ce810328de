import type { TranslationMap } from "../internationalization";

// Texts of MailListViewWidget.
export default {
  m58nw6ub: { en: "Mobile", hi: "" },
  jmcietda: { en: "Requirements", hi: "" },
  qfp83zz1: { en: "Mail from", hi: "" },
  fupr4avl: { en: "Address", hi: "" },
  ppyxmri5: { en: "Update Status", hi: "" },
  y1qmmgcl: { en: "Complete ", hi: "" },
  "1grinqqv": { en: "Hold", hi: "" },
  db7r2ndi: { en: "Connect Back", hi: "" },
  "2kc0hv07": { en: "Please select...", hi: "" },
  hf4adr87: { en: "", hi: "" },
  "5jew0j8q": { en: "Submit", hi: "" },
  l60y9l3y: { en: "Mail Details", hi: "" },
} satisfies TranslationMap;
