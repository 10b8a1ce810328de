// Calling and staff follow-up calls: the own API's call bridge, the telephony service, staff lists.

import { settings } from "../../kexon/settings";
import { ApiCallType } from "./api_manager";
import {
  ANSWERS_LIST,
  ANSWERS_STATUS,
  answersFields,
  defineCall,
  field,
  getPlain,
  JSON_HEADER,
  JSON_ORIGIN_HEADERS,
  LOWER_JSON_HEADER,
  NO_HEADERS,
  type ParamValue,
  postJson,
  text,
} from "./call_def";

/**
 * Both numbers go out exactly as given, from callCustomer and callHelper; ClickToCallCall, by
 * contrast, puts "+91" in front itself.
 */
export const ClickToDialerCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ClickToDialerCall",
  callName: "clickToDialer",
  path: "/appflow/calldialno.php",
  headers: JSON_HEADER,
  fields: ["call_customer", "call_helper"],
});

/** Telephony bridge; the relay adds the account's "x-api-key" and "Authorization". */
export const ClickToCallCall = {
  ...defineCall<{ customerNumber?: ParamValue; helperNumber?: ParamValue }>(
    {
      name: "ClickToCallCall",
      callName: "ClickToCall",
      method: ApiCallType.POST,
      service: "telephony",
      path: "/Basic/v1/account/call/makecall",
      queryKeys: [],
      headers: LOWER_JSON_HEADER,
      bodyType: "JSON",
      bodyKind: "object",
      bodyKeys: ["k_number", "agent_number", "customer_number", "caller_id"],
      params: ["customerNumber", "helperNumber"],
      relayAuth: "telephony",
    },
    (p) => {
      // Read each time a request is built, not when the module loads, so the current setting is
      // used. The same number fills both k_number and caller_id. Callers pass the other two
      // without country code: "12345" becomes "+9112345", while a missing one becomes a bare
      // "+91", so both should be present before calling.
      const virtualNumber = settings.telephonyVirtualNumber;
      return {
        body: JSON.stringify({
          k_number: virtualNumber,
          agent_number: `+91${text(p.helperNumber)}`,
          customer_number: `+91${text(p.customerNumber)}`,
          caller_id: virtualNumber,
        }),
      };
    },
  ),
  // No answer promise is declared above, so the body is taken as "json"; this reads "message" at
  // whatever depth it sits.
  message: (json: unknown) => field(json, "$..message"),
};

/**
 * The key caller_id_number is filled from callerIdNumber, and the answer has to be a list.
 */
export const CallUpdateHistoryCall = postJson({
  answer: ANSWERS_LIST,

  name: "CallUpdateHistoryCall",
  callName: "callUpdateHistory",
  path: "/appflow/callHistoryUpdate.php",
  headers: NO_HEADERS,
  fields: ["caller_id_number"],
});

/**
 * All seven keys are sent every time, with "" for those not passed. Values are texts, so a
 * duration is turned into a string by the caller.
 */
export const AfterCallUpdateCall = postJson({
  answer: ANSWERS_STATUS,

  name: "AfterCallUpdateCall",
  callName: "afterCallUpdate",
  path: "/appflow/afterCallUpdate.php",
  headers: JSON_HEADER,
  fields: ["need_job", "duration", "emp_id", "area", "comment_status", "call_status", "comments"],
});

/**
 * A 2xx answer without "emp_id" doesn't count as this call's answer.
 */
export const EmpinfoCall = postJson({
  answer: answersFields("emp_id"),

  name: "EmpinfoCall",
  callName: "empinfo",
  path: "/appflow/empinfo.php",
  headers: JSON_HEADER,
  fields: ["emp_id"],
});

/**
 * mobileNumber has no underscore and so keeps its name as parameter, while emp_id and last_name
 * are filled from empId and lastName.
 */
export const EmpNameUpdateCall = postJson({
  answer: ANSWERS_STATUS,

  name: "EmpNameUpdateCall",
  callName: "empNameUpdate",
  path: "/appflow/employeenameupdate.php",
  headers: JSON_HEADER,
  fields: ["emp_id", "name", "last_name", "email", "mobileNumber"],
});

export const HelperFeedbackCall = postJson({
  answer: ANSWERS_STATUS,

  name: "HelperFeedbackCall",
  callName: "helperFeedback",
  path: "/appflow/helperFeedback.php",
  headers: JSON_HEADER,
  fields: ["helper_id", "helper_name", "cust_id", "cust_name", "feedback"],
});

export const CallCountCall = postJson({
  name: "CallCountCall",
  callName: "callCount",
  path: "/appflow/callCount.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["user_id"],
});

/**
 * Counts by form_filled_up_by, the same key EmployeeRegistrationCall sends when a record is
 * created.
 */
export const ProfileCreateCountCall = postJson({
  name: "ProfileCreateCountCall",
  callName: "profileCreateCount",
  path: "/appflow/profileCount.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["form_filled_up_by"],
});

/**
 * The body key's spelling also makes the parameter name, profileVerfiyBy: changing it here alters
 * what the server receives and what callers must pass. The username key is fixed to "".
 */
export const ProfileUpdateCountCall = postJson({
  name: "ProfileUpdateCountCall",
  callName: "profileUpdateCount",
  path: "/appflow/profileUserUpdate.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["profile_verfiy_by", ["username", ""]],
});

/**
 * Nothing varies in this request, so each sending has the same key and one prefetched answer fits
 * whichever call comes next within the prefetch life.
 */
export const CallNotAnswerCall = getPlain({
  name: "CallNotAnswerCall",
  callName: "callNotAnswer",
  path: "/appflow/callNoAns.php",
  headers: JSON_ORIGIN_HEADERS,
});

/**
 * No sort order is sent as a parameter; this call and CallingRequiredASCCall are told apart by
 * their routes.
 */
export const CallingRequiredDescCall = getPlain({
  name: "CallingRequiredDescCall",
  callName: "callingRequiredDesc",
  path: "/appflow/callRequiredDesc.php",
  headers: JSON_ORIGIN_HEADERS,
});

export const CallingRequiredASCCall = getPlain({
  name: "CallingRequiredASCCall",
  callName: "callingRequiredASC",
  path: "/appflow/callingRequired.php",
  headers: JSON_ORIGIN_HEADERS,
});
