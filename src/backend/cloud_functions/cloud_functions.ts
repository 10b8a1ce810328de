// Callable cloud functions by name. Never throws: any failure gives an empty map.
import { CONNECTION_TEXT, NOT_ALLOWED_TEXT, SERVER_FAULT_TEXT, TOO_SLOW_TEXT } from "../../kexon/failure_text";
import { REQUEST_TIMEOUT_MS } from "../api_requests/request_base";
import { firebaseServices } from "../firebase/firebase_config";
import { KxFunctionsError } from "../firebase/firebase_services";

/** the app's one bound for a request */
export const CLOUD_CALL_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/**
 * On the empty map of a failed call: why it failed ("unauthenticated" when the caller must sign
 * in). A symbol key, so nobody reading the answer's fields sees it.
 */
export const CLOUD_CALL_FAILURE = Symbol("cloudCallFailure");

/** Whether a cloud call's answer is the refusal of a caller who is not (or no longer) signed in. */
export function cloudCallNeedsSignIn(answer: Record<string | symbol, unknown>): boolean {
  return answer[CLOUD_CALL_FAILURE] === "unauthenticated";
}

export async function makeCloudCall(
  callName: string,
  input: Record<string, unknown>,
  timeoutMs: number = CLOUD_CALL_TIMEOUT_MS,
): Promise<Record<string, unknown>> {
  try {
    const answer = await firebaseServices().functions.call(callName, input, timeoutMs);
    if (answer === null || typeof answer !== "object" || Array.isArray(answer)) return {};
    return { ...(answer as Record<string, unknown>) };
  } catch (e) {
    if (e instanceof KxFunctionsError) {
      console.log(
        `Cloud call error!\nCode: ${e.code}\nDetails: ${e.details === undefined ? "null" : JSON.stringify(e.details)}\nMessage: ${e.message}`,
      );
      const signIn = e.code === "unauthenticated" || e.code === "401";
      return { [CLOUD_CALL_FAILURE]: signIn ? "unauthenticated" : e.code };
    }
    console.log(`Cloud call error: ${String(e)}`);
    // the request itself failed (offline, refused connection): no answer came
    return { [CLOUD_CALL_FAILURE]: "unavailable" };
  }
}

/**
 * A failed cloud call's text by the kit's failure rule: `what` failed, then why (no answer, not
 * allowed, or a fault on our side; a visitor's "sign in" refusal is the caller's to offer).
 */
export function cloudFailureText(what: string, answer: Record<string | symbol, unknown>): string {
  const code = answer[CLOUD_CALL_FAILURE];
  if (code === "permission-denied") return NOT_ALLOWED_TEXT;
  if (code === "unauthenticated") return `${what} Please sign in again.`;
  // the app stopped waiting: the line may be fine, the answer was only late
  if (code === "deadline-exceeded") return `${what} ${TOO_SLOW_TEXT}`;
  const why = code === "unavailable" ? CONNECTION_TEXT : SERVER_FAULT_TEXT;
  return `${what} ${why}`;
}
