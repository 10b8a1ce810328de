// The click-to-dial step every call takes (a profile's "Call Now", the dashboard's dialer, a
// history redial): ask the own API to bridge the two numbers, and only when it took the request
// open the dialer on the call-centre number. A refused bridge opens nothing.
import {
  type ApiCallResponse,
  ClickToDialerCall,
  CreditsAvailableUserCall,
} from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { getJsonField, jsonText, launchURL } from "../../kexon/kexon_util";
import { settings } from "../../kexon/settings";
import { showSnackbar } from "../../kexon/snackbar";

export const CALL_FAILED_MESSAGE = "The call could not be connected. Please try again.";

/** Credits are usable when "credits" is a number above zero and "days" is present. */
export function hasUsableCredits(body: unknown): boolean {
  const credits = getJsonField(body, "$..credits");
  const days = getJsonField(body, "$..days");
  if (days === null || days === undefined) return false;
  const n =
    typeof credits === "number"
      ? credits
      : typeof credits === "string" && credits.trim() !== ""
        ? Number(credits)
        : Number.NaN;
  return Number.isFinite(n) && n > 0;
}

/** Whether the own API took the bridge request: an answer, and no "failed"/"error" status. */
export function dialSucceeded(res: ApiCallResponse): boolean {
  if (!res.succeeded) return false;
  const status = jsonText(getJsonField(res.jsonBody, "$.status")).toLowerCase();
  return status !== "failed" && status !== "error";
}

/** The credits answer for a user and whether it allows a call. */
export async function checkCredits(userId: string): Promise<{ usable: boolean; response: ApiCallResponse }> {
  const response = await CreditsAvailableUserCall.call({ userId });
  return { usable: hasUsableCredits(response.jsonBody), response };
}

export interface DialEvents {
  /** logged before the bridge request */
  backendCall: string;
  /** logged before the dialer opens */
  launchUrl: string;
}

/**
 * Bridges `callCustomer` and `callHelper`, then opens the dialer. False (after telling the user
 * why) when the bridge was refused or never reached, or the dialer could not be opened.
 */
export async function dialThroughBridge(
  callCustomer: string,
  callHelper: string,
  events: DialEvents,
): Promise<boolean> {
  logFirebaseEvent(events.backendCall);
  const dial = await ClickToDialerCall.call({ callCustomer, callHelper });
  if (!dialSucceeded(dial)) {
    const reason = getJsonField(dial.jsonBody, "$.message");
    showSnackbar(
      typeof reason === "string" && reason.trim() ? `${CALL_FAILED_MESSAGE} (${reason})` : CALL_FAILED_MESSAGE,
    );
    return false;
  }
  logFirebaseEvent(events.launchUrl);
  try {
    await launchURL(`tel:${settings.callCentreNumber}`);
  } catch (e) {
    console.log(String(e));
    return false;
  }
  return true;
}
