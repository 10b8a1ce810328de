// The sign-in page's look-up of a number and where it leads, with the call code it needs: loaded
// at the first "send code" tap (or once the start is idle), not with the page.
import { isRegisteredNumber } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { UserinfoCall } from "../../backend/api_requests/calls_account";
import type { Deadline } from "../../backend/api_requests/request_base";
import { getJsonField } from "../../kexon/kexon_util";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";

export type LookupNext =
  | { route: "Register" | "otp"; queryParameters: Record<string, string | null> }
  | { route: undefined; queryParameters?: undefined };

/** Asks who the number belongs to, within what is left of the tap's bound. */
export function lookUpNumber(phoneNumber: string, deadline: Deadline): Promise<ApiCallResponse> {
  return UserinfoCall.call({ phoneNumber }, { deadline });
}

/**
 * A "status" member marks a number the server does not know (registration); a user record goes
 * on to the code page; a failed look-up is neither.
 */
export function nextOfLookup(phoneNumber: string, res: ApiCallResponse): LookupNext {
  if (res.succeeded && getJsonField(res.jsonBody, "$..status") !== null)
    return { route: "Register", queryParameters: { phoneNumber: serializeParam(phoneNumber, ParamType.String) } };
  if (res.succeeded && isRegisteredNumber(res.jsonBody))
    return { route: "otp", queryParameters: { userinfo: serializeParam(res.jsonBody, ParamType.JSON) } };
  return { route: undefined };
}
