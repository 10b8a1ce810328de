import type { TranslationMap } from "../internationalization";

// Texts of TwolayersWidget.
export default {
  "0lfw0es1": { en: "Search products...", hi: "" },
  "2qhfj6m4": { en: "Category Name", hi: "" },
  lvxg1vfw: { en: "Category Name", hi: "" },
  rqufrc5b: { en: "Category Name", hi: "" },
  x2wb4diy: { en: "Categories", hi: "" },
  m19n4nuw: { en: "See All", hi: "" },
  "54zvqaxp": { en: "", hi: "" },
  "9qwq7nbu": { en: "", hi: "" },
  "5o44xivf": { en: "", hi: "" },
  "4llfriur": { en: "", hi: "" },
  usuk5qos: { en: "", hi: "" },
  tcpgecfo: { en: "", hi: "" },
  "8h919mze": { en: "", hi: "" },
  gmikcp0g: { en: "", hi: "" },
  k9lci71b: { en: "", hi: "" },
  "0gu3pnal": { en: "", hi: "" },
  "61pozjfe": { en: "", hi: "" },
  y9r2dwnn: { en: "", hi: "" },
  zlwthw91: { en: "", hi: "" },
  hvku0kmu: { en: "", hi: "" },
} satisfies TranslationMap;
