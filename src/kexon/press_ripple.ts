/**
 * The ripple of a pressed button, drawn straight into the DOM by one set of document listeners
 * instead of by each button's own React state: a ripple rendered by React costs the tap's frame a
 * render on the touch, another on its end and one on the mouse-up (some 60 ms on a slow phone),
 * before the tap's own work can paint. The theme turns MUI's ripple off for every button; this
 * draws one on every MUI button (`.MuiButtonBase-root`) unless it is disabled or marked
 * `data-no-ripple` (its pressed look is a style of its own).
 */

/** Buttons whose ripple starts from their centre (round icon buttons, check boxes, radios, switches). */
const CENTRED = ".MuiIconButton-root, .PrivateSwitchBase-root";
const SKIPPED = "[data-no-ripple], .Mui-disabled, :disabled";
/** A touch that turns into a scroll within this long draws no ripple. */
export const TOUCH_DELAY_MS = 80;
export const RIPPLE_MS = 550;

const CSS = `.kx-ripple{position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:0}
.kx-ripple-wave{position:absolute;opacity:1;transition:opacity ${RIPPLE_MS}ms cubic-bezier(.4,0,.2,1)}
.kx-ripple-wave.kx-ripple-out{opacity:0}
.kx-ripple-wave>span{display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor;opacity:.3;animation:kx-ripple-in ${RIPPLE_MS}ms cubic-bezier(.4,0,.2,1)}
@keyframes kx-ripple-in{from{transform:scale(0);opacity:.1}to{transform:scale(1);opacity:.3}}`;

interface Press {
  host: Element;
  /** the touch's wait before its ripple, while it may still become a scroll */
  timer?: ReturnType<typeof setTimeout>;
  start?: () => void;
  wave?: HTMLElement;
}

function hostOf(target: EventTarget | null): Element | null {
  const host = target instanceof Element ? target.closest(".MuiButtonBase-root") : null;
  return host && !host.matches(SKIPPED) ? host : null;
}

function drawWave(host: Element, at: { x: number; y: number } | null): HTMLElement {
  const rect = host.getBoundingClientRect();
  const centred = !at || host.matches(CENTRED);
  const x = centred ? rect.width / 2 : at.x - rect.left;
  const y = centred ? rect.height / 2 : at.y - rect.top;
  // a wave from the centre fills the button; one from a point reaches its farthest corner
  const radius = centred
    ? Math.max(rect.width, rect.height) / 2
    : Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  let layer = host.querySelector<HTMLElement>(":scope > .kx-ripple");
  if (!layer) {
    layer = document.createElement("span");
    // empty: a screen reader passes it by
    layer.className = "kx-ripple";
    host.appendChild(layer);
  }
  const wave = document.createElement("span");
  wave.className = "kx-ripple-wave";
  Object.assign(wave.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
  });
  wave.appendChild(document.createElement("span"));
  layer.appendChild(wave);
  return wave;
}

function fadeWave(wave: HTMLElement): void {
  wave.classList.add("kx-ripple-out");
  setTimeout(() => {
    const layer = wave.parentElement;
    wave.remove();
    if (layer && !layer.firstChild) layer.remove();
  }, RIPPLE_MS);
}

/** Draws ripples on the document's buttons from now on; the returned function stops it. */
export function installPressRipple(doc: Document = document): () => void {
  const style = doc.createElement("style");
  style.dataset.kxRipple = "";
  style.textContent = CSS;
  doc.head.appendChild(style);
  // by pointer, and "key" for a press by the keyboard
  const presses = new Map<number | "key", Press>();

  const release = (id: number | "key", cancelled: boolean) => {
    const press = presses.get(id);
    if (!press) return;
    presses.delete(id);
    clearTimeout(press.timer);
    // a tap shorter than the touch's wait still shows its ripple; a scroll shows none
    if (!press.wave && press.start && !cancelled) press.start();
    if (press.wave) fadeWave(press.wave);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const host = hostOf(e.target);
    if (!host) return;
    release(e.pointerId, false);
    const at = { x: e.clientX, y: e.clientY };
    const press: Press = { host };
    press.start = () => {
      press.start = undefined;
      press.wave = drawWave(host, at);
    };
    presses.set(e.pointerId, press);
    if (e.pointerType === "touch") press.timer = setTimeout(() => press.start?.(), TOUCH_DELAY_MS);
    else press.start();
  };
  const onPointerUp = (e: PointerEvent) => release(e.pointerId, false);
  const onPointerCancel = (e: PointerEvent) => release(e.pointerId, true);
  // a mouse leaving the pressed button lets go of it
  const onPointerOut = (e: PointerEvent) => {
    const press = presses.get(e.pointerId);
    if (
      press &&
      e.pointerType === "mouse" &&
      !(e.relatedTarget instanceof Node && press.host.contains(e.relatedTarget))
    )
      release(e.pointerId, false);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.repeat || (e.key !== " " && e.key !== "Enter")) return;
    const host = hostOf(e.target);
    if (!host || host !== e.target) return;
    release("key", false);
    presses.set("key", { host, wave: drawWave(host, null) });
  };
  const letGoOfKey = () => release("key", false);

  const listeners: [string, EventListener][] = [
    ["pointerdown", onPointerDown as EventListener],
    ["pointerup", onPointerUp as EventListener],
    ["pointercancel", onPointerCancel as EventListener],
    ["pointerout", onPointerOut as EventListener],
    ["keydown", onKeyDown as EventListener],
    ["keyup", letGoOfKey],
    ["focusout", letGoOfKey],
  ];
  for (const [type, fn] of listeners) doc.addEventListener(type, fn, { capture: true, passive: true });
  return () => {
    for (const [type, fn] of listeners) doc.removeEventListener(type, fn, { capture: true });
    for (const id of [...presses.keys()]) release(id, true);
    style.remove();
  };
}
