// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import type { ServerConfig } from "../context";
import { paidEveryCheck } from "../payments/payment_test_support";
import { keepReferenceOwner } from "../verification/owners";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

/**
 * The body is kept as text, so tests can compare it with what they sent or parse it again.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// A fake outside service on loopback that records what reaches it.
const seen: Seen[] = [];
/**
 * The entry is pushed once the whole body has arrived and before the answer is written, so a test
 * that has its response can already read the entry in seen.
 */
const upstream = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on("data", (c: Buffer) => chunks.push(c));
  req.on("end", () => {
    seen.push({
      method: req.method ?? "",
      url: req.url ?? "",
      headers: req.headers,
      body: Buffer.concat(chunks).toString(),
    });
    // Every request gets this same answer, whatever its path. The 201 shows a test that the status
    // was passed through, and the cookie is there to check that it is not.
    res.writeHead(201, { "Content-Type": "application/json", "Set-Cookie": "s=1" });
    res.end(JSON.stringify({ referenceId: "UP-1", message: "from upstream" }));
  });
});
/**
 * Empty until beforeAll has run. Tables given to it.each are built before that, so they hold paths
 * only, and base is read inside the tests and helpers.
 */
let base = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => upstream.close(() => r())));

/**
 * Each value differs from the others, so a test can tell which credential went out with a request.
 */
const SECRETS = {
  VERIFICATION_PROFILE_TOKEN: "11111111-2222-3333-4444-555555555555",
  VERIFICATION_UPLOAD_TOKEN: "66666666-7777-8888-9999-000000000000",
  TELEPHONY_API_KEY: "K".repeat(40),
  TELEPHONY_AUTHORIZATION: "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee",
};

/**
 * Unlike signedInRelayApp, this one relays the own API too and sends no session cookie. Test hooks
 * are switched on so that a test can show they are not served in this set-up.
 */
function relayApp() {
  return createApp({
    config: {
      verificationUpstream: `${base}/vs`,
      telephonyUpstream: base,
      ownApiUpstream: `${base}/own`,
      testHooks: true,
      env: { ...SECRETS },
    },
  }).app;
}

/** The outside services relayed, the own API stood in; requests carry the sample customer's session. */
function signedInRelayApp(config: Partial<ServerConfig>, who: [string, string] = ["5001", "9000000001"]) {
  const { app, sessions, ctx } = createApp({ config });
  // The cookie comes from this app's own session store and the caller chosen by who, while the
  // payment and the reference R1 below always belong to customer 5001.
  const cookie = sessions.issue(...who);
  paidEveryCheck(ctx, "5001");
  // a reference this customer created earlier
  keepReferenceOwner(ctx, "R1", "5001");
  return {
    // The cookie is spread in last, so it wins over one given by a test. Headers must be passed as
    // a plain object, because spreading a Headers instance would yield none of its entries.
    request: (path: string, init: RequestInit = {}) =>
      app.request(path, { ...init, headers: { ...(init.headers as Record<string, string>), cookie } }),
  };
}

/** The agent number of a click-to-call as the app sends it, after the bridge's dial of helper 1001. */
async function dialledAgent(app: ReturnType<typeof signedInRelayApp>, caller = "9000000001"): Promise<string> {
  const post = async (path: string, body: unknown) =>
    (await (
      await app.request(path, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      })
    ).json()) as Json;
  // The dial takes the call handle when the look-up returns one, and a fixed number otherwise.
  const handle = (await post("/appflow/empinfo.php", { emp_id: "1001" })).call_handle ?? "9820000001";
  // Checked here so that a failed dial shows up as such, not as a puzzling refusal of the call
  // that follows.
  expect((await post("/appflow/calldialno.php", { call_customer: caller, call_helper: handle })).status).toBe(
    "success",
  );
  // The same handle that was dialled, with the country code in front: 9820000001 becomes
  // +919820000001.
  return `+91${handle}`;
}

