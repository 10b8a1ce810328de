// @vitest-environment node
// The helper answers server/ keeps once made (a search's list, an answer parsed with its cuts,
// handles of the minute), tried as the callers who would want another's: each reader after every
// other warmed the same request, another customer's handle, a changed record or role, bodies
// that differ only where a careless key would not look.

import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PERSONAL_KEYS, STAFF_ONLY_KEYS } from "../../src/contract/helper_fields";
import { createApp } from "../app";
import { openDb } from "../db";
import { callHandles, HANDLE_MS } from "./call_handles";
import { helperGuard, OPEN_PROFILE_AGAIN } from "./helper_guard";
import { helperById, mergeHelper, saveHelper } from "./helpers_store";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

// The lifetime test pins Date.now to set times; without this restore the pinned clock would carry
// over into the tests that run after it.
afterEach(() => vi.restoreAllMocks());

const ENV = { CALL_HANDLE_SECRET: "kept-answers-test-secret" };
type Who = "visitor" | "customer" | "otherCustomer" | "roleOne" | "helper" | "staff";
/**
 * Each pair is spread into sessions.issue as its two arguments. The helper's id, 1001, is also the
 * emp_id asked for in "the helper's own record", which is what makes that record her own.
 */
const USERS: Record<Exclude<Who, "visitor">, [string, string]> = {
  customer: ["5001", "9000000001"],
  otherCustomer: ["5002", "9000000002"],
  roleOne: ["7003", "9000000005"],
  helper: ["1001", "9820000001"],
  staff: ["7001", "9000000003"],
};
const READERS = ["visitor", "customer", "otherCustomer", "roleOne", "helper", "staff"] as const;

type Ask = [method: "GET" | "POST", path: string, body?: Record<string, string>];
/**
 * Later tests take entries by position: ASKS[0] must stay the whole listing and ASKS[2] the
 * blacklisted filter, so add new requests at the end. The name also serves as part of the key
 * under which the cold answers are held.
 */
const ASKS: [string, Ask][] = [
  ["the whole listing", ["POST", "/appflow/empfilter.php", {}]],
  ["a category", ["POST", "/appflow/empfilter.php", { baby_sitting: "Yes" }]],
  // a staff-only filter: staff get the blacklisted, for anybody else it is no filter
  ["blacklisted helpers", ["POST", "/appflow/empfilter.php", { status: "Blacklisted" }]],
  ["the helper's own record", ["POST", "/appflow/empinfo.php", { emp_id: "1001" }]],
  ["another helper's record", ["POST", "/appflow/empinfo.php", { emp_id: "1002" }]],
  ["a search by name", ["GET", "/appflow/empdata.php?name=a"]],
];

/**
 * Every call builds a separate app, so nothing one test warmed can reach another. Pass a file path
 * only when a second connection has to open the same database.
 */
