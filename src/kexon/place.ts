// A place picked from the places search.
import { LatLng, latLngFromString } from "./lat_lng";
import { ParamType, registerParamKind } from "./nav/serialization_util";

/**
 * Drives equals, toString and both JSON directions, so a name added here also needs its field and
 * its constructor line in KxPlace.
 */
const TEXT_FIELDS = ["name", "address", "city", "state", "country", "zipCode"] as const;
type PlaceText = (typeof TEXT_FIELDS)[number];

export class KxPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  /**
   * Anything left out becomes "" or position 0,0, so a place without a position equals one really
   * at 0,0 with the same texts.
   */
  constructor(fields: Partial<Record<PlaceText, string>> & { latLng?: LatLng } = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? "";
    this.address = fields.address ?? "";
    this.city = fields.city ?? "";
    this.state = fields.state ?? "";
    this.country = fields.country ?? "";
    this.zipCode = fields.zipCode ?? "";
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KxPlace && this.latLng.equals(other.latLng) && TEXT_FIELDS.every((f) => this[f] === other[f])
    );
  }

  /** Places at one position hash alike. */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  toString(): string {
    const lines = [`latLng: ${this.latLng}`, ...TEXT_FIELDS.map((f) => `${f}: ${this[f]}`)];
    return `KxPlace(\n${lines.map((l) => `        ${l},\n`).join("")}      )`;
  }
}

/**
 * The position is written as a string inside the JSON, the form placeFromString expects, and empty
 * texts are written too.
 */
export function placeToString(place: KxPlace): string {
  const out: Record<string, string> = { latLng: place.latLng.serialize() };
  for (const f of TEXT_FIELDS) out[f] = place[f];
  return JSON.stringify(out);
}

/** Throws when the text is not a place object (a bad "latLng" fails the whole place). */
export function placeFromString(text: string): KxPlace {
  const data: unknown = JSON.parse(text);
  // typeof gives "object" for null and for arrays as well, so both need their own check. Malformed
  // JSON has already thrown in JSON.parse.
  if (data === null || typeof data !== "object" || Array.isArray(data))
    throw new Error("A place must be a JSON object");
  const obj = data as Record<string, unknown>;
  let latLng = new LatLng(0, 0);
  // Only a missing key falls back to 0,0; a "latLng" of null is present and throws, unlike a null
  // text below.
  if ("latLng" in obj) {
    if (typeof obj.latLng !== "string") throw new Error('"latLng" must be a string');
    const read = latLngFromString(obj.latLng);
    if (!read) throw new Error(`Invalid "latLng": ${obj.latLng}`);
    latLng = read;
  }
  const fields: Partial<Record<PlaceText, string>> = {};
  for (const f of TEXT_FIELDS) {
    const v = obj[f];
    // Skipped fields become "" in the constructor. Other non-strings throw: a zipCode of 12345
    // fails, "12345" is kept.
    if (v === undefined || v === null) continue;
    if (typeof v !== "string") throw new Error(`"${f}" must be a string`);
    fields[f] = v;
  }
  return new KxPlace({ latLng, ...fields });
}

// Runs when this module loads, so the kind is registered only once something has imported it.
registerParamKind(ParamType.KxPlace, {
  is: (value) => value instanceof KxPlace,
  toText: (value) => placeToString(value as KxPlace),
  fromText: placeFromString,
});
