// Submit of the forms that post an order straight to the own API (no payment): check, send,
// confirm, move on. A refused or failed order says so and keeps the form.
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showAlertDialog } from "../../kexon/dialogs";
import { sendTried } from "../../kexon/failure_dialog";
import { NOT_SENT_TITLE, NOT_SENT_WHAT } from "../request_form/request_submission";
import type { VerificationFormModel } from "./verification_form_model";

export const FORM_DIALOG = { title: "Form", message: "Your Form is Submitted Successfully", okText: "Thank You" };

export interface DirectOrder {
  /** the page's Submit event */
  tapEvent: string;
  /** checks after the fields' rules (a dialog and false stops) */
  gate?: (model: VerificationFormModel, photoUrl: string) => Promise<boolean>;
  send: (model: VerificationFormModel, photoUrl: string) => Promise<ApiCallResponse>;
  /** after the confirmation: the mail, for instance; its answer is not waited on for the outcome */
  afterConfirm?: (model: VerificationFormModel) => Promise<unknown>;
  finish: () => void;
}

export async function submitDirectOrder(model: VerificationFormModel, order: DirectOrder): Promise<void> {
  logFirebaseEvent(order.tapEvent);
  logFirebaseEvent("Button-Login_validate_form");
  if (!model.validate()) return;
  const photoUrl = await model.settledPhotoUrl();
  if (order.gate && !(await order.gate(model, photoUrl))) return;
  logFirebaseEvent("Button-Login_backend_call");
  const sent = await sendTried(() => order.send(model, photoUrl), {
    title: NOT_SENT_TITLE,
    what: NOT_SENT_WHAT,
    signInTo: "send this form",
    stillShown: () => model.mounted,
  });
  if (!sent.accepted || !model.mounted) return;
  logFirebaseEvent("Button-Login_alert_dialog");
  await showAlertDialog(FORM_DIALOG);
  if (order.afterConfirm) {
    logFirebaseEvent("Button-Login_backend_call");
    await order.afterConfirm(model);
  }
  logFirebaseEvent("Button-Login_navigate_to");
  if (model.mounted) order.finish();
}
