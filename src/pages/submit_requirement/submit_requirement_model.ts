/*
 * Keeps what is typed into the requirement form, together with the checks for the phone number and
 * the e-mail address. initState places the two validators on the model, where the page's submit
 * picks them up for formKey. Once both pass, contactMailText turns the same text record into the
 * mail's body.
 */
import { RequestSender } from "../../components/request_form/request_submission";
import type { KxLocalizations } from "../../kexon/internationalization";
import { KexonModel } from "../../kexon/kexon_model";
import { emailValidator, FormKey, type ModelValidator, mobileNumberValidator } from "../../kexon/validators";

export type ContactField = "fullName" | "phoneNumber" | "emailAddress" | "address" | "pincode" | "details";

export const phoneNumberValidator: ModelValidator<KxLocalizations> = (t, text) =>
  mobileNumberValidator({
    required: t.getText("5qy0k7m4"),
    tooShort: t.getText("zm3p8ycf"),
    tooLong: t.getText("2t77gk50"),
    invalid: t.getText("2e8h8chb"),
  })(text);

/**
 * The text is asked for at the time of the check, so the required message follows the t that is
 * passed in.
 */
export const emailAddressValidator: ModelValidator<KxLocalizations> = (t, text) =>
  emailValidator({ required: t.getText("1i9hdbi1"), invalid: "Has to be a valid email address." })(text);

export class SubmitRequirementModel extends KexonModel {
  formKey = new FormKey();
  text: Record<ContactField, string> = {
    fullName: "",
    phoneNumber: "",
    emailAddress: "",
    address: "",
    pincode: "",
    details: "",
  };
  phoneNumberTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  emailAddressTextControllerValidator: ModelValidator<KxLocalizations> | undefined;
  requestSender = new RequestSender("SubmitReqBtn");

  initState(): void {
    this.phoneNumberTextControllerValidator = phoneNumberValidator;
    this.emailAddressTextControllerValidator = emailAddressValidator;
  }
}

/** The mail's text: each label followed directly by its value, as typed. */
export function contactMailText(v: Readonly<Record<ContactField, string>>): string {
  // No separator is put in: Ritu with phone 9000000003 begins "Name:  RituPhone:
  // 9000000003Email:". Pincode stands last, and an empty field still leaves its label.
  return [
    "Name:  ",
    v.fullName,
    "Phone:  ",
    v.phoneNumber,
    "Email:",
    v.emailAddress,
    "Address:",
    v.address,
    "Requirements:  ",
    v.details,
    "Pincode:   ",
    v.pincode,
  ].join("");
}
