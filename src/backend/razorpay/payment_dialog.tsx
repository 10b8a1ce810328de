// The frame both payment stand-ins draw: merchant and close button, the amount, what the backend
// puts in between, then Decline (when offered) and Pay.
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useBackCloses } from "../../kexon/nav/back_closes";
import { Spinner } from "../../kexon/spinner";

export interface PaymentDialogProps {
  titleId: string;
  merchant: string;
  description?: string | null;
  amountText: string;
  amountTestId?: string;
  maxWidth: number;
  /** closing (the button or Escape); the caller ignores it while a payment is under way */
  onCancel: () => void;
  /** while a payment is under way: close, Decline and Pay are off and Pay spins */
  paying: boolean;
  /** Decline and Pay are off (still loading, or paying) */
  actionsDisabled: boolean;
  /** absent: no Decline button */
  onDecline?: () => void;
  onPay: () => void;
  payButtonSx: SxProps<Theme>;
  children?: ReactNode;
}

export function PaymentDialog(props: PaymentDialogProps): ReactNode {
  // Back closes the checkout only, as its own close does: the payment is not completed
  useBackCloses(true, props.onCancel);
  return (
    <Dialog
      open
      aria-labelledby={props.titleId}
      onClose={(_e, reason) => {
        if (reason === "escapeKeyDown") props.onCancel();
      }}
      slotProps={{
        paper: { sx: { width: "100%", maxWidth: props.maxWidth, m: 2, fontFamily: "Poppins, sans-serif" } },
      }}
    >
      <DialogTitle id={props.titleId} sx={{ pr: 6 }}>
        {props.merchant}
      </DialogTitle>
      {/* beside the title, not in it: the dialog's name is the merchant alone */}
      <IconButton
        aria-label="Close"
        disabled={props.paying}
        onClick={props.onCancel}
        sx={{ position: "absolute", right: 8, top: 8 }}
      >
        <CloseIcon />
      </IconButton>
      <DialogContent>
        {props.description ? <Typography>{props.description}</Typography> : null}
        <Typography variant="h5" sx={{ my: 1 }} data-testid={props.amountTestId}>
          {props.amountText}
        </Typography>
        {props.children}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        {props.onDecline ? (
          <Button variant="outlined" color="inherit" disabled={props.actionsDisabled} onClick={props.onDecline}>
            Decline
          </Button>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <Button
          variant="contained"
          disabled={props.actionsDisabled}
          onClick={props.onPay}
          sx={props.payButtonSx}
          startIcon={props.paying ? <Spinner size={16} color="currentColor" /> : undefined}
        >
          Pay {props.amountText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
