import type { TranslationMap } from "../internationalization";

// Texts of MiniHeathListWidget.
export default {
  qg02lt4c: { en: "Details", hi: "" },
  "0158kdo4": { en: "Self Medical", hi: "" },
  fjgsg7to: { en: "Your  Self Medical List", hi: "" },
  gdjoxbt3: { en: "", hi: "" },
  e2sggkwb: { en: "", hi: "" },
  "8gnv8bvw": { en: "", hi: "" },
  v9har2xs: { en: "", hi: "" },
  "1g9fsd07": { en: "", hi: "" },
  "9nryu9a2": { en: "", hi: "" },
  "4ph1330x": { en: "", hi: "" },
  fxs63zxs: { en: "", hi: "" },
  gaf3hwu0: { en: "", hi: "" },
  bc0k5cce: { en: "Click here to verify anyone", hi: "" },
  f5m8zkxo: { en: "Self Medical ", hi: "" },
  "28wue0mz": { en: "", hi: "" },
} satisfies TranslationMap;
