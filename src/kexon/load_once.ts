// Code loaded on its first use and kept: a failed load (offline) is forgotten, so the next use
// asks again instead of keeping the failure.

export interface LoadOnce<T> {
  /** The module, loading it on the first call (or the first after a failure). */
  load(): Promise<T>;
  /** The module once it has come, else undefined. */
  now(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= load().then(
        (m) => {
          value = m;
          return m;
        },
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    now: () => value,
  };
}
