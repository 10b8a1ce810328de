// The root of the screen tree: title, theme, language, the splash rule and the page area.
import { createContext, useContext, useEffect, useMemo } from "react";
import { unstable_forceFrameRate } from "scheduler";
import { jwtTokenStream } from "./auth/firebase_auth/auth_util";
import { userDocumentCode } from "./auth/firebase_auth/firebase_auth_manager";
import { velnoraFirebaseUserStream } from "./auth/firebase_auth/firebase_user_provider";
import { firstConnectivityCheck } from "./custom_code/actions/connected";
import { whenStartIdle } from "./kexon/after_start";
import { AppBaseline } from "./kexon/app_baseline";
import { DialogHost } from "./kexon/dialogs";
import { AppErrorBoundary } from "./kexon/error_screen";
import { setAppLanguage } from "./kexon/internationalization";
import { muiTheme } from "./kexon/kexon_theme";
import { ThemeProviderNoVars } from "./kexon/mui_theme_no_vars";
import { AppRouter } from "./kexon/nav/app_router";
import { AppStateNotifier } from "./kexon/nav/app_state_notifier";
import { useNav } from "./kexon/nav/nav";
import { SnackbarHost } from "./kexon/snackbar";

export { useMountedRef, useSafeSetState, useSafeState } from "./kexon/safe_set_state";

export const APP_TITLE = "Velnora";
/** The start image shows at least this long, and until the first signed-in-user value. */
export const SPLASH_MS = 1000;

export interface MyAppState {
  /** "en", "hi" or a language and script code joined by "_"; lasts until the app ends. */
  setLocale(language: string): void;
}

function setLocale(language: string): void {
  setAppLanguage(language);
}

const MyAppContext = createContext<MyAppState | null>(null);

/** The app's root state; only inside MyApp. */
export function useMyApp(): MyAppState {
  const state = useContext(MyAppContext);
  if (!state) throw new Error("useMyApp is used outside MyApp");
  return state;
}

/** How long the start image still has to show: SPLASH_MS counted from navigation start. */
export function splashTimeLeft(now: number = performance.now()): number {
  return Math.max(0, SPLASH_MS - now);
}

let streamsStarted = false;
let stopStreams: () => void = () => {};

/**
 * Subscribes to the signed-in user (and the streams that keep its document and token current)
 * and starts the splash rule, once per run. Called by start-up as soon as Firebase is ready, so
 * the no-user value's second runs while the app's code and first page load.
 */
export function startAppStreams(): void {
  if (streamsStarted) return;
  streamsStarted = true;
  const notifier = AppStateNotifier.instance;
  notifier.startImageUp = true;
  // the user's own document: no first page reads it, so it is first asked for once the start is idle
  let stopUserDocument = () => {};
  let userDocumentStopped = false;
  const cancelUserDocument = whenStartIdle(() => {
    void userDocumentCode()
      .then((m) => {
        if (!userDocumentStopped) stopUserDocument = m.authenticatedUserStream().subscribe(() => {});
      })
      .catch(() => undefined);
  });
  const stopUser = velnoraFirebaseUserStream().subscribe((user) => notifier.update(user));
  const stopToken = jwtTokenStream().subscribe(() => {});
  // the start image shows at least SPLASH_MS from navigation start, and until the first
  // reachability check answered
  let splashDone = false;
  let splash: ReturnType<typeof setTimeout> | undefined;
  const minimum = new Promise<void>((r) => {
    splash = setTimeout(r, splashTimeLeft());
  });
  void firstConnectivityCheck().then(() => {
    if (!splashDone) notifier.firstReachabilityAnswered();
  });
  void Promise.all([minimum, firstConnectivityCheck()]).then(() => {
    if (!splashDone) notifier.stopShowingSplashImage();
  });
  stopStreams = () => {
    cancelUserDocument();
    userDocumentStopped = true;
    stopUserDocument();
    stopUser();
    stopToken();
    splashDone = true;
    notifier.startImageUp = false;
    clearTimeout(splash);
  };
}

/** Tests: end the streams so the next MyApp starts them again. */
export function stopAppStreamsForTests(): void {
  stopStreams();
  stopStreams = () => {};
  streamsStarted = false;
}

/** Links that reach the running app open their page; the code that routes them loads after the start. */
function IncomingLinks() {
  const nav = useNav();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let ended = false;
    const cancel = whenStartIdle(() => {
      void import("./backend/firebase_dynamic_links/firebase_dynamic_links")
        .then((m) => {
          if (!ended) stop = m.watchIncomingLinks(nav);
        })
        .catch(() => undefined);
    });
    return () => {
      ended = true;
      cancel();
      stop?.();
    };
  }, [nav]);
  return null;
}

export function MyApp() {
  const state = useMemo<MyAppState>(() => ({ setLocale }), []);

  useEffect(() => {
    document.title = APP_TITLE;
    // the first draw is in: later renders slice as the scheduler does (main.tsx)
    unstable_forceFrameRate(0);
    // already running when start-up began them; they last for the whole run
    startAppStreams();
  }, []);

  return (
    <MyAppContext.Provider value={state}>
      <ThemeProviderNoVars theme={muiTheme}>
        <AppBaseline />
        <AppErrorBoundary>
          <AppRouter />
          <IncomingLinks />
        </AppErrorBoundary>
        <SnackbarHost />
        <DialogHost />
      </ThemeProviderNoVars>
    </MyAppContext.Provider>
  );
}
