// Documents of collection "user": one per Firebase user, document id = the uid.

import { firebaseServices } from "../firebase/firebase_config";
import type { KxDocumentReference } from "../firebase/firebase_services";
import type { KxStream } from "../firebase/kx_stream";
import { checkKinds, type FieldKind, FirestoreRecord, recordStatics } from "./firestore_record";
import { mapToFirestore, withoutNulls } from "./util/firestore_util";

/**
 * `phone` is a whole number while `phone_number` is a text, so the two are not interchangeable.
 */
const USER_KINDS: Record<string, FieldKind> = {
  id: "int",
  user_id: "string",
  username: "string",
  last_name: "string",
  password: "string",
  created_at: "date",
  phone: "int",
  role_id: "int",
  active: "int",
  tnc: "int",
  email: "string",
  display_name: "string",
  uid: "string",
  created_time: "date",
  photo_url: "string",
  phone_number: "string",
};

/**
 * Adds no typed properties: values are read from `data` under their stored names, already
 * converted and checked by the time the constructor returns.
 */
export class UserRecord extends FirestoreRecord {
  protected readonly recordName = "UserRecord";
  constructor(reference: KxDocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    checkKinds(data, USER_KINDS);
  }

  /**
   * The arrow delays `new UserRecord` until a record is asked for; the static fields below need
   * this one initialised first.
   */
  private static readonly statics = recordStatics("user", (r, d) => new UserRecord(r, d));
  static get collection() {
    return UserRecord.statics.collection;
  }
  static fromSnapshot = UserRecord.statics.fromSnapshot;
  static getDocumentFromData = UserRecord.statics.getDocumentFromData;

  /** A new record for every snapshot of the document; a failed read or record is an error event. */
  static getDocument(ref: KxDocumentReference): KxStream<UserRecord> {
    // Nothing is watched until `subscribe` is called, and each call starts a watch of its own,
    // handing back whatever `watchDoc` returns.
    return {
      subscribe(next, error) {
        return firebaseServices().firestore.watchDoc(
          ref,
          (s) => {
            let record: UserRecord;
            try {
              record = UserRecord.fromSnapshot(s);
            } catch (e) {
              // A missing document ends up here too, because `fromSnapshot` throws for it.
              // Returning skips only this snapshot; the watch is not ended here, so a later good
              // one still gives a record.
              error?.(e);
              return;
            }
            // Kept outside the `try` so that an exception thrown by the subscriber is not passed
            // to `error` as if the record had failed.
            next(record);
          },
          (e) => error?.(e),
        );
      },
    };
  }

  static async getDocumentOnce(ref: KxDocumentReference): Promise<UserRecord> {
    // The promise rejects when the document does not exist or a field has the wrong kind.
    return UserRecord.fromSnapshot(await firebaseServices().firestore.get(ref));
  }
}

export function createUserRecordData(
  v: {
    createdTime?: Date | null;
    displayName?: string | null;
    email?: string | null;
    phoneNumber?: string | null;
    photoUrl?: string | null;
    uid?: string | null;
  } = {},
): Record<string, unknown> {
  // Covers six of the keys in `USER_KINDS`; the others cannot be set through this builder.
  return mapToFirestore(
    withoutNulls({
      email: v.email,
      display_name: v.displayName,
      uid: v.uid,
      created_time: v.createdTime,
      photo_url: v.photoUrl,
      phone_number: v.phoneNumber,
    }),
  );
}
