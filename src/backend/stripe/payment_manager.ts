// Card payments: "initStripePayment" prepares the payment, the card modal takes it. The
// publishable key is read when a payment starts; Stripe.js itself loads only then.

import { KexonTheme } from "../../kexon/kexon_theme";
import { settings } from "../../kexon/settings";
import { cloudFailureText, makeCloudCall } from "../cloud_functions/cloud_functions";
import { beginPayment } from "../razorpay/payment_overlay";
import type { CloudCall } from "../razorpay/razorpay_payment_state";
import type { CardBackend } from "./card_payment_dialog";

/** paymentId set: paid. error set: not paid, with the text to show. Neither: the payer closed the modal. */
export interface StripePaymentResponse {
  paymentId?: string;
  error?: string;
  /** the payer closed the card sheet: nothing was charged */
  canceled?: boolean;
}

export const PRIMARY_BUTTON_COLOR = KexonTheme.of().primary;
/** What failed when no card payment could be made ready, before the kit's failure rule says why. */
export const PAYMENT_NOT_STARTED = "The payment could not be started; nothing was charged.";
export const PAYMENT_BUSY = "Another payment is under way.";

export interface ProcessStripePaymentArgs {
  /** sent to "initStripePayment" as it is */
  amount: number;
  email?: string | null;
  name?: string | null;
  description?: string | null;
}

/** For tests: another cloud transport or card backend. */
export interface StripeTestHooks {
  cloudCall?: CloudCall;
  backend?: (clientSecret: string) => CardBackend;
}

function textOf(v: unknown): string {
  return typeof v === "string" ? v : JSON.stringify(v);
}

function amountText(amount: number): string {
  return new Intl.NumberFormat("en-IN", { style: "currency", currency: "INR", maximumFractionDigits: 2 }).format(
    amount,
  );
}

export async function processStripePayment(
  args: ProcessStripePaymentArgs,
  hooks: StripeTestHooks = {},
): Promise<StripePaymentResponse> {
  const release = beginPayment();
  if (!release) return { error: PAYMENT_BUSY };
  try {
    const answer = await (hooks.cloudCall ?? makeCloudCall)("initStripePayment", {
      amount: args.amount,
      currency: "INR",
      email: args.email ?? null,
      name: args.name ?? null,
      description: args.description ?? null,
    });
    const success = answer.success ?? false;
    if (typeof success !== "boolean") return { error: `"success" is not a boolean: ${textOf(success)}` };
    if (!success || !("paymentId" in answer)) {
      const said = typeof answer.error === "string" && answer.error.trim() !== "" ? answer.error.trim() : null;
      return { error: said ? `${PAYMENT_NOT_STARTED} ${said}` : cloudFailureText(PAYMENT_NOT_STARTED, answer) };
    }
    // The payment's id is fixed before the modal opens: whatever happens in it cannot change it.
    const paymentId = textOf(answer.paymentId);
    const clientSecret = typeof answer.paymentIntent === "string" ? answer.paymentIntent : "";
    if (clientSecret === "") return { error: cloudFailureText(PAYMENT_NOT_STARTED, answer) };
    // the modal loads with the first card payment, not with the app's start
    const dialog = await import("./card_payment_dialog");
    const backend = hooks.backend
      ? hooks.backend(clientSecret)
      : await chooseBackend(clientSecret, settings.stripePublishableKey, dialog.standInCardBackend);
    const outcome = await dialog.presentCardSheet(
      {
        merchantDisplayName: settings.stripeMerchantDisplayName,
        primaryButtonColor: PRIMARY_BUTTON_COLOR,
        amountText: amountText(args.amount),
        description: args.description,
      },
      backend,
    );
    if (outcome.kind === "completed") return { paymentId };
    if (outcome.kind === "canceled")
      return outcome.declined ? { error: outcome.declined, canceled: true } : { canceled: true };
    return { error: outcome.message };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  } finally {
    release();
  }
}

async function chooseBackend(
  clientSecret: string,
  key: string,
  standIn: (clientSecret: string) => CardBackend,
): Promise<CardBackend> {
  if (key === "") return standIn(clientSecret);
  const { stripeElementBackend } = await import("./stripe_element_backend");
  return stripeElementBackend(key, clientSecret, PRIMARY_BUTTON_COLOR);
}
