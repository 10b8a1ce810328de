// Start-up: the services every screen relies on, one after the other, then the app.
import { StrictMode, startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { unstable_forceFrameRate } from "scheduler";
import { KxAppState } from "./app_state";
import { tellPendingLogout } from "./auth/server_session";
import { installRefusalHandling } from "./auth/session_refusal";
import { initFirebase } from "./backend/firebase/firebase_config";
import { startConnectivityWatcher } from "./custom_code/actions/connected";
import { whenStartIdle } from "./kexon/after_start";
import { fetchImportListAhead } from "./kexon/code_ahead";
import { AppErrorScreen } from "./kexon/error_screen";
import { preloadPage } from "./kexon/nav/page_loader";
import { routeByPath } from "./kexon/nav/routes";
import { installPressRipple } from "./kexon/press_ripple";
import { MyApp, startAppStreams } from "./my_app";

/** How long the first draw waits for the first page's code. */
const FIRST_CODE_WAIT_MS = 500;
/** The first draw's slices: 10 ms each (1000 / 100), not the scheduler's 5. */
const FIRST_DRAW_FPS = 100;

/** The page the address opens first: "/" the likelier of the home tab and the login page. */
function firstPageAt(path: string): string | undefined {
  if (path === "/") return KxAppState.instance.usersave ? "Home" : "login";
  const route = routeByPath(path);
  return route && route.shell !== "initialize" ? route.name : undefined;
}

export async function main(root: Root): Promise<void> {
  try {
    await initFirebase();
    // subscribed before the state is restored: its first check may already write isOnline.
    // The first check's answer is not waited for here: the first render (the start image, the
    // first page's code) goes on meanwhile, and the start image stays until it has answered.
    await startConnectivityWatcher();
    // the user stream's first value (a kept user, or nobody after a second) and the splash
    // timer run from here, while the rest of start-up and the first page's code load
    startAppStreams();
    await KxAppState.instance.initializePersistedState();
    installRefusalHandling();
    installPressRipple();
    // a log-out whose answer never came: the session it left open ends now
    tellPendingLogout(!!KxAppState.instance.usersave);
    // payments taken whose record this browser never saw accepted (its code loads apart, once
    // the start is idle: the first page is drawn without it); a signed-out start has nothing to
    // settle until a sign-in, which the settlement watches for
    whenStartIdle(
      () => void import("./backend/razorpay/pending_payments").then((m) => m.startPaymentSettlement()).catch(() => {}),
    );
    // the list of what each page's code imports below it, so a page's first open asks for all
    // its files at once
    whenStartIdle(fetchImportListAhead);
    // the first page's code loads behind the start image from here, not from the first draw: "/"
    // the likelier of its two pages, before the user stream's first value; a deep link its own
    const first = firstPageAt(location.pathname);
    const firstCode = first ? preloadPage(first) : undefined;
    // drawn with the first page's code when it comes at once (its files are hinted by the page):
    // a page drawn in its first render shows without a suspense's held-back reveal, and sends its
    // data read from that render; the start image in index.html shows meanwhile
    await Promise.race([firstCode, new Promise((r) => setTimeout(r, FIRST_CODE_WAIT_MS))]);
  } catch (e) {
    console.log(`Error starting the app: ${String(e)}`);
    root.render(<AppErrorScreen error={e} />);
    return;
  }
  // the first draw holds the whole first page: drawn in slices behind the start image, it doesn't
  // block the phone for that long in one go. Slices of 10 ms are no long task even counted four
  // times over, and a slow phone spends less of the draw between them than with 5 ms ones; the
  // app puts the scheduler's own back once it is drawn
  unstable_forceFrameRate(FIRST_DRAW_FPS);
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

const container = document.getElementById("root");
// the start image in index.html stays in the root until the first draw replaces it
if (container) void main(createRoot(container));
