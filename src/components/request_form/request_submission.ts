// Sending a customer's request: the operators' mail first, then the record on the own API.
// The page moves on only when the own API took the record; otherwise it keeps what was typed.

import type { AnswerPromise, ApiCallResponse } from "../../backend/api_requests/api_manager";
import { EmailCall } from "../../backend/api_requests/calls_mail";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showAlertDialog } from "../../kexon/dialogs";
import { getJsonField, jsonText } from "../../kexon/kexon_util";

export const NOT_SENT_TITLE = "Not sent";
export const NOT_SENT_MESSAGE = "Your request could not be sent. Check your connection and try again.";

function present(v: unknown): boolean {
  return v !== null && v !== undefined && !(Array.isArray(v) && v.length === 0);
}

/**
 * The one acceptance rule of the app: an answer of 200 to 299 whose body is the JSON its call
 * promises (the call's declaration says what; `promise` overrides it), and never one with a
 * "failed" or "error" status. A 2xx with HTML, plain text or "{}" is no answer at all.
 */
export function requestAccepted(res: ApiCallResponse, promise?: AnswerPromise): boolean {
  if (!res.succeeded) return false;
  const body = res.jsonBody;
  if (typeof body !== "object" || body === null) return false;
  const head = Array.isArray(body) ? body[0] : body;
  const status = jsonText(getJsonField(head ?? null, "$.status")).toLowerCase();
  if (status === "failed" || status === "error") return false;
  const wanted = promise ?? res.promise ?? { kind: "json" };
  switch (wanted.kind) {
    case "status":
      return !Array.isArray(body) && status === "success";
    case "fields":
      return wanted.fields.every((f) => present(getJsonField(body, `$..${f}`)));
    case "list":
      return Array.isArray(body);
    default:
      return Array.isArray(body) || Object.keys(body).length > 0;
  }
}

export type MailParams = NonNullable<Parameters<typeof EmailCall.call>[0]>;

/**
 * Kept by the page model for its life: after a refused record the user sends again, and the mail
 * goes out again only when its content changed, so the operators get one notice per request.
 */
export class RequestSender {
  private mailedContent: string | null = null;

  /** Logs the steps, sends the mail and the record; true when the own API took the record. */
  async send(mail: MailParams, store: () => Promise<ApiCallResponse>): Promise<boolean> {
    logFirebaseEvent("SubmitReqBtn_backend_call");
    const content = JSON.stringify(mail);
    if (content !== this.mailedContent) {
      const mailed = await EmailCall.call(mail);
      if (requestAccepted(mailed)) this.mailedContent = content;
    }
    logFirebaseEvent("SubmitReqBtn_MailRequirement");
    return requestAccepted(await store());
  }
}

/**
 * The forms' submit after validation: send, then "Done" in place of the stack, or the error
 * (nothing else changes) when the record was refused. A page closed meanwhile is left alone.
 */
export async function submitRequest(opts: {
  sender: RequestSender;
  mail: MailParams;
  store: () => Promise<ApiCallResponse>;
  stillShown: () => boolean;
  done: () => void;
}): Promise<void> {
  const accepted = await opts.sender.send(opts.mail, opts.store);
  if (!opts.stillShown()) return;
  if (!accepted) {
    await showAlertDialog({ title: NOT_SENT_TITLE, message: NOT_SENT_MESSAGE });
    return;
  }
  logFirebaseEvent("SubmitReqBtn_navigate_to");
  opts.done();
}
