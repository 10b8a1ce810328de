// Who may use each path of server/: the own API (stood in or relayed), the relays of the
// outside services, the local Firebase services, the test hooks and the built app. Read from
// the top; the first row whose method and path match decides. A path with no row is refused.
// Paths are matched in their one normalised form (decoded, no "//", "." or "..", no trailing "/").
//
//   public      anybody, signed in or not
//   signed-in   any session
//   own         a session whose user is the one the request names in `owner` fields
//               (staff may name anybody, unless the row says `selfOnly`)
//   helper      staff, or the helper (role "4") whose own record the request's "emp_id" names
//   staff       a staff session (role "2")
//   agent       the verification agents' queues: staff accounts (role "2")
//   test-hooks  only while the stand-in's test hooks are on
//   nobody      refused
//
// Every row's `owner` fields name the caller: each must equal the session's user, and a blank
// one is filled from the session (never "anyone"). A row's body is read once, by its `body`
// kind; a request with another content type is refused (415) before anything reads it.

import { CANDIDATE_WRITE_FIELDS } from "../src/contract/field_lists";
import type { BodyKind } from "./http_util";

export type Who = "public" | "signed-in" | "own" | "helper" | "staff" | "agent" | "test-hooks" | "nobody";

/**
 * How a request field names its user: by "user_id", by phone number in the own API's ten-digit
 * form ("+91…" is read as the same number and passed on in that form), or by a phone number in
 * the "+91…" form an outside service wants.
 */
export type OwnerKind = "id" | "phone" | "intl-phone";

export interface AccessRow {
  methods: readonly string[];
  /** exact path, or a folder ending in "/*" (the folder itself included) */
  path: string;
  who: Who;
  /** how the body travels; by default none for GET, HEAD and DELETE, else JSON */
  body?: BodyKind;
  /** the query fields the path reads, judged as body fields are; any other is dropped (never relayed) */
  query?: readonly string[] | "any";
  /** a JSON body that is a list of objects; otherwise a list is refused where an object is expected */
  list?: boolean;
  /** a listing's filters: those on staff-only fields are ignored for anybody but staff */
  staffFilters?: boolean;
  /** the request fields that name the caller */
  owner?: Readonly<Record<string, OwnerKind>>;
  /** staff may not act for somebody else either */
  selfOnly?: boolean;
  /** a write of a helper record: which of the contract's field lists it carries */
  writes?: string;
  /** a stricter rule for some requests of a path: whom they need instead */
  narrow?: { when: (fields: Record<string, string>) => boolean; who: Who };
  /** served alike to everybody, without looking the caller up (the app's files, health) */
  noCaller?: boolean;
  /** requests of a signed-in path that anybody may make (settings of server/ at hand) */
  openWhen?: (fields: Record<string, string>, env: Record<string, string | undefined>) => boolean;
}

/** The body kind a request to this row is read as. */
export function bodyKindOf(row: AccessRow, method: string): BodyKind {
  if (row.body) return row.body;
  return method === "GET" || method === "HEAD" || method === "DELETE" ? "none" : "json";
}

const GET = ["GET", "HEAD"] as const;
const POST = ["POST"] as const;
const ANY = ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"] as const;

const row = (methods: readonly string[], path: string, who: Who, more: Partial<AccessRow> = {}): AccessRow => ({
  methods,
  path,
  who,
  ...more,
});
const own = (
  methods: readonly string[],
  path: string,
  owner: Record<string, OwnerKind>,
  more: Partial<AccessRow> = {},
) => row(methods, path, "own", { owner, ...more });
const api = (name: string) => `/appflow/${name}.php`;

const blank = (v: string | undefined) => v === undefined || v.trim() === "" || v.trim() === "null";

/** The service's own mailbox (the app's `VITE_OPERATOR_MAILBOX`): a visitor may write to it, to nobody else. */
export function operatorMailbox(env: Record<string, string | undefined>): string {
  return (
    env.OPERATOR_MAILBOX?.trim() ||
    env.VITE_OPERATOR_MAILBOX?.trim() ||
    "operator@velnora.example"
  ).toLowerCase();
}

// a visitor's mail addressed to the operators; the gate leaves every other address out of it.
// A mail to somebody else with the operators in copy (a staff reply after its session ended)
// still needs a session.
const toOperators = (f: Record<string, string>, env: Record<string, string | undefined>) =>
  (f.to ?? "").split(/[,;]/).some((a) => a.trim().toLowerCase() === operatorMailbox(env));

