// A part of the screen whose code loads when it is first drawn (a dialog, a drawer): the start
// of the app doesn't pay for it. Once loaded it draws at once; `preload` loads it ahead. Code
// that fails to load (offline) shows a plain notice with Retry, which asks for it again.
import { type ComponentType, lazy, type ReactNode, Suspense, useRef } from "react";
import { codeAhead } from "./code_ahead";
import { LoadFailureBoundary } from "./load_failure";
import { loadOnce } from "./load_once";

export interface LazyPart<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPart<P> {
  const code = loadOnce(load);
  const preload = (): Promise<void> => codeAhead(() => code.load()).then(() => undefined);
  const lazyOf = retryingLazy(() => code.load());
  // drawn anew after Retry, so it takes the replacement
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy part, at module load
  function Pending(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <lazyOf.Component {...props} />
      </Suspense>
    );
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy part, at module load
  function Part(props: P): ReactNode {
    // an instance keeps the component it started with, so the load never remounts it
    const started = useRef(code.now()?.default);
    const Loaded = started.current;
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailureBoundary part>
        <Pending {...props} />
      </LoadFailureBoundary>
    );
  }
  Part.preload = preload;
  return Part;
}

/**
 * A lazy component that doesn't keep its failure: React's lazy remembers a rejected load, so a
 * failed one is replaced and the next draw (after Retry) asks again.
 */
export function retryingLazy<P>(load: () => Promise<{ default: ComponentType<P> }>): { Component: ComponentType<P> } {
  const made = {
    Component: undefined as unknown as ComponentType<P>,
  };
  const deferred = (): ComponentType<P> =>
    lazy(() =>
      load().catch((e: unknown) => {
        made.Component = deferred();
        throw e;
      }),
    ) as unknown as ComponentType<P>;
  made.Component = deferred();
  return made;
}
