/*
 * Holds the pay form's state and turns the typed amount into a number. On start the name, mobile
 * and email are filled from the stored user record, while the amount stays empty and has to be
 * typed.
 */
import { userText } from "../../auth/user_record";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";

export type PayNowField = "amount" | "name" | "mobile" | "email";

export const AGREEMENT = "I agree to T&C and Privacy Policy";

export class PayNowModel extends KexonModel {
  text: Record<PayNowField, string> = { amount: "", name: "", mobile: "", email: "" };
  agreementController = new FormFieldController<string[]>([AGREEMENT]);
  paymentId = "";
  amountError: string | undefined;

  initState(): void {
    this.text.name = userText("username");
    this.text.mobile = userText("phone");
    this.text.email = userText("email");
  }
}

export const AMOUNT_MESSAGE = "Enter a whole amount above 0";

/** The typed amount when it is a whole number above zero; null otherwise. */
export function payableAmount(text: string): number | null {
  const t = text.trim();
  // Digits only, with an optional plus: " +250 " gives 250, while "12.5", "1e3", "-5" and an empty
  // text give null.
  if (!/^\+?\d+$/.test(t)) return null;
  const n = Number(t);
  // The pattern lets "0" and very long digit strings through; this turns away zero and numbers too
  // large to be held exactly.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
