// Sending a customer's request: the operators' mail first, then the record on the own API.
// The page moves on only when the own API took the record; otherwise it keeps what was typed.

import { requestAccepted } from "../../backend/api_requests/acceptance";
import { type ApiCallResponse, Deadline } from "../../backend/api_requests/api_manager";
import { EmailCall } from "../../backend/api_requests/calls_mail";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showAlertDialog } from "../../kexon/dialogs";

export const NOT_SENT_TITLE = "Not sent";
export const NOT_SENT_MESSAGE = "Your request could not be sent. Check your connection and try again.";

// The acceptance rule lives beside the calls' declarations; many forms still import it from here.
export { requestAccepted } from "../../backend/api_requests/acceptance";

export type MailParams = NonNullable<Parameters<typeof EmailCall.call>[0]>;

/**
 * Kept by the page model for its life: after a refused record the user sends again, and the mail
 * goes out again only when its content changed, so the operators get one notice per request.
 */
export class RequestSender {
  private mailedContent: string | null = null;

  /** Logs the steps, sends the mail and the record; true when the own API took the record. */
  async send(mail: MailParams, store: (deadline: Deadline) => Promise<ApiCallResponse>): Promise<boolean> {
    logFirebaseEvent("SubmitReqBtn_backend_call");
    // the mail and the record share one bound
    const deadline = new Deadline();
    const content = JSON.stringify(mail);
    if (content !== this.mailedContent) {
      const mailed = await EmailCall.call(mail, { deadline });
      if (requestAccepted(mailed)) this.mailedContent = content;
    }
    logFirebaseEvent("SubmitReqBtn_MailRequirement");
    return requestAccepted(await store(deadline));
  }
}

/**
 * The forms' submit after validation: send, then "Done" in place of the stack, or the error
 * (nothing else changes) when the record was refused. A page closed meanwhile is left alone.
 */
export async function submitRequest(opts: {
  sender: RequestSender;
  mail: MailParams;
  /** the record's request, sent with the deadline it shares with the mail */
  store: (deadline: Deadline) => Promise<ApiCallResponse>;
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
