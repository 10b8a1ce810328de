// What one variant of the candidate profile page shows and sends, as data. The sections and
// actions of this folder draw and act from it; a variant page only picks its description.
// The shape is documented in ARCHITECTURE.md ("Candidate profile variants").

import { CARE_TASKS } from "../../contract/field_lists";
import { type FilterHandover, PROFILE_FILTER_PARAMS, type ProfileFilterParam } from "../../contract/listing_filters";

/** The list-filter values a profile page may be opened with (the helper listing's state). */
export { PROFILE_FILTER_PARAMS, type ProfileFilterParam };

/** The decoded route parameters of a profile page; every one may be absent. */
export type CandidateProfileParams = {
  /** The record the opener had: drawn at once, then replaced by the one re-read by id. */
  singleemp?: unknown;
  /** The helper's id; the page re-reads by it when the record gives none (a shared link). */
  empId?: string;
} & Partial<Record<ProfileFilterParam, string>>;

// ---------------------------------------------------------------------------------------------
// Rows

/** One basic row of the details card. */
export type BasicRowDef =
  /** `whenFilled`: hidden when the value is ""; `singleLine`: the value never wraps. */
  | { kind: "text"; labelKey: string; field: string; whenFilled?: boolean; singleLine?: boolean }
  /** The experience row: hidden for "0" when `hideZero`; the unit text follows the value. */
  | { kind: "experience"; labelKey: string; field: string; hideZero: boolean; unitKey?: string }
  /** A label with no value (a blank line when the label's text is empty). */
  | { kind: "blank"; labelKey: string };

/** A label and the record field it shows or tests. */
export interface LabelledField {
  labelKey: string;
  field: string;
}

/**
 * A skill answer row. "check": a tick when the answer is exactly "Yes"; "checkWithAnswer": the
 * same, with the stored answer printed before the tick; "text": the stored answer, hidden when "".
 */
export type SkillRowKind = "check" | "checkWithAnswer" | "text";

export interface SkillRowSpec {
  field: string;
  kind: SkillRowKind;
  /** The square-cornered tick. */
  squareTick?: boolean;
  /**
   * How a label and its answer share the line. "normal": the answer right after the label;
   * "halves": half each, both wrapping; "wide" (also when absent): the label takes what the
   * answer leaves, the answer at the line's end.
   */
  labelWidth?: LabelWidth;
}

export type LabelWidth = "normal" | "wide" | "halves";

export interface SkillRowDef extends SkillRowSpec {
  labelKey: string;
}

export interface SkillPanelDef {
  titleKey: string;
  /** The category flag that shows the panel ("Yes"). */
  flag: string;
  /** The questionnaire route that the staff edit icon opens. */
  editRoute: string;
  rows: readonly SkillRowDef[];
  /** The panel's card stays in the list, empty, when its flag is not "Yes". */
  keepCard?: boolean;
}

/** A row of "Officials Only": the value as text, with an optional suffix ("Rs."). */
export interface OfficialRowDef extends LabelledField {
  suffix?: string;
}

/**
 * A row of "Information Data". "textIfFilled": the value, the row hidden when it is "";
 * "text": the value; "photoTick": a tick when a picture file is on record (the photo is not shown).
 */
export interface InfoRowDef extends LabelledField {
  kind: "text" | "textIfFilled" | "photoTick";
}

// ---------------------------------------------------------------------------------------------
// Actions

/** Analytics names of the first event of each action (the step events are shared). */
export interface ProfileEvents {
  onLoad: string;
  loadBackendCall: string;
  /** Logged when the page opens offline; only variants with `offlineDialogOnLoad`. */
  loadAlertDialog?: string;
  callNow: string;
  editProfile: string;
  editIcon: string;
  /** No name: the layout has no share text. */
  share?: string;
  photo: string;
  back: string;
}

/**
 * Page values handed on by an action: `forward` lists [page parameter, name sent]; `fixed`
 * adds values sent as they are. The helper's id and record are added by the action itself.
 */
export type ForwardedParams = FilterHandover;

