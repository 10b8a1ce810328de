// The app's routes, in the router's order: name, page class, how the page is shown, and the
// query parameters the page takes (in its argument order) with their kinds.
import { ROLE_HELPER, ROLE_ONE, ROLE_STAFF } from "../../contract/roles";
import { ParamType } from "./serialization_util";

/**
 * How a route's page is shown: "alone" fills the screen; "bar" sits inside the bottom bar with
 * no tab selected; "tab" is one of the bar's five tabs; "initialize" is the start route.
 */
export type ShellKind = "initialize" | "alone" | "bar" | "tab";

export interface RouteParam {
  name: string;
  type: ParamType;
  /** Collection names of a document reference, topmost first. */
  collectionNamePath?: string[];
}

export interface KxRouteDef {
  name: string;
  path: string;
  /** Class name of the page, also its root's data-page. */
  page: string;
  shell: ShellKind;
  params: readonly RouteParam[];
  /** Who may open the page (absent: anybody); the router sends anybody else away before the page asks for anything. */
  roles?: RouteRoles;
}

/** Any signed-in user, or the listed roles ("role_id" compared as text). */
export type RouteRoles = "signedIn" | readonly string[];

export const TAB_NAMES = ["Categories", "CategoryProfiles", "Home", "AdditionalServices", "Profile"] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const INITIAL_ROUTE = "_initialize";

/** "/" then the name without underscores, the letter after each underscore upper-cased, the first lower-cased. */
export function routePathFromName(name: string): string {
  if (name === INITIAL_ROUTE) return "/";
  const camel = name.replace(/_+(.)?/g, (_m, ch: string | undefined) => (ch ?? "").toUpperCase());
  return `/${camel.charAt(0).toLowerCase()}${camel.slice(1)}`;
}

