import type { TranslationMap } from "../internationalization";

// Texts of ChatFinalPageSecoundWidget.
export default {
  "4ytmry5n": { en: "online", hi: "" },
  wt4wb9pu: { en: "", hi: "" },
  egkbhrh1: { en: "", hi: "" },
  yrvriy2z: { en: "", hi: "" },
  xzgegrbh: { en: "", hi: "" },
  "32xnkrbf": { en: "", hi: "" },
  lfvpuy8i: { en: "", hi: "" },
  xnzpqkc6: { en: "", hi: "" },
  "0w3nn3t7": { en: "", hi: "" },
  ygt3crje: { en: "Type a Messages", hi: "" },
  gp0wbg4i: { en: "", hi: "" },
} satisfies TranslationMap;
