import type { TranslationMap } from "../internationalization";

// Texts of ChatFinalPageSecoundWidget.
export default {
  "4ytmry5n": { en: "online", hi: "" },
  wt4wb9pu: {
    en: "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the",
    hi: "",
  },
  egkbhrh1: { en: "06:10 am", hi: "" },
  yrvriy2z: { en: "Lorem Ipsum is simply dummy text  ", hi: "" },
  xzgegrbh: { en: "06:10 am", hi: "" },
  "32xnkrbf": { en: "06:10 am", hi: "" },
  lfvpuy8i: { en: "06:10 am", hi: "" },
  xnzpqkc6: {
    en: "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the",
    hi: "",
  },
  "0w3nn3t7": { en: "06:10 am", hi: "" },
  ygt3crje: { en: "Type a Messages", hi: "" },
  gp0wbg4i: { en: "", hi: "" },
} satisfies TranslationMap;
