// Task notes of collection "todos". "uid" is the own API's user id of the staff member, not a Firebase uid.
import type { KxDocumentReference } from "../firebase/firebase_services";
import { checkKinds, type FieldKind, FirestoreRecord, recordStatics } from "./firestore_record";
import { mapToFirestore, withoutNulls } from "./util/firestore_util";

/**
 * Keys are the stored names, not the property names: `is_done` here is `isDone` on the record. A
 * key missing from this table is not checked at all.
 */
const TODOS_KINDS: Record<string, FieldKind> = {
  title: "string",
  description: "string",
  timestamp: "date",
  is_done: "bool",
  uid: "string",
};

export class TodosRecord extends FirestoreRecord {
  protected readonly recordName = "TodosRecord";
  readonly title: string;
  readonly description: string | null;
  readonly timestamp: Date | null;
  readonly isDone: boolean;

  constructor(reference: KxDocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    // Must run before the casts below, which check nothing themselves; a wrong kind throws, so no
    // record is built.
    checkKinds(data, TODOS_KINDS);
    this.title = (data.title as string | undefined) ?? "";
    // Null and missing both become null, while an empty text stays empty.
    this.description = (data.description as string | undefined) ?? null;
    this.timestamp = (data.timestamp as Date | undefined) ?? null;
    this.isDone = (data.is_done as boolean | undefined) ?? false;
  }

  /**
   * Has to stand above the static fields below, which read it while the class is being
   * initialised.
   */
  private static readonly statics = recordStatics("todos", (r, d) => new TodosRecord(r, d));
  static get collection() {
    return TodosRecord.statics.collection;
  }
  static fromSnapshot = TodosRecord.statics.fromSnapshot;
  static getDocumentFromData = TodosRecord.statics.getDocumentFromData;
}

export function createTodosRecordData(
  v: {
    title?: string | null;
    description?: string | null;
    timestamp?: Date | null;
    isDone?: boolean | null;
    uid?: string | null;
  } = {},
): Record<string, unknown> {
  // Nulls are dropped before conversion, so passing null leaves the key out rather than storing a
  // null; `false` and empty texts are kept.
  return mapToFirestore(
    withoutNulls({ title: v.title, description: v.description, timestamp: v.timestamp, is_done: v.isDone, uid: v.uid }),
  );
}
