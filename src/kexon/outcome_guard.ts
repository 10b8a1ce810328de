// The taps of a fast burst that follow the one that acted must not act on its outcome: not send
// the form the success just emptied, not close the dialog that says what happened. For a short
// while after an outcome appears, the lock of the button that caused it stays held and the
// outcome dialog's own buttons take no tap (as its backdrop). And when an outcome dialog closes,
// the rest of the burst that closed it must not land on the page behind it: for a moment after a
// dialog closes, no tap reaches anything.

/** How long after an outcome appears the rest of the burst is ignored. */
export const OUTCOME_GUARD_MS = 700;

let guardMs = OUTCOME_GUARD_MS;
let lastShownAt = Number.NEGATIVE_INFINITY;

/** Component tests tap at machine speed; they switch the guard off and test it where it matters. */
export function setOutcomeGuardForTests(ms: number): void {
  guardMs = ms;
}

export function outcomeGuardMs(): number {
  return guardMs;
}

/** An action's outcome is on screen now (a snack bar, a dialog, a message in the page). */
export function noteOutcomeShown(): void {
  lastShownAt = performance.now();
}

/** How long after an outcome dialog closes the taps of the burst that closed it reach nothing. */
export const CLOSE_GUARD_MS = 300;

let closedAt = Number.NEGATIVE_INFINITY;
let closeGuardInstalled = false;

// what starts or makes a tap: pointer and mouse presses open menus and pickers, click acts
const TAP_EVENTS = ["pointerdown", "mousedown", "pointerup", "mouseup", "click"] as const;

function swallowLateTap(e: Event): void {
  if (guardMs <= 0 || performance.now() - closedAt >= CLOSE_GUARD_MS) return;
  e.stopPropagation();
  if (e.type === "click") e.preventDefault();
}

/**
 * An outcome dialog has just closed: for CLOSE_GUARD_MS no tap reaches the page (the second tap
 * of a double tap on the dialog's last button would otherwise press what lay behind it).
 */
export function noteOutcomeClosed(): void {
  closedAt = performance.now();
  if (closeGuardInstalled || typeof window === "undefined") return;
  closeGuardInstalled = true;
  // on the window, in the capture phase: before any handler of the page, React's included
  for (const type of TAP_EVENTS) window.addEventListener(type, swallowLateTap, { capture: true });
}

/** How much longer a lock taken at `since` stays held for an outcome shown meanwhile (0: none). */
export function outcomeHoldLeft(since: number): number {
  if (guardMs <= 0 || lastShownAt < since) return 0;
  return Math.max(0, lastShownAt + guardMs - performance.now());
}