// Parameter lists: names separated by blanks; ":JSON", ":int" or ":DocumentReference(collection/...)"
// after a name gives its kind (text otherwise).
const TABLE: readonly (readonly [string, string, ShellKind, string])[] = [
  ["_initialize", "NavBarPage", "initialize", ""],
  ["splash", "SplashWidget", "alone", ""],
  ["otp", "OtpWidget", "alone", "userinfo:JSON"],
  ["login", "LoginWidget", "alone", ""],
  ["Categories", "CategoriesWidget", "tab", ""],
  [
    "CategoryProfiles",
    "CategoryProfilesWidget",
    "tab",
    "categoryName location duration age experience religion callstatus maritalStatus babysitting japanann cleaning elderlycar cooking topwor kitchen hindi english marathi malayalam telgu tamil bengali patient status needJob profileVerify formFilled referenceCheck pinNo channel lastActive gender distance loc userLoc lastUpdateBy premiumNanny specialNeeds fullTime nightnanny commentStatus",
  ],
  ["Register", "RegisterWidget", "bar", "phoneNumber"],
  ["HomeOld", "HomeOldWidget", "alone", ""],
  ["Package", "PackageWidget", "bar", ""],
  ["Filter", "FilterWidget", "alone", ""],
  ["Package1", "Package1Widget", "alone", ""],
  ["AdditionalServices", "AdditionalServicesWidget", "tab", ""],
  ["Profile", "ProfileWidget", "tab", "empId:JSON"],
  ["updateProfile", "UpdateProfileWidget", "alone", ""],
  ["HelperHome", "HelperHomeWidget", "bar", "singleemp:JSON"],
  [
    "Candidate_Profile",
    "CandidateProfileWidget",
    "bar",
    "singleemp:JSON empId duration categoryName location area age experience religion callStatus martialStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi bengali english marathi malayalam telgu tamil",
  ],
  ["Call_History", "CallHistoryWidget", "bar", "answered missed"],
  ["Call_HistoryCopy", "CallHistoryCopyWidget", "bar", ""],
  ["SubmitRequirement", "SubmitRequirementWidget", "bar", ""],
  ["Feedback", "FeedbackWidget", "bar", ""],
  ["Done", "DoneWidget", "alone", ""],
  ["Invoice", "InvoiceWidget", "bar", "payHistory:JSON"],
  ["History", "HistoryWidget", "alone", ""],
  ["Reviews", "ReviewsWidget", "bar", ""],
  ["Candidate_Add", "CandidateAddWidget", "alone", ""],
  ["AboutUs", "AboutUsWidget", "bar", ""],
  ["RegisterCopy", "RegisterCopyWidget", "alone", "phoneNumber"],
  ["PrivacyPolicy", "PrivacyPolicyWidget", "bar", ""],
  ["HomeCopyBackup", "HomeCopyBackupWidget", "alone", ""],
  ["payNow", "PayNowWidget", "bar", ""],
  ["Calling", "CallingWidget", "alone", ""],
  ["Termsandcondition", "TermsandconditionWidget", "bar", ""],
  ["candidateRegistration", "CandidateRegistrationWidget", "bar", "phoneNumber name"],
  [
    "profile_page2Address",
    "ProfilePage2AddressWidget",
    "bar",
    "empId singleEmpData:JSON areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil bengali malayalam marathi categoryName status premiumNany nightNanny specialNeeds fullTime",
  ],
  [
    "profile_page2",
    "ProfilePage2Widget",
    "bar",
    "empId singleEmpData:JSON name mobile area pinNo currentAddress areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil marathi malayalam status categoryName premiumNanny nightNanny fullTime specialNeeds",
  ],
  [
    "profile_page4",
    "ProfilePage4Widget",
    "bar",
    "empId singleEmpData:JSON areaFilter status duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english marathi malayalam tamil telgu categoryName bengali premiumNanny nightNanny specialNeeds fullTime",
  ],
  [
    "profile_page3",
    "ProfilePage3Widget",
    "bar",
    "empId singleEmpData:JSON areaFilter status duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil bengali marathi malayalam categoryName",
  ],
  [
    "babySitter",
    "BabySitterWidget",
    "bar",
    "empId singleEmpData:JSON cleaning japaNann elderly cooking topWor kitchenHelpe patient areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCareFilter japaNannyFilter cleaningFilter cookingFilter elderlyCareFilter topUpFilter kitchenFilter patientFilter hindi english telgu tamil bengali malayalam marathi status categoryName",
  ],
  [
    "japa_nanny",
    "JapaNannyWidget",
    "bar",
    "empId singleEmpData:JSON cleaning elderly cooking topWor kitchenHelpe patient",
  ],
  ["cleaner", "CleanerWidget", "bar", "empId singleEmpData:JSON elderly cooking topWor kitchenHelpe patient"],
  ["ElderlyCare", "ElderlyCareWidget", "bar", "empId singleEmpData:JSON cooking topWor kitchenHelpe patient"],
  ["cook", "CookWidget", "bar", "empId singleEmpData:JSON topWor kitchenHelpe patient"],
  ["topWork", "TopWorkWidget", "bar", "empId singleEmpData:JSON kitchenHelpe patient"],
  ["kitchenHelper", "KitchenHelperWidget", "bar", "empId singleEmpData:JSON patient"],
  ["PatientCare", "PatientCareWidget", "bar", "empId singleEmpData:JSON"],
  ["Candidate_ProfileCopy", "CandidateProfileCopyWidget", "bar", "singleemp:JSON"],
  ["Candidate_ProfileCopy2", "CandidateProfileCopy2Widget", "alone", "singleemp:JSON"],
  ["splashCopy", "SplashCopyWidget", "alone", ""],
  ["Profile_card", "ProfileCardWidget", "alone", ""],
  ["Profile_cardCopy", "ProfileCardCopyWidget", "alone", ""],
  ["Candidate_ProfileCopy3", "CandidateProfileCopy3Widget", "bar", "singleemp:JSON"],
  ["taskScreen", "TaskScreenWidget", "alone", ""],
  [
    "TaskDetailsScreen",
    "TaskDetailsScreenWidget",
    "alone",
    "taskData:DocumentReference(todos) taskTitle taskDescription taskDate",
  ],
  ["afterPackageScreen", "AfterPackageScreenWidget", "alone", ""],
  ["verificationList", "VerificationListWidget", "alone", ""],
  ["crcCheck", "CrcCheckWidget", "bar", ""],
  ["addressCheck", "AddressCheckWidget", "bar", ""],
  ["idCheckForm", "IdCheckFormWidget", "bar", ""],
  ["idAddressCheck", "IdAddressCheckWidget", "bar", ""],
  ["agentssIdVerificationPage", "AgentssIdVerificationPageWidget", "alone", ""],
  ["policeVerification", "PoliceVerificationWidget", "bar", ""],
  ["agentsAddressVerificationPage", "AgentsAddressVerificationPageWidget", "alone", ""],
  ["policeVerificationThankyoy", "PoliceVerificationThankyoyWidget", "alone", ""],
  ["agentsscrcVerificationPage", "AgentsscrcVerificationPageWidget", "alone", ""],
  ["agentPolicePage", "AgentPolicePageWidget", "alone", ""],
  ["agentsIdAddressVerificationPage", "AgentsIdAddressVerificationPageWidget", "alone", ""],
  ["idFullView", "IdFullViewWidget", "alone", "referenceId userName:JSON"],
  ["crcFullView", "CrcFullViewWidget", "alone", "userName:JSON referenceId"],
  ["addressFullView", "AddressFullViewWidget", "alone", "userName:JSON"],
  ["iDaddressFullView", "IDaddressFullViewWidget", "alone", "userName:JSON"],
  ["policeFullView", "PoliceFullViewWidget", "alone", "userName:JSON"],
  ["idFullViewAadhar", "IdFullViewAadharWidget", "alone", "userName:JSON referenceId"],
  ["idFullViewPAN", "IdFullViewPANWidget", "alone", "userName:JSON"],
  ["searchVerifiedList", "SearchVerifiedListWidget", "bar", ""],
  ["verifiedUserYesorNo", "VerifiedUserYesorNoWidget", "alone", "verifyResponse:JSON"],
  ["VerificationCreate", "VerificationCreateWidget", "bar", ""],
  ["idVerification", "IdVerificationWidget", "bar", "referenceVerify:JSON referenceId"],
  ["verificationServices", "VerificationServicesWidget", "alone", ""],
  ["verificationServicesCopy", "VerificationServicesCopyWidget", "alone", ""],
  ["crcVerification", "CrcVerificationWidget", "bar", "referenceVerify:JSON referenceId"],
  ["addressVerificationPermanent", "AddressVerificationPermanentWidget", "bar", "referenceVerify:JSON referenceId"],
  ["addressVerification", "AddressVerificationWidget", "bar", "referenceVerify:JSON referenceId"],
  ["verificationListPage", "VerificationListPageWidget", "alone", ""],
  ["verifyUserPageCopy", "VerifyUserPageCopyWidget", "alone", "referenceId data:JSON"],
  ["verifyUserPage", "VerifyUserPageWidget", "alone", "referenceId data:JSON"],
  ["getVerificationStatusAadhar", "GetVerificationStatusAadharWidget", "alone", "referenceId"],
  ["thankYou", "ThankYouWidget", "alone", ""],
  ["idVerificationCopy", "IdVerificationCopyWidget", "bar", "subscriptionCategory title amount:int docType"],
  ["PremiumServicesMail", "PremiumServicesMailWidget", "bar", "amount:int"],
  ["PremiumService", "PremiumServiceWidget", "alone", ""],
  ["healthInsurance", "HealthInsuranceWidget", "alone", ""],
  ["minihealthInsurance", "MinihealthInsuranceWidget", "alone", ""],
  ["miniHealthMail", "MiniHealthMailWidget", "bar", "amount:int"],
  ["familyhealthInsurance", "FamilyhealthInsuranceWidget", "alone", ""],
  ["familyhealthInsurancepackage", "FamilyhealthInsurancepackageWidget", "alone", ""],
  ["familyHealthMail", "FamilyHealthMailWidget", "bar", "amount:int"],
  ["premiumListPage", "PremiumListPageWidget", "alone", ""],
  ["miniHeathList", "MiniHeathListWidget", "alone", ""],
  ["familyHeathList", "FamilyHeathListWidget", "alone", ""],
  ["twolayers", "TwolayersWidget", "alone", ""],
  ["verificationTnC", "VerificationTnCWidget", "bar", ""],
  ["chatFirstPage", "ChatFirstPageWidget", "alone", "role"],
  ["pdfView", "PdfViewWidget", "alone", ""],
  ["insuranceTC", "InsuranceTCWidget", "bar", ""],
  ["feedbackDone", "FeedbackDoneWidget", "alone", ""],
  ["chatPage", "ChatPageWidget", "alone", "num"],
  [
    "profileCreation",
    "ProfileCreationWidget",
    "alone",
    "areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil marathi bengali malayalam categoryName status",
  ],
  ["profilePage", "ProfilePageWidget", "alone", ""],
  ["editPageProfile", "EditPageProfileWidget", "alone", ""],
  ["candidateNameUpdate", "CandidateNameUpdateWidget", "bar", "empId empData:JSON"],
  ["TermsConditions", "TermsConditionsWidget", "bar", ""],
  ["chatPageCopy", "ChatPageCopyWidget", "alone", "num"],
  [
    "afterCallScreen",
    "AfterCallScreenWidget",
    "alone",
    "empId duration categoryName location status age experience religion callStatus martialStatus needJob referenceCheck formFilledBy lastUpdatedBy channel lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patientCare hindi english marathi malayalam telgu tamil bengali",
  ],
  ["chatFinalPage", "ChatFinalPageWidget", "alone", "num waname roleName id"],
  ["documentPdf", "DocumentPdfWidget", "alone", ""],
  ["crcpdf", "CrcpdfWidget", "alone", ""],
  ["addressPdf", "AddressPdfWidget", "alone", ""],
  ["policePdf", "PolicePdfWidget", "alone", ""],
  ["webView", "WebViewWidget", "alone", ""],
  ["htmlView", "HtmlViewWidget", "alone", ""],
  ["imageVideoWaba", "ImageVideoWabaWidget", "alone", "num name"],
  ["docsWaba", "DocsWabaWidget", "alone", "num name"],
  ["chatFinalPageCopy", "ChatFinalPageCopyWidget", "alone", ""],
  ["docsWabaSend", "DocsWabaSendWidget", "alone", "num name"],
  ["audioWabaSend", "AudioWabaSendWidget", "alone", "num name"],
  ["VideoWaba", "VideoWabaWidget", "alone", "num name"],
  ["Home", "HomeWidget", "tab", ""],
  ["chatFinalPageSecound", "ChatFinalPageSecoundWidget", "bar", "num waname roleName"],
  ["FilterWaba", "FilterWabaWidget", "alone", ""],
  ["templatesWaba", "TemplatesWabaWidget", "alone", "num name"],
  ["waBotForm", "WaBotFormWidget", "alone", ""],
  ["quickReply", "QuickReplyWidget", "alone", "num name"],
  ["Candidate_ProfileCopy5", "CandidateProfileCopy5Widget", "bar", "singleemp:JSON empId"],
  ["Candidate_ProfileCopy6", "CandidateProfileCopy6Widget", "bar", "singleemp:JSON empId"],
  ["HelperProfile", "HelperProfileWidget", "alone", "singleemp:JSON empId"],
  ["Candidate_ProfileCopy7", "CandidateProfileCopy7Widget", "bar", "singleemp:JSON empId"],
  ["CategoryProfilesCopy", "CategoryProfilesCopyWidget", "alone", "categoryName search"],
  ["NotificationSend", "NotificationSendWidget", "alone", ""],
  ["verificationServicesCopy2", "VerificationServicesCopy2Widget", "alone", ""],
  ["mailList", "MailListWidget", "bar", "roleName"],
  ["mailListView", "MailListViewWidget", "alone", "id name mobile email address requirements mailFrom roleName"],
  ["CandidateFeedback", "CandidateFeedbackWidget", "bar", "helperId helperName"],
  ["FilterMail", "FilterMailWidget", "alone", ""],
  ["MailReply", "MailReplyWidget", "bar", "name mobile email"],
  ["AboutUsCopy", "AboutUsCopyWidget", "bar", ""],
  ["HelperHomeNew", "HelperHomeNewWidget", "alone", "singleemp:JSON empId"],
  ["userSelection", "UserSelectionWidget", "alone", ""],
  ["JobsHelper", "JobsHelperWidget", "alone", "empid singleemp:JSON"],
  ["HelperProfileUpdate", "HelperProfileUpdateWidget", "alone", "empId singleEmpData:JSON area pinNo currentAddress"],
  ["HelperDone", "HelperDoneWidget", "alone", ""],
  ["PackageCopy", "PackageCopyWidget", "bar", ""],
  ["newUserChat", "NewUserChatWidget", "alone", ""],
  ["HelperAttendenceNew", "HelperAttendenceNewWidget", "alone", ""],
  ["nannyRequirementForm", "NannyRequirementFormWidget", "bar", ""],
];

