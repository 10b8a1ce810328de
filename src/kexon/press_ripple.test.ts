/*
 * Drives the ripple by dispatching DOM events and reads the result from the wave elements that
 * appear in the buttons. Each test starts with fake timers, the document listeners installed and a
 * fresh set of buttons; `pointer` sends a press and `waves` reads what it drew. The touch wait and
 * the fade run on timers, so a test moves the clock itself. Uninstalling comes before the real
 * timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPressRipple, RIPPLE_MS, TOUCH_DELAY_MS } from "./press_ripple";

let uninstall: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  uninstall = installPressRipple(document);
  // The listeners sit on the document, so filling the body after the install loses none of them.
  document.body.innerHTML = `
    <button class="MuiButtonBase-root" id="plain"><span id="label">Send code</span></button>
    <button class="MuiButtonBase-root MuiIconButton-root" id="icon"></button>
    <button class="MuiButtonBase-root" id="row" data-no-ripple></button>
    <button class="MuiButtonBase-root Mui-disabled" id="off" disabled></button>
    <div id="text">not a button</div>`;
  // a 100 × 40 button at (10, 20)
  for (const el of document.querySelectorAll("button"))
    el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 100, height: 40 }) as DOMRect;
});
afterEach(() => {
  // Letting go of a press still held can start a fade timer, so this runs while timers are still
  // fake.
  uninstall();
  vi.useRealTimers();
});

const el = (id: string) => document.getElementById(id) as HTMLElement;
const waves = (id: string) => [...el(id).querySelectorAll<HTMLElement>(".kx-ripple-wave")];

/**
 * A MouseEvent carries the coordinates, and the two pointer fields are assigned afterwards. Its
 * button defaults to 0, which counts as a main-button press. The default point (20, 30) is (10,
 * 10) inside the button.
 */
function pointer(type: string, target: Element, o: { id?: number; kind?: string; x?: number; y?: number } = {}) {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: o.x ?? 20, clientY: o.y ?? 30 });
  Object.assign(e, { pointerId: o.id ?? 1, pointerType: o.kind ?? "mouse" });
  target.dispatchEvent(e);
}

describe("the press's ripple", () => {
  it.each([
    ["a mouse press draws at once", "mouse", 0, 1],
    ["a touch waits, in case it becomes a scroll", "touch", TOUCH_DELAY_MS - 1, 0],
    ["a touch held past the wait draws", "touch", TOUCH_DELAY_MS, 1],
  ])("%s", (_, kind, after, drawn) => {
    // Pressed on the span inside, so the button has to be found from its child.
    pointer("pointerdown", el("label"), { kind });
    vi.advanceTimersByTime(after);
    expect(waves("plain")).toHaveLength(drawn);
  });

  it("starts where the button was pressed and reaches its farthest corner; an icon button's from its centre", () => {
    pointer("pointerdown", el("label"), { x: 20, y: 30 });
    // pressed at (10, 10) inside: the farthest corner is (100, 40)
    const r = Math.hypot(90, 30);
    // The radius is about 94.9, so the wave's box starts near -84.9 on both axes and is about
    // 189.7 wide.
    expect(waves("plain")[0].style).toMatchObject({ left: `${10 - r}px`, top: `${10 - r}px`, width: `${2 * r}px` });
    pointer("pointerdown", el("icon"), { id: 2, x: 12, y: 22 });
    // The press point is ignored: the centre is (50, 20) and the radius half the longer side, 50,
    // which gives left 0 and top 20 - 50 = -30.
    expect(waves("icon")[0].style).toMatchObject({ left: "0px", top: "-30px", width: "100px" });
  });

  it.each([
    ["a tap shorter than the wait still shows its ripple, fading", "pointerup", 1],
    ["a touch that became a scroll shows none", "pointercancel", 0],
  ])("%s", (_, end, drawn) => {
    pointer("pointerdown", el("plain"), { kind: "touch" });
    vi.advanceTimersByTime(TOUCH_DELAY_MS / 2);
    pointer(end, el("plain"), { kind: "touch" });
    expect(waves("plain")).toHaveLength(drawn);
    // Also true of the empty list that a cancelled touch leaves.
    expect(waves("plain").every((w) => w.classList.contains("kx-ripple-out"))).toBe(true);
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(el("plain").querySelector(".kx-ripple")).toBeNull();
  });

  it("fades on release and leaves nothing behind; each finger lets go of its own ripple", () => {
    pointer("pointerdown", el("plain"), { id: 1 });
    pointer("pointerdown", el("plain"), { id: 2 });
    pointer("pointerup", el("plain"), { id: 2 });
    expect(waves("plain").map((w) => w.classList.contains("kx-ripple-out"))).toEqual([false, true]);
    // Released outside the button: the press is found by its pointer id, not by the event's
    // target.
    pointer("pointerup", document.body, { id: 1 });
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(el("plain").children).toHaveLength(1);
  });

  it.each([
    ["a list row's button, which darkens instead", "row"],
    ["a disabled button", "off"],
    ["what is not a button", "text"],
  ])("draws nothing on %s", (_, id) => {
    pointer("pointerdown", el(id));
    expect(document.querySelectorAll(".kx-ripple")).toHaveLength(0);
  });

  it("a mouse's right button and a mouse leaving the button", () => {
    const right = new MouseEvent("pointerdown", { bubbles: true, button: 2 });
    Object.assign(right, { pointerId: 1, pointerType: "mouse" });
    el("plain").dispatchEvent(right);
    expect(waves("plain")).toHaveLength(0);
    pointer("pointerdown", el("plain"));
    // Moving from the label to its own button stays inside the host, so the press is kept.
    el("label").dispatchEvent(
      Object.assign(new MouseEvent("pointerout", { bubbles: true, relatedTarget: el("plain") }), {
        pointerId: 1,
        pointerType: "mouse",
      }),
    );
    expect(waves("plain")[0].classList.contains("kx-ripple-out")).toBe(false);
    el("plain").dispatchEvent(
      Object.assign(new MouseEvent("pointerout", { bubbles: true, relatedTarget: el("text") }), {
        pointerId: 1,
        pointerType: "mouse",
      }),
    );
    expect(waves("plain")[0].classList.contains("kx-ripple-out")).toBe(true);
  });

  it("a key press on the focused button ripples from its centre until the key is let go; a held key draws one", () => {
    const key = (type: string, target: Element, k: string, repeat = false) =>
      target.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, repeat }));
    key("keydown", el("plain"), "a");
    expect(waves("plain")).toHaveLength(0);
    key("keydown", el("plain"), " ");
    // A repeat is dropped before the earlier press is released, so the first wave stays.
    key("keydown", el("plain"), " ", true);
    expect(waves("plain")).toHaveLength(1);
    expect(waves("plain")[0].style.left).toBe("0px");
    key("keyup", el("plain"), " ");
    expect(waves("plain")[0].classList.contains("kx-ripple-out")).toBe(true);
  });

  it("stops when uninstalled, its style sheet gone", () => {
    uninstall();
    pointer("pointerdown", el("plain"));
    expect(waves("plain")).toHaveLength(0);
    expect(document.querySelector("style[data-kx-ripple]")).toBeNull();
    // Installed again so that the clean-up after the test has a live install to remove.
    uninstall = installPressRipple(document);
  });
});
