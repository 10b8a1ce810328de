/*
 * Covers when animations get their controller and when their effects play. Plain AnimationInfo
 * objects are enough for the first tests; the others render an element over a fake `animate` that
 * records a player per effect. Since `cardEffects` holds a fade and then a move, one started
 * element means two players in that order. The fakes sit on HTMLElement.prototype and window, so a
 * test installs them before it renders and `afterEach` takes them away.
 */
import { act, render, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnActionTrigger,
  animateOnPageLoad,
  Curves,
  FadeEffect,
  MoveEffect,
  setupAnimations,
  usePageAnimations,
} from "./kexon_animations";

const cardEffects = () => [
  FadeEffect({ duration: 450, curve: Curves.easeInOut, begin: 0, end: 1 }),
  MoveEffect({ duration: 450, curve: Curves.easeInOut, begin: { x: 0, y: 76 }, end: { x: 0, y: 0 } }),
];

/** Stands in for the Web Animations API, which jsdom lacks. */
function fakeAnimate() {
  const players: { keyframes: Keyframe[]; play: () => void; pause: () => void; finish: () => void }[] = [];
  const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[]) {
    // `currentTime` and `playbackRate` are plain fields because the controller's commands write
    // them; `cancel` is needed when the element unmounts.
    const p = {
      keyframes,
      play: vi.fn(),
      pause: vi.fn(),
      finish: vi.fn(),
      cancel: vi.fn(),
      currentTime: 0,
      playbackRate: 1,
    };
    players.push(p);
    return p as unknown as Animation;
  });
  // `configurable` lets `afterEach` delete the property again and the next test define it anew.
  Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
  return { animate, players };
}

function reducedMotion(on: boolean) {
  Object.defineProperty(window, "matchMedia", {
    configurable: true,
    value: (q: string) => ({ matches: on && q.includes("reduce"), media: q }),
  });
}

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe("animations", () => {
  it("effects are built once; a controller read before it is made is an error", () => {
    const factory = vi.fn(cardEffects);
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effectsFactory: factory,
      showInitialState: true,
    });
    // `cardEffects` makes a new array per call, so equal references show that the list is kept.
    expect(info.effects).toBe(info.effects);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => info.controller).toThrow();
  });

  it("the page's map gives controllers only to action-started infos and to those that show nothing first", () => {
    const map = renderHook(() =>
      usePageAnimations(() => ({
        load: new AnimationInfo({
          trigger: AnimationTrigger.onPageLoad,
          effectsFactory: cardEffects,
          showInitialState: true,
        }),
        loadHidden: new AnimationInfo({ trigger: AnimationTrigger.onPageLoad, effectsFactory: cardEffects }),
        action: new AnimationInfo({
          trigger: AnimationTrigger.onActionTrigger,
          effectsFactory: cardEffects,
          showInitialState: true,
        }),
      })),
    ).result.current;
    // `loadHidden` leaves out `showInitialState`, which defaults to false, and so gets a
    // controller although it plays on page load.
    expect([map.load.hasController, map.loadHidden.hasController, map.action.hasController]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // The second column counts `animate` calls: two effects played once make 2, while reduced motion
  // skips them and leaves 0.
  it.each([
    [false, 2],
    [true, 0],
  ])("a page-load animation plays once, also in development re-mounts (reduced motion %s)", (reduce, played) => {
    const { animate } = fakeAnimate();
    reducedMotion(reduce);
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effectsFactory: cardEffects,
      showInitialState: true,
    });
    // StrictMode runs the layout effect twice on mount; without the `started` ref this would give
    // 4 calls.
    const view = render(<StrictMode>{animateOnPageLoad(<p>card</p>, info)}</StrictMode>);
    view.rerender(<StrictMode>{animateOnPageLoad(<p>card</p>, info)}</StrictMode>);
    expect(animate).toHaveBeenCalledTimes(played);
    if (played)
      expect(animate.mock.calls[1][0]).toEqual([
        { transform: "translate(0px, 76px)" },
        { transform: "translate(0px, 0px)" },
      ]);
  });

  it("an action-triggered animation waits in its start state until forward(); without showInitialState the element is untouched", () => {
    const { players } = fakeAnimate();
    reducedMotion(false);
    const info = new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      effectsFactory: cardEffects,
      showInitialState: true,
    });
    const plain = new AnimationInfo({ trigger: AnimationTrigger.onActionTrigger, effectsFactory: cardEffects });
    // Must come before the render: the mounted element listens on `info.controller`, which throws
    // until it is made.
    setupAnimations([info, plain]);
    render(animateOnActionTrigger(<p>card</p>, info));
    expect(players).toHaveLength(2);
    expect(
      players.every((p) => vi.mocked(p.pause).mock.calls.length === 1 && vi.mocked(p.play).mock.calls.length === 0),
    ).toBe(true);
    act(() => info.controller.forward());
    expect(players.every((p) => vi.mocked(p.play).mock.calls.length === 1)).toBe(true);

    const element = <p>card</p>;
    // The same element comes back with no wrapper, so nothing listens to `plain`'s controller and
    // its `forward()` below adds no players.
    expect(animateOnActionTrigger(element, plain)).toBe(element);
    plain.controller.forward();
    expect(players).toHaveLength(2);
  });
});
