// Page-model base and the page life-cycle hooks. (Stub: being written.)
import { useEffect, useReducer, useRef } from "react";
import { logFirebaseEvent } from "../backend/firebase_analytics/analytics";

export abstract class KexonModel {
  private redraw: (() => void) | undefined;
  mounted = false;
  initState(): void {}
  dispose(): void {}
  /** Runs fn and redraws the page, only while the page is shown. */
  setState(fn: () => void = () => {}): void {
    if (!this.mounted) return;
    fn();
    this.redraw?.();
  }
  /** @internal */
  attach(redraw: () => void): void {
    this.redraw = redraw;
  }
}

export function useModel<M extends KexonModel>(make: () => M): M {
  const ref = useRef<M | null>(null);
  const [, force] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) {
    ref.current = make();
    ref.current.initState();
  }
  const model = ref.current;
  model.attach(force);
  useEffect(() => {
    model.mounted = true;
    return () => {
      model.mounted = false;
    };
  }, [model]);
  return model;
}

/** Runs once per page instance after the first frame (also under development double effects). */
export function useLoadAction(fn: () => void | Promise<void>): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void fn();
  });
}

export function useScreenView(screenName: string): void {
  useLoadAction(() => logFirebaseEvent("screen_view", { screen_name: screenName }));
}
