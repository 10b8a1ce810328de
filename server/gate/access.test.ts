// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { apiCallCatalog, defaultRoute } from "../../src/backend/api_requests/api_calls";
import { createApp } from "../app";
import type { ServerConfig } from "../context";
import { BadPath, normalisePath, pathToUrl } from "../http_util";
import { appProvenNumberHeaders, appSignedInHeaders, LOOSE_CODE_LIMITS, SAMPLE_PHONES } from "../test_server";
import { BAD_PATH, NOT_ALLOWED, NUMBER_NOT_PROVEN, SIGN_IN_AGAIN, WRONG_BODY_TYPE } from "./access";
import { ACCESS_TABLE, accessRowFor, bodyKindOf } from "./access_table";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

/**
 * Builds an app for one test. The hooks are on because tests read one-time codes from
 * /standin/last-otp, and the limits are the shared loose ones because the walks sign in many
 * callers. The given config is spread last, so a test can override either.
 */
function standIn(config: Partial<ServerConfig> = {}) {
  return createApp({ config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS, ...config } });
}

type App = ReturnType<typeof standIn>["app"];

/** The answer's JSON, or undefined when it isn't JSON. */
async function jsonOf(res: Response): Promise<Json> {
  // The body is read as text first, since pages and pictures are not JSON and a parse error would
  // end a whole walk. Such an answer becomes undefined, which matches no refusal body in outcome
  // and so counts as allowed.
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function send(app: App, method: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const init: RequestInit = { method, headers: { ...headers } };
  // A form gets no content type from here: the request writes its own, with the boundary it chose.
  // An undefined body sends neither body nor type.
  if (body instanceof FormData) init.body = body;
  else if (body !== undefined) {
    // A string goes out unchanged but is still labelled JSON; anything else is serialised first.
    init.body = typeof body === "string" ? body : JSON.stringify(body);
    (init.headers as Record<string, string>)["content-type"] = "application/json";
  }
  const res = await app.request(path, init);
  return { status: res.status, json: await jsonOf(res), headers: res.headers };
}

/** "o" allowed, "s" 401 sign in again, "n" 403 not allowed, "u" 415 wrong body type, "p" 401 number not proven. */
function outcome(r: { status: number; json: Json }): string {
  // Compares the JSON text, so key order counts and one more field makes the bodies differ. Two
  // refusals share status 401, and only the body tells "s" from "p".
  const is = (body: unknown) => JSON.stringify(r.json) === JSON.stringify(body);
  if (r.status === 401 && is(SIGN_IN_AGAIN)) return "s";
  if (r.status === 401 && is(NUMBER_NOT_PROVEN)) return "p";
  if (r.status === 403 && is(NOT_ALLOWED)) return "n";
  if (r.status === 415 && is(WRONG_BODY_TYPE)) return "u";
  // Everything else counts as let in, including a 400, a 404 or a handler's own failure. The
  // letter shows what the access check decided, not whether the call succeeded: a code check with
  // the wrong code "0" is still "o".
  return "o";
}

/**
 * The order is fixed: letter n of each expected string below belongs to caller n here. A new
 * caller needs one more letter in every one of those strings. A null phone means no session
 * headers are sent.
 */
const CALLERS = [
  ["signed out", null],
  ["customer A", SAMPLE_PHONES.customerWithCredits],
  ["customer B", SAMPLE_PHONES.customerWithoutCredits],
  ["helper", SAMPLE_PHONES.helper],
  ["role 1", SAMPLE_PHONES.roleOne],
  ["staff", SAMPLE_PHONES.staff],
] as const;

// Expected outcome per caller, in the order of CALLERS.
const PUBLIC = "oooooo";
/**
 * Only the first letter differs, the caller without a session. Any signed-in caller passes,
 * whatever the role.
 */
const SIGNED_IN = "sooooo";
/**
 * Read by position: signed out must sign in, customer A passes, customer B, the helper and role 1
 * are refused, and staff pass for any customer.
 */
const OWN_A = "sonnno"; // the request names customer A
/**
 * Differs from OWN_A in the last letter: here staff may not act for the customer either.
 */
const SELF_ONLY_A = "sonnnn";
/**
 * The fourth caller, the helper whose record is 1001, passes along with staff. Customers and role
 * 1 get 403, and a caller without a session gets 401.
 */
const HELPER_1001 = "snnono"; // the request names the sample helper's own record
const STAFF = "snnnno";
/**
 * The signed-out caller also gets "n" rather than "s", because signing in would not open these
 * paths.
 */
const NOBODY = "nnnnnn";
/**
 * A 401 for everyone, staff included: none of the six callers brings the proof cookie that a
 * registration needs.
 */
const UNPROVEN = "pppppp";

/**
 * Has to stay the user behind SAMPLE_PHONES.customerWithCredits. The second letter of OWN_A is "o"
 * only because this id and phone belong to that caller.
 */
const A = { id: "5001", phone: "9000000001" };
/**
 * The id is the sample helper's own, which the "o" in HELPER_1001 depends on; the argument adds
 * fields or overrides it.
 */
const emp = (extra: Record<string, string> = {}) => ({ emp_id: "1001", ...extra });

// One request per row of the access table (the test below checks that each row is met).
const CASES: [method: string, path: string, body: unknown, expected: string][] = [
  ["GET", "/appflow/health", undefined, PUBLIC],
  ["POST", "/appflow/userinfo.php", { phoneNumber: A.phone }, PUBLIC],
  ["POST", "/appflow/otpv.php", { phoneNumber: "9111111111" }, PUBLIC],
  ["POST", "/appflow/otpverify.php", { phoneNumber: "9111111111", otp: "0" }, PUBLIC],
  ["POST", "/appflow/empregister.php", { username: "N", mobile: "9222222222", role_id: "3" }, UNPROVEN],
  ["GET", "/appflow/location.php", undefined, PUBLIC],
  ["POST", "/appflow/locationPin.php", { places: "Andheri West" }, PUBLIC],
  ["POST", "/appflow/area.php", {}, PUBLIC],
  ["GET", "/places/autocomplete?input=and", undefined, PUBLIC],
  ["POST", "/appflow/empinfo.php", emp(), PUBLIC],
  ["POST", "/appflow/empfilter.php", {}, PUBLIC],
  ["GET", "/appflow/empdata.php?name=&location=", undefined, PUBLIC],

  ["POST", "/appflow/newregister_whatsapp.php", { mobile: A.phone }, OWN_A],
  ["POST", "/appflow/credits.php", { user_id: A.id }, OWN_A],
  ["POST", "/appflow/creditsAvailable.php", { user_id: A.id }, OWN_A],
  ["POST", "/appflow/packagepay.php", { user_id: A.id, payment_id: "pay_X", amount: "1" }, OWN_A],
  ["POST", "/appflow/packagepayhistory.php", { user_id: A.id }, OWN_A],
  ["POST", "/appflow/switchRoleAgent.php", { user_id: A.id }, SELF_ONLY_A],
  ["POST", "/appflow/switchRoleCustomer.php", { user_id: A.id }, SELF_ONLY_A],
  ["POST", "/appflow/switchRoleAdmin.php", { user_id: A.id }, SELF_ONLY_A],
  ["POST", "/appflow/switchRoleHelper.php", { user_id: A.id }, SELF_ONLY_A],
  ["POST", "/appflow/sos.php", { mobile: A.phone }, OWN_A],
  ["POST", "/appflow/calldialno.php", { call_customer: `+91${A.phone}`, call_helper: "9820000001" }, OWN_A],
  ["POST", "/appflow/callHistoryUpdate.php", { caller_id_number: A.phone }, OWN_A],
  ["POST", "/appflow/callCount.php", { user_id: A.id }, OWN_A],
  ["POST", "/appflow/helperFeedback.php", { helper_id: "1001", cust_id: A.id, feedback: "Good" }, OWN_A],
  ["POST", "/appflow/idCheck.php", { cust_id: A.id, name: "X" }, OWN_A],
  ["POST", "/appflow/crcCheck.php", { cust_id: A.id, name: "X" }, OWN_A],
  ["POST", "/appflow/addressCheck.php", { cust_id: A.id, cust_mobile: A.phone, name: "X" }, OWN_A],
  ["POST", "/appflow/idAddressCheck.php", { cust_id: A.id, name: "X" }, OWN_A],
  ["POST", "/appflow/policeVerification.php", { cust_id: A.id }, OWN_A],
  ["POST", "/appflow/verificationProfile.php", { referenceId: "VRF-10001", userId: A.id }, OWN_A],
  ["POST", "/appflow/verificationUpdate.php", { referenceId: "VRF-10001", userId: A.id }, OWN_A],
  ["POST", "/appflow/idVerificationCount.php", { userId: A.id }, OWN_A],
  ["POST", "/appflow/healthInsurance.php", { userId: A.id, insuranceType: "Family", fullName: "R" }, OWN_A],
  ["POST", "/appflow/premiumService.php", { userId: A.id, fullName: "R" }, OWN_A],
  ["POST", "/appflow/familyHealth.php", { userId: A.id }, OWN_A],
  ["POST", "/appflow/miniHealth.php", { userId: A.id }, OWN_A],
  ["POST", "/appflow/premiumCount.php", { userId: A.id }, OWN_A],

  ["POST", "/appflow/appmail.php", { to: "a@b.in" }, SIGNED_IN],
  // a visitor's mail that the operators get goes to them alone (the other address is left out)
  ["POST", "/appflow/appmail.php", { to: "operator@velnora.example", cc: "a@b.in" }, PUBLIC],
  ["POST", "/appflow/appmail.php", { to: "Operator@velnora.example", cc: "operator@velnora.example" }, PUBLIC],
  ["POST", "/appflow/contact_us.php", { mobile: "9333333333", name: "X" }, PUBLIC],
  ["POST", "/appflow/nannyBabyForm.php", { mobile: "9333333333", name: "X" }, PUBLIC],
  ["POST", "/appflow/paymentsuccess.php", { mobile: "9333333333" }, SIGNED_IN],
  ["POST", "/appflow/employeeregistration.php", { name: "R", mobile: "9444444444" }, STAFF],
  ["POST", "/appflow/helper_jobs.php", {}, PUBLIC],
  ["POST", "/appflow/verification_reports.php", { reportId: "1" }, OWN_A],
  ["POST", "/appflow/idVerifyAgent.php", { docNo: "ABCDE1234F", mobile: "" }, SIGNED_IN],
  ["GET", "/appflow/recordings/1.wav", undefined, OWN_A],

  ...[
    "employeenameupdate",
    "helperjobsInsert",
    "checkInOut",
    "attendenceHelper",
    "baby_sitter",
    "cleaner",
    "cook",
    "elderly_care",
    "employeeUpdate",
    "helperUpdate",
    "japa_nanny",
    "kitchen_helper",
    "patient_care",
    "profilepage4update",
    "profilPage2Address",
    "profilepage3update",
    "top_work",
  ].map((name): [string, string, unknown, string] => [
    "POST",
    `/appflow/${name}.php`,
    emp({ job_id: "1", type_check: "x" }),
    HELPER_1001,
  ]),

  ["POST", "/appflow/afterCallUpdate.php", emp(), STAFF],
  ["POST", "/appflow/profileCount.php", { form_filled_up_by: "" }, STAFF],
  ["POST", "/appflow/profileUserUpdate.php", { profile_verfiy_by: "" }, STAFF],
  ["GET", "/appflow/callingRequired.php", undefined, STAFF],
  ["GET", "/appflow/callRequiredDesc.php", undefined, STAFF],
  ["GET", "/appflow/callNoAns.php", undefined, STAFF],
  ["POST", "/appflow/waba_chat.php", { num: "9000000001" }, STAFF],
  ["POST", "/appflow/waba_send.php", { toNum: "1", type: "text" }, STAFF],
  ["GET", "/appflow/templatesWaba.php", undefined, STAFF],
  ["GET", "/appflow/availableReplies.php", undefined, STAFF],
  ["GET", "/appflow/availableBots.php", undefined, STAFF],
  ["POST", "/appflow/quickReply.php", { reply: "" }, STAFF],
  ["POST", "/appflow/chatBot.php", { receive: "", reply: "" }, STAFF],
  ["POST", "/appflow/mailList.php", {}, STAFF],
  ["POST", "/appflow/contatusUpdate.php", { id: "x", start: "Hold" }, STAFF],
  ["GET", "/waba/", undefined, STAFF],
  ["GET", "/appflow/policeAgent.php", undefined, STAFF],
  ["GET", "/appflow/addressAgent.php", undefined, STAFF],
  ["GET", "/appflow/idAddressAgent.php", undefined, STAFF],
  ["GET", "/appflow/crcVerifyAgent.php", undefined, STAFF],
  ["POST", "/appflow/empVerificationSearch.php", { search: "" }, STAFF],

  ["GET", "/appflow/img/vln_logo.png", undefined, PUBLIC],
  ["GET", "/images/h1001.svg", undefined, PUBLIC],
  ["GET", "/employee/images/h1001.svg", undefined, PUBLIC],
  ["POST", "/appflow/nope.php", {}, NOBODY],

  ["POST", "/relay/verification/api/public/v2/createProfile/employee", { fName: "" }, SIGNED_IN],
  ["POST", "/relay/verification/api/public/v2/getVerificationStatusExt/employee", [{ id: "x" }], SIGNED_IN],
  ["POST", "/relay/verification/api/public/v2/uploadAttachment", new FormData(), SIGNED_IN],
  ["POST", "/relay/telephony/Basic/v1/account/call/makecall", { customer_number: `+91${A.phone}` }, OWN_A],
  ["GET", "/relay/verification/anything", undefined, NOBODY],

  ["PUT", "/firestore/docs/t/x", { data: {} }, SIGNED_IN],
  ["POST", "/firestore/query", { collection: "t" }, SIGNED_IN],
  ["PUT", "/storage/o/a.txt", new Blob(["hello"], { type: "text/plain" }), SIGNED_IN],
  ["GET", "/storage/o/none.txt", undefined, SIGNED_IN],
  ["GET", "/storage/meta/none.txt", undefined, SIGNED_IN],
  ["POST", "/functions/createOrder", { data: { amount: 100, currency: "INR" } }, SIGNED_IN],
  ["POST", "/webhooks/razorpay", {}, PUBLIC],
  ["POST", "/checkout/stripe/confirm", {}, SIGNED_IN],

  ["GET", "/standin/recorded?kind=none", undefined, PUBLIC], // hooks are on in this stand-in
  ["POST", "/standin/upload-folder/waba/probe.png", undefined, PUBLIC],

  ["POST", "/firestore/docs/t/x", { data: {} }, NOBODY],
  ["GET", "/storage/other", undefined, NOBODY],
  ["GET", "/functions/createOrder", undefined, NOBODY],
  ["GET", "/checkout/x", undefined, NOBODY],
  ["POST", "/places/autocomplete", {}, NOBODY],
  ["GET", "/session/logout", undefined, NOBODY],
  ["GET", "/Home", undefined, PUBLIC],
  ["POST", "/Home", {}, NOBODY],
  // it ends the caller's session: its own test below
  ["POST", "/session/logout", undefined, PUBLIC],
];

/**
 * The ways one body can be labelled. "text" and "upload" carry the same JSON text under text/plain
 * and image/png, so only the declared type changes.
 */
type Encoding = "json" | "text" | "upload" | "multipart" | "form" | "none";
const ENCODINGS: readonly Encoding[] = ["json", "text", "upload", "multipart", "form", "none"];
// what each body kind of the table takes ("upload": a file of any type that carries no fields)
const TAKES: Record<string, readonly Encoding[]> = {
  json: ["json"],
  multipart: ["multipart"],
  upload: ["upload", "text"],
  none: ["none"],
  form: ["form"],
};

/** The case's body in another encoding; its fields travel the same. */
function encoded(body: unknown, how: Encoding): { body?: BodyInit; type?: string } {
  if (how === "none") return {};
  // A form or a blob has no plain fields to carry over, so in another encoding it travels as an
  // empty object.
  if (body instanceof FormData || body instanceof Blob) body = {};
  const json = JSON.stringify(body ?? {});
  // A form field holds only text, so a nested value becomes JSON: { data: { amount: 100, currency:
  // "INR" } } turns into one field data with the text {"amount":100,"currency":"INR"}. For a list
  // the fields of its first entry are taken, so [{ id: "x" }] gives id=x.
  const fields = Object.entries(((Array.isArray(body) ? body[0] : body) ?? {}) as Record<string, unknown>).map(
    ([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)] as [string, string],
  );
  if (how === "json") return { body: json, type: "application/json" };
  if (how === "text") return { body: json, type: "text/plain" };
  if (how === "upload") return { body: json, type: "image/png" };
  if (how === "form")
    return { body: new URLSearchParams(fields).toString(), type: "application/x-www-form-urlencoded" };
  // No type is returned with the form. sendAs then leaves the header unset and the request adds
  // multipart/form-data with the matching boundary; a type written by hand would lack it.
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return { body: form };
}

/** The same path spelt as a caller might to slip past a check of the raw text. */
const SPELLINGS: [name: string, spell: (path: string) => string][] = [
  ["plain", (p) => p],
  ["one %-encoded letter", (p) => p.replace(/\/([a-z])/i, (_m, ch: string) => `/%${ch.charCodeAt(0).toString(16)}`)],
  ["a doubled /", (p) => p.replace(/^(\/[^/]+)\//, "$1//").replace(/^\/([^/]+)$/, "//$1")],
  ["a trailing /", (p) => `${p}/`],
  ["a /./ segment", (p) => p.replace(/^\//, "/./")],
];

/**
 * Sends a body that is already encoded and returns the one letter this caller adds to a line.
 * Unlike send, it never labels a body JSON by itself.
 */
async function sendAs(
  app: App,
  method: string,
  path: string,
  enc: { body?: BodyInit; type?: string },
  headers: Record<string, string>,
) {
  const h: Record<string, string> = { ...headers };
  if (enc.type) h["content-type"] = enc.type;
  const res = await app.request(path, { method, headers: h, body: enc.body });
  return outcome({ status: res.status, json: await jsonOf(res) });
}

describe("the access table", () => {
  it("gives every row one case below, and every path the app's calls use a row that lets somebody in", () => {
    // The query is cut off because rows are found by method and path alone. The set compares rows
    // by identity, so this works only while accessRowFor returns the very objects of ACCESS_TABLE.
    // Several cases may meet the same row.
    const met = new Set(CASES.map(([m, p]) => accessRowFor(m, p.split("?")[0])));
    const unmet = ACCESS_TABLE.filter((r) => !met.has(r));
    expect(unmet.map((r) => `${r.methods[0]} ${r.path}`)).toEqual([]);
    for (const call of apiCallCatalog) {
      // A call's default route may carry fixed query fields. They are split off for the row
      // look-up and later checked together with the call's own query keys.
      const [path, fixed] = defaultRoute(call).split("?");
      const row = accessRowFor(call.method, path);
      expect(row?.who, `${call.name}: ${call.method} ${path}`).toBeDefined();
      expect(row?.who, `${call.name}: ${call.method} ${path}`).not.toBe("nobody");
      // a query field the row does not declare would be dropped before anybody reads it
      const sent = [...call.queryKeys, ...new URLSearchParams(fixed ?? "").keys()];
      // A row with "any" accepts whatever is sent, so the comparison is made against the sent keys
      // themselves. A row that declares no query accepts none, and a single key then fails the
      // test.
      const declared = row?.query === "any" ? sent : (row?.query ?? []);
      expect(
        sent.filter((k) => !declared.includes(k)),
        `${call.name}: ${path}`,
      ).toEqual([]);
    }
  });

  it("has a row for every path the stand-in and the relay serve", () => {
    // Which routes get registered depends on the upstreams in the config: the picture and /waba
    // routes, for one, exist only without ownApiUpstream. Three configs together cover the route
    // lists. Only the lists are read, so nothing is sent to the upstream addresses.
    const served = [
      standIn().app,
      createApp({ config: { ownApiUpstream: "http://127.0.0.1:9", verificationUpstream: "http://127.0.0.1:9" } }).app,
      createApp({ config: { telephonyUpstream: "http://127.0.0.1:9" } }).app,
    ].flatMap((app) => app.routes);
    // Middleware shows up in the route list as method ALL on a wildcard path, and is no endpoint,
    // so it is dropped. An ALL route on an exact path stays and is looked up as POST.
    const missing = served
      .filter((r) => r.method !== "ALL" || !r.path.endsWith("/*"))
      .filter((r) => r.path !== "*" && r.path !== "/*")
      .map((r) => ({ method: r.method === "ALL" ? "POST" : r.method, path: r.path.replace(/:\w+(\{[^}]*\})?/g, "x") }))
      .filter((r) => {
        const row = accessRowFor(r.method, r.path.replace(/\*$/, "x"));
        // A row for "nobody" counts as missing here, since a path that is served but open to no
        // caller points to a forgotten row.
        return !row || row.who === "nobody";
      });
    // Guards the next expectation, which would also hold if the route list came back empty.
    expect(served.length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  it("lets each caller reach only what its sign-in and role allow, however the path is spelt", async () => {
    const { app } = standIn();
    // Promise.all keeps the order of CALLERS, so the sessions line up with the letters. The
    // signed-out caller gets an empty header object.
    const sessions = await Promise.all(CALLERS.map(([, phone]) => (phone ? appSignedInHeaders(app, phone) : {})));
    const got: string[] = [];
    const want: string[] = [];
    // The last case is the log-out, which would end the sessions the rest of the walk needs. It
    // must therefore stay last in CASES; a case added after it would bring the log-out into the
    // walk.
    for (const [method, full, body, expected] of CASES.slice(0, -1)) {
      const [path, query] = full.split("?");
      const row = accessRowFor(method, path);
      const kind = row ? bodyKindOf(row, method) : "none";
      // A form or a blob names its own encoding, which is then checked against what the row takes.
      // For every other body the row's kind is used as it stands.
      const declared = body instanceof FormData ? "multipart" : body instanceof Blob ? "upload" : kind;
      // Forms and blobs go out untouched so that they keep their own content type. A case with an
      // undefined body is sent with none, and all others as JSON.
      const enc =
        body instanceof FormData || body instanceof Blob
          ? { body: body as BodyInit }
          : encoded(body, body === undefined ? "none" : "json");
      expect(TAKES[kind], `${method} ${path}`).toContain(declared);
      // /appflow/credits.php goes out as itself, then as /%61ppflow/credits.php,
      // /appflow//credits.php, /appflow/credits.php/ and /./appflow/credits.php. The decision must
      // be the same for all five. A path of one segment, such as /Home, is doubled at its front
      // instead: //Home.
      for (const [spelling, spell] of SPELLINGS) {
        // Collects one letter per caller. The requests are awaited one after another because the
        // position of a letter says whose it is.
        let line = "";
        for (const headers of sessions)
          line += await sendAs(app, method, `${spell(path)}${query ? `?${query}` : ""}`, enc, headers);
        // Results are gathered and compared once after the walk, so a failure shows every line
        // that differs instead of stopping at the first.
        got.push(`${method} ${full} (${spelling}) ${line}`);
        want.push(`${method} ${full} (${spelling}) ${expected}`);
      }
    }
    expect(got).toEqual(want);
  }, 120_000); // thousands of requests: slow on a busy machine

  it("reads a body only as its row declares: any other type is refused and runs nothing", async () => {
    const { app, ctx } = standIn();
    const sessions = await Promise.all(CALLERS.map(([, phone]) => (phone ? appSignedInHeaders(app, phone) : {})));
    // Counts the rows of the table recorded. It serves as the sign that a handler ran, so a
    // request refused for its type must leave the count unchanged.
    const records = () => (ctx.db.prepare("SELECT COUNT(*) AS n FROM recorded").get() as { n: number }).n;
    const got: string[] = [];
    const want: string[] = [];
    for (const [method, full, body, expected] of CASES.slice(0, -1)) {
      // a GET carries no body
      if (method === "GET") continue;
      const [path] = full.split("?");
      const row = accessRowFor(method, path);
      const kind = row ? bodyKindOf(row, method) : "none";
      // Such a path is refused before its body's type matters, so the expected answer is 403 under
      // every encoding, never 415.
      const refusedUnread = !row || row.who === "nobody";
      for (const how of ENCODINGS) {
        // Encodings the row accepts are skipped, as the walk above covers them. "none" is still
        // tried on every row, even where it is the declared kind.
        if (TAKES[kind].includes(how) && how !== "none") continue;
        // no body at all reads as no fields: the same decision as an empty JSON object
        const same = how === "none" && kind === "json";
        const before = records();
        let line = "";
        let sameLine = "";
        // For a JSON row without a body there is no fixed expectation. Each caller also sends an
        // empty object, or an empty list where the row takes a list, and the two decisions must
        // agree.
        for (const headers of sessions) {
          line += await sendAs(app, method, full, encoded(body, how), headers);
          if (same) sameLine += await sendAs(app, method, full, encoded(row?.list ? [] : {}, "json"), headers);
        }
        // without a body, an upload's or a form's row is judged as ever: it names nobody in its body
        const taken = TAKES[kind].includes(how) || how === "none";
        // Three outcomes: a closed path stays "nnnnnn", an accepted or absent body gives the
        // case's usual letters, and any other type gives "uuuuuu". The last holds for the
        // signed-out caller as well, so the type is judged before the session: credits.php sent as
        // text/plain answers 415 to everyone, not 401.
        const expect415 = refusedUnread ? NOBODY : taken ? expected : "uuuuuu";
        got.push(`${method} ${full} as ${how} ${line}`);
        want.push(`${method} ${full} as ${how} ${same ? sameLine : expect415}`);
        // Checked only where all six callers were refused for the type. Where some are let in, a
        // handler may record something rightly.
        if (!same && line === "uuuuuu") expect(records(), `${full} as ${how}`).toBe(before);
      }
    }
    expect(got).toEqual(want);
  });

  it("refuses the test hooks when they are off", async () => {
    const { app } = createApp({ config: { testHooks: false } });
    // The table lets everyone through to the hooks when they are on, as the cases show. With them
    // off, the same paths answer 403.
    expect(outcome(await send(app, "GET", "/standin/recorded", undefined))).toBe("n");
    expect(outcome(await send(app, "GET", "/standin/last-otp?phone=9000000001", undefined))).toBe("n");
  });

  it("reads the role at each request: a role switch takes effect at once and keeps the session", async () => {
    const { app, ctx } = standIn();
    const staff = await appSignedInHeaders(app, SAMPLE_PHONES.staff);
    expect((await send(app, "POST", "/appflow/mailList.php", {}, staff)).status).toBe(200);
    // User 7001 is the staff member switching their own role, which the self-only rule permits.
    // The answer carries the new role_id "3".
    const switched = await send(app, "POST", "/appflow/switchRoleCustomer.php", { user_id: "7001" }, staff);
    expect(switched.json).toMatchObject({ status: "success", role_id: "3" });
    // The cookie is the same as before the switch, so this 403 can only come from the role read
    // now. Were the role kept in the session, the call would still pass.
    expect(outcome(await send(app, "POST", "/appflow/mailList.php", {}, staff))).toBe("n");
    // Puts the role back directly in the table, without another sign-in. The same cookie has to
    // work for staff calls again straight away.
    ctx.db.prepare("UPDATE users SET role_id = '2' WHERE user_id = 7001").run();
    expect((await send(app, "POST", "/appflow/mailList.php", {}, staff)).status).toBe(200);
  });
});

describe("sessions", () => {
  // Runs after a failing test too, so a faked clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("opens on a good code check with an HttpOnly, SameSite=Lax cookie, Secure only under https", async () => {
    const { app } = standIn();
    const headers = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits);
    // The header holds just the cookie's name and a token of at least 40 URL-safe characters,
    // ready to be sent back on later requests.
    expect(headers.cookie).toMatch(/^vln_session=[\w-]{40,}$/);
    // The full address passed to the app sets the scheme, and only the https one may bring the
    // Secure attribute.
    for (const [url, secure] of [
      ["http://127.0.0.1/appflow/otpverify.php", false],
      ["https://app.example/appflow/otpverify.php", true],
    ] as const) {
      // Each round asks for its own code and reads it through the test hook, so both code checks
      // are good ones and the scheme is all that differs.
      await send(app, "POST", "/appflow/otpv.php", { phoneNumber: "9000000002" });
      const { otp } = (await (await app.request("/standin/last-otp?phone=9000000002")).json()) as { otp: string };
      const res = await app.request(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ phoneNumber: "9000000002", otp }),
      });
      const cookie = res.headers.get("set-cookie") ?? "";
      expect(cookie).toMatch(/HttpOnly/);
      expect(cookie).toMatch(/SameSite=Lax/);
      // 2592000 seconds are 30 × 24 × 60 × 60, the same 30 days after which an idle session ends
      // on the server.
      expect(cookie).toMatch(/Max-Age=2592000/);
      expect(/Secure/.test(cookie)).toBe(secure);
    }
  });

  it("opens no session on a wrong code, a refused registration, or a look-up", async () => {
    const { app } = standIn();
    await send(app, "POST", "/appflow/otpv.php", { phoneNumber: "9000000001" });
    // All three requests name a registered number, and none shows that the client holds it: the
    // code is wrong, the registration comes without a proof, and the look-up only asks.
    for (const [path, body] of [
      ["/appflow/otpverify.php", { phoneNumber: "9000000001", otp: "99999" }],
      ["/appflow/empregister.php", { username: "Ritu", mobile: "9000000001", role_id: "3" }],
      ["/appflow/userinfo.php", { phoneNumber: "9000000001" }],
    ] as const) {
      const res = await send(app, "POST", path, body);
      expect(res.headers.get("set-cookie"), path).toBeNull();
    }
  });

  it("opens on the registration of a number this client proved; the new user reaches its own records only", async () => {
    const { app } = standIn();
    // Passing the code check for a number without a user gives a proof cookie instead of a
    // session. It says only that this client holds the number.
    const proof = await appProvenNumberHeaders(app, "9555555555");
    expect(proof.cookie).toMatch(/^vln_proof=[\w-]{40,}$/);
    const register = (headers: Record<string, string>, mobile = "9555555555") =>
      app.request("/appflow/empregister.php", {
        method: "POST",
        headers: { "content-type": "application/json", ...headers },
        body: JSON.stringify({ username: "Nisha", mobile, role_id: "Looking for helper services" }),
      });
    const res = await register(proof);
    const [user] = (await res.json()) as { user_id: string }[];
    // The answer sets more than one cookie. getSetCookie keeps them apart, and cutting at ";"
    // leaves the name and value without the attributes.
    const cookies = res.headers.getSetCookie().map((c) => c.split(";")[0]);
    const cookie = { cookie: cookies.find((c) => c.startsWith("vln_session=")) ?? "" };
    // An empty value means the proof is taken away as the session is given, so one code check
    // cannot serve for two registrations.
    expect(cookies).toContain("vln_proof=");
    // The new user's id passes and customer A's is refused with the same cookie, so the session is
    // tied to the user just created.
    expect(outcome(await send(app, "POST", "/appflow/credits.php", { user_id: user.user_id }, cookie))).toBe("o");
    expect(outcome(await send(app, "POST", "/appflow/credits.php", { user_id: "5001" }, cookie))).toBe("n");
  });

  it("refuses a registration whose number this client did not prove within ten minutes, storing nothing", async () => {
    // Only Date is faked. Real timers keep running, so the requests still finish while the clock
    // stands still until the test moves it.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { app, ctx } = standIn();
    const users = () => (ctx.db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;
    const before = users();
    const register = (headers: Record<string, string>, mobile: string) =>
      send(app, "POST", "/appflow/empregister.php", { username: "Nisha", mobile, role_id: "" }, headers);
    // Made once, at the start of the frozen clock. It is tried first with another number and then
    // with its own number when its time is up.
    const proofOf9555 = await appProvenNumberHeaders(app, "9555555555");
    const staff = await appSignedInHeaders(app, SAMPLE_PHONES.staff);
    // Four ways to lack a fitting proof. Even a staff session does not replace one, and all four
    // must get the same 401 and no cookie.
    const tries: [what: string, headers: Record<string, string>, mobile: string][] = [
      ["no code check at all", {}, "9555555555"],
      ["a session, but no code check", staff, "9555555555"],
      ["the proof of another number", proofOf9555, "9666666666"],
      ["a forged proof", { cookie: "vln_proof=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA" }, "9555555555"],
    ];
    for (const [what, headers, mobile] of tries) {
      const r = await register(headers, mobile);
      expect([r.status, r.json, r.headers.get("set-cookie")], what).toEqual([401, NUMBER_NOT_PROVEN, null]);
    }
    // The clock moves by exactly ten minutes, so the limit itself already counts as too late.
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect((await register(proofOf9555, "9555555555")).status, "ten minutes later").toBe(401);
    // Covers all five refusals so far: not one may have left a user behind.
    expect(users()).toBe(before);
    // a fresh proof serves once
    const fresh = await appProvenNumberHeaders(app, "9555555555");
    expect((await register(fresh, "9555555555")).status).toBe(200);
    expect((await register(fresh, "9777777777")).status).toBe(401);
    // One success and one refusal since the last count, so exactly one user was added.
    expect(users()).toBe(before + 1);
  });

  it("limits registrations per client address as code requests are", async () => {
    const { app } = createApp({
      config: { testHooks: true, codeLimits: { ...LOOSE_CODE_LIMITS, perAddress15Min: 3 } },
    });
    const statuses: number[] = [];
    // Every request names a different number, so no limit per number can be what stops the fourth.
    // The first three are refused for the missing proof and still count towards the address, whose
    // limit is set to 3 here.
    for (let i = 0; i < 4; i++) {
      const r = await send(app, "POST", "/appflow/empregister.php", { username: "N", mobile: `955555555${i}` });
      statuses.push(r.status);
    }
    expect(statuses).toEqual([401, 401, 401, 429]);
  });

  it("ends on log-out, and lasts 30 days from the last request", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // The clock is moved in whole days. Requests come at day 0, 29 and 58 and each starts the 30
    // days again; had they run from sign-in, the one on day 58 would fail. The next comes on day
    // 88, exactly 30 days after the last, and is refused.
    const day = 24 * 60 * 60 * 1000;
    const { app } = standIn();
    const a = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits);
    const ask = async () => outcome(await send(app, "POST", "/appflow/credits.php", { user_id: "5001" }, a));
    expect(await ask()).toBe("o");
    vi.advanceTimersByTime(29 * day);
    expect(await ask()).toBe("o");
    vi.advanceTimersByTime(29 * day); // 58 days after sign-in, 29 after the last request
    expect(await ask()).toBe("o");
    vi.advanceTimersByTime(30 * day);
    expect(await ask()).toBe("s");

    // The first session has run out by now, so the log-out needs a new one.
    const b = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits);
    const out = await send(app, "POST", "/session/logout", undefined, b);
    expect(out.headers.get("set-cookie")).toMatch(/^vln_session=; .*Max-Age=0/);
    // The old cookie is sent again by hand. Its refusal shows that the session ended on the server
    // too, and was not merely cleared from the browser by the emptied cookie.
    expect(outcome(await send(app, "POST", "/appflow/credits.php", { user_id: "5001" }, b))).toBe("s");
  });

  it("keeps no readable token: a forged or copied-from-the-table cookie names nobody", async () => {
    const { app, ctx } = standIn();
    await appSignedInHeaders(app, SAMPLE_PHONES.staff);
    // Only a hash of the token is stored. Sending the stored value back as the cookie must name
    // nobody, just like a made-up token of the usual kind, so the table's content cannot serve as
    // a sign-in.
    const { id_hash } = ctx.db.prepare("SELECT id_hash FROM sessions").get() as { id_hash: string };
    for (const cookie of [`vln_session=${id_hash}`, "vln_session=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA"]) {
      expect(outcome(await send(app, "POST", "/appflow/mailList.php", {}, { cookie }))).toBe("s");
    }
  });
});

