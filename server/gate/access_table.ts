// Who may use each path of server/, and every guard its request passes: the own API (stood in
// or relayed), the relays of the outside services, the local Firebase services, the test hooks
// and the built app. Read from the top; the first row whose method and path match decides. A
// path with no row is refused. Paths are matched in their one normalised form (decoded, no "//",
// "." or "..", no trailing "/").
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
// Each row's `guards` is the whole rule of its calls, in the order they run: the guards before
// the handler (who may call, whose records, limits, proofs, what the payment covers), those
// around it (the intent key) and those after it (the reader's cut, counting a dial). The gate
// (access.ts) runs them and nothing else; server/guards.ts says what each one does.
//
// Every row's `owner` fields name the caller: each must equal the session's user, and a blank
// one is filled from the session (never "anyone"). A row's body is read once, by its `body`
// kind; a request with another content type is refused (415) before anything reads it.

import { CANDIDATE_WRITE_FIELDS } from "../../src/contract/field_lists";
import type { BodyKind } from "../http_util";

export type Who = "public" | "signed-in" | "own" | "helper" | "staff" | "agent" | "test-hooks" | "nobody";

/**
 * How a request field names its user: by "user_id", by phone number in the own API's ten-digit
 * form ("+91…" is read as the same number and passed on in that form), or by a phone number in
 * the "+91…" form an outside service wants.
 */
export type OwnerKind = "id" | "phone" | "intl-phone";

export type GuardPhase = "before" | "around" | "after";

/** Every guard a row may name, and when it runs. */
export const GUARD_PHASES = {
  // the caller and her records
  "staff-filters": "before",
  "mail-headers": "before",
  "signed-in": "before",
  "signed-in-or-to-operators": "before",
  staff: "before",
  "helper-or-staff": "before",
  "agent-queue": "before",
  owner: "before",
  "phone-form": "before",
  "helper-writes": "before",
  "own-contact": "before",
  "report-link": "before",
  "id-picture": "before",
  // sign-in
  "close-session": "before",
  "code-request-limit": "before",
  "code-check-limit": "before",
  "registration-limit": "before",
  "number-proof": "before",
  // calls
  "call-handle": "before",
  "click-to-call": "before",
  "new-mobile": "before",
  // mail
  "sos-sender": "before",
  "mail-limit": "before",
  // verification
  "reference-owner": "around",
  "paid-checks": "around",
  "fixed-person": "around",
  // around the handler
  key: "around",
  // after it
  "dial-count": "after",
  "lookup-cut": "after",
  "report-link-sign": "after",
  "no-store": "after",
  "helper-cut": "after",
  "history-cut": "after",
  "reader-cache": "after",
} as const satisfies Record<string, GuardPhase>;

export type GuardName = keyof typeof GUARD_PHASES;

export interface AccessRow {
  methods: readonly string[];
  /** exact path, or a folder ending in "/*" (the folder itself included) */
  path: string;
  who: Who;
  /** every guard the row's requests pass, in order: before, around, then after the handler */
  guards: readonly GuardName[];
  /** how the body travels; by default none for GET, HEAD and DELETE, else JSON */
  body?: BodyKind;
  /** the query fields the path reads, judged as body fields are; any other is dropped (never relayed) */
  query?: readonly string[] | "any";
  /** a JSON body that is a list of objects; otherwise a list is refused where an object is expected */
  list?: boolean;
  /** the request fields that name the caller */
  owner?: Readonly<Record<string, OwnerKind>>;
  /** fields holding a phone number that is no caller's (sign-in): put in the one ten-digit form */
  phones?: readonly string[];
  /** staff may not act for somebody else either */
  selfOnly?: boolean;
  /** a write of a helper record: which of the contract's field lists it carries */
  writes?: string;
  /** served alike to everybody, without looking the caller up (the app's files, health) */
  noCaller?: boolean;
}

/** The body kind a request to this row is read as. */
export function bodyKindOf(row: Pick<AccessRow, "body">, method: string): BodyKind {
  if (row.body) return row.body;
  return method === "GET" || method === "HEAD" || method === "DELETE" ? "none" : "json";
}

const GET = ["GET", "HEAD"] as const;
const POST = ["POST"] as const;
const ANY = ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"] as const;
const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);

