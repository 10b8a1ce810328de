// The app's routes, in the router's order: name, how the page is shown, and the query
// parameters the page takes (in its argument order) with their kinds. The page class follows
// from the name (`pageClassOf`).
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

/** "Candidate_Profile" -> "CandidateProfileWidget": the name without underscores, each part capitalised. */
export function pageClassOf(name: string): string {
  if (name === INITIAL_ROUTE) return "NavBarPage";
  return `${name.replace(/(?:^|_)+([a-zA-Z0-9])/g, (_m, ch: string) => ch.toUpperCase())}Widget`;
}

// Parameter lists: names separated by blanks; ":JSON", ":int" or ":DocumentReference(collection/...)"
// after a name gives its kind (text otherwise).
const TABLE: readonly (readonly [string, ShellKind, string])[] = [
  ["_initialize", "initialize", ""],
  ["splash", "alone", ""],
  ["otp", "alone", "userinfo:JSON"],
  ["login", "alone", ""],
  ["Categories", "tab", ""],
  [
    "CategoryProfiles",
    "tab",
    "categoryName location duration age experience religion callstatus maritalStatus babysitting japanann cleaning elderlycar cooking topwor kitchen hindi english marathi malayalam telgu tamil bengali patient status needJob profileVerify formFilled referenceCheck pinNo channel lastActive gender distance loc userLoc lastUpdateBy premiumNanny specialNeeds fullTime nightnanny commentStatus",
  ],
  ["Register", "bar", "phoneNumber"],
  ["HomeOld", "alone", ""],
  ["Package", "bar", ""],
  ["Filter", "alone", ""],
  ["Package1", "alone", ""],
  ["AdditionalServices", "tab", ""],
  ["Profile", "tab", "empId:JSON"],
  ["updateProfile", "alone", ""],
  ["HelperHome", "bar", "singleemp:JSON"],
  [
    "Candidate_Profile",
    "bar",
    "singleemp:JSON empId duration categoryName location area age experience religion callStatus martialStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi bengali english marathi malayalam telgu tamil",
  ],
  ["Call_History", "bar", "answered missed"],
  ["Call_HistoryCopy", "bar", ""],
  ["SubmitRequirement", "bar", ""],
  ["Feedback", "bar", ""],
  ["Done", "alone", ""],
  ["Invoice", "bar", "payHistory:JSON"],
  ["History", "alone", ""],
  ["Reviews", "bar", ""],
  ["Candidate_Add", "alone", ""],
  ["AboutUs", "bar", ""],
  ["RegisterCopy", "alone", "phoneNumber"],
  ["PrivacyPolicy", "bar", ""],
  ["HomeCopyBackup", "alone", ""],
  ["payNow", "bar", ""],
  ["Calling", "alone", ""],
  ["Termsandcondition", "bar", ""],
  ["candidateRegistration", "bar", "phoneNumber name"],
  [
    "profile_page2Address",
    "bar",
    "empId singleEmpData:JSON areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil bengali malayalam marathi categoryName status premiumNany nightNanny specialNeeds fullTime",
  ],
  [
    "profile_page2",
    "bar",
    "empId singleEmpData:JSON name mobile area pinNo currentAddress areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil marathi malayalam status categoryName premiumNanny nightNanny fullTime specialNeeds",
  ],
  [
    "profile_page4",
    "bar",
    "empId singleEmpData:JSON areaFilter status duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english marathi malayalam tamil telgu categoryName bengali premiumNanny nightNanny specialNeeds fullTime",
  ],
  [
    "profile_page3",
    "bar",
    "empId singleEmpData:JSON areaFilter status duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil bengali marathi malayalam categoryName",
  ],
  [
    "babySitter",
    "bar",
    "empId singleEmpData:JSON cleaning japaNann elderly cooking topWor kitchenHelpe patient areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel callDate lastActive gender distance pinNo babyCareFilter japaNannyFilter cleaningFilter cookingFilter elderlyCareFilter topUpFilter kitchenFilter patientFilter hindi english telgu tamil bengali malayalam marathi status categoryName",
  ],
  ["japa_nanny", "bar", "empId singleEmpData:JSON cleaning elderly cooking topWor kitchenHelpe patient"],
  ["cleaner", "bar", "empId singleEmpData:JSON elderly cooking topWor kitchenHelpe patient"],
  ["ElderlyCare", "bar", "empId singleEmpData:JSON cooking topWor kitchenHelpe patient"],
  ["cook", "bar", "empId singleEmpData:JSON topWor kitchenHelpe patient"],
  ["topWork", "bar", "empId singleEmpData:JSON kitchenHelpe patient"],
  ["kitchenHelper", "bar", "empId singleEmpData:JSON patient"],
  ["PatientCare", "bar", "empId singleEmpData:JSON"],
  ["Candidate_ProfileCopy", "bar", "singleemp:JSON"],
  ["Candidate_ProfileCopy2", "alone", "singleemp:JSON"],
  ["splashCopy", "alone", ""],
  ["Profile_card", "alone", ""],
  ["Profile_cardCopy", "alone", ""],
  ["Candidate_ProfileCopy3", "bar", "singleemp:JSON"],
  ["taskScreen", "alone", ""],
  ["TaskDetailsScreen", "alone", "taskData:DocumentReference(todos) taskTitle taskDescription taskDate"],
  ["afterPackageScreen", "alone", ""],
  ["verificationList", "alone", ""],
  ["crcCheck", "bar", ""],
  ["addressCheck", "bar", ""],
  ["idCheckForm", "bar", ""],
  ["idAddressCheck", "bar", ""],
  ["agentssIdVerificationPage", "alone", ""],
  ["policeVerification", "bar", ""],
  ["agentsAddressVerificationPage", "alone", ""],
  ["policeVerificationThankyoy", "alone", ""],
  ["agentsscrcVerificationPage", "alone", ""],
  ["agentPolicePage", "alone", ""],
  ["agentsIdAddressVerificationPage", "alone", ""],
  ["idFullView", "alone", "referenceId userName:JSON"],
  ["crcFullView", "alone", "userName:JSON referenceId"],
  ["addressFullView", "alone", "userName:JSON"],
  ["iDaddressFullView", "alone", "userName:JSON"],
  ["policeFullView", "alone", "userName:JSON"],
  ["idFullViewAadhar", "alone", "userName:JSON referenceId"],
  ["idFullViewPAN", "alone", "userName:JSON"],
  ["searchVerifiedList", "bar", ""],
  ["verifiedUserYesorNo", "alone", "verifyResponse:JSON"],
  ["VerificationCreate", "bar", ""],
  ["idVerification", "bar", "referenceVerify:JSON referenceId"],
  ["verificationServices", "alone", ""],
  ["verificationServicesCopy", "alone", ""],
  ["crcVerification", "bar", "referenceVerify:JSON referenceId"],
  ["addressVerificationPermanent", "bar", "referenceVerify:JSON referenceId"],
  ["addressVerification", "bar", "referenceVerify:JSON referenceId"],
  ["verificationListPage", "alone", ""],
  ["verifyUserPageCopy", "alone", "referenceId data:JSON"],
  ["verifyUserPage", "alone", "referenceId data:JSON"],
  ["getVerificationStatusAadhar", "alone", "referenceId"],
  ["thankYou", "alone", ""],
  ["idVerificationCopy", "bar", "subscriptionCategory title amount:int docType"],
  ["PremiumServicesMail", "bar", "amount:int"],
  ["PremiumService", "alone", ""],
  ["healthInsurance", "alone", ""],
  ["minihealthInsurance", "alone", ""],
  ["miniHealthMail", "bar", "amount:int"],
  ["familyhealthInsurance", "alone", ""],
  ["familyhealthInsurancepackage", "alone", ""],
  ["familyHealthMail", "bar", "amount:int"],
  ["premiumListPage", "alone", ""],
  ["miniHeathList", "alone", ""],
  ["familyHeathList", "alone", ""],
  ["twolayers", "alone", ""],
  ["verificationTnC", "bar", ""],
  ["chatFirstPage", "alone", "role"],
  ["pdfView", "alone", ""],
  ["insuranceTC", "bar", ""],
  ["feedbackDone", "alone", ""],
  ["chatPage", "alone", "num"],
  [
    "profileCreation",
    "alone",
    "areaFilter duration age experience religion callStatus maritalStatus needJob referenceCheck formFilledBy lastUpdatedBy channel lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patient hindi english telgu tamil marathi bengali malayalam categoryName status",
  ],
  ["profilePage", "alone", ""],
  ["editPageProfile", "alone", ""],
  ["candidateNameUpdate", "bar", "empId empData:JSON"],
  ["TermsConditions", "bar", ""],
  ["chatPageCopy", "alone", "num"],
  [
    "afterCallScreen",
    "alone",
    "empId duration categoryName location status age experience religion callStatus martialStatus needJob referenceCheck formFilledBy lastUpdatedBy channel lastActive gender distance pinNo babyCare japaNanny cleaning elderlyCare cooking topUp kitchen patientCare hindi english marathi malayalam telgu tamil bengali",
  ],
  ["chatFinalPage", "alone", "num waname roleName id"],
  ["documentPdf", "alone", ""],
  ["crcpdf", "alone", ""],
  ["addressPdf", "alone", ""],
  ["policePdf", "alone", ""],
  ["webView", "alone", ""],
  ["htmlView", "alone", ""],
  ["imageVideoWaba", "alone", "num name"],
  ["docsWaba", "alone", "num name"],
  ["chatFinalPageCopy", "alone", ""],
  ["docsWabaSend", "alone", "num name"],
  ["audioWabaSend", "alone", "num name"],
  ["VideoWaba", "alone", "num name"],
  ["Home", "tab", ""],
  ["chatFinalPageSecound", "bar", "num waname roleName"],
  ["FilterWaba", "alone", ""],
  ["templatesWaba", "alone", "num name"],
  ["waBotForm", "alone", ""],
  ["quickReply", "alone", "num name"],
  ["Candidate_ProfileCopy5", "bar", "singleemp:JSON empId"],
  ["Candidate_ProfileCopy6", "bar", "singleemp:JSON empId"],
  ["HelperProfile", "alone", "singleemp:JSON empId"],
  ["Candidate_ProfileCopy7", "bar", "singleemp:JSON empId"],
  ["CategoryProfilesCopy", "alone", "categoryName search"],
  ["NotificationSend", "alone", ""],
  ["verificationServicesCopy2", "alone", ""],
  ["mailList", "bar", "roleName"],
  ["mailListView", "alone", "id name mobile email address requirements mailFrom roleName"],
  ["CandidateFeedback", "bar", "helperId helperName"],
  ["FilterMail", "alone", ""],
  ["MailReply", "bar", "name mobile email"],
  ["AboutUsCopy", "bar", ""],
  ["HelperHomeNew", "alone", "singleemp:JSON empId"],
  ["userSelection", "alone", ""],
  ["JobsHelper", "alone", "empid singleemp:JSON"],
  ["HelperProfileUpdate", "alone", "empId singleEmpData:JSON area pinNo currentAddress"],
  ["HelperDone", "alone", ""],
  ["PackageCopy", "bar", ""],
  ["newUserChat", "alone", ""],
  ["HelperAttendenceNew", "alone", ""],
  ["nannyRequirementForm", "bar", ""],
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

export const ROUTES: readonly KxRouteDef[] = TABLE.map(([name, shell, params]) => ({
  name,
  path: routePathFromName(name),
  page: pageClassOf(name),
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
