// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import type { ServerConfig } from "../context";
import { openDb } from "../db";
import { CANT_CONFIRM_ACCESS, CIRCUIT_OPEN_MS, CIRCUIT_OPENS_AFTER, STAFF_CONFIRM_MS } from "../sign_in/session";

// A fake upstream whose every path is told how to behave: answer, hang (never answer) or fail.
type Mode = "up" | "hang" | "500";
/**
 * Keyed by path without the query string. "*" covers paths not named, and with neither entry the
 * upstream is "up". The handler looks this up per request, so a test can start or end an outage
 * midway by assigning a new object.
 */
let modes: Record<string, Mode> = {};
/**
 * Paths of requests held open right now, so a test can wait until its request has really arrived
 * before acting on it.
 */
const hanging = new Set<string>();
const closedByClient: string[] = [];
/**
 * Paths in order of arrival, whatever the mode. The list outlives a test, so tests that count or
 * search it empty it first, in place, because the handler keeps pushing to this same array.
 */
const reached: string[] = [];
const upstream = createServer((req: IncomingMessage, res: ServerResponse) => {
  const path = (req.url ?? "").split("?")[0];
  const mode = modes[path] ?? modes["*"] ?? "up";
  reached.push(path);
  // Nothing here reads the request body, so it is drained; otherwise it would sit unread on the
  // connection.
  req.resume();
  if (mode === "hang") {
    hanging.add(path);
    // "close" also fires after a normal end, so writableEnded tells the two apart: still false
    // means the connection went away before an answer was finished.
    res.on("close", () => {
      hanging.delete(path);
      if (!res.writableEnded) closedByClient.push(path);
    });
    return;
  }
  if (mode === "500") {
    res.writeHead(500).end("down");
    return;
  }
  res.writeHead(200, { "Content-Type": "application/json" });
  // The look-up gives user 5001's record whoever is asked about. A session of any other user
  // therefore gets somebody else's record, which the circuit test uses to provoke a 401.
  if (path.endsWith("/userinfo.php"))
    res.end(JSON.stringify([{ user_id: "5001", phone: "9000000001", role_id: upstreamRole }]));
  else res.end(JSON.stringify({ status: "success" }));
});
/**
 * Empty until beforeAll has the port, so configs that use it must be built inside a test, not
 * while the tests are being declared.
 */
let base = "";
/** The role the fake own API's look-up gives user 5001. */
let upstreamRole = "3";
// nothing listens here: connections are refused
const REFUSING = "http://127.0.0.1:9";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() waits for open connections to end, and hanging answers would keep it waiting, so the
  // connections are cut first.
  upstream.closeAllConnections();
  await new Promise<void>((r) => upstream.close(() => r()));
});
afterEach(() => {
  // Puts the real Date.now back after tests that move the clock; a clock left frozen would upset
  // the expiry checks of later tests.
  vi.restoreAllMocks();
  modes = {};
});

/**
 * Milliseconds, short enough that a hanging upstream is given up within a fraction of a second
 * instead of running into the test's own time limit.
 */
const SHORT = { USER_LOOKUP_TIMEOUT_MS: "200", RELAY_TIMEOUT_MS: "300", TELEPHONY_VIRTUAL_NUMBER: "+912200000000" };

/**
 * env is merged key by key, so a test that sets one timeout keeps the other defaults from SHORT;
 * spreading config alone would replace them. The session is issued directly, without going through
 * a sign-in.
 */
function appWith(config: Partial<ServerConfig>, who: [string, string] = ["5001", "9000000001"]) {
  const { app, sessions } = createApp({ config: { ...config, env: { ...SHORT, ...config.env } } });
  const cookie = sessions.issue(...who);
  // Without a body this is a GET, with one a JSON POST. init is spread last and replaces headers
  // as a whole, so a caller passing its own headers must repeat the cookie and content type.
  const send = (path: string, body?: unknown, init: RequestInit = {}) =>
    app.request(path, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json", cookie },
      body: body === undefined ? undefined : JSON.stringify(body),
      ...init,
    });
  return { app, send, cookie };
}

const MAKECALL = "/relay/telephony/Basic/v1/account/call/makecall";
/**
 * agent_number is only a placeholder here: dialledCall replaces it with the handle it has just
 * dialled.
 */
const CALL = { k_number: "+919000000000", agent_number: "+919000000001", customer_number: "+919000000001" };
// another relay, for what is about the session rather than the call
const STATUS = "/relay/verification/api/public/v2/getVerificationStatusExt/employee";
const STATUS_BODY = [{ id: "VRF-10001" }];