describe("relay to the real services", () => {
  const P = SECRETS.VERIFICATION_PROFILE_TOKEN;
  const U = SECRETS.VERIFICATION_UPLOAD_TOKEN;
  // The apikey header differs by request: profile calls carry the bare token, while status and
  // upload repeat the Bearer prefix, and upload uses a token of its own. In the query, %26 must
  // stay encoded; decoded, it would split one reference into two parameters.
  it.each([
    {
      what: "profile create",
      path: "/relay/verification/api/public/v2/createProfile/employee",
      url: "/vs/api/public/v2/createProfile/employee",
      headers: { authorization: `Bearer ${P}`, apikey: P },
    },
    {
      what: "profile update, query kept as sent",
      path: "/relay/verification/api/public/v2/createProfile/employee?referenceId=A%26B%20C",
      url: "/vs/api/public/v2/createProfile/employee?referenceId=A%26B%20C",
      headers: { authorization: `Bearer ${P}`, apikey: P },
    },
    {
      what: "status",
      path: "/relay/verification/api/public/v2/getVerificationStatusExt/employee?withProofList=true",
      url: "/vs/api/public/v2/getVerificationStatusExt/employee?withProofList=true",
      headers: { authorization: `Bearer ${P}`, apikey: `Bearer ${P}` },
      body: JSON.stringify([{ id: "R1", note: "हि\n" }]),
    },
    {
      what: "attachment upload",
      path: "/relay/verification/api/public/v2/uploadAttachment?referenceType=employee&referenceId=R1&docType=PAN&docNo=X",
      url: "/vs/api/public/v2/uploadAttachment?referenceType=employee&referenceId=R1&docType=PAN&docNo=X",
      headers: { authorization: `Bearer ${U}`, apikey: `Bearer ${U}` },
      type: "multipart/form-data; boundary=XB",
      body: '--XB\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNG\r\n--XB--\r\n',
    },
  ])("adds the credentials to the $what request and passes the judged rest on", async (row) => {
    const { path, url, headers } = row;
    const type = row.type ?? "application/json";
    // The spies are set before the request, so whatever the relay logs on the way is caught and
    // searched for credentials at the end.
    const log = vi.spyOn(console, "log");
    const error = vi.spyOn(console, "error");
    // Emptied in place, because the fake service keeps pushing to this same array.
    seen.length = 0;
    // Quotes, Devanagari letters and an escaped newline would show up any re-encoding of the body,
    // which is compared as exact text below.
    const json = { fName: 'Asha "T"', note: "हि\n" };
    const body = row.body ?? JSON.stringify(json);
    // The app sends no credentials; whatever a browser puts under their names is replaced.
    const app = signedInRelayApp({ verificationUpstream: `${base}/vs`, telephonyUpstream: base, env: { ...SECRETS } });
    const res = await app.request(path, {
      method: "POST",
      headers: { "content-type": type, Authorization: "Bearer forged", "x-custom": "kept" },
      body,
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ referenceId: "UP-1", message: "from upstream" });
    // The fake service sets a cookie on each answer; it must not reach the browser under this
    // server's name.
    expect(res.headers.get("set-cookie")).toBeNull();
    expect(seen).toHaveLength(1);
    // The expected url shows the mapping: /relay/verification is replaced by the upstream's own
    // /vs path, and the rest with its query stays as sent.
    expect(seen[0]).toMatchObject({ method: "POST", url });
    if (type.startsWith("multipart/")) {
      // a form is written out again, under its own boundary, with the same parts
      const sentType = String(seen[0].headers["content-type"]);
      expect(sentType).toMatch(/^multipart\/form-data; boundary=/);
      // The boundary is new, so the text can't be compared with what was sent. Response parses the
      // form using the content type that arrived with it.
      const parsed = await new Response(seen[0].body, { headers: { "content-type": sentType } }).formData();
      const file = parsed.get("file") as File;
      expect([file.name, await file.text()]).toEqual(["a.png", "PNG"]);
      expect(seen[0].headers).toMatchObject({ ...headers, "x-custom": "kept" });
    } else {
      // A JSON body that the guards have no reason to alter arrives character for character, the
      // extra note field included.
      expect(seen[0].body).toBe(body);
      expect(seen[0].headers).toMatchObject({ ...headers, "content-type": type, "x-custom": "kept" });
    }
    const logged = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    for (const secret of Object.values(SECRETS)) expect(logged).not.toContain(secret);
    log.mockRestore();
    error.mockRestore();
  });

  it("forwards the own API and its files unchanged, and serves no test hooks", async () => {
    seen.length = 0;
    const app = relayApp();
    await app.request("/appflow/userinfo.php", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"phoneNumber":"9000000009"}',
    });
    await app.request("/images/h1001.svg");
    // The own API's paths are kept whole and only gain the upstream's /own prefix, for PHP calls
    // and image files alike.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ["POST", "/own/appflow/userinfo.php", '{"phoneNumber":"9000000009"}'],
      ["GET", "/own/images/h1001.svg", ""],
    ]);
    // The outside services' credentials are in this app's settings, yet none is added to a request
    // for the own API.
    expect(seen[0].headers.authorization).toBeUndefined();
    // The app was made with testHooks on, so a 200 here would mean that the hook is served
    // although the own API is relayed.
    expect((await app.request("/standin/recorded")).status).not.toBe(200);
  });

  it("counts a number's code requests as one however it is spelt, and relays its ten-digit form", async () => {
    const app = relayApp();
    seen.length = 0;
    // All five reduce to 9000000002. Counted by spelling, none would reach the limit and all would
    // be relayed.
    const spellings = ["9000000002", "+919000000002", "919000000002", "09000000002", "+91 9000000002"];
    const statuses = [];
    // Sent one after another, not together, so the order of the statuses is certain.
    for (const n of spellings)
      statuses.push(
        (
          await app.request("/appflow/otpv.php", {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify({ phoneNumber: n }),
          })
        ).status,
      );
    // three a number in 15 minutes (the default limits)
    expect(statuses).toEqual([201, 201, 201, 429, 429]);
    // Three entries, not five: the refused requests are stopped before the relay and never reach
    // the upstream.
    expect(seen.map((s) => JSON.parse(s.body).phoneNumber)).toEqual(Array(3).fill("9000000002"));
  });

  it("answers in the service's style when the upstream can't be reached", async () => {
    // Only telephony is pointed at an address where no service is expected to listen. The own API
    // stays stood in, so the dial before the call still succeeds.
    const app = signedInRelayApp({
      telephonyUpstream: "http://127.0.0.1:9",
      env: { ...SECRETS, TELEPHONY_VIRTUAL_NUMBER: "+912200000000" },
    });
    const agent = await dialledAgent(app);
    const res = await app.request("/relay/telephony/Basic/v1/account/call/makecall", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ agent_number: agent }),
    });
    // The failed connection becomes a 502 with a JSON body, and that body must not give away the
    // key used for the request.
    expect(res.status).toBe(502);
    expect(JSON.stringify(await res.json())).not.toContain(SECRETS.TELEPHONY_API_KEY);
  });
});

