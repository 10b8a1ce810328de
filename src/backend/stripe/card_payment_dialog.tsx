// The card payment modal: the gateway's Payment Element, or our stand-in in the same shape.
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { CONNECTION_TEXT, SERVER_FAULT_TEXT } from "../../kexon/failure_text";
import { Spinner } from "../../kexon/spinner";
import { keyedFetch } from "../api_requests/intent_keys";
import { PaymentDialog } from "../razorpay/payment_dialog";
import { showPaymentScreen } from "../razorpay/payment_overlay";

export type CardSheetOutcome =
  | { kind: "completed" }
  /** closed by the payer; `declined`: the card was declined before they closed it */
  | { kind: "canceled"; declined?: string }
  | { kind: "failed"; message: string };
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

  // the second tap of a double tap comes before the redraw that turns Pay off: one confirm at a time
  const confirming = useRef(false);
  const submit = async (outcome: "success" | "decline") => {
    if (phase !== "ready" || confirming.current) return;
    confirming.current = true;
    setPhase("paying");
    setError("");
    const r = await backend.confirm(outcome);
    confirming.current = false;
    if (r.ok) {
      onEnd({ kind: "completed" });
      return;
    }
    // as on the gateway's own sheet: the payer may try again or close
    setError(r.message);
    setPhase("ready");
  };
  const cancel = () => {
    if (phase !== "paying") onEnd(error !== "" ? { kind: "canceled", declined: error } : { kind: "canceled" });
  };
  const color = setup.primaryButtonColor;

  return (
    <PaymentDialog
      titleId="card-payment-title"
      merchant={setup.merchantDisplayName}
      description={setup.description}
      amountText={setup.amountText}
      maxWidth={440}
      onCancel={cancel}
      paying={phase === "paying"}
      actionsDisabled={phase !== "ready"}
      onDecline={backend.offersDecline ? () => void submit("decline") : undefined}
      onPay={() => void submit("success")}
      payButtonSx={{ bgcolor: color, "&:hover": { bgcolor: color, filter: "brightness(0.92)" } }}
    >
      <Box ref={setContainer} sx={{ minHeight: phase === "loading" ? 48 : 0 }} />
      {phase === "loading" ? (
        <Box sx={{ display: "flex", justifyContent: "center", my: 2 }}>
          <Spinner size={28} color={color} />
        </Box>
      ) : null}
      {error !== "" ? (
        <Alert severity="error" sx={{ mt: 2 }}>
          {error}
        </Alert>
      ) : null}
    </PaymentDialog>
  );
}

/** Shows the modal until the payer has paid or closed it. */
export function presentCardSheet(setup: CardSheetSetup, backend: CardBackend): Promise<CardSheetOutcome> {
  return new Promise((resolve) => {
    showPaymentScreen<CardSheetOutcome>(
      (onEnd) => <CardPaymentDialog setup={setup} backend={backend} onEnd={onEnd} />,
      (o) => {
        backend.destroy();
        resolve(o);
      },
    );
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
      let res: Response;
      try {
        res = await keyedFetch(`${baseUrl}/checkout/stripe/confirm`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ client_secret: clientSecret, outcome }),
        });
      } catch {
        return { ok: false, message: `The payment could not be completed. ${CONNECTION_TEXT}` };
      }
      const j = (await res.json().catch(() => ({}))) as { status?: string; error?: { message?: string } };
      if (res.ok && j?.status === "succeeded") return { ok: true };
      const said = typeof j?.error?.message === "string" ? j.error.message : "";
      return { ok: false, message: said || `The payment could not be completed. ${SERVER_FAULT_TEXT}` };
    },
    destroy() {},
  };
}
