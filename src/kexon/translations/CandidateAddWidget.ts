import type { TranslationMap } from "../internationalization";

// Texts of CandidateAddWidget.
export default {
  hmg543vq: { en: "Invite User", hi: "" },
  "5wgc4zjd": { en: "Full Name", hi: "" },
  hcqnowbd: { en: "Email", hi: "" },
  "7rzam1cs": { en: "Title or Role", hi: "" },
  xwf6i2nv: { en: "Team 1", hi: "" },
  t0vnd8fw: { en: "Team 2", hi: "" },
  "79bwgg75": { en: "Team 3", hi: "" },
  s348b1i5: { en: "Select Team", hi: "" },
  "9llgt76q": { en: "Enter description here..", hi: "" },
  "2r84wquc": { en: "Create & Invite User", hi: "" },
  u5f3ufo5: { en: "", hi: "" },
  "0o0pcm6t": { en: "", hi: "" },
  ncxo3i53: { en: "", hi: "" },
  imhjg0e2: { en: "", hi: "" },
} satisfies TranslationMap;
