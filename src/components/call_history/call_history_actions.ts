// The two actions of a call-history row: call the same pair of numbers again, and open the
// profile of the helper who was called.
import { isStaff, userText } from "../../auth/user_record";
import { type ApiCallResponse, EmpinfoCall } from "../../backend/api_requests/api_calls";
import { candidateEmpId, candidateFromAnswer } from "../../backend/candidate_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { showFailureSnack } from "../../kexon/failure_dialog";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { showSnackbar } from "../../kexon/snackbar";
import { CREDITS_UNCHECKED_MESSAGE, checkCredits, dialThroughBridge } from "../dial/dial_step";
import { requestAccepted } from "../request_form/request_submission";

export const NO_PROFILE_MESSAGE = "This call has no helper profile to open.";
export const PROFILE_FAILED_MESSAGE = "The helper's profile could not be loaded.";

export interface HistoryActionContext {
  nav: Navigator;
  /** the page is still there to navigate from */
  shown: () => boolean;
  keepCredits: (res: ApiCallResponse) => void;
  keepEmpinfo: (res: ApiCallResponse) => void;
}

const field = (record: unknown, name: string) => jsonText(getJsonField(record, `$..${name}`));

/** Credits as the profile's "Call Now" counts them (staff need none), then the bridge, then "Calling". */
export async function redial(record: unknown, tapEvent: string, ctx: HistoryActionContext): Promise<void> {
  logFirebaseEvent(tapEvent);
  if (!isStaff()) {
    logFirebaseEvent("Icon_backend_call");
    const credits = await checkCredits(userText("user_id"));
    ctx.keepCredits(credits.response);
    if (credits.outcome === "unknown") {
      // not knowing is not "no package": the user may have credits
      await showFailureSnack(CREDITS_UNCHECKED_MESSAGE, credits.response);
      return;
    }
    if (!credits.usable) {
      logFirebaseEvent("Icon_navigate_to");
      if (ctx.shown()) ctx.nav.pushNamed("Package");
      return;
    }
  }
  const dialled = await dialThroughBridge(field(record, "caller_id_number"), field(record, "call_to_number"), {
    backendCall: "Icon_backend_call",
    launchUrl: "Icon_launch_u_r_l",
  });
  if (!dialled) return;
  logFirebaseEvent("Icon_navigate_to");
  if (ctx.shown()) ctx.nav.pushNamed("Calling");
}

/** The helper's record by the row's id; the profile opens only on a record that names its helper. */
export async function openProfile(
  record: unknown,
  events: readonly [tap: string, backend: string, navigate: string],
  ctx: HistoryActionContext,
): Promise<void> {
  logFirebaseEvent(events[0]);
  logFirebaseEvent(events[1]);
  const res = await EmpinfoCall.call({ empId: field(record, "user_id") });
  ctx.keepEmpinfo(res);
  const helper = candidateFromAnswer(res);
  if (!ctx.shown()) return;
  if (helper === null) {
    // a refused or broken answer says so; an accepted answer without a helper means there is none
    if (requestAccepted(res)) showSnackbar(NO_PROFILE_MESSAGE);
    else await showFailureSnack(PROFILE_FAILED_MESSAGE, res);
    return;
  }
  logFirebaseEvent(events[2]);
  ctx.nav.pushNamed("Candidate_Profile", {
    queryParameters: {
      singleemp: serializeParam(helper, ParamType.JSON),
      empId: serializeParam(candidateEmpId(helper), ParamType.String),
    },
  });
}
