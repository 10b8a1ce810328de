// The signed-in Firebase user: its wrapper, the app-wide current user and the debounced user stream.
import { firebaseServices } from "../../backend/firebase/firebase_config";
import type { KxAuthUser } from "../../backend/firebase/firebase_services";
import type { KxStream } from "../../backend/firebase/kx_stream";
import { type AuthUserInfo, BaseAuthUser } from "../base_auth_user_provider";

/** What the app reads of the Firebase user: any value of this shape will do (tests make plain ones). */
export interface VelnoraFirebaseUser {
  readonly uid: string | null;
  readonly loggedIn: boolean;
}

/** The wrapper of one Firebase user object, which may be absent (nobody signed in). */
class FirebaseUserWrapper extends BaseAuthUser {
  constructor(readonly user: KxAuthUser | null) {
    super();
  }
  get loggedIn(): boolean {
    return this.user !== null;
  }
  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.uid ?? null };
  }
  static fromUserCredential(cred: { user: KxAuthUser | null }): FirebaseUserWrapper {
    return new FirebaseUserWrapper(cred.user);
  }
}

export const VelnoraFirebaseUser = FirebaseUserWrapper;
export type VelnoraFirebaseUserWrapper = FirebaseUserWrapper;

// App-wide values, kept current by every value the user stream delivers (live bindings).
export let currentUser: FirebaseUserWrapper | null = null;
/** The current Firebase uid, "" when there is none. */
export let currentUserUid = "";
/** Whether a Firebase user is signed in. */
export let loggedIn = false;

function setCurrentUser(u: FirebaseUserWrapper | null): void {
  currentUser = u;
  currentUserUid = u?.uid ?? "";
  loggedIn = u?.loggedIn ?? false;
}

/** Tests: back to the state before any user value. */
export function resetCurrentUserForTests(): void {
  setCurrentUser(null);
}

/** How long "nobody signed in" waits at start for the kept user to be reported. */
export const NO_USER_DEBOUNCE_MS = 1000;

/**
 * The signed-in user, each time it changes. "Nobody" while nobody was signed in is held back
 * for a second (a kept user may still be reported); a user, or a sign-out, comes at once.
 * A newer event discards one still waiting.
 */
export function velnoraFirebaseUserStream(): KxStream<FirebaseUserWrapper> {
  return {
    subscribe(next) {
      let seq = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = firebaseServices().auth.onAuthStateChanged((u) => {
        const mine = ++seq;
        clearTimeout(timer);
        const deliver = () => {
          if (mine !== seq) return;
          const wrapped = new FirebaseUserWrapper(u);
          setCurrentUser(wrapped);
          next(wrapped);
        };
        if (u === null && !loggedIn) timer = setTimeout(deliver, NO_USER_DEBOUNCE_MS);
        else queueMicrotask(deliver);
      });
      return () => {
        seq++;
        clearTimeout(timer);
        stop();
      };
    },
  };
}
