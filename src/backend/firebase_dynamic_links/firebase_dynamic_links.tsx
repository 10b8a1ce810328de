// Page links: a shared link is the app's own address of the page, carrying only ids (never a
// record); links that reach the running app open their page on top of the current one.
import { type ReactNode, useEffect } from "react";
import { getCurrentLocation, type Navigator, useNav } from "../../kexon/nav/nav";
import { routeByPath } from "../../kexon/nav/routes";
import { settings } from "../../kexon/settings";
import { showSnackbar } from "../../kexon/snackbar";

/** Query parameters that name a record by id, the only ones a shared link keeps. */
const ID_PARAM = /(^id|_id|Id)$/;

/**
 * The link to the current page: the links origin (the app's own by default), the page's path,
 * and of its query only the id parameters; `ids` adds or replaces ids (e.g. one read from the record).
 */
export async function generateCurrentPageLink(
  _imageUrl?: string | null,
  ids: Record<string, string | null | undefined> = {},
  location: string = getCurrentLocation(),
): Promise<string> {
  const here = new URL(location, window.location.origin);
  const query = new URLSearchParams();
  for (const [k, v] of here.searchParams) if (ID_PARAM.test(k) && v !== "") query.set(k, v);
  for (const [k, v] of Object.entries(ids)) {
    if (v === null || v === undefined || v === "") query.delete(k);
    else query.set(k, v);
  }
  const origin = settings.linksDomain || window.location.origin;
  const search = query.toString();
  return `${origin}${here.pathname}${search ? `?${search}` : ""}`;
}

export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** Web Share where the browser has it, else the clipboard (with a note that the link was copied). */
export async function shareLink(link: string): Promise<ShareOutcome> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: "Profile Page", text: "Profile", url: link });
      return "shared";
    } catch (e) {
      if ((e as { name?: string })?.name === "AbortError") return "cancelled";
      // some browsers refuse sharing outside a tap; fall back to copying
    }
  }
  try {
    await navigator.clipboard.writeText(link);
    showSnackbar("Link copied");
    return "copied";
  } catch {
    showSnackbar(`Could not share the link: ${link}`);
    return "failed";
  }
}

/** Where incoming links come from: the link that opened the app, and links reaching it later. */
export interface IncomingLinks {
  initialLink(): Promise<string | null>;
  onLink(handle: (link: string) => void): () => void;
}

interface LaunchParams {
  targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * In a browser the link that opened the app is the address the router already opened; an
 * installed app that is launched again with a link gets it through the launch queue.
 */
export const browserIncomingLinks: IncomingLinks = {
  initialLink: async () => null,
  onLink(handle) {
    const queue = (window as unknown as { launchQueue?: LaunchQueue }).launchQueue;
    let active = true;
    queue?.setConsumer((p) => {
      if (active && p.targetURL) handle(p.targetURL);
    });
    return () => {
      active = false;
    };
  },
};

/** Path and query of a link on the app's own origin (or the links origin); null for any other. */
export function linkLocation(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link, window.location.origin);
  } catch {
    return null;
  }
  const own = [window.location.origin, settings.linksDomain].filter(Boolean);
  if (!own.includes(url.origin)) return null;
  return url.pathname + url.search;
}

/** Opens the link's page on top, unless it is the page shown now. */
export function handleIncomingLink(link: string, nav: Navigator, current: string = getCurrentLocation()): boolean {
  const location = linkLocation(link);
  if (location === null || location === current) return false;
  const url = new URL(location, window.location.origin);
  const route = routeByPath(url.pathname);
  if (!route) {
    console.log(`Incoming link to an unknown page: ${location}`);
    return false;
  }
  nav.pushNamed(route.name, { queryParameters: Object.fromEntries(url.searchParams) });
  return true;
}

// Each initial link is handled once per run, however often a handler is made.
const handledInitialLinks = new Set<string>();

/** Tests: forget the handled initial links. */
export function resetDynamicLinksForTests(): void {
  handledInitialLinks.clear();
}

/** Routes incoming links (the one that opened the app, once per run, then later ones) until stopped. */
export function watchIncomingLinks(nav: Navigator, links: IncomingLinks = browserIncomingLinks): () => void {
  let disposed = false;
  let unsubscribe: (() => void) | undefined;
  void (async () => {
    const initial = await links.initialLink();
    if (disposed) return;
    if (initial && !handledInitialLinks.has(initial)) {
      handledInitialLinks.add(initial);
      handleIncomingLink(initial, nav);
    }
    unsubscribe = links.onLink((link) => handleIncomingLink(link, nav));
  })();
  return () => {
    disposed = true;
    unsubscribe?.();
  };
}

/** Wraps the page area; shows it unchanged and routes incoming links. */
export function DynamicLinksHandler({
  children,
  links = browserIncomingLinks,
}: {
  children: ReactNode;
  links?: IncomingLinks;
}) {
  const nav = useNav();
  useEffect(() => watchIncomingLinks(nav, links), [links, nav]);
  return <>{children}</>;
}
