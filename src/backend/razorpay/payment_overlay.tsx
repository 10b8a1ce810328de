// Payment screens are opened from a page's tap handler, outside its React tree: each gets a
// root of its own on document.body, gone when it closes. One payment runs at a time.
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

export interface Overlay {
  render(node: ReactNode): void;
  /** Unmounts and removes the overlay; later calls do nothing. */
  close(): void;
}

export function mountOverlay(): Overlay {
  const host = document.createElement("div");
  host.dataset.overlay = "payment";
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  return {
    render(node) {
      if (!closed) root.render(node);
    },
    close() {
      if (closed) return;
      closed = true;
      // Not during a render of this root: React refuses a synchronous unmount there.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    },
  };
}

/** Shows a payment screen; its first ending closes it and is handed to `ended`, later ones do nothing. */
export function showPaymentScreen<T>(
  screen: (end: (outcome: T) => void) => ReactNode,
  ended: (outcome: T) => void,
): void {
  const overlay = mountOverlay();
  let done = false;
  const end = (outcome: T) => {
    if (done) return;
    done = true;
    overlay.close();
    ended(outcome);
  };
  overlay.render(screen(end));
}

let paymentBusy = false;

/** Takes the one payment slot; null while another payment is under way. Call the result to give it back. */
export function beginPayment(): (() => void) | null {
  if (paymentBusy) return null;
  paymentBusy = true;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    paymentBusy = false;
  };
}

/** Amounts in paise as rupees, e.g. 199900 -> "₹1,999.00". */
export function formatPaise(paise: number): string {
  return new Intl.NumberFormat("en-IN", { style: "currency", currency: "INR" }).format(paise / 100);
}
