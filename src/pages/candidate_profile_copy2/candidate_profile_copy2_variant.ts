// The second early profile: the full name, a bio line, twenty detail rows with the languages,
// eight skill panels of plain answers (only offered ones, Kitchen Helper always), the sample
// video; "Call Now" bridges through the own API and dials the second call-centre number.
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
  languageRows,
  PATIENT_CARE_ROWS,
  serviceCategoryLines,
  TOP_UP_WORK_ROWS,
} from "../../components/candidate_profile/profile_variant";

export const CANDIDATE_PROFILE_COPY2: CandidateProfileVariant = {
  ...EARLY_LAYOUT_COMMON,
  events: {
    onLoad: "CANDIDATE_PROFILE_COPY2_Candidate_Profil",
    loadBackendCall: "Candidate_ProfileCopy2_backend_call",
    callNow: "CANDIDATE_PROFILE_COPY2_call_now_ON_TAP",
    editProfile: "CANDIDATE_PROFILE_COPY2_EDIT_PROFILE_BTN",
    editIcon: "CANDIDATE_PROFILE_COPY2_edit_ICN_ON_TAP",
    photo: "CANDIDATE_PROFILE_COPY2_Image_7ixgz0tj_O",
    back: "CANDIDATE_PROFILE_COPY2_arrow_back_round",
  },
  offlineDialogOnLoad: false,
  texts: {
    languagesHeading: "cr61ddaa",
    servicesHeading: "3tzps5w3",
    callNow: "01vxuijs",
    editProfile: "wxwkys77",
  },
  basicRows: [
    { kind: "text", labelKey: "qxftswm1", field: "gender" },
    { kind: "text", labelKey: "2a3g1z8p", field: "age" },
    { kind: "text", labelKey: "lwst3zth", field: "current_location", singleLine: true },
    { kind: "text", labelKey: "02wd3l3w", field: "experience" },
    { kind: "text", labelKey: "mwbejysy", field: "tasks", whenFilled: true },
    { kind: "text", labelKey: "43mtyq2x", field: "education" },
    { kind: "text", labelKey: "oe6s1c51", field: "religion" },
    { kind: "text", labelKey: "0m6wii2t", field: "caste" },
    { kind: "text", labelKey: "pr8l2spq", field: "marital_status" },
    { kind: "text", labelKey: "mtosn7dy", field: "current_location" },
    { kind: "text", labelKey: "ge6hpvif", field: "vaccination_status" },
    { kind: "text", labelKey: "3rm167op", field: "duration" },
  ],
  languageRows: languageRows(keyList("1tkqxtbu 1ygf3992 eg7g8oo7 tpr1p7mb lb6d8pwq w5vy7ops 3zrp6mgo")),
  categoryLines: serviceCategoryLines(
    keyList("a2phc0pj ktqwg2kp yb7fnpco lllgouxy vjve6une cljfqs7s cos6ehkt 0wde4fs6"),
  ),
  panels: [
    earlyPanel(
      "c7vxzixf",
      "baby_sitting",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "yyt542y1 4o1zec80 kvwd9u89 e451xflr etgj0gii kffssxkv ywibk5wp tgcpppdq ij0tx03x zkj9bnqt 8v4zfhh2 3685a7vq 1hjkfiqw",
      ),
    ),
    earlyPanel(
      "iouvkf93",
      "japa_nanny",
      "japa_nanny",
      JAPA_NANNY_ROWS,
      keyList(
        "kqybdanx z8k4sr9y 86irulgt ns3dqg7b eu664fim g53uokoa 97qy130d hv6vkbim 8wp2xnb3 ig9np411 xzxpsljo rjf9pw3t mp49sbqf",
      ),
    ),
    earlyPanel(
      "pvf7uynb",
      "cleaning",
      "cleaner",
      CLEANING_ROWS,
      keyList("gja2k0mg n1qikffl 902aleqv 36dcw1jy t2vqlmvd yg4ta5di 8sifxab5"),
    ),
    earlyPanel(
      "esxwtnd8",
      "elderly_care",
      "ElderlyCare",
      ELDERLY_CARE_ROWS,
      keyList(
        "33wo2bw1 lfbc74ra aqlpayun p73ng08y zr3ctj5j ndfutmwi 02dcpewz lf065vah l0dfmtd1 fkr9k19j qpeynhk7 wi98brmk ytw2z5oi t3fiaws6 hbjwlw5a gegocgv5 o89bfcf5",
      ),
    ),
    earlyPanel(
      "9zhtlm5r",
      "patient_care",
      "PatientCare",
      PATIENT_CARE_ROWS,
      keyList(
        "8b4f7awu 1oc42too mkd2wole vmwgwtc7 afxa719z imdff9vp gatv3azx nmk9v7pn xg0yrsvh eol43v1i k1725fp2 l5ju5pim vrxbxqjc 7fd712yo 6yxyfeeb wurehuvl 24xfn4md",
      ),
    ),
    earlyPanel(
      "09eco20a",
      "cooking",
      "cook",
      COOKING_ROWS,
      keyList("j91gfyya ur4w0nuh rnr0drlf 4guui44v 5mdpbik0 13idh99o zki39ymx uebymv9n 8yemev22 voijjq4g"),
    ),
    earlyPanel(
      "gkbt0x6p",
      "top_work",
      "topWork",
      TOP_UP_WORK_ROWS,
      keyList("953bpem7 a8mldx7e 4bvehiax qj8u1o8p 9ojz929m 0snqp8vw 9wf1govl"),
    ),
    earlyPanel(
      "y4cehd0j",
      "kitchen",
      "kitchenHelper",
      KITCHEN_HELPER_ROWS,
      keyList("ppi93ior vp5uit4q zhy2z93h vg0zds87"),
      { keepCard: true },
    ),
  ],
  bioLine: { bioKey: "409w5msb", ratingKey: "8uuxc52z" },
  video: { titleKey: "98ulqkqn", captionKey: "to214kfv" },
  header: { name: "full", statusChip: "everyone", namePen: false },
  editProfileButton: { who: "staff", route: "profile_page2" },
  callMode: "bridge",
};
