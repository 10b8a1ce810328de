// The reduced profile with its gender row; a staff call hands the after-call form the record too.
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
 * The object key names the row by its field and the value sets its label width. The result goes to
 * the patient_care panel alone, as BABY_ROWS goes to baby_sitting; the other six panels take the
 * shared rows as they are.
 */
const PATIENT_ROWS = withLabelWidths(PATIENT_CARE_ROWS, { patient_gender_handle: "normal" });

/**
 * Pure data: the shared profile code reads it, and the model takes its size from panels.length.
 * The eight categories appear twice, in categoryLines and as the second argument of the panels,
 * with the same names in the same order, so a category is added or dropped in both places. Label
 * keys are handed over apart from the shared rows, 13 for baby_sitting, 4 for kitchen and 21 for
 * the officials, so a change in the number of shared rows calls for a matching change in these
 * lists. The experience row sets hideZero to false, so a zero is not left out.
 */
export const CANDIDATE_PROFILE_COPY5: CandidateProfileVariant = {
  events: {
    onLoad: "CANDIDATE_PROFILE_COPY5_Candidate_Profil",
    loadBackendCall: "Candidate_ProfileCopy5_backend_call",
    callNow: "CANDIDATE_PROFILE_COPY5_call_now_ON_TAP",
    editProfile: "CANDIDATE_PROFILE_COPY5_EDIT_PROFILE_BTN",
    editIcon: "CANDIDATE_PROFILE_COPY5_edit_ICN_ON_TAP",
    share: "CANDIDATE_PROFILE_COPY5_Text_b4onnpyy_ON",
    photo: "CANDIDATE_PROFILE_COPY5_Image_8gsc51s4_O",
    back: "CANDIDATE_PROFILE_COPY5_arrow_back_round",
  },
  offlineDialogOnLoad: false,
  texts: {
    candidateDetails: "qbrzeh62",
    languagesHeading: "brjx2odb",
    servicesHeading: "r5ox98kh",
    officialsHeading: "j34l7v10",
    informationHeading: "6gg0bj0z",
    callNow: "ik6uf8yq",
    editProfile: "e1fsk9ch",
  },
  basicRows: [
    { kind: "text", labelKey: "9ikks74l", field: "gender" },
    { kind: "text", labelKey: "ommkhyvv", field: "age" },
    { kind: "experience", labelKey: "o3klrwk2", field: "experience", hideZero: false },
    { kind: "text", labelKey: "ooowehqv", field: "education" },
    { kind: "text", labelKey: "2epluwpp", field: "religion" },
    { kind: "text", labelKey: "1sc239dy", field: "marital_status" },
    { kind: "text", labelKey: "j5ktgsot", field: "area" },
    { kind: "text", labelKey: "vufkszi7", field: "vaccination_status" },
    { kind: "text", labelKey: "s5hjy445", field: "duration" },
  ],
  languageRows: labelled([
    ["89f88gd9", "hindi"],
    ["limro0mp", "english"],
    ["ogxp2ffs", "marathi"],
    ["flrd5c16", "malayalam"],
    ["l6yjtci8", "telgu"],
    ["xl6ey4wo", "tamil"],
    ["yedsfj6p", "bengali"],
  ]),
  categoryLines: labelled([
    ["v11vrwsb", "baby_sitting"],
    ["ntmogjhs", "japa_nanny"],
    ["gvds8hav", "cleaning"],
    ["p9s9tbeu", "elderly_care"],
    ["vktjblfc", "patient_care"],
    ["x6lszr64", "cooking"],
    ["fsakd1q8", "top_work"],
    ["7zzg1ylp", "kitchen"],
  ]),
  panels: [
    skillPanel(
      "v4jv93h0",
      "baby_sitting",
      "babySitter",
      BABY_ROWS,
      keyList(
        "3wjy71bh r9inu75h qgxdb5rr c11ettq9 v31ovbzt utkym1m2 do1l5vba p8spfaxh uukp6j7o 03f9s2lp jfp9jwd6 pnqwjz9x tnqq2frz",
      ),
    ),
    skillPanel(
      "8hk6rjka",
      "japa_nanny",
      "japa_nanny",
      JAPA_NANNY_ROWS,
      keyList(
        "w7pbstpe p24shjqn 0xk10bcp 2xjmwle0 uwew30we 3z8u0dl4 r9ylyw9z seordpcl yzm68o3s wrlh67r4 1cayyvbe sy6qaf6l nx47vvte",
      ),
    ),
    skillPanel(
      "9x6csd9k",
      "cleaning",
      "cleaner",
      CLEANING_ROWS,
      keyList("bpmhb14n m9i40cz2 l5ty3tfn n3bvotpk k0r2653z 10eqmj8m gb7z3lj3"),
    ),
    skillPanel(
      "e7yg61lj",
      "elderly_care",
      "ElderlyCare",
      ELDERLY_CARE_ROWS,
      keyList(
        "3unbv0ma vfjfxfaw bblesrd6 yb6nahjk lxn7uves weffewzm 2mfq8owc jayf954l egkmv78n 0s1b5qn8 x75a5r3s 7jagy2zo hf8lpyru 0uuzzqan 8g3u4lxn waj0h5ns lxtiy66l",
      ),
    ),
    skillPanel(
      "nrefwuz2",
      "patient_care",
      "PatientCare",
      PATIENT_ROWS,
      keyList(
        "e9dqpsjg 59wojr13 mitomr7j ijswuc7r qf6kbzpq a0zpavu8 o211zrw1 w6i1z91p vmgpgg0c jd0c0szj axai83mg z2gf8foi g69jqmhp l8qt8q5f au1ea2jc d5wmfp79 xnwrdar6",
      ),
    ),
    skillPanel(
      "znvvkgcy",
      "cooking",
      "cook",
      COOKING_ROWS,
      keyList("yy5733s5 2rge85ir gea4mno4 i9znz55z fhrg3y30 35gajujy 1pfhw05f 9sq2v96m z7i19uqk yfvmnvyt"),
    ),
    skillPanel(
      "eiwa9np0",
      "top_work",
      "topWork",
      TOP_UP_WORK_ROWS,
      keyList("8qn5cwzf wcm30rvd ejtvar0c 7mxevxhw sqvxt4pc 02cg2hps hn1zowu3"),
    ),
    skillPanel(
      "jmvsdmk5",
      "kitchen",
      "kitchenHelper",
      KITCHEN_HELPER_ROWS,
      keyList("46p5iz74 r2olzfl3 pyr9s5g2 s68r9e3l"),
    ),
  ],
  officialRows: officialRows(
    keyList(
      "q4mrqtzb vr5kmsfv pv8dni2d 1s65y1f6 4n5grf5u 139f8gqp o3686nv0 d4v5pqu5 8jge5qex h32akdxs 8knezjm8 7kb3sjjj 898gbuwy ilbxmebh i54zoj62 4o0kgdte veoidc68 cv8r661u 0tewbkvr o6nv4w5k q6ycke71",
    ),
  ),
  informationRows: informationRows(["auu4jifq", "i5a90c9l", "ciorges2", "gilu0zyy"]),
  editProfileParams: { forward: [] },
  staffCallParams: { forward: [] },
  drawEmptyWithoutRecord: true,
};
