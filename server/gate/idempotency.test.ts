// @vitest-environment node
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import { openDb } from "../db";
import { CALL_RUNNING_MS } from "../helpers/call_handles";
import { appSignedInHeaders, LOOSE_CODE_LIMITS, signedInHeaders, startTestServer } from "../test_server";
import { holdsOf } from "./hold_points";

/**
 * Taken from startTestServer itself, so the helpers below follow whatever that function resolves
 * to.
 */
type Server = Awaited<ReturnType<typeof startTestServer>>;
/**
 * The server of the running test. Tests that start one through startTestServer put it here, where
 * afterEach finds it. Tests that build apps with createApp or spawn processes leave it undefined
 * and clean up on their own.
 */
let server: Server | undefined;
// The mocks go first, so the server closes on the real clock again. Clearing the variable keeps a
// later test that starts no server from closing this one a second time.
afterEach(async () => {
  vi.restoreAllMocks();
  await server?.close();
  server = undefined;
});

/**
 * The default caller. Requests sent for this number name the user id 5001.
 */
const CUSTOMER = "9000000001";
/** Where a dial names its helper: by the handle her record gave the caller. */
const HELPER = "handle of 1001";
/**
 * Used as the addressee of a message and as a number whose code check is tried with somebody
 * else's key.
 */
const HELPER_PHONE = "9820000001";
const STAFF = "9000000003";

/**
 * Starts a server, signs `phone` in and hands back a post bound to that session, with a row
 * counter on the server's own database. A test that needs a second caller has to build its own
 * fetch, since this post can't change sessions.
 */
