// Variant 5 under its own keys, with the friend-or-family number listed twice among the officials'
// rows and the Kitchen Helper card kept, empty, when the helper offers no kitchen work.
import {
  BABY_CARE_ROWS,
  type CandidateProfileVariant,
  CLEANING_ROWS,
  COOKING_ROWS,
  ELDERLY_CARE_ROWS,
  informationRows,
  JAPA_NANNY_ROWS,
  KITCHEN_HELPER_ROWS,
  keyList,
  labelled,
  OFFICIAL_FIELDS_FNF_TWICE,
  officialRows,
  PATIENT_CARE_ROWS,
  skillPanel,
  TOP_UP_WORK_ROWS,
  withLabelWidths,
} from "../../components/candidate_profile/profile_variant";

// The two first baby-care answers share the line half and half; the patient's genders follow
// their label directly.
const BABY_ROWS = withLabelWidths(BABY_CARE_ROWS, { youngest_baby_taken: "halves", baby_age: "halves" });
/**
 * This adjusted list feeds the patient_care panel alone. Switching that panel back to
 * PATIENT_CARE_ROWS would lose the label width set here without any type error, since both are row
 * lists for the same panel.
 */
const PATIENT_ROWS = withLabelWidths(PATIENT_CARE_ROWS, { patient_gender_handle: "normal" });

/**
 * Laid out like copy 5, with two differences in structure. The officials' rows use
 * OFFICIAL_FIELDS_FNF_TWICE, so their key list holds 22 keys where copy 5 has 21: the field listed
 * twice needs a label for both of its rows. The kitchen panel passes keepCard, an option the other
 * seven panels leave out. As in copy 5, the category names in categoryLines and panels agree in
 * content and order, and have to be edited together. The event names carry this page's own prefix,
 * so its taps can be told apart from those of copies 5 and 7.
 */
