// The taps of a fast burst that follow the one that acted must not act on its outcome: not send
// the form the success just emptied, not close the dialog that says what happened. For a short
// while after an outcome appears, the lock of the button that caused it stays held and the
// outcome dialog's own buttons take no tap (as its backdrop).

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

/** How much longer a lock taken at `since` stays held for an outcome shown meanwhile (0: none). */
export function outcomeHoldLeft(since: number): number {
  if (guardMs <= 0 || lastShownAt < since) return 0;
  return Math.max(0, lastShownAt + guardMs - performance.now());
}
