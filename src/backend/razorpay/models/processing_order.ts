// The gateway order as "createOrder" gives it back.

type Kind = "int" | "text";

/**
 * Single source for the class below: fromMap and toMap both walk this list, and Key is its union
 * of names. `as const` keeps the names literal, so Key doesn't widen to string; `satisfies` still
 * checks each kind.
 */
const FIELDS = [
  ["amount", "int"],
  ["amount_paid", "int"],
  ["created_at", "int"],
  ["amount_due", "int"],
  ["currency", "text"],
  ["receipt", "text"],
  ["id", "text"],
  ["entity", "text"],
  ["status", "text"],
  ["attempts", "int"],
] as const satisfies readonly (readonly [string, Kind])[];

type Key = (typeof FIELDS)[number][0];

/**
 * Absent and null both give undefined. Nothing is converted: for an "int" key 500 passes, while
 * 12.5 and "500" throw a TypeError naming the key.
 */
function read(map: Record<string, unknown>, key: string, kind: Kind): number | string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (kind === "int" ? typeof v === "number" && Number.isInteger(v) : typeof v === "string")
    return v as number | string;
  throw new TypeError(`"${key}" is ${typeof v}, not ${kind === "int" ? "an integer" : "a text"}`);
}

export class ProcessingOrder {
  amount?: number;
  amount_paid?: number;
  created_at?: number;
  amount_due?: number;
  currency?: string;
  receipt?: string;
  id?: string;
  entity?: string;
  status?: string;
  attempts?: number;

  /** Reads the ten keys; a missing one leaves its field empty, a value of another type throws. */
  static fromMap(map: Record<string, unknown>): ProcessingOrder {
    const order = new ProcessingOrder();
    // The cast allows writing by key, but it also stops the compiler from matching FIELDS against
    // the declared fields: a rename has to be made in both.
    const fields = order as unknown as Record<Key, number | string | undefined>;
    for (const [key, kind] of FIELDS) fields[key] = read(map, key, kind);
    return order;
  }

  toMap(): Record<Key, number | string | null> {
    const fields = this as unknown as Record<Key, number | string | undefined>;
    const map = {} as Record<Key, number | string | null>;
    // `??` keeps 0 and "", and null instead of undefined keeps the key in toJson's text.
    for (const [key] of FIELDS) map[key] = fields[key] ?? null;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
