// JSON form of Firestore values for the local store in server/. Typed values are objects tagged
// with "__kx__"; Firestore reserves field names of that shape, so no stored map can clash.
import { KxDocumentReference, KxGeoPoint, KxTimestamp } from "./firebase_services";

export const TAG = "__kx__";

/**
 * btoa takes characters up to code 255 only, so each byte is first mapped to the one character
 * with its code.
 */
function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Values without a stored form are rejected at any depth, because arrays and maps recurse back
 * into this function.
 */
export function encodeValue(v: unknown): unknown {
  if (v === undefined) throw new Error("Unsupported field value: undefined");
  if (v === null || typeof v === "boolean" || typeof v === "string") return v;
  if (typeof v === "number") {
    // JSON.stringify would silently turn NaN and the infinities into null.
    if (!Number.isFinite(v)) throw new Error(`Unsupported field value: ${v}`);
    return v;
  }
  // Converted first, so that the next line tags it. A Date therefore decodes as a KxTimestamp.
  if (v instanceof Date) v = KxTimestamp.fromDate(v);
  if (v instanceof KxTimestamp) return { [TAG]: "timestamp", seconds: v.seconds, nanoseconds: v.nanoseconds };
  if (v instanceof KxGeoPoint) return { [TAG]: "geopoint", latitude: v.latitude, longitude: v.longitude };
  if (v instanceof KxDocumentReference) return { [TAG]: "ref", path: v.path };
  if (v instanceof Uint8Array) return { [TAG]: "bytes", base64: toBase64(v) };
  if (Array.isArray(v)) return v.map(encodeValue);
  // Has to come after the typed classes, which are objects too and would lose their tag here.
  if (typeof v === "object") return encodeMap(v as Record<string, unknown>);
  throw new Error(`Unsupported field value: ${typeof v}`);
}

export function encodeMap(m: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(m)) out[k] = encodeValue(v);
  return out;
}

export function decodeValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(decodeValue);
  if (v === null || typeof v !== "object") return v;
  const o = v as Record<string, unknown>;
  // An untagged map has undefined here and reaches the default, which decodes its entries. A map
  // with an unknown tag does the same and keeps the tag as an ordinary field.
  switch (o[TAG]) {
    case "timestamp":
      return new KxTimestamp(Number(o.seconds), Number(o.nanoseconds));
    case "geopoint":
      return new KxGeoPoint(Number(o.latitude), Number(o.longitude));
    case "ref":
      return new KxDocumentReference(String(o.path));
    case "bytes":
      return fromBase64(String(o.base64));
    default:
      return decodeMap(o);
  }
}

export function decodeMap(m: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(m)) out[k] = decodeValue(v);
  return out;
}
