// A part of the screen whose code loads when it is first drawn (a dialog, a drawer): the start
// of the app doesn't pay for it. Once loaded it draws at once; `preload` loads it ahead. Code
// that fails to load (offline) shows a plain notice with Retry, which asks for it again.
import { type ComponentType, lazy, type ReactNode, Suspense, useRef } from "react";
import { LoadFailureBoundary } from "./load_failure";

export interface LazyPart<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (e: unknown) => {
        // the next draw or preload asks again
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  // a lazy component keeps its failure: a failed one is replaced for the next try
  const deferred = () =>
    lazy(async () => {
      try {
        await preload();
      } catch (e) {
        Deferred = deferred();
        throw e;
      }
      return { default: loaded as ComponentType<P> };
    });
  let Deferred = deferred();
  // drawn anew after Retry, so it takes the replacement
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy part, at module load
  function Pending(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy part, at module load
  function Part(props: P): ReactNode {
    // an instance keeps the component it started with, so the load never remounts it
    const started = useRef(loaded);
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
