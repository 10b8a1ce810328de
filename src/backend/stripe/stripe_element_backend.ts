// The gateway's Payment Element. Stripe.js loads here, on the first card payment only.
import type { Stripe, StripeElements, StripePaymentElement } from "@stripe/stripe-js";
import type { CardBackend } from "./card_payment_dialog";

/**
 * Holds the promise, not the finished object, so a payment that starts while the script is still
 * loading waits for the same load.
 */
let loaded: { key: string; stripe: Promise<Stripe | null> } | null = null;

function stripeFor(key: string): Promise<Stripe | null> {
  // Another key replaces the entry, since a Stripe object is bound to the key it was made with.
  if (loaded?.key !== key) {
    const stripe = import("@stripe/stripe-js/pure").then((m) => m.loadStripe(key));
    loaded = { key, stripe };
    // a failed load is tried again next time
    stripe.catch(() => {
      // The comparison keeps a late failure from wiping an entry that a call with another key has
      // stored meanwhile.
      if (loaded?.stripe === stripe) loaded = null;
    });
  }
  return loaded.stripe;
}

export function stripeElementBackend(publishableKey: string, clientSecret: string, primaryColor: string): CardBackend {
  let stripe: Stripe | null = null;
  let elements: StripeElements | null = null;
  let element: StripePaymentElement | null = null;
  return {
    offersDecline: false,
    async prepare(container) {
      // A rejected load and one that resolves to null end in the same message.
      stripe = await stripeFor(publishableKey).catch(() => null);
      if (!stripe) throw new Error("The card payment service could not be reached. Please try again.");
      const dark = window.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
      elements = stripe.elements({
        clientSecret,
        appearance: { theme: dark ? "night" : "stripe", variables: { colorPrimary: primaryColor } },
      });
      element = elements.create("payment", { wallets: { applePay: "never", googlePay: "never" } });
      // Both listeners are attached before mounting, so neither event can slip by; a load error
      // makes prepare reject.
      const ready = new Promise<void>((resolve, reject) => {
        element?.on("ready", () => resolve());
        element?.on("loaderror", (e) => reject(new Error(e.error.message ?? "The card form could not be loaded.")));
      });
      element.mount(container);
      await ready;
    },
    async confirm() {
      if (!stripe || !elements) return { ok: false, message: "The card form is not ready." };
      // With "if_required" the page stays open unless the payment method needs a redirect;
      // return_url serves that case.
      const { error, paymentIntent } = await stripe.confirmPayment({
        elements,
        redirect: "if_required",
        confirmParams: { return_url: window.location.href },
      });
      if (error) return { ok: false, message: error.message ?? "The payment could not be completed." };
      // Three states count as paid: "processing" and "requires_capture" also give ok, though the
      // money is not finally collected yet.
      if (paymentIntent && ["succeeded", "processing", "requires_capture"].includes(paymentIntent.status)) {
        return { ok: true };
      }
      return { ok: false, message: "The payment could not be completed." };
    },
    destroy() {
      element?.destroy();
    },
  };
}
