// The built app as files: the compressed twin the request accepts, cache headers by kind
// (hashed assets kept for a year, the shell and service worker checked on every use) and
// ETags that answer 304 when the browser already holds the file.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { basename, extname, resolve, sep } from "node:path";
import type { Context, MiddlewareHandler } from "hono";
import { pageCopyFor } from "../src/contract/first_pictures";
import { pickEncoding } from "./compression";
import { PRECOMPRESSED_TYPES } from "./precompress";
import { SESSION_COOKIE } from "./sign_in/session";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".pdf": "application/pdf",
  ".mp4": "video/mp4",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".wasm": "application/wasm",
};

export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

// a build's content hash in the name: "index-BMIEHC5W.js", "workbox-9c191d2f.js"
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i;
// files whose name stays the same from build to build: always asked again (cheaply, by ETag)
const SHELL = /^(index\.html|manifest\.webmanifest|sw\.js|registerSW\.js)$/;

/** How long a browser may keep a built file without asking. */
export function cacheControlFor(urlPath: string): string {
  const name = basename(urlPath);
  if (SHELL.test(name)) return REVALIDATE;
  if (urlPath.startsWith("/assets/") && HASHED.test(name) && !urlPath.startsWith("/assets/images/")) return IMMUTABLE;
  // unhashed pictures and icons: a day, then checked
  return "public, max-age=86400";
}

const etags = new Map<string, { key: string; etag: string }>();

function etagOf(file: string, size: number, mtimeMs: number): string {
  const key = `${size}:${mtimeMs}`;
  const known = etags.get(file);
  if (known?.key === key) return known.etag;
  const etag = `"${createHash("sha1").update(readFileSync(file)).digest("base64url").slice(0, 22)}"`;
  etags.set(file, { key, etag });
  return etag;
}

/** Whether If-None-Match names this ETag (weak comparison, as for GET). */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, "");
  return ifNoneMatch.split(",").some((t) => t.trim() === "*" || bare(t) === bare(etag));
}

function fileIn(root: string, urlPath: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes("\0") || path.includes("\\")) return undefined;
  const base = resolve(root);
  const full = resolve(base, `.${path}`);
  if (!full.startsWith(base + sep)) return undefined;
  if (!existsSync(full)) return undefined;
  return statSync(full).isFile() ? full : undefined;
}

function answerFile(c: Context, file: string, urlPath: string, pagePolicy?: (file: string) => string): Response {
  const stat = statSync(file);
  const ext = extname(file).toLowerCase();
  const headers = new Headers({
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Cache-Control": cacheControlFor(urlPath),
    "X-Content-Type-Options": "nosniff",
  });
  if (ext === ".html" && pagePolicy) headers.set("Content-Security-Policy", pagePolicy(file));
  let etag = etagOf(file, stat.size, stat.mtimeMs);
  let body = file;
  if (PRECOMPRESSED_TYPES.has(ext)) {
    headers.set("Vary", "Accept-Encoding");
    const encoding = pickEncoding(c.req.header("Accept-Encoding"));
    const twin = encoding && `${file}.${encoding === "br" ? "br" : "gz"}`;
    if (encoding && twin && existsSync(twin)) {
      body = twin;
      headers.set("Content-Encoding", encoding);
      etag = `${etag.slice(0, -1)}-${encoding}"`;
    }
  }
  headers.set("ETag", etag);
  if (etagMatches(c.req.header("If-None-Match"), etag)) return new Response(null, { status: 304, headers });
  const bytes = readFileSync(body);
  headers.set("Content-Length", String(bytes.byteLength));
  return new Response(c.req.method === "HEAD" ? null : new Uint8Array(bytes), { status: 200, headers });
}

/** A file of the build at the request's path; anything else goes on. */
export function serveBuild(root: string, pagePolicy?: (file: string) => string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    const urlPath = new URL(c.req.url).pathname;
    const file = urlPath.endsWith("/") ? undefined : fileIn(root, urlPath);
    if (!file) return next();
    return answerFile(c, file, urlPath, pagePolicy);
  };
}

const NOT_FOUND = { status: "failed", message: "Not found" } as const;

/**
 * Whether a request is a page navigation: no file extension in the last segment, and not a
 * script or style fetch (those accept no HTML). A missing script must never get the page,
 * or a cache keeps the page under the script's address.
 */
export function isNavigation(c: Context): boolean {
  const urlPath = new URL(c.req.url).pathname;
  if (urlPath.startsWith("/assets/")) return false;
  if (extname(basename(urlPath)) !== "") return false;
  const accept = c.req.header("Accept");
  // a bare client (curl, a test) sends none or "*/*": still a page
  return accept === undefined || accept === "" || /text\/html|\*\/\*/.test(accept);
}

/** The build's copy of the page that hints the home tab's code, the likelier first page signed in. */
export const SIGNED_IN_PAGE = "/index.signed-in.html";

/** Whether the request carries a session cookie (only the hint depends on it: nothing is read from it). */
function carriesSession(c: Context): boolean {
  return (c.req.header("cookie") ?? "").split(";").some((p) => p.trim().startsWith(`${SESSION_COOKIE}=`));
}

