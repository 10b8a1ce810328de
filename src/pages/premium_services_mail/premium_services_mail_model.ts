/*
 * Keeps the premium form's typed texts, validation key and payment state between renders. The
 * field table drives both the checking and the drawing in the widget, so its order is the order on
 * screen.
 */
import { PaidRequestState } from "../../components/paid_request/paid_chain";
import { KexonModel } from "../../kexon/kexon_model";
import { FormKey } from "../../kexon/validators";

/**
 * A name added here needs its own row in the table below to be drawn and checked; the compiler
 * does not ask for that row.
 */
export type PremiumField = "name" | "email" | "phone" | "msg";

export class PremiumServicesMailModel extends KexonModel {
  formKey = new FormKey();
  text: Record<PremiumField, string> = { name: "", email: "", phone: "", msg: "" };
  paid = new PaidRequestState();
}

/** Field, label key, key of its "Field is required". */
export const PREMIUM_FIELDS: readonly (readonly [PremiumField, string, string])[] = [
  ["name", "tgy7jwdg", "1m994jqa"],
  ["email", "2akk0wp5", "40g51v57"],
  ["phone", "3uvzvdgg", "4j8h4xan"],
  ["msg", "gs0e3r6z", "vzabi1lm"],
];
