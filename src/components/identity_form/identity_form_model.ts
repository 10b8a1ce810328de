// A person's identity fields (first and last name, mobile, e-mail), as the candidate
// registration and the name update edit them.

import type { FormFieldController } from "../../kexon/form_field_controller";
import type { KxLocalizations } from "../../kexon/internationalization";
import { KexonModel } from "../../kexon/kexon_model";
import { FormKey, type ModelValidator, mobileNumberValidator, requiredValidator } from "../../kexon/validators";

export type IdentityField = "name" | "lastName" | "mobile" | "email";

export class IdentityFormModel extends KexonModel {
  formKey = new FormKey();
  text: Record<IdentityField, string> = { name: "", lastName: "", mobile: "", email: "" };
  /** the terms box; only the registration shows it */
  tncValueController: FormFieldController<string[]> | undefined;
  tncValues: string[] | null = null;

  fill(values: Partial<Record<IdentityField, string>>): void {
    this.text = { ...this.text, ...values };
  }
}

// A name passes when its last non-blank character is a Latin letter, optionally followed by a period.
const NAME_ENDING = /\s*([A-Za-z])\.?\s*$/;

export function nameValidator(alphabeticKey: string): ModelValidator<KxLocalizations> {
  const required = requiredValidator("Field is required");
  return (t, text) => required(text) ?? (NAME_ENDING.test(text ?? "") ? null : t.getText(alphabeticKey));
}

export function registrationMobileValidator(): ModelValidator<KxLocalizations> {
  return (t, text) =>
    mobileNumberValidator({
      required: "Field is required",
      tooShort: t.getText("f6aiihgg"),
      tooLong: t.getText("4pb7fdsp"),
      invalid: t.getText("ruzlq8kk"),
    })(text);
}
