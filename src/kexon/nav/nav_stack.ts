// The page stack, kept in step with the browser's session history. Each history entry holds the
// record of the whole stack it shows, so Back, Forward and a reload rebuild exactly that stack:
// pages still mounted stay as they are, the others are made afresh.
import { withoutNulls } from "../kexon_util";
import { entriesLeftByApp } from "../open_forms";
import { TRANSITION_INFO_KEY } from "./kx_parameters";
import { ParamType } from "./param_type";
import { type KxRouteDef, routeByName, routeByPath } from "./routes";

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
// Which stack the entry belongs to: a go starts a new one, and Back never returns into an older.
const EPOCH_KEY = "kxEpoch";
// How many entries of this visit lie below the entry in the browser's history.
const DEPTH_KEY = "kxDepth";
// How many overlays (menu, dialog, sheet, picture) were open at the entry, and how many of them
// were open already when the top page's own entry was made (they belong to the pages below).
const OVERLAY_KEY = "kxOverlays";
const BASE_OVERLAYS_KEY = "kxBaseOverlays";
// A traversal that the browser never reports (no entry to go back to) is finished by hand.
const TRAVERSAL_TIMEOUT_MS = 1000;
const LEAVE_TIMEOUT_MS = 1500;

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

function numberIn(state: unknown, key: string): number {
  const v = state && typeof state === "object" ? (state as Record<string, unknown>)[key] : undefined;
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

type Listener = () => void;

interface Overlay {
  close: () => void;
  /** its history entry has been made */
  pushed: boolean;
  /** the depth of its entry, and how many pages the stack had then */
  depth: number;
  pages: number;
}

export class NavStack {
  private entries: readonly StackEntry[] = [];
  private listeners = new Set<Listener>();
  private started = false;
  private attached = false;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private queue: (() => void)[] = [];
  private epoch = 0;
  private depth = 0;
  private overlays: Overlay[] = [];
  // Back reached an entry of an older stack: the browser is leaving the app
  private leaving = false;
  private traversalKind: "page" | "overlay" | "rewind" = "page";
  // a rewind goes back below an overlay's entry and makes the entries of the pages above anew
  private rewindFrom = 0;
  // the overlays open when the top page's own entry was made
  private baseOverlays = 0;
  // entries of overlays that were open before a Reload, over the top page's own
  private staleOverlays = 0;

  constructor(private readonly win: Window = window) {}

  /** Reads the address (and, after a reload, the stack record) once. */
  private ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    const loc = this.win.location;
    const records = readRecords(this.win.history.state);
    this.epoch = numberIn(this.win.history.state, EPOCH_KEY);
    this.depth = numberIn(this.win.history.state, DEPTH_KEY);
    // a Reload with an overlay open: its entry outlives it, and the first Back would only leave that
    this.staleOverlays = records
      ? Math.max(0, numberIn(this.win.history.state, OVERLAY_KEY) - numberIn(this.win.history.state, BASE_OVERLAYS_KEY))
      : 0;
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
    if (this.staleOverlays > 0) {
      // back to the page's own entry, where nothing is open (Forward leads to the same page)
      const steps = this.staleOverlays;
      this.staleOverlays = 0;
      this.depth -= steps;
      this.traverseBack("overlay", steps);
    }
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
      // the entries behind are of the stack that ends here: Back from this page leaves the app
      // (a push, so no entry of the old stack is left ahead either)
      this.epoch += 1;
      this.overlays = [];
      this.set([entry], "push");
    });
  }

  /** Replaces the top page by a new instance of the route; the pages below stay. */
  replace(name: string, opts: NavOptions = {}): void {
    this.run(() => {
      const entry = this.entryFromName(name, opts);
      if (!entry) return;
      this.set([...this.entries.slice(0, -1), entry], "replace");
    });
  }

  /**
   * A bottom-bar tab tapped, as on a phone's bottom bar: another tab opens over the home tab (so
   * Back from it goes to the home tab, and only from there leaves), replaces another tab over it,
   * and the home tab goes back to the one below. `homes`: the routes that show the home tab, the
   * first the one to open.
   */
  switchTab(name: string, homes: readonly string[]): void {
    this.run(() => {
      const isHome = (e: StackEntry | undefined) => !!e?.route && homes.includes(e.route.name);
      const top = this.entries[this.entries.length - 1];
      const below = this.entries[this.entries.length - 2];
      if (homes.includes(name)) {
        if (isHome(below)) this.pop();
        else this.replace(name);
      } else if (isHome(top)) this.push(name);
      else if (isHome(below)) this.replace(name);
      else {
        this.replace(homes[0] ?? name);
        this.push(name);
      }
    });
  }

  /**
   * Gives an overlay of the top page (a menu, a dialog, a sheet, a picture) a history entry of its
   * own, so Back closes it and nothing else: `close` is called when Back leaves that entry. Call
   * the returned function when the overlay closed otherwise; it leaves the entry, and what the
   * closing action navigates to waits until the browser has.
   */
  openOverlay(close: () => void): () => void {
    this.ensureStarted();
    const overlay: Overlay = { close, pushed: false, depth: 0, pages: 0 };
    this.overlays.push(overlay);
    this.run(() => {
      if (!this.overlays.includes(overlay)) return;
      overlay.pushed = true;
      this.depth += 1;
      overlay.depth = this.depth;
      overlay.pages = this.entries.length;
      this.win.history.pushState(this.stateOf(this.entries), "", this.win.location.href);
    });
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      if (!overlay.pushed) return;
      this.run(() => {
        const above = this.depth - overlay.depth;
        if (above <= 0) {
          this.traverseBack("overlay");
          return;
        }
        // a page was opened as the overlay closed (a menu's item): its entry is made again
        // without the overlay's below it, so Back from it finds the page the menu was on
        this.rewindFrom = overlay.pages;
        this.traverseBack("rewind", above + 1);
      });
    };
  }

  private traverseBack(kind: "page" | "overlay" | "rewind" = "page", steps = 1): void {
    this.traversing = true;
    this.traversalKind = kind;
    this.traversalTimer = setTimeout(() => this.finishTraversalByHand(), TRAVERSAL_TIMEOUT_MS);
    if (steps === 1) this.win.history.back();
    else this.win.history.go(-steps);
  }

  /** How many overlays were open when the top page was pushed (they belong to the pages below). */
  private belowOverlays(): number {
    return this.baseOverlays;
  }

  pop(): void {
    this.run(() => {
      if (this.entries.length < 2) return;
      // past the entries of the overlays still open over the page, too
      this.traverseBack("page", 1 + this.overlays.filter((o) => o.pushed).length - this.belowOverlays());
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
    const rewinding = this.traversing && this.traversalKind === "rewind";
    // the app's own pop, not the browser's Back (which keeps the page's draft for Forward)
    const popped = this.traversing && this.traversalKind === "page";
    this.endTraversal();
    if (this.leaving) return;
    if (rewinding) {
      this.depth = numberIn(e.state, DEPTH_KEY);
      for (let n = Math.max(1, this.rewindFrom + 1); n <= this.entries.length; n++) {
        this.writeHistory("push", this.entries.slice(0, n));
      }
      this.drain();
      return;
    }
    const records = readRecords(e.state);
    if (records && numberIn(e.state, EPOCH_KEY) < this.epoch) {
      // Back from the first page of this stack: the pages of the one it replaced are not shown
      // again; the visit ends as it would on its first page
      this.leaveApp(numberIn(e.state, DEPTH_KEY));
      return;
    }
    this.depth = numberIn(e.state, DEPTH_KEY);
    if (records) this.epoch = numberIn(e.state, EPOCH_KEY);
    // the overlays whose entries Back has left close, top first
    const kept = numberIn(e.state, OVERLAY_KEY);
    const pushed = this.overlays.filter((o) => o.pushed);
    for (const o of pushed.slice(kept).reverse()) {
      this.overlays.splice(this.overlays.indexOf(o), 1);
      o.close();
    }
    if (records && this.sameStack(records)) {
      // only an overlay's entry was left: the pages stay as they are
      this.drain();
      return;
    }
    this.baseOverlays = kept;
    if (records) {
      const next: StackEntry[] = [];
      let same = true;
      for (const [i, r] of records.entries()) {
        same = same && this.entries[i]?.id === r.id;
        next.push(same ? (this.entries[i] as StackEntry) : fromRecord(r));
      }
      if (popped) this.noteLeft(next);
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
    const kind = this.traversalKind;
    this.endTraversal();
    if (kind === "page") this.set(this.entries.slice(0, -1), "replace");
    this.drain();
  }

  private sameStack(records: EntryRecord[]): boolean {
    return records.length === this.entries.length && records.every((r, i) => this.entries[i]?.id === r.id);
  }

  /** Goes back past every entry of this visit; where there is nothing before it, stays. */
  private leaveApp(depth: number): void {
    this.leaving = true;
    const stay = () => {
      this.win.removeEventListener("pagehide", gone);
      if (!this.leaving) return;
      this.leaving = false;
      // nothing before the visit: the page shown stays, and so does its address
      this.writeHistory("push", this.entries);
    };
    const timer = setTimeout(stay, LEAVE_TIMEOUT_MS);
    const gone = () => {
      clearTimeout(timer);
      this.leaving = false;
    };
    this.win.addEventListener("pagehide", gone, { once: true });
    this.win.history.go(-(depth + 1));
  }

  private endTraversal(): void {
    this.traversing = false;
    if (this.traversalTimer !== undefined) clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
  }

  /** The entries the app takes off the stack for `next`: their forms end. */
  private noteLeft(next: readonly StackEntry[]): void {
    const kept = new Set(next.map((e) => e.id));
    entriesLeftByApp(this.entries.filter((e) => !kept.has(e.id)).map((e) => e.id));
  }

  private set(entries: StackEntry[], mode: "push" | "replace"): void {
    this.noteLeft(entries);
    // a new top page: the overlays of the one it replaces are gone with it
    if (mode === "replace") this.overlays = [];
    this.entries = entries;
    this.writeHistory(mode, entries);
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private stateOf(entries: readonly StackEntry[], base = this.baseOverlays): Record<string, unknown> {
    const records: EntryRecord[] = entries.map((e) => ({
      id: e.id,
      path: e.path,
      search: e.search,
      hidden: e.hidden,
      extra: cloneable(e.extra),
    }));
    return {
      [STATE_KEY]: records,
      [EPOCH_KEY]: this.epoch,
      [DEPTH_KEY]: this.depth,
      [OVERLAY_KEY]: this.overlays.filter((o) => o.pushed).length,
      [BASE_OVERLAYS_KEY]: base,
    };
  }

  private writeHistory(mode: "push" | "replace", entries: readonly StackEntry[]): void {
    if (mode === "push") this.depth += 1;
    const top = entries[entries.length - 1];
    const url = top ? entryLocation(top) : undefined;
    // a page's own entry: the overlays open now are the pages' below
    const state = this.stateOf(entries, this.overlays.filter((o) => o.pushed).length);
    this.baseOverlays = numberIn(state, OVERLAY_KEY);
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
    const jsonNames = new Set(route.typedParams.filter((p) => p.type === ParamType.JSON).map((p) => p.name));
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