/** A click-to-call as the app makes it: the bridge's dial of a helper by her handle first (own API stood in). */
async function dialledCall(send: ReturnType<typeof appWith>["send"]) {
  // The handle comes from the helper's own record and is then used twice, for the dial and as the
  // agent number of the call. Neither step touches the fake upstream when ownApiUpstream is unset,
  // so they work even while it hangs.
  const handle = ((await (await send("/appflow/empinfo.php", { emp_id: "1001" })).json()) as { call_handle: string })
    .call_handle;
  const dial = await send("/appflow/calldialno.php", { call_customer: "9000000001", call_helper: handle });
  expect(dial.status).toBe(200);
  return { ...CALL, agent_number: `+91${handle}` };
}
const CREATE = "/relay/verification/api/public/v2/createProfile/employee";

describe("every outbound request ends within its timeout", () => {
  // The last pair is the status for a hanging upstream, then for a refusing one. The config is a
  // function of the address because base is still empty when this table is built.
  it.each<[string, (up: string) => Partial<ServerConfig>, string, unknown, [number, number]]>([
    [
      "own API relay",
      (up) => ({ ownApiUpstream: `${up}/own` }),
      "/appflow/userinfo.php",
      { phoneNumber: "9000000009" },
      [504, 503],
    ],
    ["verification relay", (up) => ({ verificationUpstream: up }), CREATE, { fName: "Geeta" }, [504, 502]],
    ["telephony relay", (up) => ({ telephonyUpstream: up }), MAKECALL, CALL, [504, 502]],
  ])(
    "%s: a hanging upstream answers 504, a refusing one its failure",
    async (_name, config, path, body, [hang, refuse]) => {
      modes = { "*": "hang" };
      for (const [up, status] of [
        [base, hang],
        [REFUSING, refuse],
      ] as const) {
        // staff: a new profile at the verification service needs no paid order of theirs
        const { send } = appWith(config(up), path === CREATE ? ["7001", "9000000003"] : undefined);
        const res = await send(path, path === MAKECALL ? await dialledCall(send) : body);
        const json = (await res.json()) as { status?: string; message?: string };
        // The label is compared along with the result so that a failure shows which of the two
        // upstreams it came from.
        expect([up === base ? "hanging" : "refusing", res.status, json.status]).toEqual([
          up === base ? "hanging" : "refusing",
          status,
          "failed",
        ]);
        expect(json.message).toBeTruthy();
      }
    },
  );

  it("a session's user look-up that hangs holds no request: the session's last role stands in", async () => {
    modes = { "/own/appflow/userinfo.php": "hang" };
    const { send } = appWith({ ownApiUpstream: `${base}/own` });
    expect((await send("/appflow/health")).status).toBe(200);
    // This relay has no upstream configured, so the hanging look-up is the only thing that could
    // delay or fail it.
    expect((await send(STATUS, STATUS_BODY)).status).toBe(200);
  });

  it("a right code whose user look-up gets no answer says the service is unavailable, not signed in", async () => {
    modes = { "/own/appflow/otpverify.php": "up", "/own/appflow/userinfo.php": "hang" };
    const { send } = appWith({ ownApiUpstream: `${base}/own` });
    const res = await send("/appflow/otpverify.php", { phoneNumber: "9000000001", otp: "1234" });
    expect([res.status, await res.json()]).toEqual([
      503,
      { status: "failed", message: "Service unavailable, try again" },
    ]);
    // No cookie may be set: the code was right, but without the look-up's answer there is no
    // confirmed user to open a session for.
    expect(res.headers.getSetCookie()).toEqual([]);
  });

  it("a client that goes away takes its outbound request with it", async () => {
    modes = { "*": "hang" };
    // The relay's own timeout is raised to 30 seconds so that it can't be what closes the upstream
    // request; only the client's abort can do so within the wait below.
    const { app, cookie, send } = appWith({ telephonyUpstream: base, env: { RELAY_TIMEOUT_MS: "30000" } });
    const call = await dialledCall(send);
    // A real server is needed because the abort has to arrive as a dropped connection, which
    // app.request, calling the app in-process, doesn't have.
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve(s));
    });
    try {
      const port = (server.address() as AddressInfo).port;
      const abort = new AbortController();
      // Not awaited yet, as it can't finish while the upstream hangs. The catch is attached at
      // once, so the abort gives a value to compare instead of an unhandled rejection.
      const pending = fetch(`http://127.0.0.1:${port}${MAKECALL}`, {
        method: "POST",
        headers: { "content-type": "application/json", cookie },
        body: JSON.stringify(call),
        signal: abort.signal,
      }).catch(() => "aborted");
      // Aborting before the upstream holds the request would prove nothing, since there would be
      // no outbound request to close.
      await vi.waitFor(() => expect(hanging.has("/Basic/v1/account/call/makecall")).toBe(true));
      abort.abort();
      expect(await pending).toBe("aborted");
      await vi.waitFor(() => expect(closedByClient).toContain("/Basic/v1/account/call/makecall"));
    } finally {
      server.close();
    }
  });
});

