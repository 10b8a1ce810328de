// "Call Now" of the layouts that ask for no credits: the own API's bridge with the second
// call-centre number, or the bridge's dial followed by the telephony service's click-to-call.
// Either way a refused or failed request shows why and goes nowhere.
import { ClickToCallCall, ClickToDialerCall } from "../../backend/api_requests/api_calls";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { sendTried } from "../../kexon/failure_dialog";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { settings } from "../../kexon/settings";
import { showSnackbar } from "../../kexon/snackbar";
import { dialThroughBridge } from "../dial/dial_step";
import { requestAccepted } from "../request_form/request_submission";
import { actionRecord, type ProfileActionContext } from "./profile_actions";
import { callNumbers } from "./profile_tap_actions";

/** The click-to-call service's own words for a refusal it gave no message for. */
export const CLICK_TO_CALL_FAILED_MESSAGE = "Try abter some time";
export const CLICK_TO_CALL_STARTED_MESSAGE = "Your call is being connected.";

/** Whether the telephony service took the call: an accepted answer without an "error" member. */
export function clickToCallTaken(res: Parameters<typeof requestAccepted>[0]): boolean {
  return requestAccepted(res) && getJsonField(res.jsonBody, "$..error") === null;
}

function messageOf(body: unknown): string {
  const text = jsonText(ClickToCallCall.message(body));
  return text === "null" ? "" : text.trim();
}

export async function callWithoutCredits(
  ctx: ProfileActionContext,
  mode: "bridge" | "clickToCall",
  user: unknown,
): Promise<void> {
  const { model, nav } = ctx;
  const record = await actionRecord(ctx);
  if (record === null) return;
  const numbers = callNumbers(user, record);
  if (numbers === null) return;
  if (mode === "clickToCall") {
    logFirebaseEvent("call_now_backend_call");
    // the service connects only a call the own API's bridge has just taken (and counted)
    const bridge = { callCustomer: numbers.customer, callHelper: numbers.helper };
    const dialled = await sendTried(() => ClickToDialerCall.call(bridge), {
      what: CLICK_TO_CALL_FAILED_MESSAGE,
      say: (dial) => {
        const reason = getJsonField(dial.jsonBody, "$.message");
        showSnackbar(typeof reason === "string" && reason.trim() ? reason : CLICK_TO_CALL_FAILED_MESSAGE);
      },
    });
    if (!dialled.accepted) {
      model.setState();
      return;
    }
    const call = { customerNumber: numbers.customer, helperNumber: numbers.helper };
    const called = await sendTried(() => ClickToCallCall.call(call), {
      what: CLICK_TO_CALL_FAILED_MESSAGE,
      accepted: clickToCallTaken,
      say: (res) => {
        logFirebaseEvent("call_now_show_snack_bar");
        showSnackbar(messageOf(res.jsonBody) || CLICK_TO_CALL_FAILED_MESSAGE);
      },
    });
    if (!called.accepted) {
      model.setState();
      return;
    }
    logFirebaseEvent("call_now_show_snack_bar");
    const message = messageOf(called.answer.jsonBody);
    showSnackbar(message || CLICK_TO_CALL_STARTED_MESSAGE);
    logFirebaseEvent("call_now_navigate_to");
    if (!model.disposed) {
      nav.pushNamed("Calling", { transition: { animate: true, transitionKind: "bottomToTop", duration: 300 } });
    }
    model.setState();
    return;
  }
  const dialled = await dialThroughBridge(
    numbers.customer,
    numbers.helper,
    { backendCall: "call_now_backend_call", launchUrl: "call_now_launch_u_r_l" },
    settings.secondCallCentreNumber,
  );
  if (!dialled) {
    model.setState();
    return;
  }
  logFirebaseEvent("call_now_navigate_to");
  if (!model.disposed) nav.pushNamed("Calling");
  model.setState();
}
