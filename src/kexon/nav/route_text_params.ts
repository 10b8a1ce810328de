// The text parameters of each route, names separated by blanks: read only when the page draws
// (its props), so this table travels with the page index, not with the start. The first pages
// the start shows without the index (login, Home) take none.
import {
  LISTING_FILTERS,
  LOCATION_STEP_FILTERS,
  namesIn,
  PROFILE_FILTER_PARAMS,
  renames,
  WIZARD_END_ROWS,
} from "../../contract/listing_filters";

const words = (...lists: readonly (readonly string[])[]) => lists.flat().join(" ");

// The listing's filters as the wizard's steps take them (src/contract/listing_filters.ts): the
// details step takes what the location step hands on, but for the filters it never took; the
// baby-care questionnaire takes the kinds of help under names of its own.
const DETAILS_STEP_FILTERS = LOCATION_STEP_FILTERS.flatMap(([, name]) =>
  LISTING_FILTERS.some((f) => f.wizard === name && f.notOnDetailsStep) ? [] : [name],
);
const BABY_CARE_STEP_FILTERS = WIZARD_END_ROWS.map((f) => (f.service ? `${f.wizard}Filter` : (f.wizard as string)));
// the category flags that pick the questionnaires after baby care
const CHAIN_FLAGS = ["cleaning", "japaNann", "elderly", "cooking", "topWor", "kitchenHelpe", "patient"];

export const ROUTE_TEXT_PARAMS: Readonly<Record<string, string>> = {
  CategoryProfiles: words(namesIn("listing")),
  Register: "phoneNumber",
  Candidate_Profile: words(["empId"], PROFILE_FILTER_PARAMS),
  Call_History: "answered missed",
  RegisterCopy: "phoneNumber",
  candidateRegistration: "phoneNumber name",
  profile_page2Address: words(
    ["empId"],
    LOCATION_STEP_FILTERS.map(([taken]) => taken),
  ),
  profile_page2: words(["empId", "name", "mobile", "area", "pinNo", "currentAddress"], DETAILS_STEP_FILTERS),
  profile_page4: words(["empId"], namesIn("wizard")),
  profile_page3: words(["empId"], namesIn("wizard", WIZARD_END_ROWS)),
  babySitter: words(["empId", ...CHAIN_FLAGS], BABY_CARE_STEP_FILTERS),
  japa_nanny: "empId cleaning elderly cooking topWor kitchenHelpe patient",
  cleaner: "empId elderly cooking topWor kitchenHelpe patient",
  ElderlyCare: "empId cooking topWor kitchenHelpe patient",
  cook: "empId topWor kitchenHelpe patient",
  topWork: "empId kitchenHelpe patient",
  kitchenHelper: "empId patient",
  PatientCare: "empId",
  TaskDetailsScreen: "taskTitle taskDescription taskDate",
  idFullView: "referenceId",
  crcFullView: "referenceId",
  idFullViewAadhar: "referenceId",
  idVerification: "referenceId",
  crcVerification: "referenceId",
  addressVerificationPermanent: "referenceId",
  addressVerification: "referenceId",
  verifyUserPageCopy: "referenceId",
  verifyUserPage: "referenceId",
  getVerificationStatusAadhar: "referenceId",
  idVerificationCopy: "subscriptionCategory title docType",
  chatFirstPage: "role",
  chatPage: "num",
  // the end page takes what it hands back to the listing
  profileCreation: words(renames("listing", "wizard", WIZARD_END_ROWS).map(([, name]) => name)),
  candidateNameUpdate: "empId",
  chatPageCopy: "num",
  afterCallScreen: words(["empId"], namesIn("afterCall")),
  chatFinalPage: "num waname roleName id",
  imageVideoWaba: "num name",
  docsWaba: "num name",
  docsWabaSend: "num name",
  audioWabaSend: "num name",
  VideoWaba: "num name",
  chatFinalPageSecound: "num waname roleName",
  templatesWaba: "num name",
  quickReply: "num name",
  Candidate_ProfileCopy5: "empId",
  Candidate_ProfileCopy6: "empId",
  HelperProfile: "empId",
  Candidate_ProfileCopy7: "empId",
  CategoryProfilesCopy: "categoryName search",
  mailList: "roleName",
  mailListView: "id name mobile email address requirements mailFrom roleName",
  CandidateFeedback: "helperId helperName",
  MailReply: "name mobile email",
  HelperHomeNew: "empId",
  JobsHelper: "empid",
  HelperProfileUpdate: "empId area pinNo currentAddress",
};
