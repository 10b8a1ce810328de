import type { TranslationMap } from "../internationalization";

// Texts of CategoryProfilesCopyWidget.
export default {
  a4o7gmo3: { en: "helper find here", hi: "" },
  "1y0i71kh": { en: "Age: ", hi: "" },
  zmx8g4kk: { en: "Exp: ", hi: "" },
  br8my4ej: { en: "View", hi: "" },
  e8lqs0ix: { en: "More search by category", hi: "" },
  ok30vjaa: { en: "Baby Care", hi: "" },
  gc35vlx6: { en: "Japa Nanny", hi: "" },
  k0gto3f7: { en: "Japa Nanny", hi: "जापा नानी" },
  fu6knjdu: { en: "Patient Care", hi: "" },
  "0efk19up": { en: "Cleaning", hi: "" },
  giwd7cz9: { en: "Cooking", hi: "" },
  qi2thbh8: { en: "Elder Care", hi: "" },
  "7t80gskb": { en: "Kitchen", hi: "" },
  ymqv9ta3: { en: "Top Up Work", hi: "" },
  ad9cgd6b: { en: "", hi: "" },
} satisfies TranslationMap;
