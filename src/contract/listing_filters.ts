// The helper listing's filters, one row each, with the name every place that carries the filter
// gives it: the listing's route, the helper search's body (what the server reads), the profile
// page a listing opens, the staff's after-call form, the helper wizard, and the filter page. The
// filter state travels listing -> profile -> after-call form or wizard -> listing, renamed on each
// hop; every list of these names in the app is derived from this table, so a filter is added or
// renamed here once. Plain data, importable by every layer (a type import costs a page nothing).

export interface ListingFilter {
  /** The listing's route parameter ("CategoryProfiles"); null: the listing has no such filter. */
  readonly listing: string | null;
  /** The helper search's body key it fills; null: not sent. */
  readonly sent: string | null;
  /** An empty value is sent as null too, as the server reads these. */
  readonly emptyAsNull?: true;
  /** The profile page's parameter ("Candidate_Profile"), under which "View" hands the listing's value on. */
  readonly profile: string | null;
  /** "View" hands the profile "" in place of the listing's value. */
  readonly profileGetsEmpty?: true;
  /** The after-call form's parameter ("afterCallScreen"). */
  readonly afterCall: string | null;
  /** The helper wizard's parameter (its steps and its end page, "profileCreation"). */
  readonly wizard: string | null;
  /** Only the wizard's first steps carry it; the questionnaires and the end page do not. */
  readonly wizardStartOnly?: true;
  /** A kind of help: the baby-care questionnaire takes it as `<wizard>Filter`. */
  readonly service?: true;
  /**
   * What "Edit Profile" hands the wizard in place of the profile's own value: another profile
   * parameter's value (`{ from }`), "" (`"empty"`), or nothing (`"none"`).
   */
  readonly editProfile?: { readonly from: string } | "empty" | "none";
  /** The wizard's location step ("profile_page2Address") takes it under this name; null: not at all. */
  readonly locationStep?: string | null;
  /** The wizard's details step ("profile_page2") does not take it. */
  readonly notOnDetailsStep?: true;
  /** The filter page's drop-down that sets it (its model's field). */
  readonly choice?: string;
}

