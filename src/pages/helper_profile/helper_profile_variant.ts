// The helper's own profile: the full profile's sections and panels, no "Call Now"; "Edit Profile"
// opens the self-edit form for the helper it belongs to (and staff), "Attendence" for everyone.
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
  languageRows,
  OFFICIAL_FIELDS_FNF_TWICE,
  officialRows,
  PATIENT_CARE_ROWS,
  serviceCategoryLines,
  skillPanel,
  TOP_UP_WORK_ROWS,
} from "../../components/candidate_profile/profile_variant";

/**
 * The settings that turn the shared candidate profile into the helper's own page.
 * HelperProfileModel takes its size from panels, so a panel added here is counted there without
 * further change. Only the kitchen panel sets keepCard: its card stays, closed, when the flag is
 * not "Yes", while the other panels disappear. The official rows take 22 text keys, one for each
 * row, and fnf_number fills two of those rows, so the key list and the field list must change
 * together. The Call Now texts and events are blank because callNowButton is false.
 */
export const HELPER_PROFILE: CandidateProfileVariant = {
  events: {
    // the page logs nothing when it opens but its screen view
    onLoad: "",
    loadBackendCall: "",
    callNow: "",
    editProfile: "HELPER_PROFILE_EDIT_PROFILE_BTN_ON_TAP",
    editIcon: "HELPER_PROFILE_PAGE_edit_ICN_ON_TAP",
    share: "HELPER_PROFILE_PAGE_Text_7ileug6r_ON_TAP",
    photo: "HELPER_PROFILE_Image_0iqm9jff_ON_TAP",
    back: "HELPER_PROFILE_arrow_back_rounded_ICN_ON",
  },
  offlineDialogOnLoad: false,
  texts: {
    candidateDetails: "g8rr8sdr",
    languagesHeading: "w7ildbxt",
    servicesHeading: "a9fid77n",
    officialsHeading: "z04ahoa8",
    informationHeading: "rlz9mktw",
    callNow: "",
    editProfile: "hkijbsz1",
  },
  basicRows: [
    { kind: "text", labelKey: "m6gvij45", field: "gender" },
    { kind: "text", labelKey: "a6zkpqsz", field: "age" },
    { kind: "text", labelKey: "acde830m", field: "experience" },
    { kind: "text", labelKey: "4u41wouw", field: "education" },
    { kind: "text", labelKey: "d3d1olrv", field: "religion" },
    { kind: "text", labelKey: "go7nj9m4", field: "marital_status" },
    { kind: "text", labelKey: "ijyxpo2x", field: "area" },
    { kind: "text", labelKey: "omjmrgog", field: "vaccination_status" },
    { kind: "text", labelKey: "y0324zho", field: "duration" },
  ],
  languageRows: languageRows(keyList("8h0ctlbf u50ffjdv q3l0m0ki ne3er08y jth89ta4 70yn5q3u eh0rghzz")),
  categoryLines: serviceCategoryLines(
    keyList("cdopf1m9 gigh731v e84xye5q hiudug1u ro25gnjo uq9p33hq jqn7gab4 ug3k8x7k"),
  ),
  // "answered" rows show a tick only for "Yes": the standard row sets
  panels: [
    skillPanel(
      "ukglrjke",
      "baby_sitting",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "0yqprk90 fn12ldpw cl7520vg b2q2n3ki ohzhd29v yxml58wz 2eytwm9a rxa2ak0e z0m4ukyq 76jmv74y v05zip7p 5v12zzb3 9odk1stz",
      ),
    ),
    skillPanel(
      "i97j22v9",
      "japa_nanny",
      "japa_nanny",
      JAPA_NANNY_ROWS,
      keyList(
        "z7g83e5z jwjpxq5k m7p8gsk5 5gj6nmlx 8noeju0w f5w2fudt c60k1s48 vpmywc1e ap9z02se 71lwv83x 9lsngo7f irxgti4o q93i8itm",
      ),
    ),
    skillPanel(
      "jc0k0x2y",
      "cleaning",
      "cleaner",
      CLEANING_ROWS,
      keyList("b8t721cl w0zlcj02 vz5wibex 1b9we9ae pe10w2sg dlnedigu 2pukhhh2"),
    ),
    skillPanel(
      "pbri1vs0",
      "elderly_care",
      "ElderlyCare",
      ELDERLY_CARE_ROWS,
      keyList(
        "w6ywlzt7 q8sfrdwp jo8g76sz 9kobej6y m54bqmhw 9z71setr yezo1gni moqtwcyr duj9llwp zjnyigdy s6e1cjd3 v6te3l0m 4akbzyun sgektm0c uakaabgu uljr9iak awewm6bx",
      ),
    ),
    skillPanel(
      "gh7n27s3",
      "patient_care",
      "PatientCare",
      PATIENT_CARE_ROWS,
      keyList(
        "zb36gwnh jkmxoq7z rnphxfno ltrnn6bj zqlnc8zg lsazcfui unp6t24e nswdry15 njurkxxo 3m664tx9 q83i5cpe 10rz2iek d4ohy630 9wsmsr2s c6945u3t nn8b9hbi j55i6eqq",
      ),
    ),
    skillPanel(
      "omqisa31",
      "cooking",
      "cook",
      COOKING_ROWS,
      keyList("fmgga4sb 6nwz8ryv grxe304q m2nav54f vzxb6y10 k0muncwx 2w04lgf8 180gimxd li1g3yam 22bd0y0t"),
    ),
    skillPanel(
      "0va8vy1h",
      "top_work",
      "topWork",
      TOP_UP_WORK_ROWS,
      keyList("md8ql0mp 9s8hyqgf mibocqj0 seovz7m2 85r05704 1oheqx8r ml8a3vv3"),
    ),
    skillPanel(
      "ase1igu2",
      "kitchen",
      "kitchenHelper",
      KITCHEN_HELPER_ROWS,
      keyList("ll1nttaw pwm6qn40 tgwlemxv r35ixpcp"),
      { keepCard: true },
    ),
  ],
  officialRows: officialRows(
    keyList(
      "oz0i3tqw ffz0bqcf rsgxtjn7 657kkdvg 6nw9ztqq vq2ai42x qvu1zwiw yuz5uzdu 51gzat05 0c6sl7gl fe87d3s9 knx35o26 ime1nmle 4lrcdur3 09d077rk l2j1cqfq 4eee52tc u3vh11dw ap10g13o o62nu8je 1jrxkk5x ajebop3f",
    ),
    OFFICIAL_FIELDS_FNF_TWICE,
  ),
  informationRows: informationRows(["s23odabd", "mhidro0m", "j8rkgwkl", "ze58o04l"]),
  editProfileParams: { forward: [] },
  staffCallParams: { forward: [] },
  editProfileButton: { who: "selfOrStaff", route: "HelperProfileUpdate" },
  callNowButton: false,
  pushButton: { textKey: "pz30m8yz", route: "HelperAttendenceNew", event: "HELPER_PROFILE_ATTENDENCE_BTN_ON_TAP" },
};
