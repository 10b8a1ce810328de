// Candidate (helper) record and skill questionnaire calls of the own API.
import { ANSWERS_STATUS, JSON_HEADER, postJson } from "./call_def";
import { CANDIDATE_WRITE_FIELDS as FIELDS } from "./field_lists";

/**
 * As with the other calls here, the body keys and parameters both come from a list in
 * CANDIDATE_WRITE_FIELDS, so a field is added there and not here. A parameter left out is sent as
 * "" and not omitted, so callers should pass the whole set of values, including unchanged ones.
 */
export const HelperUpdateCall = postJson({
  answer: ANSWERS_STATUS,

  name: "HelperUpdateCall",
  callName: "helperUpdate",
  path: "/appflow/helperUpdate.php",
  headers: JSON_HEADER,
  fields: FIELDS.helperUpdate,
});

/**
 * Uses its own field list and route, apart from HelperUpdateCall; a field needed by both has to be
 * in both lists.
 */
export const EmployeeUpdateCall = postJson({
  answer: ANSWERS_STATUS,

  name: "EmployeeUpdateCall",
  callName: "employeeUpdate",
  path: "/appflow/employeeUpdate.php",
  headers: JSON_HEADER,
  fields: FIELDS.employeeUpdate,
});

/**
 * The "last page" is page 4 in both the route and the field list, while ProfilepageUpdateCall
 * below stands for page 3.
 */
export const ProfilelastpageUpdateCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ProfilelastpageUpdateCall",
  callName: "profilelastpageUpdate",
  path: "/appflow/profilepage4update.php",
  headers: JSON_HEADER,
  fields: FIELDS.profilepage4update,
});

export const ProfilepageUpdateCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ProfilepageUpdateCall",
  callName: "profilepageUpdate",
  path: "/appflow/profilepage3update.php",
  headers: JSON_HEADER,
  fields: FIELDS.profilepage3update,
});

/**
 * The list name follows the route's spelling, profilPage2Address, so a search for "profilePage2"
 * finds neither.
 */
export const ProfilepageAddressCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ProfilepageAddressCall",
  callName: "profilepageAddress",
  path: "/appflow/profilPage2Address.php",
  headers: JSON_HEADER,
  fields: FIELDS.profilPage2Address,
});

/**
 * From here on there is one call per questionnaire, each with its own route and the field list
 * named after it. They promise a status, so the answer isn't a source for the saved values.
 */
export const BabySitterCall = postJson({
  answer: ANSWERS_STATUS,

  name: "BabySitterCall",
  callName: "babySitter",
  path: "/appflow/baby_sitter.php",
  headers: JSON_HEADER,
  fields: FIELDS.baby_sitter,
});

export const JapaNannyCall = postJson({
  answer: ANSWERS_STATUS,

  name: "JapaNannyCall",
  callName: "japaNanny",
  path: "/appflow/japa_nanny.php",
  headers: JSON_HEADER,
  fields: FIELDS.japa_nanny,
});

export const CleanerCall = postJson({
  answer: ANSWERS_STATUS,

  name: "CleanerCall",
  callName: "cleaner",
  path: "/appflow/cleaner.php",
  headers: JSON_HEADER,
  fields: FIELDS.cleaner,
});

export const ElderlyCareCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ElderlyCareCall",
  callName: "elderlyCare",
  path: "/appflow/elderly_care.php",
  headers: JSON_HEADER,
  fields: FIELDS.elderly_care,
});

export const CookCall = postJson({
  answer: ANSWERS_STATUS,

  name: "CookCall",
  callName: "cook",
  path: "/appflow/cook.php",
  headers: JSON_HEADER,
  fields: FIELDS.cook,
});

/**
 * Built like the questionnaires around it: the list's order is also the order of keys in the JSON
 * body.
 */
export const TopWorkCall = postJson({
  answer: ANSWERS_STATUS,

  name: "TopWorkCall",
  callName: "topWork",
  path: "/appflow/top_work.php",
  headers: JSON_HEADER,
  fields: FIELDS.top_work,
});

export const KitchenHelperCall = postJson({
  answer: ANSWERS_STATUS,

  name: "KitchenHelperCall",
  callName: "kitchenHelper",
  path: "/appflow/kitchen_helper.php",
  headers: JSON_HEADER,
  fields: FIELDS.kitchen_helper,
});

/**
 * The blank at the end of the label is kept on purpose of the catalog entry, and it is part of the
 * request key.
 */
export const PatientCareCall = postJson({
  answer: ANSWERS_STATUS,

  name: "PatientCareCall",
  callName: "patientCare ",
  path: "/appflow/patient_care.php",
  headers: JSON_HEADER,
  fields: FIELDS.patient_care,
});
