// The earliest profile: first name and a status chip for everyone, a bio line, the experience
// sentence, six details, seven skill panels of plain answers (every card kept), the sample video;
// "Call Now" goes through the click-to-call service; "Edit Profile" is for role "1".
import { EARLY_LAYOUT_COMMON, earlyPanel } from "../../components/candidate_profile/early_layout";
import {
  BABY_CARE_ROWS,
  type CandidateProfileVariant,
  CLEANING_ROWS,
  COOKING_ROWS,
  ELDERLY_CARE_ROWS,
  JAPA_NANNY_ROWS,
  KITCHEN_HELPER_ROWS,
  keyList,
  labelled,
  TOP_UP_WORK_ROWS,
} from "../../components/candidate_profile/profile_variant";

/**
 * The spread comes first, so keys written below win over the same keys in EARLY_LAYOUT_COMMON.
 * Panels and categoryLines name the same seven services in the same order, "baby_sitting" to
 * "kitchen"; change them together. Each panel pairs a shared row table with this page's own keys,
 * for example 13 for BABY_CARE_ROWS and 4 for KITCHEN_HELPER_ROWS. The second early layout uses
 * those tables too, so editing a table reaches both pages. Event names keep to Firebase Analytics'
 * limit of 40 characters, which is why "CANDIDATE_PROFILE_COPY_arrow_back_rounde" ends mid-word.
 * With languageRows empty, texts carries no languagesHeading.
 */
export const CANDIDATE_PROFILE_COPY: CandidateProfileVariant = {
  ...EARLY_LAYOUT_COMMON,
  events: {
    onLoad: "CANDIDATE_PROFILE_COPY_Candidate_Profile",
    loadBackendCall: "Candidate_ProfileCopy_backend_call",
    callNow: "CANDIDATE_PROFILE_COPY_call_now_ON_TAP",
    editProfile: "CANDIDATE_PROFILE_COPY_EDIT_PROFILE_BTN_",
    editIcon: "CANDIDATE_PROFILE_COPY_edit_ICN_ON_TAP",
    photo: "CANDIDATE_PROFILE_COPY_Image_j0ewtkif_ON",
    back: "CANDIDATE_PROFILE_COPY_arrow_back_rounde",
  },
  offlineDialogOnLoad: false,
  texts: {
    servicesHeading: "ecp9ywar",
    callNow: "qti8al1r",
    editProfile: "7aihnb5o",
  },
  basicRows: [
    { kind: "text", labelKey: "52qxbgxq", field: "age" },
    { kind: "text", labelKey: "qgwx74z9", field: "experience" },
    { kind: "text", labelKey: "271kqivu", field: "tasks" },
    { kind: "text", labelKey: "tp4utalm", field: "religion" },
    { kind: "text", labelKey: "5nikcqf4", field: "current_location" },
    { kind: "text", labelKey: "clchjrtd", field: "duration" },
  ],
  languageRows: [],
  categoryLines: labelled([
    ["tgru28z1", "baby_sitting"],
    ["nzwj6k8j", "japa_nanny"],
    ["nx5msmx9", "cleaning"],
    ["gvqg4qbj", "elderly_care"],
    ["uord9sii", "cooking"],
    ["4v4e61qv", "top_work"],
    ["xjou3dy5", "kitchen"],
  ]),
  panels: [
    earlyPanel(
      "i59wysyl",
      "baby_sitting",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "t3f8g99w vkuurbhm r6gyulym 4nc4rm7z kr90ktli pqpmv59n qfjaqnyq fw2wfay4 9bzbg5ys volnx958 t2pmtjzg g3sj48vm 4bf8ms8l",
      ),
      { keepCard: true },
    ),
    earlyPanel(
      "i57unwz8",
      "japa_nanny",
      "japa_nanny",
      JAPA_NANNY_ROWS,
      keyList(
        "dlbbnri6 kw0maskg rumzgpp8 3mk1m7fg stfvpj4y sl5p2j19 3mq3fb5x opb2uajn qxv14he4 phu09gdb zazz5uo8 6qd805bj qj6ed93l",
      ),
      { keepCard: true },
    ),
    earlyPanel(
      "85b7fz1i",
      "cleaning",
      "cleaner",
      CLEANING_ROWS,
      keyList("7nr9igyo 8xyfokwe xg1zs114 p3442k44 8illl68h iww440ov qtxf89ej"),
      { keepCard: true },
    ),
    earlyPanel(
      "tapfjqwz",
      "elderly_care",
      "ElderlyCare",
      ELDERLY_CARE_ROWS,
      keyList(
        "enfljx74 t1ax5s4i thftszus weuj4d6n emm6uutx fmkils2w n6bgntc8 nxl54zrg a9wfdt6l az77bwz0 v015h8fi ybe8fqt4 ti943j1y 3hx8wb6x 3rdhmguy ip9nehsw chrrpk7i",
      ),
      { keepCard: true },
    ),
    earlyPanel(
      "fudjfsa6",
      "cooking",
      "cook",
      COOKING_ROWS,
      keyList("omx5rz7a 7yazpcl0 a8lndhwi 8tit7oi5 gabjgi2v 2g5ul4qe isbpnk25 mhb1bgnd sq0dz8p3 7ia0jniz"),
      { keepCard: true },
    ),
    earlyPanel(
      "jrf20lm9",
      "top_work",
      "topWork",
      TOP_UP_WORK_ROWS,
      keyList("1nae11ga ed57kfrp f1abupdi d4av036s a2algfad xl2ai1qp ox6ttgc6"),
      { keepCard: true },
    ),
    earlyPanel(
      "4kflqudi",
      "kitchen",
      "kitchenHelper",
      KITCHEN_HELPER_ROWS,
      keyList("4c96t4jn gu4tf9bc qjt2z84m oe07qpay"),
      { keepCard: true },
    ),
  ],
  bioLine: { bioKey: "c0fapsgl", ratingKey: "9jee1a5q" },
  video: { titleKey: "12krmifs", captionKey: "5k6b1e57" },
  experienceSentence: { titleKey: "tehl700y" },
  header: { name: "first", statusChip: "everyone", namePen: false },
  editProfileButton: { who: "roleOne", route: "profile_page2" },
  callMode: "clickToCall",
};
