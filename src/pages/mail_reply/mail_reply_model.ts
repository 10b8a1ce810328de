import { KexonModel } from "../../kexon/kexon_model";
import { emailValidator, type FieldValidator, FormKey } from "../../kexon/validators";

export type MailReplyField = "fullName" | "mobile" | "email" | "details";

export class MailReplyModel extends KexonModel {
  formKey = new FormKey();
  text: Record<MailReplyField, string> = { fullName: "", mobile: "", email: "", details: "" };
  // the mail goes to this address: without a real one it would go nowhere
  emailValidator: FieldValidator = emailValidator({
    required: "Enter the e-mail address",
    invalid: "Enter a valid e-mail address",
  });
}
