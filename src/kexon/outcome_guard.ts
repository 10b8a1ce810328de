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
  installTapWatch();
  lastShownAt = performance.now();
}

/** How long after an outcome dialog closes the taps of the burst that closed it reach nothing. */
export const CLOSE_GUARD_MS = 300;
/** How near the tap that closed the dialog a tap must land to count as the same burst (px). */
export const CLOSE_GUARD_RADIUS = 40;

let closedAt = Number.NEGATIVE_INFINITY;
let closedAtPoint = { x: 0, y: 0 };
let lastPoint = { x: 0, y: 0 };
let tapWatchInstalled = false;

// what starts or makes a tap: pointer and mouse presses open menus and pickers, click acts
const TAP_EVENTS = ["pointerdown", "mousedown", "pointerup", "mouseup", "click"] as const;

function pointOf(e: Event): { x: number; y: number } {
  const m = e as MouseEvent;
  return { x: m.clientX ?? 0, y: m.clientY ?? 0 };
}

function watchTap(e: Event): void {
  const p = pointOf(e);
  if (guardMs > 0 && performance.now() - closedAt < CLOSE_GUARD_MS) {
    // the rest of the burst lands where the closing tap did; a tap elsewhere is a new one
    if (Math.hypot(p.x - closedAtPoint.x, p.y - closedAtPoint.y) <= CLOSE_GUARD_RADIUS) {
      e.stopPropagation();
      if (e.type === "click") e.preventDefault();
      return;
    }
  }
  lastPoint = p;
}

/** Watches taps from the first outcome on (on the window, in the capture phase: before any handler). */
function installTapWatch(): void {
  if (tapWatchInstalled || typeof window === "undefined") return;
  tapWatchInstalled = true;
  for (const type of TAP_EVENTS) window.addEventListener(type, watchTap, { capture: true });
}

// watched from the start: the tap that closes a dialog must be seen before the dialog says so
installTapWatch();

/**
 * An outcome dialog has just closed: for CLOSE_GUARD_MS no tap where the closing one landed
 * reaches the page (the second tap of a double tap on the dialog's last button would otherwise
 * press what lay behind it).
 */
export function noteOutcomeClosed(): void {
  installTapWatch();
  closedAt = performance.now();
  closedAtPoint = lastPoint;
}

/** How much longer a lock taken at `since` stays held for an outcome shown meanwhile (0: none). */
export function outcomeHoldLeft(since: number): number {
  if (guardMs <= 0 || lastShownAt < since) return 0;
  return Math.max(0, lastShownAt + guardMs - performance.now());
}
