// The eight questionnaires as descriptions of the one frame: rows (body key and text keys),
// the call and its key list, events, and how each ends the chain.
import {
  BabySitterCall,
  CleanerCall,
  CookCall,
  ElderlyCareCall,
  JapaNannyCall,
  KitchenHelperCall,
  PatientCareCall,
  TopWorkCall,
} from "../../backend/api_requests/api_calls";
import { CARE_TASKS, CANDIDATE_WRITE_FIELDS as FIELDS } from "../../contract/field_lists";
import type { RowSpec } from "../record_form/field_sets";
import type { QuestionnaireConfig } from "./questionnaire_frame";

/**
 * The key serves twice: it names the answer in the saved body and finds it in the helper's record.
 * The label is a text key, resolved by the page's getText.
 */
const tick = (key: string, labelKey: string): RowSpec => ({ kind: "tick", key, labelKey });
const choice = (key: string, labelKey: string, hintKey: string, optionKeys: string[]): RowSpec => ({
  kind: "dropdown",
  key,
  labelKey,
  hintKey,
  optionKeys,
});
/**
 * Turns a compact "key=label" list into tick rows, in the order written, which is the order handed
 * to the layout. Splitting on any run of white space lets a list span several indented lines;
 * without the trim, a leading or trailing space would yield an empty piece and with it a row with
 * no key.
 */
const ticks = (pairs: string): RowSpec[] =>
  pairs
    .trim()
    .split(/\s+/)
    .map((p) => {
      // "veg=sgrno6f9" becomes key "veg" and label key "sgrno6f9". The type does not show it, but
      // a pair without "=" would leave labelKey undefined.
      const [key, labelKey] = p.split("=");
      return tick(key, labelKey);
    });

/**
 * Two drop-downs, then eleven ticks. The names in requiredChoices must match the drop-downs' keys,
 * because the frame asks the model for each by that name. With "babyFilters" the end page gets the
 * list filters, the category ones taken from names ending in "Filter": on this page a plain
 * "cleaning" is the chain flag, while "cleaningFilter" holds the list's filter.
 */
export const BABY_SITTER: QuestionnaireConfig = {
  route: "babySitter",
  page: "BabySitterWidget",
  titleKey: "ecf4qrvz",
  backKey: "8ukgbfr8",
  nextKey: "ceqf4n5y",
  call: BabySitterCall,
  fields: FIELDS.baby_sitter,
  rows: [
    choice("youngest_baby_taken", "k8isnfhp", "2oowx2on", [
      "vz0bt73q",
      "q3t1cop8",
      "ufhq9bdn",
      "pawy1di9",
      "0umw74qy",
      "d9ulf6ch",
      "0xv517wv",
    ]),
    choice("baby_age", "l2yu437w", "2ls57fvw", [
      "ovxdd75k",
      "xw16p8do",
      "0j08tjuv",
      "gyoy53vp",
      "2nklis0k",
      "2nuamv4g",
      "2rj9xmrt",
    ]),
    ...ticks(`can_do_japa=5coz1m06 can_handle_twins=074p8emp baby_bathing=xhaokj79 massage_baby=jidawlew
      changing_diaper=yttvakbp cleaning_utensils_baby=pbbvllp8 feeding_baby=fhjtt8p7 mother_massage_baby=pmf8xzqs
      prepare_baby_food=0e3i7gv3 prepare_baby_sleep=n411s05d baby_walk=zrcmfvlm`),
  ],
  events: {
    next: "BABY_SITTER_PAGE_Button-Login_ON_TAP",
    back: "BABY_SITTER_PAGE_SAVE__BACK_BTN_ON_TAP",
    arrow: "BABY_SITTER_arrow_back_rounded_ICN_ON_TA",
  },
  validatesOnNext: true,
  // both ages are needed: a blank one would be saved over the helper's answer
  requiredChoices: ["youngest_baby_taken", "baby_age"],
  endHop: "babyFilters",
};

/**
 * One typed answer above twelve ticks. The number keyboard affects only how the answer is entered;
 * like the others it travels as a string in the body. With "idAndRecord" the end page receives the
 * helper as empId and empdata, where the hops between questionnaires call the record
 * singleEmpData.
 */
