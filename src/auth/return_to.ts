// The page a visitor asked to sign in from: once signed in, the user comes back to it instead
// of the home page. Kept per tab, so a reload on the sign-in pages keeps it.

import { sessionStore } from "../kexon/browser_storage";
import { entryQuery, type NavStack, type StackEntry } from "../kexon/nav/nav_stack";

const KEY = "kx_return_to";

interface Kept {
  id: string;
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
 */
export function rememberReturnTo(stack: NavStack, opts: { evenIfReplaced?: boolean } = {}): void {
  const top = stack.top();
  if (!top?.route) return;
  const kept: Kept = { id: top.id, ...(opts.evenIfReplaced ? placeOf(top) : {}) };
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

/**
 * The remembered page with the parameters it was opened with, if it is still on the stack
 * (a visitor who went back and later signed in some other way is not sent to it); forgotten
 * once read.
 */
export function takeReturnTo(stack: NavStack): { name: string; query: Record<string, string> } | undefined {
  const kept = read();
  forgetReturnTo();
  if (!kept) return undefined;
  const entry: StackEntry | undefined = stack.getEntries().find((e) => e.id === kept.id);
  if (entry) return placeOf(entry);
  if (typeof kept.name === "string" && kept.query && typeof kept.query === "object") {
    return { name: kept.name, query: kept.query };
  }
  return undefined;
}
