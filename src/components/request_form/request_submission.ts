// Sending a customer's request: the operators' mail first, then the record on the own API.
// The page moves on only when the own API took the record; otherwise it keeps what was typed.

import { requestAccepted } from "../../backend/api_requests/acceptance";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { EmailCall } from "../../backend/api_requests/calls_mail";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";

export const NOT_SENT_TITLE = "Not sent";
/** What failed, before the kit's failure rule says why (failure_text.ts). */
export const NOT_SENT_WHAT = "Your request could not be sent.";

// The acceptance rule lives beside the calls' declarations; many forms still import it from here.
export { requestAccepted } from "../../backend/api_requests/acceptance";

export type MailParams = NonNullable<Parameters<typeof EmailCall.call>[0]>;

/**
 * Kept by the page model for its life: after a refused record the user sends again, and the mail
 * goes out again only when its content changed, so the operators get one notice per request.
 */
export class RequestSender {
  private mailedContent: string | null = null;

  /** The own API's answer to the last record sent. */
  lastAnswer: ApiCallResponse | undefined;

  /** Logs the steps, sends the mail and the record; true when the own API took the record. */
  async send(mail: MailParams, store: () => Promise<ApiCallResponse>): Promise<boolean> {
    logFirebaseEvent("SubmitReqBtn_backend_call");
    const content = JSON.stringify(mail);
    if (content !== this.mailedContent) {
      const mailed = await EmailCall.call(mail);
      if (requestAccepted(mailed)) this.mailedContent = content;
    }
    logFirebaseEvent("SubmitReqBtn_MailRequirement");
    this.lastAnswer = await store();
    return requestAccepted(this.lastAnswer);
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
    // many pages take the acceptance rule from here: the failure's dialog loads when one comes
    const { showFailure } = await import("../../kexon/failure_dialog");
    await showFailure({
      title: NOT_SENT_TITLE,
      what: NOT_SENT_WHAT,
      answer: opts.sender.lastAnswer,
      signInTo: "send your request",
    });
    return;
  }
  logFirebaseEvent("SubmitReqBtn_navigate_to");
  opts.done();
}
