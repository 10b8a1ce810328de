// Sign-in, account, credit and package calls of the own API.
import { ApiCallType } from "./api_manager";
import {
  ANSWERS_LIST,
  ANSWERS_STATUS,
  answersFields,
  defineCall,
  field,
  JSON_HEADER,
  JSON_ORIGIN_HEADERS,
  NO_HEADERS,
  postJson,
} from "./call_def";
import { HIRING_PACKAGE } from "./paid_plans";

/**
 * The spread keeps call(), prefetch() and answerIn() working because they close over their request
 * builder and don't use `this`; the getters beside them read an answer already received. The fixed
 * pair sends "role_id" as "" and makes no parameter, so phoneNumber is the one thing a caller
 * passes. A 2xx answer has to hold "user_id" to count.
 */
export const UserinfoCall = {
  ...postJson({
    answer: answersFields("user_id"),

    name: "UserinfoCall",
    callName: "userinfo",
    path: "/appflow/userinfo.php",
    headers: JSON_HEADER,
    fields: ["phoneNumber", ["role_id", ""]],
  }),
  // "$.." matches the key at any depth, so the getter works whether the record is at the root,
  // nested or inside an array.
  phone: (json: unknown) => field(json, "$..phone"),
  email: (json: unknown) => field(json, "$..email"),
  username: (json: unknown) => field(json, "$..username"),
};

/** Asks the own API to send a code; its answer carries no code and is never read for one. */
export const OtpsCall = postJson({
  answer: ANSWERS_STATUS,

  name: "OtpsCall",
  callName: "otps",
  path: "/appflow/otpv.php",
  headers: JSON_HEADER,
  fields: ["phoneNumber"],
});

/** The server checks the typed code against the one it sent to that number. */
export const OtpVerifyCall = {
  ...postJson({
    answer: ANSWERS_STATUS,

    name: "OtpVerifyCall",
    callName: "otpverify",
    path: "/appflow/otpverify.php",
    headers: JSON_HEADER,
    fields: ["phoneNumber", "otp"],
  }),
  // Gives the value at the root of the answer as it is, for callers that need more than the yes or
  // no of verified(); a "status" nested deeper isn't matched.
  status: (json: unknown) => field(json, "$.status"),
  /** Only an explicit "success" counts; a failed request or any other answer does not. */
  verified: (json: unknown) => field(json, "$.status") === "success",
};

/**
 * No answer promise is given, so defineCall falls back to "json". Here role_id comes from the
 * caller as roleId, while UserinfoCall fixes it to "".
 */
export const EmpregisterCall = postJson({
  name: "EmpregisterCall",
  callName: "empregister",
  path: "/appflow/empregister.php",
  headers: JSON_HEADER,
  fields: ["username", "mobile", "email", "role_id", "tnc"],
});

/**
 * The email key still goes out, always as "", since it is a fixed pair; callers pass username and
 * mobile.
 */
export const EmpregistewhatsappCall = postJson({
  answer: ANSWERS_STATUS,

  name: "EmpregistewhatsappCall",
  callName: "empregistewhatsapp",
  path: "/appflow/newregister_whatsapp.php",
  headers: JSON_HEADER,
  fields: ["username", "mobile", ["email", ""]],
});

/**
 * Body keys with underscores are filled from camelCase parameters: last_name from lastName,
 * form_filled_up_by from formFilledUpBy. One left out is sent as "", not dropped from the body.
 */
export const EmployeeRegistrationCall = {
  ...postJson({
    answer: answersFields("user_id"),

    name: "EmployeeRegistrationCall",
    callName: "employeeRegistration",
    path: "/appflow/employeeregistration.php",
    headers: JSON_HEADER,
    fields: ["name", "last_name", "mobile", "email", "form_filled_up_by"],
  }),
  userid: (json: unknown) => field(json, "$..user_id"),
};

/**
 * The four role switches send the same body, {"user_id": ...} filled from userId, and differ in
 * route: the target role is told by the path alone. With NO_HEADERS the declaration names no
 * content type, though the body is still JSON text.
 */
