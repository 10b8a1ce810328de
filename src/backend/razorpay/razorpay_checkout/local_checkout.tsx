// Our own checkout screen, in the shape of the gateway's: server/ makes and signs the payment.
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { CONNECTION_TEXT, SERVER_FAULT_TEXT } from "../../../kexon/failure_text";
import { KexonTheme } from "../../../kexon/kexon_theme";
import { keyedFetch } from "../../api_requests/intent_keys";
import type { RazorpayOptionsMap } from "../models/razorpay_options";
import { PaymentDialog } from "../payment_dialog";
import { formatPaise, showPaymentScreen } from "../payment_overlay";
import type {
  CheckoutHandlers,
  PaymentFailureResponse,
  PaymentSuccessResponse,
  RazorpayCheckout,
} from "./razorpay_checkout";

type Outcome = "success" | "decline";
/**
 * `ok` tells the two apart, so checking it is enough for the compiler to know which response `r`
 * holds.
 */
type Ending = { ok: true; r: PaymentSuccessResponse } | { ok: false; r: PaymentFailureResponse };

const CANCELLED: Ending = { ok: false, r: { code: "PAYMENT_CANCELLED", message: "Payment cancelled" } };
const NOT_COMPLETED = "The payment could not be completed.";

/**
 * Turns a failed request, an unreadable body and a refusal into an Ending instead of throwing, so
 * submit can hand the result straight to onEnd.
 */
async function pay(baseUrl: string, orderId: string, outcome: Outcome): Promise<Ending> {
  let res: Response;
  try {
    // a lost answer tried again is the same payment, not a second one
    res = await keyedFetch(`${baseUrl}/checkout/razorpay/pay`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ order_id: orderId, outcome }),
    });
  } catch {
    return { ok: false, r: { code: "NETWORK_ERROR", message: `${NOT_COMPLETED} ${CONNECTION_TEXT}` } };
  }
  // Starts as {} so that a body that can't be parsed falls through to the failure return with no
  // code and the server fault text.
  let j: {
    razorpay_payment_id?: string;
    razorpay_order_id?: string;
    razorpay_signature?: string;
    error?: { code?: string; description?: string };
  } = {};
  try {
    j = await res.json();
  } catch {
    // an answer that is no JSON: the checkout's fault, not the connection's
  }
  // Success needs an OK status, no error and a payment id together; a 200 without an id ends as a
  // failure. The `?.` covers a body that is the JSON value null.
  if (res.ok && !j?.error && j?.razorpay_payment_id) {
    return {
      ok: true,
      r: { paymentId: j.razorpay_payment_id, orderId: j.razorpay_order_id, signature: j.razorpay_signature },
    };
  }
  // The server's own description wins; a missing, empty or non-text one gives way to the general
  // message.
  const said = typeof j?.error?.description === "string" ? j.error.description : "";
  return { ok: false, r: { code: j?.error?.code, message: said || `${NOT_COMPLETED} ${SERVER_FAULT_TEXT}` } };
}

function LocalCheckoutDialog(props: { options: RazorpayOptionsMap; baseUrl: string; onEnd: (e: Ending) => void }) {
  const { options, baseUrl, onEnd } = props;
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Written as a negated test so that NaN is turned away as well as zero and negatives. A
    // timeout of 300 becomes 300000 ms.
    if (!(options.timeout > 0)) return;
    const t = setTimeout(
      () => onEnd({ ok: false, r: { code: "TIMEOUT", message: "Payment timed out" } }),
      options.timeout * 1000,
    );
    // Stops the timer when the screen goes. The redraw after setBusy doesn't restart it, because
    // onEnd is the same function for the life of the screen.
    return () => clearTimeout(t);
  }, [options.timeout, onEnd]);

  // the second tap of a double tap comes before the redraw that turns the buttons off
  const paying = useRef(false);
  // Neither the ref nor the state is reset afterwards: whatever pay answers ends the screen, so a
  // second try needs a newly opened checkout.
  const submit = async (outcome: Outcome) => {
    if (busy || paying.current) return;
    paying.current = true;
    setBusy(true);
    onEnd(await pay(baseUrl, options.order_id, outcome));
  };

  // Drops null and empty parts first, so a lone email shows without the separator, and with
  // neither the line isn't drawn.
  const contact = [options.prefill.contact, options.prefill.email].filter((v) => v).join(" · ");
  return (
    <PaymentDialog
      titleId="local-checkout-title"
      merchant={options.name}
      description={options.description}
      amountText={formatPaise(options.amount)}
      amountTestId="checkout-amount"
      maxWidth={400}
      onCancel={() => {
        // The close button is disabled while paying, but Escape and Back still arrive here, so the
        // check has to be made again.
        if (!busy) onEnd(CANCELLED);
      }}
      paying={busy}
      actionsDisabled={busy}
      onDecline={() => void submit("decline")}
      onPay={() => void submit("success")}
      payButtonSx={{ bgcolor: KexonTheme.of().primary, "&:hover": { bgcolor: "#e0554e" } }}
    >
      {contact ? (
        <Typography variant="body2" color="text.secondary">
          {contact}
        </Typography>
      ) : null}
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 2 }}>
        Test checkout: no money is charged.
      </Typography>
    </PaymentDialog>
  );
}

/** The local checkout; `baseUrl` is server/'s origin ("" = the page's own). */
export function localCheckout(baseUrl = ""): RazorpayCheckout {
  // `open` returns at once and the result comes through the handlers. showPaymentScreen passes on
  // only the first ending, so one checkout calls one handler, once, even if the timer and an
  // answer both arrive.
  return {
    open(options: RazorpayOptionsMap, handlers: CheckoutHandlers) {
      showPaymentScreen<Ending>(
        (onEnd) => <LocalCheckoutDialog options={options} baseUrl={baseUrl} onEnd={onEnd} />,
        (e) => {
          if (e.ok) handlers.success(e.r);
          else handlers.error(e.r);
        },
      );
    },
  };
}
