// Body keys the app sends and server/ stores, in the order they travel. Plain data with no
// imports, so the stand-in can read the same lists the calls are built from.

/** A body key filled by its parameter, or [key, fixed value]. */
export type Field = string | readonly [string, string];

/**
 * The compile-time twin of what fixKeys builds at run time. It keeps the tuple's length and order,
 * so code typed from a list can still tell which keys need a parameter and which are already
 * filled.
 */
type FixKeys<F extends readonly string[], K extends string> = {
  /**
   * Tested position by position: with F as ["a", "b"] and K as "b", "a" stays a plain key and "b"
   * becomes readonly ["b", ""]. This choice and the one in fixKeys must stay the same, because the
   * cast there hides any difference from the compiler.
   */
  [I in keyof F]: F[I] extends K ? readonly [F[I], ""] : F[I];
};

/** The same key list with some keys fixed to "" (they take no parameter). */
export function fixKeys<const F extends readonly string[], const K extends F[number]>(
  fields: F,
  fixed: readonly K[],
): FixKeys<F, K> {
  // Mapping rather than filtering leaves a fixed key at its own place, so the travel order does
  // not change. For CARE_TASKS with "old_elderly" fixed, the tenth of 17 entries becomes
  // ["old_elderly", ""] and the others pass through. A key in `fixed` that the list lacks does not
  // compile, since K is drawn from F. The outer cast is needed because map returns a plain array
  // and loses the type of each position.
  return fields.map((f) => ((fixed as readonly string[]).includes(f) ? [f, ""] : f)) as FixKeys<F, K>;
}

/** The keys a caller fills; fixed keys always travel with the same value. */
export function paramKeys(fields: readonly Field[]): string[] {
  // A string entry is a key to fill and a pair is already filled, so the pairs drop out and the
  // order stays. The `cook` write has 13 entries and gives 12 names here, without "can_cook".
  return fields.filter((f): f is string => typeof f === "string");
}

/**
 * Spread into PERSONAL_DETAILS between "education" and "vaccination_status", so a flag added here
 * travels in both helperUpdate and employeeUpdate. Each string is the body key itself, "telgu"
 * included, so changing a spelling changes what is sent.
 */
export const LANGUAGE_FLAGS = ["hindi", "english", "marathi", "malayalam", "telgu", "tamil", "bengali"] as const;

/** Personal details, the start of both the helper's own update and the wizard's step. */
const PERSONAL_DETAILS = [
  "need_job",
  "status",
  "experience",
  "working_since",
  "duration",
  "current_location",
  "add_same_aadhar",
  "not_same_as_adhar",
  "pin_no",
  "dob",
  "gender",
  "marital_status",
  "religion",
  "education",
  ...LANGUAGE_FLAGS,
  "vaccination_status",
  "language_known",
  "emp_id",
  "age",
  "caste",
  "if_other_caste",
  "if_other_religion",
  "if_not_pincode",
  "area",
  "last_edit",
  "comment_status",
] as const;

// Skill answers, in the order the pages send them; the sample data reads them too.
export const BABY_CARE_TASKS = [
  "baby_bathing",
  "massage_baby",
  "changing_diaper",
  "cleaning_utensils_baby",
  "feeding_baby",
  "mother_massage_baby",
  "prepare_baby_food",
  "prepare_baby_sleep",
  "baby_walk",
] as const;

/**
 * japa_nanny puts "new_born_handle" before these twelve and "emp_id" and "last_edit" after them,
 * 15 keys in all. None is fixed, so a key added here becomes one more parameter of that write.
 */
export const JAPA_TASKS = [
  "baby_massage",
  "mother_massage",
  "steriliser",
  "bath_new_born",
  "waking_night",
  "swaddling",
  "burping",
  "baby_diapers",
  "food_for_mother",
  "baby_sleep",
  "formula_milk",
  "pump_machine",
] as const;

/**
 * The `cleaner` write also sends "cleaner_dusting", but after "emp_id", so it is not part of this
 * list. Code that reads only this list does not see it, and adding it here as well would put the
 * key in the body list twice.
 */
export const CLEANING_TASKS = [
  "bathroom_cleaning",
  "clothes_washing",
  "clothes_washing_machine",
  "floor_cleaning",
  "vaccum_cleaner",
  "utensils_cleaning",
] as const;

/**
 * Feeds two writes: elderly_care under these names, and patient_care with "patient_" in front of
 * each. A key added, moved or removed here changes both. Both also fix the "old_elderly" entry to
 * "", so renaming it means changing the two fixKeys calls too, or they no longer compile.
 */
export const CARE_TASKS = [
  "bathing_sponging",
  "utensils_elderly",
  "cooking_for_patient",
  "diaper_change",
  "feeding",
  "giving_medicine",
  "injection",
  "massage",
  "elderly_walk",
  "old_elderly",
  "home_care",
  "hospital_clinic",
  "gender_handle",
  "nursing_degree",
  "handle_bedridden",
  "check_sugar",
  "check_bp",
] as const;

/**
 * Keeps each prefixed name as a literal at its own position, so "cooking_for_patient" becomes
 * "patient_cooking_for_patient". With plain strings, fixKeys could not check that
 * "patient_old_elderly" is really in the list.
 */
type Prefixed<F extends readonly string[]> = { [I in keyof F]: `patient_${F[I]}` };
/**
 * map yields a plain string[], so the tuple type is put back by a cast through unknown, which the
 * compiler does not check. The prefix is therefore written twice, here and in Prefixed, and both
 * must change together.
 */
const PATIENT_CARE_TASKS = CARE_TASKS.map((k) => `patient_${k}`) as unknown as Prefixed<typeof CARE_TASKS>;