function standIn(dbFile?: string) {
  const made = createApp({ config: { testHooks: true, env: ENV }, db: dbFile ? openDb(dbFile) : undefined });
  const { app, ctx, sessions } = made;
  // the same secret: these handles read the answers' handles as the server would
  const handles = callHandles(ctx);
  const cookies: Partial<Record<Who, string>> = {};
  const headersOf = (who: Who): Record<string, string> => {
    if (who === "visitor") return {};
    // A session is issued once per reader and then reused, so all requests of one reader carry the
    // same cookie. The changed-role test depends on this: it must see the new role without a new
    // login.
    cookies[who] ??= sessions.issue(...USERS[who]);
    return { cookie: cookies[who] as string };
  };
  const ask = async (who: Who, [method, path, body]: Ask, accept = "identity") => {
    const res = await app.request(path, {
      method,
      headers: { "content-type": "application/json", "accept-encoding": accept, ...headersOf(who) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Every request made through ask must answer 200; calls that may be refused go through dial,
    // which hands back the response unchecked.
    expect(res.status).toBe(200);
    const sent = Buffer.from(await res.arrayBuffer());
    const encoding = res.headers.get("content-encoding");
    // app.request gives the body still encoded, so it is unpacked here by the header actually
    // sent, not by the encoding asked for. An answer sent plain although "br" was accepted is
    // therefore read correctly too.
    const text = encoding === "br" ? brotliDecompressSync(sent) : encoding === "gzip" ? gunzipSync(sent) : sent;
    return JSON.parse(text.toString("utf8")) as Json;
  };
  /** The answer with each handle put as whose it is and whom it dials, as the server reads it for this reader. */
  const readable = (who: Who, json: Json): Json => {
    const one = (r: Json) => {
      if (typeof r?.call_handle !== "string") return r;
      // A visitor has no id, so her handles are read against the empty string; everybody else's
      // are read against the first item of the USERS pair.
      const read = handles.read(r.call_handle, who === "visitor" ? "" : USERS[who][0]);
      // Raw handles can't be compared between two servers, so each becomes a plain statement such
      // as "dials 1002". One this reader can't use becomes the kind of its failure, "expired" for
      // example, and then fails the comparison in expectNothingBeyondHerCut.
      return { ...r, call_handle: read.kind === "ok" ? `dials ${read.empId}` : read.kind };
    };
    return Array.isArray(json) ? json.map(one) : one(json);
  };
  const dial = (who: Who, handle: string) =>
    app.request("/appflow/calldialno.php", {
      method: "POST",
      headers: { "content-type": "application/json", ...headersOf(who) },
      body: JSON.stringify({ call_customer: "", call_helper: handle }),
    });
  return { app, ctx, ask, readable, dial };
}

/**
 * Some answers are a list and some a single object; this lets the checks loop over both alike.
 */
const rows = (json: Json): Json[] => (Array.isArray(json) ? json : [json]);

/** What no reader but staff may ever be given, whatever was kept. */
function expectNothingBeyondHerCut(who: Who, json: Json) {
  if (who === "staff") return;
  for (const r of rows(json)) {
    // Only a helper looking at the record with her own id is let off the key checks, and even then
    // the record must carry no handle. Expects json that has been through readable, since handles
    // are compared in their "dials" form.
    const self = who === "helper" && r.emp_id === USERS.helper[0];
    if (!self) {
      for (const k of [...STAFF_ONLY_KEYS, ...PERSONAL_KEYS])
        expect(r, `${who}: ${k} of ${r.emp_id}`).not.toHaveProperty(k);
      // her own handle or none: never another reader's
      if (r.call_handle !== undefined) expect(r.call_handle).toBe(`dials ${r.emp_id}`);
      if (who === "visitor") expect(r).not.toHaveProperty("call_handle");
    } else expect(r).not.toHaveProperty("call_handle");
  }
}

describe("a kept answer is never another reader's", () => {
  // each reader's answers from a server nobody else asked anything: nothing kept is involved
  const cold = new Map<string, Json>();
  // Builds a new server for the first request of each reader and name, then reuses that result.
  // The comparison is sound because a cold answer comes from a server that has served exactly one
  // request.
  const coldAnswer = async (who: Who, name: string, ask: Ask) => {
    const key = `${who} ${name}`;
    if (!cold.has(key)) {
      const s = standIn();
      cold.set(key, s.readable(who, await s.ask(who, ask)));
    }
    return cold.get(key);
  };

  // One run per first reader: she warms each request in both encodings, then all six readers ask
  // three times each, so six requests give 6 × 6 × 3 = 108 comparisons. Going identity, br,
  // identity also shows that an answer kept in one encoding doesn't disturb the other.
  it.each(READERS)("after %s asked first, in both encodings", async (first) => {
    const s = standIn();
    for (const [name, ask] of ASKS) {
      await s.ask(first, ask, "br");
      await s.ask(first, ask, "identity");
      for (const who of READERS) {
        for (const accept of ["identity", "br", "identity"]) {
          const got = s.readable(who, await s.ask(who, ask, accept));
          expectNothingBeyondHerCut(who, got);
          expect(got, `${who} after ${first}: ${name}`).toEqual(await coldAnswer(who, name, ask));
        }
      }
    }
  });

  it("the blacklisted helper and those who want no job are in staff's list only", async () => {
    const s = standIn();
    const staffList = await s.ask("staff", ASKS[2][1]);
    // Without this an empty staff list would let the loop below pass while checking nothing.
    expect(staffList.length).toBeGreaterThan(0);
    for (const who of READERS.filter((w) => w !== "staff")) {
      const ids = rows(await s.ask(who, ASKS[2][1])).map((r) => r.emp_id);
      for (const hidden of staffList.map((r: Json) => r.emp_id)) expect(ids).not.toContain(hidden);
    }
  });

  it("a handle from one customer's kept listing dials for her only", async () => {
    const s = standIn();
    const mine = (await s.ask("customer", ASKS[0][1])).find((r: Json) => r.call_handle);
    // The same helper is looked up in the second customer's list, so the two handles can differ
    // only because of who asked.
    const theirs = (await s.ask("otherCustomer", ASKS[0][1])).find((r: Json) => r.emp_id === mine.emp_id);
    expect(theirs.call_handle).not.toBe(mine.call_handle);
    // The refused attempts come first and the rightful dial last, so the final 200 also shows that
    // other readers' attempts did not use the handle up. The visitor gets 401 for having no
    // session; the signed-in get 403.
    for (const [who, handle, status] of [
      ["otherCustomer", mine.call_handle, 403],
      ["roleOne", mine.call_handle, 403],
      ["helper", mine.call_handle, 403],
      ["visitor", mine.call_handle, 401],
      ["customer", theirs.call_handle, 403],
      ["customer", mine.call_handle, 200],
    ] as [Who, string, number][]) {
      const res = await s.dial(who, handle);
      // The reader is compared along with the status so that a failure names who was answered
      // wrongly.
      expect([who, res.status], handle).toEqual([who, status]);
      if (status === 403) expect(((await res.json()) as Json).message).toBe(OPEN_PROFILE_AGAIN);
    }
  });
});

describe("a kept answer follows what it was made of", () => {
  const listing: Ask = ["POST", "/appflow/empfilter.php", {}];
  const find = (json: Json, id: string) => rows(json).find((r) => r.emp_id === id);

  // Three ways to write the same change. mergeHelper ends in saveHelper, while the update by hand
  // goes past both; it is still noticed because the trigger on the helpers table moves the version
  // on for any update.
  it.each<[string, (s: ReturnType<typeof standIn>, id: string) => void]>([
    ["a merge", (s, id) => mergeHelper(s.ctx.db, id, { name: "Renamed" }, ["name"])],
    ["a save", (s, id) => saveHelper(s.ctx.db, { ...(helperById(s.ctx.db, id) ?? {}), name: "Renamed" })],
    [
      "a write by hand",
      (s, id) =>
        s.ctx.db
          .prepare("UPDATE helpers SET data = json_set(data, '$.name', 'Renamed') WHERE emp_id = ?")
          .run(Number(id)),
    ],
  ])("a record changed by %s is given changed to every reader", async (_name, change) => {
    const s = standIn();
    // Warms the listing for every reader before the change; otherwise the second round would be a
    // first reading and prove nothing about kept answers.
    for (const who of READERS) await s.ask(who, listing, "br");
    change(s, "1002");
    for (const who of READERS) expect(find(await s.ask(who, listing, "br"), "1002")?.name, who).toBe("Renamed");
  });

  it("a helper blacklisted by another connection to the database leaves the customers' list", async () => {
    // The database must be a file here, since the second connection has to open the same one. The
    // triggers are stored in the database itself, so a write through that connection moves
    // helpers_version on as well.
    const file = join(mkdtempSync(join(tmpdir(), "vln-kept-")), "v.db");
    const s = standIn(file);
    // Shows the helper was listed, and the listing warmed, before the other connection writes.
    expect(find(await s.ask("customer", listing), "1002")).toBeDefined();
    const other = new Database(file);
    other.prepare("UPDATE helpers SET data = json_set(data, '$.status', 'Blacklisted') WHERE emp_id = ?").run(1002);
    other.close();
    expect(find(await s.ask("customer", listing), "1002")).toBeUndefined();
    expect(find(await s.ask("staff", listing), "1002")?.status).toBe("Blacklisted");
  });

  it("the same session's changed role is read at each request", async () => {
    const s = standIn();
    const role = (r: string) => s.ctx.db.prepare("UPDATE users SET role_id = ? WHERE user_id = 5001").run(r);
    // True when any row holds salary or mobile_no, the two keys used here as the sign of a staff
    // answer.
    const staffKeys = (json: Json) => rows(json).some((r) => "salary" in r || "mobile_no" in r);
    expect(staffKeys(await s.ask("customer", listing))).toBe(false);
    role("2");
    expect(staffKeys(await s.ask("customer", listing))).toBe(true);
    // Going back to role 3 matters as much as the step up: the staff answer just made for this
    // same user must not be given to her again.
    role("3");
    const after = await s.ask("customer", listing);
    expect(staffKeys(after)).toBe(false);
    expectNothingBeyondHerCut("customer", s.readable("customer", after));
  });

  // The flag says whether both bodies should list the same helpers. In the second case, joining
  // keys and values without escaping would turn both bodies into the same text,
  // {"search":"a","gender":"Female"}, though one holds a single odd search and the other two
  // fields.
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ["members in another order", { search: "a", gender: "Female" }, { gender: "Female", search: "a" }, true],
    [
      "a field written into another's value",
      { search: "a", gender: "Female" },
      { search: 'a","gender":"Female' },
      false,
    ],
    ["a value moved to another key", { search: "Female" }, { gender: "Female" }, false],
    ["one more space", { search: "a" }, { search: "a " }, true],
  ])("bodies with %s", async (_name, a, b, same) => {
    const s = standIn();
    const ask = (body: Record<string, string>) => s.ask("customer", ["POST", "/appflow/empfilter.php", body]);
    const first = (await ask(a)).map((r: Json) => r.emp_id);
    const second = (await ask(b)).map((r: Json) => r.emp_id);
    // each as a server that kept nothing answers it
    const fresh = (await standIn().ask("customer", ["POST", "/appflow/empfilter.php", b])).map((r: Json) => r.emp_id);
    expect(second).toEqual(fresh);
    // join keeps the order, so "same" means the same ids in the same sequence.
    expect(second.join() === first.join()).toBe(same);
  });

  it("a handle kept for its minute still lives a whole day from when it was given, and not longer", async () => {
    const s = standIn();
    const t = Date.now();
    // The times fall on both sides of the minute: 59,999 ms is still inside it and 60,000 is its
    // end. Each handle must work 1 ms short of HANDLE_MS after it was given and be expired by
    // HANDLE_MS plus one minute, so a kept one may outlast its day by a minute at most.
    for (const later of [0, 20_000, 59_999, 60_000, 61_000, 5 * 60_000]) {
      vi.spyOn(Date, "now").mockReturnValue(t + later);
      const handle = (await s.ask("customer", listing)).find((r: Json) => r.emp_id === "1002").call_handle;
      const handles = callHandles(s.ctx);
      vi.spyOn(Date, "now").mockReturnValue(t + later + HANDLE_MS - 1);
      expect(handles.read(handle, "5001").kind, `given at +${later}`).toBe("ok");
      vi.spyOn(Date, "now").mockReturnValue(t + later + HANDLE_MS + 60_000);
      expect(handles.read(handle, "5001").kind, `given at +${later}`).toBe("expired");
    }
  });
});

describe("an answer parsed once by its bytes", () => {
  // One app and one guard serve this whole block, so what an earlier case had parsed is still
  // there for the later ones.
  const { ctx } = createApp({ config: { env: ENV } });
  const guard = helperGuard(ctx);
  const customer = { user_id: "5001", phone: "9000000001", role_id: "3" };
  const helper = { user_id: "1001", phone: "9820000001", role_id: "4" };
  const staff = { user_id: "7001", phone: "9000000003", role_id: "2" };
  const rec = (id: string, mobile: string) => ({ emp_id: id, name: "Asha", mobile_no: mobile, salary: "9000" });
  const bytes = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));
  // cutText gives undefined for bytes it can't parse; the "null" fallback turns that into null
  // instead of making JSON.parse throw.
  const cut = (json: unknown, caller?: typeof customer) =>
    JSON.parse(guard.cutText(bytes(json), caller, new Set(["mobile_no"])) ?? "null");

  it("answers one byte apart at their end are two answers", () => {
    // Fifty identical leading records make the two answers equal in length and alike until the
    // last record's number, so a key made from the length or the opening bytes would take b for a.
    const head = Array.from({ length: 50 }, (_, i) => rec(String(2000 + i), "9820000100"));
    const a = cut([...head, rec("1001", "9820000001")], customer);
    const b = cut([...head, rec("1001", "9820000002")], helper);
    expect(a.at(-1)).not.toHaveProperty("mobile_no");
    // The helper is 1001 and keeps the number although it differs from her own phone, which also
    // proves that b was read from its own bytes.
    expect(b.at(-1).mobile_no).toBe("9820000002");
  });

  // The cases rely on running in this order over the same bytes: each "after" holds only because
  // the earlier callers have already had the answer. A case run alone checks just the plain cut.
  it.each<[string, typeof customer | undefined, (r: Json) => void]>([
    ["the helper herself", helper, (r) => expect(r.mobile_no).toBe("9820000001")],
    ["a visitor after her", undefined, (r) => expect(r).not.toHaveProperty("mobile_no")],
    ["a customer after her", customer, (r) => expect(r.call_handle).toMatch(/^ch1\.1001\./)],
    ["staff after them", staff, (r) => expect(r.salary).toBe("9000")],
    ["a customer after staff", customer, (r) => expect(r).not.toHaveProperty("salary")],
  ])("one answer read by %s: her own cut", (_name, caller, check) => {
    const answer = [rec("1001", "9820000001")];
    const r = cut(answer, caller)[0];
    check(r);
    if (caller !== staff && caller !== helper) expect(r).not.toHaveProperty("mobile_no");
  });

  it.each([
    ["an empty record", [{ emp_id: "" }]],
    ["a refusal", { status: "failed", message: "No candidate with this id" }],
    ["a list of texts and nulls", ["a", null, 3]],
    ["a record carrying a handle of its own", [{ ...rec("1003", "9820000003"), call_handle: "ch1.1.2.forged" }]],
  ])("%s is written out as valid JSON, with the caller's handle only", (_name, json) => {
    const got = cut(json, customer);
    // The optional chaining is needed for the list of texts and nulls, where r may be null.
    for (const r of rows(got)) if (r?.call_handle) expect(r.call_handle).not.toBe("ch1.1.2.forged");
    // Broken JSON has to give undefined and not throw.
    expect(guard.cutText(new TextEncoder().encode("[{"), customer, new Set())).toBeUndefined();
  });
});
