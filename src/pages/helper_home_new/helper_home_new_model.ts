/*
 * Holds the mutable state behind the helper home page: the request form's texts and validators,
 * its sender, the loaded record and the outcome of job applications. The widget wraps changes in
 * setState where they must be redrawn.
 */
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { DrawerHostModel } from "../../components/page_app_bar/drawer_host";
import { RequestSender } from "../../components/request_form/request_submission";
import { FormKey, requiredValidator } from "../../kexon/validators";

export type RequestField = "name" | "mobile" | "address";

export class HelperHomeNewModel extends DrawerHostModel {
  formKey = new FormKey();
  text: Record<RequestField, string> = { name: "", mobile: "", address: "" };
  validators = {
    name: requiredValidator("Enter your name"),
    mobile: requiredValidator("Enter Your Number"),
    address: requiredValidator("Enter Your Address"),
  };
  readonly requestSender = new RequestSender("Button");
  jobApplyResult: ApiCallResponse | undefined;
  /** The helper's record as loaded by id; what the profile and job pages are handed. */
  loadedRecord: unknown = null;
  /**
   * Goes up by one after a finished application; the widget passes it to useJobs, so the job list
   * sees a changed value.
   */
  applies = 0;
}
