// The card payment modal: the gateway's Payment Element, or our stand-in in the same shape.
import CloseIcon from "@mui/icons-material/Close";
import {
  Alert,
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
import { mountOverlay } from "../razorpay/payment_overlay";

export type CardSheetOutcome = { kind: "completed" } | { kind: "canceled" } | { kind: "failed"; message: string };
export type CardConfirmResult = { ok: true } | { ok: false; message: string };

/** What stands behind the modal's form. */
export interface CardBackend {
  /** true: the payer can also choose to be declined (the stand-in only) */
  readonly offersDecline: boolean;
  /** Gets the form ready inside `container`; a failure ends the payment. */
  prepare(container: HTMLElement): Promise<void>;
  confirm(outcome: "success" | "decline"): Promise<CardConfirmResult>;
  destroy(): void;
}

export interface CardSheetSetup {
  merchantDisplayName: string;
  /** the primary button's colour, light and dark mode alike */
  primaryButtonColor: string;
  amountText: string;
  description?: string | null;
}

function CardPaymentDialog(props: {
  setup: CardSheetSetup;
  backend: CardBackend;
  onEnd: (o: CardSheetOutcome) => void;
}) {
  const { setup, backend, onEnd } = props;
  // a callback ref: the dialog's portal mounts its content after the first effects have run
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<"loading" | "ready" | "paying">("loading");
  const [error, setError] = useState("");

  useEffect(() => {
    if (!container) return;
    let live = true;
    backend.prepare(container).then(
      () => live && setPhase("ready"),
      (e: unknown) => live && onEnd({ kind: "failed", message: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      live = false;
    };
  }, [container, backend, onEnd]);

  const submit = async (outcome: "success" | "decline") => {
    if (phase !== "ready") return;
    setPhase("paying");
    setError("");
    const r = await backend.confirm(outcome);
    if (r.ok) {
      onEnd({ kind: "completed" });
      return;
    }
    // as on the gateway's own sheet: the payer may try again or close
    setError(r.message);
    setPhase("ready");
  };
  const cancel = () => {
    if (phase !== "paying") onEnd({ kind: "canceled" });
  };
  const color = setup.primaryButtonColor;

  return (
    <Dialog
      open
      aria-labelledby="card-payment-title"
      onClose={(_e, reason) => {
        if (reason === "escapeKeyDown") cancel();
      }}
      slotProps={{ paper: { sx: { width: "100%", maxWidth: 440, m: 2, fontFamily: "Poppins, sans-serif" } } }}
    >
      <DialogTitle id="card-payment-title" sx={{ pr: 6 }}>
        {setup.merchantDisplayName}
        <IconButton
          aria-label="Close"
          disabled={phase === "paying"}
          onClick={cancel}
          sx={{ position: "absolute", right: 8, top: 8 }}
        >
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        {setup.description ? <Typography>{setup.description}</Typography> : null}
        <Typography variant="h5" sx={{ my: 1 }}>
          {setup.amountText}
        </Typography>
        <Box ref={setContainer} sx={{ minHeight: phase === "loading" ? 48 : 0 }} />
        {phase === "loading" ? (
          <Box sx={{ display: "flex", justifyContent: "center", my: 2 }}>
            <CircularProgress size={28} sx={{ color }} />
          </Box>
        ) : null}
        {error !== "" ? (
          <Alert severity="error" sx={{ mt: 2 }}>
            {error}
          </Alert>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        {backend.offersDecline ? (
          <Button
            variant="outlined"
            color="inherit"
            disabled={phase !== "ready"}
            onClick={() => void submit("decline")}
          >
            Decline
          </Button>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          disabled={phase !== "ready"}
          onClick={() => void submit("success")}
          sx={{ bgcolor: color, "&:hover": { bgcolor: color, filter: "brightness(0.92)" } }}
          startIcon={phase === "paying" ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          Pay {setup.amountText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the modal until the payer has paid or closed it. */
export function presentCardSheet(setup: CardSheetSetup, backend: CardBackend): Promise<CardSheetOutcome> {
  return new Promise((resolve) => {
    const overlay = mountOverlay();
    let ended = false;
    const onEnd = (o: CardSheetOutcome) => {
      if (ended) return;
      ended = true;
      overlay.close();
      backend.destroy();
      resolve(o);
    };
    overlay.render(<CardPaymentDialog setup={setup} backend={backend} onEnd={onEnd} />);
  });
}

/** The stand-in: server/ confirms the payment intent, or declines it when asked to. */
export function standInCardBackend(clientSecret: string, baseUrl = ""): CardBackend {
  return {
    offersDecline: true,
    async prepare(container) {
      const note = document.createElement("p");
      note.textContent = "Test card payment: no money is charged.";
      note.style.cssText = "margin:8px 0;font-size:12px;color:rgba(0,0,0,0.6)";
      container.replaceChildren(note);
    },
    async confirm(outcome) {
      try {
        const res = await fetch(`${baseUrl}/checkout/stripe/confirm`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ client_secret: clientSecret, outcome }),
        });
        const j = (await res.json()) as { status?: string; error?: { message?: string } };
        if (res.ok && j.status === "succeeded") return { ok: true };
        return { ok: false, message: j.error?.message ?? "The payment could not be completed." };
      } catch {
        return {
          ok: false,
          message: "The payment could not be completed. Please check your connection and try again.",
        };
      }
    },
    destroy() {},
  };
}
