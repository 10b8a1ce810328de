// The forms on screen whose typing outlives a session (form_drafts.ts registers them). Apart
// from the draft code, so the sign-out on a refused session keeps them without loading it.

export interface OpenForm {
  /** Writes the form's draft, if it has anything typed yet. */
  keep(): void;
}

const open = new Set<OpenForm>();

/** Registers a form until the returned function is called. */
export function registerOpenForm(form: OpenForm): () => void {
  open.add(form);
  return () => {
    open.delete(form);
  };
}

/** Keeps every open form as a draft (the session just ended; the pages are about to go). */
export function saveOpenDrafts(): void {
  for (const f of open) f.keep();
}
