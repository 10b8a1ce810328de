import type { TranslationMap } from "../internationalization";

// Texts of IdFullViewAadharWidget.
export default {
  c51c473d: { en: "Requested On:", hi: "" },
  wrvh4qdm: { en: "Specifications", hi: "" },
  "187hk5mr": { en: "ID ", hi: "" },
  cumxnpn0: { en: "AADHAR", hi: "" },
  ldtczs6f: { en: "ID Number", hi: "" },
  lgm6pitn: { en: "Status", hi: "" },
  pty7qfus: { en: "Customer Name: ", hi: "" },
  kbz45gf0: { en: "Customer Mobile: ", hi: "" },
  uapouu3l: { en: "Customer Email: ", hi: "" },
} satisfies TranslationMap;
