import type { TranslationMap } from "../internationalization";

// Texts of Package1Widget.
export default {
  j0p15wpt: { en: "My Package", hi: "" },
  "09ydxnm1": { en: "Remaining", hi: "" },
  "373zb5hu": { en: "Calls", hi: "" },
  hfz5lntk: { en: "Calls", hi: "" },
  j6d9adfs: { en: "Validity", hi: "" },
  "5kb6xp4o": { en: " Days", hi: "" },
  dhq1plwg: { en: "  Days", hi: "" },
  rnia1rwk: { en: "Hiring Package", hi: "" },
  pnqarbxe: { en: "Buy Now", hi: "" },
  y83jv42k: { en: "₹ 1999", hi: "" },
  f75hp79b: { en: "10 Days", hi: "" },
  nt59zuxr: { en: "10", hi: "" },
  srg1fndd: { en: " Interviews", hi: "" },
  i3ior0uo: { en: "Credits", hi: "" },
  "36zvet5d": { en: "", hi: "" },
} satisfies TranslationMap;
