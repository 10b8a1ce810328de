import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { KexonModel } from "../../kexon/kexon_model";

export class ChatFinalPageModel extends KexonModel {
  /** the composer's text */
  text = "";
  /** grows after each accepted send: the thread is asked again */
  threadVersion = 0;
  sendResult: ApiCallResponse | undefined;
  profileResult: ApiCallResponse | undefined;
  /** why the last send did not go, shown under the composer until the next send */
  sendError = "";
}
