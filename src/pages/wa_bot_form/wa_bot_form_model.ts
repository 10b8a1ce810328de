import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { ExpandableController } from "../../components/expandable_panel/expandable_panel";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";

export class WaBotFormModel extends KexonModel {
  expandableExpandableController = new ExpandableController(false);
  /** the "Receive" field */
  text1 = "";
  /** the "Reply" field */
  text2 = "";
  dropDownValue: string | null = null;
  dropDownValueController = new FormFieldController<string>(null);
  saveResult: ApiCallResponse | undefined;
  /** grows after each save: the list is asked again */
  listVersion = 0;

  dispose(): void {
    this.expandableExpandableController.dispose();
  }
}
