// Compressed answers: brotli or gzip by the request's Accept-Encoding. Built files come
// compressed once at build time (see precompress.ts and delivery.ts); everything else that is
// text and over 1 KB (API answers, drawn pictures) is compressed here on the way out.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";

export const COMPRESS_MIN_BYTES = 1024;

const TEXT_TYPE =
  /^(text\/|application\/(json|javascript|xml|manifest\+json|[\w.+-]+\+json|[\w.+-]+\+xml)|image\/svg\+xml)/i;

export function isCompressibleType(contentType: string | null | undefined): boolean {
  return TEXT_TYPE.test(contentType ?? "");
}

/** The encoding to answer with: brotli before gzip, only what the request accepts (q=0 refuses). */
export function pickEncoding(acceptEncoding: string | null | undefined): "br" | "gzip" | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get("*") ?? 0) > 0;
  if (ok("br")) return "br";
  if (ok("gzip")) return "gzip";
  return null;
}

export function compressBytes(bytes: Uint8Array, encoding: "br" | "gzip", atBuild = false): Buffer {
  if (encoding === "gzip") return gzipSync(bytes, { level: atBuild ? 9 : 6 });
  return brotliCompressSync(bytes, {
    params: {
      // on the fly a middle quality: nearly the size of the best at a fraction of the time
      [constants.BROTLI_PARAM_QUALITY]: atBuild ? constants.BROTLI_MAX_QUALITY : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
    },
  });
}

function addVary(headers: Headers): void {
  const vary = headers.get("Vary");
  if (!vary) headers.set("Vary", "Accept-Encoding");
  else if (!/accept-encoding/i.test(vary)) headers.set("Vary", `${vary}, Accept-Encoding`);
}

export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (c.req.method === "HEAD" || !res.body || res.status === 204 || res.status === 304) return;
    if (res.headers.has("Content-Encoding") || !isCompressibleType(res.headers.get("Content-Type"))) return;
    if (/\bno-transform\b/i.test(res.headers.get("Cache-Control") ?? "")) return;
    const length = Number(res.headers.get("Content-Length") ?? Number.NaN);
    if (Number.isFinite(length) && length < COMPRESS_MIN_BYTES) return;
    const encoding = pickEncoding(c.req.header("Accept-Encoding"));
    const bytes = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    addVary(headers);
    if (encoding === null || bytes.byteLength < COMPRESS_MIN_BYTES) {
      c.res = new Response(bytes, { status: res.status, statusText: res.statusText, headers });
      return;
    }
    const body = compressBytes(bytes, encoding);
    headers.set("Content-Encoding", encoding);
    headers.set("Content-Length", String(body.byteLength));
    // a strong validator names these bytes only
    const etag = headers.get("ETag");
    if (etag && !etag.startsWith("W/")) headers.set("ETag", `W/${etag}`);
    c.res = undefined;
    c.res = new Response(new Uint8Array(body), { status: res.status, statusText: res.statusText, headers });
  };
}
