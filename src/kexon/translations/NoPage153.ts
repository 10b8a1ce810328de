import type { TranslationMap } from "../internationalization";

// Read by no page; kept so the table keeps its shape.
export default {
  fmnnhqsc: { en: "Home", hi: "" },
} satisfies TranslationMap;
