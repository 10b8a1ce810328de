// Route name -> the loader of its page. The index of every page (page_index.ts) weighs more than
// a page, so it is a chunk of its own: the first pages "/" may show load without it, the others
// ask for it on their first load (and it is fetched ahead once the first page has drawn).
import { whenStartIdle } from "../kexon/after_start";
import { loadOnce } from "../kexon/load_once";
import type { ParamType } from "../kexon/nav/param_type";
import { ROUTES } from "../kexon/nav/routes";

/** A page's module; no default when the route has no page folder (the router shows the placeholder). */
export type PageLoader = () => Promise<{ default: unknown }>;

const FIRST_PAGES: Readonly<Record<string, PageLoader>> = {
  login: () => import("./login/login_widget").finally(fetchIndexAhead),
  Home: () => import("./home/home_widget").finally(fetchIndexAhead),
};

const index = loadOnce(() => import("./page_index"));

/** The index of all pages, fetched once; a failed fetch (offline) is tried again next time. */
export function loadPageIndex(): Promise<Readonly<Record<string, PageLoader>>> {
  return index.load().then((m) => m.PAGE_INDEX);
}

/** How the router reads a page's parameters: the routes' text parameters and the decoding of a value's text. */
export interface ParamDecoding {
  text: Readonly<Record<string, string>>;
  decode: (text: string, kind: ParamType, collectionNamePath?: string[]) => unknown;
}

let decoding: ParamDecoding | undefined;

/**
 * The reading of route parameters once the page index has come: always by the time a page other
 * than the first ones (which take none) has loaded, as its loader goes through the index.
 */
export function paramDecodingNow(): ParamDecoding | undefined {
  const m = index.now();
  // one object once the index came, so a page's decoded props stay the same between draws
  if (m && !decoding) decoding = { text: m.ROUTE_TEXT_PARAMS, decode: m.deserializeParam };
  return decoding;
}

let fetchingAhead = false;

/** Once the start is idle, so the first push waits for its page only (asked once, by either first page). */
function fetchIndexAhead(): void {
  if (fetchingAhead) return;
  fetchingAhead = true;
  whenStartIdle(() => void loadPageIndex().catch(() => undefined));
}

export const PAGE_REGISTRY: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  ROUTES.filter((r) => r.shell !== "initialize").map((r) => [
    r.name,
    FIRST_PAGES[r.name] ?? (() => loadPageIndex().then((pages) => pages[r.name]?.() ?? { default: undefined })),
  ]),
);
