import type { TranslationMap } from "../internationalization";

// Texts of SubmitRequirementWidget.
export default {
  j0lzha3g: { en: "Detail Form", hi: "" },
  lf4fwvzh: { en: "Full Name", hi: "" },
  yo0m6fbi: { en: "Mobile", hi: "" },
  "5yhd2vrb": { en: "Email", hi: "" },
  jzb6pabp: { en: "Address", hi: "" },
  nz9b5pcw: { en: "Pincode", hi: "" },
  mdvv0uhh: { en: "Details", hi: "" },
  "51uwa9j2": { en: "", hi: "" },
  hmdr8g1k: { en: "Submit", hi: "" },
  "77vbngoe": { en: "", hi: "" },
  wcnm5wte: { en: "", hi: "" },
  "5qy0k7m4": { en: "Mobile Number is required", hi: "" },
  zm3p8ycf: { en: "Please Enter 10 Digit mobile number", hi: "" },
  "2t77gk50": { en: "Please Enter 10 Digit mobile number", hi: "" },
  "2e8h8chb": { en: "Please Enter 10 Digit mobile number", hi: "" },
  mxu68of8: { en: "", hi: "" },
  "1i9hdbi1": { en: "Email is required", hi: "" },
  z1lju2k2: { en: "", hi: "" },
  "6u3xaf5l": { en: "", hi: "" },
  f5yce20a: { en: "", hi: "" },
  pyfmc5rg: { en: "", hi: "" },
  l9tq5nmq: { en: "", hi: "" },
  k7b6u294: { en: "", hi: "" },
  "4xoj9zpi": { en: "", hi: "" },
} satisfies TranslationMap;
