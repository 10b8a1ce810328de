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

type Column = "listing" | "sent" | "profile" | "afterCall" | "wizard";
type Extras = Omit<ListingFilter, Column>;

function row<
  const L extends string | null,
  const S extends string | null,
  const P extends string | null,
  const A extends string | null,
  const W extends string | null,
  const X extends Extras = Record<never, never>,
>(listing: L, sent: S, profile: P, afterCall: A, wizard: W, extras?: X) {
  return { listing, sent, profile, afterCall, wizard, ...extras } as {
    listing: L;
    sent: S;
    profile: P;
    afterCall: A;
    wizard: W;
  } & X;
}

/** A filter every place names alike. */
const same = <const N extends string, const X extends Extras = Record<never, never>>(name: N, extras?: X) =>
  row(name, name, name, name, name, extras);

/**
 * The filters in the listing's order, which every derived list keeps. Columns: the listing's
 * route parameter, the search's body key, the profile's, the after-call form's and the wizard's
 * parameter (null: that place has none), then what departs from the row.
 */
export const LISTING_FILTER_TABLE = [
  row("categoryName", null, "categoryName", "categoryName", "categoryName", { editProfile: "none" }),
  row("location", "area", "location", "location", "areaFilter", { editProfile: { from: "area" }, choice: "areaValue" }),
  same("duration", { choice: "durationValue" }),
  same("age"),
  same("experience", { editProfile: "empty", choice: "experienceValue" }),
  same("religion", { choice: "religionValue" }),
  row("callstatus", null, "callStatus", "callStatus", "callStatus"),
  row("maritalStatus", "maritalStatus", "martialStatus", "martialStatus", "maritalStatus", {
    emptyAsNull: true,
    choice: "maritalStatusValue",
  }),
  row("babysitting", "babySitting", "babyCare", "babyCare", "babyCare", { service: true, choice: "babySittingValue" }),
  row("japanann", "japaNanny", "japaNanny", "japaNanny", "japaNanny", { service: true, choice: "japaNannValue" }),
  same("cleaning", { service: true }),
  row("elderlycar", "elderlyCare", "elderlyCare", "elderlyCare", "elderlyCare", { service: true }),
  same("cooking", { service: true }),
  row("topwor", "topWork", "topUp", "topUp", "topUp", { service: true }),
  same("kitchen", { service: true }),
  same("hindi", { choice: "hindiValue" }),
  same("english", { choice: "englishValue" }),
  same("marathi", { editProfile: "none", choice: "marathiValue" }),
  same("malayalam", { choice: "malayalamValue" }),
  same("telgu", { choice: "telguValue" }),
  same("tamil", { choice: "tamilValue" }),
  same("bengali", { notOnDetailsStep: true, choice: "bengaliValue" }),
  row("patient", "patientCare", "patient", "patientCare", "patient", { emptyAsNull: true, service: true }),
  row("status", "status", null, "status", "status", { emptyAsNull: true, choice: "statusValue" }),
  same("needJob", { choice: "needJobValue" }),
  row("profileVerify", "profileVerfiyBy", null, null, null),
  row("formFilled", "formFilledUpBy", "formFilledBy", "formFilledBy", "formFilledBy", {
    choice: "formFilledUpByValue",
  }),
  same("referenceCheck", { choice: "referenceCheckValue" }),
  // the location step asks for the pin itself
  same("pinNo", { profileGetsEmpty: true, locationStep: null }),
  row("channel", "lastActChannel", "channel", "channel", "channel", { choice: "channelValue" }),
  row(null, null, "callDate", null, "callDate"),
  row("lastActive", "lastActDate", "lastActive", "lastActive", "lastActive", { choice: "callDateValue" }),
  same("gender", { choice: "genderValue" }),
  same("distance", { choice: "distanceValue" }),
  row("loc", "geoloc", null, null, null),
  row("userLoc", "userLoc", null, null, null),
  row("lastUpdateBy", "lastUpdateBy", "lastUpdatedBy", "lastUpdatedBy", "lastUpdatedBy", {
    choice: "lastUpdateByValue",
  }),
  row("premiumNanny", "premiumNanny", null, null, "premiumNanny", {
    wizardStartOnly: true,
    locationStep: "premiumNany",
    choice: "premiumValue",
  }),
  row("specialNeeds", "specialNeeds", null, null, "specialNeeds", {
    wizardStartOnly: true,
    choice: "specialNeedsValue",
  }),
  row("fullTime", "fullTime", null, null, "fullTime", { wizardStartOnly: true, choice: "fullTimeValue" }),
  row("nightnanny", "nightNanny", null, null, "nightNanny", { wizardStartOnly: true, choice: "nightNannyValue" }),
  row("commentStatus", "commentStatus", null, null, null, { choice: "vlnStatusValue" }),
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
