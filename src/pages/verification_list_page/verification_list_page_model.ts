/*
 * Keeps the latest report answer of the order list page, successful or failed.
 */
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { KexonModel } from "../../kexon/kexon_model";

export class VerificationListPageModel extends KexonModel {
  reportResult: ApiCallResponse | undefined;
}
