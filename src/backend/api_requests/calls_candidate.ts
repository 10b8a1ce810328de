// Candidate (helper) record and skill questionnaire calls of the own API.
import { fixKeys, JSON_HEADER, postJson } from "./call_def";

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
  "hindi",
  "english",
  "marathi",
  "malayalam",
  "telgu",
  "tamil",
  "bengali",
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

export const HelperUpdateCall = postJson({
  name: "HelperUpdateCall",
  callName: "helperUpdate",
  path: "/appflow/helperUpdate.php",
  headers: JSON_HEADER,
  fields: [
    ...fixKeys(PERSONAL_DETAILS, [
      "language_known",
      "age",
      "caste",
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
});

export const EmployeeUpdateCall = postJson({
  name: "EmployeeUpdateCall",
  callName: "employeeUpdate",
  path: "/appflow/employeeUpdate.php",
  headers: JSON_HEADER,
  fields: [
    ...fixKeys(PERSONAL_DETAILS, ["status", "language_known", "age", "if_other_caste", "if_other_religion"]),
    "address",
  ],
});

export const ProfilelastpageUpdateCall = postJson({
  name: "ProfilelastpageUpdateCall",
  callName: "profilelastpageUpdate",
  path: "/appflow/profilepage4update.php",
  headers: JSON_HEADER,
  fields: [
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
});

export const ProfilepageUpdateCall = postJson({
  name: "ProfilepageUpdateCall",
  callName: "profilepageUpdate",
  path: "/appflow/profilepage3update.php",
  headers: JSON_HEADER,
  fields: [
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
});

export const ProfilepageAddressCall = postJson({
  name: "ProfilepageAddressCall",
  callName: "profilepageAddress",
  path: "/appflow/profilPage2Address.php",
  headers: JSON_HEADER,
  fields: ["current_location", "pin_no", "emp_id", "city", "area", "last_edit", "state", "latlng", "country"],
});

export const BabySitterCall = postJson({
  name: "BabySitterCall",
  callName: "babySitter",
  path: "/appflow/baby_sitter.php",
  headers: JSON_HEADER,
  fields: [
    "baby_bathing",
    "massage_baby",
    "changing_diaper",
    "cleaning_utensils_baby",
    "feeding_baby",
    "mother_massage_baby",
    "prepare_baby_food",
    "prepare_baby_sleep",
    "baby_walk",
    "youngest_baby_taken",
    "baby_age",
    "can_do_japa",
    "can_handle_twins",
    "emp_id",
    "last_edit",
  ],
});

export const JapaNannyCall = postJson({
  name: "JapaNannyCall",
  callName: "japaNanny",
  path: "/appflow/japa_nanny.php",
  headers: JSON_HEADER,
  fields: [
    "new_born_handle",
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
    "emp_id",
    "last_edit",
  ],
});

export const CleanerCall = postJson({
  name: "CleanerCall",
  callName: "cleaner",
  path: "/appflow/cleaner.php",
  headers: JSON_HEADER,
  fields: [
    "bathroom_cleaning",
    "clothes_washing",
    "clothes_washing_machine",
    "floor_cleaning",
    "vaccum_cleaner",
    "utensils_cleaning",
    "emp_id",
    "cleaner_dusting",
    "last_edit",
  ],
});

const CARE_TASKS = [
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

type Prefixed<F extends readonly string[]> = { [I in keyof F]: `patient_${F[I]}` };
const PATIENT_CARE_TASKS = CARE_TASKS.map((k) => `patient_${k}`) as unknown as Prefixed<typeof CARE_TASKS>;

export const ElderlyCareCall = postJson({
  name: "ElderlyCareCall",
  callName: "elderlyCare",
  path: "/appflow/elderly_care.php",
  headers: JSON_HEADER,
  fields: [...fixKeys(CARE_TASKS, ["old_elderly"]), "emp_id", "last_edit"],
});

export const CookCall = postJson({
  name: "CookCall",
  callName: "cook",
  path: "/appflow/cook.php",
  headers: JSON_HEADER,
  fields: [
    "cook_type",
    "veg",
    "non_veg",
    "north_indian",
    "south_indian",
    "food_marathi",
    "food_gujarati",
    "chinese",
    "food_punjabi",
    "continental",
    ["can_cook", ""],
    "emp_id",
    "last_edit",
  ],
});

export const TopWorkCall = postJson({
  name: "TopWorkCall",
  callName: "topWork",
  path: "/appflow/top_work.php",
  headers: JSON_HEADER,
  fields: [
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
});

export const KitchenHelperCall = postJson({
  name: "KitchenHelperCall",
  callName: "kitchenHelper",
  path: "/appflow/kitchen_helper.php",
  headers: JSON_HEADER,
  fields: ["cutting_vegitables", "rice_making", "making_roti", "making_tea", "emp_id", "last_edit"],
});

export const PatientCareCall = postJson({
  name: "PatientCareCall",
  callName: "patientCare ",
  path: "/appflow/patient_care.php",
  headers: JSON_HEADER,
  fields: [...fixKeys(PATIENT_CARE_TASKS, ["patient_old_elderly"]), "emp_id", "last_edit"],
});