/**
 * How "Call Now" calls for a signed-in user. "creditsBridge": customers need usable credits,
 * the own API bridges, the dialer opens on the call-centre number, then "Calling" (staff: the
 * after-call form); "bridge": the own API bridges for anybody signed in (the server decides who
 * may), the dialer opens on the second call-centre number, then "Calling"; "clickToCall": the
 * telephony service bridges, its message is shown, then "Calling" rises from the bottom.
 */
export type CallMode = "creditsBridge" | "bridge" | "clickToCall";

export interface CandidateProfileVariant {
  events: ProfileEvents;
  /** Opening offline shows "Internet Issue" and sends no request (else the re-read is sent anyway). */
  offlineDialogOnLoad: boolean;
  texts: {
    /** The share text of the line under the header (no `bioLine`). */
    candidateDetails?: string;
    /** No key: no languages heading. */
    languagesHeading?: string;
    servicesHeading: string;
    officialsHeading?: string;
    informationHeading?: string;
    callNow: string;
    /** No key: the variant has no "Helper Feedback" button. */
    helperFeedback?: string;
    editProfile: string;
  };
  basicRows: readonly BasicRowDef[];
  languageRows: readonly LabelledField[];
  /** Lines of the "Services & Skills" card: a category name shown when its flag is "Yes". */
  categoryLines: readonly LabelledField[];
  /** In page order; panel n uses the model's n-th expand controller. */
  panels: readonly SkillPanelDef[];
  officialRows: readonly OfficialRowDef[];
  informationRows: readonly InfoRowDef[];
  /** What "Edit Profile" (route "profile_page2Address") hands on besides the id and record. */
  editProfileParams: ForwardedParams;
  /** What a staff member's "Call Now" hands "afterCallScreen" besides the helper's id. */
  staffCallParams: ForwardedParams;

  // Optional: absent, each keeps the layout and actions of the full profile.
  /** The folder of the helper photos on the own API server; "/images/" when absent. */
  photoPath?: string;
  header?: {
    /** "first": the first name alone; else the name, two blanks and the last name. */
    name?: "full" | "first";
    /** Who sees the status chip; staff when absent. */
    statusChip?: "staff" | "everyone";
    /** false: no staff pen before the name. */
    namePen?: boolean;
  };
  /** In place of the share line: a bio text and a star with a fixed rating text. */
  bioLine?: { bioKey: string; ratingKey: string };
  /** "I have worked for … years as …" under the bio line, then this title. */
  experienceSentence?: { titleKey: string };
  /** A staff edit icon on the details card's first line, opening this route. */
  detailsEditRoute?: string;
  /** The sample video card under the buttons' title. */
  video?: { titleKey: string; captionKey: string };
  /**
   * Who sees "Edit Profile" and where it goes; staff and "profile_page2Address" when absent.
   * "selfOrStaff": the helper whose own record it is (its "user_id" is the record's "emp_id"), and staff.
   */
  editProfileButton?: { who: "staff" | "roleOne" | "selfOrStaff"; route: string };
  /** false: no "Call Now" button. */
  callNowButton?: boolean;
  /** A further button for everyone, under "Edit Profile": pushes `route` with no parameters. */
  pushButton?: { textKey: string; route: string; event: string };
  /** The back arrow pushes this route (the profile stays beneath) instead of popping. */
  backPushes?: string;
  /** "creditsBridge" when absent. */
  callMode?: CallMode;
  /** Opened with neither record nor id: draw an empty record (values "null") and look nothing up. */
  drawEmptyWithoutRecord?: boolean;
}

// ---------------------------------------------------------------------------------------------
// The answers of each questionnaire, in the order the panels list them. The five baby-care
// categories share one questionnaire and so one row set.

const check = (field: string): SkillRowSpec => ({ field, kind: "check" });
const text = (field: string): SkillRowSpec => ({ field, kind: "text" });
const checkWithAnswer = (field: string): SkillRowSpec => ({ field, kind: "checkWithAnswer" });

