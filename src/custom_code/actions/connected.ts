// Keeps KxAppState.isOnline current: one reachability check at start, then one on every
// online/offline change of the browser.
import { KxAppState } from "../../app_state";

/** What is fetched to tell whether the network answers; server/ answers it on the app's origin. */
export const REACHABILITY_PATH = "/appflow/health";
const CHECK_TIMEOUT_MS = 5000;

/** True when a request reaches the app's server; any answer counts, a network failure or time-out does not. */
export async function checkConnection(url: string = REACHABILITY_PATH, timeoutMs = CHECK_TIMEOUT_MS): Promise<boolean> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(url, { method: "GET", cache: "no-store", signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

let started = false;
let latest = 0;
let firstCheck: Promise<void> = Promise.resolve();

// The check index.html sends as the page arrives (asked again there on an online or offline
// change until it is taken), bounded as a check is: the entry runs long after the page came on
// a slow phone, and the start image waits for this answer. What isn't one (it fails, never
// comes, or is no true or false) asks the server itself.
async function pageAnswer(early: Promise<unknown>, check: () => Promise<boolean>): Promise<boolean> {
  const answer = await Promise.race([early.catch(() => {}), new Promise((r) => setTimeout(r, CHECK_TIMEOUT_MS))]);
  return typeof answer === "boolean" ? answer : check();
}

/** Settles when the first reachability check of the run has written its result. */
export function firstConnectivityCheck(): Promise<void> {
  return firstCheck;
}

async function recheck(check: () => Promise<boolean>): Promise<void> {
  const mine = ++latest;
  const online = await check();
  // a slower, older check must not overwrite a newer one
  if (mine !== latest) return;
  const state = KxAppState.instance;
  state.update(() => {
    state.isOnline = online;
  });
  state.update();
}

/**
 * Starts watching (once per run) and the first check, without waiting for its answer: the
 * start-up goes on meanwhile. The first check is the page's own where it sent one. The start
 * image waits for `firstConnectivityCheck()` (see my_app.tsx), so the first page already reads a
 * real value.
 */
export async function startConnectivityWatcher(
  check: () => Promise<boolean> = () => checkConnection(),
  target: Pick<Window, "addEventListener"> = window,
): Promise<void> {
  if (started) return;
  started = true;
  const onChange = () => void recheck(check);
  target.addEventListener("online", onChange);
  target.addEventListener("offline", onChange);
  // the page's check is taken once; without one (no page script: tests, the kit's fixture), or
  // with anything else there, the app asks itself
  const w = window as { kxReach?: unknown };
  const early = w.kxReach;
  w.kxReach = undefined;
  firstCheck = recheck(early instanceof Promise ? () => pageAnswer(early, check) : check);
}

/** Tests: allow a fresh start. */
export function resetConnectivityWatcherForTests(): void {
  started = false;
  latest = 0;
  firstCheck = Promise.resolve();
}
