// The page a visitor asked to sign in from: once signed in, the user comes back to it instead
// of the home page. Kept per tab, so a reload on the sign-in pages keeps it.
import { entryQuery, type NavStack, type StackEntry } from "../kexon/nav/nav_stack";

const KEY = "kx_return_to";

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === "undefined" ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** Remembers the stack's top page as the one to come back to after signing in. */
export function rememberReturnTo(stack: NavStack): void {
  const top = stack.top();
  if (top?.route) storage()?.setItem(KEY, top.id);
}

export function forgetReturnTo(): void {
  storage()?.removeItem(KEY);
}

/**
 * The remembered page with the parameters it was opened with, if it is still on the stack
 * (a visitor who went back and later signed in some other way is not sent to it); forgotten
 * once read.
 */
export function takeReturnTo(stack: NavStack): { name: string; query: Record<string, string> } | undefined {
  const id = storage()?.getItem(KEY);
  forgetReturnTo();
  if (!id) return undefined;
  const entry: StackEntry | undefined = stack.getEntries().find((e) => e.id === id);
  if (!entry?.route) return undefined;
  return { name: entry.route.name, query: { ...Object.fromEntries(entryQuery(entry)), ...entry.hidden } };
}
