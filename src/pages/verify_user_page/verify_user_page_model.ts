import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { KexonModel } from "../../kexon/kexon_model";

export class VerifyUserPageModel extends KexonModel {
  /** the last status answer each tile's View fetched */
  statusResults: Partial<Record<"pan" | "aadhaar" | "voter" | "crc" | "address", ApiCallResponse>> = {};
}
