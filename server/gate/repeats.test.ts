// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CALL_RUNNING_MS } from "../helpers/call_handles";
import { callHandleFor, signedInHeaders, startTestServer } from "../test_server";

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server | undefined;
// Each test starts its own server into the shared variable; a test that fails before starting one
// leaves it undefined, which the optional call lets pass.
afterEach(async () => {
  vi.useRealTimers();
  await server?.close();
  server = undefined;
});

const CUSTOMER = "9000000001";
const HELPER_ID = "1001";

/**
 * Starts a server, signs the customer in and hands back helpers bound to that session. The
 * requests carry no Idempotency-Key, so a repeat is recognised by its caller, path and fields, not
 * by a key.
 */
async function start(config: Parameters<typeof startTestServer>[0] = {}) {
  server = await startTestServer(config);
  // The helpers close over this constant, because the outer variable may be undefined and is
  // cleared after each test.
  const s = server;
  const headers = await signedInHeaders(s.baseUrl, CUSTOMER);
  const post = async (path: string, body: Record<string, string>) => {
    const res = await fetch(`${s.baseUrl}/appflow/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify(body),
    });
    // Only the JSON body comes back, so the status that tests read from it is the body's own
    // member, not the HTTP status.
    return (await res.json()) as Record<string, string>;
  };
  const credits = async () => Number((await post("credits.php", { user_id: "5001" })).credits);
  const recorded = async (kind: string) =>
    ((await (await fetch(`${s.baseUrl}/standin/recorded?kind=${kind}`)).json()) as unknown[]).length;
  const handle = (empId = HELPER_ID) => callHandleFor(s.baseUrl, headers, empId);
  return { s, post, credits, recorded, handle };
}

describe("repeated requests act once", () => {
  it("two parallel dials of one helper bridge one call and spend one credit; both get its answer", async () => {
    const { post, credits, recorded, handle } = await start();
    const before = await credits();
    // The handle is fetched once and the same object is sent twice, so both requests have
    // identical fields; any differing field would make them separate submissions.
    const dial = { call_customer: CUSTOMER, call_helper: await handle() };
    // Both requests go out before either answer is awaited, so the second can arrive while the
    // first is still being made.
    const [a, b] = await Promise.all([post("calldialno.php", dial), post("calldialno.php", dial)]);
    expect(a.status).toBe("success");
    expect(b).toEqual(a);
    expect([before - (await credits()), await recorded("call-bridge")]).toEqual([1, 1]);
    // another helper is another call
    await post("calldialno.php", { call_customer: CUSTOMER, call_helper: await handle("1002") });
    // The starting balance is not read again, so this is the running total: one credit for the
    // first helper and one for the second.
    expect(before - (await credits())).toBe(2);
  });

  it("a dial once the call is over is a new call (to the same helper, at no further credit)", async () => {
    const { post, credits, recorded, handle } = await start();
    const before = await credits();
    const bridges = await recorded("call-bridge");
    const dial = { call_customer: CUSTOMER, call_helper: await handle() };
    const realNow = Date.now();
    // A fixed clock makes the ages below exact. Only Date.now is replaced; timers keep running, so
    // fetch still works.
    vi.spyOn(Date, "now").mockReturnValue(realNow);
    await post("calldialno.php", dial);
    vi.spyOn(Date, "now").mockReturnValue(realNow + 29_000);
    await post("calldialno.php", dial);
    expect([before - (await credits()), (await recorded("call-bridge")) - bridges]).toEqual([1, 1]);
    // past the repeat window the call still runs: the same call
    vi.spyOn(Date, "now").mockReturnValue(realNow + 30_000);
    // The repeat guard drops an entry once its age reaches the window, not only when it exceeds
    // it, so with a window of 30 s an age of exactly 30,000 ms is already past it.
    await post("calldialno.php", dial);
    expect([before - (await credits()), (await recorded("call-bridge")) - bridges]).toEqual([1, 1]);
    // The age is counted from the first dial: the repeats at 29 s and 30 s did not prolong the
    // call. At exactly this age it is over, so the bridges go from 1 to 2 while the credits spent
    // stay at 1.
    vi.spyOn(Date, "now").mockReturnValue(realNow + CALL_RUNNING_MS);
    await post("calldialno.php", dial);
    expect([before - (await credits()), (await recorded("call-bridge")) - bridges]).toEqual([1, 2]);
  });

  it("a refused dial is not kept: once credits are there, the next tap calls", async () => {
    await start();
    const noCredits = await signedInHeaders(server?.baseUrl ?? "", "9000000002");
    const dial = {
      call_customer: "9000000002",
      call_helper: await callHandleFor(server?.baseUrl ?? "", noCredits, HELPER_ID),
    };
    // Sends the very same dial each time. If the refusal were kept, the second sending would get
    // "failed" again even with credits on the account.
    const send = async () =>
      (await (
        await fetch(`${server?.baseUrl}/appflow/calldialno.php`, {
          method: "POST",
          headers: { "content-type": "application/json", ...noCredits },
          body: JSON.stringify(dial),
        })
      ).json()) as Record<string, string>;
    expect((await send()).status).toBe("failed");
    // the package is paid for and bought in the session of its own user
    const asB = async (path: string, body: unknown) =>
      (await (
        await fetch(`${server?.baseUrl}${path}`, {
          method: "POST",
          headers: { "content-type": "application/json", ...noCredits },
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, never>;
    // Razorpay amounts are in the currency's smallest unit: 1999 rupees × 100 = 199900 paise. The
    // purchase below names the same price in rupees. Each step needs the id from the one before:
    // order, then payment, then package.
    const order = await asB("/functions/createOrder", {
      data: { amount: 199900, currency: "INR", description: "p", purpose: "package", plan: "1999" },
    });
    const paid = await asB("/checkout/razorpay/pay", { order_id: (order.result as { id: string }).id });
    await asB("/appflow/packagepay.php", { user_id: "5002", payment_id: paid.razorpay_payment_id, amount: "1999" });
    expect((await send()).status).toBe("success");
  });

  it.each<{ path: string; kind: string | null; body: Record<string, string> }>([
    {
      path: "appmail.php",
      kind: "mail",
      body: { to: "operator@velnora.example", subject: "SOS", phoneNumber: CUSTOMER },
    },
    {
      path: "contact_us.php",
      kind: null,
      body: { mobile: CUSTOMER, name: "Ritu", email: "", address: "", requirements: "Cook" },
    },
    { path: "nannyBabyForm.php", kind: null, body: { mobile: CUSTOMER, name: "Ritu", address: "Andheri" } },
  ])("an identical $path within 10 s is recorded once; a changed one again", async ({ path, kind, body }) => {
    const { s, post, recorded } = await start();
    const enquiries = () => (s.ctx.db.prepare("SELECT COUNT(*) AS n FROM enquiries").get() as { n: number }).n;
    const count = () => (kind ? recorded(kind) : Promise.resolve(enquiries()));
    // Counts are compared with this starting value, so rows already there don't matter.
    const before = await count();
    const [a, b] = await Promise.all([post(path, body), post(path, body)]);
    expect([a.status, b.status]).toEqual(["success", "success"]);
    expect((await count()) - before).toBe(1);
    // For the mail row, which has no name, this adds a field instead of changing one. Either way
    // the submission differs, since its identity covers every field.
    await post(path, { ...body, name: "Ritu S" });
    expect((await count()) - before).toBe(2);
  });
});

describe("without a key, every write that stores or sends is kept once within the window", () => {
  const crc = {
    cust_id: "5001",
    name: "Meena Devi",
    address: "12 MG Road, Pune",
    cust_mobile: CUSTOMER,
    dob: "1990-01-01",
  };
  const STAFF = "9000000003";
  // The columns are the title, the path, the body, the phone that signs in, the table that gains
  // the row, and the fields that turn the body into a different submission.
  it.each<[string, string, Record<string, string>, string, string, Record<string, string>]>([
    [
      "a WhatsApp send",
      "waba_send.php",
      { toNum: "9820000001", type: "text", txtMsg: "Hello", sender_id: "7001" },
      STAFF,
      "wa_messages",
      { txtMsg: "Hello again" },
    ],
    ["a court-record order", "crcCheck.php", crc, CUSTOMER, "vorders", { name: "Meena D" }],
    [
      "a police order",
      "policeVerification.php",
      { cust_id: "5001", cust_mobile: CUSTOMER },
      CUSTOMER,
      "vorders",
      { address: "Pune" },
    ],
    [
      "an ID order",
      "idCheck.php",
      { cust_id: "5001", name: "Meena Devi", idType: "PAN", idNumber: "ABCDE1234F" },
      CUSTOMER,
      "vorders",
      { idNumber: "ABCDE1234G" },
    ],
    [
      "a quick reply",
      "quickReply.php",
      { reply: "We will call you back" },
      STAFF,
      "wa_replies",
      { reply: "Thank you" },
    ],
  ])("%s repeated at once is stored once; a changed one again", async (_name, path, body, phone, table, change) => {
    // The server is started directly because the session belongs to the row's phone, which is not
    // the customer's in every case.
    server = await startTestServer();
    const s = server;
    const headers = await signedInHeaders(s.baseUrl, phone);
    const post = async (b: Record<string, string>) =>
      (await (
        await fetch(`${s.baseUrl}/appflow/${path}`, {
          method: "POST",
          headers: { "content-type": "application/json", ...headers },
          body: JSON.stringify(b),
        })
      ).json()) as Record<string, string>;
    // SQL parameters can't stand for a table name, so it is put into the text; it comes only from
    // the rows above.
    const rows = () => (s.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const before = rows();
    const [a, b] = await Promise.all([post(body), post(body)]);
    expect([a.status, b, rows() - before]).toEqual(["success", a, 1]);
    // This repeat comes after the first answer is complete, unlike the parallel pair. Array items
    // are evaluated in order, so the rows are counted once the request has been answered.
    expect([await post(body), rows() - before]).toEqual([a, 1]);
    expect([(await post({ ...body, ...change })).status, rows() - before]).toEqual(["success", 2]);
  });
});

describe("files of the build", () => {
  it("serves every picture, also one with '@' in its name; path tricks stay refused", async () => {
    const dist = mkdtempSync(join(tmpdir(), "velnora-dist-"));
    mkdirSync(join(dist, "assets", "images"), { recursive: true });
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    writeFileSync(join(dist, "assets", "images", "illi_2@2x.png"), png);
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
    // The file lies inside the served folder but two levels above the pictures, where a path
    // climbing out of assets/images would reach it.
    writeFileSync(join(dist, "secret.txt"), "not for you");
    const { s } = await start({ distDir: dist });
    const get = (path: string) => fetch(`${s.baseUrl}${path}`);
    const pic = await get("/assets/images/illi_2@2x.png");
    expect([pic.status, pic.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(Buffer.from(await pic.arrayBuffer())).toEqual(png);
    // %40 is the percent-encoded "@", so both spellings must lead to the same file.
    expect((await get("/assets/images/illi_2%402x.png")).status).toBe(200);
    // The separators are percent-encoded because fetch resolves plain ".." segments itself before
    // sending. Decoded, the first path climbs from assets/images to secret.txt in the build's
    // root.
    for (const trick of [
      "/assets/images/..%2F..%2Fsecret.txt",
      "/assets/images/%2e%2e%2fsecret.txt",
      "/assets/images/.hidden@2x.png",
      "/assets/images/..%5Csecret.txt",
    ]) {
      const res = await get(trick);
      // The check is on the text and not on the status, so any answer will do that doesn't contain
      // the file's content; the path is passed along to name the failing case.
      expect(await res.text(), trick).not.toContain("not for you");
    }
  });
});
