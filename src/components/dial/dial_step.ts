// The click-to-dial step every call takes (a profile's "Call Now", the dashboard's dialer, a
// history redial): ask the own API to bridge the two numbers, and only when it took the request
// open the dialer on the call-centre number. A refused bridge opens nothing.
import {
  type ApiCallResponse,
  ClickToDialerCall,
  CreditsAvailableUserCall,
} from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { sendTried } from "../../kexon/failure_dialog";
import { getJsonField, launchURL } from "../../kexon/kexon_util";
import { settings } from "../../kexon/settings";
import { requestAccepted } from "../request_form/request_submission";

export const CALL_FAILED_MESSAGE = "The call could not be connected.";
export const CREDITS_UNCHECKED_TITLE = "Credits not checked";
export const CREDITS_UNCHECKED_MESSAGE = "Your call credits could not be checked.";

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

/**
 * What the credits answer says: "usable" credits, "none" (no live package: the own API's
 * "failed" status, or no credit left), or "unknown" when it could not be read at all.
 */
export function creditsOutcome(res: ApiCallResponse): "usable" | "none" | "unknown" {
  if (requestAccepted(res)) return hasUsableCredits(res.jsonBody) ? "usable" : "none";
  if (res.succeeded && getJsonField(res.jsonBody, "$.status") === "failed") return "none";
  // an answer with content but without both figures holds no usable package either
  return requestAccepted(res, { kind: "json" }) ? "none" : "unknown";
}

/** Whether the own API took the bridge request. */
export function dialSucceeded(res: ApiCallResponse): boolean {
  return requestAccepted(res);
}

export interface CreditsCheck {
  usable: boolean;
  outcome: "usable" | "none" | "unknown";
  response: ApiCallResponse;
}

/** The credits answer for a user and whether it allows a call. */
export async function checkCredits(userId: string): Promise<CreditsCheck> {
  const response = await CreditsAvailableUserCall.call({ userId });
  const outcome = creditsOutcome(response);
  return { usable: outcome === "usable", outcome, response };
}

export interface DialEvents {
  /** logged before the bridge request */
  backendCall: string;
  /** logged before the dialer opens */
  launchUrl: string;
}

/**
 * Bridges `callCustomer` and `callHelper`, then opens the dialer on the call centre (or the
 * number given). False (after telling the user why) when the bridge was refused or never
 * reached, or the dialer could not be opened.
 */
export async function dialThroughBridge(
  callCustomer: string,
  callHelper: string,
  events: DialEvents,
  dialNumber: string = settings.callCentreNumber,
): Promise<boolean> {
  logFirebaseEvent(events.backendCall);
  const dialled = await sendTried(() => ClickToDialerCall.call({ callCustomer, callHelper }), {
    what: CALL_FAILED_MESSAGE,
    signInTo: "make a call",
    accepted: dialSucceeded,
    say: "snack",
  });
  if (!dialled.accepted) return false;
  logFirebaseEvent(events.launchUrl);
  try {
    await launchURL(`tel:${dialNumber}`);
  } catch (e) {
    console.log(String(e));
    return false;
  }
  return true;
}
