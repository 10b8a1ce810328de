// The payment sheet: a bottom sheet whose colour tells how the payment stands.
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useSyncExternalStore } from "react";
import { settings } from "../../kexon/settings";
import { Spinner } from "../../kexon/spinner";
import { beginPayment, mountOverlay } from "./payment_overlay";
import type { GatewayOrderInfo } from "./pending_payments";
import { defaultRazorpayCheckout, type RazorpayCheckout } from "./razorpay_checkout/razorpay_checkout";
import {
  type CloudCall,
  defaultSheetDeps,
  PaymentStatus,
  RazorpayPaymentSheetState,
  type RazorpaySheetDeps,
} from "./razorpay_payment_state";

const LOOK: Record<PaymentStatus, { bg: string; title: string }> = {
  idle: { bg: "#2196F3", title: "Processing..." },
  processing: { bg: "#2196F3", title: "Processing..." },
  success: { bg: "#4CAF50", title: "Payment Successful" },
  failed: { bg: "#F44336", title: "Payment Failed" },
};

const SIGN_CIRCLE = {
  width: 40,
  height: 40,
  borderRadius: "50%",
  bgcolor: "rgba(0,0,0,0.45)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flex: "none",
} as const;

function Sign({ status }: { status: PaymentStatus }) {
  if (status === PaymentStatus.success) {
    return (
      <Box sx={SIGN_CIRCLE}>
        <CheckIcon sx={{ color: "#fff", fontSize: 26 }} />
      </Box>
    );
  }
  if (status === PaymentStatus.failed) {
    return (
      <Box sx={SIGN_CIRCLE}>
        <CloseIcon sx={{ color: "#fff", fontSize: 26 }} />
      </Box>
    );
  }
  // thickness is in a 44-unit box: 3 px of stroke at 26 px
  return <Spinner size={26} thickness={(3 * 44) / 26} color="#fff" />;
}

// one sheet at a time: its status line names it
const SHEET_TITLE_ID = "kx-payment-status-title";

export function RazorpayPaymentSheet({ state }: { state: RazorpayPaymentSheetState }) {
  useSyncExternalStore(state.subscribe, state.getVersion);
  const { status, errorText } = state;
  const look = LOOK[status];
  return (
    <Drawer
      anchor="bottom"
      open={state.shown}
      onClose={(_e, reason) => {
        // a tap outside leaves the sheet open; the Escape key stands for the system back action
        if (reason === "escapeKeyDown") state.dismiss();
      }}
      slotProps={{
        backdrop: { sx: { bgcolor: "rgba(0,0,0,0.45)" } },
        paper: { role: "dialog", "aria-labelledby": SHEET_TITLE_ID } as object,
      }}
    >
      <Box
        role="status"
        aria-live="polite"
        data-payment-status={status}
        sx={{ bgcolor: look.bg, width: "100%", pb: "env(safe-area-inset-bottom)", fontFamily: "Poppins, sans-serif" }}
      >
        {status === PaymentStatus.processing ? (
          <LinearProgress
            sx={{
              height: 5,
              bgcolor: "#2196F3",
              "& .MuiLinearProgress-bar": { bgcolor: "rgba(33,150,243,0.5)" },
            }}
          />
        ) : null}
        <Box sx={{ display: "flex", alignItems: "center", p: 2, gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
            <Typography
              id={SHEET_TITLE_ID}
              sx={{ color: "#fff", fontSize: 18, fontWeight: 500, letterSpacing: "0.8px", fontFamily: "inherit" }}
            >
              {look.title}
            </Typography>
            {errorText !== "" ? (
              <Typography
                sx={{ color: "#fff", fontSize: 12, fontWeight: 300, letterSpacing: "0.8px", fontFamily: "inherit" }}
              >
                {errorText}
              </Typography>
            ) : null}
          </Box>
          <Sign status={status} />
        </Box>
      </Box>
    </Drawer>
  );
}

export interface ProcessRazorpayPaymentArgs {
  /** paise: 199900 charges 1,999 rupees */
  amount: number;
  description?: string | null;
  /** called once: the payment id after a verified payment, nothing otherwise */
  onComplete: (paymentId?: string) => void;
  prefillContact?: string | null;
  prefillEmail?: string | null;
  prefillName?: string | null;
  /** what the order pays for (server/ prices it by plan); none for a payment of no record */
  order?: GatewayOrderInfo;
}

/** For tests: another checkout or cloud transport, a shorter close. */
export interface RazorpayTestHooks {
  checkout?: RazorpayCheckout;
  cloudCall?: CloudCall;
  closeDelayMs?: number;
}

/**
 * Opens the payment sheet and completes once it has closed. The outcome reaches the caller
 * only through `onComplete`. While a payment is under way another one is not started: its
 * `onComplete` gets nothing at once.
 */
export async function processRazorpayPayment(args: ProcessRazorpayPaymentArgs, hooks: RazorpayTestHooks = {}) {
  const release = beginPayment();
  if (!release) {
    args.onComplete(undefined);
    return;
  }
  try {
    const base = defaultSheetDeps(
      hooks.checkout ?? defaultRazorpayCheckout(),
      settings.razorpayKeyId || "rzp_standin",
      settings.razorpayMerchantName,
    );
    const deps: RazorpaySheetDeps = {
      ...base,
      cloudCall: hooks.cloudCall ?? base.cloudCall,
      closeDelayMs: hooks.closeDelayMs ?? base.closeDelayMs,
    };
    const overlay = mountOverlay();
    const state = new RazorpayPaymentSheetState(
      {
        amount: args.amount,
        currency: "INR",
        timeout: 180,
        onComplete: args.onComplete,
        receipt: null,
        prefillName: args.prefillName,
        prefillEmail: args.prefillEmail,
        prefillContact: args.prefillContact,
        description: args.description,
        order: args.order,
      },
      deps,
      () => overlay.close(),
    );
    overlay.render(<RazorpayPaymentSheet state={state} />);
    state.start();
    await state.finished;
  } finally {
    release();
  }
}
