import type { TranslationMap } from "../internationalization";

// Texts of UserSelectionWidget.
export default {
  lkyhmi1m: { en: "Need Nanny", hi: "" },
  nnjrivni: { en: "मुझे काम करने वाली नैनी चहिए।", hi: "" },
  on667e6t: { en: "Customer", hi: "" },
  vlik9xcv: { en: "कस्टमर", hi: "" },
  aje53a4c: { en: "Click Here", hi: "" },
  "2et172f4": { en: "Need Job", hi: "" },
  pb5bilo9: { en: "मुझे नौकरी चाहिए।", hi: "" },
  fypd6n7o: { en: "Nanny", hi: "" },
  mgif2i8q: { en: "नैनी ", hi: "" },
  "12bxxvkh": { en: "Click Here", hi: "" },
  g5xfgx3h: { en: "", hi: "" },
} satisfies TranslationMap;
