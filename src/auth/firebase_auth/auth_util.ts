// The auth entry point for pages: sign-in, the current user and the streams MyApp keeps running.
import { firebaseServices } from "../../backend/firebase/firebase_config";
import { broadcast, type KxStream } from "../../backend/firebase/kx_stream";
import { FirebaseAuthManager } from "./firebase_auth_manager";

export { currentUserDocument, FirebaseAuthManager, signInOrCreateAccount } from "./firebase_auth_manager";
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

/** Tests: forget the shared streams and the manager. */
export function resetAuthStreamsForTests(): void {
  jwt = undefined;
  manager = undefined;
}
