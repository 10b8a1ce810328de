// The payment sheet (MUI's drawer, the checkout) of every page that pays: drawn only after a tap,
// so not on the page's first load; asked for once the start is idle, so a tap offline after that
// still finds it, and otherwise at the tap, under the button's lock.
import type { ProcessRazorpayPaymentArgs } from "../../backend/razorpay/razorpay_payment_sheet";
import { whenStartIdle } from "../../kexon/after_start";
import { failureOfError } from "../../kexon/failure_text";
import { loadOnce } from "../../kexon/load_once";
import { recoverFromFailedChunk } from "../../kexon/stale_chunk";

export const PAYMENT_NOT_COMPLETED = "Payment not completed";

const paymentSheet = loadOnce(() => import("../../backend/razorpay/razorpay_payment_sheet"));

/** Asks for the payment sheet's code once the start is idle; returns a function that stops waiting. */
export function preloadPaymentSheet(): () => void {
  return whenStartIdle(() => void paymentSheet.load().catch(() => undefined));
}

/**
 * Opens the sheet and completes once it has closed, its outcome through `onComplete` as ever.
 * A sheet whose code can't come is a payment not started: then `onComplete` is never called and
 * the answer is what to say, the connection's failure; null once the sheet was shown.
 */
export async function openPaymentSheet(args: ProcessRazorpayPaymentArgs): Promise<string | null> {
  let unloaded: unknown = null;
  const sheet = await paymentSheet
    .load()
    .catch(recoverFromFailedChunk)
    .catch((e: unknown) => {
      unloaded = e;
      return null;
    });
  if (!sheet) return failureOfError(PAYMENT_NOT_COMPLETED, unloaded).text;
  await sheet.processRazorpayPayment(args);
  return null;
}
