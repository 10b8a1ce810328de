// The built app as files: the compressed twin the request accepts, cache headers by kind
// (hashed assets kept for a year, the shell and service worker checked on every use) and
// ETags that answer 304 when the browser already holds the file.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { basename, extname, resolve, sep } from "node:path";
import type { Context, MiddlewareHandler } from "hono";
import { pickEncoding } from "./compression";
import { PRECOMPRESSED_TYPES } from "./precompress";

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

function answerFile(c: Context, file: string, urlPath: string): Response {
  const stat = statSync(file);
  const ext = extname(file).toLowerCase();
  const headers = new Headers({
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Cache-Control": cacheControlFor(urlPath),
    "X-Content-Type-Options": "nosniff",
  });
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
export function serveBuild(root: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    const urlPath = new URL(c.req.url).pathname;
    const file = urlPath.endsWith("/") ? undefined : fileIn(root, urlPath);
    if (!file) return next();
    return answerFile(c, file, urlPath);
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

/** The app's page for every other address: the page stack reads the route from it. */
export function appShell(root: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    if (!isNavigation(c)) return c.json(NOT_FOUND, 404);
    const file = fileIn(root, "/index.html");
    if (!file) return next();
    return answerFile(c, file, "/index.html");
  };
}
