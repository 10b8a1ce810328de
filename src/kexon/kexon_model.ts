// Page-model base and the page life-cycle hooks.
import { createContext, createElement, type ReactNode, useContext, useEffect, useReducer, useRef } from "react";
import { logFirebaseEvent } from "../backend/firebase_analytics/analytics";
import { PageHeldContext } from "./page_held";

/**
 * Base of every page and component model: the page's form values, controllers and answers
 * live here, outside the render, and survive redraws.
 */
export abstract class KexonModel {
  /** `initState` has run for this model. */
  initialized = false;
  /** The component that uses the model disposes it; `WrapWithModel` clears it (the host disposes). */
  disposeWithWidget = true;
  /** True while a component that uses the model is on screen. */
  mounted = false;
  disposed = false;
  private redraw: (() => void) | undefined;
  private version = 0;

  initState(): void {}
  dispose(): void {}

  /**
   * Runs fn and redraws the page. Once the page has left the screen nothing happens, so an
   * answer that arrives late cannot touch a page that is gone.
   */
  setState(fn: () => void = () => {}): void {
    if (this.disposed) return;
    fn();
    this.version++;
    if (this.mounted) this.redraw?.();
  }

  /** Grows on every `setState`; pass it as a request dependency to re-send on each page change. */
  get stateVersion(): number {
    return this.version;
  }

  /** Runs `initState` the first time only, also for a model reused from a host. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.initState();
  }

  /** Disposes the model when the component owns it; a host's model is left to the host. */
  disposeIfOwned(): void {
    if (this.disposeWithWidget) this.disposeNow();
  }

  /** Disposes once; later calls do nothing. */
  disposeNow(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.mounted = false;
    this.dispose();
  }

  /** @internal */
  attach(redraw: () => void): void {
    this.redraw = redraw;
  }
}

type ModelClass<M extends KexonModel> = abstract new (...args: never[]) => M;

// The models offered by hosts above, by class; the nearest host wins.
const ModelScope = createContext<ReadonlyMap<unknown, KexonModel>>(new Map());

/**
 * Gives the page (or component) its model: made once per instance, `initState` once, disposed
 * when the instance leaves (not when React only re-runs effects in development).
 * With `type`, a model of that class offered by an enclosing `WrapWithModel` is used instead.
 */
export function useModel<M extends KexonModel>(make: () => M, type?: ModelClass<M>): M {
  const scope = useContext(ModelScope);
  const ref = useRef<M | null>(null);
  const [, force] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) {
    const provided = type ? (scope.get(type) as M | undefined) : undefined;
    ref.current = provided ?? make();
    ref.current.init();
  }
  const model = ref.current;
  model.attach(force);
  useEffect(() => {
    model.mounted = !model.disposed;
    return () => {
      model.mounted = false;
      // React's development double effects unmount and mount again at once; only dispose
      // when no mount followed.
      queueMicrotask(() => {
        if (!model.mounted) model.disposeIfOwned();
      });
    };
  }, [model]);
  return model;
}

/**
 * Offers `model` to `children`, whose `useModel(make, Type)` then uses it. The host's own
 * model made it and disposes it, so the child must not.
 */
export function WrapWithModel<M extends KexonModel>(props: {
  model: M;
  children: ReactNode;
  /** Accepted for the callers' sake; a change in the child's model does not redraw the host. */
  updateCallback?: () => void;
}): ReactNode {
  const parent = useContext(ModelScope);
  const { model } = props;
  model.disposeWithWidget = false;
  const scope = useRef<{ parent: ReadonlyMap<unknown, KexonModel>; map: Map<unknown, KexonModel> } | null>(null);
  if (scope.current === null || scope.current.parent !== parent || scope.current.map.get(model.constructor) !== model) {
    const map = new Map(parent);
    map.set(model.constructor, model);
    scope.current = { parent, map };
  }
  return createElement(ModelScope.Provider, { value: scope.current.map }, props.children);
}

/**
 * Runs fn once per instance, once the page is ready or shown; a second mount of the same
 * instance (development double effects) is ignored.
 */
function useOnce(stage: "whenReady" | "whenShown", fn: () => void | Promise<void>): void {
  const done = useRef(false);
  const latest = useRef(fn);
  latest.current = fn;
  const held = useContext(PageHeldContext);
  useEffect(() => {
    if (done.current) return;
    return held[stage](() => {
      if (done.current) return;
      done.current = true;
      try {
        const result = latest.current();
        if (result instanceof Promise) result.catch((e: unknown) => console.error("Load action failed:", e));
      } catch (e) {
        console.error("Load action failed:", e);
      }
    });
  }, [held, stage]);
}

/**
 * The page's load action: once per page instance, after the first frame; drawn behind the start
 * image, once the signed-in user and the network's reachability are known.
 */
export function useLoadAction(fn: () => void | Promise<void>): void {
  useOnce("whenReady", fn);
}

/**
 * A load action that counts the time the page is seen (one that moves on by itself after a
 * while): once the page shows, not behind the start image.
 */
export function useShownAction(fn: () => void | Promise<void>): void {
  useOnce("whenShown", fn);
}

/** Logs "screen_view" with "screen_name" once per page instance. */
export function useScreenView(screenName: string): void {
  useOnce("whenShown", () => logFirebaseEvent("screen_view", { screen_name: screenName }));
}