export const ACCESS_TABLE: readonly AccessRow[] = [
  // ---- sign-in, registration, places: before a session ----
  row(GET, "/appflow/health", "public", { noCaller: true }),
  row(POST, api("userinfo"), "public"), // answered in full only to its own user and to staff
  row(POST, api("otpv"), "public"),
  row(POST, api("otpverify"), "public"),
  row(POST, api("empregister"), "public"),
  row(GET, api("location"), "public"),
  row(POST, api("locationPin"), "public"),
  row(POST, api("area"), "public"),
  row(GET, "/places/*", "public", { query: ["input", "language", "place_id", "placeid"] }),
  // a shared profile link opens signed out: without a session the record has no contact details
  row(POST, api("empinfo"), "public"),
  // the listings a visitor browses as a guest: the same cut (no staff fields, no contacts signed out)
  row(POST, api("empfilter"), "public", { staffFilters: true }),
  row(GET, api("empdata"), "public", { query: ["name", "location"] }),
  // what a visitor may do: read the open jobs, leave an enquiry or a nanny requirement (they name
  // nobody's records)
  row(POST, api("helper_jobs"), "public"),
  row(POST, api("contact_us"), "public"),
  row(POST, api("nannyBabyForm"), "public"),
  row(POST, "/session/logout", "public", { body: "none" }),
  // the payment gateway's webhook: its signature is checked by the route
  row(POST, "/webhooks/razorpay", "public"),

  // ---- the signed-in user's own account ----
  own(POST, api("newregister_whatsapp"), { mobile: "phone" }),
  own(POST, api("credits"), { user_id: "id" }),
  own(POST, api("creditsAvailable"), { user_id: "id" }),
  own(POST, api("packagepay"), { user_id: "id" }),
  own(POST, api("packagepayhistory"), { user_id: "id" }),
  own(POST, api("switchRoleAgent"), { user_id: "id" }, { selfOnly: true }),
  own(POST, api("switchRoleCustomer"), { user_id: "id" }, { selfOnly: true }),
  own(POST, api("switchRoleAdmin"), { user_id: "id" }, { selfOnly: true }),
  own(POST, api("switchRoleHelper"), { user_id: "id" }, { selfOnly: true }),
  own(POST, api("sos"), { mobile: "phone" }),
  own(POST, api("calldialno"), { call_customer: "phone" }),
  own(POST, api("callHistoryUpdate"), { caller_id_number: "phone" }),
  own(POST, api("callCount"), { user_id: "id" }),
  own(POST, api("helperFeedback"), { cust_id: "id" }),
  // an order is its customer's by "cust_id"; "cust_mobile" is a contact the customer may edit
  own(POST, api("idCheck"), { cust_id: "id" }),
  own(POST, api("crcCheck"), { cust_id: "id" }),
  own(POST, api("addressCheck"), { cust_id: "id" }),
  own(POST, api("idAddressCheck"), { cust_id: "id" }),
  own(POST, api("policeVerification"), { cust_id: "id" }),
  own(POST, api("verificationProfile"), { userId: "id" }),
  own(POST, api("verificationUpdate"), { userId: "id" }),
  own(POST, api("idVerificationCount"), { userId: "id" }),
  own(POST, api("healthInsurance"), { userId: "id" }),
  own(POST, api("premiumService"), { userId: "id" }),
  own(POST, api("familyHealth"), { userId: "id" }),
  own(POST, api("miniHealth"), { userId: "id" }),
  own(POST, api("premiumCount"), { userId: "id" }),

  // ---- any signed-in user ----
  // a visitor's request (the helper home, the contact form) notifies the operators, and only them;
  // other mail needs a session
  row(POST, api("appmail"), "signed-in", { openWhen: toOperators }),
  row(POST, api("paymentsuccess"), "signed-in"),
  row(POST, api("verification_reports"), "signed-in"),
  // the look-up of one profile is an order step; without a number or document it is the ID queue
  row(POST, api("idVerifyAgent"), "signed-in", {
    narrow: { when: (f) => blank(f.docNo) && blank(f.mobile), who: "agent" },
  }),
  row(GET, "/appflow/recordings/*", "signed-in"),

  // ---- a helper's own record (staff: any record) ----
  // the record's writes: a helper writes only the fields the contract lets her
  ...Object.keys(CANDIDATE_WRITE_FIELDS).map((name) => row(POST, api(name), "helper", { writes: name })),
  row(POST, api("employeenameupdate"), "helper"),
  row(POST, api("helperjobsInsert"), "helper", { owner: { cust_id: "id" } }),
  row(POST, api("checkInOut"), "helper"),
  row(POST, api("attendenceHelper"), "helper"),

  // ---- staff ----
  row(POST, api("employeeregistration"), "staff"),
  row(POST, api("afterCallUpdate"), "staff"),
  row(POST, api("profileCount"), "staff"),
  row(POST, api("profileUserUpdate"), "staff"),
  row(GET, api("callingRequired"), "staff"),
  row(GET, api("callRequiredDesc"), "staff"),
  row(GET, api("callNoAns"), "staff"),
  // a staff member reads her own inbox and sends as herself
  row(POST, api("waba_chat"), "staff", { owner: { recipient: "phone" }, selfOnly: true }),
  row(POST, api("waba_send"), "staff", { owner: { sender_id: "id" }, selfOnly: true }),
  row(GET, api("templatesWaba"), "staff"),
  row(GET, api("availableReplies"), "staff"),
  row(GET, api("availableBots"), "staff"),
  row(POST, api("quickReply"), "staff"),
  row(POST, api("chatBot"), "staff"),
  row(POST, api("mailList"), "staff"),
  row(POST, api("contatusUpdate"), "staff"),
  // the chat pages' own links carry their own query
  row(GET, "/waba/*", "staff", { query: "any" }),

  // ---- verification agents' queues ----
  row(GET, api("policeAgent"), "agent"),
  row(GET, api("addressAgent"), "agent"),
  row(GET, api("idAddressAgent"), "agent"),
  row(GET, api("crcVerifyAgent"), "agent"),
  row(POST, api("empVerificationSearch"), "agent"),

  // ---- pictures and documents of the own API's server ----
  // a report's link is signed with its expiry (report_links.ts); pictures take no query
  row(GET, "/appflow/img/*", "public", { noCaller: true, query: ["expires", "signature"] }),
  row(GET, "/images/*", "public", { noCaller: true }),
  row(GET, "/employee/images/*", "public", { noCaller: true }),
  row(ANY, "/appflow/*", "nobody"),

  // ---- relays of the outside services ----
  row(POST, "/relay/verification/api/public/v2/createProfile/employee", "signed-in", { query: ["referenceId"] }),
  row(POST, "/relay/verification/api/public/v2/getVerificationStatusExt/employee", "signed-in", {
    list: true,
    query: ["withProofList"],
  }),
  row(POST, "/relay/verification/api/public/v2/uploadAttachment", "signed-in", {
    body: "multipart",
    query: ["referenceType", "referenceId", "docType", "docNo"],
  }),
  own(POST, "/relay/telephony/Basic/v1/account/call/makecall", { customer_number: "intl-phone" }),
  row(ANY, "/relay/*", "nobody"),

  // ---- local Firebase services and payment stand-ins ----
  row(["GET", "HEAD", "PUT", "PATCH", "DELETE"], "/firestore/docs/*", "signed-in"),
  row(POST, "/firestore/query", "signed-in"),
  row(["PUT"], "/storage/o/*", "signed-in", { body: "upload" }),
  row(GET, "/storage/o/*", "signed-in", { query: ["token"] }),
  row(GET, "/storage/meta/*", "signed-in"),
  row(POST, "/functions/*", "signed-in"),
  row(POST, "/checkout/*", "signed-in"),

  // ---- test hooks (tests only) ----
  row(POST, "/standin/upload-folder/*", "test-hooks", { body: "upload" }),
  row(ANY, "/standin/*", "test-hooks", { query: "any" }),

  // ---- anything else under a service prefix is no file of the app ----
  ...["/firestore/*", "/storage/*", "/functions/*", "/checkout/*", "/places/*", "/session/*"].map((p) =>
    row(ANY, p, "nobody"),
  ),

  // ---- the built app: its files, and its routes (each answered with the app's page) ----
  // the app's routes carry their parameters in the query
  row(GET, "/*", "public", { noCaller: true, query: "any" }),
];

function pathMatches(pattern: string, path: string): boolean {
  if (pattern === "/*") return true;
  if (pattern.endsWith("/*")) {
    const folder = pattern.slice(0, -2);
    return path === folder || path.startsWith(`${folder}/`);
  }
  return path === pattern;
}

/** The row that decides a request, or undefined (refused). */
export function accessRowFor(method: string, path: string): AccessRow | undefined {
  return ACCESS_TABLE.find((r) => r.methods.includes(method) && pathMatches(r.path, path));
}
