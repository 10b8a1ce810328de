// The payment sheet (MUI's drawer, the checkout) of every page that pays: drawn only after a tap,
// so its code is a tap's (tap_code.ts).
import type { ProcessRazorpayPaymentArgs } from "../../backend/razorpay/razorpay_payment_sheet";
import { tapCode } from "../../kexon/tap_code";

export const PAYMENT_NOT_COMPLETED = "Payment not completed";

const paymentSheet = tapCode(() => import("../../backend/razorpay/razorpay_payment_sheet"));

/** Asks for the payment sheet's code once the start is idle; returns a function that stops waiting. */
export const preloadPaymentSheet = paymentSheet.preload;

/**
 * Opens the sheet and completes once it has closed, its outcome through `onComplete` as ever.
 * A sheet whose code can't come is a payment not started: then `onComplete` is never called and
 * the answer is what to say, the connection's failure; null once the sheet was shown.
 */
export async function openPaymentSheet(args: ProcessRazorpayPaymentArgs): Promise<string | null> {
  const sheet = await paymentSheet.get(PAYMENT_NOT_COMPLETED);
  if ("failed" in sheet) return sheet.failed;
  await sheet.code.processRazorpayPayment(args);
  return null;
}
