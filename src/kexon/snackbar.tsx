// The app's one snack bar: a new message replaces the one on screen at once.
import CircularProgress from "@mui/material/CircularProgress";
import Snackbar from "@mui/material/Snackbar";
import { useSyncExternalStore } from "react";

interface SnackMessage {
  id: number;
  message: string;
  durationMs: number;
  /** a spinner before the text (an upload under way) */
  loading?: boolean;
}

let current: SnackMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: SnackMessage | null): void {
  current = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Shows the message as a plain snack bar (4 s unless told), hiding the one shown now. */
export function showSnackbar(message: string, durationMs = 4000, opts: { loading?: boolean } = {}): void {
  emit({ id: nextId++, message, durationMs, loading: opts.loading });
}

export function hideSnackbar(): void {
  emit(null);
}

export function SnackbarHost() {
  const snack = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  if (!snack) return null;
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
        if (reason !== "clickaway" && current?.id === snack.id) hideSnackbar();
      }}
    />
  );
}