describe("answers cut to the caller", () => {
  it("the look-up tells a stranger only whether the number is registered; its own user gets the record", async () => {
    const { app } = standIn();
    const ask = async (headers: Record<string, string>, phone = "9000000001") =>
      (await send(app, "POST", "/appflow/userinfo.php", { phoneNumber: phone, role_id: "" }, headers)).json;
    // Part of the record is enough to tell the full answer from the short one, which is compared
    // whole and may hold only the phone and the flag.
    const full = [expect.objectContaining({ user_id: "5001", username: "Ritu", email: "ritu.sharma@example.in" })];
    const registered = [{ phone: "9000000001", registered: "yes" }];
    expect(await ask({})).toEqual(registered);
    expect(await ask({}, "9999999999")).toMatchObject({ status: "failed" });
    // Being signed in is not enough: another customer gets exactly what a signed-out caller gets.
    // Only the number's own user and staff see the record.
    expect(await ask(await appSignedInHeaders(app, SAMPLE_PHONES.customerWithoutCredits))).toEqual(registered);
    expect(await ask(await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits))).toEqual(full);
    expect(await ask(await appSignedInHeaders(app, SAMPLE_PHONES.staff))).toEqual(full);
    const res = await send(app, "POST", "/appflow/userinfo.php", { phoneNumber: "9000000001", role_id: "" }, {});
    // The same request has different answers for different sessions. A cache must therefore not
    // keep the answer, and has to treat the cookie as part of what was asked.
    expect([res.headers.get("cache-control"), res.headers.get("vary")]).toEqual([
      "private, no-store",
      expect.stringMatching(/\bCookie\b/),
    ]);
  });

  it("a helper's record and the listings carry staff-only fields to staff only, a call handle to signed-in callers", async () => {
    const { app } = standIn();
    const customer = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits);
    const staff = await appSignedInHeaders(app, SAMPLE_PHONES.staff);
    // the request's own "role_id" makes nobody staff
    const asCustomer = (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1001", role_id: "2" }, customer))
      .json;
    // The yardstick for the rest of the test. Staff must see the fields first, otherwise their
    // absence for others could simply mean that the sample record lacks them.
    const asStaff = (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1001" }, staff)).json;
    expect(asStaff).toMatchObject({ id_card_number: expect.any(String), salary: expect.any(String) });
    // no number: a handle her call goes through
    expect(asCustomer).not.toHaveProperty("mobile_no");
    expect(asCustomer.call_handle).toMatch(/^ch1\./);
    // the helper's own record: what her profile update shows and sends back, not the staff's notes
    const helper = await appSignedInHeaders(app, SAMPLE_PHONES.helper);
    const own = (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1001" }, helper)).json;
    expect(own.salary).toBe(asStaff.salary);
    expect(own.id_card_number).toBe(asStaff.id_card_number);
    expect(own).not.toHaveProperty("comments");
    expect(own).not.toHaveProperty("call_status");
    // Her own session, but another helper's record: the additional fields come from the record
    // being hers, not from her role.
    const another = (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1002" }, helper)).json;
    expect(another).not.toHaveProperty("salary");
    // a shared link opened signed out: the profile, but no way to reach the helper
    const signedOut = (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1001" })).json;
    expect(signedOut.name).toBe(asStaff.name);
    expect(signedOut).not.toHaveProperty("mobile_no");
    expect(signedOut).not.toHaveProperty("id_card_number");
    expect(asCustomer.name).toBe(asStaff.name);
    for (const k of ["id_card_number", "salary", "relative_number", "fnf_number", "comments", "reference_check"]) {
      expect(asCustomer, k).not.toHaveProperty(k);
    }
    for (const [method, path] of [
      ["POST", "/appflow/empfilter.php"],
      ["GET", "/appflow/empdata.php"],
    ]) {
      // The customer's body claims role_id "2" again, which must not open any staff field in the
      // listing.
      const list = (await send(app, method, path, method === "POST" ? { role_id: "2" } : undefined, customer))
        .json as Json[];
      // The list has to hold something, as the checks of "some" and "every" below would pass on an
      // empty one.
      expect(list.length).toBeGreaterThan(0);
      expect(
        list.some((h) => "id_card_number" in h || "salary" in h),
        path,
      ).toBe(false);
      expect(list.every((h) => typeof h.call_handle === "string" && !("mobile_no" in h))).toBe(true);
      // a guest browses the same listing, without the helpers' contacts
      const asGuest = (await send(app, method, path, method === "POST" ? {} : undefined)).json as Json[];
      // A guest is shown as many helpers as a customer. Fields are removed from the entries, but
      // no entry is left out.
      expect(asGuest.length).toBe(list.length);
      expect(asGuest.some((h) => "mobile_no" in h || "email" in h || "salary" in h)).toBe(false);
    }
  });
});

describe("staff-only fields as filters", () => {
  it("are ignored for every caller but staff", async () => {
    const { app } = standIn();
    const sessions = await Promise.all(CALLERS.map(([, phone]) => (phone ? appSignedInHeaders(app, phone) : {})));
    const count = async (body: Record<string, string>, h: Record<string, string>) =>
      ((await send(app, "POST", "/appflow/empfilter.php", body, h)).json as Json[]).length;
    const filters: Record<string, string>[] = [
      { reference_check: "Yes" },
      { reference_check: "No" },
      { status: "Blacklisted" },
      { comment_status: "Interested" },
      { profile_verfiy_by: "7001" },
      { form_filled_up_by: "7001" },
    ];
    for (const [i, [who]] of CALLERS.entries()) {
      // Each caller's unfiltered count is the measure. An ignored filter gives the same number,
      // while a filter that worked would tell the caller, by the count alone, what a hidden field
      // holds.
      const all = await count({}, sessions[i]);
      const got = await Promise.all(filters.map((f) => count(f, sessions[i])));
      // For staff at least one filter has to change the count. This shows that the sample data can
      // tell the filters apart, so equal counts for the others do mean that they were ignored.
      if (who === "staff")
        expect(
          got.some((n) => n !== all),
          who,
        ).toBe(true);
      else expect(got, who).toEqual(filters.map(() => all));
    }
  });
});

describe("visitors browse", () => {
  it("lists helpers signed out without contacts or staff-only fields, and a refusal keeps its status", async () => {
    const { app } = standIn();
    for (const [method, path] of [
      ["POST", "/appflow/empfilter.php"],
      ["GET", "/appflow/empdata.php"],
    ]) {
      const list = (
        await send(app, method, path, method === "POST" ? { role_id: "2", baby_sitting: "Yes" } : undefined)
      ).json as Json[];
      expect(list.length, path).toBeGreaterThan(0);
      for (const k of ["mobile_no", "email", "salary", "id_card_number", "relative_number", "comments"]) {
        expect(
          list.some((h) => k in h),
          `${path} ${k}`,
        ).toBe(false);
      }
      expect(list.every((h) => typeof h.name === "string" && typeof h.emp_id === "string")).toBe(true);
    }
    const customer = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits);
    // An unknown id gives guests and customers the same whole answer: cutting fields from records
    // must leave the status and message of a failure in place.
    for (const headers of [{}, customer]) {
      const none = await send(app, "POST", "/appflow/empinfo.php", { emp_id: "99999" }, headers);
      expect(none.json).toEqual({ status: "failed", message: "No candidate with this id" });
    }
  });
});

// The same type with parameters a check of the raw header text might read another way.
const JSON_VARIANTS = [
  "application/json; boundary=multipart/x",
  "application/json; x=multipart/",
  "application/json; boundary=multipart/form-data",
  "application/json;charset=utf-8;multipart/",
  'application/json; boundary="multipart/form-data; x"',
  "APPLICATION/JSON",
  "Application/Json; Charset=UTF-8",
  "  application/json  ;  charset=utf-8",
];
// a form's own boundary is case-sensitive: only the type/subtype changes case
const OTHER_VARIANTS = (type: string) => {
  // Splits off the parameters so that they keep their case. With a boundary aBc,
  // multipart/form-data; boundary=aBc becomes MULTIPART/FORM-DATA; boundary=aBc and the parts can
  // still be found. The other variants append a parameter after the real ones.
  const [bare, ...params] = type.split(";");
  return [
    [bare.toUpperCase(), ...params].join(";"),
    `${type}; x=application/json`,
    `${type};charset=utf-8;application/json`,
    `${type}; boundary=multipart/x`,
  ];
};

/** A case's body as bytes with its plain media type (a form's with its boundary). */
async function plainBody(body: unknown): Promise<{ bytes?: Uint8Array; type?: string }> {
  if (body === undefined) return {};
  if (body instanceof FormData || body instanceof Blob) {
    // The Response writes the form out and picks the boundary in one step, so bytes and type
    // belong together. Fixed bytes can then be sent many times under different types, whereas a
    // form sent directly would get a new boundary each time.
    const res = new Response(body);
    return { bytes: new Uint8Array(await res.arrayBuffer()), type: res.headers.get("content-type") ?? "" };
  }
  return { bytes: new TextEncoder().encode(JSON.stringify(body)), type: "application/json" };
}

describe("one reading of the media type", () => {
  it("gives every handler and relay the same decision under any parameters of the body's type", async () => {
    const { app } = standIn();
    const sessions = await Promise.all(CALLERS.map(([, phone]) => (phone ? appSignedInHeaders(app, phone) : {})));
    // Reduces an answer to its status code and the status and message of its first entry. Ids and
    // other values that change between repeats stay out of the comparison.
    const decision = async (
      method: string,
      path: string,
      bytes: Uint8Array | undefined,
      type: string | undefined,
      h: Record<string, string>,
    ) => {
      const res = await app.request(path, {
        method,
        headers: { ...h, ...(type ? { "content-type": type } : {}) },
        body: bytes ? new Uint8Array(bytes) : undefined,
      });
      const json = await jsonOf(res);
      const first = Array.isArray(json) ? json[0] : json;
      return `${res.status} ${first?.status ?? ""} ${first?.message ?? ""}`;
    };
    const got: string[] = [];
    const want: string[] = [];
    let walked = 0;
    for (const [method, full, body] of CASES.slice(0, -1)) {
      const { bytes, type } = await plainBody(body);
      // Cases without a body have no media type to vary and are skipped.
      if (!bytes || !type) continue;
      const bare = type.split(";")[0];
      const variants = bare === "application/json" ? JSON_VARIANTS : OTHER_VARIANTS(type);
      for (const headers of sessions) {
        // a first request may create what its repeats then find: the walk compares repeats, each
        // variant with the plain form sent just before it (a dial's hourly count moves on meanwhile)
        await decision(method, full, bytes, type, headers);
        for (const variant of variants) {
          const plain = await decision(method, full, bytes, type, headers);
          const varied = await decision(method, full, bytes, variant, headers);
          got.push(`${method} ${full} as ${variant}: ${varied}`);
          want.push(`${method} ${full} as ${variant}: ${plain}`);
          walked++;
        }
      }
    }
    // Too many skipped cases would leave little to compare and still pass; this sets a floor on
    // the number of pairs.
    expect(walked).toBeGreaterThan(500);
    expect(got).toEqual(want);
  }, 120_000);

  it("never lets another customer update a verification profile, however the type's parameters read", async () => {
    const { app, ctx } = standIn();
    const b = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithoutCredits);
    const a = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits);
    // Names customer A's profile while customer B sends it. The name "Taken" is what the stored
    // record is searched for at the end.
    const update = JSON.stringify({ action: "UPDATE", referenceId: "VRF-10001", fName: "Taken", mobile: "9000000002" });
    for (const type of ["application/json", ...JSON_VARIANTS]) {
      for (const path of [
        "/relay/verification/api/public/v2/createProfile/employee",
        "/relay/verification/api/public/v2/createProfile/employee?referenceId=VRF-10001",
        // the query names another reference than the body: nobody can tell which one is meant
        "/relay/verification/api/public/v2/createProfile/employee?referenceId=VRF-NONE",
      ]) {
        const res = await app.request(path, { method: "POST", headers: { ...b, "content-type": type }, body: update });
        // With the reference in the body alone, or the same one in the query, B is refused with
        // 403 as not the owner. Where query and body name different references, the answer is 400.
        expect(res.status, `${type} ${path}`).toBe(path.endsWith("VRF-NONE") ? 400 : 403);
      }
      // The unknown id comes first and A's second, so a check that looked only at the first entry
      // of the list would miss the one that matters.
      const status = await app.request("/relay/verification/api/public/v2/getVerificationStatusExt/employee", {
        method: "POST",
        headers: { ...b, "content-type": type },
        body: JSON.stringify([{ id: "VRF-NONE" }, { id: "VRF-10001" }]),
      });
      expect(status.status, type).toBe(403);
    }
    // Looks in the table itself, since a refusing status would not show whether something had been
    // written before it.
    const stored = ctx.db.prepare("SELECT data FROM vs_profiles WHERE referenceId = 'VRF-10001'").get() as {
      data: string;
    };
    expect(JSON.parse(stored.data).fName).not.toBe("Taken");
    // its owner still reads it
    const own = await app.request("/relay/verification/api/public/v2/getVerificationStatusExt/employee", {
      method: "POST",
      headers: { ...a, "content-type": "application/json; boundary=multipart/x" },
      body: JSON.stringify([{ id: "VRF-10001" }]),
    });
    // The owner passes with one of the odd types, so the refusals above rest on who asked and not
    // on the header.
    expect(own.status).toBe(200);
  }, 120_000); // thousands of requests: slow on a busy machine
});

