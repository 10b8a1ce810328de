import { KexonModel } from "../../kexon/kexon_model";
import { getJsonField, jsonText } from "../../kexon/kexon_util";

export class InvoiceModel extends KexonModel {}

/** The payment the page was handed, as the user's own payment history holds it; null when it holds none. */
export function paymentOf(history: unknown, handed: unknown): unknown {
  if (!Array.isArray(history) || handed === null || typeof handed !== "object") return null;
  const id = jsonText(getJsonField(handed, "$.payment_id"));
  if (id === "null" || id.trim() === "") return null;
  return history.find((row) => jsonText(getJsonField(row, "$.payment_id")) === id) ?? null;
}

/** The mail's text: "Name: …Date: …Payment: Rs.1999". */
export function invoiceMailText(name: string, date: string, amount: string): string {
  return ["Name: ", name, "Date: ", date, `Payment: Rs.${amount}`].join("");
}
