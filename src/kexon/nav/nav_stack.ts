// The page stack, kept in step with the browser's session history. Each history entry holds the
// record of the whole stack it shows, so Back, Forward and a reload rebuild exactly that stack:
// pages still mounted stay as they are, the others are made afresh.
import { withoutNulls } from "../kexon_util";
import { TRANSITION_INFO_KEY } from "./kx_parameters";
import { type KxRouteDef, routeByName, routeByPath } from "./routes";
import { ParamType } from "./serialization_util";

export interface TransitionInfo {
  animate: boolean;
  transitionKind: "fade" | "leftToRight" | "bottomToTop";
  /** milliseconds */
  duration: number;
}

export const transitionAppDefault: TransitionInfo = { animate: false, transitionKind: "fade", duration: 300 };

export interface NavOptions {
  /** name -> text from serializeParam; null/undefined entries are dropped */
  queryParameters?: Record<string, string | null | undefined>;
  /** values that travel in the history entry, never in the address */
  extra?: Record<string, unknown>;
  transition?: TransitionInfo;
}

export interface StackEntry {
  /** One page instance: pages are keyed by it. */
  id: string;
  /** The matched route, or null for a location that matches none. */
  route: KxRouteDef | null;
  path: string;
  /** What the address shows after the path ("" or "?..."). */
  search: string;
  /** Parameters of kind JSON: whole records stay out of the address. */
  hidden: Record<string, string>;
  extra: Record<string, unknown>;
}

interface EntryRecord {
  id: string;
  path: string;
  search: string;
  hidden: Record<string, string>;
  extra?: Record<string, unknown>;
}

const STATE_KEY = "kxNav";
// A traversal that the browser never reports (no entry to go back to) is finished by hand.
const TRAVERSAL_TIMEOUT_MS = 1000;

