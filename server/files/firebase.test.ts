// @vitest-environment node
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchWithSession, SAMPLE_PHONES, signedInHeaders, startTestServer } from "../test_server";

/**
 * Assigned in beforeAll and read when a test runs. The `fetch` declared below shadows the global
 * one throughout this module, so a plain fetch call here acts as staff and needs beforeAll to have
 * finished.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// a staff member's browser: any collection is theirs to use
let fetch: typeof globalThis.fetch;
// two customers' browsers, each with its own local Firebase user
let asA: typeof globalThis.fetch;
let asB: typeof globalThis.fetch;
/**
 * Written in another case than the server's LOCAL_USER_HEADER; HTTP header names ignore case, so
 * both name the same header.
 */
const DEVICE = "X-Local-Firebase-User";
/**
 * Builds "<uid>:<key>" in the shape the server parses. For uidA the key is 30 characters of
 * letters and hyphens, within the 20 to 200 it accepts; a shorter key would leave the request
 * without a local user.
 */
const deviceOf = (uid: string) => ({ [DEVICE]: `${uid}:${uid}-key-only-this-browser-has` });
beforeAll(async () => {
  // Must come first: signing in needs the running server's baseUrl.
  server = await startTestServer();
  const staff = await signedInHeaders(server.baseUrl, SAMPLE_PHONES.staff);
  // Each browser carries two identities at once: the signed-in session, which decides staff rights
  // and task ownership, and the local Firebase uid, which decides who owns "user/…" and "users/…"
  // paths.
  fetch = fetchWithSession({ ...staff, ...deviceOf("uidStaff") });
  asA = fetchWithSession({
    ...(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.customerWithCredits)),
    ...deviceOf("uidA"),
  });
  asB = fetchWithSession({
    ...(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.customerWithoutCredits)),
    ...deviceOf("uidB"),
  });
});
afterAll(() => server.close());

/**
 * Sample bodies for the upload tests. The server judges the bytes themselves, so the tests can
 * send the same body under a matching or a misleading Content-Type.
 */
const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = "%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n";
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>';

/**
 * A timestamp in the tagged JSON form the server compares. Nanoseconds stay 0, so seconds alone
 * settle the order.
 */
const ts = (seconds: number) => ({ __kx__: "timestamp", seconds, nanoseconds: 0 });

/**
 * Writes as staff. With merge left false the document is replaced whole, so a test that reuses a
 * path starts from exactly the data it puts.
 */
async function put(path: string, data: unknown, merge = false) {
  return fetch(`${server.baseUrl}/firestore/docs/${path}`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ data, merge }),
  });
}

/**
 * Returns the status beside the body; `docs` is optional in the type because an error answer has
 * none.
 */
async function query(body: unknown) {
  const res = await fetch(`${server.baseUrl}/firestore/query`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { docs?: { path: string }[] } };
}

