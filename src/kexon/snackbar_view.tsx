// The drawing of the snack bar (loaded with the first message).
import Snackbar from "@mui/material/Snackbar";
import { currentSnack, hideSnackbar, type SnackMessage } from "./snackbar";
import { Spinner } from "./spinner";

export default function SnackbarView({ snack }: { snack: SnackMessage }) {
  return (
    <Snackbar
      key={snack.id}
      open
      message={
        snack.loading ? (
          <span style={{ display: "flex", alignItems: "center" }}>
            <Spinner size={20} color="currentColor" style={{ marginRight: 10 }} />
            {snack.message}
          </span>
        ) : (
          snack.message
        )
      }
      autoHideDuration={snack.durationMs}
      onClose={(_e, reason) => {
        // a tap elsewhere does not dismiss it; only its time or a newer message does
        if (reason !== "clickaway" && currentSnack()?.id === snack.id) hideSnackbar();
      }}
    />
  );
}
