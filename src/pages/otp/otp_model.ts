import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { KexonModel } from "../../kexon/kexon_model";

export class OtpModel extends KexonModel {
  /** The code as typed (never the one that was sent: the server checks it). */
  pinCode = "";
  otpResponse: ApiCallResponse | undefined;
  empinfoResponse: ApiCallResponse | undefined;
}
