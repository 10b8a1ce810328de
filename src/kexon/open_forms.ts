// The forms on screen whose typing outlives a Reload, Back + Forward and a sign-in
// (form_drafts.ts registers them, and keeps their drafts in this tab's sessionStorage). Apart
// from the draft code, so the page stack, the sign-in offer and the sign-out reach them without
// loading it.
import { sessionStore } from "./browser_storage";

export const DRAFT_PREFIX = "kx_draft:";

export interface OpenForm {
  /** The history entry of the form's page ("" outside the page stack). */
  entryId: string;
  /**
   * Writes the form's draft for a page about to be replaced (a session that ended, the sign-in
   * offer): it comes back on the page opened anew there.
   */
  keep(): void;
  /** The app itself left the form's page (its Cancel or Back, a send that moved on): no draft. */
  left(): void;
}

const open = new Set<OpenForm>();

/** Registers a form until the returned function is called. */
export function registerOpenForm(form: OpenForm): () => void {
  open.add(form);
  return () => {
    open.delete(form);
  };
}

/** Keeps every open form as a draft for the page opened anew after a sign-in. */
export function saveOpenDrafts(): void {
  for (const f of open) f.keep();
}

/** The app took these entries off its stack (a pop, a go, a replace of its own; not the browser's Back). */
export function entriesLeftByApp(ids: readonly string[]): void {
  if (ids.length === 0) return;
  for (const f of [...open]) if (f.entryId !== "" && ids.includes(f.entryId)) f.left();
}

function draftKeys(s: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k?.startsWith(DRAFT_PREFIX)) keys.push(k);
  }
  return keys;
}

/** Signing out: nothing typed stays in the tab. */
export function dropAllDrafts(): void {
  const s = sessionStore();
  if (!s) return;
  for (const k of draftKeys(s)) s.removeItem(k);
}

/**
 * A visitor who signed in from the sign-in offer finds what she typed: the drafts kept for her
 * at the offer become the signed-in user's. Any other draft of a visitor is dropped.
 */
export function claimVisitorDrafts(owner: string): void {
  const s = sessionStore();
  if (!s || owner === "") return;
  for (const k of draftKeys(s)) {
    try {
      const d = JSON.parse(s.getItem(k) ?? "null") as { owner?: unknown; handover?: unknown } | null;
      if (d?.owner !== "") continue;
      if (d.handover === true) s.setItem(k, JSON.stringify({ ...d, owner }));
      else s.removeItem(k);
    } catch {
      s.removeItem(k);
    }
  }
}
