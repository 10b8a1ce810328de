import type { ApiCallResponse } from "../../backend/api_requests/api_calls";

/** What both history pages keep: the last answers of the row actions. */
export interface CallHistoryModelBase {
  creditsResult: ApiCallResponse | undefined;
  empinfoResult: ApiCallResponse | undefined;
}