async function start(phone = CUSTOMER) {
  server = await startTestServer();
  const s = server;
  const session = await signedInHeaders(s.baseUrl, phone);
  // Without `key` no Idempotency-Key header is sent at all, so the same helper serves the plain
  // reads too.
  const post = async (path: string, body: Record<string, string>, key?: string) => {
    const res = await fetch(`${s.baseUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...session, ...(key ? { "Idempotency-Key": key } : {}) },
      body: JSON.stringify(body),
    });
    // Status and body only: where two answers are compared with toEqual, their headers are not
    // part of it. Tests that care about Idempotency-Replayed use fetch directly.
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // The query must name its number `n`. It reads the database past the API, so counting is no
  // request of its own.
  const count = (sql: string) => (s.ctx.db.prepare(sql).get() as { n: number }).n;
  // Asked for once, before a test takes its first count. Every dial of the test then carries the
  // same handle, which a repeated key needs: a changed body would be another request.
  const handle = (await post("/appflow/empinfo.php", { emp_id: "1001" })).body.call_handle;
  // The test tables are built before any server exists, so they carry the HELPER placeholder and
  // the real handle is put in when sending. It goes into a copy, because the tables' bodies are
  // shared.
  const withHandle = (body: Record<string, string>) =>
    body.call_helper === HELPER ? { ...body, call_helper: String(handle) } : body;
  const postAs = (path: string, body: Record<string, string>, key?: string) => post(path, withHandle(body), key);
  return { s, post: postAs, count };
}

/**
 * Shared by many tests, which spread it into a copy to change a field and leave this one as it is.
 */
const crcOrder = {
  cust_id: "5001",
  name: "Meena Devi",
  address: "12 MG Road, Pune",
  cust_mobile: CUSTOMER,
  dob: "1990-01-01",
};

describe("one action per key", () => {
  it("20 identical court-record orders at once with one key make one order, each answered with it", async () => {
    const { post, count } = await start();
    const before = count("SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'");
    // All 20 are sent before the first is awaited, so they overlap in the server; sent one after
    // another they would only test the replay of a finished order.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post("/appflow/crcCheck.php", crcOrder, "order-key-0001")),
    );
    expect(count("SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'")).toBe(before + 1);
    // Checked on its own, because the comparison below would also hold for 20 equal refusals.
    expect(answers[0].body.status).toBe("success");
    for (const a of answers) expect(a).toEqual(answers[0]);
  });

  // Columns: the name, the path, the body, the query that counts what the action made, and the
  // phone that signs in. The WhatsApp message is sent by staff, the other two by the customer.
  it.each([
    ["an order", "/appflow/crcCheck.php", crcOrder, "SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'", CUSTOMER],
    [
      "a dial, also within the repeat window",
      "/appflow/calldialno.php",
      { call_customer: CUSTOMER, call_helper: HELPER },
      "SELECT COUNT(*) AS n FROM calls",
      CUSTOMER,
    ],
    [
      "a WhatsApp message",
      "/appflow/waba_send.php",
      { toNum: "9820000001", type: "text", txtMsg: "Hello", sender_id: "7001" },
      "SELECT COUNT(*) AS n FROM wa_messages",
      STAFF,
    ],
  ])("%s: a repeated key acts once, a new key acts again", async (_name, path, body, sql, phone) => {
    const { post, count } = await start(phone);
    const before = count(sql);
    const first = await post(path, body, "intent-aaaa-0001");
    expect(first.body.status).toBe("success");
    // Equal in status and body, so the repeat gets the first outcome and not merely another
    // success.
    expect(await post(path, body, "intent-aaaa-0001")).toEqual(first);
    expect(count(sql)).toBe(before + 1);
    // a new dial of her while the call runs is that call: a new one once it is over
    if (path === "/appflow/calldialno.php") vi.spyOn(Date, "now").mockReturnValue(Date.now() + CALL_RUNNING_MS);
    // For the dial the clock now stands CALL_RUNNING_MS ahead: the spy still passes through to the
    // real clock while its argument is worked out, then returns that one value until afterEach
    // restores it.
    expect((await post(path, body, "intent-bbbb-0002")).body.status).toBe("success");
    // One row for the first key, none for its repeat, one for the second key: before + 2.
    expect(count(sql)).toBe(before + 2);
  });

  it("a deliberate 'Call again' places a call; a lost answer's retry does not", async () => {
    const { post, count } = await start();
    // Read through the API as the app would, and turned into a number so that the two readings can
    // be subtracted.
    const credits = async () => Number((await post("/appflow/credits.php", { user_id: "5001" })).body.credits);
    const dial = { call_customer: CUSTOMER, call_helper: HELPER };
    const startCredits = await credits();
    const calls = count("SELECT COUNT(*) AS n FROM calls");
    const first = await post("/appflow/calldialno.php", dial, "dial-key-0001");
    // the same intent again (its answer was lost): the same call
    expect(await post("/appflow/calldialno.php", dial, "dial-key-0001")).toEqual(first);
    // a new tap while she is on the line is the running call, not another ring
    expect(await post("/appflow/calldialno.php", dial, "dial-key-0002")).toEqual(first);
    // Three dials so far, under two keys, and one call: the repeat of the first key and the new
    // key during the running call both came back to it.
    expect(count("SELECT COUNT(*) AS n FROM calls") - calls).toBe(1);
    // Moves the clock past the running call and holds it there for the rest of the test, so the
    // next dial can't be merged into that call.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + CALL_RUNNING_MS);
    const again = await post("/appflow/calldialno.php", dial, "dial-key-0003");
    expect(again.body.status).toBe("success");
    // A success alone could still be the old call answered again; the new id shows that it isn't.
    expect(again.body.call_id).not.toBe(first.body.call_id);
    // the package pays for a helper once: calling her again spends no further credit
    expect([startCredits - (await credits()), count("SELECT COUNT(*) AS n FROM calls") - calls]).toEqual([1, 2]);
  });

  it("keeps no refusal: the same key tries again once the cause is gone", async () => {
    const { post } = await start();
    // The empty name is what gets this refused, before anything is ordered.
    const refused = await post("/appflow/crcCheck.php", { ...crcOrder, name: "" }, "order-key-0003");
    expect(refused.status).toBe(400);
    // The body differs from the refused one, as the name is now filled in. Had the refusal been
    // kept under the key, this would be a 422 for another request instead of an order.
    expect((await post("/appflow/crcCheck.php", crcOrder, "order-key-0003")).body.status).toBe("success");
  });

  it("keys are the caller's own: another user's same key acts for that user", async () => {
    const { s, post } = await start();
    const first = await post("/appflow/sos.php", { name: "Asha", mobile: CUSTOMER }, "shared-key-0001");
    // The post of start() is tied to the first caller's session, so the second user gets headers
    // of their own and sends the same key with them.
    const other = await signedInHeaders(s.baseUrl, "9000000002");
    const res = await fetch(`${s.baseUrl}/appflow/sos.php`, {
      method: "POST",
      headers: { "content-type": "application/json", ...other, "Idempotency-Key": "shared-key-0001" },
      body: JSON.stringify({ name: "Ravi", mobile: "9000000002" }),
    });
    // No replay mark: this request was acted on for its own sender and not answered from the first
    // one's outcome.
    expect(res.headers.get("Idempotency-Replayed")).toBeNull();
    expect(first.body.status).toBe("success");
    expect(((await res.json()) as { status?: string }).status).toBe("success");
    // Counted by the second user's number, so the first caller's alert can't stand in for it.
    const alerts = s.ctx.db.prepare("SELECT COUNT(*) AS n FROM sos_alerts WHERE mobile = '9000000002'").get() as {
      n: number;
    };
    expect(alerts.n).toBe(1);
  });
});

/**
 * Keeps the name=value part of each cookie and drops its attributes, so the results can be
 * compared, or joined into a Cookie header.
 */
const setCookies = (res: Response) => res.headers.getSetCookie().map((c) => c.split(";")[0]);
/**
 * The dot after the equals sign asks for at least one character of value: "vln_session=abc"
 * counts, while "vln_proof=", a cookie being emptied, does not.
 */
const sessionOrProof = (res: Response) => setCookies(res).filter((c) => /^vln_(session|proof)=./.test(c));

describe("a key is bound to its request", () => {
  // A client without a session but with a cookie jar of its own. Calling it again gives another
  // client with an empty jar, which is how the tests play somebody else.
  async function visitor(s: Server) {
    let cookie = "";
    return async (path: string, body: Record<string, string>, key: string) => {
      const res = await fetch(`${s.baseUrl}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", "Idempotency-Key": key, ...(cookie ? { cookie } : {}) },
        body: JSON.stringify(body),
      });
      // a browser keeps what it is given
      const given = setCookies(res).filter((c) => !c.endsWith("="));
      // filter(Boolean) leaves out the still empty jar, so the first cookie is sent without a
      // separator before it: "" and "x=1" give "x=1", and a later "y=2" gives "x=1; y=2".
      if (given.length) cookie = [cookie, ...given].filter(Boolean).join("; ");
      // The body is read here and can't be read twice, so callers take the content from `json` and
      // use `res` for status and headers.
      return { res, json: (await res.json()) as Record<string, unknown> };
    };
  }
  const lastCode = async (s: Server, phone: string) => {
    await fetch(`${s.baseUrl}/appflow/otpv.php`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ phoneNumber: phone }),
    });
    return ((await (await fetch(`${s.baseUrl}/standin/last-otp?phone=${phone}`)).json()) as { otp: string }).otp;
  };

  // every route that opens, proves or ends something: the same key with another body opens nothing
  it.each([
    ["a code check, replayed for a customer", "9000000002"],
    ["a code check, replayed for staff", STAFF],
    ["a code check, replayed for the helper", HELPER_PHONE],
    ["a code check, replayed for the agent", "9000000004"],
    ["a code check, replayed for a number without an account", "9111111111"],
  ])("%s: no session, no proof, a failed check", async (_name, target) => {
    server = await startTestServer();
    const s = server;
    const send = await visitor(s);
    // The code is fetched while the arguments are worked out, so it exists before the check is
    // sent.
    const first = await send(
      "/appflow/otpverify.php",
      { phoneNumber: CUSTOMER, otp: await lastCode(s, CUSTOMER) },
      "kept-key-0001",
    );
    // The first check really opens something, so its kept outcome would be worth replaying.
    // Without this the test could pass on a key that holds nothing.
    expect([first.json.status, sessionOrProof(first.res).length]).toEqual(["success", 1]);
    // somebody else (no cookie of the first) sends the same key for another number
    const replay = await (await visitor(s))(
      "/appflow/otpverify.php",
      { phoneNumber: target, otp: "0000" },
      "kept-key-0001",
    );
    // No code was asked for the target number here. A success or a cookie could therefore come
    // only from the first sender's outcome; a plain failed check without the replay mark shows the
    // request was judged by itself.
    expect([
      replay.res.status,
      replay.json,
      sessionOrProof(replay.res),
      replay.res.headers.get("Idempotency-Replayed"),
    ]).toEqual([200, { status: "failed" }, [], null]);
  });

  it("a registration, replayed for another number, makes no account and opens nothing", async () => {
    server = await startTestServer();
    const s = server;
    const send = await visitor(s);
    const phone = "9111111112";
    // The number has no account, so the right code gives a proof instead of a session. The
    // visitor's jar keeps it, and the registration below is sent with it.
    await send("/appflow/otpverify.php", { phoneNumber: phone, otp: await lastCode(s, phone) }, "code-key-0001");
    const made = await send(
      "/appflow/empregister.php",
      { username: "Nisha", mobile: phone, role_id: "3" },
      "reg-key-0001",
    );
    expect(sessionOrProof(made.res)).toHaveLength(1);
    const users = () => (s.ctx.db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;
    // Taken after the first registration, so any account made by the second sending shows as a
    // difference.
    const before = users();
    // The same client with the same cookies and key; only the mobile differs from the registration
    // that succeeded.
    const other = await send(
      "/appflow/empregister.php",
      { username: "Nisha", mobile: "9111111113", role_id: "3" },
      "reg-key-0001",
    );
    // 401 and not 422: the request is turned down because the number isn't proven, whatever the
    // key was used for before.
    expect([other.res.status, sessionOrProof(other.res), users()]).toEqual([401, [], before]);
  });

  it("a signed-out visitor's key: another body is refused (422), acting on nothing, and sets no cookie", async () => {
    server = await startTestServer();
    const s = server;
    const send = await visitor(s);
    const enquiries = () => (s.ctx.db.prepare("SELECT COUNT(*) AS n FROM enquiries").get() as { n: number }).n;
    const before = enquiries();
    const enquiry = { mobile: "9111111114", name: "Ritu", requirements: "Cook" };
    const first = await send("/appflow/contact_us.php", enquiry, "visit-key-0001");
    // The visitor has no session, so the cookies given here are all that ties the next sendings to
    // this one; the jar sends them along from now on.
    expect([first.json.status, setCookies(first.res).some((c) => c.startsWith("vln_client="))]).toEqual([
      "success",
      true,
    ]);
    // the retry after a lost answer: the first outcome, once
    const retry = await send("/appflow/contact_us.php", enquiry, "visit-key-0001");
    // Same body and marked as replayed, so the retry was answered from the kept outcome.
    expect([retry.json, retry.res.headers.get("Idempotency-Replayed")]).toEqual([first.json, "true"]);
    const other = await send("/appflow/contact_us.php", { ...enquiry, requirements: "Driver" }, "visit-key-0001");
    // One enquiry in all after three sendings: the first was filed, the retry replayed, and the
    // changed body refused. The refusal also hands out no cookie.
    expect([other.res.status, other.json.status, setCookies(other.res), enquiries() - before]).toEqual([
      422,
      "failed",
      [],
      1,
    ]);
  });

  it("another visitor's same key files their own enquiry", async () => {
    server = await startTestServer();
    const s = server;
    const enquiries = () => (s.ctx.db.prepare("SELECT COUNT(*) AS n FROM enquiries").get() as { n: number }).n;
    const before = enquiries();
    // A fresh visitor for this one request, so the two share the key but no cookie.
    const a = await (await visitor(s))(
      "/appflow/contact_us.php",
      { mobile: "9111111115", name: "Asha" },
      "shared-key-0002",
    );
    const b = await (await visitor(s))(
      "/appflow/contact_us.php",
      { mobile: "9111111116", name: "Bina" },
      "shared-key-0002",
    );
    // Two enquiries, and no replay mark on the second: a key without a session is still kept apart
    // by client.
    expect([a.json.status, b.json.status, b.res.headers.get("Idempotency-Replayed"), enquiries() - before]).toEqual([
      "success",
      "success",
      null,
      2,
    ]);
  });

  it("a signed-in caller's key with another body: 422, nothing ordered; the same body still its first outcome", async () => {
    const { post, count } = await start();
    const orders = () => count("SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'");
    const before = orders();
    const first = await post("/appflow/crcCheck.php", crcOrder, "order-key-0004");
    const other = await post("/appflow/crcCheck.php", { ...crcOrder, name: "Somebody Else" }, "order-key-0004");
    // The count is taken after both sendings, so 1 is the first order and the refused body added
    // none.
    expect([other.status, other.body.status, orders() - before]).toEqual([422, "failed", 1]);
    // The 422 left the kept outcome in place; a refusal that overwrote it would show here.
    expect(await post("/appflow/crcCheck.php", crcOrder, "order-key-0004")).toEqual(first);
  });

  it("the same request spelt otherwise is the same intent; a field added in the body is another", async () => {
    const { s, post, count } = await start();
    const session = await signedInHeaders(s.baseUrl, CUSTOMER);
    const orders = () => count("SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'");
    const before = orders();
    const first = await post("/appflow/crcCheck.php", crcOrder, "order-key-0005");
    // Takes the query and the body text as they are, since the usual post always writes its JSON
    // in one form and has no query. The session is of the same customer, so the key is still
    // theirs.
    const raw = (query: string, text: string) =>
      fetch(`${s.baseUrl}/appflow/crcCheck.php${query}`, {
        method: "POST",
        headers: { "content-type": "application/json", ...session, "Idempotency-Key": "order-key-0005" },
        body: text,
      });
    // The fields in reverse order, and below also indented: other bytes on the wire, yet the same
    // JSON value.
    const reordered = Object.fromEntries(Object.entries(crcOrder).reverse());
    const spelt = await raw("", JSON.stringify(reordered, null, 2));
    expect([await spelt.json(), spelt.headers.get("Idempotency-Replayed")]).toEqual([first.body, "true"]);
    // a query field the row does not read is dropped, never judged nor acted on: the same request
    const queried = await raw("?cust_id=5002", JSON.stringify(crcOrder));
    // The query names another customer, 5002, and the answer is still the replayed first order
    // with nothing new filed.
    expect([queried.status, queried.headers.get("Idempotency-Replayed"), orders() - before]).toEqual([200, "true", 1]);
    const more = await raw("", JSON.stringify({ ...crcOrder, remark: "another" }));
    // One extra field makes it another request, even though the order's own fields are unchanged.
    expect([more.status, orders() - before]).toEqual([422, 1]);
  });
});

