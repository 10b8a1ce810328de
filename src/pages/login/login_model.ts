import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import type { KxLocalizations } from "../../kexon/internationalization";
import { KexonModel } from "../../kexon/kexon_model";
import { FormKey, type ModelValidator } from "../../kexon/validators";

/**
 * The phone number: exactly 10 digits. The field takes digits only, so a longer or shorter
 * entry is the usual mistake; anything else is refused with the field's own hint.
 */
export const phoneNumberValidator: ModelValidator<KxLocalizations> = (t, text) => {
  if (text === null || text === undefined || text === "") return t.getText("2221rb6e");
  if (!/^\d+$/.test(text)) return t.getText("qvz97fjy");
  if (text.length < 10) return t.getText("wu70m41r");
  if (text.length > 10) return t.getText("vml1cw3g");
  return null;
};

export class LoginModel extends KexonModel {
  formKey = new FormKey();
  phoneNumber = "";
  phoneNumberValidator: ModelValidator<KxLocalizations> | undefined;
  userinfoResponse: ApiCallResponse | undefined;

  initState(): void {
    this.phoneNumberValidator = phoneNumberValidator;
  }
}
