import type { TranslationMap } from "../internationalization";

// Texts of MailReplyWidget.
export default {
  ysp2629d: { en: "Detail Form", hi: "" },
  b2vb1bc6: { en: "Full Name", hi: "" },
  "73qfi9ar": { en: "Mobile", hi: "" },
  ur1bpe9r: { en: "Email", hi: "" },
  nmn4bnpn: { en: "Details", hi: "" },
  iyhbkxvu: { en: "", hi: "" },
  "8lmb8jga": { en: "Submit", hi: "" },
  ibgx370m: { en: "", hi: "" },
  rjdgyuyd: { en: "", hi: "" },
  chp3a2zs: { en: "", hi: "" },
  wnyjnyeu: { en: "", hi: "" },
  "516bbpgw": { en: "", hi: "" },
  bqms2myv: { en: "", hi: "" },
  ia1ysh90: { en: "", hi: "" },
  "1n1fdtas": { en: "", hi: "" },
  "6a7ahehk": { en: "", hi: "" },
  twk5wuaz: { en: "", hi: "" },
  qttrm2f0: { en: "", hi: "" },
  vzfx4qm8: { en: "", hi: "" },
  "139ijocw": { en: "", hi: "" },
  erugouu4: { en: "", hi: "" },
  wxe5jryt: { en: "", hi: "" },
} satisfies TranslationMap;
