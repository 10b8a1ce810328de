import { useSyncExternalStore } from "react";
import { localStore } from "./kexon/browser_storage";

const USERSAVE_KEY = "kx_usersave";

type Listener = () => void;

/**
 * App-wide state. Assigning a field is silent; `update` announces the change to every
 * subscriber (screens redraw on the announcement, not on the assignment).
 */
export class KxAppState {
  private static _instance: KxAppState | undefined;
  static get instance(): KxAppState {
    KxAppState._instance ??= new KxAppState();
    return KxAppState._instance;
  }
  /** Tests start from a fresh state. */
  static reset(): void {
    KxAppState._instance = undefined;
  }

  private _usersave: unknown = null;
  private listeners = new Set<Listener>();
  private version = 0;
  isOnline = false;

  initializePersistedState(storage: Storage | undefined = localStore()): void {
    try {
      const text = storage?.getItem(USERSAVE_KEY);
      if (text === null || text === undefined) return;
      try {
        this._usersave = JSON.parse(text) ?? null;
      } catch (e) {
        console.log(`Can't decode persisted json. Error: ${String(e)}.`);
      }
    } catch {
      // a store that cannot be read leaves the defaults
    }
  }

  get usersave(): unknown {
    return this._usersave;
  }
  set usersave(value: unknown) {
    this._usersave = value ?? null;
    const store = localStore();
    try {
      store?.setItem(USERSAVE_KEY, JSON.stringify(this._usersave));
    } catch {
      // A full store or a value JSON can't hold is not reported, but the entry must not keep
      // the previous user: the next start would sign them in again.
      try {
        store?.removeItem(USERSAVE_KEY);
      } catch {
        // a blocked store holds nothing to clear
      }
    }
  }

  update(fn: () => void = () => {}): void {
    fn();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getVersion = (): number => this.version;
}

/** Watches the app state: the component redraws on every `update`. */
export function useAppState(): KxAppState {
  const s = KxAppState.instance;
  useSyncExternalStore(s.subscribe, s.getVersion, s.getVersion);
  return s;
}

/**
 * One value of the app state: the component redraws when an `update` changes it, not on every
 * `update` (`select` returns a value compared by identity: a flag, a text, the record).
 */
export function useAppStateValue<T>(select: (state: KxAppState) => T): T {
  const s = KxAppState.instance;
  const read = () => select(s);
  return useSyncExternalStore(s.subscribe, read, read);
}
