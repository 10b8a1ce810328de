// Tells the router when the Firebase user or the splash changes.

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
    this.snapshot = { loggedIn: this.loggedIn, loading: this.loading, userKnown: this.user !== null };
    for (const l of [...this.listeners]) l();
  }
}