type More = Partial<Omit<AccessRow, "guards">> & { guards?: readonly GuardName[] };

/** The guards a row's class runs first: who may call, then whose records. */
function classGuards(who: Who, more: More): GuardName[] {
  switch (who) {
    case "signed-in":
      return ["signed-in"];
    case "own":
      return ["signed-in", "owner"];
    case "helper":
      return ["signed-in", "helper-or-staff", "owner", ...(more.writes ? (["helper-writes"] as const) : [])];
    case "staff":
    case "agent":
      return ["signed-in", "staff", ...(more.owner ? (["owner"] as const) : [])];
    default:
      return [];
  }
}

const PHASE_ORDER: Record<GuardPhase, number> = { before: 0, around: 1, after: 2 };

/**
 * A row: its class's guards, then the row's own, with the intent key around every write that
 * reaches a handler; each guard in its phase (a stable order within one). The key is the
 * outermost of the guards around the handler: a retry of an intent that acted gets its first
 * answer, not what the guards would now say of it (a payment it spent, a reference it made).
 */
const row = (methods: readonly string[], path: string, who: Who, more: More = {}): AccessRow => {
  const keyed = who !== "nobody" && methods.some((m) => WRITES.has(m)) && !more.noCaller;
  const named: GuardName[] = [
    ...classGuards(who, more),
    ...(more.phones ? (["phone-form"] as const) : []),
    ...(keyed ? (["key"] as const) : []),
    ...(more.guards ?? []),
  ];
  const guards = named
    .map((g, i) => ({ g, i }))
    .sort((a, b) => PHASE_ORDER[GUARD_PHASES[a.g]] - PHASE_ORDER[GUARD_PHASES[b.g]] || a.i - b.i)
    .map((x) => x.g);
  return { ...more, methods, path, who, guards };
};
const own = (methods: readonly string[], path: string, owner: Record<string, OwnerKind>, more: More = {}) =>
  row(methods, path, "own", { owner, ...more });
const api = (name: string) => `/appflow/${name}.php`;

// what a helper's reader may see of her: cut after the handler for everybody but staff
const HELPER_ANSWER: More = { guards: ["helper-cut", "reader-cache"] };
// an order's own-contact fields are its customer's, from her session
const ORDER: More = { guards: ["own-contact"] };

