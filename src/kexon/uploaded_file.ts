// A file picked on the phone or prepared for upload. The bytes are shared, never copied.
import { formatDouble, hashNumber } from "./lat_lng";
import { ParamType, registerParamKind } from "./nav/serialization_util";

/**
 * Each buffer object gets the next number the first time it is hashed and keeps it after that. The
 * weak keys let a buffer be collected even though it was numbered here.
 */
let nextIdentity = 1;
const identities = new WeakMap<Uint8Array, number>();
function identityHash(bytes: Uint8Array): number {
  let id = identities.get(bytes);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(bytes, id);
  }
  return id;
}

/**
 * Base-31 hash held in unsigned 32 bits by Math.imul and the shift: "ab" gives 97 * 31 + 98 =
 * 3105.
 */
function hashText(s: string | null | undefined): number {
  if (s === null || s === undefined) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) >>> 0;
  return h;
}

export class KxUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: {
    name?: string | null;
    bytes?: Uint8Array;
    height?: number | null;
    width?: number | null;
    blurHash?: string | null;
  }) {
    this.name = fields.name ?? null;
    // Each file built without bytes gets its own new array, so two such files are not equal even
    // when their other fields match.
    this.bytes = fields.bytes ?? new Uint8Array(0);
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** The same content in two buffers is not the same file. */
  equals(other: unknown): boolean {
    return (
      other instanceof KxUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /**
   * Folds in the same fields that equals compares, so equal files hash alike. The bytes count by
   * buffer identity: changing their content leaves the hash alone, and the value depends on the
   * order buffers were first hashed, so it means nothing in another run.
   */
  get hashCode(): number {
    let h = hashText(this.name);
    for (const part of [
      identityHash(this.bytes),
      this.height === null ? 0 : hashNumber(this.height),
      this.width === null ? 0 : hashNumber(this.width),
      hashText(this.blurHash),
    ]) {
      h = (Math.imul(h, 31) + part) >>> 0;
    }
    return h;
  }

  toString(): string {
    const num = (n: number | null) => (n === null ? "null" : formatDouble(n));
    return `KxUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, height: ${num(this.height)}, width: ${num(this.width)}, blurHash: ${this.blurHash},)`;
  }

  /**
   * Bytes are written as decimal numbers, [1,255] for two of them. Buffer identity is lost in the
   * text, so a file read back does not equal the one written.
   */
  serialize(): string {
    const num = (n: number | null) => {
      if (n === null) return "null";
      // JSON has no NaN or Infinity, so such a size throws here instead of producing text that
      // JSON.parse would refuse.
      if (!Number.isFinite(n)) throw new Error(`Cannot encode ${n} as JSON`);
      return formatDouble(n);
    };
    return `{"name":${JSON.stringify(this.name)},"bytes":[${Array.from(this.bytes).join(",")}],"height":${num(this.height)},"width":${num(this.width)},"blurHash":${JSON.stringify(this.blurHash)}}`;
  }

  /** Throws on text that is not a file object or holds a member of the wrong type. */
  static deserialize(text: string): KxUploadedFile {
    const data: unknown = JSON.parse(text);
    if (data === null || typeof data !== "object" || Array.isArray(data))
      throw new Error("A file must be a JSON object");
    const obj = data as Record<string, unknown>;
    const present = (k: string) => obj[k] !== undefined && obj[k] !== null;
    // A null name is treated like an absent one, so a file read back has a string name.
    const name = present("name") ? obj.name : "";
    if (typeof name !== "string") throw new Error('"name" must be a string');
    let bytes = new Uint8Array(0);
    if (present("bytes")) {
      const list = obj.bytes;
      if (!Array.isArray(list) || !list.every((b) => Number.isInteger(b))) {
        throw new Error('"bytes" must be a list of whole numbers');
      }
      // Keeps the low eight bits of each number: 256 becomes 0 and -1 becomes 255.
      bytes = Uint8Array.from(list as number[], (b) => b & 0xff);
    }
    const number = (k: string): number | null => {
      if (!present(k)) return null;
      if (typeof obj[k] !== "number") throw new Error(`"${k}" must be a number`);
      return obj[k] as number;
    };
    const height = number("height");
    const width = number("width");
    const blurHash = present("blurHash") ? obj.blurHash : null;
    if (blurHash !== null && typeof blurHash !== "string") throw new Error('"blurHash" must be a string');
    return new KxUploadedFile({ name, bytes, height, width, blurHash });
  }
}

// Runs as the module loads, so the kind is registered only once something has imported this
// module.
registerParamKind(ParamType.KxUploadedFile, {
  is: (value) => value instanceof KxUploadedFile,
  toText: (value) => (value as KxUploadedFile).serialize(),
  fromText: (text) => KxUploadedFile.deserialize(text),
});
