// The text parameters of each route, names separated by blanks: read only when the page draws
// (its props), so this table travels with the page index, not with the start. The first pages
// the start shows without the index (login, Home) take none.
export const ROUTE_TEXT_PARAMS: Readonly<Record<string, string>> = {
  CategoryProfiles:
    "categoryName location duration age experience religion callstatus maritalStatus babysitting japanann cleaning elderlycar cooking topwor kitchen hindi english marathi malayalam telgu tamil bengali patient status needJob profileVerify formFilled referenceCheck pinNo channel lastActive gender distance loc userLoc lastUpdateBy premiumNanny specialNeeds fullTime nightnanny commentStatus",
  Register: "phoneNumber",
  Candidate_Profile:
    "empId duration categoryName location area age experience religion callStatus martialStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi bengali english marathi malayalam telgu tamil",
  Call_History: "answered missed",
  RegisterCopy: "phoneNumber",
  candidateRegistration: "phoneNumber name",
  profile_page2Address:
    "empId areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil bengali malayalam marathi categoryName status premiumNany nightNanny specialNeeds fullTime",
  profile_page2:
    "empId name mobile area pinNo currentAddress areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil marathi malayalam status categoryName premiumNanny nightNanny fullTime specialNeeds",
  profile_page4:
    "empId areaFilter status duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english marathi malayalam tamil telgu categoryName bengali premiumNanny nightNanny specialNeeds fullTime",
  profile_page3:
    "empId areaFilter status duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil bengali marathi malayalam categoryName",
  babySitter:
    "empId cleaning japaNann elderly cooking topWor kitchenHelpe patient areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCareFilter japaNannyFilter cleaningFilter cookingFilter elderlyCareFilter topUpFilter kitchenFilter patientFilter hindi english telgu tamil bengali malayalam marathi status categoryName",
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
  profileCreation:
    "areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil marathi bengali malayalam categoryName status",
  candidateNameUpdate: "empId",
  chatPageCopy: "num",
  afterCallScreen:
    "empId duration categoryName location status age experience religion callStatus martialStatus needJob referenceCheck formFilledBy lastUpdatedBy channel lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patientCare hindi english marathi malayalam telgu tamil bengali",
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