/** The filters in the listing's order, which every derived list keeps. */
export const LISTING_FILTER_TABLE = [
  {
    listing: "categoryName",
    sent: null,
    profile: "categoryName",
    afterCall: "categoryName",
    wizard: "categoryName",
    editProfile: "none",
  },
  {
    listing: "location",
    sent: "area",
    profile: "location",
    afterCall: "location",
    wizard: "areaFilter",
    editProfile: { from: "area" },
    choice: "areaValue",
  },
  {
    listing: "duration",
    sent: "duration",
    profile: "duration",
    afterCall: "duration",
    wizard: "duration",
    choice: "durationValue",
  },
  { listing: "age", sent: "age", profile: "age", afterCall: "age", wizard: "age" },
  {
    listing: "experience",
    sent: "experience",
    profile: "experience",
    afterCall: "experience",
    wizard: "experience",
    editProfile: "empty",
    choice: "experienceValue",
  },
  {
    listing: "religion",
    sent: "religion",
    profile: "religion",
    afterCall: "religion",
    wizard: "religion",
    choice: "religionValue",
  },
  { listing: "callstatus", sent: null, profile: "callStatus", afterCall: "callStatus", wizard: "callStatus" },
  {
    listing: "maritalStatus",
    sent: "maritalStatus",
    emptyAsNull: true,
    profile: "martialStatus",
    afterCall: "martialStatus",
    wizard: "maritalStatus",
    choice: "maritalStatusValue",
  },
  {
    listing: "babysitting",
    sent: "babySitting",
    profile: "babyCare",
    afterCall: "babyCare",
    wizard: "babyCare",
    service: true,
    choice: "babySittingValue",
  },
  {
    listing: "japanann",
    sent: "japaNanny",
    profile: "japaNanny",
    afterCall: "japaNanny",
    wizard: "japaNanny",
    service: true,
    choice: "japaNannValue",
  },
  {
    listing: "cleaning",
    sent: "cleaning",
    profile: "cleaning",
    afterCall: "cleaning",
    wizard: "cleaning",
    service: true,
  },
  {
    listing: "elderlycar",
    sent: "elderlyCare",
    profile: "elderlyCare",
    afterCall: "elderlyCare",
    wizard: "elderlyCare",
    service: true,
  },
  { listing: "cooking", sent: "cooking", profile: "cooking", afterCall: "cooking", wizard: "cooking", service: true },
  { listing: "topwor", sent: "topWork", profile: "topUp", afterCall: "topUp", wizard: "topUp", service: true },
  { listing: "kitchen", sent: "kitchen", profile: "kitchen", afterCall: "kitchen", wizard: "kitchen", service: true },
  { listing: "hindi", sent: "hindi", profile: "hindi", afterCall: "hindi", wizard: "hindi", choice: "hindiValue" },
  {
    listing: "english",
    sent: "english",
    profile: "english",
    afterCall: "english",
    wizard: "english",
    choice: "englishValue",
  },
  {
    listing: "marathi",
    sent: "marathi",
    profile: "marathi",
    afterCall: "marathi",
    wizard: "marathi",
    editProfile: "none",
    choice: "marathiValue",
  },
  {
    listing: "malayalam",
    sent: "malayalam",
    profile: "malayalam",
    afterCall: "malayalam",
    wizard: "malayalam",
    choice: "malayalamValue",
  },
  { listing: "telgu", sent: "telgu", profile: "telgu", afterCall: "telgu", wizard: "telgu", choice: "telguValue" },
  { listing: "tamil", sent: "tamil", profile: "tamil", afterCall: "tamil", wizard: "tamil", choice: "tamilValue" },
  {
    listing: "bengali",
    sent: "bengali",
    profile: "bengali",
    afterCall: "bengali",
    wizard: "bengali",
    notOnDetailsStep: true,
    choice: "bengaliValue",
  },
  {
    listing: "patient",
    sent: "patientCare",
    emptyAsNull: true,
    profile: "patient",
    afterCall: "patientCare",
    wizard: "patient",
    service: true,
  },
  {
    listing: "status",
    sent: "status",
    emptyAsNull: true,
    profile: null,
    afterCall: "status",
    wizard: "status",
    choice: "statusValue",
  },
  {
    listing: "needJob",
    sent: "needJob",
    profile: "needJob",
    afterCall: "needJob",
    wizard: "needJob",
    choice: "needJobValue",
  },
  { listing: "profileVerify", sent: "profileVerfiyBy", profile: null, afterCall: null, wizard: null },
  {
    listing: "formFilled",
    sent: "formFilledUpBy",
    profile: "formFilledBy",
    afterCall: "formFilledBy",
    wizard: "formFilledBy",
    choice: "formFilledUpByValue",
  },
  {
    listing: "referenceCheck",
    sent: "referenceCheck",
    profile: "referenceCheck",
    afterCall: "referenceCheck",
    wizard: "referenceCheck",
    choice: "referenceCheckValue",
  },
  // the location step asks for the pin itself
  {
    listing: "pinNo",
    sent: "pinNo",
    profile: "pinNo",
    profileGetsEmpty: true,
    afterCall: "pinNo",
    wizard: "pinNo",
    locationStep: null,
  },
  {
    listing: "channel",
    sent: "lastActChannel",
    profile: "channel",
    afterCall: "channel",
    wizard: "channel",
    choice: "channelValue",
  },
  { listing: null, sent: null, profile: "callDate", afterCall: null, wizard: "callDate" },
  {
    listing: "lastActive",
    sent: "lastActDate",
    profile: "lastActive",
    afterCall: "lastActive",
    wizard: "lastActive",
    choice: "callDateValue",
  },
  {
    listing: "gender",
    sent: "gender",
    profile: "gender",
    afterCall: "gender",
    wizard: "gender",
    choice: "genderValue",
  },
  {
    listing: "distance",
    sent: "distance",
    profile: "distance",
    afterCall: "distance",
    wizard: "distance",
    choice: "distanceValue",
  },
  { listing: "loc", sent: "geoloc", profile: null, afterCall: null, wizard: null },
  { listing: "userLoc", sent: "userLoc", profile: null, afterCall: null, wizard: null },
  {
    listing: "lastUpdateBy",
    sent: "lastUpdateBy",
    profile: "lastUpdatedBy",
    afterCall: "lastUpdatedBy",
    wizard: "lastUpdatedBy",
    choice: "lastUpdateByValue",
  },
  {
    listing: "premiumNanny",
    sent: "premiumNanny",
    profile: null,
    afterCall: null,
    wizard: "premiumNanny",
    wizardStartOnly: true,
    locationStep: "premiumNany",
    choice: "premiumValue",
  },
  {
    listing: "specialNeeds",
    sent: "specialNeeds",
    profile: null,
    afterCall: null,
    wizard: "specialNeeds",
    wizardStartOnly: true,
    choice: "specialNeedsValue",
  },
  {
    listing: "fullTime",
    sent: "fullTime",
    profile: null,
    afterCall: null,
    wizard: "fullTime",
    wizardStartOnly: true,
    choice: "fullTimeValue",
  },
  {
    listing: "nightnanny",
    sent: "nightNanny",
    profile: null,
    afterCall: null,
    wizard: "nightNanny",
    wizardStartOnly: true,
    choice: "nightNannyValue",
  },
  {
    listing: "commentStatus",
    sent: "commentStatus",
    profile: null,
    afterCall: null,
    wizard: null,
    choice: "vlnStatusValue",
  },
] as const satisfies readonly ListingFilter[];

