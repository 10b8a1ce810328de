// @vitest-environment node
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchWithSession, SAMPLE_PHONES, signedInHeaders, startTestServer } from "../test_server";

/**
 * One server serves the whole file, so its documents are shared by the tests; "tasks" and "m" keep
 * the two Firestore tests out of each other's data.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Shadows the global fetch. It is assigned before the first test runs, so the helpers and tests
 * below call the server as the signed-in customer.
 */
let fetch: typeof globalThis.fetch;
beforeAll(async () => {
  server = await startTestServer();
  fetch = fetchWithSession(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.customerWithCredits));
});
afterAll(() => server.close());

/**
 * A timestamp as JSON can carry it: ts(30) gives { __kx__: "timestamp", seconds: 30, nanoseconds:
 * 0 }, which sorts as a time and not as a plain map.
 */
const ts = (seconds: number) => ({ __kx__: "timestamp", seconds, nanoseconds: 0 });

/**
 * The path goes into the URL unencoded, so a caller can send escapes such as %2F as written. The
 * raw response is returned because the refusal cases look at its status.
 */
async function put(path: string, data: unknown, merge = false) {
  return fetch(`${server.baseUrl}/firestore/docs/${path}`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ data, merge }),
  });
}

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
    await put("tasks/a", { uid: "7", at: ts(30), n: 2 });
    await put("tasks/b", { uid: "7", at: ts(10), n: "2" });
    await put("tasks/c", { uid: "8", at: ts(20), n: 3 });
    await put("tasks/d", { uid: "7", n: 1 });
    // Documents b and d carry the traps. d has no "at", so ordering by it drops d. b holds n as
    // the string "2", so n >= 2 finds a (2) and c (3) alone, and uid == 7 as a number matches none
    // of the string uids. Ordered by n, the numbers come before b's string, and the limit of 2
    // leaves d (1) and a (2).
    const cases: [unknown, string[]][] = [
      [{ where: [{ field: "uid", op: "==", value: "7" }], orderBy: [{ field: "at", direction: "asc" }] }, ["b", "a"]],
      [{ orderBy: [{ field: "at", direction: "desc" }] }, ["a", "c", "b"]],
      [{ where: [{ field: "n", op: ">=", value: 2 }] }, ["a", "c"]],
      [{ where: [{ field: "uid", op: "==", value: 7 }] }, []],
      [{ orderBy: [{ field: "n", direction: "asc" }], limit: 2 }, ["d", "a"]],
    ];
    for (const [q, ids] of cases) {
      const { json } = await query({ collection: "tasks", ...(q as object) });
      // The second argument of expect prints the query, which tells the failing case apart inside
      // the loop.
      expect(
        json.docs?.map((d) => d.path.split("/")[1]),
        JSON.stringify(q),
      ).toEqual(ids);
    }
  });

  it("merges, updates dotted fields and refuses to update a missing document", async () => {
    await put("m/x", { a: { b: 1, c: 2 }, keep: true });
    // A merge goes into nested maps: a.b becomes 5 while a.c and keep stay as the first write left
    // them.
    await put("m/x", { a: { b: 5 } }, true);
    // In an update, the key "a.d" is a path: it sets d inside a, beside b and c, and makes no
    // field with a dot in its name.
    const patch = await fetch(`${server.baseUrl}/firestore/docs/m/x`, {
      method: "PATCH",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ data: { "a.d": 4 } }),
    });
    expect(patch.status).toBe(200);
    const got = await (await fetch(`${server.baseUrl}/firestore/docs/m/x`)).json();
    expect(got).toEqual({ exists: true, data: { a: { b: 5, c: 2, d: 4 }, keep: true } });
    // An update must not create the document, unlike a PUT.
    const missing = await fetch(`${server.baseUrl}/firestore/docs/m/none`, {
      method: "PATCH",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ data: { a: 1 } }),
    });
    expect(missing.status).toBe(404);
  });

  // A document path alternates collection and id, so one or three segments are refused; the other
  // cases hide a dot segment, an encoded slash and an empty segment.
  it.each(["user", "user/a/b", "user/%2E%2E", "user/a%2Fb", "a//b/c"])("refuses the path %s", async (path) => {
    expect((await put(path, { a: 1 })).status).toBe(400);
  });
});

describe("local Storage", () => {
  it("keeps files under hashed names inside the folder and serves them back with their type", async () => {
    // encodeURIComponent turns the slashes into %2F, so the dots reach the server instead of being
    // resolved while the URL is parsed.
    const name = "users/u1/uploads/../../../../etc/passwd.jpg";
    const put = await fetch(`${server.baseUrl}/storage/o/${encodeURIComponent(name)}`, {
      method: "PUT",
      headers: { "Content-Type": "image/jpeg" },
      body: new Uint8Array([1, 2, 3]),
    });
    expect(put.status).toBe(400);

    const ok = "users/u1/uploads/1.jpg";
    const res = await fetch(`${server.baseUrl}/storage/o/${encodeURIComponent(ok)}`, {
      method: "PUT",
      headers: { "Content-Type": "image/jpeg" },
      body: new Uint8Array([1, 2, 3]),
    });
    const meta = (await res.json()) as { downloadUrl: string };
    const back = await fetch(meta.downloadUrl);
    expect(back.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Names on disk are 64 hex digits, so no part of the object's name becomes a folder; the
    // missing "users" folder confirms it.
    const stored = readdirSync(join(server.ctx.config.uploadDir, "storage"));
    expect(stored.every((f) => /^[0-9a-f]{64}$/.test(f))).toBe(true);
    expect(existsSync(join(server.ctx.config.uploadDir, "users"))).toBe(false);
  });

  it("serves types a browser could run as downloads only", async () => {
    const name = "users/u1/uploads/2.html";
    await fetch(`${server.baseUrl}/storage/o/${encodeURIComponent(name)}`, {
      method: "PUT",
      headers: { "Content-Type": "text/html" },
      body: "<script>alert(1)</script>",
    });
    const back = await fetch(`${server.baseUrl}/storage/o/${encodeURIComponent(name)}`);
    // The stored text/html is not echoed: a neutral type, a download disposition and a sandbox
    // policy each keep the script from running on our origin.
    expect(back.headers.get("content-type")).toBe("application/octet-stream");
    expect(back.headers.get("content-disposition")).toBe("attachment");
    expect(back.headers.get("content-security-policy")).toContain("sandbox");
  });
});
