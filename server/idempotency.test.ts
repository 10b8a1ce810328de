// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { signedInHeaders, startTestServer } from "./test_server";

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server | undefined;
// Closes the server the test started. The `?.` covers a test that failed before `start` assigned
// one, and clearing the variable keeps the same server from being closed twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const CUSTOMER = "9000000001";
/** Where a dial names its helper: by the handle her record gave the caller. */
const HELPER = "handle of 1001";
const STAFF = "9000000003";

/**
 * Starts a server, signs `phone` in and returns a `post` that carries that session, plus `count`
 * for looking into the database directly. The server goes into the outer variable before the
 * sign-in, so it is closed even when the sign-in fails.
 */
async function start(phone = CUSTOMER) {
  server = await startTestServer();
  const s = server;
  const session = await signedInHeaders(s.baseUrl, phone);
  // The key header is added only when a key is given; without one the request passes the
  // idempotency step and reaches its handler each time.
  const post = async (path: string, body: Record<string, string>, key?: string) => {
    const res = await fetch(`${s.baseUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...session, ...(key ? { "Idempotency-Key": key } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const count = (sql: string) => (s.ctx.db.prepare(sql).get() as { n: number }).n;
  const handle = (await post("/appflow/empinfo.php", { emp_id: "1001" })).body.call_handle;
  // Swaps the HELPER placeholder for the handle, which is known only once the server runs. It
  // copies the body, so constants shared between tests stay unchanged.
  const withHandle = (body: Record<string, string>) =>
    body.call_helper === HELPER ? { ...body, call_helper: String(handle) } : body;
  const postAs = (path: string, body: Record<string, string>, key?: string) => post(path, withHandle(body), key);
  return { s, post: postAs, count };
}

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
    // Rows may exist already, so the test looks at the growth and not at the total.
    const before = count("SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'");
    // The 20 requests are started before any answer is awaited, so repeats can arrive while the
    // first is still being made and must wait for its outcome.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post("/appflow/crcCheck.php", crcOrder, "order-key-0001")),
    );
    expect(count("SELECT COUNT(*) AS n FROM vorders WHERE kind = 'crc'")).toBe(before + 1);
    // Checked apart from the comparison: 20 equal refusals would also pass the loop below.
    expect(answers[0].body.status).toBe("success");
    for (const a of answers) expect(a).toEqual(answers[0]);
  });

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
    expect(await post(path, body, "intent-aaaa-0001")).toEqual(first);
    expect(count(sql)).toBe(before + 1);
    expect((await post(path, body, "intent-bbbb-0002")).body.status).toBe("success");
    expect(count(sql)).toBe(before + 2);
  });

  it("a deliberate 'Call again' places a call; a lost answer's retry does not", async () => {
    const { post, count } = await start();
    // Sent without a key: under a repeated key the second read would get the first balance again.
    const credits = async () => Number((await post("/appflow/credits.php", { user_id: "5001" })).body.credits);
    const dial = { call_customer: CUSTOMER, call_helper: HELPER };
    const startCredits = await credits();
    const calls = count("SELECT COUNT(*) AS n FROM calls");
    const first = await post("/appflow/calldialno.php", dial, "dial-key-0001");
    // the same intent again (its answer was lost): the same call
    expect(await post("/appflow/calldialno.php", dial, "dial-key-0001")).toEqual(first);
    const again = await post("/appflow/calldialno.php", dial, "dial-key-0002");
    expect(again.body.status).toBe("success");
    expect(again.body.call_id).not.toBe(first.body.call_id);
    // the package pays for a helper once: calling her again spends no further credit
    expect([startCredits - (await credits()), count("SELECT COUNT(*) AS n FROM calls") - calls]).toEqual([1, 2]);
  });

  it("keeps no refusal: the same key tries again once the cause is gone", async () => {
    const { post } = await start();
    // The empty name is answered with 400, and an outcome outside 2xx is not stored, so the full
    // body under the same key reaches the handler.
    const refused = await post("/appflow/crcCheck.php", { ...crcOrder, name: "" }, "order-key-0003");
    expect(refused.status).toBe(400);
    expect((await post("/appflow/crcCheck.php", crcOrder, "order-key-0003")).body.status).toBe("success");
  });

  it("keys are the caller's own: another user's same key acts for that user", async () => {
    const { s, post } = await start();
    const first = await post("/appflow/sos.php", { name: "Asha", mobile: CUSTOMER }, "shared-key-0001");
    // `post` is bound to the first user's session, so the second user's request is built by hand.
    const other = await signedInHeaders(s.baseUrl, "9000000002");
    const res = await fetch(`${s.baseUrl}/appflow/sos.php`, {
      method: "POST",
      headers: { "content-type": "application/json", ...other, "Idempotency-Key": "shared-key-0001" },
      body: JSON.stringify({ name: "Ravi", mobile: "9000000002" }),
    });
    expect(res.headers.get("Idempotency-Replayed")).toBeNull();
    expect(first.body.status).toBe("success");
    expect(((await res.json()) as { status?: string }).status).toBe("success");
    // A replay of the first user's answer would also say success; the row under the second mobile
    // shows that the alert was made for this user.
    const alerts = s.ctx.db.prepare("SELECT COUNT(*) AS n FROM sos_alerts WHERE mobile = '9000000002'").get() as {
      n: number;
    };
    expect(alerts.n).toBe(1);
  });
});
