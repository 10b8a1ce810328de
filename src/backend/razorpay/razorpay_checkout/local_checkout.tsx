// Our own checkout screen, in the shape of the gateway's: server/ makes and signs the payment.
import CloseIcon from "@mui/icons-material/Close";
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import type { RazorpayOptionsMap } from "../models/razorpay_options";
import { formatPaise, mountOverlay } from "../payment_overlay";
import type {
  CheckoutHandlers,
  PaymentFailureResponse,
  PaymentSuccessResponse,
  RazorpayCheckout,
} from "./razorpay_checkout";

type Outcome = "success" | "decline";
type Ending = { ok: true; r: PaymentSuccessResponse } | { ok: false; r: PaymentFailureResponse };

const CANCELLED: Ending = { ok: false, r: { code: "PAYMENT_CANCELLED", message: "Payment cancelled" } };
const UNREACHABLE = "The payment could not be completed. Please check your connection and try again.";

async function pay(baseUrl: string, orderId: string, outcome: Outcome): Promise<Ending> {
  try {
    const res = await fetch(`${baseUrl}/checkout/razorpay/pay`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ order_id: orderId, outcome }),
    });
    const j = (await res.json()) as {
      razorpay_payment_id?: string;
      razorpay_order_id?: string;
      razorpay_signature?: string;
      error?: { code?: string; description?: string };
    };
    if (res.ok && !j.error) {
      return {
        ok: true,
        r: { paymentId: j.razorpay_payment_id, orderId: j.razorpay_order_id, signature: j.razorpay_signature },
      };
    }
    return { ok: false, r: { code: j.error?.code, message: j.error?.description ?? UNREACHABLE } };
  } catch {
    return { ok: false, r: { code: "NETWORK_ERROR", message: UNREACHABLE } };
  }
}

function LocalCheckoutDialog(props: { options: RazorpayOptionsMap; baseUrl: string; onEnd: (e: Ending) => void }) {
  const { options, baseUrl, onEnd } = props;
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!(options.timeout > 0)) return;
    const t = setTimeout(
      () => onEnd({ ok: false, r: { code: "TIMEOUT", message: "Payment timed out" } }),
      options.timeout * 1000,
    );
    return () => clearTimeout(t);
  }, [options.timeout, onEnd]);

  const submit = async (outcome: Outcome) => {
    if (busy) return;
    setBusy(true);
    onEnd(await pay(baseUrl, options.order_id, outcome));
  };

  const contact = [options.prefill.contact, options.prefill.email].filter((v) => v).join(" · ");
  return (
    <Dialog
      open
      aria-labelledby="local-checkout-title"
      onClose={(_e, reason) => {
        if (reason === "escapeKeyDown" && !busy) onEnd(CANCELLED);
      }}
      slotProps={{ paper: { sx: { width: "100%", maxWidth: 400, m: 2, fontFamily: "Poppins, sans-serif" } } }}
    >
      <DialogTitle id="local-checkout-title" sx={{ pr: 6 }}>
        {options.name}
        <IconButton
          aria-label="Close"
          disabled={busy}
          onClick={() => onEnd(CANCELLED)}
          sx={{ position: "absolute", right: 8, top: 8 }}
        >
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        {options.description ? <Typography>{options.description}</Typography> : null}
        <Typography variant="h5" sx={{ my: 1 }} data-testid="checkout-amount">
          {formatPaise(options.amount)}
        </Typography>
        {contact ? (
          <Typography variant="body2" color="text.secondary">
            {contact}
          </Typography>
        ) : null}
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 2 }}>
          Test checkout: no money is charged.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="outlined" color="inherit" disabled={busy} onClick={() => void submit("decline")}>
          Decline
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void submit("success")}
          sx={{ bgcolor: "#F86159", "&:hover": { bgcolor: "#e0554e" } }}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          Pay {formatPaise(options.amount)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The local checkout; `baseUrl` is server/'s origin ("" = the page's own). */
export function localCheckout(baseUrl = ""): RazorpayCheckout {
  return {
    open(options: RazorpayOptionsMap, handlers: CheckoutHandlers) {
      const overlay = mountOverlay();
      let ended = false;
      const onEnd = (e: Ending) => {
        if (ended) return;
        ended = true;
        overlay.close();
        if (e.ok) handlers.success(e.r);
        else handlers.error(e.r);
      };
      overlay.render(<LocalCheckoutDialog options={options} baseUrl={baseUrl} onEnd={onEnd} />);
    },
  };
}