type Row = (typeof LISTING_FILTER_TABLE)[number];
type NameIn<K extends "listing" | "profile" | "afterCall" | "wizard"> = Exclude<Row[K], null>;

export type ListingParam = NameIn<"listing">;
export type ProfileFilterParam = NameIn<"profile"> | Extract<Row, { editProfile: object }>["editProfile"]["from"];
export type AfterCallParam = NameIn<"afterCall">;
export type WizardFilterParam = NameIn<"wizard">;
export type FilterChoiceField = Extract<Row, { choice: string }>["choice"];

/** The rows, for reading the optional fields. */
export const LISTING_FILTERS: readonly ListingFilter[] = LISTING_FILTER_TABLE;

type Column = "listing" | "sent" | "profile" | "afterCall" | "wizard";

/** The names of the rows that have one, in the table's order. */
export function namesIn<T extends string = string>(column: Column, rows = LISTING_FILTERS): T[] {
  return rows.flatMap((r) => (r[column] === null ? [] : [r[column] as T]));
}

/** [name in `from`, name in `to`] for each row that has both, in the table's order. */
export function renames(from: Column, to: Column, rows = LISTING_FILTERS): [string, string][] {
  return rows.flatMap((r) => {
    const a = r[from];
    const b = r[to];
    return a === null || b === null ? [] : [[a, b] as [string, string]];
  });
}

/** The rows the wizard carries to its questionnaires and its end page. */
export const WIZARD_END_ROWS = LISTING_FILTERS.filter((r) => r.wizard !== null && !r.wizardStartOnly);

/** The filters the wizard's location step takes: [its name, the wizard's name]. */
export const LOCATION_STEP_FILTERS: readonly [string, string][] = LISTING_FILTERS.flatMap((r) =>
  r.wizard === null || r.locationStep === null ? [] : [[r.locationStep ?? r.wizard, r.wizard] as [string, string]],
);

/** The profile page's filter parameters: its own names and the one "Edit Profile" reads apart. */
export const PROFILE_FILTER_PARAMS: readonly ProfileFilterParam[] = [
  ...namesIn<ProfileFilterParam>("profile"),
  ...LISTING_FILTERS.flatMap((r) =>
    typeof r.editProfile === "object" ? [r.editProfile.from as ProfileFilterParam] : [],
  ),
];

/** Profile values an action hands on: [profile parameter, name sent], and values sent as they are. */
export interface FilterHandover {
  forward: readonly (readonly [ProfileFilterParam, string])[];
  fixed?: Readonly<Record<string, string>>;
}

/** What "Edit Profile" hands the wizard of the filters the profile was opened with. */
export function editProfileHandover(): FilterHandover {
  const forward: [ProfileFilterParam, string][] = [];
  const fixed: Record<string, string> = {};
  for (const r of LISTING_FILTERS) {
    if (r.profile === null || r.wizard === null || r.editProfile === "none") continue;
    if (r.editProfile === "empty") fixed[r.wizard] = "";
    else forward.push([(r.editProfile?.from ?? r.profile) as ProfileFilterParam, r.wizard]);
  }
  return { forward, fixed };
}

/** What a staff member's "Call Now" hands the after-call form: what the profile has, the rest "". */
export function staffCallHandover(): FilterHandover {
  const forward: [ProfileFilterParam, string][] = [];
  const fixed: Record<string, string> = {};
  for (const r of LISTING_FILTERS) {
    if (r.afterCall === null) continue;
    if (r.profile === null) fixed[r.afterCall] = "";
    else forward.push([r.profile as ProfileFilterParam, r.afterCall]);
  }
  return { forward, fixed };
}
