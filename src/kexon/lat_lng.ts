// A geographic position, and the text form of floating-point numbers that positions (and
// every other number written into a route parameter) use.

/**
 * Shortest text that reads back to the same number, always with a fraction part in plain
 * notation (77 -> "77.0"); exponent notation below 1e-6 and from 1e21 in magnitude (1e-7).
 */
export function formatDouble(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return "-0.0";
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a floating-point number (exponent allowed, blanks around it ignored); throws on anything else. */
export function parseDouble(text: string): number {
  const t = text.trim();
  if (NUMBER_TEXT.test(t)) return Number(t);
  const special: Record<string, number> = { NaN: Number.NaN, Infinity: Infinity, "-Infinity": -Infinity };
  if (t in special) return special[t];
  throw new Error(`Invalid double: "${text}"`);
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

/** A stable hash of a number's value (equal numbers hash alike, 0 and -0 included). */
export function hashNumber(n: number): number {
  f64[0] = n === 0 ? 0 : n;
  return (u32[0] ^ u32[1]) >>> 0;
}

export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return (hashNumber(this.lat) + hashNumber(this.lng)) >>> 0;
  }

  /** Also what the server receives as the user's location. */
  toString(): string {
    return `LatLng(lat: ${formatDouble(this.lat)}, lng: ${formatDouble(this.lng)})`;
  }

  serialize(): string {
    return `${formatDouble(this.lat)},${formatDouble(this.lng)}`;
  }
}

/** "12.5,77" -> LatLng(12.5, 77.0); not two pieces gives null; a piece that is no number throws. */
export function latLngFromString(text: string): LatLng | null {
  const pieces = text.split(",");
  if (pieces.length !== 2) return null;
  return new LatLng(parseDouble(pieces[0]), parseDouble(pieces[1]));
}
