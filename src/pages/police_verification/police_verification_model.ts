/*
 * Binds the shared verification form model to the policeVerification request form; all other
 * behaviour is inherited.
 */
import { REQUEST_FORMS } from "../../components/verification_form/request_forms";
import { VerificationFormModel } from "../../components/verification_form/verification_form_model";

export class PoliceVerificationModel extends VerificationFormModel {
  constructor() {
    super(REQUEST_FORMS.policeVerification);
  }
}