export const BABY_CARE_ROWS: readonly SkillRowSpec[] = [
  text("youngest_baby_taken"),
  text("baby_age"),
  check("can_do_japa"),
  check("can_handle_twins"),
  check("baby_bathing"),
  check("massage_baby"),
  check("changing_diaper"),
  check("cleaning_utensils_baby"),
  check("feeding_baby"),
  check("mother_massage_baby"),
  check("prepare_baby_food"),
  check("prepare_baby_sleep"),
  check("baby_walk"),
];

export const JAPA_NANNY_ROWS: readonly SkillRowSpec[] = [
  text("new_born_handle"),
  check("baby_massage"),
  check("mother_massage"),
  check("steriliser"),
  check("bath_new_born"),
  check("waking_night"),
  { field: "swaddling", kind: "check", squareTick: true },
  check("burping"),
  check("baby_diapers"),
  check("food_for_mother"),
  check("baby_sleep"),
  check("formula_milk"),
  check("pump_machine"),
];

export const CLEANING_ROWS: readonly SkillRowSpec[] = [
  "bathroom_cleaning",
  "clothes_washing",
  "clothes_washing_machine",
  "floor_cleaning",
  "vaccum_cleaner",
  "utensils_cleaning",
  "cleaner_dusting",
].map(check);

// The care panels show the fields the care skill pages write, in the same order.
const ELDERLY_FIELDS = CARE_TASKS;

// Row 13 (the genders the helper can care for) is free text; the others are ticks.
const careRows = (prefix: string): readonly SkillRowSpec[] =>
  ELDERLY_FIELDS.map((f) => (f === "gender_handle" ? text(prefix + f) : check(prefix + f)));

export const ELDERLY_CARE_ROWS = careRows("");
export const PATIENT_CARE_ROWS = careRows("patient_");

export const COOKING_ROWS: readonly SkillRowSpec[] = [
  text("cook_type"),
  check("veg"),
  check("non_veg"),
  check("north_indian"),
  check("south_indian"),
  checkWithAnswer("food_marathi"),
  checkWithAnswer("food_gujarati"),
  checkWithAnswer("chinese"),
  checkWithAnswer("food_punjabi"),
  check("continental"),
];

export const TOP_UP_WORK_ROWS: readonly SkillRowSpec[] = [
  "clothes_iron",
  "dusting",
  "making_bed",
  "grocery_shopping",
  "serving",
  "watering_plants",
  "pet_care",
].map(check);

export const KITCHEN_HELPER_ROWS: readonly SkillRowSpec[] = [
  "cutting_vegitables",
  "rice_making",
  "making_roti",
  "making_tea",
].map(check);

/** A panel: its row set with this variant's label keys, one per row in order. */
export function skillPanel(
  titleKey: string,
  flag: string,
  editRoute: string,
  rows: readonly SkillRowSpec[],
  labelKeys: readonly string[],
  opts: { keepCard?: boolean } = {},
): SkillPanelDef {
  if (labelKeys.length !== rows.length) {
    throw new Error(`Panel ${titleKey}: ${labelKeys.length} label keys for ${rows.length} rows`);
  }
  return {
    titleKey,
    flag,
    editRoute,
    rows: rows.map((r, i) => ({ ...r, labelKey: labelKeys[i] as string })),
    ...(opts.keepCard ? { keepCard: true } : {}),
  };
}

/** A row set with label widths given by field; the other rows keep theirs. */
export function withLabelWidths(
  rows: readonly SkillRowSpec[],
  widths: Readonly<Record<string, LabelWidth>>,
): SkillRowSpec[] {
  return rows.map((r) => (widths[r.field] ? { ...r, labelWidth: widths[r.field] } : r));
}

/**
 * A row set shown as plain answers: every row prints the stored answer and hides only for "",
 * with the label widths given by field ("normal" for the others).
 */
export function asValueRows(
  rows: readonly SkillRowSpec[],
  widths: Readonly<Record<string, LabelWidth>> = {},
): SkillRowSpec[] {
  return rows.map((r) => ({ field: r.field, kind: "text", labelWidth: widths[r.field] ?? "normal" }));
}

