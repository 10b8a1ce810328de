// Compressed answers: brotli or gzip by the request's Accept-Encoding. Built files come
// compressed once at build time (see precompress.ts and delivery.ts); everything else that is
// text and over 1 KB (API answers, drawn pictures) is compressed here on the way out; an answer
// given again byte for byte (the listing, asked for on every visit) is compressed once.
import { createHash } from "node:crypto";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { SizedLru } from "./sized_lru";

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

/**
 * Compressed answers kept by the digest of their exact bytes and the encoding, most recently
 * used first, up to a total size. Keyed by the bytes themselves, an entry can only ever be given
 * for the same answer: another caller's cut, another filter or a changed record is another key,
 * so nothing needs invalidating and nothing is shared across callers that differs for them.
 */
export class CompressedAnswers {
  private readonly entries: SizedLru<Buffer>;
  constructor(
    maxBytes = 8 * 1024 * 1024,
    private readonly maxAnswerBytes = 256 * 1024,
  ) {
    this.entries = new SizedLru(maxBytes);
  }

  get(answer: Uint8Array, encoding: "br" | "gzip"): Buffer {
    if (answer.byteLength > this.maxAnswerBytes) return compressBytes(answer, encoding);
    const key = `${encoding}:${bytesKey(answer)}`;
    const known = this.entries.get(key);
    if (known) return known;
    const body = compressBytes(answer, encoding);
    this.entries.set(key, body, body.byteLength);
    return body;
  }

  get hits(): number {
    return this.entries.hits;
  }

  get size(): number {
    return this.entries.size;
  }
}

/** A key naming exactly these bytes: their whole SHA-256 digest and their length. */
export function bytesKey(bytes: Uint8Array): string {
  return `${createHash("sha256").update(bytes).digest("base64")}:${bytes.byteLength}`;
}

function addVary(headers: Headers): void {
  const vary = headers.get("Vary");
  if (!vary) headers.set("Vary", "Accept-Encoding");
  else if (!/accept-encoding/i.test(vary)) headers.set("Vary", `${vary}, Accept-Encoding`);
}

export function compression(kept: CompressedAnswers = new CompressedAnswers()): MiddlewareHandler {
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
      // cleared first: Hono copies the former answer's headers over the new one's (its Vary)
      c.res = undefined;
      c.res = new Response(bytes, { status: res.status, statusText: res.statusText, headers });
      return;
    }
    const body = kept.get(bytes, encoding);
    headers.set("Content-Encoding", encoding);
    headers.set("Content-Length", String(body.byteLength));
    // a strong validator names these bytes only
    const etag = headers.get("ETag");
    if (etag && !etag.startsWith("W/")) headers.set("ETag", `W/${etag}`);
    c.res = undefined;
    c.res = new Response(new Uint8Array(body), { status: res.status, statusText: res.statusText, headers });
  };
}
