import type { TranslationMap } from "../internationalization";

// Texts of CandidateRegistrationWidget.
export default {
  b8zzzts4: { en: "Candidate Registration", hi: "" },
  ybvoxelc: { en: "First Name*", hi: "" },
  swg0zpsb: { en: "As per your aadhar card", hi: "" },
  mkz06ilk: { en: "Last Name*", hi: "" },
  iuxdk8cz: { en: "As per your aadhar card", hi: "" },
  kzuwhb35: { en: "Mobile No*", hi: "" },
  "1aabkjr7": { en: "Enter your mobile no", hi: "" },
  fv6gbk5o: { en: "Email", hi: "" },
  b6c33cbt: { en: "Enter your email here...", hi: "" },
  "6w70q29h": { en: "I agree to T&C and Privacy Policy", hi: "" },
  qowgm9ep: { en: "I agree to T&C and Privacy Policy", hi: "" },
  ck91d2gu: { en: "Back", hi: "" },
  klahfyc9: { en: "Register", hi: "" },
  "0pppqios": { en: "Enter Only Alphabetical Characters", hi: "" },
  kuhkrypd: { en: "Enter Only Alphabetical Characters", hi: "" },
  f6aiihgg: { en: "Please Enter Minimum 10 Digit Mobile Number", hi: "" },
  "4pb7fdsp": { en: "Please Enter Minimum 10 Digit Mobile Number", hi: "" },
  ruzlq8kk: { en: "Enter Mobile Number ", hi: "" },
  ggg6j8b6: { en: "", hi: "" },
} satisfies TranslationMap;
