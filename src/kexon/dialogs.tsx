// Alert and confirm dialogs opened from actions: each call gives a promise that settles when
// the dialog closes, so an action can wait for the user.
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { lazyPart } from "./lazy_part";
import { useStartImageUp } from "./nav/app_state_notifier";
import { noteOutcomeClosed, noteOutcomeShown, outcomeGuardMs } from "./outcome_guard";

/** The dialogs' drawing (MUI's modal, focus trap and transitions): loaded with the first dialog. */
export const DialogViews = lazyPart(() => import("./dialog_views"));

/** How long after a dialog opens a tap on its backdrop is still taken for the rest of the burst that opened it. */
export const BACKDROP_GUARD_MS = 700;

/**
 * The onClose of a dialog that shows an action's outcome: the remaining taps of a fast burst
 * (the ones that would have repeated the action) land on the backdrop and must not dismiss the
 * outcome unseen, which would end the action's lock. Escape and later backdrop taps dismiss.
 */
export function useGuardedDismiss(dismiss: () => void): (event: unknown, reason?: string) => void {
  const openedAt = useRef(performance.now());
  return (_event, reason) => {
    if (reason === "backdropClick" && performance.now() - openedAt.current < BACKDROP_GUARD_MS) return;
    dismiss();
  };
}

/**
 * The dialog's own buttons, guarded like its backdrop: the taps of the burst that opened it
 * don't press them. `held` marks them aria-disabled meanwhile; `press` ignores a tap then.
 */
export function useGuardedButtons(): { held: boolean; press: (act: () => void) => void } {
  const openedAt = useRef(performance.now());
  const [held, setHeld] = useState(() => outcomeGuardMs() > 0);
  useEffect(() => {
    const left = openedAt.current + outcomeGuardMs() - performance.now();
    if (left <= 0) {
      setHeld(false);
      return;
    }
    const timer = setTimeout(() => setHeld(false), left);
    return () => clearTimeout(timer);
  }, []);
  return {
    held,
    press: (act) => {
      if (performance.now() - openedAt.current < outcomeGuardMs()) return;
      act();
    },
  };
}

export interface OpenDialog {
  id: number;
  title: ReactNode;
  message: ReactNode;
  okText: string;
  cancelText?: string;
  close(confirmed: boolean): void;
}

let open: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setOpen(next: OpenDialog[]): void {
  open = next;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function openDialog(d: Omit<OpenDialog, "id" | "close">): Promise<boolean> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (confirmed: boolean) => {
      if (!open.some((x) => x.id === id)) return;
      setOpen(open.filter((x) => x.id !== id));
      noteOutcomeClosed();
      resolve(confirmed);
    };
    setOpen([...open, { ...d, id, close }]);
    noteOutcomeShown();
  });
}

/** A dialog with a title, a message and one button; resolves when it is closed. */
export async function showAlertDialog(opts: { title: ReactNode; message: ReactNode; okText?: string }): Promise<void> {
  await openDialog({ title: opts.title, message: opts.message, okText: opts.okText ?? "Ok" });
}

/** A dialog that asks; resolves true for the confirm button, false when cancelled or dismissed. */
export function showConfirmDialog(opts: {
  title: ReactNode;
  message: ReactNode;
  confirmText?: string;
  cancelText?: string;
}): Promise<boolean> {
  return openDialog({
    title: opts.title,
    message: opts.message,
    okText: opts.confirmText ?? "Confirm",
    cancelText: opts.cancelText ?? "Cancel",
  });
}

/** Closes every open dialog as dismissed (tests, and a page change that must not leave one). */
export function closeAllDialogs(): void {
  for (const d of [...open]) d.close(false);
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  // one opened behind the start image (by a page's load action) waits until it goes
  const held = useStartImageUp();
  if (dialogs.length === 0 || held) return null;
  return <DialogViews dialogs={dialogs} />;
}