describe("what a key does not do", () => {
  it("a log-out with a kept key still ends the session it is sent with", async () => {
    server = await startTestServer();
    const s = server;
    // Both log-outs use one fixed key. If the second were answered from the first one's outcome,
    // it would look done while its session lived on.
    const logOut = (session: Record<string, string>) =>
      fetch(`${s.baseUrl}/session/logout`, {
        method: "POST",
        headers: { ...session, "Idempotency-Key": "out-key-0001" },
      });
    const a = await signedInHeaders(s.baseUrl, CUSTOMER);
    const b = await signedInHeaders(s.baseUrl, "9000000002");
    // The order matters: the key has to be used by one session before the other sends it.
    await logOut(a);
    await logOut(b);
    const credits = await fetch(`${s.baseUrl}/appflow/credits.php`, {
      method: "POST",
      headers: { "content-type": "application/json", ...b },
      body: JSON.stringify({ user_id: "5002" }),
    });
    // The second session is refused, so its log-out was carried out and not just answered.
    expect(credits.status).toBe(401);
  });

  it("a POST that only reads keeps no key: the same key asks again with another body", async () => {
    const { post, count } = await start();
    // Counts the keys the server stores, of whichever path, to show that a read adds none.
    const kept = () => count("SELECT COUNT(*) AS n FROM intent_keys");
    const before = kept();
    const babyCare = await post("/appflow/empfilter.php", { baby_sitting: "Yes" }, "read-key-0001");
    const cooks = await post("/appflow/empfilter.php", { cooking: "Yes" }, "read-key-0001");
    expect([babyCare.status, cooks.status, kept() - before]).toEqual([200, 200, 0]);
    // Different filters give different lists, so the second answer can't be the first one sent
    // again.
    expect(cooks.body).not.toEqual(babyCare.body);
  });

  it("a key older than its life is a new intent, not a refusal", async () => {
    const { post, count } = await start();
    const orders = () => count("SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'");
    const before = orders();
    await post("/appflow/crcCheck.php", crcOrder, "old-key-00001");
    // Taken after the order was answered, so its key is at least as old as the times below reckon.
    const t0 = Date.now();
    // other keys are kept meanwhile (and the expired ones swept now and then)
    vi.spyOn(Date, "now").mockReturnValue(t0 + 55 * 60 * 1000);
    await post("/appflow/sos.php", { name: "Asha", mobile: CUSTOMER }, "other-key-0001");
    vi.spyOn(Date, "now").mockReturnValue(t0 + 61 * 60 * 1000);
    // 61 minutes after t0, with another name on the order. While the key lived this body would be
    // a 422, so the success shows that the key is free again.
    const again = await post("/appflow/crcCheck.php", { ...crcOrder, name: "Meena D" }, "old-key-00001");
    vi.restoreAllMocks();
    // Two orders: the one from before and the one made under the same key after its life.
    expect([again.status, again.body.status, orders() - before]).toEqual([200, "success", 2]);
  });
});

