// Callable cloud functions by name. Never throws: any failure gives an empty map.
import { firebaseServices } from "../firebase/firebase_config";
import { KxFunctionsError } from "../firebase/firebase_services";

export const CLOUD_CALL_TIMEOUT_MS = 60_000;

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
    } else {
      console.log(`Cloud call error: ${String(e)}`);
    }
    return {};
  }
}