describe("the intent key a relay passes on", () => {
  it("is the caller's own: the same after a restart, another user's same key another", async () => {
    seen.length = 0;
    // The same settings go to every app made below, so a key that stays equal can rest only on
    // them, the user and the key sent, not on memory.
    const config = { verificationUpstream: `${base}/vs`, telephonyUpstream: base, env: { ...SECRETS } };
    const send = (who: [string, string]) => {
      // a new app each time: nothing of the one before is in memory
      const { app, sessions, ctx } = createApp({ config });
      paidEveryCheck(ctx, who[0]);
      // The cookie has to be issued by the very app that gets the request, since each app is made
      // with its own sessions.
      return app.request("/relay/verification/api/public/v2/createProfile/employee", {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "Idempotency-Key": "same-key-0001",
          cookie: sessions.issue(...who),
        },
        body: JSON.stringify({ fName: "Asha" }),
      });
    };
    // The first two rows are one user before and after a restart; the third is another user with
    // the same key. The rows are read-only tuples, hence the copy handed to send.
    for (const who of [
      ["5001", "9000000001"],
      ["5001", "9000000001"],
      ["5002", "9000000002"],
    ] as const)
      expect((await send([...who])).status).toBe(201);
    const keys = seen.map((s) => s.headers["idempotency-key"]);
    // The caller's key has 13 characters, so passing it on untouched would fail this 43-character
    // pattern.
    expect(keys[0]).toMatch(/^[\w-]{43}$/);
    // In turn: the restart changes nothing, the other user gets a different key, and the key as
    // typed never goes out.
    expect([keys[1] === keys[0], keys[2] === keys[0], keys.includes("same-key-0001")]).toEqual([true, false, false]);
  });
});