describe("a candidate registered by staff is one intent", () => {
  // The body the app would send when staff register somebody; its mobile is what tells whether the
  // helper was made.
  const candidate = { name: "Asha", last_name: "Pawar", mobile: "9820000099", email: "", form_filled_up_by: "Neha" };
  const KEY = "cand-key-0001";
  it("the same key and body answer the first candidate; another body is 422; another staff member's key is theirs", async () => {
    const { s, post, count } = await start(STAFF);
    const REGISTER = "/appflow/employeeregistration.php";
    // Looks inside the JSON of `data`, where a helper's mobile is kept. The number is written into
    // the query text, as count takes no parameters, so pass nothing but the test's own digits.
    const made = (mobile: string) =>
      count(`SELECT COUNT(*) AS n FROM helpers WHERE json_extract(data, '$.mobile_no') = '${mobile}'`);
    const first = await post(REGISTER, candidate, KEY);
    expect([first.status, first.body.status, made(candidate.mobile)]).toEqual([200, "success", 1]);
    // the answer was lost past the app's bound: Try again sends the same request with the same key
    expect(await post(REGISTER, candidate, KEY)).toEqual(first);
    // the key with another candidate registers nobody, and the first stays its outcome
    const other = { ...candidate, name: "Bina", mobile: "9820000098" };
    // Status and message are both fixed here, so a change of the wording has to be made in this
    // test too.
    expect(await post(REGISTER, other, KEY)).toEqual({
      status: 422,
      body: { status: "failed", message: "This Idempotency-Key was used for another request" },
    });
    // The array is worked out from left to right: the refused candidate is counted first, then the
    // first request is sent once more and must still give its own answer.
    expect([made(other.mobile), await post(REGISTER, candidate, KEY)]).toEqual([0, first]);
    // another staff member's same key is theirs: the server decides their request, never the first answer
    const agent = await signedInHeaders(s.baseUrl, "9000000004");
    // Sends as the second staff member with the very same key, so the sender is the one thing that
    // differs from the requests above.
    const asAgent = async (body: Record<string, string>) => {
      const res = await fetch(`${s.baseUrl}${REGISTER}`, {
        method: "POST",
        headers: { "content-type": "application/json", ...agent, "Idempotency-Key": KEY },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    const theirs = await asAgent(candidate);
    // 409 because the candidate is already registered, judged as a request of its own. The missing
    // user_id shows that nothing of the first staff member's answer is given away.
    expect([theirs.status, theirs.body.user_id, made(candidate.mobile)]).toEqual([409, undefined, 1]);
    const own = await asAgent(other);
    // The agent's key was used a moment ago for the refused candidate and now takes another body:
    // a 409 is not kept under the key either.
    expect([own.status, made(other.mobile)]).toEqual([200, 1]);
    // A helper of its own, not the one the first staff member's key stands for.
    expect(own.body.user_id).not.toBe(first.body.user_id);
  });
});

describe("a registration retried after a lost answer", () => {
  it("finds the account it made, with its session; another body or another client does not", async () => {
    server = await startTestServer();
    const s = server;
    const phone = "9111111117";
    await fetch(`${s.baseUrl}/appflow/otpv.php`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ phoneNumber: phone }),
    });
    const { otp } = (await (await fetch(`${s.baseUrl}/standin/last-otp?phone=${phone}`)).json()) as { otp: string };
    const check = await fetch(`${s.baseUrl}/appflow/otpverify.php`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ phoneNumber: phone, otp }),
    });
    // Held in a constant and not in a jar: every later sending carries the cookies from before the
    // registration, as a browser does that never got the answer with its session.
    const proof = setCookies(check).join("; ");
    const body = { username: "Kavya", mobile: phone, role_id: "3", email: "" };
    // Body and key default to those of the first sending, so register(proof) is an exact retry. An
    // empty cookie sends no Cookie header, which plays another client.
    const register = (cookie: string, b: Record<string, string> = body, key = "reg-key-0002") =>
      fetch(`${s.baseUrl}/appflow/empregister.php`, {
        method: "POST",
        headers: { "content-type": "application/json", "Idempotency-Key": key, ...(cookie ? { cookie } : {}) },
        body: JSON.stringify(b),
      });
    // a double tap: both sendings are the one account
    const [first, twin] = await Promise.all([register(proof), register(proof)]);
    const made = (await first.json()) as { user_id: string }[];
    // The two overlapped, and the second got the same list with the same user_id instead of a
    // refusal for a spent proof or a taken number.
    expect([twin.status, await twin.json()]).toEqual([200, made]);
    // the answer is lost: the browser still holds the proof and sends the same request again
    const again = await register(proof);
    // The same answer but no replay mark: the account is found again for its proof, not read back
    // from a kept key.
    expect([again.status, await again.json(), again.headers.get("Idempotency-Replayed")]).toEqual([200, made, null]);
    // The retry must set a session of its own, since the one from the lost answer never reached
    // the browser.
    const session = sessionOrProof(again).find((c) => c.startsWith("vln_session="));
    expect(session).toBeDefined();
    // Sent with the new session alone, without the proof, so the answer depends on that session.
    const credits = await fetch(`${s.baseUrl}/appflow/userinfo.php`, {
      method: "POST",
      headers: { "content-type": "application/json", cookie: session ?? "" },
      body: JSON.stringify({ phoneNumber: phone }),
    });
    // The session opens the account made by the first sending, under the name that was registered.
    expect(((await credits.json()) as { username?: string }[])[0]?.username).toBe("Kavya");
    const accounts = s.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE phone = ?").get(phone) as { n: number };
    // Three sendings up to here, two of them at once, and one account.
    expect(accounts.n).toBe(1);
    // the spent proof serves only its own request, and only this client
    for (const [cookie, b, key] of [
      [proof, { ...body, username: "Someone" }, "reg-key-0002"],
      [proof, { ...body, username: "Someone" }, "reg-key-0003"],
      ["", body, "reg-key-0002"],
    ] as const) {
      const res = await register(cookie, b, key);
      // A changed body fails under the old key and under a new one, and the right body fails
      // without the proof, so the key alone opens nothing.
      expect([res.status, sessionOrProof(res)]).toEqual([401, []]);
    }
  });
});

