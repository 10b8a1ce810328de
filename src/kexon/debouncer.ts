import { useCallback, useEffect, useRef } from "react";

/**
 * A keyed debouncer of this component instance (keys of other pages never collide): each call
 * cancels the pending action of its key and runs `action` once `delayMs` after the last call.
 * Nothing runs after the component has gone.
 */
export function useDebouncer(delayMs = 2000): (key: string, action: () => void) => void {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const map = timers.current;
    return () => {
      for (const t of map.values()) clearTimeout(t);
      map.clear();
    };
  }, []);
  return useCallback(
    (key: string, action: () => void) => {
      const map = timers.current;
      const old = map.get(key);
      if (old !== undefined) clearTimeout(old);
      map.set(
        key,
        setTimeout(() => {
          map.delete(key);
          action();
        }, delayMs),
      );
    },
    [delayMs],
  );
}
