// What an uploaded file really is, read from its first bytes: a name or a Content-Type header
// is only the sender's word. Only pictures, sound, video and PDF are taken. And how it is kept:
// whole or not at all.
import { randomBytes } from "node:crypto";
import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from "node:fs";

/** A disk fault that passes (full, over quota, read-only, failing): the caller may try again later. */
export function isDiskError(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === "string" && ["ENOSPC", "EDQUOT", "EROFS", "EIO"].includes(code);
}

/**
 * Writes a file whole beside its place, then puts it there with `commit` (which may record it
 * and must call `place` to move it in): a full disk or a failing record leaves the old file, or
 * none, never a part.
 */
export function keepWhole(
  file: string,
  bytes: Uint8Array,
  commit: (place: () => void) => void = (place) => place(),
): void {
  const part = `${file}.part-${randomBytes(6).toString("hex")}`;
  try {
    const fd = openSync(part, "wx");
    try {
      for (let at = 0; at < bytes.length; ) at += writeSync(fd, bytes, at, bytes.length - at);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    commit(() => renameSync(part, file));
  } finally {
    rmSync(part, { force: true });
  }
}

import { mediaType } from "../http_util";

const ascii = (b: Uint8Array, at: number, text: string) =>
  b.length >= at + text.length && [...text].every((ch, i) => b[at + i] === ch.charCodeAt(0));

/** The type the content shows, or undefined for anything we don't take. */
export function sniffedType(b: Uint8Array): string | undefined {
  if (b.length < 4) return undefined;
  if (b[0] === 0x89 && ascii(b, 1, "PNG\r\n\x1a\n")) return "image/png";
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  if (ascii(b, 0, "GIF87a") || ascii(b, 0, "GIF89a")) return "image/gif";
  if (ascii(b, 0, "RIFF") && ascii(b, 8, "WEBP")) return "image/webp";
  if (ascii(b, 0, "RIFF") && ascii(b, 8, "WAVE")) return "audio/wav";
  if (ascii(b, 0, "BM") && b.length >= 26) return "image/bmp";
  if (ascii(b, 0, "%PDF-")) return "application/pdf";
  if (ascii(b, 0, "OggS")) return "audio/ogg";
  if (ascii(b, 0, "#!AMR")) return "audio/amr";
  if (b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3) return "video/webm";
  if (ascii(b, 4, "ftyp")) {
    const brand = String.fromCharCode(...b.slice(8, 12));
    if (/^(heic|heix|hevc|heim|heis)$/.test(brand)) return "image/heic";
    if (/^(mif1|msf1|heif)$/.test(brand)) return "image/heif";
    if (/^(M4A |M4B )$/.test(brand)) return "audio/mp4";
    if (brand === "qt  ") return "video/quicktime";
    if (brand.startsWith("3g")) return "video/3gpp";
    return "video/mp4";
  }
  if (ascii(b, 0, "ID3")) return "audio/mpeg";
  if (b[0] === 0xff && (b[1] & 0xf6) === 0xf0) return "audio/aac";
  if (b[0] === 0xff && (b[1] & 0xe0) === 0xe0) return "audio/mpeg";
  return undefined;
}

const family = (type: string) => type.split("/")[0];

/**
 * The type an upload is kept under: what its content is, when that is a type we take and the
 * sender's label agrees with it (a picture called a picture; sound and video share containers).
 * Undefined: refused.
 */
export function acceptedUploadType(bytes: Uint8Array, declared: string | undefined): string | undefined {
  const actual = sniffedType(bytes);
  if (!actual) return undefined;
  const said = mediaType(declared).type;
  if (said === "" || said === "application/octet-stream" || said === actual) return actual;
  const [a, s] = [family(actual), family(said)];
  if (a === s && a !== "application") return actual;
  if ((a === "audio" || a === "video") && (s === "audio" || s === "video")) return actual;
  return undefined;
}
