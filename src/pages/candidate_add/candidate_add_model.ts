import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import { FormKey } from "../../kexon/validators";

export class CandidateAddModel extends KexonModel {
  formKey = new FormKey();
  /** download address of the uploaded photo; "" until one is uploaded */
  uploadedFileUrl = "";
  fullName = "";
  email = "";
  role = "";
  teamValueController = new FormFieldController<string>();
  description = "";
}