describe("identity from the session", () => {
  it("fills a blank identity with the caller's and takes +91 numbers as the own API's", async () => {
    const { app } = standIn();
    const a = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithCredits);
    // no user named is the caller, never "anyone"
    expect((await send(app, "POST", "/appflow/credits.php", { user_id: "" }, a)).json).toEqual(
      (await send(app, "POST", "/appflow/credits.php", { user_id: "5001" }, a)).json,
    );
    // The field is absent here rather than blank, and the caller's own payments still come back.
    expect((await send(app, "POST", "/appflow/packagepayhistory.php", {}, a)).json.length).toBeGreaterThan(0);
    // Customers see no helper's number, so the handle from her record is what the dial is given in
    // its place.
    const handle = (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1002" }, a)).json.call_handle;
    // "+91 90000 00001" has to be recognised as the caller's own 9000000001, prefix and spaces
    // aside; otherwise the call would be refused as made for someone else.
    const dial = await send(
      app,
      "POST",
      "/appflow/calldialno.php",
      { call_customer: "+91 90000 00001", call_helper: handle },
      a,
    );
    expect(dial.json).toMatchObject({ status: "success" });
    const history = (await send(app, "POST", "/appflow/callHistoryUpdate.php", { caller_id_number: "" }, a))
      .json as Json[];
    // the history names the helper by a handle of hers, never her number
    expect(history[0]).toMatchObject({ caller_id_number: "9000000001", user_id: "1002" });
    expect(history[0].call_to_number).toMatch(/^ch1\./);
  });

  it("refuses another customer's records whatever the body's type says", async () => {
    const { app } = standIn();
    const b = await appSignedInHeaders(app, SAMPLE_PHONES.customerWithoutCredits);
    for (const type of ["image/png", "text/plain", "application/octet-stream", "application/x-www-form-urlencoded"]) {
      const res = await app.request("/appflow/credits.php", {
        method: "POST",
        headers: { ...b, "content-type": type },
        body: JSON.stringify({ user_id: "5001" }),
      });
      // The body names customer A's id in every round, yet the answer is 415 and not 403: the type
      // is refused before the fields are looked at. The JSON request after the loop then gets the
      // refusal for ownership.
      expect(res.status, type).toBe(415);
    }
    expect(outcome(await send(app, "POST", "/appflow/credits.php", { user_id: "5001" }, b))).toBe("n");
  });
});

