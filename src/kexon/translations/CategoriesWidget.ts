import type { TranslationMap } from "../internationalization";

// Texts of CategoriesWidget.
export default {
  ahbbvbv8: { en: "Baby Care", hi: "" },
  "4crqbq3c": { en: "View", hi: "" },
  g3dlf53d: { en: "Japa Nanny", hi: "" },
  cvogybjj: { en: "View", hi: "" },
  nfgcy5rl: { en: "Premium Nannies", hi: "" },
  "9t9z4vhi": { en: "View", hi: "" },
  "742ifm8m": { en: "Special Needs Care", hi: "" },
  "0kslzpx5": { en: "View", hi: "" },
  "3llg574w": { en: "24/7 Nannies", hi: "" },
  rn7eyydh: { en: "View", hi: "" },
  m4zu37vy: { en: "Night Nannies", hi: "" },
  "2zjio07z": { en: "View", hi: "" },
  ad00v6p5: { en: "Top Up Work", hi: "" },
  "97buzdls": { en: "View", hi: "" },
  a79qs86q: { en: "Kitchen Helper", hi: "" },
  "7u11rch4": { en: "View", hi: "" },
  "1umlm5ea": { en: "", hi: "" },
} satisfies TranslationMap;
