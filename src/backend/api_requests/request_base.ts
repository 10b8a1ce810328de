// What the start needs of the HTTP client without its sending code (api_manager.ts, loaded with
// the first call): the one bound every request waits within, and how server/'s refusals reach
// the app.
import type { ApiCallResponse } from "./api_manager";

/**
 * How long any request waits for its answer: a little longer than server/ lets a relayed
 * request take (30 s), so server/'s own answer to a hanging service comes first.
 */
export const REQUEST_TIMEOUT_MS = 35_000;

/**
 * One bound for a send in several steps (the alert then its mail, the mail then the record):
 * each step waits only for what is left, so the user hears the outcome within one bound.
 */
export class Deadline {
  readonly at: number;
  constructor(ms = REQUEST_TIMEOUT_MS) {
    this.at = Date.now() + ms;
  }
  /** ms left, 0 once past */
  left(): number {
    return Math.max(0, this.at - Date.now());
  }
}

export function failedResponse(): ApiCallResponse {
  return { jsonBody: null, bodyText: "", statusCode: -1, succeeded: false, headers: {} };
}

/** How server/'s access check refuses: the session is gone, or the caller may not do this. */
export type Refusal = "sign-in-again" | "not-allowed";

type RefusalListener = (refusal: Refusal) => void;
let refusalListener: RefusalListener | undefined;

/** The app reacts to refusals in one place (start-up installs it); tests may leave it unset. */
export function onRefusal(listener: RefusalListener | undefined): void {
  refusalListener = listener;
}

/**
 * Whether an answer is server/'s own refusal. Only its exact body counts: an outside service's
 * 401 (say, a bad credential of the relay) is not the user's session ending.
 */
export function refusalOf(status: number, json: unknown): Refusal | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const { status: s, message } = json as { status?: unknown; message?: unknown };
  if (s !== "failed") return undefined;
  if (status === 401 && message === "Please sign in again") return "sign-in-again";
  if (status === 403 && message === "Not allowed") return "not-allowed";
  return undefined;
}

/** Tells the app about a refusal in an answer; the caller still gets the answer as it is. */
export function reportRefusal(status: number, json: unknown): void {
  const refusal = refusalOf(status, json);
  if (refusal && refusalListener) {
    try {
      refusalListener(refusal);
    } catch (e) {
      console.log(`Refusal handler failed: ${String(e)}`);
    }
  }
}
