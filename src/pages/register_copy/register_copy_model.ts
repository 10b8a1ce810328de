import { RegistrationFormModel } from "../../components/registration_form/registration_form_model";
import texts from "../../kexon/translations/RegisterCopyWidget";

/** No validators: this form is sent with whatever it holds. */
export class RegisterCopyModel extends RegistrationFormModel {
  constructor() {
    super(texts.nnpc6ndb.en);
  }
}
