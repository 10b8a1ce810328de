import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import type { KxLocalizations } from "../../kexon/internationalization";
import { KexonModel } from "../../kexon/kexon_model";
import type { FailureKind } from "../../kexon/load_failure";
import { FormKey, type ModelValidator, mobileNumberValidator } from "../../kexon/validators";

/**
 * The phone number: exactly 10 digits. The field takes digits only, so a longer or shorter
 * entry is the usual mistake; anything else is refused with the field's own hint.
 */
export const phoneNumberValidator: ModelValidator<KxLocalizations> = (t, text) =>
  mobileNumberValidator({
    required: t.getText("2221rb6e"),
    notDigits: t.getText("qvz97fjy"),
    tooShort: t.getText("wu70m41r"),
    tooLong: t.getText("vml1cw3g"),
  })(text);

export class LoginModel extends KexonModel {
  formKey = new FormKey();
  phoneNumber = "";
  phoneNumberValidator: ModelValidator<KxLocalizations> | undefined;
  userinfoResponse: ApiCallResponse | undefined;
  /** A signed-in user on the way to her role's home: why its code could not be loaded. */
  homeFailed: FailureKind | undefined;
  /** The look-up's code and that of the pages it leads to have been asked for. */
  nextCodeAsked = false;

  initState(): void {
    this.phoneNumberValidator = phoneNumberValidator;
  }
}
