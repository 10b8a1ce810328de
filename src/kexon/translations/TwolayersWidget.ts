import type { TranslationMap } from "../internationalization";

// Texts of TwolayersWidget.
export default {
  "0lfw0es1": { en: "Search products...", hi: "" },
  "2qhfj6m4": { en: "Category Name", hi: "" },
  lvxg1vfw: { en: "Category Name", hi: "" },
  rqufrc5b: { en: "Category Name", hi: "" },
  x2wb4diy: { en: "Categories", hi: "" },
  m19n4nuw: { en: "See All", hi: "" },
  "54zvqaxp": { en: "Category Name", hi: "" },
  "9qwq7nbu": { en: "Category Name", hi: "" },
  "5o44xivf": { en: "Category Name", hi: "" },
  "4llfriur": { en: "Category Name", hi: "" },
  usuk5qos: { en: "Category Name", hi: "" },
  tcpgecfo: { en: "Category Name", hi: "" },
  "8h919mze": { en: "Category Name", hi: "" },
  gmikcp0g: { en: "Category Name", hi: "" },
  k9lci71b: { en: "Category Name", hi: "" },
  "0gu3pnal": { en: "Category Name", hi: "" },
  "61pozjfe": { en: "Category Name", hi: "" },
  y9r2dwnn: { en: "Category Name", hi: "" },
  zlwthw91: { en: "Hello, Meera", hi: "" },
  hvku0kmu: { en: "", hi: "" },
} satisfies TranslationMap;
