/*
 * Pins the route table to a list written out in full and checks that what follows from the names
 * agrees with it: paths, page classes, parameters and roles. EXPECTED is the reference for the
 * order and for four columns of each route; other tests check rules for the table as a whole, such
 * as unique paths, or take chosen routes as samples. Text parameters are kept in a table of their
 * own and joined to the typed ones by routeParams, so the tests read both through `all`. The page
 * index and the placeholder list are compared with the table by route name.
 */
import { describe, expect, it } from "vitest";
import { PAGE_INDEX } from "../../pages/page_index";
import { PLACEHOLDER_ROUTES } from "../../pages/placeholder_routes";
import { ROUTE_TEXT_PARAMS } from "./route_text_params";
import {
  pageClassOf,
  ROUTE_ROLES,
  ROUTES,
  routeByName,
  routeByPath,
  routeParams,
  routePathFromName,
  TAB_NAMES,
} from "./routes";
import { ParamType } from "./serialization_util";

/** Every parameter of a route: its typed ones and its text ones. */
function all(name: string) {
  // An unknown name gives an empty list, just as a route without parameters does; a test that
  // needs the route to exist asks routeByName for it.
  const route = routeByName(name);
  return route ? routeParams(route, ROUTE_TEXT_PARAMS) : [];
}

