// The offline notice that pages show from their load action.
import { KxAppState } from "../../app_state";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showAlertDialog } from "../../kexon/dialogs";

/**
 * When the device is offline: logs `event`, shows "Internet Issue" and resolves once it is
 * closed; true when it was shown.
 */
export async function showInternetIssueIfOffline(event: string): Promise<boolean> {
  if (KxAppState.instance.isOnline) return false;
  logFirebaseEvent(event);
  await showAlertDialog({ title: "Internet Issue", message: "Switch on internet", okText: "Ok" });
  return true;
}
