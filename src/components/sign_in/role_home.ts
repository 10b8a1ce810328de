// Where a freshly signed-in user lands: a helper on the helper home with their own record,
// everybody else on "Home". The role of the record just stored counts at once.
import { isHelper, userText } from "../../auth/user_record";
import { EmpinfoCall } from "../../backend/api_requests/api_calls";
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
  const res = await EmpinfoCall.call({ empId });
  logFirebaseEvent(`${step}_navigate_to`);
  nav.goNamedAuth("HelperHomeNew", mounted(), {
    singleemp: serializeParam(res.jsonBody ?? "", ParamType.JSON),
    empId: serializeParam(empId, ParamType.String),
  });
  return res;
}