export const JAPA_NANNY: QuestionnaireConfig = {
  route: "japa_nanny",
  page: "JapaNannyWidget",
  titleKey: "2yivjb36",
  backKey: "vtojirnm",
  nextKey: "d6lt3b4a",
  call: JapaNannyCall,
  fields: FIELDS.japa_nanny,
  rows: [
    {
      kind: "text",
      key: "new_born_handle",
      labelKey: "fnqr813i",
      hintKey: "nbludul3",
      keyboard: "number",
      above: true,
    },
    ...ticks(`baby_massage=yvme9rin mother_massage=541umxbw steriliser=1s2v8085 bath_new_born=5wq1k45w
      waking_night=40dktxvg swaddling=1e6ppjcx burping=cpwgupa6 baby_diapers=x6irqqri food_for_mother=cecvm7o4
      baby_sleep=zw43k2jr formula_milk=fy7aw9sd pump_machine=nmh3btsm`),
  ],
  events: {
    next: "JAPA_NANNY_PAGE_Button-Login_ON_TAP",
    back: "JAPA_NANNY_PAGE_SAVE__BACK_BTN_ON_TAP",
    arrow: "JAPA_NANNY_arrow_back_rounded_ICN_ON_TAP",
  },
  endHop: "idAndRecord",
};

/**
 * Ticks alone, so there is no blank drop-down to guard against. With "none" the end page is opened
 * with an empty query, unless a later category's flag leads to another questionnaire first.
 */
export const CLEANER: QuestionnaireConfig = {
  route: "cleaner",
  page: "CleanerWidget",
  titleKey: "hsmicdgt",
  backKey: "ab17nyj5",
  nextKey: "arof6n2f",
  call: CleanerCall,
  fields: FIELDS.cleaner,
  rows: ticks(`bathroom_cleaning=i3b630z5 clothes_washing=0ud3bibg floor_cleaning=a3qidmnn
    clothes_washing_machine=ynouhprv vaccum_cleaner=otow6v7h utensils_cleaning=zzacnar1 cleaner_dusting=3yfapqvk`),
  events: {
    next: "CLEANER_PAGE_Button-Login_ON_TAP",
    back: "CLEANER_PAGE_SAVE__BACK_BTN_ON_TAP",
    arrow: "CLEANER_arrow_back_rounded_ICN_ON_TAP",
  },
  endHop: "none",
};

/**
 * careRows takes these two out of their place in CARE_TASKS and puts them back at the end, in this
 * order.
 */
const CARE_PLACES: readonly string[] = ["home_care", "hospital_clinic"];

/**
 * Builds the rows for both care questionnaires from the one task list. The prefix keeps their body
 * keys apart: gender_handle for elderly care becomes patient_gender_handle for patient care.
 * gender holds that drop-down's label key, hint key and option keys, since it is the one row that
 * is not a tick.
 */
const careRows = (prefix: string, labels: string, gender: [string, string, string[]]): RowSpec[] => {
  // the form asks where the care is given last, and has no "old_elderly" row
  const keys = [...CARE_TASKS.filter((k) => k !== "old_elderly" && !CARE_PLACES.includes(k)), ...CARE_PLACES];
  // Labels are matched by position and leave out gender_handle, which the index below takes to
  // stand at 9: key 8 gets label 8, key 10 gets label 9. Adding, removing or moving a task in
  // CARE_TASKS therefore shifts labels onto the wrong rows unless both label strings and that 9
  // are changed with it.
  const labelKeys = labels.trim().split(/\s+/);
  return keys.map((k, i) =>
    k === "gender_handle"
      ? choice(`${prefix}${k}`, gender[0], gender[1], gender[2])
      : tick(`${prefix}${k}`, labelKeys[i < 9 ? i : i - 1]),
  );
};

/**
 * The empty prefix leaves the task names as body keys. The label string holds fifteen keys for the
 * ticks, the two care places last; the drop-down's texts are in the array after it.
 */
export const ELDERLY_CARE: QuestionnaireConfig = {
  route: "ElderlyCare",
  page: "ElderlyCareWidget",
  titleKey: "ink3dz55",
  backKey: "okmgacxl",
  nextKey: "x7uze73k",
  call: ElderlyCareCall,
  fields: FIELDS.elderly_care,
  rows: careRows(
    "",
    "6vit69iq 0ond31mt hyyoobps yqi8arb3 17ubgc9l q7z81ykf 7tjx8p0c imzd5xtq qrxlil1e x4nirp8g abwf0dpb 1y1ozwu1 12paeu8o wdszm1h7 hyv7o1hj",
    ["gpup5e4l", "grsdghnq", ["yswppbjg", "qk9t65c3", "5jiu71k2"]],
  ),
  events: {
    next: "ELDERLY_CARE_PAGE_Button-Login_ON_TAP",
    back: "ELDERLY_CARE_PAGE_SAVE__BACK_BTN_ON_TAP",
    arrow: "ELDERLY_CARE_PAGE_arrow_back_ICN_ON_TAP",
  },
  endHop: "none",
  backIcon: "plain",
};

/**
 * cook_type is not listed as required, so "Save & Next" goes on to the save whether or not it is
 * chosen.
 */
