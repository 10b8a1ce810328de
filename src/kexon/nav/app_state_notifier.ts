// Tells the router when the Firebase user or the splash changes.
import { useSyncExternalStore } from "react";

/** What the router reads of a value of the signed-in-user stream. */
export interface AuthUserLike {
  readonly uid: string | null;
  readonly loggedIn: boolean;
}

export interface AppStateSnapshot {
  loggedIn: boolean;
  loading: boolean;
  /** a first value of the signed-in-user stream has come */
  userKnown?: boolean;
  /** that value, and the first reachability check's answer: what a page's requests depend on */
  inputsKnown?: boolean;
}

type Listener = () => void;

export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }
  /** Tests start from a fresh notifier. */
  static reset(): void {
    AppStateNotifier._instance = undefined;
  }

  user: AuthUserLike | null = null;
  splashVisible = true;
  notifyAuthChange = true;
  /** the first reachability check has answered */
  reachabilityKnown = false;
  /**
   * The start image of a running start is up (set by the start, not by default as
   * `splashVisible`): snack bars and dialogs a page opens behind it wait until it goes.
   */
  startImageUp = false;

  private listeners = new Set<Listener>();
  // What the router last heard: a change that was not announced stays unseen until the next one.
  private snapshot: AppStateSnapshot = { loggedIn: false, loading: true };

  update(newUser: AuthUserLike): void {
    const old = this.user;
    const realChange = old === null || old.uid == null || newUser.uid == null || old.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyAuthChange && realChange) this.notify();
    this.notifyAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.splashVisible = false;
    this.startImageUp = false;
    this.notify();
  }

  firstReachabilityAnswered(): void {
    if (this.reachabilityKnown) return;
    this.reachabilityKnown = true;
    this.notify();
  }

  get loggedIn(): boolean {
    return !!this.user?.loggedIn;
  }

  get loading(): boolean {
    return this.user === null || this.splashVisible;
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getSnapshot = (): AppStateSnapshot => this.snapshot;

  private notify(): void {
    const userKnown = this.user !== null;
    this.snapshot = {
      loggedIn: this.loggedIn,
      loading: this.loading,
      userKnown,
      inputsKnown: userKnown && this.reachabilityKnown,
    };
    for (const l of [...this.listeners]) l();
  }
}

/** Whether a running start's image is up: the snack bar and dialogs wait for it to go. */
export function useStartImageUp(): boolean {
  const notifier = AppStateNotifier.instance;
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.startImageUp,
    () => notifier.startImageUp,
  );
}
