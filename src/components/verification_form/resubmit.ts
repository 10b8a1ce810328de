// Submit of the forms that work on a profile at the verification service (a check submitted
// again, or a new profile): the service first; only once it named the profile, the own API's
// writes, each of which must be taken. A retry after a refused write sends only what is left.
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showAlertDialog } from "../../kexon/dialogs";
import { sendTried } from "../../kexon/failure_dialog";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { requestAccepted } from "../request_form/request_submission";
import { FORM_DIALOG } from "./direct_order";
import type { VerificationFormModel } from "./verification_form_model";

export const NOT_SAVED_WHAT = "The verification service has the details, but they could not be saved here.";
export const SERVICE_REFUSED_WHAT = "The verification service did not take the details.";

export interface ResubmitOrder {
  tapEvent: string;
  /** checks before anything is sent (a dialog and false stops) */
  gate?: (m: VerificationFormModel) => Promise<boolean>;
  service: (m: VerificationFormModel) => Promise<ApiCallResponse>;
  /** the service refused: this dialog's title, the service's message as its text */
  errorTitle: string;
  /** sent after the service's success; its answer is not waited on for the outcome */
  afterService?: (m: VerificationFormModel, referenceId: string) => Promise<unknown>;
  writes: readonly ((m: VerificationFormModel, referenceId: string) => Promise<ApiCallResponse>)[];
  finish: () => void;
}

/** The service named the profile: its referenceId, anywhere in the answer. */
export function serviceReference(res: ApiCallResponse): string | null {
  if (!requestAccepted(res)) return null;
  const v = getJsonField(res.jsonBody, "$..referenceId");
  if (v === null || v === undefined || Array.isArray(v)) return null;
  const t = jsonText(v).trim();
  return t === "" ? null : t;
}

export async function submitResubmit(model: VerificationFormModel, order: ResubmitOrder): Promise<void> {
  logFirebaseEvent(order.tapEvent);
  logFirebaseEvent("Button-Login_validate_form");
  if (!model.validate()) return;
  if (order.gate && !(await order.gate(model))) return;
  if (model.serviceReferenceId === null) {
    logFirebaseEvent("Button-Login_backend_call");
    const ordered = await sendTried(
      async () => {
        model.serviceResult = await order.service(model);
        if (!model.mounted) return model.serviceResult;
        if (serviceReference(model.serviceResult) === null) logFirebaseEvent("Button-Login_alert_dialog");
        return model.serviceResult;
      },
      {
        title: order.errorTitle,
        what: SERVICE_REFUSED_WHAT,
        accepted: (res) => serviceReference(res) !== null,
        stillShown: () => model.mounted,
      },
    );
    if (!model.mounted) return;
    const ref = serviceReference(ordered.answer);
    if (ref === null) {
      model.setState();
      return;
    }
    model.setState(() => {
      model.serviceReferenceId = ref;
      model.writesDone = 0;
    });
    if (order.afterService) {
      logFirebaseEvent("Button-Login_backend_call");
      await order.afterService(model, ref);
    }
  }
  const ref = model.serviceReferenceId ?? "";
  while (model.writesDone < order.writes.length) {
    logFirebaseEvent("Button-Login_backend_call");
    const write = order.writes[model.writesDone];
    const saved = await sendTried(
      async () => {
        const res = await write(model, ref);
        if (model.mounted && !requestAccepted(res)) logFirebaseEvent("Button-Login_alert_dialog");
        return res;
      },
      { title: "Not saved", what: NOT_SAVED_WHAT, stillShown: () => model.mounted },
    );
    if (!saved.accepted || !model.mounted) return;
    model.writesDone++;
  }
  logFirebaseEvent("Button-Login_alert_dialog");
  await showAlertDialog(FORM_DIALOG);
  logFirebaseEvent("Button-Login_navigate_to");
  if (model.mounted) order.finish();
}
