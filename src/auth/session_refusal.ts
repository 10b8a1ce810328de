// What the app does when server/ refuses a request: a session that ended signs the device out
// and asks to sign in again; a request the caller may not make changes nothing.
import { onRefusal, type Refusal } from "../backend/api_requests/request_base";
import { getAppNavStack } from "../kexon/nav/nav";
import { saveOpenDrafts } from "../kexon/open_forms";
import { showSnackbar } from "../kexon/snackbar";
import { rememberReturnTo } from "./return_to";
import { isSignedIn, signedInUserId, signOutOnDevice } from "./user_record";

export const SIGN_IN_AGAIN_MESSAGE = "Please sign in again";
export const NOT_ALLOWED_MESSAGE = "Not allowed";

/** `go` opens the sign-in page; `user` is the one whose session ended. */
export function handleRefusal(refusal: Refusal, go: (route: string, user: string) => void): void {
  if (refusal === "not-allowed") {
    showSnackbar(NOT_ALLOWED_MESSAGE);
    return;
  }
  // Signed out on this device already (registration, the code page): the page shows its own failure.
  if (!isSignedIn()) return;
  const user = signedInUserId();
  // what was typed on the pages about to go comes back after the sign-in
  saveOpenDrafts();
  signOutOnDevice({ keepDrafts: true });
  go("login", user);
  showSnackbar(SIGN_IN_AGAIN_MESSAGE);
}

/** Installed once at start-up. */
export function installRefusalHandling(): void {
  onRefusal((refusal) =>
    handleRefusal(refusal, (route, user) => {
      // signed in again, the same user comes back to the page (and what was typed there)
      const stack = getAppNavStack();
      rememberReturnTo(stack, { evenIfReplaced: true, owner: user });
      stack.go(route);
    }),
  );
}
