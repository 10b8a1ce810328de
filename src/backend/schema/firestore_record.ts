// Base of the Firestore record kinds: the document's data and where it lives.
import { KxCollectionReference, type KxDocSnapshot, type KxDocumentReference } from "../firebase/firebase_services";
import { mapFromFirestore } from "./util/firestore_util";

export type FieldKind = "int" | "string" | "date" | "bool";

const KIND_TESTS: Record<FieldKind, (v: unknown) => boolean> = {
  // a whole number read back as a float (98.0) is still a whole number; 98.5 is not
  int: (v) => typeof v === "number" && Number.isInteger(v),
  string: (v) => typeof v === "string",
  date: (v) => v instanceof Date && !Number.isNaN(v.getTime()),
  bool: (v) => typeof v === "boolean",
};

/** Checks every present value against its key's kind; a value of another kind fails the record. */
export function checkKinds(data: Record<string, unknown>, kinds: Record<string, FieldKind>): void {
  for (const [key, kind] of Object.entries(kinds)) {
    const v = data[key];
    if (v === null || v === undefined) continue;
    if (!KIND_TESTS[kind](v)) {
      throw new TypeError(`Field "${key}" holds ${typeof v} ${JSON.stringify(v)}, expected ${kind}`);
    }
  }
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function textOf(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return `[${v.map(textOf).join(", ")}]`;
  if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textOf(x)}`)
      .join(", ")}}`;
  }
  return String(v);
}

export abstract class FirestoreRecord {
  /** the kind's name in the text form (class names do not survive minifying) */
  protected abstract readonly recordName: string;
  constructor(
    readonly reference: KxDocumentReference,
    readonly data: Record<string, unknown>,
  ) {}

  get hashCode(): number {
    return stringHash(this.reference.path);
  }

  /** Same kind and the same document path (compared by hash code). */
  equals(other: unknown): boolean {
    return other instanceof FirestoreRecord && other.recordName === this.recordName && other.hashCode === this.hashCode;
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${textOf(this.data)})`;
  }
}

/** The static side shared by the record kinds. */
export function recordStatics<R extends FirestoreRecord>(
  collectionName: string,
  make: (reference: KxDocumentReference, data: Record<string, unknown>) => R,
) {
  const build = (data: Record<string, unknown>, reference: KxDocumentReference) =>
    make(reference, mapFromFirestore(data));
  return {
    get collection(): KxCollectionReference {
      return new KxCollectionReference(collectionName);
    },
    fromSnapshot(s: KxDocSnapshot): R {
      if (!s.exists || !s.data) throw new Error(`Document ${s.reference.path} does not exist`);
      return build(s.data, s.reference);
    },
    getDocumentFromData: build,
  };
}
