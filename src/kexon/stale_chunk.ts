// A page's code that can't be loaded while the server answers means a newer version was put
// out and the file of the old one is gone: the app reloads once, to the new version. A second
// failure within a few minutes of that reload is shown instead, so it never loops.

import { START_PICTURE } from "../contract/first_pictures";
import { checkConnection } from "../custom_code/actions/connected";
import { sessionStore } from "./browser_storage";

const RELOADED_KEY = "kx_stale_reload";
/** A reload longer ago than this was for an earlier deploy. */
const RELOAD_MEMORY_MS = 5 * 60 * 1000;
/** How long the reload waits for a new service worker to take over. */
const WORKER_WAIT_MS = 5000;

/** The page's code was gone and the reload to the new version did not help. */
export class StaleVersionError extends Error {
  constructor() {
    super("This page's code belongs to an older version of the app and the new version could not be loaded.");
  }
}

export interface StaleChunkDeps {
  reachable: () => Promise<boolean>;
  storage: Pick<Storage, "getItem" | "setItem" | "removeItem"> | undefined;
  reload: () => void;
  now: () => number;
  /** Resolves once a new service worker (if any) controls the page. */
  updateWorker: () => Promise<void>;
  /** Puts the start image over the page until the reloaded one draws. */
  showStartImage: () => void;
}

// The old page stays on screen until the reloaded one paints, and the reloaded one paints the
// same image first: the user sees the start image throughout, not a blank page.
function showStartImage(): void {
  if (typeof document === "undefined" || document.querySelector("body > img[data-splash]")) return;
  const img = document.createElement("img");
  img.src = START_PICTURE;
  img.alt = "";
  img.setAttribute("data-splash", "");
  img.style.cssText =
    "position: fixed; inset: 0; width: 100%; height: 100%; object-fit: cover; background: #ffffff; z-index: 2147483647";
  document.body.appendChild(img);
}

// With a service worker the old one would serve the old start page again: let the new one take
// over first (it skips waiting and claims the page), for at most a few seconds.
async function updateWorker(): Promise<void> {
  const sw = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!sw) return;
  try {
    const reg = await sw.getRegistration();
    if (!reg) return;
    await reg.update();
    if (!reg.installing && !reg.waiting) return;
    await new Promise<void>((resolve) => {
      const done = () => resolve();
      sw.addEventListener("controllerchange", done, { once: true });
      setTimeout(done, WORKER_WAIT_MS);
    });
  } catch {
    // a failed update still reloads: the server's start page names the new files
  }
}

const defaults: StaleChunkDeps = {
  reachable: () => checkConnection(),
  storage: sessionStore(),
  reload: () => window.location.reload(),
  now: () => Date.now(),
  updateWorker,
  showStartImage,
};

/**
 * Called when a page's code failed to load. Offline: gives the error back (the page offers
 * "Try again"). Online: reloads once to the new version and never settles; if it already
 * reloaded for this a short while ago, gives a StaleVersionError to show.
 */
export async function recoverFromFailedChunk(error: unknown, deps: StaleChunkDeps = defaults): Promise<never> {
  if (!(await deps.reachable())) throw error;
  const store = deps.storage;
  let last = Number.NaN;
  try {
    last = Number(store?.getItem(RELOADED_KEY));
  } catch {
    // unreadable: as if never reloaded
  }
  if (last > 0 && deps.now() - last < RELOAD_MEMORY_MS) throw new StaleVersionError();
  try {
    store?.setItem(RELOADED_KEY, String(deps.now()));
  } catch {
    // without a store the reload is not remembered: give up rather than risk a loop
    throw new StaleVersionError();
  }
  deps.showStartImage();
  await deps.updateWorker();
  deps.reload();
  return new Promise<never>(() => {});
}
