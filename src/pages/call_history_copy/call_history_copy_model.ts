/*
 * Keeps two API answers for the shared call history page, both undefined until something assigns
 * them.
 */
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import type { CallHistoryModelBase } from "../../components/call_history/call_history_model";
import { KexonModel } from "../../kexon/kexon_model";

export class CallHistoryCopyModel extends KexonModel implements CallHistoryModelBase {
  creditsResult: ApiCallResponse | undefined;
  empinfoResult: ApiCallResponse | undefined;
}