export const SwitchRoleHelperCall = postJson({
  answer: ANSWERS_STATUS,

  name: "SwitchRoleHelperCall",
  callName: "switchRoleHelper",
  path: "/appflow/switchRoleHelper.php",
  headers: NO_HEADERS,
  fields: ["user_id"],
});

export const SwitchRoleAdminCall = postJson({
  answer: ANSWERS_STATUS,

  name: "SwitchRoleAdminCall",
  callName: "switchRoleAdmin",
  path: "/appflow/switchRoleAdmin.php",
  headers: NO_HEADERS,
  fields: ["user_id"],
});

export const SwitchRoleCustomerCall = postJson({
  answer: ANSWERS_STATUS,

  name: "SwitchRoleCustomerCall",
  callName: "switchRoleCustomer",
  path: "/appflow/switchRoleCustomer.php",
  headers: NO_HEADERS,
  fields: ["user_id"],
});

export const SwitchRoleAgentCall = postJson({
  answer: ANSWERS_STATUS,

  name: "SwitchRoleAgentCall",
  callName: "switchRoleAgent",
  path: "/appflow/switchRoleAgent.php",
  headers: NO_HEADERS,
  fields: ["user_id"],
});

/**
 * Shared by the two credit calls below, whose answers both promise "credits" and "days"; a change
 * to a path here reaches both.
 */
const creditGetters = {
  credits: (json: unknown) => field(json, "$..credits"),
  days: (json: unknown) => field(json, "$..days"),
};

export const CreditsAvailableCall = {
  ...postJson({
    answer: answersFields("credits", "days"),

    name: "CreditsAvailableCall",
    callName: "creditsAvailable",
    path: "/appflow/credits.php",
    headers: JSON_ORIGIN_HEADERS,
    fields: ["user_id"],
  }),
  ...creditGetters,
};

/**
 * Same body, headers and promised fields as CreditsAvailableCall but another route. The path and
 * label are part of the request key, so an answer prefetched for one is never handed to the other.
 */
export const CreditsAvailableUserCall = {
  ...postJson({
    answer: answersFields("credits", "days"),

    name: "CreditsAvailableUserCall",
    callName: "creditsAvailableUser",
    path: "/appflow/creditsAvailable.php",
    headers: JSON_ORIGIN_HEADERS,
    fields: ["user_id"],
  }),
  ...creditGetters,
};

/**
 * Amount, credits and pay_mode are fixed pairs, so a caller supplies userId and paymentId and
 * can't set the price through parameters. The amounts come from HIRING_PACKAGE when the module
 * loads, which keeps this record in step with the plan declared there.
 */
export const PackagepayCall = postJson({
  answer: ANSWERS_STATUS,

  name: "PackagepayCall",
  callName: "packagepay",
  path: "/appflow/packagepay.php",
  headers: JSON_HEADER,
  fields: [
    "user_id",
    "payment_id",
    ["amount", HIRING_PACKAGE.rupees],
    ["credits", HIRING_PACKAGE.credits],
    ["pay_mode", "Online App"],
  ],
});

export const PackagePayHistoryCall = postJson({
  answer: ANSWERS_LIST,

  name: "PackagePayHistoryCall",
  callName: "packagePayHistory",
  path: "/appflow/packagepayhistory.php",
  headers: JSON_ORIGIN_HEADERS,
  fields: ["user_id"],
});

/** Ends this browser's session on the server (its cookie goes with the request). */
export const LogoutCall = defineCall<Record<string, never>>(
  {
    name: "LogoutCall",
    callName: "logout",
    method: ApiCallType.POST,
    service: "own",
    path: "/session/logout",
    queryKeys: [],
    headers: NO_HEADERS,
    bodyType: null,
    bodyKind: "none",
    bodyKeys: [],
    params: [],
    answer: ANSWERS_STATUS,
  },
  () => ({}),
);
