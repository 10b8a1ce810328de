// Firestore access for pages: live queries as streams of records, and document writes.
import { firebaseServices } from "./firebase/firebase_config";
import type {
  DocRefLike,
  KxCollectionReference,
  KxDocSnapshot,
  KxDocumentReference,
  KxQuery,
} from "./firebase/firebase_services";
import type { KxStream } from "./firebase/kx_stream";
import { TodosRecord } from "./schema/todos_record";
import { safeGet } from "./schema/util/firestore_util";

export { createTodosRecordData, TodosRecord } from "./schema/todos_record";
export { createUserRecordData, UserRecord } from "./schema/user_record";

/**
 * Every matching document, as records, each time the result changes. Query errors and
 * documents that cannot be read as records are printed and left out.
 */
export function queryCollection<R>(
  collection: KxCollectionReference,
  recordBuilder: (s: KxDocSnapshot) => R,
  queryBuilder: (q: KxQuery) => KxQuery = (q) => q,
): KxStream<R[]> {
  return {
    subscribe(next) {
      return firebaseServices().firestore.watchQuery(
        queryBuilder(collection),
        (docs) => {
          const records: R[] = [];
          for (const d of docs) {
            const r = safeGet(
              () => recordBuilder(d),
              (e) => console.log(`Error serializing doc ${d.reference.path}:\n${String(e)}`),
            );
            if (r !== undefined) records.push(r);
          }
          next(records);
        },
        (e) => console.log(`Error querying ${collection.path}: ${String(e)}`),
      );
    },
  };
}

export function queryTodosRecord(queryBuilder?: (q: KxQuery) => KxQuery): KxStream<TodosRecord[]> {
  return queryCollection(TodosRecord.collection, TodosRecord.fromSnapshot, queryBuilder);
}

/** The document as it is now. */
export function readDocument(ref: DocRefLike): Promise<KxDocSnapshot> {
  return firebaseServices().firestore.get(ref);
}

/** Writes the whole document (merging into it with `merge`). */
export function setDocument(ref: DocRefLike, data: Record<string, unknown>, merge = false): Promise<void> {
  return firebaseServices().firestore.set(ref, data, merge);
}

/** Changes the given fields of an existing document. */
export function updateDocument(ref: DocRefLike, data: Record<string, unknown>): Promise<void> {
  return firebaseServices().firestore.update(ref, data);
}

/** A new document with a generated id; gives its reference. */
export async function addDocument(
  collection: KxCollectionReference,
  data: Record<string, unknown>,
): Promise<KxDocumentReference> {
  const ref = collection.doc();
  await firebaseServices().firestore.set(ref, data);
  return ref;
}

export function deleteDocument(ref: DocRefLike): Promise<void> {
  return firebaseServices().firestore.delete(ref);
}
