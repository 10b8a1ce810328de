import type { TranslationMap } from "../internationalization";

// Texts of CandidateNameUpdateWidget.
export default {
  "8svp1rsu": { en: "Candidate Update", hi: "" },
  eyoow12h: { en: "First Name*", hi: "" },
  qxb4u9ag: { en: "As per your aadhar card", hi: "" },
  "5kor37v3": { en: "Last Name*", hi: "" },
  qqw9vx7j: { en: "As per your aadhar card", hi: "" },
  ymb51qf9: { en: "Mobile No*", hi: "" },
  m9flppyy: { en: "Enter your mobile no", hi: "" },
  de2twtf5: { en: "Enter your email here...", hi: "" },
  "9gwz0wjg": { en: "Back", hi: "" },
  "56vza4rc": { en: "Update", hi: "" },
  c0de5ent: { en: "Code sent to the new number", hi: "" },
  c0de5hnt: { en: "Enter the code", hi: "" },
  f1ka79cz: { en: "", hi: "" },
  mbnlnfs0: { en: "", hi: "" },
  epz700yt: { en: "", hi: "" },
  "1uwl9p0c": { en: "", hi: "" },
  dqddzq1e: { en: "", hi: "" },
  r4gs8428: { en: "", hi: "" },
} satisfies TranslationMap;
