// Code asked for ahead of the user (a page she may open next, a part or a tap's code) loads as
// its files name each other, level by level. The page's import function asks for all of a file's
// files at once (scripts/import_retry.ts) only when nothing is loading ahead: a burst of ahead-code
// takes every connection, and a request she makes meanwhile (the code page's send) waited behind it.

/** The built page's import function, as the app reads it (none in development or tests). */
interface PageImports {
  /** How many loads ahead are running; while any is, imports load level by level. */
  quiet?: number;
  /** Fetches the list of what each file opened on demand imports, once. */
  ahead?: () => void;
}

const pageImports = (): PageImports | undefined =>
  typeof window === "undefined" ? undefined : (window as unknown as { kxi?: PageImports }).kxi;

/**
 * How long one load counts as ahead at the most: a request that never answers (a stalled
 * connection) would otherwise keep every later first open level by level for the page's life.
 */
export const AHEAD_QUIET_MS = 10_000;

/** `load()`, its imports marked as ahead of the user until it settles, or for `AHEAD_QUIET_MS`. */
export function codeAhead<T>(load: () => Promise<T>): Promise<T> {
  const kxi = pageImports();
  if (!kxi) return load();
  kxi.quiet = (kxi.quiet ?? 0) + 1;
  let counted = true;
  const done = () => {
    if (!counted) return;
    counted = false;
    clearTimeout(cap);
    kxi.quiet = Math.max(0, (kxi.quiet ?? 1) - 1);
  };
  const cap = setTimeout(done, AHEAD_QUIET_MS);
  let loading: Promise<T>;
  try {
    loading = load();
  } catch (e) {
    done();
    throw e;
  }
  loading.then(done, done);
  return loading;
}

/** Asks for the list of each page's files below it, so a page's first open asks for them at once. */
export function fetchImportListAhead(): void {
  pageImports()?.ahead?.();
}
