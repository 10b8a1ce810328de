// The drawing of the snack bar (loaded with the first message).
import CircularProgress from "@mui/material/CircularProgress";
import Snackbar from "@mui/material/Snackbar";
import { currentSnack, hideSnackbar, type SnackMessage } from "./snackbar";

export default function SnackbarView({ snack }: { snack: SnackMessage }) {
  return (
    <Snackbar
      key={snack.id}
      open
      message={
        snack.loading ? (
          <span style={{ display: "flex", alignItems: "center" }}>
            <CircularProgress size={20} color="inherit" sx={{ mr: "10px" }} />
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
