import type { TranslationMap } from "../internationalization";

// Texts of FamilyHeathListWidget.
export default {
  smqelach: { en: "Details", hi: "" },
  vylxyg15: { en: "Family Medical", hi: "" },
  ce9dy0t2: { en: "Your  Family Medical List", hi: "" },
  "9pxnpkk0": { en: "", hi: "" },
  v2sqwjkz: { en: "", hi: "" },
  "5audi9jq": { en: "", hi: "" },
  nbta30bu: { en: "", hi: "" },
  aq2gl3ky: { en: "", hi: "" },
  ca04gaku: { en: "", hi: "" },
  "0wz4n4qe": { en: "", hi: "" },
  "12fdtaew": { en: "", hi: "" },
  c2fuo47b: { en: "", hi: "" },
  "2d7w4g3l": { en: "Click here to verify anyone", hi: "" },
  oxd5fqxc: { en: "Family Medical ", hi: "" },
  bidt6j8t: { en: "", hi: "" },
} satisfies TranslationMap;
