import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { KexonModel } from "../../kexon/kexon_model";

export class JobsHelperModel extends KexonModel {
  jobApplyResult: ApiCallResponse | undefined;
  /** Grows after each Apply, so the list is asked for again. */
  applies = 0;
}
