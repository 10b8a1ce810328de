// @vitest-environment node
// With the own API relayed, its fresh answer to the code check and to the registration decides
// the session, in their handlers; the key store never answers them.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { LOOSE_CODE_LIMITS } from "../test_server";

// a small own API: one right code, a user directory, registrations counted
const RIGHT_CODE = "4321";
/**
 * Keyed by phone number and rebuilt before each test, as is `asked`, which records request paths
 * in arrival order, without their query, so a test can tell a forwarded request from one answered
 * by the relay itself.
 */
let users: Map<string, Record<string, string>>;
let asked: string[];
const ownApi = createServer((req: IncomingMessage, res: ServerResponse) => {
  let text = "";
  req.on("data", (d) => {
    text += d;
  });
  req.on("end", () => {
    const path = (req.url ?? "").split("?")[0];
    asked.push(path);
    const body = (text ? JSON.parse(text) : {}) as Record<string, string>;
    let answer: unknown = { status: "failed" };
    // A wrong code also comes back with HTTP 200, so the relay has to read `status` in the body to
    // tell right from wrong.
    if (path === "/appflow/otpverify.php") answer = { status: body.otp === RIGHT_CODE ? "success" : "failed" };
    if (path === "/appflow/userinfo.php") {
      const u = users.get(body.phoneNumber);
      answer = u ? [u] : { status: "failed", message: "User not found" };
    }
    if (path === "/appflow/empregister.php") {
      // The id is taken from the map's size before the insert: with one seeded user the first
      // registration gets "6001". Were the same registration forwarded twice, the second would get
      // "6002", so a repeat shows in the answer as well as in `asked`.
      const u = { user_id: String(6000 + users.size), username: body.username, phone: body.mobile, role_id: "3" };
      users.set(body.mobile, u);
      answer = [u];
    }
    res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(answer));
  });
});
let base = "";
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // must be set after this wait.
  await new Promise<void>((r) => ownApi.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(ownApi.address() as AddressInfo).port}`;
});
afterAll(async () => {
  ownApi.closeAllConnections();
  await new Promise<void>((r) => ownApi.close(() => r()));
});
beforeEach(() => {
  users = new Map([["9000000001", { user_id: "5001", username: "Asha", phone: "9000000001", role_id: "3" }]]);
  asked = [];
});

function relay() {
  const { app } = createApp({ config: { ownApiUpstream: base, codeLimits: LOOSE_CODE_LIMITS } });
  return (path: string, body: Record<string, string>, key: string, cookie = "") =>
    app.request(path, {
      method: "POST",
      headers: { "content-type": "application/json", "Idempotency-Key": key, ...(cookie ? { cookie } : {}) },
      body: JSON.stringify(body),
    });
}
/**
 * Keeps the `name=value` part, ready to send back as a `cookie` header. The final dot in the
 * pattern demands a value, so a cookie set to empty doesn't count as opened.
 */
const opened = (res: Response) =>
  res.headers
    .getSetCookie()
    .map((c) => c.split(";")[0])
    .filter((c) => /^vln_(session|proof)=./.test(c));

describe("relayed sign-in", () => {
  it("a right code opens the session; the same key from another client for another number asks the own API again and opens nothing", async () => {
    const send = relay();
    const first = await send(
      "/appflow/otpverify.php",
      { phoneNumber: "9000000001", otp: RIGHT_CODE },
      "relay-key-0001",
    );
    expect(opened(first)).toHaveLength(1);
    const replay = await send("/appflow/otpverify.php", { phoneNumber: "9000000003", otp: "0000" }, "relay-key-0001");
    expect([await replay.json(), opened(replay), asked.filter((p) => p.endsWith("otpverify.php"))]).toEqual([
      { status: "failed" },
      [],
      ["/appflow/otpverify.php", "/appflow/otpverify.php"],
    ]);
  });

  it("a registration retried after a lost answer is its account again, registered once", async () => {
    const send = relay();
    const phone = "9111111118";
    // This number isn't in `users`, so the right code grants a proof instead of a session.
    const proof = opened(
      await send("/appflow/otpverify.php", { phoneNumber: phone, otp: RIGHT_CODE }, "relay-key-0002"),
    );
    expect(proof[0]).toMatch(/^vln_proof=/);
    const body = { username: "Kavya", mobile: phone, role_id: "3" };
    const first = await send("/appflow/empregister.php", body, "relay-key-0003", proof[0]);
    const made = await first.json();
    // The proof is already spent on this same request, so the relay looks the account up by number
    // and opens its session without forwarding the registration again.
    const again = await send("/appflow/empregister.php", body, "relay-key-0003", proof[0]);
    expect([again.status, await again.json(), opened(again).length]).toEqual([200, made, 1]);
    expect(asked.filter((p) => p.endsWith("empregister.php"))).toHaveLength(1);
    // Key and proof are unchanged, but the new username gives another digest than the one the
    // proof was spent on, hence the refusal.
    const other = await send("/appflow/empregister.php", { ...body, username: "Other" }, "relay-key-0003", proof[0]);
    expect([other.status, opened(other)]).toEqual([401, []]);
  });
});