/** The app's page for every other address: the page stack reads the route from it. */
export function appShell(root: string, pagePolicy?: (file: string) => string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    if (!isNavigation(c)) return c.json(NOT_FOUND, 404);
    // the copy that names the address's own largest picture, where the build wrote one
    const copy = pageCopyFor(new URL(c.req.url).pathname);
    const session = carriesSession(c);
    const file =
      (copy && session ? fileIn(root, `/index.${copy}.signed-in.html`) : undefined) ??
      (copy ? fileIn(root, `/index.${copy}.html`) : undefined) ??
      (session ? fileIn(root, SIGNED_IN_PAGE) : undefined) ??
      fileIn(root, "/index.html");
    if (!file) return next();
    return answerFile(c, file, "/index.html", pagePolicy);
  };
}

// ---------- security headers ----------

type Env = Record<string, string | undefined>;

const setting = (env: Env, name: string) => (env[name] ?? "").trim();

/** The origin of an absolute http(s) address; none for our own paths and anything else. */
function originOf(address: string): string | undefined {
  try {
    const u = new URL(address);
    return u.protocol === "https:" || u.protocol === "http:" ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Origins of the app's address settings (photos, videos, the own API's server) that are on another host. */
function configuredOrigins(env: Env, names: RegExp): string[] {
  const out = new Set<string>();
  for (const [k, v] of Object.entries(env)) {
    if (!k.startsWith("VITE_") || !names.test(k) || !v) continue;
    for (const part of v.split(",")) {
      const o = originOf(part.trim());
      if (o) out.add(o);
    }
  }
  return [...out];
}

/** sha256 sources of the inline scripts a page holds (none for a script with a src). */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${m[1]}`) || m[2] === "") continue;
    out.push(`'sha256-${createHash("sha256").update(m[2], "utf8").digest("base64")}'`);
  }
  return out;
}

/**
 * The app page's Content-Security-Policy. Scripts come from our origin (and the inline scripts
 * the served page holds); an outside SDK's origins are allowed only when its setting is given.
 */
export function appPagePolicy(env: Env, scriptHashes: readonly string[] = []): string {
  const script = ["'self'", ...scriptHashes];
  const connect = ["'self'", "blob:", "data:"];
  const img = ["'self'", "data:", "blob:"];
  const media = ["'self'", "data:", "blob:"];
  const frame = ["'self'", "blob:", "data:"];
  const style = ["'self'", "'unsafe-inline'"];
  const font = ["'self'", "data:"];

  // the own API and the relays may live on another host
  const apis = configuredOrigins(env, /_BASE_URL$/);
  connect.push(...apis);
  img.push(...apis);
  media.push(...apis);
  const pictures = configuredOrigins(env, /(PHOTO|PICTURE|LOGO|IMAGE)/);
  img.push(...pictures);
  const videos = configuredOrigins(env, /(VIDEO|CLIP|ANIMATION)/);
  media.push(...videos);
  connect.push(...configuredOrigins(env, /ANIMATION/));
  // video embeds and the HTML frame page's address are the only outside frames
  for (const name of ["VITE_YOUTUBE_DOMAIN", "VITE_YOUTUBE_NOCOOKIE_DOMAIN"]) {
    const fallback = name === "VITE_YOUTUBE_DOMAIN" ? "youtube.com" : "youtube-nocookie.com";
    const domain = (setting(env, name) || fallback).replace(/[^a-z0-9.-]/gi, "");
    if (domain) frame.push(`https://www.${domain}`, `https://${domain}`);
  }
  const frameUrl = originOf(setting(env, "VITE_HTML_FRAME_URL"));
  if (frameUrl) frame.push(frameUrl);
  frame.push(...videos);

  if (setting(env, "VITE_RAZORPAY_KEY_ID")) {
    script.push("https://checkout.razorpay.com");
    frame.push("https://api.razorpay.com", "https://checkout.razorpay.com");
    connect.push("https://api.razorpay.com", "https://lumberjack.razorpay.com");
    img.push("https://cdn.razorpay.com");
  }
  if (setting(env, "VITE_STRIPE_PUBLISHABLE_KEY")) {
    script.push("https://js.stripe.com");
    frame.push("https://js.stripe.com", "https://hooks.stripe.com");
    connect.push("https://api.stripe.com");
  }
  if (setting(env, "VITE_MAPS_API_KEY")) {
    script.push("https://maps.googleapis.com");
    connect.push("https://maps.googleapis.com");
    img.push("https://maps.googleapis.com", "https://maps.gstatic.com", "https://*.ggpht.com");
    style.push("https://fonts.googleapis.com");
    font.push("https://fonts.gstatic.com");
  }
  if (setting(env, "VITE_FIREBASE_CONFIG")) {
    // the SDK is bundled; analytics loads its tag script
    script.push("https://www.googletagmanager.com");
    connect.push(
      "https://*.googleapis.com",
      "https://*.firebaseio.com",
      "wss://*.firebaseio.com",
      "https://*.cloudfunctions.net",
      "https://*.google-analytics.com",
    );
    img.push("https://firebasestorage.googleapis.com");
    media.push("https://firebasestorage.googleapis.com");
  }
  const list = (xs: string[]) => [...new Set(xs)].join(" ");
  return [
    "default-src 'self'",
    `script-src ${list(script)}`,
    `style-src ${list(style)}`,
    `img-src ${list(img)}`,
    `media-src ${list(media)}`,
    `font-src ${list(font)}`,
    `connect-src ${list(connect)}`,
    `frame-src ${list(frame)}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** What an uploaded file is served with: it never runs as a page of our origin. */
export const INERT_POLICY = "sandbox; default-src 'none'";

/** Types of uploaded files a browser may show inline; anything else is a download. */
export const INLINE_UPLOAD_TYPES = new Set([
  "image/png",
  "image/jpeg",
  "image/gif",
  "image/webp",
  "image/bmp",
  "image/heic",
  "image/heif",
  "audio/mpeg",
  "audio/wav",
  "audio/ogg",
  "audio/mp4",
  "audio/aac",
  "audio/amr",
  "audio/webm",
  "video/mp4",
  "video/webm",
  "video/ogg",
  "video/quicktime",
  "video/3gpp",
]);

/** Headers of an answer that carries a user-supplied file of `type`. */
export function inertFileHeaders(type: string): Record<string, string> {
  const bare = type.split(";")[0].trim().toLowerCase();
  const inline = INLINE_UPLOAD_TYPES.has(bare);
  return {
    "Content-Type": inline ? bare : bare === "application/pdf" ? bare : "application/octet-stream",
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": INERT_POLICY,
    ...(inline ? {} : { "Content-Disposition": "attachment" }),
  };
}

function permissionsPolicy(env: Env): string {
  const payments = [
    setting(env, "VITE_RAZORPAY_KEY_ID") ? '"https://checkout.razorpay.com" "https://api.razorpay.com"' : "",
    setting(env, "VITE_STRIPE_PUBLISHABLE_KEY") ? '"https://js.stripe.com"' : "",
  ].filter(Boolean);
  return [
    "geolocation=(self)",
    "camera=(self)",
    "microphone=(self)",
    payments.length ? `payment=(self ${payments.join(" ")})` : "payment=()",
    ...["accelerometer", "gyroscope", "magnetometer", "usb", "serial", "hid", "bluetooth", "midi"].map(
      (f) => `${f}=()`,
    ),
    "display-capture=()",
    "browsing-topics=()",
  ].join(", ");
}

/**
 * The app page's policy, with the inline scripts of the copy served (`file`, index.html unless
 * given; re-read when the file changes): a copy may hold a script of its own.
 */
export function appPagePolicyFor(root: string, env: Env): (file?: string) => string {
  const known = new Map<string, { key: string; policy: string }>();
  return (served?: string) => {
    const file = served ?? fileIn(root, "/index.html");
    const stat = file ? statSync(file) : undefined;
    const key = stat ? `${stat.size}:${stat.mtimeMs}` : "";
    const name = file ?? "";
    const kept = known.get(name);
    if (kept?.key === key) return kept.policy;
    const hashes = file ? inlineScriptHashes(readFileSync(file, "utf8")) : [];
    const policy = appPagePolicy(env, hashes);
    known.set(name, { key, policy });
    return policy;
  };
}

const API_POLICY = "default-src 'none'; frame-ancestors 'none'";
const FRAMED_PAGES = new Set(["/waba/", "/crm/admin/login"]);

/**
 * Headers on every answer: nosniff, the referrer and permissions policies, no framing (an answer
 * that allows its own framing says so itself), HSTS over https; JSON answers get a policy that
 * lets them do nothing as a page. The app page's own policy is set where it is served.
 */
export function securityHeaders(env: Env): MiddlewareHandler {
  const permissions = permissionsPolicy(env);
  return async (c, next) => {
    await next();
    let h = c.res.headers;
    try {
      if (!h.has("X-Content-Type-Options")) h.set("X-Content-Type-Options", "nosniff");
    } catch {
      // an answer whose headers can't change (one fetched from elsewhere) is copied first
      c.res = new Response(c.res.body, c.res);
      h = c.res.headers;
    }
    const set = (k: string, v: string) => {
      if (!h.has(k)) h.set(k, v);
    };
    set("X-Content-Type-Options", "nosniff");
    set("Referrer-Policy", "strict-origin-when-cross-origin");
    set("Permissions-Policy", permissions);
    // the pages the app itself shows in a frame (its web view, the HTML frame page's default)
    set("X-Frame-Options", FRAMED_PAGES.has(new URL(c.req.url).pathname) ? "SAMEORIGIN" : "DENY");
    const https = new URL(c.req.url).protocol === "https:" || c.req.header("x-forwarded-proto") === "https";
    if (https) set("Strict-Transport-Security", "max-age=31536000; includeSubDomains");
    if ((h.get("content-type") ?? "").toLowerCase().startsWith("application/json")) {
      set("Content-Security-Policy", API_POLICY);
    }
  };
}
