import type { TranslationMap } from "../internationalization";

// Texts of ReviewsWidget.
export default {
  "0eye2ccu": { en: "Testimonials", hi: "" },
  "53oxigvu": { en: "Kavita Sharma", hi: "" },
  inxadt8q: {
    en: "The Velnora team is so helpful and answers at any hour. We needed a babysitter at short notice and they found us a lovely, experienced one within two days.",
    hi: "",
  },
  fp9x8phs: { en: "Rahul Verma", hi: "" },
  qu6yr2wm: {
    en: "A professional service at a fair price. The helper's documents were checked before she started, and the team explained everything clearly.",
    hi: "",
  },
  "9lejwq80": { en: "Neha Iyer", hi: "" },
  "51fql27j": {
    en: "Amazing, affordable services. Our cook has been with us for six months now. I highly recommend Velnora to every family.",
    hi: "",
  },
} satisfies TranslationMap;