describe("a keyed write cut off between its action and its key", () => {
  // Both apps of a test get this same config. The secrets have to be fixed, because the session
  // made by the first app must still count in the second.
  const config = {
    testHooks: true,
    codeLimits: LOOSE_CODE_LIMITS,
    env: { SESSION_SECRET: "s".repeat(40), CODE_SECRET: "c".repeat(40) },
  };
  // The default condition "1" holds for every row, so a table name alone counts the whole table.
  const count = (table: string, where = "1") => `SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`;
  // Columns: the name, the path under /appflow/, the body, the phone that signs in, and the query
  // whose number may rise by one.
  it.each<[string, string, Record<string, string>, string, string]>([
    [
      "a nanny form",
      "nannyBabyForm.php",
      { mobile: CUSTOMER, name: "Ritu", address: "Andheri" },
      CUSTOMER,
      count("nanny_requests"),
    ],
    [
      "an enquiry",
      "contact_us.php",
      { mobile: CUSTOMER, name: "Ritu", requirements: "Cook" },
      CUSTOMER,
      count("enquiries"),
    ],
    ["a court-record order", "crcCheck.php", crcOrder, CUSTOMER, count("vorders", "kind = 'crc'")],
    [
      "a police order",
      "policeVerification.php",
      { cust_id: "5001", cust_mobile: CUSTOMER },
      CUSTOMER,
      count("vorders", "kind = 'police'"),
    ],
    [
      "a WhatsApp send",
      "waba_send.php",
      { toNum: HELPER_PHONE, type: "text", txtMsg: "Hello", sender_id: "7001" },
      STAFF,
      count("wa_messages"),
    ],
    ["a dial", "calldialno.php", { call_customer: CUSTOMER, call_helper: HELPER }, CUSTOMER, count("calls")],
    // a repeat inside the minute merges into the alert: its count is what must not rise twice
    [
      "an SOS",
      "sos.php",
      { name: "Ritu", mobile: CUSTOMER, location: "19.07,72.87" },
      CUSTOMER,
      "SELECT COALESCE(SUM(count), 0) AS n FROM sos_alerts",
    ],
    [
      "an SOS mail",
      "appmail.php",
      { to: "sos@velnora.example", subject: "SOS", mailfor: "sos", phoneNumber: CUSTOMER, location: "19.07,72.87" },
      CUSTOMER,
      count("recorded", "kind = 'mail'"),
    ],
    [
      "a helper's feedback",
      "helperFeedback.php",
      { helper_id: "1001", feedback: "Kind and on time" },
      CUSTOMER,
      count("helper_feedback"),
    ],
    [
      "a candidate registration",
      "employeeregistration.php",
      { name: "Asha", last_name: "Pawar", mobile: "9820000099", email: "", form_filled_up_by: "Neha Staff" },
      STAFF,
      count("helpers", "json_extract(data, '$.mobile_no') = '9820000099'"),
    ],
    [
      "a mail",
      "appmail.php",
      { to: "operator@velnora.example", subject: "Hello", phoneNumber: CUSTOMER },
      CUSTOMER,
      count("recorded", "kind = 'mail'"),
    ],
  ])("%s: the retry after each fault acts once, also after a restart", async (_name, path, body, phone, sql) => {
    // One fault after the other, each on a database of its own. FAULTS is declared further down,
    // but this runs after the describe body has finished, so it is set by then.
    for (const fault of FAULTS) await crashOnce(fault, path, body, phone, sql);
  });
  // the key's write fails (a full or locked disk); the process dies after the action's
  // transaction, before its answer went out; it dies after the answer, and the client sends again
  const FAULTS = ["key write failing", "killed before the answer", "killed after the answer"] as const;
  // Plays one fault without ending a real process. The first app's answer is dropped or kept, then
  // a second app on the same database takes the retry. What the second knows of the first write
  // can come from that database alone.
  async function crashOnce(
    fault: (typeof FAULTS)[number],
    path: string,
    body: Record<string, string>,
    phone: string,
    sql: string,
  ) {
    // In memory, so it lives as long as this handle does, and both apps are given the same one.
    const db = openDb(":memory:");
    const first = createApp({ db, config }).app;
    const headers = await appSignedInHeaders(first, phone);
    // The dial needs a real handle from the helper's record. The first app gives it and the second
    // must accept it, since the retry repeats the same body.
    if (body.call_helper === HELPER) {
      const record = await first.request("/appflow/empinfo.php", {
        method: "POST",
        headers: { "content-type": "application/json", ...headers },
        body: JSON.stringify({ emp_id: "1001" }),
      });
      // Replaces the local body by a copy; the table's row keeps its placeholder for the next
      // fault.
      body = { ...body, call_helper: ((await record.json()) as { call_handle: string }).call_handle };
    }
    // Takes the app as a parameter, so the lost sending and its retries are the same request to
    // the last header.
    const send = (app: typeof first) =>
      app.request(`/appflow/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", ...headers, "Idempotency-Key": "crash-key-0001" },
        body: JSON.stringify(body),
      });
    const rows = () => (db.prepare(sql).get() as { n: number }).n;
    // Counted after the sign-in and the handle, so that nothing but the keyed write can change the
    // number.
    const before = rows();
    // The trigger makes every insert into intent_keys fail while all other tables still work: the
    // action can go on, but its key can't be stored.
    if (fault === "key write failing")
      db.exec("CREATE TRIGGER key_fault BEFORE INSERT ON intent_keys BEGIN SELECT RAISE(ABORT, 'fault'); END");
    // The status is left unchecked, as a client that lost this answer never saw it either.
    const lost = await send(first);
    // Just one of the faults made the trigger, hence IF EXISTS. It must be gone before the retry,
    // whose key has to be kept for the last check.
    db.exec("DROP TRIGGER IF EXISTS key_fault");
    // The answer is read for the one fault in which the client got it; in the others it stays
    // unread, as if lost.
    const told = fault === "killed after the answer" ? ((await lost.json()) as unknown) : undefined;
    // whatever the first process held in memory is gone; a new one serves the same database
    const second = createApp({ db, config }).app;
    const retry = await send(second);
    const answer = (await retry.json()) as { status?: string };
    // The fault stands in the compared array so that a failure names it. One more row is right in
    // each case: either the first write stands and the retry finds it, or it left nothing and the
    // retry acts.
    expect([fault, retry.status, answer.status, rows() - before]).toEqual([fault, 200, "success", 1]);
    // A client that had the answer must get the very same one again, not just another success.
    if (told !== undefined) expect(answer).toEqual(told);
    const again = await send(second);
    // The third sending is marked as replayed, so by now the key is stored, whichever way the
    // retry came to its answer.
    expect([fault, await again.json(), again.headers.get("Idempotency-Replayed"), rows() - before]).toEqual([
      fault,
      answer,
      "true",
      1,
    ]);
  }
});

describe("a keyed write outside the stand-in's own tables, cut off between its action and its key", () => {
  // Fixed secrets again, so the headers made with the first app are still good for the second.
  const config = {
    testHooks: true,
    codeLimits: LOOSE_CODE_LIMITS,
    env: { SESSION_SECRET: "s".repeat(40), CODE_SECRET: "c".repeat(40) },
  };
  const FAULTS = ["key write failing", "killed before the answer", "killed after the answer"] as const;
  // A body of 2,052 bytes, the four leading ones and 2,048 equal ones, sent unchanged with each
  // upload.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(2048).fill(7)]);
  type App = ReturnType<typeof createApp>["app"];
  // What one write needs to run through the faults below: prepare runs once on the first app and
  // returns the sender, which is then called with either app, and acted is read before and after.
  interface Kind {
    /** makes what the write needs; its request, sent as often as the test likes */
    prepare(app: App, headers: Record<string, string>): Promise<(app: App) => Response | Promise<Response>>;
    /** counts what the write did, where it did it */
    acted(db: ReturnType<typeof openDb>): number;
    /** who sends it, the customer unless given */
    phone?: string;
    /** the app the write goes through: a relay puts the own API behind it */
    through?: () => Promise<{
      config: Partial<typeof config> & { ownApiUpstream?: string };
      done: () => Promise<void>;
    }>;
  }
  // Set by `through` and read by `acted`: the test hands acted the relay's database, but a relayed
  // write leaves its row in the one behind it.
  let upstreamDb: ReturnType<typeof openDb> | undefined;
  const KINDS: [string, Kind][] = [
    [
      "an upload",
      {
        // An upload needs nothing made beforehand, so the session is all that is carried into the
        // sender.
        async prepare(_app, session) {
          return (app) =>
            app.request(`/storage/o/${encodeURIComponent("users/uidA/uploads/id.jpg")}`, {
              method: "PUT",
              headers: {
                ...session,
                "Content-Type": "image/jpeg",
                "x-local-firebase-user": "uidA:uidA-key-only-this-browser-has",
                "Idempotency-Key": "crash-key-0002",
              },
              body: jpeg,
            });
        },
        acted: (db) =>
          (db.prepare("SELECT COUNT(*) AS n FROM recorded WHERE kind = 'storage_upload'").get() as { n: number }).n,
      },
    ],
    [
      "a gateway checkout",
      {
        async prepare(app, headers) {
          // The order is made once, outside the keyed write. The sender holds on to its id, so
          // each retry pays the same order.
          const order = await app.request("/functions/createOrder", {
            method: "POST",
            headers: { "content-type": "application/json", ...headers },
            body: JSON.stringify({ data: { currency: "INR", purpose: "package", plan: "1999", amount: 199900 } }),
          });
          const id = ((await order.json()) as { result: { id: string } }).result.id;
          return (app) =>
            app.request("/checkout/razorpay/pay", {
              method: "POST",
              headers: { "content-type": "application/json", ...headers, "Idempotency-Key": "crash-key-0003" },
              body: JSON.stringify({ order_id: id }),
            });
        },
        acted: (db) => (db.prepare("SELECT COUNT(*) AS n FROM standin_payments").get() as { n: number }).n,
      },
    ],
    [
      "a card checkout",
      {
        phone: STAFF,
        async prepare(app, headers) {
          // The intent is made once through the first app, and its secret goes into each
          // confirmation, so a retry can't confirm another intent.
          const intent = await app.request("/functions/initStripePayment", {
            method: "POST",
            headers: { "content-type": "application/json", ...headers },
            body: JSON.stringify({ data: { amount: 150000, currency: "INR" } }),
          });
          const secret = ((await intent.json()) as { result: { paymentIntent: string } }).result.paymentIntent;
          return (app) =>
            app.request("/checkout/stripe/confirm", {
              method: "POST",
              headers: { "content-type": "application/json", ...headers, "Idempotency-Key": "crash-key-0005" },
              body: JSON.stringify({ client_secret: secret }),
            });
        },
        // the intent confirmed once, and the card's order captured once
        acted: (db) =>
          (
            db
              .prepare(
                "SELECT (SELECT COUNT(*) FROM standin_intents WHERE status = 'succeeded') + (SELECT COUNT(*) FROM gateway_orders WHERE gateway = 'stripe' AND state = 'captured') AS n",
              )
              .get() as { n: number }
          ).n / 2,
      },
    ],
    [
      "a write relayed to the own API",
      {
        // Sent without a session: to the relay this is a visitor's write, known by its key and
        // body.
        async prepare() {
          return (app) =>
            app.request("/appflow/contact_us.php", {
              method: "POST",
              headers: { "content-type": "application/json", "Idempotency-Key": "crash-key-0004" },
              body: JSON.stringify({ mobile: "9111111119", name: "Asha", requirements: "Cook" }),
            });
        },
        // what the own API behind the relay filed
        acted: () =>
          (upstreamDb?.prepare("SELECT COUNT(*) AS n FROM enquiries").get() as { n: number } | undefined)?.n ?? 0,
        // A real server on its own port and database, started anew for each fault, so the counts
        // begin afresh.
        async through() {
          const own = await startTestServer();
          upstreamDb = own.ctx.db;
          // The address becomes the relay's upstream, and closing that server is left to the
          // test's finally.
          return { config: { ownApiUpstream: own.baseUrl }, done: own.close };
        },
      },
    ],
  ];
  it.each(KINDS)("%s: the retry after each fault acts once, also after a restart", async (_name, kind) => {
    for (const fault of FAULTS) {
      // Undefined for the kinds that are handled by the app itself.
      const relay = await kind.through?.();
      try {
        const db = openDb(":memory:");
        // The relay's upstream is laid over the common config, and both apps get the result, so
        // the restarted one relays to the same place.
        const withConfig = { ...config, ...relay?.config };
        const first = createApp({ db, config: withConfig }).app;
        // A relayed write goes out unsigned; the others are sent by the kind's phone, or by the
        // customer.
        const headers = relay ? {} : await appSignedInHeaders(first, kind.phone ?? CUSTOMER);
        const send = await kind.prepare(first, headers);
        // Read after prepare, so the order or intent it made is already in the number.
        const before = kind.acted(db);
        // For a relayed write this hits the relay's own table of keys. The API behind it has
        // another database and stores its keys as usual.
        if (fault === "key write failing")
          db.exec("CREATE TRIGGER key_fault BEFORE INSERT ON intent_keys BEGIN SELECT RAISE(ABORT, 'fault'); END");
        const lost = await send(first);
        db.exec("DROP TRIGGER IF EXISTS key_fault");
        const told = fault === "killed after the answer" ? ((await lost.json()) as unknown) : undefined;
        // whatever the first process held in memory is gone; a new one serves the same database
        const second = createApp({ db, config: withConfig }).app;
        const retry = await send(second);
        const answer = (await retry.json()) as unknown;
        // Exactly 1 also rules out half a card checkout: an intent confirmed without its order
        // captured would count as 0.5, both done twice as 2.
        expect([fault, retry.status, kind.acted(db) - before]).toEqual([fault, 200, 1]);
        if (told !== undefined) expect(answer).toEqual(told);
        const again = await send(second);
        // Compares the answer and the count, but not the replay mark.
        expect([fault, await again.json(), kind.acted(db) - before]).toEqual([fault, answer, 1]);
      } finally {
        // Runs after a failed expectation too, so the server behind the relay doesn't outlive its
        // round.
        await relay?.done();
      }
    }
  });
});

describe("a keyed write whose server is killed (SIGKILL) and started again on the same database", () => {
  // Sent as the same bytes before and after the restart, as the retry has to be the same request.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(2048).fill(9)]);
  // what each write sends, and what counts what it did
  const KINDS: [string, (session: Record<string, string>) => [string, RequestInit], string][] = [
    [
      "an enquiry",
      (session) => [
        "/appflow/contact_us.php",
        {
          method: "POST",
          headers: { "content-type": "application/json", ...session },
          body: JSON.stringify({ mobile: CUSTOMER, name: "Ritu", requirements: "Cook" }),
        },
      ],
      "SELECT COUNT(*) AS n FROM enquiries",
    ],
    [
      "an SOS",
      (session) => [
        "/appflow/sos.php",
        {
          method: "POST",
          headers: { "content-type": "application/json", ...session },
          body: JSON.stringify({ name: "Ritu", mobile: CUSTOMER, location: "19.07,72.87" }),
        },
      ],
      "SELECT COALESCE(SUM(count), 0) AS n FROM sos_alerts",
    ],
    [
      "an upload",
      (session) => [
        `/storage/o/${encodeURIComponent("users/uidA/uploads/id.jpg")}`,
        {
          method: "PUT",
          headers: {
            ...session,
            "Content-Type": "image/jpeg",
            "x-local-firebase-user": "uidA:uidA-key-only-this-browser-has",
          },
          body: jpeg,
        },
      ],
      "SELECT COUNT(*) AS n FROM recorded WHERE kind = 'storage_upload'",
    ],
  ];
  // where the process dies, and the hook that stops the write there (none: killed once answered)
  const KILLS: [string, string | undefined][] = [
    ["in its transaction, the write lock held", "in-action"],
    ["after acting, before the answer", "before-answer"],
    ["after the answer", undefined],
  ];
  // Both the key of each write and the one the server is told to hold. The sign-in carries no such
  // key and passes the hold point.
  const KEY = "kill-key-0001";

  /** server/main.ts as its own process on `dir`'s database and uploads, on a free port. */
  async function serverProcess(dir: string, holdAt?: string) {
    // Port 0 lets the system pick a free one, so several servers can run at once; the real address
    // is read from the output. The fixed secrets let a session from the first process count in the
    // second.
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      env: {
        ...process.env,
        PORT: "0",
        DB_FILE: join(dir, "db.sqlite"),
        UPLOAD_DIR: join(dir, "uploads"),
        STANDIN_TEST_HOOKS: "1",
        SESSION_SECRET: "s".repeat(40),
        CODE_SECRET: "c".repeat(40),
        ...(holdAt ? { STANDIN_HOLD_AT: holdAt, STANDIN_HOLD_KEY: KEY } : {}),
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    let err = "";
    // Listened for from the start, so an exit that comes before anyone asks for it isn't missed.
    const exited = once(child, "exit");
    // Collected for the error message. Reading it also keeps the pipe from filling up, which could
    // stall the child.
    child.stderr.on("data", (d) => {
      err += String(d);
    });
    // Waits until the whole output so far matches, and fails if the server exits first, so a crash
    // at the start shows its output instead of a timeout.
    const seen = (pattern: RegExp) =>
      new Promise<RegExpMatchArray>((resolve, reject) => {
        const look = () => {
          const m = out.match(pattern);
          if (m) resolve(m);
          return m;
        };
        // The line may have come before this call, so what is already collected is looked at
        // first.
        if (look()) return;
        // A chunk can end in the middle of a line, so the pattern is tried on all the text and not
        // on the new piece.
        child.stdout.on("data", (d) => {
          out += String(d);
          look();
        });
        // An exit after the match changes nothing, as a settled promise ignores the later reject.
        void exited.then(() => reject(new Error(`server exited: ${out}${err}`)));
      });
    const kill = async () => {
      // Both are null as long as the process runs, so a second call sends no signal and just waits
      // for the known exit.
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
      // Without this wait the next server could open the database while the old process still has
      // it.
      await exited;
    };
    try {
      // The second element of the match is the address, with the port the system chose.
      const [, url] = await seen(/running at (http:\/\/[\d.:]+)/);
      return { url, held: () => seen(/held \S+ /), kill };
    } catch (e) {
      // A server that came up wrongly must not be left running; the caller has no handle to kill
      // it yet.
      await kill();
      throw e;
    }
  }

  it("holds nothing unless the test hooks are on, nor at a point it doesn't know", () => {
    const env = { STANDIN_HOLD_AT: "before-answer", STANDIN_HOLD_KEY: KEY };
    const standIn = { ownApi: true, verification: true, telephony: true, all: true, hooks: true };
    // Hooks off, then an unknown point, give no holds at all. With valid settings the holds exist,
    // but a key other than the held one passes.
    expect([
      holdsOf({ env, standIn: { ...standIn, hooks: false } }),
      holdsOf({ env: { ...env, STANDIN_HOLD_AT: "anywhere" }, standIn }),
      holdsOf({ env, standIn })?.beforeAnswer("another-key-01"),
    ]).toEqual([undefined, undefined, undefined]);
  });

  // Each write with each way of dying: 3 × 3 = 9 cases. The two names come first because the title
  // takes them in that order.
  const CASES = KINDS.flatMap(([name, request, sql]) =>
    KILLS.map(([kill, holdAt]) => [name, kill, request, sql, holdAt] as const),
  );
  // These can run side by side, as each case has its own directory, port and processes and leaves
  // the shared `server` alone.
  it.concurrent.each(CASES)("%s killed %s: the retry acts once", async (_name, _kill, request, sql, holdAt) => {
    const dir = mkdtempSync(join(tmpdir(), "vln-kill-"));
    const first = await serverProcess(dir, holdAt);
    let second: Awaited<ReturnType<typeof serverProcess>> | undefined;
    // The test's own connection to the file, opened once the server is up. It outlives both
    // processes and sees what they committed.
    const db = new Database(join(dir, "db.sqlite"));
    try {
      const session = await signedInHeaders(first.url, CUSTOMER);
      const send = (url: string) => {
        const [path, init] = request(session);
        // The key goes in last, on top of the write's own headers, and the address is a parameter
        // because the second server listens on another port.
        return fetch(`${url}${path}`, { ...init, headers: { ...init.headers, "Idempotency-Key": KEY } });
      };
      const acted = () => (db.prepare(sql).get() as { n: number }).n;
      const before = acted();
      let told: unknown;
      if (holdAt) {
        // Both outcomes are handled at once: the kill breaks the connection, and a rejection
        // nobody listens for would fail the run before it is awaited below.
        const lost = send(first.url).then(
          () => "answered",
          () => "no answer",
        );
        // Waits for the server to say that it stands at the point. A kill sent earlier could
        // strike before the write got there and test nothing.
        await first.held();
        await first.kill();
        // Had an answer come through, the process would not have died where the case says.
        expect(await lost).toBe("no answer");
      } else {
        const res = await send(first.url);
        // The body is read to its end before the kill, so the client really has its answer.
        told = await res.json();
        await first.kill();
      }
      // killed inside its transaction, nothing of it is kept; killed after it, all of it
      expect(acted() - before).toBe(holdAt === "in-action" ? 0 : 1);
      // On the same directory but without a hold, or the retry with this key would stop as well.
      second = await serverProcess(dir);
      const retry = await send(second.url);
      const answer = (await retry.json()) as unknown;
      // One act in all: the retry does the work itself if the transaction was lost, and otherwise
      // answers for what was already done.
      expect([retry.status, acted() - before]).toEqual([200, 1]);
      if (told !== undefined) expect(answer).toEqual(told);
      const again = await send(second.url);
      // By now the key is stored in each case, so the third sending is a marked replay and changes
      // nothing.
      expect([await again.json(), again.headers.get("Idempotency-Replayed"), acted() - before]).toEqual([
        answer,
        "true",
        1,
      ]);
    } finally {
      // Order matters here: both processes must have ended and the test's connection be closed
      // before the directory they use is removed.
      await first.kill();
      await second?.kill();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("outcomes held in memory while the database can't take their keys", () => {
  it("are bounded by their bytes, not their count: the oldest are forgotten first", async () => {
    // an own API that keeps no keys, so each request reaching it shows the relay did not answer it
    const reached: string[] = [];
    const upstream = createServer((req, res) => {
      let text = "";
      req.on("data", (d) => {
        text += String(d);
      });
      req.on("end", () => {
        // `requirements` carries the name of the request, so `reached` tells which ones the relay
        // passed on and in what order.
        const { requirements } = JSON.parse(text) as { requirements: string };
        reached.push(requirements);
        res.writeHead(200, { "Content-Type": "application/json" });
        // Names starting with "big" get an answer of a little over 40,000 bytes, the small ones a
        // few dozen.
        res.end(JSON.stringify({ status: "success", pad: requirements.startsWith("big") ? "x".repeat(40_000) : "" }));
      });
    });
    // The port is known once listening has begun, and the relay's config below needs it.
    await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", () => r()));
    try {
      const db = openDb(":memory:");
      const { app } = createApp({
        db,
        config: {
          ownApiUpstream: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`,
          unstoredKeyBytes: 100_000,
        },
      });
      // Left in place for the whole test, so no key gets into the database and a replay can come
      // from memory alone.
      db.exec("CREATE TRIGGER key_fault BEFORE INSERT ON intent_keys BEGIN SELECT RAISE(ABORT, 'disk full'); END");
      // Keeps the expected failures to store a key out of the test's output; afterEach puts it
      // back.
      vi.spyOn(console, "error").mockImplementation(() => {});
      // The name makes both the key and the body, so sending it twice is a true retry. Returns
      // "true" if the relay answered by itself and null if the request went through to the
      // upstream.
      const send = async (what: string) => {
        const res = await app.request("/appflow/contact_us.php", {
          method: "POST",
          headers: { "content-type": "application/json", "Idempotency-Key": `held-key-${what}` },
          body: JSON.stringify({ mobile: "9111111119", name: "Asha", requirements: what }),
        });
        expect(res.status).toBe(200);
        return res.headers.get("Idempotency-Replayed");
      };
      const small = Array.from({ length: 20 }, (_, i) => `small-${i}`);
      for (const what of small) await send(what);
      // twenty small outcomes are all held: their retries reach nobody
      for (const what of small) expect([what, await send(what)]).toEqual([what, "true"]);
      // 40 requests sent, 20 of them passed on: the second round was answered from memory.
      expect(reached).toHaveLength(20);
      // three of 40 KB outgrow the 100 KB: the small ones and the first big one are let go
      for (const what of ["big-1", "big-2", "big-3"]) await send(what);
      // Emptied in place, because the upstream's handler keeps pushing to this same array.
      reached.length = 0;
      // Two big outcomes come to about 80,000 bytes and fit; with the third it was about 120,000,
      // over the limit, so the two newest are what is left.
      expect([await send("big-3"), await send("big-2"), reached]).toEqual(["true", "true", []]);
      // Comes after the check above on purpose: sent again, big-1 is held anew and would push out
      // an older one. small-19 was the newest of the small ones, so its loss shows that age
      // decides and not size.
      expect([await send("big-1"), await send("small-19"), reached]).toEqual([null, null, ["big-1", "small-19"]]);
    } finally {
      // close() waits for open connections, and the relay's may be kept alive, so they are cut
      // first.
      upstream.closeAllConnections();
      await new Promise<void>((r) => upstream.close(() => r()));
    }
  });
});
