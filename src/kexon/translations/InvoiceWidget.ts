import type { TranslationMap } from "../internationalization";

// Texts of InvoiceWidget.
export default {
  yk2qpdmj: { en: "Transaction", hi: "" },
  sezn1wce: { en: "Invoice", hi: "" },
  "1r8f29hd": { en: "Order Summary", hi: "" },
  u0uwqy0m: { en: "Subtotal", hi: "" },
  ugtu728x: { en: "2999/-", hi: "" },
  r5wnuzg7: { en: "Processing Fee", hi: "" },
  eu1gt4zt: { en: "0/-", hi: "" },
  xw0lj3ab: { en: "Order Total", hi: "" },
  "1dcevjaw": { en: "2999/-", hi: "" },
  uc5qsaec: { en: "Subtotal", hi: "" },
  hz8yhjm6: { en: "₹ 2999/-", hi: "" },
  p4sty0wv: { en: "", hi: "" },
} satisfies TranslationMap;
