// Where a freshly signed-in user lands: a helper on the helper home with their own record,
// everybody else on "Home". The role of the record just stored counts at once.
// A start signed in whose Firebase user was not kept comes here from the login page: Home needs
// nothing beyond the start, and the call code only a helper's home reads loads only for a helper.
import { isHelper, userText } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";

/** Opens the home of the record's role; returns the helper's record answer, if one was read. */
export async function goHomeOfRole(
  nav: Navigator,
  record: unknown,
  mounted: () => boolean,
  step = "Button-Login",
): Promise<ApiCallResponse | undefined> {
  if (!isHelper(record)) {
    logFirebaseEvent(`${step}_navigate_to`);
    nav.goNamedAuth("Home", mounted());
    return undefined;
  }
  logFirebaseEvent(`${step}_backend_call`);
  const empId = userText("user_id", record);
  // code that can't be loaded (offline) still opens the helper's home, which reads the record itself
  const calls = await import("../../backend/api_requests/calls_calling").catch(() => undefined);
  const res = calls ? await calls.EmpinfoCall.call({ empId }) : undefined;
  logFirebaseEvent(`${step}_navigate_to`);
  nav.goNamedAuth("HelperHomeNew", mounted(), {
    ...(res ? { singleemp: serializeParam(res.jsonBody ?? "", ParamType.JSON) } : {}),
    empId: serializeParam(empId, ParamType.String),
  });
  return res;
}
