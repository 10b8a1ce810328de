import type { TranslationMap } from "../internationalization";

// Texts of HelperAttendenceNewWidget.
export default {
  ltihc30v: { en: "Check in", hi: "" },
  paqie5uz: { en: "On Leave", hi: "" },
  eczecbcs: { en: "Date", hi: "" },
  zxyxb8ls: { en: "Status", hi: "" },
  p78o8ii1: { en: "", hi: "" },
  v5tyrjgy: { en: "", hi: "" },
  "2rs7fe2z": { en: "", hi: "" },
  l0ifry0u: { en: "", hi: "" },
  kx799kop: { en: "", hi: "" },
  "07rxsuy4": { en: "", hi: "" },
  p16ld3sz: { en: "", hi: "" },
  "81p4c21n": { en: "", hi: "" },
  "8huqfw6l": { en: "", hi: "" },
  "1hnkrsvp": { en: "", hi: "" },
  urru8w99: { en: "", hi: "" },
  "82kdm0lc": { en: "", hi: "" },
  nvvh9xee: { en: "", hi: "" },
  jc3x17mx: { en: "", hi: "" },
  wnuesf7f: { en: "", hi: "" },
  "9psde414": { en: "", hi: "" },
} satisfies TranslationMap;
