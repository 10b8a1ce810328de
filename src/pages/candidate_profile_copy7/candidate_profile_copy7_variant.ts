// The reduced profile: eight categories, a blank line where the gender was, the experience
// always shown without a unit, no "Helper Feedback", no offline notice on opening; its
// actions hand on the helper's id and record only.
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
  officialRows,
  PATIENT_CARE_ROWS,
  serviceCategoryLines,
  skillPanel,
  TOP_UP_WORK_ROWS,
} from "../../components/candidate_profile/profile_variant";

/**
 * Differs from copies 5 and 6 in taking the shared baby and patient rows unchanged, in building
 * its language and category lines from key lists instead of key and field pairs, and in leaving
 * out drawEmptyWithoutRecord. With bare key lists the position of a key decides its line: seven
 * keys for the languages, eight for the categories, so reordering them would put labels on the
 * wrong lines. The first basic row is blank but still has a labelKey. With hideZero false, a
 * stored experience of "0" is drawn as "Experience: 0". Both forward lists are empty, so the staff
 * actions pass no extra parameters.
 */
export const CANDIDATE_PROFILE_COPY7: CandidateProfileVariant = {
  events: {
    onLoad: "CANDIDATE_PROFILE_COPY7_Candidate_Profil",
    loadBackendCall: "Candidate_ProfileCopy7_backend_call",
    callNow: "CANDIDATE_PROFILE_COPY7_call_now_ON_TAP",
    editProfile: "CANDIDATE_PROFILE_COPY7_EDIT_PROFILE_BTN",
    editIcon: "CANDIDATE_PROFILE_COPY7_edit_ICN_ON_TAP",
    share: "CANDIDATE_PROFILE_COPY7_Text_enj4qm3u_ON",
    photo: "CANDIDATE_PROFILE_COPY7_Image_vcz7a3no_O",
    back: "CANDIDATE_PROFILE_COPY7_arrow_back_round",
  },
  offlineDialogOnLoad: false,
  texts: {
    candidateDetails: "zrwqssrk",
    languagesHeading: "ffaad6yk",
    servicesHeading: "p96cib47",
    officialsHeading: "nwo8fgua",
    informationHeading: "gtsxqb9v",
    callNow: "18z27hrf",
    editProfile: "wchs8kfh",
  },
  basicRows: [
    { kind: "blank", labelKey: "rh2yqhfu" },
    { kind: "text", labelKey: "9gmz4j7q", field: "age" },
    { kind: "experience", labelKey: "4s1a1kt5", field: "experience", hideZero: false },
    { kind: "text", labelKey: "0tnjhpdr", field: "education" },
    { kind: "text", labelKey: "5471k0uo", field: "religion" },
    { kind: "text", labelKey: "0v55bj6i", field: "marital_status" },
    { kind: "text", labelKey: "5ane2a9u", field: "area" },
    { kind: "text", labelKey: "6er0rljm", field: "vaccination_status" },
    { kind: "text", labelKey: "n9unkpgr", field: "duration" },
  ],
  languageRows: languageRows(keyList("zn2vi2tz 4jh8r5hv 0in9vhyl 5c0gxk8h 3rej9qel jz8faqv4 0nq4m4yq")),
  categoryLines: serviceCategoryLines(
    keyList("nvvgjp6m 3detb1hn lyap5yrj jn1optgn tlysfj6n ql81srem z38os9yq e766yks8"),
  ),
  panels: [
    skillPanel(
      "pmcgo461",
      "baby_sitting",
      "babySitter",
      BABY_CARE_ROWS,
      keyList(
        "lfjtmzbh wdabr7vw klyjjlda n4sc362n akk4i96l hljr4qfu 6tvch5py 7pbnamun y7mprscs lpbn3b5s wudsze3n jcririsi gtz5o2rx",
      ),
    ),
    skillPanel(
      "b1dr8bnj",
      "japa_nanny",
      "japa_nanny",
      JAPA_NANNY_ROWS,
      keyList(
        "4uti282o pk2xvxvo sr0jbh89 d4bjcu0g brwfalv5 65qg08sp zkf55ofc bt2op19a ja0f0uf9 03egfrws ic7b1yiz ilnwkaun pmoza143",
      ),
    ),
    skillPanel(
      "bbbofbw0",
      "cleaning",
      "cleaner",
      CLEANING_ROWS,
      keyList("cynogu1o 8f6qlr8t rnqr1jv1 k7swfkeu 27v5caa5 rvkvcuyl fsv6o3d2"),
    ),
    skillPanel(
      "cy0gyi4p",
      "elderly_care",
      "ElderlyCare",
      ELDERLY_CARE_ROWS,
      keyList(
        "xqhdd2go i8kz01lx jvx4nsjg naiqgmhp ayjdosc3 7eme6pl0 g4vhooig m2doceoz wg2tg1bm 3ndkytpu 15m5wmee u8tjc9we i6o6h1ad f6umo9w4 lnjytja0 ueazyvou x7z1dbih",
      ),
    ),
    skillPanel(
      "puo1uwbl",
      "patient_care",
      "PatientCare",
      PATIENT_CARE_ROWS,
      keyList(
        "vrrax6dn we92gu1f c9kva3lu f9nqpo30 ka9rsnkm cqs18hdo e86gzxg3 xqvi0jw8 pre9ukfo g20l26ha esoh6csj fp7bbbci vwya5upb i4evie0f mqilsbcd sen35l8l m2e848sw",
      ),
    ),
    skillPanel(
      "idl2kr2x",
      "cooking",
      "cook",
      COOKING_ROWS,
      keyList("3e86ab1f xfg9ncan keyoeced dtthy04n mdsjbbgd ibse34y9 9xb7z2gp islicrg6 hdz60xma nlbh6bm4"),
    ),
    skillPanel(
      "o2enzglz",
      "top_work",
      "topWork",
      TOP_UP_WORK_ROWS,
      keyList("4ohlwhnw j5bgy1ww 6i9r9sh1 w04jmlkt 3jvrncd2 x5n83avn bppzmjbb"),
    ),
    skillPanel(
      "kzas1obk",
      "kitchen",
      "kitchenHelper",
      KITCHEN_HELPER_ROWS,
      keyList("w26sjlez ij4jl3o5 59ha4nh1 mzttr6bw"),
    ),
  ],
  officialRows: officialRows(
    keyList(
      "154jjx05 p75iy3w2 r5hhh5k9 0jzbb7nx kh4c1qls fiqfxni8 ngtw4xwj 4zxm6xyz x35f8c8u vew1aww6 978cr2ft pzbxeuns pblyw660 72uvx5l3 wti88l49 orni2w0f p3srnsbz 2dyel9ez a470h63d c7syhs6a 7vofhm01",
    ),
  ),
  informationRows: informationRows(["j214tey5", "ejm2ho5g", "dikqbo4q", "42mz5dyg"]),
  editProfileParams: { forward: [] },
  staffCallParams: { forward: [] },
};