let idCounter = 0;
function newId(): string {
  idCounter += 1;
  return `${Date.now().toString(36)}-${idCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

export function entryQuery(entry: StackEntry): [string, string][] {
  return [...new URLSearchParams(entry.search)];
}

export function entryLocation(entry: StackEntry): string {
  return entry.path + entry.search;
}

export function entryTransition(entry: StackEntry): TransitionInfo {
  const t = entry.extra[TRANSITION_INFO_KEY] as Partial<TransitionInfo> | undefined;
  if (!t || typeof t !== "object") return transitionAppDefault;
  return { ...transitionAppDefault, ...t };
}

// history.state takes only structured-cloneable values; what cannot be cloned lives in memory.
function cloneable(extra: Record<string, unknown>): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  let any = false;
  for (const [k, v] of Object.entries(extra)) {
    try {
      out[k] = structuredClone(v);
      any = true;
    } catch {
      // left out of the history entry
    }
  }
  return any ? out : undefined;
}

function readRecords(state: unknown): EntryRecord[] | null {
  if (!state || typeof state !== "object") return null;
  const stack = (state as Record<string, unknown>)[STATE_KEY];
  if (!Array.isArray(stack) || stack.length === 0) return null;
  const ok = stack.every(
    (r) =>
      r &&
      typeof r === "object" &&
      typeof r.id === "string" &&
      typeof r.path === "string" &&
      typeof r.search === "string",
  );
  return ok ? (stack as EntryRecord[]) : null;
}

function fromRecord(r: EntryRecord): StackEntry {
  const hidden = r.hidden && typeof r.hidden === "object" ? r.hidden : {};
  const extra = r.extra && typeof r.extra === "object" ? r.extra : {};
  return { id: r.id, route: routeByPath(r.path) ?? null, path: r.path, search: r.search, hidden, extra };
}

type Listener = () => void;

export class NavStack {
  private entries: readonly StackEntry[] = [];
  private listeners = new Set<Listener>();
  private started = false;
  private attached = false;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private queue: (() => void)[] = [];

  constructor(private readonly win: Window = window) {}

  /** Reads the address (and, after a reload, the stack record) once. */
  private ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    const loc = this.win.location;
    const records = readRecords(this.win.history.state);
    const top = records?.[records.length - 1];
    if (records && top && top.path === loc.pathname && top.search === loc.search) {
      this.entries = records.map(fromRecord);
    } else {
      this.entries = [this.entryFromAddress()];
    }
    this.writeHistory("replace", this.entries);
  }

  /** Starts following Back and Forward. */
  attach(): void {
    this.ensureStarted();
    if (this.attached) return;
    this.attached = true;
    this.win.addEventListener("popstate", this.onPopState);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.win.removeEventListener("popstate", this.onPopState);
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getEntries = (): readonly StackEntry[] => {
    this.ensureStarted();
    return this.entries;
  };

  top(): StackEntry | undefined {
    const e = this.getEntries();
    return e[e.length - 1];
  }

  canPop(): boolean {
    return this.getEntries().length > 1;
  }

  push(name: string, opts: NavOptions = {}): void {
    this.run(() => {
      const entry = this.entryFromName(name, opts);
      if (!entry) return;
      this.set([...this.entries, entry], "push");
    });
  }

  go(name: string, opts: NavOptions = {}): void {
    this.run(() => {
      const entry = this.entryFromName(name, opts);
      if (!entry) return;
      this.set([entry], "replace");
    });
  }

  pop(): void {
    this.run(() => {
      if (this.entries.length < 2) return;
      this.traversing = true;
      this.traversalTimer = setTimeout(() => this.finishTraversalByHand(), TRAVERSAL_TIMEOUT_MS);
      this.win.history.back();
    });
  }

  safePop(): void {
    this.run(() => {
      if (this.entries.length > 1) this.pop();
      else this.go("_initialize");
    });
  }

  // Operations wait while the browser is still moving back, so "pop, then push" keeps its order.
  private run(op: () => void): void {
    this.ensureStarted();
    if (this.traversing) this.queue.push(op);
    else op();
  }

  private drain(): void {
    while (!this.traversing && this.queue.length > 0) this.queue.shift()?.();
  }

  private onPopState = (e: PopStateEvent): void => {
    this.endTraversal();
    const records = readRecords(e.state);
    if (records) {
      const next: StackEntry[] = [];
      let same = true;
      for (const [i, r] of records.entries()) {
        same = same && this.entries[i]?.id === r.id;
        next.push(same ? (this.entries[i] as StackEntry) : fromRecord(r));
      }
      this.entries = next;
    } else {
      // An entry the app did not make (a typed fragment, an old link): it becomes a stack of its own.
      this.entries = [this.entryFromAddress()];
      this.writeHistory("replace", this.entries);
    }
    this.emit();
    this.drain();
  };

  private finishTraversalByHand(): void {
    if (!this.traversing) return;
    this.endTraversal();
    this.set(this.entries.slice(0, -1), "replace");
    this.drain();
  }

  private endTraversal(): void {
    this.traversing = false;
    if (this.traversalTimer !== undefined) clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
  }

  private set(entries: StackEntry[], mode: "push" | "replace"): void {
    this.entries = entries;
    this.writeHistory(mode, entries);
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private writeHistory(mode: "push" | "replace", entries: readonly StackEntry[]): void {
    const records: EntryRecord[] = entries.map((e) => ({
      id: e.id,
      path: e.path,
      search: e.search,
      hidden: e.hidden,
      extra: cloneable(e.extra),
    }));
    const top = entries[entries.length - 1];
    const url = top ? entryLocation(top) : undefined;
    const state = { [STATE_KEY]: records };
    if (mode === "push") this.win.history.pushState(state, "", url);
    else this.win.history.replaceState(state, "", url);
  }

  private entryFromAddress(): StackEntry {
    const loc = this.win.location;
    return {
      id: newId(),
      route: routeByPath(loc.pathname) ?? null,
      path: loc.pathname,
      search: loc.search,
      hidden: {},
      extra: {},
    };
  }

  private entryFromName(name: string, opts: NavOptions): StackEntry | null {
    const route = routeByName(name);
    if (!route) {
      console.warn(`No route named "${name}".`);
      return null;
    }
    const jsonNames = new Set(route.params.filter((p) => p.type === ParamType.JSON).map((p) => p.name));
    const query = new URLSearchParams();
    const hidden: Record<string, string> = {};
    for (const [k, v] of Object.entries(withoutNulls(opts.queryParameters ?? {}))) {
      if (jsonNames.has(k)) hidden[k] = v;
      else query.append(k, v);
    }
    const extra: Record<string, unknown> = { ...opts.extra };
    if (opts.transition) extra[TRANSITION_INFO_KEY] = opts.transition;
    const qs = query.toString();
    return { id: newId(), route, path: route.path, search: qs ? `?${qs}` : "", hidden, extra };
  }
}
