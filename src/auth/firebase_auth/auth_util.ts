// The auth entry point for pages: sign-in, the current user and the streams MyApp keeps running.
import { firebaseServices } from "../../backend/firebase/firebase_config";
import { broadcast, type KxStream } from "../../backend/firebase/kx_stream";
import { UserRecord } from "../../backend/schema/user_record";
import { FirebaseAuthManager, setCurrentUserDocument } from "./firebase_auth_manager";

export {
  currentUserDocument,
  FirebaseAuthManager,
  maybeCreateUser,
  signInOrCreateAccount,
} from "./firebase_auth_manager";
export {
  currentUser,
  currentUserUid,
  loggedIn,
  VelnoraFirebaseUser,
  type VelnoraFirebaseUserWrapper,
  velnoraFirebaseUserStream,
} from "./firebase_user_provider";

let manager: FirebaseAuthManager | undefined;
export function authManager(): FirebaseAuthManager {
  manager ??= new FirebaseAuthManager();
  return manager;
}

/** Anonymous Firebase sign-in; null (after a snack bar saying why) when it failed. */
export function signInAnonymously() {
  return authManager().signInAnonymously();
}

export function signOut(): Promise<void> {
  return authManager().signOut();
}

let jwt: KxStream<Promise<string | null>> | undefined;
/** The user's ID token each time it changes (a pending fetch; null without a user). Shared. */
export function jwtTokenStream(): KxStream<Promise<string | null>> {
  jwt ??= broadcast((emit) => {
    firebaseServices().auth.onIdTokenChanged((u) => emit(u ? u.getIdToken().catch(() => null) : Promise.resolve(null)));
  });
  return jwt;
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

/** Tests: forget the shared streams and the manager. */
export function resetAuthStreamsForTests(): void {
  jwt = undefined;
  userDoc = undefined;
  manager = undefined;
}