export const ACCESS_TABLE: readonly AccessRow[] = [
  // ---- sign-in, registration, places: before a session ----
  row(GET, "/appflow/health", "public", { noCaller: true }),
  // answered in full only to its own user and to staff
  row(POST, api("userinfo"), "public", { phones: ["phoneNumber"], guards: ["lookup-cut", "reader-cache"] }),
  row(POST, api("otpv"), "public", { phones: ["phoneNumber"], guards: ["code-request-limit"] }),
  row(POST, api("otpverify"), "public", { phones: ["phoneNumber"], guards: ["code-check-limit"] }),
  row(POST, api("empregister"), "public", { phones: ["mobile"], guards: ["registration-limit", "number-proof"] }),
  row(GET, api("location"), "public"),
  row(POST, api("locationPin"), "public"),
  row(POST, api("area"), "public"),
  row(GET, "/places/*", "public", { query: ["input", "language", "place_id", "placeid"] }),
  // a shared profile link opens signed out: without a session the record has no contact details
  row(POST, api("empinfo"), "public", HELPER_ANSWER),
  // the listings a visitor browses as a guest: the same cut (no staff fields, no contacts signed out);
  // what only staff may see is no filter for anybody else either
  row(POST, api("empfilter"), "public", { guards: ["staff-filters", "helper-cut", "reader-cache"] }),
  row(GET, api("empdata"), "public", { query: ["name", "location"], ...HELPER_ANSWER }),
  // what a visitor may do: read the open jobs, leave an enquiry or a nanny requirement (they name
  // nobody's records)
  row(POST, api("helper_jobs"), "public"),
  row(POST, api("contact_us"), "public"),
  row(POST, api("nannyBabyForm"), "public"),
  row(POST, "/session/logout", "public", { body: "none", guards: ["close-session"] }),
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
  // the helper is named by her handle; a dial counts when the bridge took it now
  own(POST, api("calldialno"), { call_customer: "phone" }, { guards: ["call-handle", "dial-count"] }),
  own(POST, api("callHistoryUpdate"), { caller_id_number: "phone" }, { guards: ["history-cut", "reader-cache"] }),
  own(POST, api("callCount"), { user_id: "id" }),
  own(POST, api("helperFeedback"), { cust_id: "id" }),
  // an order is its customer's by "cust_id"; its contact ("cust_name", "cust_mobile", "cust_email") is hers
  own(POST, api("idCheck"), { cust_id: "id" }, ORDER),
  own(POST, api("crcCheck"), { cust_id: "id" }, ORDER),
  own(POST, api("addressCheck"), { cust_id: "id" }, ORDER),
  own(POST, api("idAddressCheck"), { cust_id: "id" }, ORDER),
  own(POST, api("policeVerification"), { cust_id: "id" }, ORDER),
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
  // other mail needs a session. Its header lines are checked before anything else reads them.
  row(POST, api("appmail"), "public", {
    guards: ["mail-headers", "signed-in-or-to-operators", "sos-sender", "mail-limit"],
  }),
  row(POST, api("paymentsuccess"), "signed-in"),
  // the report's link in the answer is signed with its expiry
  row(POST, api("verification_reports"), "signed-in", { guards: ["report-link-sign"] }),
  // the look-up of one profile is an order step; without a number or document it is the ID queue
  row(POST, api("idVerifyAgent"), "signed-in", { guards: ["agent-queue"] }),
  row(GET, "/appflow/recordings/*", "signed-in"),

  // ---- a helper's own record (staff: any record) ----
  // the record's writes: a helper writes only the fields the contract lets her
  ...Object.keys(CANDIDATE_WRITE_FIELDS).map((name) => row(POST, api(name), "helper", { writes: name })),
  // a helper's new mobile is hers once she confirmed its code
  row(POST, api("employeenameupdate"), "helper", { guards: ["new-mobile"] }),
  row(POST, api("helperjobsInsert"), "helper", { owner: { cust_id: "id" } }),
  row(POST, api("checkInOut"), "helper"),
  row(POST, api("attendenceHelper"), "helper"),

  // ---- staff ----
  row(POST, api("employeeregistration"), "staff"),
  row(POST, api("afterCallUpdate"), "staff"),
  row(POST, api("profileCount"), "staff"),
  row(POST, api("profileUserUpdate"), "staff"),
  row(GET, api("callingRequired"), "staff", HELPER_ANSWER),
  row(GET, api("callRequiredDesc"), "staff", HELPER_ANSWER),
  row(GET, api("callNoAns"), "staff", HELPER_ANSWER),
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
  // a report's link is signed with its expiry (report_links.ts), and its file is kept by nobody;
  // an ID picture is its helper's and the staff's; pictures take no query
  row(GET, "/appflow/img/*", "public", {
    noCaller: true,
    query: ["expires", "signature"],
    guards: ["report-link", "id-picture", "no-store"],
  }),
  row(GET, "/images/*", "public", { noCaller: true, guards: ["report-link", "id-picture", "no-store"] }),
  row(GET, "/employee/images/*", "public", { noCaller: true, guards: ["report-link", "id-picture", "no-store"] }),
  row(ANY, "/appflow/*", "nobody"),

  // ---- relays of the outside services ----
  // a profile is the caller's own reference; a new one only inside a paid order, with the checks
  // it paid for; once it exists, its person and checks stay
  row(POST, "/relay/verification/api/public/v2/createProfile/employee", "signed-in", {
    query: ["referenceId"],
    guards: ["reference-owner", "paid-checks", "fixed-person"],
  }),
  row(POST, "/relay/verification/api/public/v2/getVerificationStatusExt/employee", "signed-in", {
    list: true,
    query: ["withProofList"],
    guards: ["reference-owner"],
  }),
  row(POST, "/relay/verification/api/public/v2/uploadAttachment", "signed-in", {
    body: "multipart",
    query: ["referenceType", "referenceId", "docType", "docNo"],
    guards: ["reference-owner"],
  }),
  // a click-to-call follows a dial server/ just passed on, from the service's own number
  own(
    POST,
    "/relay/telephony/Basic/v1/account/call/makecall",
    { customer_number: "intl-phone" },
    {
      guards: ["click-to-call", "dial-count"],
    },
  ),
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