// Pages whose requests only some callers may make (the server's access table decides again).
// A signed-in user's own records (the page checks the owner):
const SIGNED_IN_ROUTES =
  "Invoice premiumListPage miniHeathList familyHeathList verificationListPage idVerification " +
  "crcVerification addressVerificationPermanent addressVerification verifyUserPage " +
  "verifyUserPageCopy getVerificationStatusAadhar HelperProfileUpdate candidateNameUpdate";
// The helper record wizard: staff, and role "1" for the sections it is shown.
const WIZARD_ROUTES =
  "profile_page2Address profile_page2 profile_page4 profile_page3 babySitter japa_nanny " +
  "cleaner ElderlyCare cook topWork kitchenHelper PatientCare";
const STAFF_ROUTES =
  "Candidate_Add payNow candidateRegistration Profile_card Profile_cardCopy Candidate_ProfileCopy3 taskScreen " +
  "TaskDetailsScreen agentssIdVerificationPage agentsAddressVerificationPage " +
  "agentsscrcVerificationPage agentPolicePage agentsIdAddressVerificationPage idFullView " +
  "crcFullView addressFullView iDaddressFullView policeFullView idFullViewAadhar " +
  "idFullViewPAN searchVerifiedList verifiedUserYesorNo VerificationCreate chatFirstPage " +
  "chatPage chatPageCopy afterCallScreen chatFinalPage webView imageVideoWaba docsWaba " +
  "chatFinalPageCopy docsWabaSend audioWabaSend VideoWaba chatFinalPageSecound FilterWaba " +
  "templatesWaba waBotForm quickReply mailList mailListView FilterMail MailReply newUserChat";

