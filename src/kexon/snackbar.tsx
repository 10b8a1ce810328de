// The app's one snack bar: a new message replaces the one on screen at once.
import { useSyncExternalStore } from "react";
import { lazyPart } from "./lazy_part";
import { useStartImageUp } from "./nav/app_state_notifier";
import { noteOutcomeShown } from "./outcome_guard";

/** MUI's snack bar: loaded with the first message. */
export const SnackbarView = lazyPart(() => import("./snackbar_view"));

export interface SnackMessage {
  id: number;
  message: string;
  durationMs: number;
  /** a spinner before the text (an upload under way) */
  loading?: boolean;
}

let current: SnackMessage | null = null;

/** The message on screen now, if any. */
export function currentSnack(): SnackMessage | null {
  return current;
}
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
/** Said by buttons that have no request behind them yet, so a tap is never silent. */
export const SAVE_UNAVAILABLE = "Saving is not available yet: your changes were not saved.";
export const INVITE_UNAVAILABLE = "Inviting is not available yet: no invitation was sent.";

export function showSnackbar(message: string, durationMs = 4000, opts: { loading?: boolean } = {}): void {
  emit({ id: nextId++, message, durationMs, loading: opts.loading });
  if (!opts.loading) noteOutcomeShown();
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
  // one shown behind the start image (by a page's load action) waits until it goes
  const held = useStartImageUp();
  if (!snack || held) return null;
  return <SnackbarView snack={snack} />;
}
