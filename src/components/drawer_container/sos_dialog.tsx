// The SOS action's dialogs: sent, not sent, and no position.
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useGuardedDismiss } from "../../kexon/dialogs";
import { CONNECTION_TEXT, type Failure, NO_ANSWER_IN_TIME_TITLE } from "../../kexon/failure_text";
import { useBackCloses } from "../../kexon/nav/back_closes";
import { type Ask, type Choice, SOS_NOT_SENT } from "./sos_action";

/**
 * Asks one question and reports through `onAnswer`, which settles the promise that `start` in
 * useSosAction is awaiting, so the choice made here decides whether the alert is sent, tried again
 * or dropped. It keeps no state of its own.
 */
export default function SosDialog({
  kind,
  failure,
  onAnswer,
}: {
  kind: Ask;
  /** why the last send failed ("failed" only) */
  failure?: Failure;
  onAnswer: (c: Choice) => void;
}) {
  // Escape or a click on the backdrop counts as "ok" once the alert was sent and as "cancel"
  // otherwise. `start` returns on both, so dismissing a failure never sends again.
  const dismiss = useGuardedDismiss(() => onAnswer(kind === "sent" ? "ok" : "cancel"));
  // The flag is a constant true because the dialog is mounted only while a question is pending. It
  // stands above the early return since React needs the same hooks on each render.
  useBackCloses(true, () => onAnswer(kind === "sent" ? "ok" : "cancel"));
  if (kind === "sent") {
    return (
      <Dialog open onClose={dismiss} aria-labelledby="sos-dialog-text">
        <DialogContent>
          <DialogContentText id="sos-dialog-text">We will contact you soon.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onAnswer("ok")}>Ok</Button>
        </DialogActions>
      </Dialog>
    );
  }
  // Both remaining kinds share one layout. With "failed" and no `failure`, the text falls back to
  // SOS_NOT_SENT plus CONNECTION_TEXT, and "Try again" stays, as undefined is not false. A failure
  // whose `retry` is false leaves just Cancel.
  const noPosition = kind === "noPosition";
  return (
    <Dialog open onClose={dismiss} aria-labelledby="sos-dialog-title" aria-describedby="sos-dialog-text">
      <DialogTitle id="sos-dialog-title">
        {noPosition ? "Position not available" : failure?.kind === "gave-up" ? NO_ANSWER_IN_TIME_TITLE : "SOS not sent"}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="sos-dialog-text">
          {noPosition
            ? "Your position could not be read. Turn on location and allow it for this app, then try again, or send the SOS without your position."
            : (failure?.text ?? `${SOS_NOT_SENT} ${CONNECTION_TEXT}`)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer("cancel")}>Cancel</Button>
        {noPosition && <Button onClick={() => onAnswer("sendWithout")}>Send without position</Button>}
        {(noPosition || failure?.retry !== false) && (
          <Button onClick={() => onAnswer("retry")} autoFocus>
            Try again
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
