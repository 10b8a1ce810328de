// The signed-in user's own document in "user": made or read at a sign-in, and kept live once the
// start is idle (no first page reads it). Loaded with either, not with the start.
import { firebaseServices } from "../../backend/firebase/firebase_config";
import type { KxAuthUser } from "../../backend/firebase/firebase_services";
import { broadcast, type KxStream } from "../../backend/firebase/kx_stream";
import { createUserRecordData, UserRecord } from "../../backend/schema/user_record";
import { setCurrentUserDocument } from "./firebase_auth_manager";

/** Makes sure the user's document exists: read when it does, else written with what is known of the user. */
export async function maybeCreateUser(user: KxAuthUser): Promise<void> {
  const { auth, firestore } = firebaseServices();
  const ref = UserRecord.collection.doc(user.uid);
  const existing = await firestore.get(ref);
  if (existing.exists) {
    setCurrentUserDocument(await UserRecord.getDocumentOnce(ref));
    return;
  }
  const current = auth.currentUser();
  const data = createUserRecordData({
    email: user.email ?? current?.email ?? user.providerData[0]?.email ?? null,
    displayName: user.displayName ?? current?.displayName ?? null,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await firestore.set(ref, data);
  setCurrentUserDocument(UserRecord.getDocumentFromData(data, ref));
}

let userDoc: KxStream<UserRecord | null> | undefined;
/** The signed-in user's document, live; null without a user. Read errors are dropped. Shared. */
export function authenticatedUserStream(): KxStream<UserRecord | null> {
  userDoc ??= broadcast((emit) => {
    const deliver = (r: UserRecord | null) => {
      setCurrentUserDocument(r);
      emit(r);
    };
    let inner: (() => void) | undefined;
    // signed out, nothing is read yet: the store's code comes now all the same, as a sign-in's
    // first step reads this document and would wait for it
    firebaseServices().firestore.prepare?.();
    firebaseServices().auth.onAuthStateChanged((u) => {
      inner?.();
      inner = undefined;
      const uid = u?.uid ?? "";
      if (uid === "") deliver(null);
      else inner = UserRecord.getDocument(UserRecord.collection.doc(uid)).subscribe(deliver, () => {});
    });
  });
  return userDoc;
}

/** Tests: forget the shared stream. */
export function resetUserDocumentForTests(): void {
  userDoc = undefined;
}
