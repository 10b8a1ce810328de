/*
 * Checks the registration form's code and name and hands both checks to its model. A validator
 * returns a message for bad text and null for good text. The model's two fields stay undefined
 * until initState has run.
 */
import { RegistrationFormModel } from "../../components/registration_form/registration_form_model";
import type { KxLocalizations } from "../../kexon/internationalization";
import texts from "../../kexon/translations/RegisterWidget";
import type { ModelValidator } from "../../kexon/validators";

export const otpEnterValidator: ModelValidator<KxLocalizations> = (t, text) =>
  text === null || text === undefined || text === "" ? t.getText("p0asbxdv") : null;

/** A name must end in a Latin letter, optionally followed by one dot; blanks at the end do not count. */
export const usernameValidator: ModelValidator<KxLocalizations> = (t, text) => {
  if (text === null || text === undefined || text === "") return t.getText("98002qm7");
  // Only the end counts: "R2D2 K. " passes through its "K. ", while "Asha 2" fails on the 2.
  if (!/\s*([A-Za-z])\.?\s*$/.test(text)) return t.getText("ynmxyahi");
  return null;
};

export class RegisterModel extends RegistrationFormModel {
  otpEnterValidator: ModelValidator<KxLocalizations> | undefined;
  usernameValidator: ModelValidator<KxLocalizations> | undefined;

  constructor() {
    super(texts.kc3xuvs4.en);
  }

  initState(): void {
    this.otpEnterValidator = otpEnterValidator;
    this.usernameValidator = usernameValidator;
  }
}
