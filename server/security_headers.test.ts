// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { appPagePolicy } from "./delivery";

// a build whose page holds one inline bootstrap script
const INLINE = "document.documentElement.dataset.splash='1'";
/**
 * The build is written while the module loads, because createApp below is given this folder and
 * the page has to be in it by then.
 */
const dist = mkdtempSync(join(tmpdir(), "velnora-headers-"));
mkdirSync(join(dist, "assets"), { recursive: true });
writeFileSync(
  join(dist, "index.html"),
  `<!doctype html><html><head><script>${INLINE}</script><script type="module" src="/assets/index-BMIEHC5W.js"></script></head><body><div id="root"></div></body></html>`,
);
writeFileSync(join(dist, "assets", "index-BMIEHC5W.js"), "export{};");
/**
 * A CSP hash covers the exact text between the script tags, so the page and this line must both
 * use INLINE; one extra space in the page would change the hash.
 */
const inlineHash = `'sha256-${createHash("sha256").update(INLINE).digest("base64")}'`;

/**
 * One app serves the whole file, and app.request calls it directly, without a port.
 */
const { app, sessions } = createApp({ config: { distDir: dist, testHooks: true } });
const customer = { cookie: sessions.issue("5001", "9000000001") };
const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

/**
 * Stores a small image and returns the path and query of its download URL. The host is cut off
 * because the app is called in-process; the query stays because it is part of the link.
 */
async function upload(): Promise<string> {
  const res = await app.request(`/storage/o/${encodeURIComponent("users/uidH/uploads/1.png")}`, {
    method: "PUT",
    headers: { ...customer, "content-type": "image/png", "x-local-firebase-user": "uidH:key-of-this-browser-0001" },
    body: png,
  });
  const url = new URL(((await res.json()) as { downloadUrl: string }).downloadUrl);
  return url.pathname + url.search;
}

/**
 * Expected on every kind of answer in the table below, whatever its content policy.
 */
const EVERY_ANSWER = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
  "x-frame-options": "DENY",
};

describe("security headers by kind of answer", () => {
  // A csp of null means that the header must be absent, not empty. The path "upload" is a marker
  // which the test swaps for the link of a file it has just stored.
  it.each([
    {
      kind: "the app page",
      path: "/home",
      csp: [/script-src 'self' 'sha256-/, /object-src 'none'/, /base-uri 'self'/, /frame-ancestors 'none'/],
    },
    { kind: "a built asset", path: "/assets/index-BMIEHC5W.js", csp: null },
    { kind: "an API answer", path: "/appflow/health", csp: [/^default-src 'none'; frame-ancestors 'none'$/] },
    { kind: "an API refusal", path: "/appflow/callNoAns.php", csp: [/^default-src 'none'/] },
    { kind: "an upload", path: "upload", csp: [/^sandbox; default-src 'none'$/] },
  ])("$kind", async ({ path, csp }) => {
    const at = path === "upload" ? await upload() : path;
    const res = await app.request(at, { headers: customer });
    // A refusal such as 401 or 404 is fine here, as the headers must be on it too; only a server
    // error fails.
    expect(res.status).toBeLessThan(500);
    // toMatchObject ignores further headers, so a route may add its own without breaking this
    // test.
    expect(Object.fromEntries(res.headers)).toMatchObject(EVERY_ANSWER);
    expect(res.headers.get("permissions-policy")).toMatch(
      /^geolocation=\(self\), camera=\(self\), microphone=\(self\), payment=\(\)/,
    );
    // These requests are plain http, where strict transport security must not be announced.
    expect(res.headers.get("strict-transport-security")).toBeNull();
    const policy = res.headers.get("content-security-policy");
    if (csp === null) expect(policy).toBeNull();
    else for (const re of csp) expect(policy).toMatch(re);
  });

  it("the app page's scripts: our origin and the hashes of the inline scripts it holds", async () => {
    const policy = (await app.request("/home")).headers.get("content-security-policy") ?? "";
    // The semicolon right after the hash proves that the directive ends there, with no further
    // source allowed.
    expect(policy).toContain(`script-src 'self' ${inlineHash};`);
    // [^;]* stays inside one directive, so the 'unsafe-inline' of style-src does not trip the
    // second branch. The first branch does trip if a directive with 'unsafe-inline' stands before
    // script-src, so the order of the directives matters here.
    expect(policy).not.toMatch(/'unsafe-inline'[^;]*;.*script-src|script-src[^;]*'unsafe-(inline|eval)'/);
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
  });

  it("the video player is the site's embed page in a frame: framed, never a script of the app's page", () => {
    const directives = appPagePolicy({}).split("; ");
    // The space after the name keeps "script-src" from matching a longer name such as
    // "script-src-elem". A missing directive gives "".
    const directive = (name: string) => directives.find((d) => d.startsWith(`${name} `)) ?? "";
    expect(directive("frame-src")).toContain("https://www.youtube.com");
    expect(directive("script-src")).not.toMatch(/youtube/);
  });

  it("the stand-in pages the app shows in a frame may be framed by our origin alone", async () => {
    const staff = { cookie: sessions.issue("7001", "9000000003") };
    for (const path of ["/waba/", "/crm/admin/login"]) {
      const res = await app.request(path, { headers: staff });
      // The path is compared along with the values so that a failure inside the loop names its
      // page.
      expect([path, res.status, res.headers.get("x-frame-options")]).toEqual([path, 200, "SAMEORIGIN"]);
      expect(res.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
    }
  });

  it("HSTS only over https", async () => {
    // The forwarded header stands for a proxy that ended TLS. The max-age is in seconds: 31536000
    // is 365 days.
    const res = await app.request("/appflow/health", { headers: { "x-forwarded-proto": "https" } });
    expect(res.headers.get("strict-transport-security")).toBe("max-age=31536000; includeSubDomains");
  });

  // In the first four rows the presence of a setting brings in a fixed host; in the last two the
  // origin comes from the setting's own URL.
  it.each([
    ["VITE_RAZORPAY_KEY_ID", "rzp_test_1", "script-src", "https://checkout.razorpay.com"],
    ["VITE_STRIPE_PUBLISHABLE_KEY", "pk_test_1", "script-src", "https://js.stripe.com"],
    ["VITE_MAPS_API_KEY", "k", "script-src", "https://maps.googleapis.com"],
    ["VITE_FIREBASE_CONFIG", "{}", "connect-src", "https://*.firebaseio.com"],
    ["VITE_OWN_API_BASE_URL", "https://api.velnora.example/", "connect-src", "https://api.velnora.example"],
    ["VITE_HTML_FRAME_URL", "https://crm.velnora.example/admin/login", "frame-src", "https://crm.velnora.example"],
  ])("%s set: its origin in %s, and not without it", (name, value, directive, origin) => {
    const directiveOf = (policy: string) => policy.split("; ").find((d) => d.startsWith(`${directive} `)) ?? "";
    expect(directiveOf(appPagePolicy({ [name]: value }))).toContain(origin);
    // The same policy built without the setting must lack the origin, so an unused service opens
    // nothing.
    expect(directiveOf(appPagePolicy({}))).not.toContain(origin);
  });
});
