// The SOS action's dialogs: sent, not sent, and no position.
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useGuardedDismiss } from "../../kexon/dialogs";
import type { Ask, Choice } from "./sos_action";

export default function SosDialog({ kind, onAnswer }: { kind: Ask; onAnswer: (c: Choice) => void }) {
  const dismiss = useGuardedDismiss(() => onAnswer(kind === "sent" ? "ok" : "cancel"));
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
  const noPosition = kind === "noPosition";
  return (
    <Dialog open onClose={dismiss} aria-labelledby="sos-dialog-title" aria-describedby="sos-dialog-text">
      <DialogTitle id="sos-dialog-title">{noPosition ? "Position not available" : "SOS not sent"}</DialogTitle>
      <DialogContent>
        <DialogContentText id="sos-dialog-text">
          {noPosition
            ? "Your position could not be read. Turn on location and allow it for this app, then try again, or send the SOS without your position."
            : "Your SOS could not be sent. Check your connection and try again."}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer("cancel")}>Cancel</Button>
        {noPosition && <Button onClick={() => onAnswer("sendWithout")}>Send without position</Button>}
        <Button onClick={() => onAnswer("retry")} autoFocus>
          Try again
        </Button>
      </DialogActions>
    </Dialog>
  );
}
