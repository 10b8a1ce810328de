// What a failed request says, by one rule for the whole app: no answer is a connection problem;
// an answer says what it says. The server's own words when it gave any, "Not allowed" for the
// access check's refusal (trying again can't help), the sign-in offer for a visitor's "sign in"
// refusal, and for a broken answer (500, junk, "{}") that the fault is ours and a retry may help.
import { refusalOf } from "../backend/api_requests/request_base";
import { getJsonField } from "./kexon_util";

export const CONNECTION_TEXT = "Check your connection and try again.";
/** A write whose answer did not come in time: it may have acted; trying again asks, it won't act twice. */
export const MAY_HAVE_ARRIVED_TEXT =
  "No answer came in time, but your request may have arrived. Try again to find out: it won't be done twice.";
export const TOO_SLOW_TEXT = "No answer came in time. Try again.";
export const NO_ANSWER_IN_TIME_TITLE = "No answer in time";
export const SERVER_FAULT_TEXT = "Something went wrong on our side, try again.";
export const NOT_ALLOWED_TEXT = "Not allowed";
/** A refusal that says nothing (a 4xx with an empty body): asking the same again can't help. */
export const REFUSED_TEXT = "The request was refused.";

/**
 * "no-answer": nothing came back (the network); "gave-up": the app stopped waiting, the request
 * may have arrived; "sign-in": server/'s "sign in again" refusal; "not-allowed": its access
 * refusal; "said": an answer with the server's own message; "fault": any other answer.
 */
export type FailureKind = "no-answer" | "gave-up" | "sign-in" | "not-allowed" | "said" | "fault";

export interface Failure {
  kind: FailureKind;
  /** What the user reads: the page's sentence of what failed, then why. */
  text: string;
  /** Whether the same request may still succeed: only then is "Try again" offered. */
  retry: boolean;
}

/** A server message longer than this is no message for a person. */
const MESSAGE_MAX = 200;

interface AnswerLike {
  statusCode: number;
  jsonBody: unknown;
  gaveUp?: "write" | "read";
  bodyText?: string;
}

function isAnswer(v: unknown): v is AnswerLike {
  return typeof v === "object" && v !== null && "statusCode" in v && typeof v.statusCode === "number";
}

/** The server's words on a failed answer: a non-empty string "message" of a JSON object, or null. */
export function serverMessage(answer: unknown): string | null {
  if (!isAnswer(answer)) return null;
  const body = answer.jsonBody;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const m = getJsonField(body, "$.message");
  if (typeof m !== "string") return null;
  const text = m.replace(/\s+/g, " ").trim();
  return text === "" || text.length > MESSAGE_MAX ? null : text;
}

/** An answer with nothing in it (a gateway's or proxy's bare status). */
function emptyBody(answer: AnswerLike): boolean {
  if (typeof answer.bodyText === "string") return answer.bodyText.trim() === "";
  return answer.jsonBody === null || answer.jsonBody === undefined || answer.jsonBody === "";
}

/** A 4xx the same request would get again (not a timeout, nor "too many", nor "too early"). */
function lastingRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 425 && status !== 429;
}

/**
 * Which kind of failure an answer is; anything that isn't an answer (undefined, a throw) is none.
 * A bare 401 or 403 (no body) is read as server/'s refusal of that status.
 */
export function failureKind(answer: unknown): FailureKind {
  if (isAnswer(answer) && answer.statusCode < 0 && answer.gaveUp !== undefined) return "gave-up";
  if (!isAnswer(answer) || answer.statusCode < 0) return "no-answer";
  const refusal = refusalOf(answer.statusCode, answer.jsonBody);
  if (refusal === "sign-in-again" || (answer.statusCode === 401 && emptyBody(answer))) return "sign-in";
  if (refusal === "not-allowed" || (answer.statusCode === 403 && emptyBody(answer))) return "not-allowed";
  return serverMessage(answer) === null ? "fault" : "said";
}

/**
 * The failure of a thrown error of a store write: its code tells a lost connection from a
 * refusal or a fault; anything without a code (fetch's own TypeError) is no answer; the app's
 * bound running out ("deadline-exceeded") is no connection fault, and the write may have arrived.
 */
export function failureOfError(what: string, error: unknown): Failure {
  const code = typeof error === "object" && error !== null && "code" in error ? String(error.code) : "";
  const lead = what.trim() === "" ? "" : `${sentence(what.trim())} `;
  if (code === "deadline-exceeded") return { kind: "gave-up", text: MAY_HAVE_ARRIVED_TEXT, retry: true };
  if (code === "" || code === "unavailable")
    return { kind: "no-answer", text: `${lead}${CONNECTION_TEXT}`, retry: true };
  if (code === "permission-denied" || code === "403")
    return { kind: "not-allowed", text: NOT_ALLOWED_TEXT, retry: false };
  if (code === "unauthenticated" || code === "401")
    return { kind: "sign-in", text: "Please sign in again", retry: false };
  return { kind: "fault", text: `${lead}${SERVER_FAULT_TEXT}`, retry: true };
}

function sentence(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

/**
 * The failure of `answer` for a page whose `what` says what failed ("Your request could not be
 * sent."). A server message on a 4xx or a 2xx refusal can't change by asking again: no retry.
 */
export function failureOf(what: string, answer: unknown): Failure {
  const kind = failureKind(answer);
  const lead = what.trim() === "" ? "" : `${sentence(what.trim())} `;
  switch (kind) {
    case "no-answer":
      return { kind, text: `${lead}${CONNECTION_TEXT}`, retry: true };
    case "gave-up":
      // no fault of the connection, and "could not be sent" may be untrue: the page's lead is left out
      return {
        kind,
        text: (answer as AnswerLike).gaveUp === "write" ? MAY_HAVE_ARRIVED_TEXT : TOO_SLOW_TEXT,
        retry: true,
      };
    case "sign-in":
      return { kind, text: "Please sign in again", retry: false };
    case "not-allowed":
      return { kind, text: NOT_ALLOWED_TEXT, retry: false };
    case "said": {
      const status = (answer as AnswerLike).statusCode;
      return { kind, text: `${lead}${sentence(serverMessage(answer) as string)}`, retry: status >= 500 };
    }
    default: {
      // a bare refusal: the same request gets it again, so no "Try again"
      if (isAnswer(answer) && lastingRefusal(answer.statusCode) && emptyBody(answer))
        return { kind, text: `${lead}${REFUSED_TEXT}`, retry: false };
      return { kind, text: `${lead}${SERVER_FAULT_TEXT}`, retry: true };
    }
  }
}