// name, path, how shown, page class: in the router's order
const EXPECTED: [string, string, string, string][] = [
  ["_initialize", "/", "initialize", "NavBarPage"],
  ["splash", "/splash", "alone", "SplashWidget"],
  ["otp", "/otp", "alone", "OtpWidget"],
  ["login", "/login", "alone", "LoginWidget"],
  ["Categories", "/categories", "tab", "CategoriesWidget"],
  ["CategoryProfiles", "/categoryProfiles", "tab", "CategoryProfilesWidget"],
  ["Register", "/register", "bar", "RegisterWidget"],
  ["HomeOld", "/homeOld", "alone", "HomeOldWidget"],
  ["Package", "/package", "bar", "PackageWidget"],
  ["Filter", "/filter", "alone", "FilterWidget"],
  ["Package1", "/package1", "alone", "Package1Widget"],
  ["AdditionalServices", "/additionalServices", "tab", "AdditionalServicesWidget"],
  ["Profile", "/profile", "tab", "ProfileWidget"],
  ["updateProfile", "/updateProfile", "alone", "UpdateProfileWidget"],
  ["HelperHome", "/helperHome", "bar", "HelperHomeWidget"],
  ["Candidate_Profile", "/candidateProfile", "bar", "CandidateProfileWidget"],
  ["Call_History", "/callHistory", "bar", "CallHistoryWidget"],
  ["Call_HistoryCopy", "/callHistoryCopy", "bar", "CallHistoryCopyWidget"],
  ["SubmitRequirement", "/submitRequirement", "bar", "SubmitRequirementWidget"],
  ["Feedback", "/feedback", "bar", "FeedbackWidget"],
  ["Done", "/done", "alone", "DoneWidget"],
  ["Invoice", "/invoice", "bar", "InvoiceWidget"],
  ["History", "/history", "alone", "HistoryWidget"],
  ["Reviews", "/reviews", "bar", "ReviewsWidget"],
  ["Candidate_Add", "/candidateAdd", "alone", "CandidateAddWidget"],
  ["AboutUs", "/aboutUs", "bar", "AboutUsWidget"],
  ["RegisterCopy", "/registerCopy", "alone", "RegisterCopyWidget"],
  ["PrivacyPolicy", "/privacyPolicy", "bar", "PrivacyPolicyWidget"],
  ["HomeCopyBackup", "/homeCopyBackup", "alone", "HomeCopyBackupWidget"],
  ["payNow", "/payNow", "bar", "PayNowWidget"],
  ["Calling", "/calling", "alone", "CallingWidget"],
  ["Termsandcondition", "/termsandcondition", "bar", "TermsandconditionWidget"],
  ["candidateRegistration", "/candidateRegistration", "bar", "CandidateRegistrationWidget"],
  ["profile_page2Address", "/profilePage2Address", "bar", "ProfilePage2AddressWidget"],
  ["profile_page2", "/profilePage2", "bar", "ProfilePage2Widget"],
  ["profile_page4", "/profilePage4", "bar", "ProfilePage4Widget"],
  ["profile_page3", "/profilePage3", "bar", "ProfilePage3Widget"],
  ["babySitter", "/babySitter", "bar", "BabySitterWidget"],
  ["japa_nanny", "/japaNanny", "bar", "JapaNannyWidget"],
  ["cleaner", "/cleaner", "bar", "CleanerWidget"],
  ["ElderlyCare", "/elderlyCare", "bar", "ElderlyCareWidget"],
  ["cook", "/cook", "bar", "CookWidget"],
  ["topWork", "/topWork", "bar", "TopWorkWidget"],
  ["kitchenHelper", "/kitchenHelper", "bar", "KitchenHelperWidget"],
  ["PatientCare", "/patientCare", "bar", "PatientCareWidget"],
  ["Candidate_ProfileCopy", "/candidateProfileCopy", "bar", "CandidateProfileCopyWidget"],
  ["Candidate_ProfileCopy2", "/candidateProfileCopy2", "alone", "CandidateProfileCopy2Widget"],
  ["splashCopy", "/splashCopy", "alone", "SplashCopyWidget"],
  ["Profile_card", "/profileCard", "alone", "ProfileCardWidget"],
  ["Profile_cardCopy", "/profileCardCopy", "alone", "ProfileCardCopyWidget"],
  ["Candidate_ProfileCopy3", "/candidateProfileCopy3", "bar", "CandidateProfileCopy3Widget"],
  ["taskScreen", "/taskScreen", "alone", "TaskScreenWidget"],
  ["TaskDetailsScreen", "/taskDetailsScreen", "alone", "TaskDetailsScreenWidget"],
  ["afterPackageScreen", "/afterPackageScreen", "alone", "AfterPackageScreenWidget"],
  ["verificationList", "/verificationList", "alone", "VerificationListWidget"],
  ["crcCheck", "/crcCheck", "bar", "CrcCheckWidget"],
  ["addressCheck", "/addressCheck", "bar", "AddressCheckWidget"],
  ["idCheckForm", "/idCheckForm", "bar", "IdCheckFormWidget"],
  ["idAddressCheck", "/idAddressCheck", "bar", "IdAddressCheckWidget"],
  ["agentssIdVerificationPage", "/agentssIdVerificationPage", "alone", "AgentssIdVerificationPageWidget"],
  ["policeVerification", "/policeVerification", "bar", "PoliceVerificationWidget"],
  ["agentsAddressVerificationPage", "/agentsAddressVerificationPage", "alone", "AgentsAddressVerificationPageWidget"],
  ["policeVerificationThankyoy", "/policeVerificationThankyoy", "alone", "PoliceVerificationThankyoyWidget"],
  ["agentsscrcVerificationPage", "/agentsscrcVerificationPage", "alone", "AgentsscrcVerificationPageWidget"],
  ["agentPolicePage", "/agentPolicePage", "alone", "AgentPolicePageWidget"],
  [
    "agentsIdAddressVerificationPage",
    "/agentsIdAddressVerificationPage",
    "alone",
    "AgentsIdAddressVerificationPageWidget",
  ],
  ["idFullView", "/idFullView", "alone", "IdFullViewWidget"],
  ["crcFullView", "/crcFullView", "alone", "CrcFullViewWidget"],
  ["addressFullView", "/addressFullView", "alone", "AddressFullViewWidget"],
  ["iDaddressFullView", "/iDaddressFullView", "alone", "IDaddressFullViewWidget"],
  ["policeFullView", "/policeFullView", "alone", "PoliceFullViewWidget"],
  ["idFullViewAadhar", "/idFullViewAadhar", "alone", "IdFullViewAadharWidget"],
  ["idFullViewPAN", "/idFullViewPAN", "alone", "IdFullViewPANWidget"],
  ["searchVerifiedList", "/searchVerifiedList", "bar", "SearchVerifiedListWidget"],
  ["verifiedUserYesorNo", "/verifiedUserYesorNo", "alone", "VerifiedUserYesorNoWidget"],
  ["VerificationCreate", "/verificationCreate", "bar", "VerificationCreateWidget"],
  ["idVerification", "/idVerification", "bar", "IdVerificationWidget"],
  ["verificationServices", "/verificationServices", "alone", "VerificationServicesWidget"],
  ["verificationServicesCopy", "/verificationServicesCopy", "alone", "VerificationServicesCopyWidget"],
  ["crcVerification", "/crcVerification", "bar", "CrcVerificationWidget"],
  ["addressVerificationPermanent", "/addressVerificationPermanent", "bar", "AddressVerificationPermanentWidget"],
  ["addressVerification", "/addressVerification", "bar", "AddressVerificationWidget"],
  ["verificationListPage", "/verificationListPage", "alone", "VerificationListPageWidget"],
  ["verifyUserPageCopy", "/verifyUserPageCopy", "alone", "VerifyUserPageCopyWidget"],
  ["verifyUserPage", "/verifyUserPage", "alone", "VerifyUserPageWidget"],
  ["getVerificationStatusAadhar", "/getVerificationStatusAadhar", "alone", "GetVerificationStatusAadharWidget"],
  ["thankYou", "/thankYou", "alone", "ThankYouWidget"],
  ["idVerificationCopy", "/idVerificationCopy", "bar", "IdVerificationCopyWidget"],
  ["PremiumServicesMail", "/premiumServicesMail", "bar", "PremiumServicesMailWidget"],
  ["PremiumService", "/premiumService", "alone", "PremiumServiceWidget"],
  ["healthInsurance", "/healthInsurance", "alone", "HealthInsuranceWidget"],
  ["minihealthInsurance", "/minihealthInsurance", "alone", "MinihealthInsuranceWidget"],
  ["miniHealthMail", "/miniHealthMail", "bar", "MiniHealthMailWidget"],
  ["familyhealthInsurance", "/familyhealthInsurance", "alone", "FamilyhealthInsuranceWidget"],
  ["familyhealthInsurancepackage", "/familyhealthInsurancepackage", "alone", "FamilyhealthInsurancepackageWidget"],
  ["familyHealthMail", "/familyHealthMail", "bar", "FamilyHealthMailWidget"],
  ["premiumListPage", "/premiumListPage", "alone", "PremiumListPageWidget"],
  ["miniHeathList", "/miniHeathList", "alone", "MiniHeathListWidget"],
  ["familyHeathList", "/familyHeathList", "alone", "FamilyHeathListWidget"],
  ["twolayers", "/twolayers", "alone", "TwolayersWidget"],
  ["verificationTnC", "/verificationTnC", "bar", "VerificationTnCWidget"],
  ["chatFirstPage", "/chatFirstPage", "alone", "ChatFirstPageWidget"],
  ["pdfView", "/pdfView", "alone", "PdfViewWidget"],
  ["insuranceTC", "/insuranceTC", "bar", "InsuranceTCWidget"],
  ["feedbackDone", "/feedbackDone", "alone", "FeedbackDoneWidget"],
  ["chatPage", "/chatPage", "alone", "ChatPageWidget"],
  ["profileCreation", "/profileCreation", "alone", "ProfileCreationWidget"],
  ["profilePage", "/profilePage", "alone", "ProfilePageWidget"],
  ["editPageProfile", "/editPageProfile", "alone", "EditPageProfileWidget"],
  ["candidateNameUpdate", "/candidateNameUpdate", "bar", "CandidateNameUpdateWidget"],
  ["TermsConditions", "/termsConditions", "bar", "TermsConditionsWidget"],
  ["chatPageCopy", "/chatPageCopy", "alone", "ChatPageCopyWidget"],
  ["afterCallScreen", "/afterCallScreen", "alone", "AfterCallScreenWidget"],
  ["chatFinalPage", "/chatFinalPage", "alone", "ChatFinalPageWidget"],
  ["documentPdf", "/documentPdf", "alone", "DocumentPdfWidget"],
  ["crcpdf", "/crcpdf", "alone", "CrcpdfWidget"],
  ["addressPdf", "/addressPdf", "alone", "AddressPdfWidget"],
  ["policePdf", "/policePdf", "alone", "PolicePdfWidget"],
  ["webView", "/webView", "alone", "WebViewWidget"],
  ["htmlView", "/htmlView", "alone", "HtmlViewWidget"],
  ["imageVideoWaba", "/imageVideoWaba", "alone", "ImageVideoWabaWidget"],
  ["docsWaba", "/docsWaba", "alone", "DocsWabaWidget"],
  ["chatFinalPageCopy", "/chatFinalPageCopy", "alone", "ChatFinalPageCopyWidget"],
  ["docsWabaSend", "/docsWabaSend", "alone", "DocsWabaSendWidget"],
  ["audioWabaSend", "/audioWabaSend", "alone", "AudioWabaSendWidget"],
  ["VideoWaba", "/videoWaba", "alone", "VideoWabaWidget"],
  ["Home", "/home", "tab", "HomeWidget"],
  ["chatFinalPageSecound", "/chatFinalPageSecound", "bar", "ChatFinalPageSecoundWidget"],
  ["FilterWaba", "/filterWaba", "alone", "FilterWabaWidget"],
  ["templatesWaba", "/templatesWaba", "alone", "TemplatesWabaWidget"],
  ["waBotForm", "/waBotForm", "alone", "WaBotFormWidget"],
  ["quickReply", "/quickReply", "alone", "QuickReplyWidget"],
  ["Candidate_ProfileCopy5", "/candidateProfileCopy5", "bar", "CandidateProfileCopy5Widget"],
  ["Candidate_ProfileCopy6", "/candidateProfileCopy6", "bar", "CandidateProfileCopy6Widget"],
  ["HelperProfile", "/helperProfile", "alone", "HelperProfileWidget"],
  ["Candidate_ProfileCopy7", "/candidateProfileCopy7", "bar", "CandidateProfileCopy7Widget"],
  ["CategoryProfilesCopy", "/categoryProfilesCopy", "alone", "CategoryProfilesCopyWidget"],
  ["NotificationSend", "/notificationSend", "alone", "NotificationSendWidget"],
  ["verificationServicesCopy2", "/verificationServicesCopy2", "alone", "VerificationServicesCopy2Widget"],
  ["mailList", "/mailList", "bar", "MailListWidget"],
  ["mailListView", "/mailListView", "alone", "MailListViewWidget"],
  ["CandidateFeedback", "/candidateFeedback", "bar", "CandidateFeedbackWidget"],
  ["FilterMail", "/filterMail", "alone", "FilterMailWidget"],
  ["MailReply", "/mailReply", "bar", "MailReplyWidget"],
  ["AboutUsCopy", "/aboutUsCopy", "bar", "AboutUsCopyWidget"],
  ["HelperHomeNew", "/helperHomeNew", "alone", "HelperHomeNewWidget"],
  ["userSelection", "/userSelection", "alone", "UserSelectionWidget"],
  ["JobsHelper", "/jobsHelper", "alone", "JobsHelperWidget"],
  ["HelperProfileUpdate", "/helperProfileUpdate", "alone", "HelperProfileUpdateWidget"],
  ["HelperDone", "/helperDone", "alone", "HelperDoneWidget"],
  ["PackageCopy", "/packageCopy", "bar", "PackageCopyWidget"],
  ["newUserChat", "/newUserChat", "alone", "NewUserChatWidget"],
  ["HelperAttendenceNew", "/helperAttendenceNew", "alone", "HelperAttendenceNewWidget"],
  ["nannyRequirementForm", "/nannyRequirementForm", "bar", "NannyRequirementFormWidget"],
];

