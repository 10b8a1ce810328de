// The server's end of a log-out. It goes through the call layer (a bounded wait, an answer that
// can be judged). A log-out the server never heard would leave the session's cookie valid on
// this device, so it is remembered and told again at the next start, unless a sign-in has opened
// a new session meanwhile (which ending would sign out again).
import { requestAccepted } from "../backend/api_requests/acceptance";
import { localStore } from "../kexon/browser_storage";
import { showSnackbar } from "../kexon/snackbar";

const PENDING_KEY = "kx_logout_pending";

export const LOGOUT_NOT_TOLD =
  "You are signed out on this phone, but the server could not be reached. It is told the next time the app opens.";

function setPending(pending: boolean): void {
  try {
    if (pending) localStore()?.setItem(PENDING_KEY, "1");
    else localStore()?.removeItem(PENDING_KEY);
  } catch {
    // storage full or refused: the session ends now or not at all
  }
}

/** A sign-in opened a new session: a log-out still to tell was for the one before. */
export function forgetPendingLogout(): void {
  setPending(false);
}

/** Ends the server's session; true once the server said so. A failure stays to be told. */
export async function endServerSession(): Promise<boolean> {
  setPending(true);
  try {
    const { LogoutCall } = await import("../backend/api_requests/calls_account");
    const told = requestAccepted(await LogoutCall.call());
    if (told) setPending(false);
    return told;
  } catch {
    return false;
  }
}

/** The log-out of this device, with the server told; says so when the server could not be. */
export function endServerSessionOrSay(): void {
  void endServerSession().then((told) => {
    if (!told) showSnackbar(LOGOUT_NOT_TOLD);
  });
}

/** At start: a log-out the server didn't hear is told now (quietly; the device is signed out). */
export function tellPendingLogout(signedIn: boolean): void {
  if (signedIn) forgetPendingLogout();
  else if (localStore()?.getItem(PENDING_KEY) === "1") void endServerSession();
}