describe("stand-ins of the outside services", () => {
  // Extra fields are spread last, so they replace the defaults: an update passes its own action
  // over CREATE.
  const profile = (extra: Record<string, unknown>) =>
    JSON.stringify({ action: "CREATE", fName: "Geeta", mobile: "9820000007", subscriptionCategory: "PAN", ...extra });

  it("creates, updates and reports a verification profile, and records each request", async () => {
    const app = signedInRelayApp({ testHooks: true });
    const v = (path: string, body: BodyInit) =>
      app.request(`/relay/verification/api/public/v2/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
    const created = (await (await v("createProfile/employee", profile({}))).json()) as { referenceId: string };
    expect(created.referenceId).toMatch(/^VRF-/);
    const id = created.referenceId;
    const upd = await v(
      `createProfile/employee?referenceId=${encodeURIComponent(id)}`,
      profile({ action: "UPDATE", documents: [{ docType: "PAN", docNo: "ABCDE1234F" }] }),
    );
    // An update answers with the reference it was given, not a new one.
    expect(((await upd.json()) as Json).referenceId).toBe(id);
    // a check the payment did not buy is not added by an update
    const more = await v(
      `createProfile/employee?referenceId=${encodeURIComponent(id)}`,
      profile({ action: "UPDATE", subscriptionCategory: "PAN CRIMINAL RECORD" }),
    );
    expect(more.status).toBe(402);
    const status = (await (
      await v("getVerificationStatusExt/employee?withProofList=true", JSON.stringify([{ id }]))
    ).json()) as Json[];
    expect(status[0].PAN).toMatchObject({ status: "IN_PROGRESS", requestedOn: expect.any(String), remark: "" });
    // Shows that the update refused with 402 left nothing behind in the stored profile.
    expect(status[0]).not.toHaveProperty("CRIMINAL");

    const refused = await v("createProfile/employee", profile({ mobile: "12" }));
    expect(refused.status).toBe(400);
    expect(await refused.json()).not.toHaveProperty("referenceId");
    // a reference nobody here created is not this customer's to change
    expect((await v(`createProfile/employee?referenceId=nope`, profile({ action: "UPDATE" }))).status).toBe(403);

    const form = new FormData();
    const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");
    // The name holds a path and a capital extension, to show that neither finds its way into the
    // stored name.
    form.set("file", new File([png], "../../escape.PNG", { type: "image/png" }));
    // No content type is set by hand, because the boundary in it has to come from the form itself.
    const up = await app.request(
      `/relay/verification/api/public/v2/uploadAttachment?referenceType=employee&referenceId=${id}&docType=PAN&docNo=X`,
      { method: "POST", body: form },
    );
    expect(up.status).toBe(200);
    const rec = (await (await app.request("/standin/recorded?kind=verification")).json()) as { data: Json }[];
    expect(rec.map((r) => r.data.path)).toEqual([
      "createProfile",
      "createProfile",
      "getVerificationStatusExt",
      "createProfile",
      "uploadAttachment",
    ]);
    // The stored name is 36 hex digits and dashes plus a lower-case .png, with nothing left of the
    // ../../ that was sent.
    expect(rec.at(-1)?.data.file.stored).toMatch(/^[0-9a-f-]{36}\.png$/);
  });

  it("bridges a telephony call or refuses a malformed number with a message", async () => {
    // staff may name another customer number; the service refuses one that is none
    const app = signedInRelayApp({ testHooks: true }, ["7001", "9000000003"]);
    // The customer defaults to the number of the signed-in staff member; the second call overrides
    // it.
    const call = async (agent: string, customer = "+919000000003") => {
      const res = await app.request("/relay/telephony/Basic/v1/account/call/makecall", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          k_number: "+910000000000",
          agent_number: agent,
          customer_number: customer,
          caller_id: "+910000000000",
        }),
      });
      return { status: res.status, json: (await res.json()) as Json };
    };
    // The dial names the session's own number as the caller, since dialledAgent would otherwise
    // use the sample customer's.
    const ok = await call(await dialledAgent(app, "9000000003"));
    expect(ok.json.success.message).toBeTruthy();
    expect(ok.json).not.toHaveProperty("error");
    // This call gets a dial of its own, so the customer number is what sets it apart from the one
    // that succeeded.
    const bad = await call(await dialledAgent(app, "9000000003"), "+91null");
    expect(bad.status).toBe(400);
    // the gate refuses a customer that is not one number before the service is asked
    expect(bad.json).toMatchObject({ message: expect.any(String) });
  });
});

describe("the relayed verification service is sent what its guards judged", () => {
  // Returns both the status and the parsed bodies that reached the service. A request without a
  // body is read as null, because JSON.parse fails on empty text.
  const profileCall = async (body: unknown, query = "") => {
    const app = signedInRelayApp({ verificationUpstream: `${base}/vs`, env: { ...SECRETS } });
    seen.length = 0;
    const res = await app.request(`/relay/verification/api/public/v2/createProfile/employee${query}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return { status: res.status, sent: seen.map((s) => JSON.parse(s.body || "null")) as Json[] };
  };

  it("an update spelt 'update' reaches the service as the UPDATE the guards judged", async () => {
    // The blank and the small letters are both deliberate: " update" has to arrive as UPDATE. R1
    // is accepted because signedInRelayApp has made it this customer's.
    const { status, sent } = await profileCall({ action: " update", referenceId: "R1", fName: "Asha" });
    expect(status).toBe(201);
    expect(sent.map((b) => b.action)).toEqual(["UPDATE"]);
  });

  it.each(["reference_id", "ReferenceId", "REFERENCEID"])(
    "another spelling of the reference (%s) beside the one judged is not passed on",
    async (key) => {
      // The second spelling carries another value, so a service that reads names loosely could act
      // on a reference that was never checked. The whole body is searched, so the value may not
      // turn up under any other name either.
      const { sent } = await profileCall({ action: "UPDATE", referenceId: "R1", [key]: "SOMEONE-ELSES" });
      expect(JSON.stringify(sent)).not.toContain("SOMEONE-ELSES");
    },
  );

  it("a status look-up names its references by id alone", async () => {
    const app = signedInRelayApp({ verificationUpstream: `${base}/vs`, env: { ...SECRETS } });
    seen.length = 0;
    await app.request("/relay/verification/api/public/v2/getVerificationStatusExt/employee", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify([{ id: "R1", ID: "SOMEONE-ELSES", referenceId: "SOMEONE-ELSES" }]),
    });
    // The exact match leaves room for id alone: ID and referenceId are dropped, even though they
    // stand in the same entry as a reference the customer owns.
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([[{ id: "R1" }]]);
  });
});
