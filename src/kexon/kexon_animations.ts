// Entrance and action-started animations of page elements, on the Web Animations API.
// Users who ask for reduced motion get each element in its end state at once.
import { type CSSProperties, createElement, type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";

export enum AnimationTrigger {
  onPageLoad = "onPageLoad",
  onActionTrigger = "onActionTrigger",
}

export function animationTriggerText(t: AnimationTrigger): string {
  return `AnimationTrigger.${t}`;
}

/** CSS easing functions under the curve names the pages use. */
export const Curves = {
  linear: "linear",
  ease: "ease",
  easeIn: "ease-in",
  easeOut: "ease-out",
  easeInOut: "ease-in-out",
} as const;

export interface Offset {
  x: number;
  y: number;
}

interface Timing {
  /** ms */
  delay?: number;
  /** ms */
  duration?: number;
  /** a CSS easing function, e.g. Curves.easeInOut */
  curve?: string;
}

export type Effect =
  | ({ kind: "fade"; begin: number; end: number } & Timing)
  | ({ kind: "move"; begin: Offset; end: Offset } & Timing)
  | ({ kind: "scale"; begin: Offset; end: Offset } & Timing)
  | ({ kind: "visibility" } & Timing);

export const FadeEffect = (e: Timing & { begin: number; end: number }): Effect => ({ kind: "fade", ...e });
export const MoveEffect = (e: Timing & { begin: Offset; end: Offset }): Effect => ({ kind: "move", ...e });
export const ScaleEffect = (e: Timing & { begin: Offset | number; end: Offset | number }): Effect => ({
  ...e,
  kind: "scale",
  begin: typeof e.begin === "number" ? { x: e.begin, y: e.begin } : e.begin,
  end: typeof e.end === "number" ? { x: e.end, y: e.end } : e.end,
});
/** Hidden (its space kept) until its duration has passed, then shown. */
export const VisibilityEffect = (e: Timing = {}): Effect => ({ kind: "visibility", ...e });

type Listener = (command: "forward" | "reverse" | "reset") => void;

/** Starts an action-triggered animation; made by `setupAnimations`. */
export class AnimationController {
  private listeners = new Set<Listener>();
  forward(): void {
    for (const l of [...this.listeners]) l("forward");
  }
  reverse(): void {
    for (const l of [...this.listeners]) l("reverse");
  }
  reset(): void {
    for (const l of [...this.listeners]) l("reset");
  }
  /** @internal */
  listen(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export class AnimationInfo {
  readonly trigger: AnimationTrigger;
  readonly showInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;
  private readonly effectsFactory: () => Effect[];
  private _effects: Effect[] | undefined;
  private _controller: AnimationController | undefined;

  constructor(opts: {
    trigger: AnimationTrigger;
    effectsFactory: () => Effect[];
    showInitialState?: boolean;
    loop?: boolean;
    reverse?: boolean;
  }) {
    this.trigger = opts.trigger;
    this.effectsFactory = opts.effectsFactory;
    this.showInitialState = opts.showInitialState ?? false;
    this.loop = opts.loop ?? false;
    this.reverse = opts.reverse ?? false;
  }

  /** Built on the first read, then the same list for the info's life. */
  get effects(): Effect[] {
    this._effects ??= this.effectsFactory();
    return this._effects;
  }

  get controller(): AnimationController {
    if (!this._controller) throw new Error("AnimationInfo.controller read before setupAnimations made it");
    return this._controller;
  }
  set controller(c: AnimationController) {
    this._controller = c;
  }
  get hasController(): boolean {
    return this._controller !== undefined;
  }
}

export function createAnimation(info: AnimationInfo): void {
  info.controller = new AnimationController();
}

export function setupAnimations(infos: Iterable<AnimationInfo>): void {
  for (const info of infos) createAnimation(info);
}

/**
 * The page's map of animations, made once per page instance; the infos that are started by an
 * action, or that show nothing before they start, get their controller.
 */
export function usePageAnimations<K extends string>(
  make: () => Record<K, AnimationInfo>,
): Readonly<Record<K, AnimationInfo>> {
  const ref = useRef<Record<K, AnimationInfo> | null>(null);
  if (ref.current === null) {
    const map = make();
    setupAnimations(
      Object.values<AnimationInfo>(map).filter(
        (i) => i.trigger === AnimationTrigger.onActionTrigger || !i.showInitialState,
      ),
    );
    ref.current = map;
  }
  return ref.current;
}

export function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
  } catch {
    return false;
  }
}

function keyframes(e: Effect): { frames: Keyframe[]; composite: CompositeOperation } {
  switch (e.kind) {
    case "fade":
      return { frames: [{ opacity: e.begin }, { opacity: e.end }], composite: "replace" };
    case "move":
      return {
        frames: [
          { transform: `translate(${e.begin.x}px, ${e.begin.y}px)` },
          { transform: `translate(${e.end.x}px, ${e.end.y}px)` },
        ],
        composite: "add",
      };
    case "scale":
      return {
        frames: [{ transform: `scale(${e.begin.x}, ${e.begin.y})` }, { transform: `scale(${e.end.x}, ${e.end.y})` }],
        composite: "add",
      };
    case "visibility":
      return { frames: [{ visibility: "hidden" }, { visibility: "visible" }], composite: "replace" };
  }
}

function startEffects(el: HTMLElement, info: AnimationInfo): Animation[] {
  if (typeof el.animate !== "function") return [];
  return info.effects.map((e) => {
    const { frames, composite } = keyframes(e);
    return el.animate(frames, {
      delay: e.delay ?? 0,
      duration: e.duration ?? 0,
      easing: e.kind === "visibility" ? "step-end" : (e.curve ?? Curves.linear),
      fill: "both",
      composite,
      iterations: info.loop ? Number.POSITIVE_INFINITY : 1,
      direction: info.reverse ? "alternate" : "normal",
    });
  });
}

function Animated(props: {
  info: AnimationInfo;
  onAction: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const { info, onAction } = props;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || onAction || started.current) return;
    // plays once, when first shown; later redraws and development re-mounts do not replay it
    started.current = true;
    if (!prefersReducedMotion()) startEffects(el, info);
  }, [info, onAction]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !onAction) return;
    // waits in the effects' start state until an action starts it
    const players = startEffects(el, info);
    for (const p of players) p.pause();
    const stop = info.controller.listen((command) => {
      for (const p of players) {
        if (command === "reset") {
          p.pause();
          p.currentTime = 0;
        } else {
          if (command === "forward") {
            p.playbackRate = 1;
            p.currentTime = 0;
          } else p.playbackRate = -1;
          if (prefersReducedMotion()) p.finish();
          else p.play();
        }
      }
    });
    return () => {
      stop();
      for (const p of players) p.cancel();
    };
  }, [info, onAction]);

  return createElement("div", { ref, style: props.style }, props.children);
}

/** The element, playing the info's effects once when it is first shown. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo, style?: CSSProperties): ReactElement {
  return createElement(Animated, { info, onAction: false, style }, element);
}

/**
 * With `showInitialState` the element waits in the effects' start state and plays when an
 * action calls `info.controller.forward()`; without it the element is given unchanged.
 */
export function animateOnActionTrigger(
  element: ReactElement,
  info: AnimationInfo,
  style?: CSSProperties,
): ReactElement {
  if (!info.showInitialState) return element;
  return createElement(Animated, { info, onAction: true, style }, element);
}
