import type { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";

/** The form's values; nothing is checked, sent or kept beyond the page. */
export class NotificationSendModel extends KexonModel {
  name = "";
  city = "";
  bio = "";
  /** The chosen state's shown text; set at the first drawing. */
  stateValue: string | undefined;
  stateValueController: FormFieldController<string> | undefined;
}
