// Every endpoint call of the app, by area, and the machine-readable list of them.
import type { ApiCallInfo } from "./call_def";
import * as account from "./calls_account";
import * as calling from "./calls_calling";
import * as candidate from "./calls_candidate";
import * as helperJobs from "./calls_helper_jobs";
import * as insurance from "./calls_insurance";
import * as mail from "./calls_mail";
import * as search from "./calls_search";
import * as verificationOrders from "./calls_verification_orders";
import * as verificationService from "./calls_verification_service";
import * as whatsapp from "./calls_whatsapp";

export { requestAccepted } from "./acceptance";
export type { ApiCallResponse } from "./api_manager";
export type { ApiCallInfo, ParamValue } from "./call_def";
export { defaultRoute } from "./call_def";
export * from "./calls_account";
export * from "./calls_calling";
export * from "./calls_candidate";
export * from "./calls_helper_jobs";
export * from "./calls_insurance";
export * from "./calls_mail";
export * from "./calls_search";
export * from "./calls_verification_orders";
export * from "./calls_verification_service";
export * from "./calls_whatsapp";

const areas = (): Record<string, unknown>[] => [
  account,
  mail,
  search,
  calling,
  whatsapp,
  candidate,
  helperJobs,
  verificationOrders,
  verificationService,
  insurance,
];

/** Name, verb, path, headers and body keys of every call. (Pure: a page that never reads it keeps only its own calls.) */
export const apiCallCatalog: readonly ApiCallInfo[] = /* @__PURE__ */ areas().flatMap((area) =>
  Object.values(area)
    .filter((v): v is { info: ApiCallInfo } => typeof v === "object" && v !== null && "info" in v)
    .map((v) => v.info),
);
