// Route name -> the loader of its page. The index of every page (page_index.ts) weighs more than
// a page, so it is a chunk of its own: the first pages "/" may show load without it, the others
// ask for it on their first load (and it is fetched ahead once the first page has drawn).
import { whenStartIdle } from "../kexon/after_start";
import { loadOnce } from "../kexon/load_once";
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

/**
 * The routes' text parameters once the page index has come: always by the time a page other
 * than the first ones has loaded, as its loader goes through the index.
 */
export function routeTextParamsNow(): Readonly<Record<string, string>> | undefined {
  return index.now()?.ROUTE_TEXT_PARAMS;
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