describe("a hanging own API holds up only what needs the user", () => {
  const lookUps = () => reached.filter((p) => p === "/own/appflow/userinfo.php").length;
  const dist = mkdtempSync(join(tmpdir(), "vln-dist-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>Velnora</title>");
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "assets", "start-abc123.js"), "export {};");

  it("the app's files, its page and health never look the user up; a failed look-up is not waited for again", async () => {
    modes = { "/own/appflow/userinfo.php": "hang" };
    reached.length = 0;
    const { send } = appWith({ ownApiUpstream: `${base}/own`, distDir: dist });
    for (const path of ["/assets/start-abc123.js", "/home", "/", "/appflow/health"])
      expect([path, (await send(path)).status]).toEqual([path, 200]);
    expect(lookUps()).toBe(0);

    // the first signed-in request waits the look-up out, the session's last role standing in
    const TASKS = { collection: "tasks" };
    // The look-up hangs until its 200 ms timeout, and the request is then still answered.
    expect((await send("/firestore/query", TASKS)).status).toBe(200);
    expect(lookUps()).toBe(1);
    // the next ones, of this user, don't ask again for a while
    expect((await send("/firestore/query", TASKS)).status).toBe(200);
    expect((await send("/firestore/query", TASKS)).status).toBe(200);
    expect(lookUps()).toBe(1);
  });

  it("opens a circuit after look-ups fail in a row, and closes it on the first answer", async () => {
    modes = { "/own/appflow/userinfo.php": "hang" };
    reached.length = 0;
    // Built without appWith because several users must share one app: the circuit counts failures
    // across users.
    const { app, sessions } = createApp({ config: { ownApiUpstream: `${base}/own`, env: SHORT } });
    // For example n = 3 gives user 6003 with phone 9000000003. Different users are needed because
    // a failed look-up isn't repeated for the same user for a while, so one user alone would add a
    // single failure.
    const as = (n: number, who = [String(6000 + n), `900000${String(n).padStart(4, "0")}`] as const) => {
      const cookie = sessions.issue(...who);
      return () =>
        app.request("/firestore/query", {
          method: "POST",
          headers: { "content-type": "application/json", cookie },
          body: JSON.stringify({ collection: "tasks" }),
        });
    };
    // users of their own: each one's look-up is asked, until the circuit opens
    for (let n = 0; n < CIRCUIT_OPENS_AFTER; n++) expect((await as(n)()).status).toBe(200);
    expect(lookUps()).toBe(CIRCUIT_OPENS_AFTER);
    // A user not seen before is served without a look-up, so the count stays put: the circuit is
    // open.
    expect((await as(10)()).status).toBe(200);
    expect(lookUps()).toBe(CIRCUIT_OPENS_AFTER);

    // after a while one look-up tries again; the own API is back and answers: closed
    modes = {};
    const t0 = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(t0 + CIRCUIT_OPEN_MS + 1);
    // User 5001 is the one the fake look-up describes, so this trial look-up both answers and
    // matches the session.
    expect((await as(11, ["5001", "9000000001"])()).status).toBe(200);
    expect(lookUps()).toBe(CIRCUIT_OPENS_AFTER + 1);
    // closed: the next user is looked up, and the answer (somebody else's record) is believed
    expect((await as(12)()).status).toBe(401);
    expect(lookUps()).toBe(CIRCUIT_OPENS_AFTER + 2);
  });
});

describe("with the own API relayed", () => {
  it("a repeated key reaches it once; a new key reaches it again", async () => {
    const { send, cookie } = appWith({ ownApiUpstream: `${base}/own` });
    // The headers given here replace the default ones, hence the cookie again.
    const sos = (key: string) =>
      send(
        "/appflow/sos.php",
        { name: "Asha", mobile: "9000000001" },
        { headers: { "content-type": "application/json", cookie, "Idempotency-Key": key } },
      );
    reached.length = 0;
    // Two sent at once and a third after they finish cover a repeat during the first request and
    // one after its answer. With the new key that makes four sends, of which two reach the own
    // API.
    const answers = await Promise.all([sos("sos-key-0001"), sos("sos-key-0001")]);
    await sos("sos-key-0001");
    await sos("sos-key-0002");
    expect(answers.map((r) => r.status)).toEqual([200, 200]);
    expect(reached.filter((p) => p === "/own/appflow/sos.php")).toHaveLength(2);
  });
});

