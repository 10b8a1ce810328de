// The full candidate profile: twelve categories, "Helper Feedback", and the listing's filter
// handed on through "Edit Profile" and a staff call.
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
  languageRows,
  officialRows,
  PATIENT_CARE_ROWS,
  skillPanel,
  TOP_UP_WORK_ROWS,
} from "../../components/candidate_profile/profile_variant";
import { editProfileHandover, staffCallHandover } from "../../contract/listing_filters";

/**
 * In each skillPanel the second argument is the record field and the third the page its edit icon
 * opens: the Premium Nanny panel belongs to premium_nanny but opens babySitter. Five panels share
 * BABY_CARE_ROWS, each with thirteen label keys of its own, so a change to those rows concerns all
 * five lists. categoryLines and panels cover the same twelve fields in different orders, and a new
 * category belongs in both. Panels appear in the order given here: a helper offering baby_sitting
 * and premium_nanny shows premium_nanny first. With hideZero an experience of "0" draws no row.
 */
export const CANDIDATE_PROFILE: CandidateProfileVariant = {
  events: {
    onLoad: "CANDIDATE_PROFILE_Candidate_Profile_ON_I",
    loadBackendCall: "Candidate_Profile_backend_call",
    loadAlertDialog: "Candidate_Profile_alert_dialog",
    callNow: "CANDIDATE_PROFILE_PAGE_call_now_ON_TAP",
    editProfile: "CANDIDATE_PROFILE_EDIT_PROFILE_BTN_ON_TA",
    editIcon: "CANDIDATE_PROFILE_PAGE_edit_ICN_ON_TAP",
    share: "CANDIDATE_PROFILE_Text_1le5b549_ON_TAP",
    photo: "CANDIDATE_PROFILE_Image_hh1nomol_ON_TAP",
    back: "CANDIDATE_PROFILE_arrow_back_rounded_ICN",
  },
  offlineDialogOnLoad: true,
  texts: {
    candidateDetails: "37q7y65z",
    languagesHeading: "oin0u1wk",
    servicesHeading: "r1q2vjza",
    officialsHeading: "h8hmlrn8",
    informationHeading: "b0g7of6v",
    callNow: "bgcvcjcm",
    helperFeedback: "gaq1ktdl",
    editProfile: "rp573wj6",
  },
  basicRows: [
    { kind: "text", labelKey: "pczn7frg", field: "gender" },
    { kind: "text", labelKey: "uqxzpfvs", field: "age" },
    { kind: "experience", labelKey: "nb3dd2un", field: "experience", hideZero: true, unitKey: "ks62l4a0" },
    { kind: "text", labelKey: "nvkscmoj", field: "education" },
    { kind: "text", labelKey: "eo95yt4r", field: "religion" },
    { kind: "text", labelKey: "gt5m6aba", field: "marital_status" },
    { kind: "text", labelKey: "15rxad3o", field: "area" },
    { kind: "text", labelKey: "awt4u8co", field: "vaccination_status" },
    { kind: "text", labelKey: "aod6qbxo", field: "duration" },
  ],
  languageRows: languageRows(keyList("2tor6hoi yv0rwgpl qlg002jo edupdn6y eglk1jin 3tm7yspb wmsgh76x")),
  categoryLines: labelled([
    ["xpac0got", "baby_sitting"],
    ["kgfv83c1", "premium_nanny"],
    ["teiw5z8e", "special_needs"],
    ["ns0ea9dk", "full_time"],
    ["cgfryc0r", "night_nanny"],
    ["0wxlx43y", "japa_nanny"],
    ["ikthbm48", "cleaning"],
    ["k5b29cyg", "elderly_care"],
    ["0tr67gce", "patient_care"],
    ["fjf3hjpi", "cooking"],
    ["j3e99opo", "top_work"],
    ["6h7ty0f3", "kitchen"],
  ]),
  panels: [
    skillPanel(
      "fly3exxn",
      "premium_nanny",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "0sp6mycz 2ya0sjcx 0xfvd8uk m5cl4ztx q6ce3ymv ioo0puh6 2o8rn4e8 gqeod8mh 3bkdyvx4 o7ole5i2 6nkdt9nw qeie2w4m 5p10qtp0",
      ),
    ),
    skillPanel(
      "zg51a4wn",
      "special_needs",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "i97irgnx n8xtjz7g h9ngo57j zhl116nh zwpoxvxe wougp21e g9vvhpj9 lg4mgr3e hc7bi07m 8cu67j6b 8ct33ja2 t98xh4tt 8kvhc2go",
      ),
    ),
    skillPanel(
      "ekzb9iwm",
      "full_time",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "2go1oko6 r6hiquuy dtpty9gv 7an6n823 l2r08iol seew65u8 dgi7earj yl32n0l8 5mv4ni4w exanqqj1 8ssp9jlg 0h8iid5p osgxouk5",
      ),
    ),
    skillPanel(
      "4ncwbrao",
      "night_nanny",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "3iwuy5tu 1twj7m8i ulfa4iws 6dvmfqzn 65em6wd6 6aaxux16 k7huo8uy nxe2uliv 74miq9nw p34geqx2 7zyzkwdx 5c5yq6rk qlu9gfqk",
      ),
    ),
    skillPanel(
      "npghky4g",
      "baby_sitting",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "nsy7k620 cr6f5l4c ryov644v aa2nf2ht cbmz5gu8 fk1uyspw iym8cu13 9l350pst 040eah7a 3ncum2qt wac1z58v 8n23drvq qv4vtn4b",
      ),
    ),
    skillPanel(
      "cx9s43fw",
      "japa_nanny",
      "japa_nanny",
      JAPA_NANNY_ROWS,
      keyList(
        "5qrrtrug 2ptkf3iz dqfbfcox 2wbqlqp8 ufjazh3b bsgq77ur jym79b55 uagpn88m 2gmvzkdg ret316ge xwwuu37w g8iy8kzw ur2xm1ov",
      ),
    ),
    skillPanel(
      "aid8yvc9",
      "cleaning",
      "cleaner",
      CLEANING_ROWS,
      keyList("jnkxbil2 ofpevoru jjp7cv04 wzkjal6q mze9jqny umg004a4 9zjqvv7j"),
    ),
    skillPanel(
      "i30gyi2j",
      "elderly_care",
      "ElderlyCare",
      ELDERLY_CARE_ROWS,
      keyList(
        "84hl8bc7 feo28ety exmkqo1s 6sq85pii 76rimxra hz0a6htc lmzvgts4 pxlo8wqd e7iki591 ibgncorj 0i8cov72 gmqlb9d5 s9x7nx04 wz7r6ohl c18fnu5w wo21nvfh n6nn3tcr",
      ),
    ),
    skillPanel(
      "tg2628g0",
      "patient_care",
      "PatientCare",
      PATIENT_CARE_ROWS,
      keyList(
        "p3wxcant btl1rsfd wsxo5gqd sxq0lqa1 idnv1kyx gs26gg56 x95q243b s8sdyebn jnigzj17 nhr2ldrx dez72nch zs1ux7qo hy3zhdyp m60o20hj 2mq99zjn gx0v9344 z1sabtg1",
      ),
    ),
    skillPanel(
      "ui0igzit",
      "cooking",
      "cook",
      COOKING_ROWS,
      keyList("l0xon5zi hfy5ncg7 872fpht1 c07posml m89hzby9 1624yr2a lw6edmgk l4erk1gu ev3ywtv3 8ju24an3"),
    ),
    skillPanel(
      "3t68qzg8",
      "top_work",
      "topWork",
      TOP_UP_WORK_ROWS,
      keyList("h913174p 12cxliz4 jrfho1gs 051ag4gr u1vcpqp4 0blrus9l r93hi2vs"),
    ),
    skillPanel(
      "5vdoqs6u",
      "kitchen",
      "kitchenHelper",
      KITCHEN_HELPER_ROWS,
      keyList("1bl7qlxr zn2n8el6 cbtcymdy xl92s8r0"),
    ),
  ],
  officialRows: officialRows(
    keyList(
      "z0cpmodr hyxqyrcq iybpbc6h 75or8b4n towwx4wg vg21b9e5 yfy5861h 4raw5q1j n0fna388 tkk66w9c j8sq1d1l kvbrdxjb ja4g2hu5 96yvnzdn v8k4x0hv xcyb4m2x 0wpqqjb0 411oo6am lt6bv9sm 7wdx4qyh mzljzrdw",
    ),
  ),
  informationRows: informationRows(["z7yz72sy", "7hlznbx5", "dazldl4q", "1fmqggo1"]),
  // the filters under the wizard's and the after-call form's own names
  editProfileParams: editProfileHandover(),
  staffCallParams: staffCallHandover(),
};