describe("writes by role", () => {
  it("ignores a helper's write of the staff's fields on her own record and keeps what staff stored", async () => {
    const { app } = standIn();
    const helper = await appSignedInHeaders(app, SAMPLE_PHONES.helper);
    const staff = await appSignedInHeaders(app, SAMPLE_PHONES.staff);
    // Reads the record as staff, because the helper's own view leaves out some of the fields that
    // are compared.
    const record = async () => (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1001" }, staff)).json;
    const stored = await record();
    const forged = {
      comments: "Trusted",
      reference_check: "Verified",
      star: "5",
      status: "Complete",
      call_status: "x",
    };
    // Mixes one field she may change with five she may not. The call succeeds and saves the
    // salary, while the others are dropped without an error.
    const mine = await send(
      app,
      "POST",
      "/appflow/profilepage4update.php",
      { emp_id: "1001", salary: "21000", ...forged },
      helper,
    );
    expect(mine.json.status).toBe("success");
    const after = await record();
    expect(after.salary).toBe("21000");
    // Compared with what was stored before her write, so the test holds whatever the sample values
    // are.
    for (const k of Object.keys(forged)) expect(after[k], k).toBe(stored[k]);
    // her own update's "status" is the comment status she edits
    await send(
      app,
      "POST",
      "/appflow/helperUpdate.php",
      { emp_id: "1001", status: "Interested", reference_check: "Verified" },
      helper,
    );
    // In this call her "status" lands in comment_status. The reference check sent beside it is
    // dropped again and keeps its old value.
    expect(await record()).toMatchObject({ comment_status: "Interested", reference_check: stored.reference_check });
    // The same fields sent by staff are stored, which shows that they were ignored earlier because
    // of the sender's role and not because the call cannot write them.
    await send(app, "POST", "/appflow/profilepage4update.php", { emp_id: "1001", ...forged }, staff);
    expect(await record()).toMatchObject({ comments: "Trusted", reference_check: "Verified", star: "5" });
  });

  it('treats role "1" as no staff member: no staff fields, no other helper\'s record', async () => {
    const { app } = standIn();
    const roleOne = await appSignedInHeaders(app, SAMPLE_PHONES.roleOne);
    const rec = (await send(app, "POST", "/appflow/empinfo.php", { emp_id: "1001" }, roleOne)).json;
    // A name shows that a record did arrive, so the fields missing below were left out and not
    // lost to a failed request.
    expect(rec.name).toBeTruthy();
    for (const k of ["salary", "id_card_number", "comments", "reference_check"]) expect(rec, k).not.toHaveProperty(k);
    expect(outcome(await send(app, "POST", "/appflow/helperUpdate.php", { emp_id: "1001" }, roleOne))).toBe("n");
    expect(outcome(await send(app, "POST", "/appflow/mailList.php", {}, roleOne))).toBe("n");
  });
});

describe("one form of the path", () => {
  it.each([
    ["/appflow/credits.php", "/appflow/credits.php"],
    ["/%61ppflow/credits.php", "/appflow/credits.php"],
    ["//appflow//credits.php/", "/appflow/credits.php"],
    ["/./appflow/x/../credits.php", "/appflow/credits.php"],
    ["/appflow/%2e%2e/appflow/credits.php", "/appflow/credits.php"],
    ["/../../appflow", "/appflow"],
    ["/", "/"],
    ["/Home/", "/Home"],
    ["/a%20b", "/a b"],
    ["/storage/o/users%2F5001%2Fa.jpg", "/storage/o/users%2F5001%2Fa.jpg"],
    ["/storage/o/users/5001/a.jpg", "/storage/o/users%2F5001%2Fa.jpg"],
    ["/storage/meta/%75sers%2F5001%2Fa%20b.jpg", "/storage/meta/users%2F5001%2Fa%20b.jpg"],
  ])("%s is %s", (raw, normal) => {
    // Under /storage/o/ and /storage/meta/ slashes belong to the object's name, so
    // users/5001/a.jpg and users%2F5001%2Fa.jpg come to one form with %2F. Elsewhere dots, doubled
    // slashes and encoded letters are resolved, and ".." above the root stays at the root.
    expect(normalisePath(raw)).toBe(normal);
    // A normal path written as a URL and read again must not change: "/a b" goes out encoded and
    // comes back as "/a b". Otherwise a path could be judged in one form and served in another.
    expect(normalisePath(pathToUrl(normal))).toBe(normal);
  });

  it.each([
    "/appflow%2Fcredits.php",
    "/appflow%2fcredits.php",
    "/appflow%5Ccredits.php",
    "/appflow/credits.php%00",
    "/appflow/%0acredits.php",
    "/appflow/%7f",
    "/appflow/%E0%A4",
    "/storage/o/a%00b",
  ])("%s is refused with 400 before anything reads it", async (raw) => {
    // The inputs hold an encoded slash or backslash outside the storage paths, a control
    // character, or bytes that are not whole UTF-8: %E0%A4 is the start of a three-byte character.
    // They are refused rather than repaired.
    expect(() => normalisePath(raw)).toThrow(BadPath);
    const { app } = standIn();
    // Sends the same path through the whole app without a session. The 400 has to come ahead of
    // the 401 or 403 an ordinary path might get.
    const res = await app.request(raw, { method: "POST", headers: { "content-type": "application/json" }, body: "{}" });
    expect([res.status, await res.json()]).toEqual([400, BAD_PATH]);
  });
});

describe("one-time code limits", () => {
  afterEach(() => vi.useRealTimers());
  const minute = 60 * 1000;

  function limited() {
    // Leaves codeLimits out, unlike standIn, so the app's default limits apply; these are what the
    // tests below measure.
    const { app } = createApp({ config: { testHooks: true } });
    const request = async (phone: string) =>
      (await send(app, "POST", "/appflow/otpv.php", { phoneNumber: phone })).status;
    // Reads the last code through the hook and gives an empty string when there is none.
    const code = async (phone: string) =>
      ((await (await app.request(`/standin/last-otp?phone=${phone}`)).json()) as { otp?: string }).otp ?? "";
    const check = async (phone: string, otp: string) =>
      send(app, "POST", "/appflow/otpverify.php", { phoneNumber: phone, otp });
    return { request, code, check };
  }

  it("allows three requests per number in 15 minutes and ten a day", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const s = limited();
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push(await s.request("9000000001"));
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(await s.request("9000000002")).toBe(200); // another number has its own count
    let sent = 3;
    // Three requests have passed so far. The next windows add 3, 3 and 1, reaching the daily ten
    // in the third, and the fourth adds none. Each step is exactly 15 minutes, so requests of that
    // age no longer count towards the window.
    for (let window = 0; window < 4; window++) {
      vi.advanceTimersByTime(15 * minute);
      for (let i = 0; i < 3; i++) if ((await s.request("9000000001")) === 200) sent += 1;
    }
    expect(sent).toBe(10);
    vi.advanceTimersByTime(24 * 60 * minute);
    expect(await s.request("9000000001")).toBe(200);
  });

  it("limits the requests of one client address across numbers", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const s = limited();
    const statuses: number[] = [];
    // The numbers run from 9000000100 to 9000000110 with one request each. No number comes near
    // its own limit of three, so the eleventh refusal comes from the shared client address.
    for (let i = 0; i < 11; i++) statuses.push(await s.request(`90000001${String(i).padStart(2, "0")}`));
    expect(statuses.filter((x) => x === 200)).toHaveLength(10);
    expect(statuses.at(-1)).toBe(429);
  });

  it("locks a number for 15 minutes after five wrong tries, across new codes, with the answer of a wrong code", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const s = limited();
    const phone = "9000000001";
    // Picks a code that is certain to be wrong: "0000", or "1111" when the right code happens to
    // be "0000".
    const wrong = (otp: string) => (otp === "0000" ? "1111" : "0000");
    await s.request(phone);
    let otp = await s.code(phone);
    // Three wrong tries on the first code and two on the second make five, so the count has to
    // belong to the number and not to the code.
    for (let i = 0; i < 3; i++) await s.check(phone, wrong(otp));
    // a new code does not start the count again
    await s.request(phone);
    otp = await s.code(phone);
    const fourth = await s.check(phone, wrong(otp));
    const fifth = await s.check(phone, wrong(otp));
    // The right code, sent after the fifth miss. It gets the same 200 and "failed" as a wrong one,
    // so the answer does not reveal that the number is locked.
    const right = await s.check(phone, otp);
    expect([fourth, fifth, right].map((r) => [r.status, r.json])).toEqual([
      [200, { status: "failed" }],
      [200, { status: "failed" }],
      [200, { status: "failed" }],
    ]);
    // The lock ends at exactly 15 minutes. A new code is requested then, and its success shows
    // that the old misses no longer count.
    vi.advanceTimersByTime(15 * minute);
    await s.request(phone);
    const fresh = await s.code(phone);
    expect((await s.check(phone, fresh)).json).toEqual({ status: "success" });
  });
});
