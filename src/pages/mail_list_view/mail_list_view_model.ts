import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";

export class MailListViewModel extends KexonModel {
  dropDownValue: string | null = null;
  dropDownValueController = new FormFieldController<string>(null);
  /** what the last Submit came to, shown under the status box */
  submitMessage = "";
}