describe("a staff member's powers during an outage", () => {
  it("after a restart in the outage, her session's last role is confirmed by nothing: 503, a customer's own still served", async () => {
    // The fake look-up's role isn't reset by afterEach, so the finally block must put it back or
    // later tests would run with this one.
    upstreamRole = "2";
    try {
      const db = openDb(":memory:");
      const config = { ownApiUpstream: `${base}/own`, env: { ...SHORT, SESSION_SECRET: "s".repeat(40) } };
      const before = createApp({ db, config });
      const cookie = before.sessions.issue("5001", "9000000001");
      const send = (app: typeof before.app, path: string, body: unknown) =>
        app.request(path, {
          method: "POST",
          headers: { "content-type": "application/json", cookie },
          body: JSON.stringify(body),
        });
      // her role is seen once (and kept with her session)
      expect((await send(before.app, "/appflow/mailList.php", {})).status).toBe(200);
      modes = { "/own/appflow/userinfo.php": "500" };
      // A second app on the same database and config plays the restart: the cookie and the stored
      // role survive, while what the first app held in memory does not.
      const after = createApp({ db, config }).app;
      reached.length = 0;
      const res = await send(after, "/appflow/mailList.php", {});
      // The false matters as much as the 503: the staff request must be stopped before it reaches
      // the own API, which would have answered it.
      expect([res.status, await res.json(), reached.includes("/own/appflow/mailList.php")]).toEqual([
        503,
        CANT_CONFIRM_ACCESS,
        false,
      ]);
      expect((await send(after, "/appflow/credits.php", { user_id: "5001" })).status).toBe(200);
    } finally {
      upstreamRole = "3";
    }
  });

  it("last while a look-up confirmed them within 5 minutes; then staff-only requests answer 503 and nothing acts", async () => {
    upstreamRole = "2";
    try {
      const { send } = appWith({ ownApiUpstream: `${base}/own` });
      // Returns the status, the message and whether the own API was reached, clearing the list
      // first so that an earlier call can't count.
      const staffOnly = async () => {
        reached.length = 0;
        const res = await send("/appflow/mailList.php", {});
        return [
          res.status,
          ((await res.json()) as { message?: string }).message,
          reached.includes("/own/appflow/mailList.php"),
        ];
      };
      expect(await staffOnly()).toEqual([200, undefined, true]);
      // the look-ups fail from now on; the rest of the own API answers
      modes = { "/own/appflow/userinfo.php": "500" };
      const t0 = Date.now();
      // Offsets count from the fixed t0, not from the previous call. With a limit of 5 minutes the
      // checks fall at 4:00, still confirmed, and at 5:01, no longer.
      const at = (ms: number) => vi.spyOn(Date, "now").mockReturnValue(t0 + ms);
      at(STAFF_CONFIRM_MS - 60_000);
      expect(await staffOnly()).toEqual([200, undefined, true]);
      at(STAFF_CONFIRM_MS + 1_000);
      expect(await staffOnly()).toEqual([503, CANT_CONFIRM_ACCESS.message, false]);
      // acting for somebody else is a staff power too; her own records are still hers
      const forOther = await send("/appflow/credits.php", { user_id: "5002" });
      expect([forOther.status, ((await forOther.json()) as { message?: string }).message]).toEqual([
        503,
        CANT_CONFIRM_ACCESS.message,
      ]);
      expect((await send("/appflow/credits.php", { user_id: "5001" })).status).toBe(200);
      // the own API answers again: she was revoked meanwhile, and gets what a customer gets
      modes = {};
      upstreamRole = "3";
      at(STAFF_CONFIRM_MS + 60_000);
      const res = await send("/appflow/mailList.php", {});
      // 403 and not 503: the look-up has answered again, so her access is known and denied rather
      // than impossible to confirm.
      expect(res.status).toBe(403);
    } finally {
      upstreamRole = "3";
    }
  });
});

describe("an outage of the own API signs nobody out", () => {
  it("keeps the session with its last known role; own API requests answer 503, other relays keep working", async () => {
    modes = {};
    const { send } = appWith({ ownApiUpstream: `${base}/own` });
    // the user is looked up once while the own API is there
    expect((await send(STATUS, STATUS_BODY)).status).toBe(200);

    // then it fails, for longer than the look-up's cache
    modes = { "*": "500" };
    const t0 = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(t0 + 5 * 60 * 1000);
    const relayed = await send(STATUS, STATUS_BODY);
    expect(relayed.status).toBe(200);
    const own = await send("/appflow/credits.php", { user_id: "5001" });
    // A 401 would mean the session is no longer accepted, so it is ruled out by name before any
    // 5xx is allowed.
    expect(own.status).not.toBe(401);
    expect(own.status).toBeGreaterThanOrEqual(500);

    // and is gone altogether
    const gone = appWith({ ownApiUpstream: REFUSING });
    // This app has never had an answer from a look-up, so the session is served on nothing more
    // than what it was issued with.
    expect((await gone.send(STATUS, STATUS_BODY)).status).toBe(200);
    const down = await gone.send("/appflow/credits.php", { user_id: "5001" });
    expect([down.status, await down.json()]).toEqual([
      503,
      { status: "failed", message: "Service unavailable, try again" },
    ]);
  });
});