export const CANDIDATE_PROFILE_COPY6: CandidateProfileVariant = {
  events: {
    onLoad: "CANDIDATE_PROFILE_COPY6_Candidate_Profil",
    loadBackendCall: "Candidate_ProfileCopy6_backend_call",
    callNow: "CANDIDATE_PROFILE_COPY6_call_now_ON_TAP",
    editProfile: "CANDIDATE_PROFILE_COPY6_EDIT_PROFILE_BTN",
    editIcon: "CANDIDATE_PROFILE_COPY6_edit_ICN_ON_TAP",
    share: "CANDIDATE_PROFILE_COPY6_Text_9n657yqk_ON",
    photo: "CANDIDATE_PROFILE_COPY6_Image_257v8774_O",
    back: "CANDIDATE_PROFILE_COPY6_arrow_back_round",
  },
  offlineDialogOnLoad: false,
  texts: {
    candidateDetails: "by1hfjg2",
    languagesHeading: "y0t32hdy",
    servicesHeading: "o9z0cev0",
    officialsHeading: "j316a36t",
    informationHeading: "7dfiltmf",
    callNow: "agil2fh4",
    editProfile: "zmpy5ap4",
  },
  basicRows: [
    { kind: "text", labelKey: "riwa5t8q", field: "gender" },
    { kind: "text", labelKey: "2huz5pjc", field: "age" },
    { kind: "experience", labelKey: "kr3qwlw7", field: "experience", hideZero: false },
    { kind: "text", labelKey: "yofquym6", field: "education" },
    { kind: "text", labelKey: "5y6c5gfp", field: "religion" },
    { kind: "text", labelKey: "h2cmsdyw", field: "marital_status" },
    { kind: "text", labelKey: "ikh2n327", field: "area" },
    { kind: "text", labelKey: "vjezrljz", field: "vaccination_status" },
    { kind: "text", labelKey: "b7sxd0au", field: "duration" },
  ],
  languageRows: labelled([
    ["rin48vyc", "hindi"],
    ["o1wcack8", "english"],
    ["3sng9l12", "marathi"],
    ["7gjvs2al", "malayalam"],
    ["uulghul6", "telgu"],
    ["4536csgs", "tamil"],
    ["0cas7sfz", "bengali"],
  ]),
  categoryLines: labelled([
    ["lhk4vk0i", "baby_sitting"],
    ["9zxbj5m5", "japa_nanny"],
    ["uf4vicjg", "cleaning"],
    ["1x7tcpqr", "elderly_care"],
    ["eof9i3qu", "patient_care"],
    ["nljdyua8", "cooking"],
    ["wghk6n95", "top_work"],
    ["2qzh11tm", "kitchen"],
  ]),
  panels: [
    skillPanel(
      "5iu4w5oe",
      "baby_sitting",
      "babySitter",
      BABY_ROWS,
      keyList(
        "kh58zrwj g4u5pq5e 1jmtu8h2 rbee2qj2 qzqcwec7 8n9h90lr usohyv0d vu6h50ky 8a36a10u i6cwqb1u 4m1xid06 7vyr95h5 izd1j4t9",
      ),
    ),
    skillPanel(
      "ude0tdce",
      "japa_nanny",
      "japa_nanny",
      JAPA_NANNY_ROWS,
      keyList(
        "crke7g7p mqrre0iq tuvau6tk vxvhxvyf p1e9d959 k23c8omh xx55xm1g 7ybvvhge 7q5lx2go jxyzbu2k if5yy3q4 u588dirt hph8dt9h",
      ),
    ),
    skillPanel(
      "gluouwqg",
      "cleaning",
      "cleaner",
      CLEANING_ROWS,
      keyList("gyr0slab oygpzp1e h0xcjgxh 2grp887u otdlfnfr vhwomjnv bb53usgp"),
    ),
    skillPanel(
      "oth49191",
      "elderly_care",
      "ElderlyCare",
      ELDERLY_CARE_ROWS,
      keyList(
        "ms6c2xbj l4fa7nf3 8ry5xwfv m5ia7hra 8dcxd8vd 0wcnes74 zmxcgfjr tsk6t2wx dvog57u1 vq4gvhce h2yd7oaz b1cec6qc uogbwmfs ha1m35p0 b0gsa6ut 77l7ufk6 608tg8fl",
      ),
    ),
    skillPanel(
      "yvt8y8fm",
      "patient_care",
      "PatientCare",
      PATIENT_ROWS,
      keyList(
        "61qfsf0j 19eskkbz jjv2zcc0 k7q2g3io dw3h3cn2 oncsw9vd u5kuk9kq mahpis3b rbdli6vp p5k9rwc6 g3trkp57 shubdabn 7zznzsqs b7lanhts ntf4b88e jp2lfquo 4l2wvahb",
      ),
    ),
    skillPanel(
      "penibw1w",
      "cooking",
      "cook",
      COOKING_ROWS,
      keyList("lpb2r5my dbo4f96q 7su4qa4d 5ykcoana fwjr6ug9 2ut0jmn2 zwilv04q jcs0kh1p inlgx9dg d86u8z0i"),
    ),
    skillPanel(
      "e7ixnbkl",
      "top_work",
      "topWork",
      TOP_UP_WORK_ROWS,
      keyList("9v03s3u9 5479gpqf 7lawk932 5974bizu oekrluq3 pvgjo4qr j9d791ap"),
    ),
    skillPanel(
      "32f5pzlz",
      "kitchen",
      "kitchenHelper",
      KITCHEN_HELPER_ROWS,
      keyList("44uouddk 8hm67fli nqy2pzdk we8wtey8"),
      { keepCard: true },
    ),
  ],
  officialRows: officialRows(
    keyList(
      "52vyu6fz yrg1kf9r jdr5foq0 4tvuw0x5 7rs9sk9f 0dq05faw 7hvu4e5g a549vk61 w3sppdpg pd10r77z 7ct8562c ug3st50j eacw537r hablb7fh pza85xep gkwtgbt7 monnsshs qdte7man yd4f5pu0 qjwayy23 rbg4kelw yry66ruz",
    ),
    OFFICIAL_FIELDS_FNF_TWICE,
  ),
  informationRows: informationRows(["63e0bznv", "hex5q0uy", "50s0ijsr", "jzpoupdq"]),
  editProfileParams: { forward: [] },
  staffCallParams: { forward: [] },
  drawEmptyWithoutRecord: true,
};