export const COOK: QuestionnaireConfig = {
  route: "cook",
  page: "CookWidget",
  titleKey: "h2744w8p",
  backKey: "oa7x52ja",
  nextKey: "oezgsso2",
  call: CookCall,
  fields: FIELDS.cook,
  rows: [
    choice("cook_type", "4avss39e", "06ye0n3m", ["i0v9i9pn", "3n0mrurs", "ua2c1ai4"]),
    ...ticks(`veg=sgrno6f9 non_veg=pzcgvuaf north_indian=p4o4imxj south_indian=afy4wd5m food_marathi=md7v1x1p
      food_gujarati=huu83kr9 chinese=mpp6kwma food_punjabi=lb9y52u7 continental=jbxk45xg`),
  ],
  events: {
    next: "COOK_PAGE_Button-Login_ON_TAP",
    back: "COOK_PAGE_SAVE__BACK_BTN_ON_TAP",
    arrow: "COOK_PAGE_arrow_back_outlined_ICN_ON_TAP",
  },
  endHop: "none",
  backIcon: "outlined",
};

/**
 * Its place in the chain is found by the route "topWork", while the flag that selects it is
 * spelled "topWor". From here only kitchenHelper and PatientCare can follow.
 */
export const TOP_WORK: QuestionnaireConfig = {
  route: "topWork",
  page: "TopWorkWidget",
  titleKey: "tvowjrji",
  backKey: "8zz481pa",
  nextKey: "g1ni6qqm",
  call: TopWorkCall,
  fields: FIELDS.top_work,
  rows: ticks(`clothes_iron=5zqrcnjb dusting=ia2twyb5 making_bed=acn5o0nm grocery_shopping=0k1fvlp3
    serving=27icyhbf watering_plants=w4ajjbkg pet_care=irggsrqf`),
  events: {
    next: "TOP_WORK_PAGE_Button-Login_ON_TAP",
    back: "TOP_WORK_PAGE_SAVE__BACK_BTN_ON_TAP",
    arrow: "TOP_WORK_arrow_back_rounded_ICN_ON_TAP",
  },
  endHop: "none",
};

/**
 * Only PatientCare stands after this one, so the patient flag alone decides between that page and
 * the end page.
 */
export const KITCHEN_HELPER: QuestionnaireConfig = {
  route: "kitchenHelper",
  page: "KitchenHelperWidget",
  titleKey: "ofhhyfv4",
  backKey: "5thqrewm",
  nextKey: "t3xxduia",
  call: KitchenHelperCall,
  fields: FIELDS.kitchen_helper,
  rows: ticks("cutting_vegitables=6mlpn3tz rice_making=5uhevj2b making_roti=r8fyv8hg making_tea=bl3n2lwv"),
  events: {
    next: "KITCHEN_HELPER_PAGE_Button-Login_ON_TAP",
    back: "KITCHEN_HELPER_SAVE__BACK_BTN_ON_TAP",
    arrow: "KITCHEN_HELPER_arrow_back_rounded_ICN_ON",
  },
  endHop: "none",
};

/**
 * Last in the chain: at position 7 of 8 the search for a next page has nothing left to look at, so
 * flags it receives have no effect and the end page always follows.
 */
export const PATIENT_CARE: QuestionnaireConfig = {
  route: "PatientCare",
  page: "PatientCareWidget",
  titleKey: "v99vmo0s",
  backKey: "v6b8of1n",
  nextKey: "eh5j73ju",
  call: PatientCareCall,
  fields: FIELDS.patient_care,
  rows: careRows(
    "patient_",
    "z3rtc3c9 0sj3ibn4 mrq3s856 lg25quxv oul7gw59 j4sxi1qe 1ke98u95 0mm30hb2 iykbb6pa 56r0ju3h 0nz8ie9r 7k2pktkc si1bfyuw gy5dwj56 0vrky0lp",
    ["qasmti63", "b3co710f", ["hbjcp8wi", "72hps5lx", "4dk1gdw0"]],
  ),
  events: {
    next: "PATIENT_CARE_PAGE_Button-Login_ON_TAP",
    back: "PATIENT_CARE_PAGE_SAVE__BACK_BTN_ON_TAP",
    arrow: "PATIENT_CARE_arrow_back_rounded_ICN_ON_T",
  },
  endHop: "none",
};

/**
 * The order matches CHAIN, but the hops are worked out from CHAIN alone. A questionnaire added
 * here also needs an entry and a flag there, or no step will lead to it.
 */
export const QUESTIONNAIRES = [
  BABY_SITTER,
  JAPA_NANNY,
  CLEANER,
  ELDERLY_CARE,
  COOK,
  TOP_WORK,
  KITCHEN_HELPER,
  PATIENT_CARE,
] as const;