export const ROUTE_ROLES: Readonly<Record<string, RouteRoles>> = {
  ...rolesOf(SIGNED_IN_ROUTES, "signedIn"),
  ...rolesOf(WIZARD_ROUTES, [ROLE_STAFF, ROLE_ONE]),
  ...rolesOf(STAFF_ROUTES, [ROLE_STAFF]),
  // a helper's own day (staff may mark too)
  HelperAttendenceNew: [ROLE_HELPER, ROLE_STAFF],
};

function rolesOf(names: string, roles: RouteRoles): Record<string, RouteRoles> {
  return Object.fromEntries(names.split(" ").map((name) => [name, roles]));
}

function parseParams(spec: string): RouteParam[] {
  return spec
    .split(" ")
    .filter(Boolean)
    .map((item) => {
      const [name, kind = "String"] = item.split(":");
      const ref = /^DocumentReference\((.*)\)$/.exec(kind);
      if (ref) return { name, type: ParamType.DocumentReference, collectionNamePath: ref[1].split("/") };
      return { name, type: ParamType[kind as keyof typeof ParamType] };
    });
}

export const ROUTES: readonly KxRouteDef[] = TABLE.map(([name, page, shell, params]) => ({
  name,
  path: routePathFromName(name),
  page,
  shell,
  params: parseParams(params),
  ...(ROUTE_ROLES[name] ? { roles: ROUTE_ROLES[name] } : {}),
}));

const byName = new Map(ROUTES.map((r) => [r.name, r]));
const byPath = new Map(ROUTES.map((r) => [r.path, r]));

export function routeByName(name: string): KxRouteDef | undefined {
  return byName.get(name);
}

/** The route at a location's path (exact, case-sensitive; one trailing "/" is ignored). */
export function routeByPath(path: string): KxRouteDef | undefined {
  const p = path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
  return byPath.get(p);
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}
