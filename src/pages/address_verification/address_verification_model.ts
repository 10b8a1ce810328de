/*
 * Binds the shared verification form model to the addressVerification settings; all other
 * behaviour is inherited.
 */
import { RESUBMIT_FORMS } from "../../components/verification_form/resubmit_forms";
import { VerificationFormModel } from "../../components/verification_form/verification_form_model";

export class AddressVerificationModel extends VerificationFormModel {
  constructor() {
    super(RESUBMIT_FORMS.addressVerification.config);
  }
}
