// On-screen state changes that do nothing once the component has left the screen, so an
// answer that arrives after the user moved on changes nothing.
import { useCallback, useEffect, useReducer, useRef, useState } from "react";

/** Whether the calling component is on screen now. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** `safeSetState(fn)`: runs fn and redraws while on screen; afterwards fn is not run at all. */
export function useSafeSetState(): (fn?: () => void) => void {
  const mounted = useMountedRef();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (fn?: () => void) => {
      if (!mounted.current) return;
      fn?.();
      redraw();
    },
    [mounted],
  );
}

/** useState whose setter is ignored once the component has left the screen. */
export function useSafeState<T>(initial: T | (() => T)): [T, (next: T | ((previous: T) => T)) => void] {
  const [value, setValue] = useState(initial);
  const mounted = useMountedRef();
  const safeSet = useCallback(
    (next: T | ((previous: T) => T)) => {
      if (mounted.current) setValue(next);
    },
    [mounted],
  );
  return [value, safeSet];
}
