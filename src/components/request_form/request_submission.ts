// Sending a customer's request: the record on the own API first, then the operators' mail about
// it (server/ lets the mail's copy go to the address typed on the record it has just filed).
// The page moves on only when the own API took the record; otherwise it keeps what was typed.

import { requestAccepted } from "../../backend/api_requests/acceptance";
import { type ApiCallResponse, Deadline } from "../../backend/api_requests/api_manager";
import { EmailCall } from "../../backend/api_requests/calls_mail";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";

export const NOT_SENT_TITLE = "Not sent";
/** What failed, before the kit's failure rule says why (failure_text.ts). */
export const NOT_SENT_WHAT = "Your request could not be sent.";

// The acceptance rule lives beside the calls' declarations; many forms still import it from here.
export { requestAccepted } from "../../backend/api_requests/acceptance";

export type MailParams = NonNullable<Parameters<typeof EmailCall.call>[0]>;

/**
 * Kept by the page model for its life: the mail goes out once the record is taken, and once per
 * content, so the operators get one notice per request. `source` is what the page's own step
 * events start with, the tapped control's kind or given name ("SubmitReqBtn", "Button").
 */
export class RequestSender {
  private mailedContent: string | null = null;

  constructor(readonly source: string) {}

  /** The own API's answer to the last record sent. */
  lastAnswer: ApiCallResponse | undefined;

  /** Logs the steps, sends the record and then the mail about it; true when the own API took the record. */
  async send(mail: MailParams, store: (deadline: Deadline) => Promise<ApiCallResponse>): Promise<boolean> {
    logFirebaseEvent(`${this.source}_backend_call`);
    // the record and the mail share one bound
    const deadline = new Deadline();
    this.lastAnswer = await store(deadline);
    const stored = requestAccepted(this.lastAnswer);
    const content = JSON.stringify(mail);
    if (stored && content !== this.mailedContent) {
      const mailed = await EmailCall.call(mail, { deadline });
      if (requestAccepted(mailed)) this.mailedContent = content;
    }
    logFirebaseEvent(`${this.source}_MailRequirement`);
    return stored;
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
  let accepted = await opts.sender.send(opts.mail, opts.store);
  while (!accepted) {
    if (!opts.stillShown()) return;
    // many pages take the acceptance rule from here: the failure's dialog loads when one comes
    const { triedAgain } = await import("../../kexon/failure_dialog");
    const again = await triedAgain({
      title: NOT_SENT_TITLE,
      what: NOT_SENT_WHAT,
      answer: opts.sender.lastAnswer,
      signInTo: "send your request",
    });
    if (!again || !opts.stillShown()) return;
    accepted = await opts.sender.send(opts.mail, opts.store);
  }
  if (!opts.stillShown()) return;
  logFirebaseEvent(`${opts.sender.source}_navigate_to`);
  opts.done();
}
