// @vitest-environment node
// With the own API relayed, what reaches it is what the gate judged: the declared query fields,
// one object, one identity in its one form, no other spelling of an identity field, and no
// staff-only filter from anybody but staff. Its redirects reach nobody.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createApp } from "../app";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

const USERS: Record<string, { user_id: string; phone: string; role_id: string }> = {
  customer: { user_id: "5001", phone: "9000000001", role_id: "3" },
  "other customer": { user_id: "5002", phone: "9000000002", role_id: "3" },
  helper: { user_id: "1001", phone: "9820000001", role_id: "4" },
  "role 1": { user_id: "7003", phone: "9000000005", role_id: "1" },
  staff: { user_id: "7001", phone: "9000000003", role_id: "2" },
  agent: { user_id: "7002", phone: "9000000004", role_id: "2" },
};
const CALLERS = ["visitor", ...Object.keys(USERS)] as const;

// A fake own API on loopback: it knows the users, records every other request as it arrives.
const seen: { url: string; body: string; type: string }[] = [];
const upstream = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on("data", (c: Buffer) => chunks.push(c));
  req.on("end", () => {
    const body = Buffer.concat(chunks).toString();
    if (req.url === "/appflow/userinfo.php") {
      const phone = (JSON.parse(body) as { phoneNumber?: string }).phoneNumber;
      const user = Object.values(USERS).find((u) => u.phone === phone);
      res.writeHead(200, { "Content-Type": "application/json" });
      res.end(JSON.stringify(user ? [user] : [{ status: "failed" }]));
      return;
    }
    seen.push({ url: req.url ?? "", body, type: String(req.headers["content-type"] ?? "") });
    if (body.includes("redirect-me")) {
      res.writeHead(302, { Location: "https://elsewhere.example/phish", "Content-Location": "/x", Refresh: "0" });
      res.end();
      return;
    }
    res.writeHead(200, { "Content-Type": "application/json", Location: "https://elsewhere.example/" });
    res.end(JSON.stringify({ status: "success" }));
  });
});
let app: ReturnType<typeof createApp>["app"];
let cookies: Record<string, string> = {};

beforeAll(async () => {
  await new Promise<void>((r) => upstream.listen(0, "127.0.0.1", () => r()));
  const base = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  const made = createApp({ config: { ownApiUpstream: base } });
  app = made.app;
  cookies = Object.fromEntries(Object.entries(USERS).map(([who, u]) => [who, made.sessions.issue(u.user_id, u.phone)]));
});
afterAll(() => new Promise<void>((r) => upstream.close(() => r())));
beforeEach(() => {
  seen.length = 0;
});

async function send(who: string, path: string, body: unknown) {
  const res = await app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json", ...(cookies[who] ? { cookie: cookies[who] } : {}) },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, json: (await res.json().catch(() => undefined)) as Json };
}

/** What the own API was sent: its query and its body's fields. */
const forwarded = () => seen.map((s) => ({ url: s.url, body: s.body === "" ? undefined : JSON.parse(s.body) }));

describe("the relayed own API is sent what the gate judged", () => {
  // each: the caller's own request with something the gate never judged, and what arrives
  it.each(Object.keys(USERS))("as %s", async (who) => {
    const me = USERS[who];
    const other = who === "customer" ? USERS["other customer"] : USERS.customer;
    // a query naming somebody else goes nowhere; the body's own id is what arrives
    await send(who, `/appflow/credits.php?user_id=${other.user_id}&userId=${other.user_id}`, { user_id: me.user_id });
    // another spelling of the identity field is dropped
    await send(who, "/appflow/credits.php", { user_id: me.user_id, userid: other.user_id, User_Id: other.user_id });
    // an identity with spaces is passed on in its one form
    await send(who, "/appflow/creditsAvailable.php", { user_id: ` ${me.user_id} ` });
    await send(who, "/appflow/newregister_whatsapp.php", {
      mobile: `+91 ${me.phone.slice(0, 5)}-${me.phone.slice(5)}`,
    });
    // the helper listing's own query fields are the only ones that travel
    await app.request(`/appflow/empdata.php?name=Sunita&location=Pune&user_id=${other.user_id}`, {
      headers: { cookie: cookies[who] },
    });
    expect(forwarded()).toEqual([
      { url: "/appflow/credits.php", body: { user_id: me.user_id } },
      { url: "/appflow/credits.php", body: { user_id: me.user_id } },
      { url: "/appflow/creditsAvailable.php", body: { user_id: me.user_id } },
      { url: "/appflow/newregister_whatsapp.php", body: { mobile: me.phone } },
      { url: "/appflow/empdata.php?name=Sunita&location=Pune", body: undefined },
    ]);
  });

  it.each(
    CALLERS.flatMap((who) =>
      [
        ["a list of two objects", "/appflow/credits.php", [{ user_id: "5002" }, { user_id: "5001" }]],
        ["a list of a list", "/appflow/credits.php", [[{ user_id: "5001" }]]],
        ["a bare text", "/appflow/credits.php", '"5001"'],
        ["two ids in one", "/appflow/credits.php", { user_id: "5001 5002" }],
        ["an id with a letter", "/appflow/credits.php", { user_id: "5001a" }],
        ["two numbers with a space", "/appflow/newregister_whatsapp.php", { mobile: "9000000001 9000000002" }],
        ["two numbers with a comma", "/appflow/newregister_whatsapp.php", { mobile: "+919000000001,+919000000002" }],
        ["two numbers run together", "/appflow/newregister_whatsapp.php", { mobile: "90000000019000000002" }],
        ["a number and a word", "/appflow/sos.php", { mobile: "9000000001 OR 1=1" }],
      ].map(([what, path, body]) => [who, what, path, body] as const),
    ),
  )("%s sending %s: 400 (signed out: sign in), nothing relayed", async (who, _what, path, body) => {
    const r = await send(who, path as string, body);
    // a list or a text is no request of this path at all; a bad identity is one once signed in
    const shapeFault = typeof body === "string" || Array.isArray(body);
    expect(r.status).toBe(who === "visitor" && !shapeFault ? 401 : 400);
    expect(seen).toEqual([]);
  });
});

describe("staff-only fields are no filter for anybody but staff", () => {
  const filter = { reference_check: "Yes", status: "Active", comment_status: "x", profile_verfiy_by: "7001" };
  it.each(CALLERS)("%s", async (who) => {
    const staff = who === "staff" || who === "agent";
    await send(who, "/appflow/empfilter.php?form_filled_up_by=7001", { ...filter, religion: "Hindu" });
    const [sent] = forwarded();
    // the query is never relayed; the body's staff filters reach the own API from staff only
    expect(sent).toEqual({
      url: "/appflow/empfilter.php",
      body: staff ? { ...filter, religion: "Hindu" } : { religion: "Hindu" },
    });
  });
});

describe("the relay passes on no upstream redirect", () => {
  it.each(CALLERS)("%s", async (who) => {
    const r = await send(who, "/appflow/empinfo.php", { emp_id: "1001", note: "redirect-me" });
    expect(r.status).toBe(503);
    expect(r.headers.get("location")).toBeNull();
    const ok = await send(who, "/appflow/empinfo.php", { emp_id: "1001" });
    expect(ok.status).toBe(200);
    for (const h of ["location", "content-location", "refresh"]) expect(ok.headers.get(h)).toBeNull();
  });
});
