// The gateway's web Checkout. Its script loads on the first payment, never with the app.
import type { RazorpayOptionsMap } from "../models/razorpay_options";
import type { RazorpayCheckout } from "./razorpay_checkout";

const CHECKOUT_SCRIPT = "https://checkout.razorpay.com/v1/checkout.js";

interface WebCheckoutInstance {
  open(): void;
  on(event: "payment.failed", handler: (r: { error?: { code?: string; description?: string } }) => void): void;
}
type WebCheckoutCtor = new (options: Record<string, unknown>) => WebCheckoutInstance;

/**
 * Shared by overlapping payments: callers that arrive while the script is loading get this same
 * promise, so only one script tag is added for them.
 */
let loading: Promise<WebCheckoutCtor> | null = null;

function loadCheckoutScript(): Promise<WebCheckoutCtor> {
  const existing = (window as unknown as { Razorpay?: WebCheckoutCtor }).Razorpay;
  if (existing) return Promise.resolve(existing);
  loading ??= new Promise<WebCheckoutCtor>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = CHECKOUT_SCRIPT;
    script.async = true;
    script.onload = () => {
      const ctor = (window as unknown as { Razorpay?: WebCheckoutCtor }).Razorpay;
      if (ctor) resolve(ctor);
      else reject(new Error("Checkout script gave no checkout"));
    };
    script.onerror = () => {
      // The failed tag is taken out because the next attempt appends a new one.
      script.remove();
      reject(new Error("Checkout script could not be loaded"));
    };
    document.head.appendChild(script);
  }).catch((e: unknown) => {
    loading = null; // a later payment tries again
    // Rethrown so that callers already waiting still reach their own rejection branch; swallowing
    // it here would resolve them with undefined instead of a constructor.
    throw e;
  });
  return loading;
}

/** The web Checkout takes the same keys; the theme's unset members are left out rather than sent as null. */
export function webCheckoutOptions(options: RazorpayOptionsMap): Record<string, unknown> {
  // Only null is dropped: a theme of { color: "#fff", backdrop_color: null } becomes { color:
  // "#fff" }, while false or an empty string would stay.
  const theme = Object.fromEntries(Object.entries(options.theme).filter(([, v]) => v !== null));
  return { ...options, theme };
}

export const webCheckout: RazorpayCheckout = {
  open(options, handlers) {
    let ended = false;
    // Lets one outcome through per opening. The flag is set before fn runs, so if payment.failed
    // is followed by ondismiss, the caller hears the failure and not a cancellation as well.
    const end = (fn: () => void) => {
      if (ended) return;
      ended = true;
      fn();
    };
    loadCheckoutScript().then(
      (Checkout) => {
        const checkout = new Checkout({
          ...webCheckoutOptions(options),
          handler: (r: { razorpay_payment_id?: string; razorpay_order_id?: string; razorpay_signature?: string }) =>
            end(() =>
              handlers.success({
                paymentId: r.razorpay_payment_id,
                orderId: r.razorpay_order_id,
                signature: r.razorpay_signature,
              }),
            ),
          modal: {
            ondismiss: () => end(() => handlers.error({ code: "PAYMENT_CANCELLED", message: "Payment cancelled" })),
          },
        });
        // Subscribed before open() so that no failure can come ahead of its listener. A response
        // without an error object still ends the payment, with code and message undefined.
        checkout.on("payment.failed", (r) =>
          end(() => handlers.error({ code: r.error?.code, message: r.error?.description })),
        );
        checkout.open();
      },
      () => end(() => handlers.error({ message: "The payment service could not be reached. Please try again." })),
    );
  },
};
