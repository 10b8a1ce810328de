// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { CompressedAnswers, pickEncoding } from "./compression";
import { mergeHelper } from "./helpers/helpers_store";
import { precompressDir } from "./precompress";

// A small build: a hashed script, the shell, the manifest and service worker, an unhashed picture.
function build() {
  const dist = mkdtempSync(join(tmpdir(), "velnora-delivery-"));
  mkdirSync(join(dist, "assets", "images"), { recursive: true });
  // Some 2 KB of repeating text, so compression has something to gain. The text is also returned
  // from here, so a test can compare a decoded answer with what was written.
  const script = `export const pages = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `page-${i}`))};\n`;
  writeFileSync(join(dist, "assets", "index-BMIEHC5W.js"), script);
  // The name carries an eight-character hash like the script above, so it gets the year-long cache
  // rule. With only nine bytes of content it is expected to have no compressed twin.
  writeFileSync(join(dist, "assets", "tiny-AbCdEf12.js"), "export{};");
  // The 200 comments add 1,600 characters, so the shell is worth compressing. It holds no inline
  // script, which is why the policy test expects no hashes for "/".
  writeFileSync(
    join(dist, "index.html"),
    `<!doctype html><html><head><title>Velnora</title></head><body>${"<!-- -->".repeat(200)}<div id="root"></div></body></html>`,
  );
  // The script named here is never written: the tests only look for its address in the page's
  // text.
  writeFileSync(
    join(dist, "index.signed-in.html"),
    `<!doctype html><html><head><title>Velnora</title><link rel="modulepreload" href="/assets/home.js"></head><body><div id="root"></div></body></html>`,
  );
  // the listing's copies, which name its own picture (no copy of the catalogue's: the default serves)
  for (const [file, marks] of [
    ["index.categoryProfiles.html", "listing-out"],
    ["index.categoryProfiles.signed-in.html", "listing-in /assets/home.js"],
  ])
    writeFileSync(
      join(dist, file),
      `<!doctype html><html><head><title>${marks}</title></head><body><script>${marks.split(" ")[0]}()</script></body></html>`,
    );
  writeFileSync(join(dist, "manifest.webmanifest"), JSON.stringify({ name: "Velnora", pad: "x".repeat(2000) }));
  writeFileSync(join(dist, "sw.js"), `self.addEventListener("fetch", () => {});${" ".repeat(2000)}`);
  writeFileSync(join(dist, "assets", "images", "logo.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Has to come after the writes above, because it works on the files it finds in the directory.
  // When answering, answerFile looks for a twin under the file's name plus .br or .gz.
  precompressDir(dist);
  return { dist, script };
}

/**
 * Built once when the module loads, before createApp is given the directory. The tests share this
 * build, the app and its database.
 */
const { dist, script } = build();
const { app, ctx, sessions } = createApp({ config: { distDir: dist, testHooks: true } });
// listings are for signed-in users: the sample customer's session
const session = { cookie: sessions.issue("5001", "9000000001") };
/**
 * app.request calls the app in-process, so nothing unpacks the body on the way as a real fetch
 * would. Tests see the bytes as sent and unpack them with decoded.
 */
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

/**
 * Goes by the answer's own Content-Encoding, not by what was asked for, so a header that doesn't
 * fit the body makes zlib throw and the test fail.
 */
function decoded(res: Response, bytes: Buffer): string {
  const enc = res.headers.get("content-encoding");
  if (enc === "br") return brotliDecompressSync(bytes).toString();
  if (enc === "gzip") return gunzipSync(bytes).toString();
  return bytes.toString();
}

describe("delivery of the built app", () => {
  // An encoding of null means the header is absent, since Headers.get returns null then. The route
  // address is checked as the shell: answerFile is given /index.html as its path, so the answer is
  // no-cache whatever the address was.
  it.each([
    {
      what: "hashed asset, brotli accepted",
      path: "/assets/index-BMIEHC5W.js",
      accept: "gzip, deflate, br",
      encoding: "br",
      cache: "public, max-age=31536000, immutable",
    },
    {
      what: "hashed asset, gzip only",
      path: "/assets/index-BMIEHC5W.js",
      accept: "gzip",
      encoding: "gzip",
      cache: "public, max-age=31536000, immutable",
    },
    {
      what: "hashed asset, brotli refused by q=0",
      path: "/assets/index-BMIEHC5W.js",
      accept: "br;q=0, gzip",
      encoding: "gzip",
      cache: "public, max-age=31536000, immutable",
    },
    {
      what: "hashed asset, no compression asked",
      path: "/assets/index-BMIEHC5W.js",
      accept: "",
      encoding: null,
      cache: "public, max-age=31536000, immutable",
    },
    {
      what: "a tiny asset stays plain",
      path: "/assets/tiny-AbCdEf12.js",
      accept: "br",
      encoding: null,
      cache: "public, max-age=31536000, immutable",
    },
    { what: "index.html", path: "/index.html", accept: "br", encoding: "br", cache: "no-cache" },
    {
      what: "a route address gets the shell",
      path: "/candidateProfile?empId=1",
      accept: "gzip",
      encoding: "gzip",
      cache: "no-cache",
    },
    { what: "the web manifest", path: "/manifest.webmanifest", accept: "br", encoding: "br", cache: "no-cache" },
    { what: "the service worker", path: "/sw.js", accept: "br", encoding: "br", cache: "no-cache" },
    {
      what: "an unhashed picture",
      path: "/assets/images/logo.png",
      accept: "br",
      encoding: null,
      cache: "public, max-age=86400",
    },
  ])("$what: $encoding, $cache", async ({ path, accept, encoding, cache }) => {
    // An empty accept sends no header at all here; the 304 test below sends the header with an
    // empty value instead.
    const res = await get(path, accept ? { "Accept-Encoding": accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect(res.headers.get("cache-control")).toBe(cache);
    // A strong tag, without W/: 22 base64url characters of the file's hash, followed by -br or
    // -gzip when a twin is sent.
    expect(res.headers.get("etag")).toMatch(/^"[\w-]+"$/);
    const bytes = Buffer.from(await res.arrayBuffer());
    // The length must be that of the bytes sent, so for a twin it is the compressed size and not
    // the original's.
    expect(Number(res.headers.get("content-length"))).toBe(bytes.byteLength);
    if (path.startsWith("/assets/index-")) expect(decoded(res, bytes)).toBe(script);
  });

  // The four paths cover a hashed asset, the shell by name, the service worker and a route that is
  // answered with the shell.
  it("answers 304 to a matching ETag, per encoding, and the full file to a stale one", async () => {
    for (const accept of ["br", "gzip", ""]) {
      for (const path of ["/assets/index-BMIEHC5W.js", "/index.html", "/sw.js", "/some/route"]) {
        const first = await get(path, { "Accept-Encoding": accept });
        // If the tag were missing, the empty string would match nothing, the second request would
        // get 200 and the check below would fail.
        const etag = first.headers.get("etag") ?? "";
        const again = await get(path, { "Accept-Encoding": accept, "If-None-Match": etag });
        // Path and accept are put into the compared array only so that a failure shows which
        // combination broke.
        expect([path, accept, again.status, await again.text()]).toEqual([path, accept, 304, ""]);
        expect(again.headers.get("etag")).toBe(etag);
        // The tag already has its quotes, so this sends a list such as "old", W/"abc-br". It
        // matches only if the list is split at commas and the W/ prefix is dropped.
        const weak = await get(path, { "Accept-Encoding": accept, "If-None-Match": `"old", W/${etag}` });
        expect(weak.status).toBe(304);
        const stale = await get(path, { "Accept-Encoding": accept, "If-None-Match": '"old"' });
        expect(stale.status).toBe(200);
      }
    }
    const br = (await get("/index.html", { "Accept-Encoding": "br" })).headers.get("etag");
    const gz = (await get("/index.html", { "Accept-Encoding": "gzip" })).headers.get("etag");
    // The tags differ by their suffix, though both come from the same index.html. Were they equal,
    // a cache could confirm a brotli body for a client that asked for gzip.
    expect(br).not.toBe(gz);
  });

  it("compresses API answers over 1 KB on the fly, by Accept-Encoding; small ones stay plain", async () => {
    const list = (accept: string) =>
      app.request("/appflow/empfilter.php", {
        method: "POST",
        headers: { "Content-Type": "application/json", "Accept-Encoding": accept, ...session },
        body: "{}",
      });
    for (const [accept, encoding] of [
      ["br, gzip", "br"],
      ["gzip", "gzip"],
      ["identity", null],
    ] as const) {
      const res = await list(accept);
      expect(res.headers.get("content-encoding")).toBe(encoding);
      // Expected on the uncompressed answer too: a shared cache must know that another client may
      // get different bytes from this address.
      expect(res.headers.get("vary")).toMatch(/Accept-Encoding/);
      const body = decoded(res, Buffer.from(await res.arrayBuffer()));
      expect(Array.isArray(JSON.parse(body))).toBe(true);
      // Makes the identity row mean something: a list under the limit would come back plain
      // whatever was accepted.
      expect(body.length).toBeGreaterThan(1024);
    }
    // The body {"status":"ok"} is 15 bytes, far below 1 KB, so it stays plain although brotli is
    // accepted.
    const small = await get("/appflow/health", { "Accept-Encoding": "br" });
    expect([small.headers.get("content-encoding"), await small.json()]).toEqual([null, { status: "ok" }]);
  });

  // Only the text is checked, as the status differs: under /assets/ a miss is a 404, while an
  // address without an extension may get the shell. URL parsing already folds the %2e%2e segments,
  // but %2f stays encoded until fileIn decodes it and checks that the resolved path is still under
  // the root.
  it("keeps refusing paths that lead outside the build", async () => {
    for (const trick of ["/..%2f..%2fetc%2fpasswd", "/assets/..%2F..%2Fpackage.json", "/%2e%2e/%2e%2e/etc/hosts"]) {
      const res = await get(trick);
      const text = await res.text();
      expect(text).not.toMatch(/root:|"name":\s*"velnora-app"|localhost/);
    }
  });

  it.each([
    ["a missing script", "/assets/index-GONE1234.js", "*/*"],
    ["a missing file under /assets/ without an extension", "/assets/chunk", "text/html"],
    ["a missing picture", "/icons/none.png", "image/avif,image/webp,*/*"],
    ["a missing file anywhere", "/some/route/data.json", "text/html"],
    ["a fetch that takes no HTML", "/Home", "application/json"],
  ])("%s answers 404, never the app page", async (_what, path, accept) => {
    const res = await get(path, { Accept: accept });
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).not.toMatch(/html/);
  });

  it.each([
    ["a browser navigation", "/Home", "text/html,application/xhtml+xml,*/*;q=0.8"],
    ["a route with a query", "/otp?userinfo=x", "text/html"],
    ["a bare client", "/", ""],
  ])("%s gets the app page", async (_what, path, accept) => {
    const res = await get(path, accept ? { Accept: accept } : {});
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
  });

  // A q value matters here only when it is zero. With br;q=0.5 and gzip;q=1 the client prefers
  // gzip, yet brotli is picked because it is accepted at all.
  it.each([
    ["gzip, deflate, br", "br"],
    ["br;q=0.5, gzip;q=1", "br"],
    ["gzip;q=0, br;q=0", null],
    ["*", "br"],
    ["identity", null],
    ["", null],
  ])("Accept-Encoding %j picks %j", (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe("compressed answers kept by their bytes", () => {
  const listing = (headers: Record<string, string>, body = "{}", accept = "br") =>
    app.request("/appflow/empfilter.php", {
      method: "POST",
      headers: { "Content-Type": "application/json", "Accept-Encoding": accept, ...headers },
      body,
    });
  type Json = Record<string, string>;
  // a call handle carries its own expiry, so each answer names the helper with a new one
  const handleless = (list: Json[]) =>
    list.map(({ call_handle, ...h }) => (call_handle ? { ...h, call_handle: "(a handle)" } : h));
  // Turns an answer into a list that toEqual can compare across requests: unpacked, parsed and
  // with the call handles masked.
  const answer = async (res: Response) =>
    handleless(JSON.parse(decoded(res, Buffer.from(await res.arrayBuffer()))) as Json[]);
  const staff = { cookie: sessions.issue("7001", "9000000003") };
  const helper = { cookie: sessions.issue("1001", "9820000001") };

  it("gives each caller its own cut, whoever asked first with the same body, in every encoding", async () => {
    const callers = { staff, customer: session, helper, visitor: {} } as Record<string, Record<string, string>>;
    // what each caller gets uncompressed: nothing kept can be involved
    const plain: Record<string, Json[]> = {};
    for (const [who, headers] of Object.entries(callers))
      plain[who] = await answer(await listing(headers, "{}", "identity"));
    // Shows that the cuts really differ. If staff and visitor got the same fields, the comparisons
    // below would pass even when one caller's answer was handed to another.
    expect(plain.staff.some((h) => "salary" in h || "id_card_number" in h)).toBe(true);
    expect(plain.visitor.some((h) => "mobile_no" in h)).toBe(false);
    // staff first warms the kept answers with the widest cut; then everybody, twice, both encodings
    for (const accept of ["br", "gzip"]) {
      // Two encodings, two orders and four callers make 16 requests. The second order starts with
      // the visitor, at a point where the staff answer to the same body has already been made.
      for (const order of [
        ["staff", "visitor", "customer", "helper"],
        ["visitor", "helper", "staff", "customer"],
      ]) {
        for (const who of order)
          expect(await answer(await listing(callers[who], "{}", accept)), `${who} ${accept}`).toEqual(plain[who]);
      }
    }
  });

  it("never gives an answer kept for another body, nor one from before a record changed", async () => {
    const baby = await answer(await listing(session, JSON.stringify({ baby_sitting: "Yes" })));
    const all = await answer(await listing(session));
    expect(baby.length).toBeLessThan(all.length);
    // Taken from the filtered list, so the renamed record is one that the same filter should
    // return again.
    const id = baby[0].emp_id;
    // Writes straight to the app's database, not through a route, so a stale kept answer would
    // show the old name. The new name stays for the rest of the file; no later test reads it.
    mergeHelper(ctx.db, id, { name: "Renamed" }, ["name"]);
    const after = await answer(await listing(session, JSON.stringify({ baby_sitting: "Yes" })));
    expect(after.find((h) => h.emp_id === id)?.name).toBe("Renamed");
  });

  it("compresses one answer once, evicts the oldest past its size and passes big answers through", () => {
    // The first number bounds the bytes kept in total, the second the size of an answer that is
    // kept at all.
    const kept = new CompressedAnswers(3000, 4000);
    // repeat drops the fraction: for "abc", 2000 / 3 gives 666 repeats, so 1,998 bytes.
    const text = (seed: string, n = 2000) => new TextEncoder().encode(seed.repeat(n / seed.length));
    const a = kept.get(text("abc"), "br");
    // The text is encoded anew, so this is a different array with equal bytes. toBe asks for the
    // very same result object, which only a lookup by content can give.
    expect(kept.get(text("abc"), "br")).toBe(a);
    expect(kept.hits).toBe(1);
    // one byte apart is another answer
    const other = text("abc");
    other[0] = "x".charCodeAt(0);
    expect(brotliDecompressSync(kept.get(other, "br"))[0]).toBe("x".charCodeAt(0));
    expect(gunzipSync(kept.get(text("abc"), "gzip")).toString()).toBe("abc".repeat(666));
    const big = text("abcdefghij", 5000);
    // Past the 4,000 limit the answer is still compressed, only not kept.
    expect(gunzipSync(kept.get(big, "gzip")).byteLength).toBe(5000);
    // The three are "abc" in brotli, its changed copy in brotli and "abc" in gzip.
    expect(kept.size).toBe(3);
    // random bytes compress to ~2000 each: only the newest fit in 3000
    const noise = () => Uint8Array.from({ length: 2000 }, () => Math.floor(Math.random() * 256));
    kept.get(noise(), "br");
    kept.get(noise(), "br");
    // size counts entries, not bytes. Two noise answers would need about 4,000 bytes, so the
    // second pushes out the first along with the older, smaller ones.
    expect(kept.size).toBe(1);
  });
});

describe("the first page's hints", () => {
  const page = async (headers: Record<string, string>, path = "/") =>
    (await app.request(path, { headers: { Accept: "text/html", ...headers } })).text();
  // The value abc was never issued as a session: the choice of page looks only at a cookie's name.
  // Each part between semicolons is trimmed and must start with vln_session=, which rules out the
  // last two rows.
  it.each([
    ["no cookie", {}, false],
    ["a session cookie", { cookie: "vln_session=abc" }, true],
    ["the session cookie among others", { cookie: "a=1; vln_session=abc; b=2" }, true],
    ["a cookie whose name only ends like it", { cookie: "xvln_session=abc" }, false],
    ["a cookie whose value names it", { cookie: "a=vln_session=abc" }, false],
  ])("%s: the home tab's code hinted %s", async (_name, headers, home) => {
    for (const path of ["/", "/categoryProfiles"])
      expect((await page(headers, path)).includes("/assets/home.js")).toBe(home);
  });

  // The query plays no part in the choice, and URL parsing folds /x/../ before the path is looked
  // up. The last two rows are names that every plain object inherits, so a careless lookup by key
  // would find something there.
  it.each([
    ["/categoryProfiles", "listing-out", "listing-in"],
    ["/categoryProfiles?categoryName=Cook", "listing-out", "listing-in"],
    // a page the build wrote no copy for, and addresses that only look like the listing's
    ["/categories", "Velnora", "Velnora"],
    ["/CategoryProfiles", "Velnora", "Velnora"],
    ["/x/../categoryProfiles", "listing-out", "listing-in"],
    ["/constructor", "Velnora", "Velnora"],
    ["/__proto__", "Velnora", "Velnora"],
  ])("%s: the copy of its own page where there is one (%s, signed in %s)", async (path, out, inside) => {
    // Keeps the title's first word, so "listing-in /assets/home.js" becomes "listing-in". Both
    // index pages are titled Velnora, so only the hint test above tells those two apart.
    const title = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1].split(" ")[0];
    expect([title(await page({}, path)), title(await page({ cookie: "vln_session=abc" }, path))]).toEqual([
      out,
      inside,
    ]);
  });

  it("each copy's policy allows its own inline scripts by their hashes, and no other copy's", async () => {
    // The form a policy uses, single quotes included. The hash covers the exact text between the
    // script tags, so one added space would change it.
    const hash = (code: string) => `'sha256-${createHash("sha256").update(code).digest("base64")}'`;
    const scripts = async (cookie: string, path = "/categoryProfiles") =>
      (await app.request(path, { headers: { Accept: "text/html", cookie } })).headers
        .get("content-security-policy")
        ?.split("; ")
        .find((d) => d.startsWith("script-src "))
        ?.match(/'sha256-[^']+'/g) ?? [];
    expect(await scripts("")).toEqual([hash("listing-out()")]);
    expect(await scripts("vln_session=abc")).toEqual([hash("listing-in()")]);
    // the same file asked for by its own name
    expect(await scripts("", "/index.categoryProfiles.signed-in.html")).toEqual([hash("listing-in()")]);
    expect(await scripts("", "/")).toEqual([]);
  });

  it("an address that only spells a copy's name in a segment of its own gets none of the copies", async () => {
    // In the first address the encoded slashes keep everything in one segment. That one and the
    // last count as having an extension, so they get a 404; /x/categoryProfiles is a navigation
    // and gets an ordinary index page.
    for (const path of ["/categoryProfiles%2F..%2Findex", "/x/categoryProfiles", "/index.categoryProfiles"])
      for (const cookie of ["", "vln_session=abc"])
        expect(await page({ cookie }, path)).not.toMatch(/listing-(in|out)/);
  });
});
