// A part of the screen whose code loads when it is first drawn (a dialog, a drawer): the start
// of the app doesn't pay for it. Once loaded it draws at once; `preload` loads it ahead.
import { type ComponentType, lazy, type ReactNode, Suspense, useRef } from "react";

export interface LazyPart<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then((m) => {
      loaded = m.default;
    });
    return pending;
  };
  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy part, at module load
  function Part(props: P): ReactNode {
    // an instance keeps the component it started with, so the load never remounts it
    const started = useRef(loaded);
    const Loaded = started.current;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Part.preload = preload;
  return Part;
}