/** Label keys written as one space-separated list, in order. */
export const keyList = (list: string): string[] => list.split(" ");

/** Label keys paired with fields, in order. */
export function labelled(pairs: readonly (readonly [labelKey: string, field: string])[]): LabelledField[] {
  return pairs.map(([labelKey, field]) => ({ labelKey, field }));
}

/** Label keys paired by position with fields; one key per field. */
function pairedRows(what: string, labelKeys: readonly string[], fields: readonly string[]): LabelledField[] {
  if (labelKeys.length !== fields.length) throw new Error(`One label key per ${what}`);
  return fields.map((field, i) => ({ labelKey: labelKeys[i] as string, field }));
}

/** The seven language flags, in the order the details card lists them. */
export const LANGUAGE_FIELDS = ["hindi", "english", "marathi", "malayalam", "telgu", "tamil", "bengali"] as const;

/** The language rows, one label key per flag of LANGUAGE_FIELDS in order. */
export const languageRows = (labelKeys: readonly string[]): LabelledField[] =>
  pairedRows("language", labelKeys, LANGUAGE_FIELDS);

/** The eight service categories, in the order the reduced layouts list them. */
export const SERVICE_CATEGORY_FIELDS = [
  "baby_sitting",
  "japa_nanny",
  "cleaning",
  "elderly_care",
  "patient_care",
  "cooking",
  "top_work",
  "kitchen",
] as const;

/** The category lines, one label key per category of SERVICE_CATEGORY_FIELDS in order. */
export const serviceCategoryLines = (labelKeys: readonly string[]): LabelledField[] =>
  pairedRows("category", labelKeys, SERVICE_CATEGORY_FIELDS);

// The two first baby-care answers share the line half and half; the patient's genders follow
// their label directly.
export const BABY_CARE_ROWS_HALVED = withLabelWidths(BABY_CARE_ROWS, {
  youngest_baby_taken: "halves",
  baby_age: "halves",
});
export const PATIENT_CARE_ROWS_GENDER_INLINE = withLabelWidths(PATIENT_CARE_ROWS, { patient_gender_handle: "normal" });

/** The fields of "Officials Only", in order; the last is the salary, printed with "Rs.". */
export const OFFICIAL_FIELDS = [
  "mobile_no",
  "call_status",
  "reference_check",
  "fnf_name",
  "fnf_number",
  "referred_channel",
  "referred_by_number",
  "referred_by_name",
  "relative_name",
  "relative_number",
  "form_filled_up_by",
  "profile_verfiy_by",
  "created_remarks",
  "comments",
  "need_job",
  "verified_remarks",
  "pin_no",
  "add_same_aadhar",
  "training",
  "name_training",
  "salary",
] as const;

/** The official fields with the friend-or-family number twice, as some layouts list it. */
export const OFFICIAL_FIELDS_FNF_TWICE: readonly string[] = OFFICIAL_FIELDS.flatMap((f) =>
  f === "fnf_number" ? [f, f] : [f],
);

export function officialRows(
  labelKeys: readonly string[],
  fields: readonly string[] = OFFICIAL_FIELDS,
): OfficialRowDef[] {
  if (labelKeys.length !== fields.length) throw new Error("One label key per official row");
  return fields.map((field, i) => ({
    labelKey: labelKeys[i] as string,
    field,
    ...(field === "salary" ? { suffix: "Rs." } : {}),
  }));
}

/** "Information Data": name on the card (hidden when ""), the two photo ticks, the number. */
export function informationRows(
  keys: readonly [name: string, front: string, back: string, number: string],
): InfoRowDef[] {
  return [
    { labelKey: keys[0], field: "id_card_name", kind: "textIfFilled" },
    { labelKey: keys[1], field: "id_card_front_photo", kind: "photoTick" },
    { labelKey: keys[2], field: "id_card_back_photo", kind: "photoTick" },
    { labelKey: keys[3], field: "id_card_number", kind: "text" },
  ];
}
