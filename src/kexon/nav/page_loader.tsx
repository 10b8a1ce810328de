// Route name -> its page component, loaded on first use: the built page from the registry, else
// the shared placeholder naming the route.
import { type ComponentType, lazy } from "react";
import { HOME_PICTURE_PATH, START_PICTURES } from "../../contract/first_pictures";
import { PAGE_REGISTRY } from "../../pages/page_registry";
import { codeAhead } from "../code_ahead";
import { recoverFromFailedChunk } from "../stale_chunk";
import { startSettings as settings } from "../start_settings";
import { preloadNavBar } from "./nav_bar_frame";
import { routeByName } from "./routes";

export type PageComponent = ComponentType<Record<string, unknown>>;

const cache = new Map<string, PageComponent>();

function loaderFor(routeName: string): () => Promise<{ default: PageComponent }> {
  const loader = PAGE_REGISTRY[routeName];
  const pageClass = routeByName(routeName)?.page ?? "PlaceholderWidget";
  const placeholder = (): Promise<{ default: PageComponent }> =>
    import("../../pages/placeholder/placeholder_widget").then((m) => {
      const Placeholder = m.default;
      return {
        default: (params: Record<string, unknown>) => (
          <Placeholder routeName={routeName} pageClass={pageClass} params={params} />
        ),
      };
    });
  if (!loader) return placeholder;
  // a route without a page folder has a loader that finds no page
  return () => loader().then((m) => (m.default ? { default: m.default as PageComponent } : placeholder()));
}

/** A page's code asked for ahead, and the pages whose code has come. */
const preloaded = new Map<string, Promise<unknown>>();
const loaded = new Map<string, PageComponent>();
const keep =
  (routeName: string) =>
  <M extends { default: PageComponent }>(m: M): M => {
    loaded.set(routeName, m.default);
    return m;
  };

/** The route's page component once its code has come, however it was asked for. */
export const loadedPage = (routeName: string): PageComponent | undefined => loaded.get(routeName);

// The largest picture of a first page (its LCP element), fetched with its code during the start
// image; the page's HTML names it already where it is the page the address opens.
const FIRST_PICTURES: Record<string, () => string[]> = {
  Home: () => [`${settings.ownApiBaseUrl}${HOME_PICTURE_PATH}`],
  login: () => START_PICTURES.signedOut,
};

/** Asks for a picture ahead of the element that draws it, at high priority; once per address. */
export function preloadPicture(href: string): void {
  // the address quoted as a selector's value: a quote or backslash in it ends nothing
  const quoted = href.replace(/["\\]/g, "\\$&");
  if (typeof document === "undefined" || document.head.querySelector(`link[rel="preload"][href="${quoted}"]`)) return;
  const link = document.createElement("link");
  link.setAttribute("rel", "preload");
  link.setAttribute("as", "image");
  link.setAttribute("href", href);
  if (href.endsWith(".webp")) link.setAttribute("type", "image/webp");
  // a first page's largest picture, the first cards' photos: their paint is the page's
  link.setAttribute("fetchpriority", "high");
  document.head.appendChild(link);
}

/**
 * Starts loading a route's page code ahead of its first draw (while the start image shows), so
 * the page draws as soon as it may. A failure is left to the draw, which asks again.
 */
export function preloadPage(routeName: string): Promise<void> {
  return codeAhead(() => loadPageAhead(routeName));
}

function loadPageAhead(routeName: string): Promise<void> {
  // a page drawn in the bottom bar needs the bar's code too
  const bar = routeByName(routeName)?.shell !== "alone" ? preloadNavBar().catch(() => undefined) : undefined;
  for (const href of FIRST_PICTURES[routeName]?.() ?? []) preloadPicture(href);
  if (!PAGE_REGISTRY[routeName]) return Promise.resolve();
  let code = preloaded.get(routeName);
  if (!code) {
    code = loaderFor(routeName)().then(keep(routeName), () => {
      preloaded.delete(routeName);
    });
    preloaded.set(routeName, code);
  }
  return Promise.all([bar, code]).then(() => undefined);
}

/**
 * The same component for a route every time, so a page keeps its state across redraws. A page
 * whose code has come already is drawn at once: no suspense, whose fallback holds the page back.
 */
export function pageComponentFor(routeName: string): PageComponent {
  const known = cache.get(routeName);
  if (known) return known;
  const ready = loaded.get(routeName);
  if (ready) {
    cache.set(routeName, ready);
    return ready;
  }
  const load = loaderFor(routeName);
  const component = lazy(() =>
    load().then(keep(routeName), (e: unknown) => {
      // a chunk that failed to load (offline) is fetched again on the next try; one gone
      // after a deploy reloads the app once
      cache.delete(routeName);
      return recoverFromFailedChunk(e);
    }),
  );
  cache.set(routeName, component);
  return component;
}
