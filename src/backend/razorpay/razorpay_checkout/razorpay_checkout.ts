// The gateway client: opens a checkout and hands its end to the subscribers of the two events.
import { settings } from "../../../kexon/settings";
import type { RazorpayOptionsMap } from "../models/razorpay_options";

export interface PaymentSuccessResponse {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

export interface PaymentFailureResponse {
  code?: string;
  message?: string;
}

export interface CheckoutHandlers {
  success(r: PaymentSuccessResponse): void;
  error(r: PaymentFailureResponse): void;
}

/** One kind of checkout screen: the gateway's web Checkout or our local one. */
export interface RazorpayCheckout {
  open(options: RazorpayOptionsMap, handlers: CheckoutHandlers): void;
}

export const EVENT_PAYMENT_SUCCESS = "payment.success";
export const EVENT_PAYMENT_ERROR = "payment.error";

type Events = {
  [EVENT_PAYMENT_SUCCESS]: PaymentSuccessResponse;
  [EVENT_PAYMENT_ERROR]: PaymentFailureResponse;
};

export class RazorpayClient {
  private readonly handlers: { [K in keyof Events]: Set<(r: Events[K]) => void> } = {
    [EVENT_PAYMENT_SUCCESS]: new Set(),
    [EVENT_PAYMENT_ERROR]: new Set(),
  };

  constructor(private readonly checkout: RazorpayCheckout) {}

  on<K extends keyof Events>(event: K, handler: (r: Events[K]) => void): void {
    this.handlers[event].add(handler);
  }

  /** Drops every subscription; events that arrive later go nowhere. */
  clear(): void {
    this.handlers[EVENT_PAYMENT_SUCCESS].clear();
    this.handlers[EVENT_PAYMENT_ERROR].clear();
  }

  open(options: RazorpayOptionsMap): void {
    this.checkout.open(options, {
      success: (r) => {
        for (const h of [...this.handlers[EVENT_PAYMENT_SUCCESS]]) h(r);
      },
      error: (r) => {
        for (const h of [...this.handlers[EVENT_PAYMENT_ERROR]]) h(r);
      },
    });
  }
}

/** The gateway's web Checkout when its key id is set, our local checkout otherwise (both load on first use). */
export function defaultRazorpayCheckout(): RazorpayCheckout {
  if (settings.razorpayKeyId !== "") {
    return {
      open(options, handlers) {
        import("./web_checkout").then(
          (m) => m.webCheckout.open(options, handlers),
          () => handlers.error({ message: "The payment screen could not be loaded. Please try again." }),
        );
      },
    };
  }
  return {
    open(options, handlers) {
      import("./local_checkout").then(
        (m) => m.localCheckout().open(options, handlers),
        () => handlers.error({ message: "The payment screen could not be loaded. Please try again." }),
      );
    },
  };
}
