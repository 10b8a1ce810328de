// The page a visitor asked to sign in from: once signed in, the user comes back to it instead
// of the home page. Kept per tab, so a reload on the sign-in pages keeps it. The page of a
// session that ended is its user's: anybody else signing in goes to her role's home.

import { sessionStore } from "../kexon/browser_storage";
import { entryQuery, type NavStack, type StackEntry } from "../kexon/nav/nav_stack";

const KEY = "kx_return_to";

interface Kept {
  id: string;
  /** whose page it is ("": a visitor's, for whoever she signs in as) */
  owner?: string;
  /** where to come back to although the stack was replaced since (a session that ended) */
  name?: string;
  query?: Record<string, string>;
}

function placeOf(entry: StackEntry): { name: string; query: Record<string, string> } | undefined {
  if (!entry.route) return undefined;
  return { name: entry.route.name, query: { ...Object.fromEntries(entryQuery(entry)), ...entry.hidden } };
}

/**
 * Remembers the stack's top page as the one to come back to after signing in. `evenIfReplaced`:
 * also when the stack is replaced before the sign-in (a session that ended goes to the sign-in page).
 * `owner`: the user whose page it is (a visitor: "").
 */
export function rememberReturnTo(stack: NavStack, opts: { evenIfReplaced?: boolean; owner?: string } = {}): void {
  const top = stack.top();
  if (!top?.route) return;
  const kept: Kept = { id: top.id, owner: opts.owner ?? "", ...(opts.evenIfReplaced ? placeOf(top) : {}) };
  sessionStore()?.setItem(KEY, JSON.stringify(kept));
}

export function forgetReturnTo(): void {
  sessionStore()?.removeItem(KEY);
}

function read(): Kept | undefined {
  const text = sessionStore()?.getItem(KEY);
  if (!text) return undefined;
  try {
    const v = JSON.parse(text) as Kept;
    return v && typeof v === "object" && typeof v.id === "string" ? v : undefined;
  } catch {
    return undefined;
  }
}

export interface ReturnPlace {
  name: string;
  query: Record<string, string>;
  /** remembered by a visitor (the sign-in offer): what she typed there becomes the user's */
  byVisitor: boolean;
}

/**
 * The remembered page with the parameters it was opened with, for `user` who just signed in: a
 * visitor's page (she signed in from its offer) if it is still on the stack (a visitor who went
 * back and later signed in some other way is not sent to it), a user's own page only for that
 * same user; forgotten once read.
 */
export function takeReturnTo(stack: NavStack, user: string): ReturnPlace | undefined {
  const kept = read();
  forgetReturnTo();
  if (!kept) return undefined;
  const owner = typeof kept.owner === "string" ? kept.owner : "";
  if (owner !== "" && owner !== user) return undefined;
  const byVisitor = owner === "";
  const entry: StackEntry | undefined = stack.getEntries().find((e) => e.id === kept.id);
  const place = entry ? placeOf(entry) : undefined;
  if (place) return { ...place, byVisitor };
  if (typeof kept.name === "string" && kept.query && typeof kept.query === "object") {
    return { name: kept.name, query: kept.query, byVisitor };
  }
  return undefined;
}
