// The app's routes, in the router's order: name, how the page is shown, and the query
// parameters of other kinds than text the page takes (its text ones: route_text_params.ts).
// The page class follows from the name (`pageClassOf`).
import { ROLE_HELPER, ROLE_ONE, ROLE_STAFF } from "../../contract/roles";
import { ParamType } from "./param_type";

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
  /** The parameters of other kinds than text (JSON, int, document references). */
  typedParams: readonly RouteParam[];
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

// The parameters of other kinds than text: names separated by blanks, each with ":JSON", ":int" or
// ":DocumentReference(collection/...)". A push needs them (JSON ones stay out of the address);
// the text parameters are only read when the page draws, so their table comes with the page index.
const TABLE: readonly (readonly [string, ShellKind, string])[] = [
  ["_initialize", "initialize", ""],
  ["splash", "alone", ""],
  ["otp", "alone", "userinfo:JSON"],
  ["login", "alone", ""],
  ["Categories", "tab", ""],
  ["CategoryProfiles", "tab", ""],
  ["Register", "bar", ""],
  ["HomeOld", "alone", ""],
  ["Package", "bar", ""],
  ["Filter", "alone", ""],
  ["Package1", "alone", ""],
  ["AdditionalServices", "tab", ""],
  ["Profile", "tab", "empId:JSON"],
  ["updateProfile", "alone", ""],
  ["HelperHome", "bar", "singleemp:JSON"],
  ["Candidate_Profile", "bar", "singleemp:JSON"],
  ["Call_History", "bar", ""],
  ["Call_HistoryCopy", "bar", ""],
  ["SubmitRequirement", "bar", ""],
  ["Feedback", "bar", ""],
  ["Done", "alone", ""],
  ["Invoice", "bar", "payHistory:JSON"],
  ["History", "alone", ""],
  ["Reviews", "bar", ""],
  ["Candidate_Add", "alone", ""],
  ["AboutUs", "bar", ""],
  ["RegisterCopy", "alone", ""],
  ["PrivacyPolicy", "bar", ""],
  ["HomeCopyBackup", "alone", ""],
  ["payNow", "bar", ""],
  ["Calling", "alone", ""],
  ["Termsandcondition", "bar", ""],
  ["candidateRegistration", "bar", ""],
  ["profile_page2Address", "bar", "singleEmpData:JSON"],
  ["profile_page2", "bar", "singleEmpData:JSON"],
  ["profile_page4", "bar", "singleEmpData:JSON"],
  ["profile_page3", "bar", "singleEmpData:JSON"],
  ["babySitter", "bar", "singleEmpData:JSON"],
  ["japa_nanny", "bar", "singleEmpData:JSON"],
  ["cleaner", "bar", "singleEmpData:JSON"],
  ["ElderlyCare", "bar", "singleEmpData:JSON"],
  ["cook", "bar", "singleEmpData:JSON"],
  ["topWork", "bar", "singleEmpData:JSON"],
  ["kitchenHelper", "bar", "singleEmpData:JSON"],
  ["PatientCare", "bar", "singleEmpData:JSON"],
  ["Candidate_ProfileCopy", "bar", "singleemp:JSON"],
  ["Candidate_ProfileCopy2", "alone", "singleemp:JSON"],
  ["splashCopy", "alone", ""],
  ["Profile_card", "alone", ""],
  ["Profile_cardCopy", "alone", ""],
  ["Candidate_ProfileCopy3", "bar", "singleemp:JSON"],
  ["taskScreen", "alone", ""],
  ["TaskDetailsScreen", "alone", "taskData:DocumentReference(todos)"],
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
  ["idFullView", "alone", "userName:JSON"],
  ["crcFullView", "alone", "userName:JSON"],
  ["addressFullView", "alone", "userName:JSON"],
  ["iDaddressFullView", "alone", "userName:JSON"],
  ["policeFullView", "alone", "userName:JSON"],
  ["idFullViewAadhar", "alone", "userName:JSON"],
  ["idFullViewPAN", "alone", "userName:JSON"],
  ["searchVerifiedList", "bar", ""],
  ["verifiedUserYesorNo", "alone", "verifyResponse:JSON"],
  ["VerificationCreate", "bar", ""],
  ["idVerification", "bar", "referenceVerify:JSON"],
  ["verificationServices", "alone", ""],
  ["verificationServicesCopy", "alone", ""],
  ["crcVerification", "bar", "referenceVerify:JSON"],
  ["addressVerificationPermanent", "bar", "referenceVerify:JSON"],
  ["addressVerification", "bar", "referenceVerify:JSON"],
  ["verificationListPage", "alone", ""],
  ["verifyUserPageCopy", "alone", "data:JSON"],
  ["verifyUserPage", "alone", "data:JSON"],
  ["getVerificationStatusAadhar", "alone", ""],
  ["thankYou", "alone", ""],
  ["idVerificationCopy", "bar", "amount:int"],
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
  ["chatFirstPage", "alone", ""],
  ["pdfView", "alone", ""],
  ["insuranceTC", "bar", ""],
  ["feedbackDone", "alone", ""],
  ["chatPage", "alone", ""],
  ["profileCreation", "alone", ""],
  ["profilePage", "alone", ""],
  ["editPageProfile", "alone", ""],
  ["candidateNameUpdate", "bar", "empData:JSON"],
  ["TermsConditions", "bar", ""],
  ["chatPageCopy", "alone", ""],
  ["afterCallScreen", "alone", ""],
  ["chatFinalPage", "alone", ""],
  ["documentPdf", "alone", ""],
  ["crcpdf", "alone", ""],
  ["addressPdf", "alone", ""],
  ["policePdf", "alone", ""],
  ["webView", "alone", ""],
  ["htmlView", "alone", ""],
  ["imageVideoWaba", "alone", ""],
  ["docsWaba", "alone", ""],
  ["chatFinalPageCopy", "alone", ""],
  ["docsWabaSend", "alone", ""],
  ["audioWabaSend", "alone", ""],
  ["VideoWaba", "alone", ""],
  ["Home", "tab", ""],
  ["chatFinalPageSecound", "bar", ""],
  ["FilterWaba", "alone", ""],
  ["templatesWaba", "alone", ""],
  ["waBotForm", "alone", ""],
  ["quickReply", "alone", ""],
  ["Candidate_ProfileCopy5", "bar", "singleemp:JSON"],
  ["Candidate_ProfileCopy6", "bar", "singleemp:JSON"],
  ["HelperProfile", "alone", "singleemp:JSON"],
  ["Candidate_ProfileCopy7", "bar", "singleemp:JSON"],
  ["CategoryProfilesCopy", "alone", ""],
  ["NotificationSend", "alone", ""],
  ["verificationServicesCopy2", "alone", ""],
  ["mailList", "bar", ""],
  ["mailListView", "alone", ""],
  ["CandidateFeedback", "bar", ""],
  ["FilterMail", "alone", ""],
  ["MailReply", "bar", ""],
  ["AboutUsCopy", "bar", ""],
  ["HelperHomeNew", "alone", "singleemp:JSON"],
  ["userSelection", "alone", ""],
  ["JobsHelper", "alone", "singleemp:JSON"],
  ["HelperProfileUpdate", "alone", "singleEmpData:JSON"],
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
  typedParams: parseParams(params),
  ...(ROUTE_ROLES[name] ? { roles: ROUTE_ROLES[name] } : {}),
}));

/** Every parameter of `route`: its typed ones and its text ones from `text` (the page index's table). */
export function routeParams(route: KxRouteDef, text: Readonly<Record<string, string>>): RouteParam[] {
  return [...route.typedParams, ...parseParams(text[route.name] ?? "")];
}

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
