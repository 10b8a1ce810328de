// The drawing of the open alert and confirm dialogs (loaded with the first one).
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { type OpenDialog, useGuardedButtons, useGuardedDismiss } from "./dialogs";
import { useBackCloses } from "./nav/back_closes";

/**
 * Draws every dialog in the list at once. The key is the dialog's id, so closing one leaves the
 * state of the others alone.
 */
export default function DialogViews({ dialogs }: { dialogs: readonly OpenDialog[] }) {
  return (
    <>
      {dialogs.map((d) => (
        <OneDialog key={d.id} dialog={d} />
      ))}
    </>
  );
}

/**
 * Each way out ends in `dialog.close`: true from the OK button, false from cancel, a dismissal or
 * going back.
 */
function OneDialog({ dialog }: { dialog: OpenDialog }) {
  const titleId = useId();
  const messageId = useId();
  const onClose = useGuardedDismiss(() => dialog.close(false));
  // One guard serves both buttons, so they are held together.
  const buttons = useGuardedButtons();
  useBackCloses(true, () => dialog.close(false));
  // Without a cancelText only the OK button is drawn. Held buttons are marked with aria-disabled
  // instead of disabled, which keeps them focusable and still clickable, so each click has to go
  // through `buttons.press`.
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} aria-describedby={messageId} data-dialog="alert">
      <DialogTitle id={titleId}>{dialog.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} component="div">
          {dialog.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {dialog.cancelText !== undefined && (
          <Button aria-disabled={buttons.held || undefined} onClick={() => buttons.press(() => dialog.close(false))}>
            {dialog.cancelText}
          </Button>
        )}
        <Button
          aria-disabled={buttons.held || undefined}
          onClick={() => buttons.press(() => dialog.close(true))}
          autoFocus
        >
          {dialog.okText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
