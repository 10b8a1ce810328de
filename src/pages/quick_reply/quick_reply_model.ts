import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { ExpandableController } from "../../components/expandable_panel/expandable_panel";
import { KexonModel } from "../../kexon/kexon_model";

export class QuickReplyModel extends KexonModel {
  expandableExpandableController = new ExpandableController(false);
  /** the "Reply" field */
  text = "";
  saveResult: ApiCallResponse | undefined;
  /** grows after each save or send: the list is asked again */
  listVersion = 0;

  dispose(): void {
    this.expandableExpandableController.dispose();
  }
}