describe("local Firestore", () => {
  it("filters and orders like Firestore: missing order fields and other types are left out", async () => {
    // The four documents differ on purpose: b holds n as the string "2", and d has no `at` at all.
    await put("tasks/a", { uid: "7", at: ts(30), n: 2 });
    await put("tasks/b", { uid: "7", at: ts(10), n: "2" });
    await put("tasks/c", { uid: "8", at: ts(20), n: 3 });
    await put("tasks/d", { uid: "7", n: 1 });
    // In the first case uid "7" selects a, b and d; d drops out for lack of `at`, and 10 before 30
    // gives b, a. In the third, b's "2" is no number and d's 1 is too small; a and c then come in
    // id order. In the fourth, the number 7 does not equal the string "7". In the last, numbers
    // sort before strings, giving d, a, c, b, and the limit keeps two.
    const cases: [unknown, string[]][] = [
      [{ where: [{ field: "uid", op: "==", value: "7" }], orderBy: [{ field: "at", direction: "asc" }] }, ["b", "a"]],
      [{ orderBy: [{ field: "at", direction: "desc" }] }, ["a", "c", "b"]],
      [{ where: [{ field: "n", op: ">=", value: 2 }] }, ["a", "c"]],
      [{ where: [{ field: "uid", op: "==", value: 7 }] }, []],
      [{ orderBy: [{ field: "n", direction: "asc" }], limit: 2 }, ["d", "a"]],
    ];
    for (const [q, ids] of cases) {
      const { json } = await query({ collection: "tasks", ...(q as object) });
      // Compares ids in order, not as a set, so a wrong sort fails too. The query text is the
      // failure message, which tells the cases of this loop apart.
      expect(
        json.docs?.map((d) => d.path.split("/")[1]),
        JSON.stringify(q),
      ).toEqual(ids);
    }
  });

  it("merges, updates dotted fields and refuses to update a missing document", async () => {
    await put("m/x", { a: { b: 1, c: 2 }, keep: true });
    // The merge goes into the nested map: b becomes 5 while c and `keep` survive. A plain put here
    // would lose both.
    await put("m/x", { a: { b: 5 } }, true);
    // "a.d" is a path, not a key with a dot in it: the value lands beside b and c inside `a`.
    const patch = await fetch(`${server.baseUrl}/firestore/docs/m/x`, {
      method: "PATCH",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ data: { "a.d": 4 } }),
    });
    expect(patch.status).toBe(200);
    const got = await (await fetch(`${server.baseUrl}/firestore/docs/m/x`)).json();
    expect(got).toEqual({ exists: true, data: { a: { b: 5, c: 2, d: 4 }, keep: true } });
    const missing = await fetch(`${server.baseUrl}/firestore/docs/m/none`, {
      method: "PATCH",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ data: { a: 1 } }),
    });
    expect(missing.status).toBe(404);
  });

  // "user" and "user/a/b" have an odd number of segments, so they name collections. URL parsing
  // already resolves "%2E%2E" as "..", which leaves an empty path. "a%2Fb" decodes to one segment
  // holding a slash, and "a//b/c" has an empty segment.
  it.each(["user", "user/a/b", "user/%2E%2E", "user/a%2Fb", "a//b/c"])("refuses the path %s", async (path) => {
    expect((await put(path, { a: 1 })).status).toBe(400);
  });
});

