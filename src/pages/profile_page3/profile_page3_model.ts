import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { RecordFormModel } from "../../components/record_form/record_form_model";

export class ProfilePage3Model extends RecordFormModel {
  /** The record as the own API holds it after the save. */
  empInfoResult: ApiCallResponse | undefined;
}
