// Build step: every text file of the build gets a brotli (.br) and a gzip (.gz) twin, made once
// at the best quality, so the server never compresses a built file per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { COMPRESS_MIN_BYTES, compressBytes } from "./compression";

export const PRECOMPRESSED_TYPES = new Set([
  ".js",
  ".mjs",
  ".css",
  ".html",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".xml",
  ".map",
]);

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else yield p;
  }
}

/** Writes the twins; returns how many files got them. */
export function precompressDir(dir: string): number {
  let n = 0;
  for (const file of files(dir)) {
    if (!PRECOMPRESSED_TYPES.has(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    if (bytes.byteLength < COMPRESS_MIN_BYTES) continue;
    writeFileSync(`${file}.br`, compressBytes(bytes, "br", true));
    writeFileSync(`${file}.gz`, compressBytes(bytes, "gzip", true));
    n += 1;
  }
  return n;
}