/**
 * Sent by `cook` right after "cook_type". The "food_" prefix keeps "food_marathi" apart from the
 * "marathi" language flag, so the two keys cannot be swapped for each other.
 */
export const CUISINES = [
  "veg",
  "non_veg",
  "north_indian",
  "south_indian",
  "food_marathi",
  "food_gujarati",
  "chinese",
  "food_punjabi",
  "continental",
] as const;

/**
 * kitchen_helper sends these four, then "emp_id" and "last_edit". As with the other task lists,
 * `as const` keeps the literal names; without it the write's type would know only that its keys
 * are strings.
 */
export const KITCHEN_TASKS = ["cutting_vegitables", "rice_making", "making_roti", "making_tea"] as const;

/** The helper record's writes, by endpoint name ("/appflow/<name>.php"). */
export const CANDIDATE_WRITE_FIELDS = {
  helperUpdate: [
    ...fixKeys(PERSONAL_DETAILS, [
      "language_known",
      "age",
      "if_other_caste",
      "if_other_religion",
      "last_edit",
      "comment_status",
    ]),
    "salary",
    "id_card_number",
    "reference_check",
    ["fnf_name", ""],
    ["fnf_number", ""],
    "referred_channel",
    "referred_by_name",
    "referred_by_number",
    "relative_name",
    "relative_number",
    ["created_remarks", ""],
    ["profile_verfiy_by", ""],
    ["verified_remarks", ""],
    ["comments", ""],
    "sv_report_image",
    "id_card_front_photo",
    "id_card_back_photo",
    "photo",
  ],
  employeeUpdate: [
    ...fixKeys(PERSONAL_DETAILS, ["status", "language_known", "age", "if_other_caste", "if_other_religion"]),
    "address",
  ],
  profilepage4update: [
    "salary",
    "id_card_number",
    "id_card_front_photo",
    "id_card_back_photo",
    "photo",
    "sv_report_image",
    "reference_check",
    "fnf_name",
    "fnf_number",
    "referred_channel",
    "referred_by_name",
    "referred_by_number",
    "created_remarks",
    "profile_verfiy_by",
    "verified_remarks",
    "comments",
    "emp_id",
    "form_filled_up_by",
    "relative_number",
    "relative_name",
    "last_edit",
    "status",
    "passport",
    "work_in_abroad",
    "passport_image",
    "star",
  ],
  profilepage3update: [
    "cleaning",
    "baby_sitting",
    "top_work",
    "cooking",
    "kitchen",
    "elderly_care",
    "japa_nanny",
    "training",
    "name_training",
    "emp_id",
    "patient_care",
    "last_edit",
    "premium_nanny",
    "special_needs",
    "full_time",
    "night_nanny",
  ],
  profilPage2Address: [
    "current_location",
    "pin_no",
    "emp_id",
    "city",
    "area",
    "last_edit",
    "state",
    "latlng",
    "country",
  ],
  baby_sitter: [
    ...BABY_CARE_TASKS,
    "youngest_baby_taken",
    "baby_age",
    "can_do_japa",
    "can_handle_twins",
    "emp_id",
    "last_edit",
  ],
  japa_nanny: ["new_born_handle", ...JAPA_TASKS, "emp_id", "last_edit"],
  cleaner: [...CLEANING_TASKS, "emp_id", "cleaner_dusting", "last_edit"],
  elderly_care: [...fixKeys(CARE_TASKS, ["old_elderly"]), "emp_id", "last_edit"],
  cook: ["cook_type", ...CUISINES, ["can_cook", ""], "emp_id", "last_edit"],
  top_work: [
    "clothes_iron",
    "dusting",
    "making_bed",
    "grocery_shopping",
    "watering_plants",
    "pet_care",
    "serving",
    "emp_id",
    "last_edit",
  ],
  kitchen_helper: [...KITCHEN_TASKS, "emp_id", "last_edit"],
  patient_care: [...fixKeys(PATIENT_CARE_TASKS, ["patient_old_elderly"]), "emp_id", "last_edit"],
} as const satisfies Record<string, readonly Field[]>;

/** The verification order forms, by endpoint name ("/appflow/<name>.php"). */
export const VERIFICATION_ORDER_FIELDS = {
  idCheck: [
    "idType",
    "idNumber",
    "name",
    "gender",
    "dob",
    "cust_name",
    "cust_mobile",
    "cust_email",
    "cust_id",
    "referenceId",
    "docType",
    "img",
  ],
  crcCheck: [
    "name",
    "address",
    "img",
    "cust_name",
    "cust_mobile",
    "cust_email",
    "cust_id",
    "dob",
    "idNumber",
    "idType",
    "gender",
  ],
  addressCheck: ["name", "address", "cust_name", "cust_mobile", "cust_email", "cust_id", "img"],
  idAddressCheck: ["name", "address", "img", "cust_name", "cust_mobile", "cust_email", "cust_id"],
  policeVerification: ["cust_name", "cust_mobile", "cust_email", "cust_id"],
} as const;

/** The nanny requirement form's answers; the form's own call and its notice mail both carry them. */
export const NANNY_REQUIREMENT_FIELDS = [
  "num_children",
  "baby_age_range",
  "special_needs",
  "category",
  "care_type",
  "duration",
  "start_date",
  "service_duration",
  "preferred_religion",
  "language_proficiency",
  "other_language",
  "additional_details",
  "feeding",
  "additionalResponsibilities",
  "changingDiapers",
  "bathing",
  "puttingToBed",
  ["educationalActivities", ""],
  "outdoorActivities",
  "babyFoodPreparation",
  "swaddling",
  "babyMassaging",
  "momsMassage",
  "transportation",
  "dusting",
  "laundry",
  "choppingVegetables",
  "bedMaking",
  "ironingClothes",
] as const satisfies readonly Field[];
