// Anonymous sign-in, and the user document and auth event that follow every sign-in.
import { firebaseServices } from "../../backend/firebase/firebase_config";
import { KxAuthError, type KxAuthUser } from "../../backend/firebase/firebase_services";
import { logFirebaseAuthEvent } from "../../backend/firebase_analytics/analytics";
import type { UserRecord } from "../../backend/schema/user_record";
import { CONNECTION_TEXT } from "../../kexon/failure_text";
import { loadOnce } from "../../kexon/load_once";
import { showSnackbar } from "../../kexon/snackbar";
import { VelnoraFirebaseUser, type VelnoraFirebaseUserWrapper } from "./firebase_user_provider";

/** The signed-in user's document in "user"; kept current by sign-ins and the user-document stream. */
export let currentUserDocument: UserRecord | null = null;

export function setCurrentUserDocument(r: UserRecord | null): void {
  currentUserDocument = r;
}

const AUTH_MESSAGES: Record<string, string> = {
  "email-already-in-use": "Error: The email is already in use by a different account",
  INVALID_LOGIN_CREDENTIALS: "Error: The supplied auth credential is incorrect, malformed or has expired",
};

export function signInErrorMessage(e: unknown): string {
  if (e instanceof KxAuthError && AUTH_MESSAGES[e.code]) return AUTH_MESSAGES[e.code];
  return `Error: ${(e as { message?: unknown })?.message ?? ""}`;
}

// the user document's code: loaded with a sign-in (or once the start is idle), not with the start;
// code that can't come fails the sign-in as a lost connection does
const userDocument = loadOnce(() => import("./user_document"));
export const userDocumentCode = () =>
  userDocument.load().catch(() => {
    throw new Error(CONNECTION_TEXT);
  });

/**
 * Runs a sign-in, then the auth event and the user document. Any failure shows its message in
 * a snack bar and gives null, so the calling page stops its action with the user told why.
 */
export async function signInOrCreateAccount(
  signIn: () => Promise<{ user: KxAuthUser | null } | null>,
  method: string,
): Promise<VelnoraFirebaseUserWrapper | null> {
  try {
    const cred = await signIn();
    if (cred?.user) {
      logFirebaseAuthEvent(cred.user, method);
      const { maybeCreateUser } = await userDocumentCode();
      await maybeCreateUser(cred.user);
    }
    return cred ? VelnoraFirebaseUser.fromUserCredential(cred) : null;
  } catch (e) {
    console.log(`Sign-in failed: ${String(e)}`);
    showSnackbar(signInErrorMessage(e));
    return null;
  }
}

export class FirebaseAuthManager {
  signInAnonymously(): Promise<VelnoraFirebaseUserWrapper | null> {
    return signInOrCreateAccount(() => firebaseServices().auth.signInAnonymously(), "ANONYMOUS");
  }
  signOut(): Promise<void> {
    return firebaseServices().auth.signOut();
  }
}
