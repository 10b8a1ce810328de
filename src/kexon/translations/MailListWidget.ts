import type { TranslationMap } from "../internationalization";

// Texts of MailListWidget.
export default {
  rsx3uncl: { en: "Mail List", hi: "" },
  y1vs0zqn: { en: "", hi: "" },
  ces46mev: { en: "", hi: "" },
  n2iddqeb: { en: "", hi: "" },
  vj403657: { en: "", hi: "" },
  gto1y931: { en: "", hi: "" },
  "7z812mwz": { en: "", hi: "" },
  ycxhidyr: { en: "", hi: "" },
  g4q544sd: { en: "", hi: "" },
  nypgsz0v: { en: "Mails", hi: "" },
  hfe6d29c: { en: "", hi: "" },
} satisfies TranslationMap;
