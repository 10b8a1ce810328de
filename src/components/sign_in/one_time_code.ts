// The one-time code as the sign-in pages use it: the own API sends it over WhatsApp and checks
// it. No page ever holds the code that was sent.

import { requestAccepted } from "../../backend/api_requests/acceptance";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { OtpsCall, OtpVerifyCall } from "../../backend/api_requests/calls_account";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showAlertDialog } from "../../kexon/dialogs";
import { getJsonField } from "../../kexon/kexon_util";
import { prepareAuthEvent } from "../../kexon/nav/nav";
import { showSnackbar } from "../../kexon/snackbar";

export const CODE_NOT_SENT_MESSAGE = "Could not send the code. Try again.";

/** The code request's answer confirms a code went out. */
export function codeWasSent(res: ApiCallResponse): boolean {
  return requestAccepted(res);
}

/** Why no code went out: the server's own message when it gave one. */
export function codeNotSentMessage(res: ApiCallResponse): string {
  const message = getJsonField(res.jsonBody, "$.message");
  return typeof message === "string" && message.trim() !== "" ? message : CODE_NOT_SENT_MESSAGE;
}

export interface CodeRequestOptions {
  /** Prefix of the step events ("otp" gives "otp_backend_call", ...). */
  step: string;
  /** Title of the dialog when no code went out. */
  errorTitle: string;
  /** Snack bar when it did. */
  sentMessage: string;
  /** After that dialog: whether to add the hint to type the code. */
  hintWhenNotSent: () => boolean;
}

/** Asks for a code to `phone` ("null" when absent) and tells the user how it went. */
export async function requestCode(phone: string | null, opts: CodeRequestOptions): Promise<ApiCallResponse> {
  logFirebaseEvent(`${opts.step}_backend_call`);
  const res = await OtpsCall.call({ phoneNumber: phone });
  if (codeWasSent(res)) {
    logFirebaseEvent(`${opts.step}_show_snack_bar`);
    showSnackbar(opts.sentMessage, 4000);
    return res;
  }
  logFirebaseEvent(`${opts.step}_alert_dialog`);
  await showAlertDialog({ title: opts.errorTitle, message: codeNotSentMessage(res) });
  logFirebaseEvent(`${opts.step}_auth`);
  prepareAuthEvent();
  if (opts.hintWhenNotSent()) showSnackbar("Enter SMS verification code.");
  return res;
}

/** Whether the server accepts `code` as the one it last sent to `phone`; a failed check refuses. */
export async function checkCode(phone: string | null, code: string): Promise<boolean> {
  const res = await OtpVerifyCall.call({ phoneNumber: phone, otp: code });
  return requestAccepted(res) && OtpVerifyCall.verified(res.jsonBody);
}

export const INVALID_CODE_MESSAGE = "Please Enter Valid OTP";

export { LOOKUP_FAILED_MESSAGE } from "./lookup_failed";
