import { useEffect, useState } from "react";

/** A minimal push stream: subscribe gives back the function that ends the subscription. */
export interface KxStream<T> {
  subscribe(next: (value: T) => void, error?: (e: unknown) => void): () => void;
}

/**
 * One shared source for every subscriber, connected at the first subscription and kept for
 * the run (later subscribers see only later values).
 */
export function broadcast<T>(connect: (emit: (value: T) => void) => void): KxStream<T> {
  const listeners = new Set<(value: T) => void>();
  let connected = false;
  return {
    subscribe(next) {
      listeners.add(next);
      if (!connected) {
        connected = true;
        connect((v) => {
          for (const l of [...listeners]) l(v);
        });
      }
      return () => listeners.delete(next);
    },
  };
}

/**
 * The latest value of a stream while the component is shown (undefined until the first one).
 * The stream is made again, and subscribed anew, only when a value in `deps` changes.
 */
export function useStreamValue<T>(make: () => KxStream<T>, deps: readonly unknown[]): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what the stream depends on
  useEffect(() => make().subscribe(setValue), deps);
  return value;
}