describe("local Storage", () => {
  it("keeps files under hashed names inside the folder and serves them back with their type", async () => {
    // encodeURIComponent turns the slashes into %2F, so URL parsing doesn't collapse the ".."
    // parts before the request leaves and the server has to refuse them itself.
    const name = "users/u1/uploads/../../../../etc/passwd.jpg";
    const put = await fetch(`${server.baseUrl}/storage/o/${encodeURIComponent(name)}`, {
      method: "PUT",
      headers: { "Content-Type": "image/jpeg" },
      body: new Uint8Array([1, 2, 3]),
    });
    expect(put.status).toBe(400);

    const ok = "users/uidA/uploads/1.jpg";
    const res = await asA(`${server.baseUrl}/storage/o/${encodeURIComponent(ok)}`, {
      method: "PUT",
      headers: { "Content-Type": "image/jpeg" },
      body: JPEG,
    });
    const meta = (await res.json()) as { downloadUrl: string };
    const back = await asA(meta.downloadUrl);
    expect(back.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(JPEG);
    // 64 hex digits are a SHA-256 digest. The object's name must leave no trace on disk, neither
    // as a file name nor as a "users" folder.
    const stored = readdirSync(join(server.ctx.config.uploadDir, "storage"));
    expect(stored.every((f) => /^[0-9a-f]{64}$/.test(f))).toBe(true);
    expect(existsSync(join(server.ctx.config.uploadDir, "users"))).toBe(false);
  });

  // `status` is the expected answer to the upload. `kept` is the type it must come back with, and
  // is given just for the accepted bodies.
  it.each([
    { what: "an SVG with a script, called a PNG", type: "image/png", body: SVG, status: 415 },
    { what: "an SVG as itself", type: "image/svg+xml", body: SVG, status: 415 },
    { what: "a page called a picture", type: "image/jpeg", body: "<html><script>alert(1)</script>", status: 415 },
    { what: "a PDF called a picture", type: "image/png", body: PDF, status: 415 },
    { what: "a PNG called a JPEG: kept as what it is", type: "image/jpeg", body: PNG, status: 200, kept: "image/png" },
    { what: "a PDF: a download", type: "application/pdf", body: PDF, status: 200, kept: "application/pdf" },
  ])("checks what an upload is, not what it is called: $what", async ({ type, body, status, kept }) => {
    // A random name gives each case an object of its own. The ".png" ending is the same
    // throughout, even for the PDF, so the extension can't be what decides.
    const name = `users/uidA/uploads/${Math.random()}.png`;
    const put = await asA(`${server.baseUrl}/storage/o/${encodeURIComponent(name)}`, {
      method: "PUT",
      headers: { "Content-Type": type },
      body,
    });
    expect(put.status).toBe(status);
    if (!kept) return;
    const back = await asA(((await put.json()) as { downloadUrl: string }).downloadUrl);
    expect(back.headers.get("content-type")).toBe(kept);
    // These headers keep a browser from running an uploaded file as a page of this origin or
    // guessing another type for it. Pictures may show inline, so they carry no
    // Content-Disposition; the PDF must be a download.
    expect(back.headers.get("content-security-policy")).toBe("sandbox; default-src 'none'");
    expect(back.headers.get("x-content-type-options")).toBe("nosniff");
    expect(back.headers.get("content-disposition")).toBe(kept.startsWith("image/") ? null : "attachment");
  });
});

describe("owners of local Firebase documents and files", () => {
  // Gives back the status alone, since these tests are about who is let in. Without data it sends
  // neither a body nor a Content-Type.
  const doc = (f: typeof fetch, path: string, method = "GET", data?: unknown) =>
    f(`${server.baseUrl}/firestore/docs/${path}`, {
      method,
      headers: data === undefined ? {} : { "Content-Type": "application/json" },
      body: data === undefined ? undefined : JSON.stringify({ data }),
    }).then((r) => r.status);
  // A function, because the describe body runs before beforeAll: a plain object would capture the
  // three browsers while still undefined.
  const who = () => ({ A: asA, B: asB, staff: fetch });

  it.each([
    // [path, { caller: [read, write] }]
    ["user/uidA", { A: [200, 200], B: [403, 403], staff: [200, 403] }],
    ["users/uidA/notes/n1", { A: [200, 200], B: [403, 403], staff: [200, 403] }],
    ["todos/t-staff", { A: [403, 403], B: [403, 403], staff: [200, 200] }],
    ["todos/t-of-a", { A: [200, 200], B: [403, 403], staff: [200, 200] }],
    ["settings/app", { A: [403, 403], B: [403, 403], staff: [200, 200] }],
  ] as const)("%s is read and written only by its owner (staff may read)", async (path, want) => {
    // Written anew for each row. These are full replacements, so the `touched` field left by an
    // earlier row's PATCH is gone again. The task in t-of-a carries uid "5001", customer A's own
    // id, without which A could not create it.
    await doc(asA, "user/uidA", "PUT", { display_name: "A" });
    await doc(asA, "users/uidA/notes/n1", "PUT", { n: 1 });
    await doc(fetch, "todos/t-staff", "PUT", { title: "Call back", uid: "7001" });
    await doc(asA, "todos/t-of-a", "PUT", { title: "Mine", uid: "5001" });
    await doc(fetch, "settings/app", "PUT", { on: true });
    for (const [name, f] of Object.entries(who())) {
      const read = await doc(f, path);
      const write = await doc(f, path, "PATCH", { touched: name });
      expect([name, read, write]).toEqual([name, ...want[name as keyof typeof want]]);
    }
    // Deleting counts as writing, so B's expected status is the one for her write. It is 403 in
    // every row, which also leaves the document in place.
    expect(await doc(asB, path, "DELETE")).toBe(want.B[1]);
  });

  it("a task is created only as one's own, and a query shows only what the caller may read", async () => {
    // Three sides of one rule: B can't create a task in the name of 7001, can create one as 5002,
    // and can't hand it over to 5001 afterwards, because the task is checked both before and after
    // a write.
    expect(await doc(asB, "todos/t-b", "PUT", { title: "As staff", uid: "7001" })).toBe(403);
    expect(await doc(asB, "todos/t-b", "PUT", { title: "Mine", uid: "5002" })).toBe(200);
    expect(await doc(asB, "todos/t-b", "PATCH", { uid: "5001" })).toBe(403);
    // Puts a task of someone else in the collection, so B's list is seen to leave something out.
    await doc(fetch, "todos/t-staff2", "PUT", { title: "Staff", uid: "7001" });
    const list = async (f: typeof fetch) =>
      (
        (await (
          await f(`${server.baseUrl}/firestore/query`, {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({ collection: "todos", where: [] }),
          })
        ).json()) as { docs: { data: { uid: string } }[] }
      ).docs.map((d) => d.data.uid);
    expect(new Set(await list(asB))).toEqual(new Set(["5002"]));
    expect(await list(fetch)).toContain("7001");
  });

  it("a browser's uid can't be taken over by naming it with another key", async () => {
    // A's request comes first so that uidA is bound to A's key. A uid is bound by its first
    // request, so on a fresh database the forged one would otherwise claim it.
    await doc(asA, "user/uidA", "PUT", { display_name: "A" });
    // The key is 33 characters long and well formed, so the refusal comes from the key comparison
    // and not from the header's format.
    const forged = fetchWithSession({ [DEVICE]: "uidA:a-guessed-key-that-is-long-enough" }, asB);
    expect(await doc(forged, "user/uidA")).toBe(403);
    expect(await doc(forged, "user/uidA", "PUT", { display_name: "B" })).toBe(403);
  });

  it("a user's files are written by her alone; read by her, staff and holders of its latest download URL", async () => {
    const name = encodeURIComponent("users/uidA/uploads/id-front.jpg");
    const put = (f: typeof fetch) =>
      f(`${server.baseUrl}/storage/o/${name}`, {
        method: "PUT",
        headers: { "Content-Type": "image/jpeg" },
        body: JPEG,
      });
    const res = await put(asA);
    expect(res.status).toBe(200);
    const { downloadUrl } = (await res.json()) as { downloadUrl: string };
    expect((await put(asB)).status).toBe(403);
    const bare = `${server.baseUrl}/storage/o/${name}`;
    // Without a token, access rests on who asks: the owner and staff may read, B may not.
    expect([(await asA(bare)).status, (await asB(bare)).status, (await fetch(bare)).status]).toEqual([200, 403, 200]);
    // The metadata answer contains the download URL, so letting B read it would hand her the file
    // as well.
    expect((await asB(`${server.baseUrl}/storage/meta/${name}`)).status).toBe(403);
    expect((await asB(downloadUrl)).status).toBe(200);
    // A wrong token gives no rights of its own; the request falls back to the ownership check,
    // which B fails.
    expect((await asB(`${bare}?token=guess`)).status).toBe(403);
    // a re-upload renews the token: the old address is dead, the new one reads
    const again = (await (await put(asA)).json()) as { downloadUrl: string };
    expect(again.downloadUrl).not.toBe(downloadUrl);
    expect([(await asB(downloadUrl)).status, (await asB(again.downloadUrl)).status]).toEqual([403, 200]);
    // outside users' folders only staff write
    const shared = encodeURIComponent("banners/top.jpg");
    const at = `${server.baseUrl}/storage/o/${shared}`;
    const init = { method: "PUT", headers: { "Content-Type": "image/jpeg" }, body: JPEG };
    expect([(await asA(at, init)).status, (await fetch(at, init)).status]).toEqual([403, 200]);
  });
});
