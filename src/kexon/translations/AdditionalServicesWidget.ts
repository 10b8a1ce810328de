import type { TranslationMap } from "../internationalization";

// Texts of AdditionalServicesWidget.
export default {
  "8vs8t6wa": { en: "Additional Services", hi: "" },
  "5ep34bjs": { en: "Nanny Hiring Package", hi: "" },
  p3kfb3pf: { en: "Buy Now", hi: "" },
  fds06gh2: { en: "₹ 1999", hi: "" },
  e653keca: { en: "₹ 2999", hi: "" },
  jdeplrok: { en: "Validity - 10 Days", hi: "" },
  cazh10wk: { en: "10 Profile Interviews", hi: "" },
  e5rkkbtj: { en: "Verification Service", hi: "" },
  lfye5o2p: {
    en: "A helper, cook, nanny, or driver you employ will live near to your family. Consequently, you should learn as much as you can about them. Verify your Helper and personnel by using our online services. Whether Helpers are hired from us or somewhere else, we can check them.",
    hi: "",
  },
  egnj5ye2: { en: "Document  / Court Record / Address Check/Police Verification", hi: "" },
  "49xi6boa": { en: "Self Health Insurance", hi: "" },
  kez729hd: { en: "@ Rs.299/month", hi: "" },
  xylj7odu: { en: "Insurance purchased to pay for that person's medical expenses.", hi: "" },
  "4ham0u7g": { en: "Rs.2 lakhs cashless coverage and 24x7 Teleconsultation facility", hi: "" },
  i638o5i2: { en: "Family Health Insurance", hi: "" },
  ch5sj7k1: { en: "@ Rs.699/month", hi: "" },
  dz95j6mq: {
    en: "Rs. 2 lakhs cashless coverage + 24 X 7 Teleconsultaion\nFacility for 4 people (2 adults + 2 children)",
    hi: "",
  },
  u8mzsafs: { en: "Premium Customized Helper Service", hi: "" },
  qg6wbyxb: {
    en: "A dedicated team will be assigned to manage your helper service from beginning to end. A Personalized WhatsApp group with a team on call or chat for you is available.",
    hi: "",
  },
  "8j750h16": { en: "", hi: "" },
  ujhwq9g1: { en: "", hi: "" },
} satisfies TranslationMap;
