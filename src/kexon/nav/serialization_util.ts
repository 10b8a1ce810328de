// Route-parameter encoding: every value that crosses from one page to the next is one text.
// Decoding never throws: text that a kind cannot read gives null (and a debug print).
import { formatDouble, LatLng, latLngFromString, parseDouble } from "../lat_lng";
import { ParamType } from "./param_type";

export { ParamType } from "./param_type";

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/**
 * A Firestore document by its path of alternating collection names and ids ("todos/abc");
 * the Firestore layer resolves it.
 */
export interface KxDocumentReference {
  readonly path: string;
  readonly id: string;
}

/** A record of the Firestore layer: carried by its reference. */
export interface KxDocumentRecord {
  readonly reference: KxDocumentReference;
}

export function documentReference(path: string): KxDocumentReference {
  const segments = path.split("/").filter((s) => s !== "");
  if (segments.length === 0 || segments.length % 2 !== 0) throw new Error(`Not a document path: "${path}"`);
  return { path: segments.join("/"), id: segments[segments.length - 1] };
}

const MAX_MILLIS = 8_640_000_000_000_000;
const WHOLE = /^[+-]?\d+$/;

function readWhole(text: string): number | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

function dateFromMillis(ms: number): Date {
  if (Math.abs(ms) > MAX_MILLIS) throw new Error(`Time out of range: ${ms}`);
  return new Date(ms);
}

function millisOf(value: unknown): number {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new Error("Not a date-time");
  return Math.trunc(value.getTime());
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${millisOf(range.start)}|${millisOf(range.end)}`;
}

/** null when the text has the wrong shape; a piece that is no whole number throws. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const pieces = text.split("|");
  if (pieces.length !== 2) return null;
  const [start, end] = pieces.map((p) => {
    const ms = readWhole(p);
    if (ms === null) throw new Error(`Invalid time: "${p}"`);
    return dateFromMillis(ms);
  });
  return { start, end };
}

/** ARGB colour -> CSS text: #rgb / #rrggbb, with alpha only when not opaque (0xFFFF0000 -> #f00). */
export function colorToCssString(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new Error(`Not a colour: ${argb}`);
  const hex = argb.toString(16).padStart(8, "0");
  let pairs = [hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8), hex.slice(0, 2)];
  if (pairs.every((p) => p[0] === p[1])) pairs = pairs.map((p) => p[0]);
  const opaque = hex.startsWith("ff");
  return `#${pairs.slice(0, 3).join("")}${opaque ? "" : pairs[3]}`;
}

/** CSS hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) -> ARGB; throws on anything else. */
export function colorFromCssString(text: string): number {
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m) throw new Error(`Unsupported colour: "${text}"`);
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join("");
  if (hex.length === 6) hex += "ff";
  return Number.parseInt(hex.slice(6, 8) + hex.slice(0, 6), 16);
}

/** Ids only, top-most document first: todos/abc gives "abc", a/x/b/y gives "x|y". */
function serializeDocumentReference(ref: unknown): string {
  const path = (ref as { path?: unknown } | null)?.path;
  if (typeof path !== "string") throw new Error("Not a document reference");
  const segments = documentReference(path).path.split("/");
  return segments.filter((_, i) => i % 2 === 1).join("|");
}

function deserializeDocumentReference(text: string, collectionNames: string[]): KxDocumentReference {
  const ids = text.split("|");
  const parts: string[] = [];
  for (let i = 0; i < ids.length && i < collectionNames.length; i++) {
    parts.push(collectionNames[i], ids[i]);
  }
  if (parts.length === 0) throw new Error("Empty document path");
  if (parts.some((p) => p === "" || p.includes("/"))) throw new Error(`Invalid document path: ${parts.join("/")}`);
  return documentReference(parts.join("/"));
}

/** The text forms of a kind whose values' code the start doesn't carry (places, files). */
export interface ParamCodec {
  is(value: unknown): boolean;
  toText(value: unknown): string;
  /** throws on text of the wrong shape */
  fromText(text: string): unknown;
}

const codecs = new Map<ParamType, ParamCodec>();

/**
 * Called by the value's own module as it loads: a value of the kind exists only once it has.
 * The page index loads them too, so a routed page can read one from its address.
 */
export function registerParamKind(kind: ParamType.KxPlace | ParamType.KxUploadedFile, codec: ParamCodec): void {
  codecs.set(kind, codec);
}

function codecOf(kind: ParamType): ParamCodec {
  const codec = codecs.get(kind);
  if (!codec) throw new Error(`No ${kind} code loaded`);
  return codec;
}

function expect<T>(ok: boolean, value: T, what: string): T {
  if (!ok) throw new Error(`Expected ${what}, got ${typeof value}`);
  return value;
}

export function serializeParam(value: unknown, kind: ParamType): string | null {
  if (value === null || value === undefined) return null;
  try {
    switch (kind) {
      case ParamType.int:
        return String(expect(Number.isInteger(value), value, "a whole number"));
      case ParamType.double:
        return formatDouble(expect(typeof value === "number", value as number, "a number"));
      case ParamType.String:
        return expect(typeof value === "string", value as string, "a text");
      case ParamType.bool:
        return String(expect(typeof value === "boolean", value, "a boolean"));
      case ParamType.DateTime:
        return String(millisOf(value));
      case ParamType.DateTimeRange:
        return dateTimeRangeToString(value as DateTimeRange);
      case ParamType.LatLng:
        return expect(value instanceof LatLng, value as LatLng, "a LatLng").serialize();
      case ParamType.Color:
        return colorToCssString(value as number);
      case ParamType.KxPlace:
      case ParamType.KxUploadedFile: {
        const codec = codecOf(kind);
        return codec.toText(expect(codec.is(value), value, `a ${kind}`));
      }
      case ParamType.JSON: {
        const text = JSON.stringify(value);
        if (text === undefined) throw new Error("Value cannot be encoded as JSON");
        return text;
      }
      case ParamType.Document:
        return serializeDocumentReference((value as KxDocumentRecord).reference);
      case ParamType.DocumentReference:
        return serializeDocumentReference(value);
    }
  } catch (e) {
    console.log(`Error serializing parameter: ${String(e)}`);
  }
  return null;
}

export function deserializeParam(text: string, kind: ParamType, collectionNamePath: string[] = []): unknown {
  try {
    switch (kind) {
      case ParamType.int:
        return readWhole(text);
      case ParamType.double:
        return parseDouble(text);
      case ParamType.String:
        return text;
      case ParamType.bool:
        return text === "true";
      case ParamType.DateTime: {
        const ms = readWhole(text);
        return ms === null ? null : dateFromMillis(ms);
      }
      case ParamType.DateTimeRange:
        return dateTimeRangeFromString(text);
      case ParamType.LatLng:
        return latLngFromString(text);
      case ParamType.Color:
        return colorFromCssString(text);
      case ParamType.KxPlace:
      case ParamType.KxUploadedFile:
        return codecOf(kind).fromText(text);
      case ParamType.JSON:
        return JSON.parse(text);
      case ParamType.Document:
        return null;
      case ParamType.DocumentReference:
        return deserializeDocumentReference(text, collectionNamePath);
    }
  } catch (e) {
    console.log(`Error deserializing parameter: ${String(e)}`);
  }
  return null;
}