describe("route table", () => {
  // Samples of how a class comes from a name: each part between underscores starts with a capital,
  // the underscores go and "Widget" is added, so "profile_page2Address" gives
  // "ProfilePage2AddressWidget". "_initialize" is the exception, with NavBarPage.
  it.each([
    ["_initialize", "NavBarPage"],
    ["login", "LoginWidget"],
    ["Candidate_Profile", "CandidateProfileWidget"],
    ["profile_page2Address", "ProfilePage2AddressWidget"],
    ["Call_HistoryCopy", "CallHistoryCopyWidget"],
    ["Package1", "Package1Widget"],
    ["japa_nanny", "JapaNannyWidget"],
  ])("the page class of %s is %s", (name, page) => {
    expect(pageClassOf(name)).toBe(page);
  });

  // Taken with the last test of this group, an empty placeholder list means that the page index
  // must name each route but the start one; a new route without a registered page fails there.
  it("every page route's class names a page folder: none is left to the placeholder", () => {
    expect(PLACEHOLDER_ROUTES).toEqual([]);
  });

  it("has every route by name, in order, with its path, shell and page", () => {
    // toEqual compares the rows by position, so a route added or moved in ROUTES has to be added
    // or moved at the same place in EXPECTED.
    expect(ROUTES.map((r) => [r.name, r.path, r.shell, r.page])).toEqual(EXPECTED);
  });

  it("holds 154 routes: the start route, 5 tabs, 58 in the bar, 90 alone; names and paths unique", () => {
    // The fixed totals catch what the comparison above cannot: a route dropped from both ROUTES
    // and EXPECTED. The four shells add up to the whole, 1 + 5 + 58 + 90 = 154, so no route has a
    // shell outside them.
    expect(ROUTES).toHaveLength(154);
    const count = (shell: string) => ROUTES.filter((r) => r.shell === shell).length;
    expect([count("initialize"), count("tab"), count("bar"), count("alone")]).toEqual([1, 5, 58, 90]);
    // arrayContaining leaves the order free: each name in TAB_NAMES has to be a route with the tab
    // shell, wherever it stands in the table.
    expect(ROUTES.filter((r) => r.shell === "tab").map((r) => r.name)).toEqual(expect.arrayContaining([...TAB_NAMES]));
    // A Set drops repeats, so one name used twice would leave 153. Lookups by name and by path
    // each need a single answer.
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(154);
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(154);
  });

  // Each row is tried in three ways: the rule applied to the name, the path stored in the route,
  // and the lookup back from the path. "Candidate_Profile" loses its underscore and its first
  // capital to become "/candidateProfile", "iDaddressFullView" keeps its inner capital, and
  // "_initialize" stands for the bare "/".
  it.each([
    ["_initialize", "/"],
    ["Candidate_Profile", "/candidateProfile"],
    ["japa_nanny", "/japaNanny"],
    ["VideoWaba", "/videoWaba"],
    ["iDaddressFullView", "/iDaddressFullView"],
    ["profile_page2Address", "/profilePage2Address"],
    ["Call_HistoryCopy", "/callHistoryCopy"],
    ["Candidate_ProfileCopy7", "/candidateProfileCopy7"],
  ])("path of %s is %s", (name, path) => {
    expect(routePathFromName(name)).toBe(path);
    expect(routeByName(name)?.path).toBe(path);
    expect(routeByPath(path)?.name).toBe(name);
  });

  it("every route's path follows the rule and leads back to it", () => {
    for (const r of ROUTES) {
      // Holds the stored path to the rule for the whole table, where the samples above cover eight
      // names; a path that strays from its name fails here.
      expect(r.path).toBe(routePathFromName(r.name));
      // One slash, a small letter, then letters and digits: no underscore and no second segment,
      // so "/profilePage2" passes while "/profile_page2" or "/home/x" would not. The start route's
      // bare "/" has nothing after the slash and is let through apart.
      expect(r.path === "/" || /^\/[a-z][A-Za-z0-9]*$/.test(r.path)).toBe(true);
      // toBe asks for the same object, not an equal one, so two routes sharing a path would fail
      // for the one the lookup passes over.
      expect(routeByPath(r.path)).toBe(r);
    }
  });

  it("matches paths exactly, ignoring one trailing slash", () => {
    // "/home/" loses its slash and finds "/home". Case counts, so "/Home" finds nothing although
    // the route's name is written that way, and "/home/x" is not taken as something below Home.
    expect(routeByPath("/home/")?.name).toBe("Home");
    expect(routeByPath("/Home")).toBeUndefined();
    expect(routeByPath("/home/x")).toBeUndefined();
  });

  it("gives each route its parameters with their kinds", () => {
    // Turns each parameter into text such as "amount:int" and sorts, so the lists below are
    // alphabetical and do not depend on which source a parameter came from.
    const kinds = (name: string) =>
      all(name)
        .map((p) => `${p.name}:${p.type}`)
        .sort();
    expect(kinds("otp")).toEqual(["userinfo:JSON"]);
    // One parameter from each source: "referenceId" stands in the text table and gets the String
    // kind, while "userName" is not there and so comes from the route's typed ones.
    expect(kinds("idFullView")).toEqual(["referenceId:String", "userName:JSON"]);
    expect(kinds("idVerificationCopy")).toEqual([
      "amount:int",
      "docType:String",
      "subscriptionCategory:String",
      "title:String",
    ]);
    // Index 0 rests on the typed parameters coming before the text ones: the text table holds
    // "taskTitle taskDescription taskDate" for this route, and "taskData" is not among them. Its
    // collection path has to survive the joining.
    expect(all("TaskDetailsScreen")[0]).toEqual({
      name: "taskData",
      type: ParamType.DocumentReference,
      collectionNamePath: ["todos"],
    });
    // These routes build their text parameters from the shared listing filters rather than from a
    // written string, so one filter added or dropped there can change several counts at once.
    const sizes = Object.fromEntries(
      [
        "CategoryProfiles",
        "Candidate_Profile",
        "profile_page2Address",
        "profile_page2",
        "profile_page4",
        "profile_page3",
        "babySitter",
        "profileCreation",
        "afterCallScreen",
      ].map((n) => [n, all(n).length]),
    );
    // The counts include names written out beside the filters. babySitter's 43 takes in "empId"
    // and the seven category flags, which leaves 35, as many as profile_page3 has besides its own
    // "empId" (36 - 1); both go over WIZARD_END_ROWS.
    expect(sizes).toEqual({
      CategoryProfiles: 41,
      Candidate_Profile: 36,
      profile_page2Address: 39,
      profile_page2: 43,
      profile_page4: 40,
      profile_page3: 36,
      babySitter: 43,
      profileCreation: 33,
      afterCallScreen: 34,
    });
    for (const r of ROUTES) {
      // A name that comes twice in the joined list, say once typed and once as text, makes the Set
      // smaller than the list. The route's name is passed as the message, since the loop gives no
      // other hint which route failed.
      const names = routeParams(r, ROUTE_TEXT_PARAMS).map((p) => p.name);
      expect(new Set(names).size, r.name).toBe(names.length);
    }
  });

  it("text parameters belong to known routes, and the first pages, drawn before the page index comes, take none", () => {
    // The text table is keyed by plain strings, which the type does not check against the routes;
    // under a misspelt key the real route would go without its text parameters.
    for (const name of Object.keys(ROUTE_TEXT_PARAMS)) expect(routeByName(name), name).toBeDefined();
    // These can be drawn while the text table is still on its way, and a text parameter of theirs
    // would be missing then.
    for (const name of ["_initialize", "login", "Home"]) expect(all(name), name).toEqual([]);
  });

  it("every page route has exactly one of a registered page or a placeholder", () => {
    // The start route is left out, so an index or placeholder entry for it would fail the check
    // two lines down.
    const pages = ROUTES.filter((r) => r.shell !== "initialize").map((r) => r.name);
    const registered = Object.keys(PAGE_INDEX);
    for (const name of [...registered, ...PLACEHOLDER_ROUTES]) expect(pages).toContain(name);
    // toContain(true) is met when at least one of the two booleans is true. The line after it
    // rules out both, so together they mean exactly one.
    for (const name of pages) expect([registered.includes(name), PLACEHOLDER_ROUTES.includes(name)]).toContain(true);
    expect(registered.filter((n) => PLACEHOLDER_ROUTES.includes(n))).toEqual([]);
  });
});

describe("route roles", () => {
  it("name only routes, and each route once with the roles its page's calls need", () => {
    // The filter gathers the unknown names instead of stopping at the first, so a failure prints
    // all of them.
    expect(Object.keys(ROUTE_ROLES).filter((name) => !routeByName(name))).toEqual([]);
    // Reads the roles from the route itself, as the gate does, and not from ROUTE_ROLES. undefined
    // means open to everybody, which is how routeVerdict takes it.
    const of = (name: string) => routeByName(name)?.roles;
    // Roles are text, and toEqual compares their order too. "signedIn" is not a role but a word
    // for anybody with a record, so Invoice has no list.
    expect([
      of("cleaner"),
      of("profile_page2"),
      of("mailList"),
      of("webView"),
      of("Invoice"),
      of("HelperAttendenceNew"),
    ]).toEqual([["2", "1"], ["2", "1"], ["2"], ["2"], "signedIn", ["4", "2"]]);
    // the pages everybody may browse stay open
    expect([of("Home"), of("login"), of("Candidate_Profile"), of("verificationServices")]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
