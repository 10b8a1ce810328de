// The kit's two buttons, the busy rule they share and the one-line fitting label.
import ButtonBase from "@mui/material/ButtonBase";
import type { SxProps, Theme } from "@mui/material/styles";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { usePageActive } from "./nav/nav";
import { outcomeHoldLeft } from "./outcome_guard";
import { Spinner } from "./spinner";
import { argbToCss, lightModeArgb } from "./theme_colours";

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}
/** Insets by reading direction: start/end follow the text direction. */
export interface EdgeInsetsDirectional {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}
export interface BorderSide {
  color: string;
  width: number;
}
export type BorderRadiusValue =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export function insetsCss(i: EdgeInsets): string {
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}
/** As CSS lengths (MUI's sx would read bare numbers as spacing units); a negative side becomes 0. */
export function directionalInsetsSx(i: EdgeInsetsDirectional, prop: "padding" | "margin"): Record<string, string> {
  const px = (n: number | undefined) => `${Math.max(0, n ?? 0)}px`;
  return {
    [`${prop}InlineStart`]: px(i.start),
    [`${prop}InlineEnd`]: px(i.end),
    [`${prop}Top`]: px(i.top),
    [`${prop}Bottom`]: px(i.bottom),
  };
}
export function radiusCss(r: BorderRadiusValue): string {
  if (typeof r === "number") return `${r}px`;
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}
function borderCss(b: BorderSide): string {
  return `${b.width}px solid ${b.color}`;
}

/** Lets a control drawn smaller than 48 px still take taps over 48 by 48 px around its centre. */
export const touchTargetSx = {
  position: "relative",
  "&::after": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: "max(100%, 48px)",
    height: "max(100%, 48px)",
    transform: "translate(-50%, -50%)",
  },
} as const;

/** A failure of a tap action goes to the page's handler of uncaught errors, as any other would. */
export function reportFailure(e: unknown): void {
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(e);
    return;
  }
  // where reportError is missing: the same error event, and the console when nobody took it
  const event = new ErrorEvent("error", { error: e, message: String(e), cancelable: true });
  if (typeof window === "undefined" || window.dispatchEvent(event)) console.error(e);
}

/**
 * The busy rule of the kit's buttons: a tap while the previous action still runs does nothing,
 * so a double tap sends once, and a tap on a page that another page now covers does nothing.
 * Busy ends when the action ends (an action that shows its outcome ends when that is dismissed),
 * also by a failure.
 */
/**
 * A tap action under the kit's one lock: taken at once, its spinner shown only while the action
 * is still running after the tap's own task (an action that only opens a page shows none, so
 * the push's frame is not spent drawing and removing it). `beforeBusy` runs just before.
 */
export function useBusyAction(
  action: (() => unknown) | null | undefined,
  beforeBusy?: () => void,
): {
  busy: boolean;
  /** the action has ended, its outcome is fresh: taps are still ignored */
  held: boolean;
  run: () => Promise<void>;
} {
  const pageActive = usePageActive();
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [held, setHeld] = useState(false);
  const beforeBusyRef = useRef(beforeBusy);
  beforeBusyRef.current = beforeBusy;
  const run = useCallback(async () => {
    if (!action || busyRef.current || !pageActive()) return;
    busyRef.current = true;
    let settled = false;
    const showBusy = setTimeout(() => {
      if (settled || !mounted.current) return;
      beforeBusyRef.current?.();
      setBusy(true);
    }, 0);
    const since = performance.now();
    try {
      await action();
    } catch (e) {
      reportFailure(e);
    } finally {
      settled = true;
      clearTimeout(showBusy);
      if (mounted.current) setBusy(false);
      // the lock outlives the spinner while the outcome the action showed is new
      const left = outcomeHoldLeft(since);
      if (left > 0) {
        if (mounted.current) setHeld(true);
        // a timer may fire early by the clock the guard is measured on: held until that clock says
        const until = performance.now() + left;
        for (let wait = left; wait > 0; wait = until - performance.now()) await new Promise((r) => setTimeout(r, wait));
        if (mounted.current) setHeld(false);
      }
      busyRef.current = false;
    }
  }, [action, pageActive]);
  return { busy, held, run };
}

/** The largest whole font size up to `base` at which a line `needed` px wide at `base` fits in `room` px. */
export function fittingSize(base: number, min: number, room: number, needed: number): number {
  if (!(room > 0) || !(needed > room)) return base;
  return Math.max(min, Math.min(base, Math.floor((base * room) / needed)));
}

/** The style without its colour, so the label takes the button's foreground colour. */
export function withoutColor(style: CSSProperties): CSSProperties {
  const { color: _color, ...rest } = style;
  return rest;
}

/** Width of the text laid out on one line in the style; undefined without a text or a canvas. */
export function getTextWidth(text: string | null | undefined, style: CSSProperties): number | undefined {
  if (text === null || text === undefined) return undefined;
  if (typeof document === "undefined" || typeof navigator === "undefined" || /jsdom/.test(navigator.userAgent)) {
    return undefined;
  }
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return undefined;
  const size = typeof style.fontSize === "number" ? `${style.fontSize}px` : (style.fontSize ?? "14px");
  ctx.font = `${style.fontStyle ?? "normal"} ${style.fontWeight ?? 400} ${size} ${style.fontFamily ?? "Poppins"}`;
  return ctx.measureText(text).width;
}

// Widths of texts at a font, measured on a canvas: no layout is read to fit a label.
const textWidths = new Map<string, number>();
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width `text` needs on one line in the element's font; a canvas measure, kept per text and font. */
function neededWidth(el: HTMLElement, text: string): number {
  measureContext ??= /jsdom/.test(navigator.userAgent) ? null : document.createElement("canvas").getContext("2d");
  // the style is already computed when the observer reports; without a canvas (tests) the line itself says
  if (!measureContext) return el.scrollWidth;
  const font = getComputedStyle(el).font;
  const key = `${font}\u0000${text}`;
  const known = textWidths.get(key);
  if (known !== undefined) return known;
  measureContext.font = font;
  const width = measureContext.measureText(text).width;
  // a face still loading measures as its fallback: not kept
  if (document.fonts?.check(font) !== false) {
    if (textWidths.size > 2000) textWidths.clear();
    textWidths.set(key, width);
  }
  return width;
}

// One observer for every fitting label: the browser reports each label's box after its layout,
// so a list of new labels fits without forcing a layout per label.
type Fit = (room: number) => void;
const fits = new WeakMap<Element, Fit>();
let fitObserver: ResizeObserver | undefined;

function observeFit(el: HTMLElement, fit: Fit): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  fitObserver ??= new ResizeObserver((entries) => {
    for (const e of entries) fits.get(e.target)?.(e.contentRect.width);
  });
  fits.set(el, fit);
  fitObserver.observe(el);
  return () => {
    fits.delete(el);
    fitObserver?.unobserve(el);
  };
}

/**
 * One line of text that shrinks to fit its box, down to `minFontSize`, then is cut with an
 * ellipsis. It fits once per text, at its full size: the width a line needs grows with the
 * font size, so the fitting size follows from that one reading (no trial sizes).
 */
export function AutoSizeText(props: { text: string; style?: CSSProperties; minFontSize?: number }): ReactNode {
  const { text, style, minFontSize = 12 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  const base = typeof style?.fontSize === "number" ? style.fontSize : undefined;
  const [fitted, setFitted] = useState<{ text: string; base?: number; size?: number }>({ text, base });
  const current = fitted.text === text && fitted.base === base;
  const size = current ? fitted.size : base;
  useEffect(() => {
    const el = ref.current;
    if (!el || base === undefined) return;
    const stop = observeFit(el, (room) => {
      stop();
      // a line within a pixel of its box fits: the canvas and the page round differently
      const needed = neededWidth(el, text);
      const size = needed > room + 1 ? fittingSize(base, minFontSize, room, needed) : base;
      // a label that fits as it is (most) is not drawn again
      setFitted((prev) =>
        prev.text === text && prev.base === base && (prev.size ?? base) === size ? prev : { text, base, size },
      );
    });
    return stop;
  }, [text, base, minFontSize]);
  // the line's own layout is the sheet's: a caller's style gives its font and colour only
  const {
    display: _d,
    minWidth: _minW,
    maxWidth: _maxW,
    overflow: _o,
    whiteSpace: _w,
    textOverflow: _t,
    ...font
  } = style ?? {};
  return (
    <span ref={ref} className="kx-fit-text" style={{ ...font, fontSize: size ?? style?.fontSize }}>
      <style href="kx-fit-text" precedence="kx">
        {FIT_TEXT_CSS}
      </style>
      {text}
    </span>
  );
}

// a class, not styles set per label: every button's label is one, drawn in its page's frame
const FIT_TEXT_CSS =
  ".kx-fit-text { display: block; min-width: 0; max-width: 100%; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }";

export interface KxButtonOptions {
  /** Its colour is the label's, the icon's and the spinner's (white without one); font size 0 means icon only. */
  textStyle: CSSProperties;
  color: string;
  borderSide: BorderSide;
  borderRadius?: BorderRadiusValue;
  elevation?: number;
  height?: number | string;
  /** A number of px, or a CSS width such as "100%". */
  width?: number | string;
  /** Without a width: the least width; a longer label (larger text) widens the button instead of being cut. */
  minWidth?: number;
  padding?: EdgeInsets;
  iconPadding?: EdgeInsetsDirectional;
  hoverColor?: string;
  hoverBorderSide?: BorderSide;
}

export interface KxButtonWidgetProps {
  text: string;
  /** What a tap runs; none disables the button (it keeps its colours). */
  onPressed: (() => unknown) | null | undefined;
  options: KxButtonOptions;
  icon?: ReactNode;
  /** A tap shows the spinner and locks the button until the action ends. */
  showLoadingIndicator?: boolean;
  /** The accessible name where the label is not shown (icon only). */
  ariaLabel?: string;
  /**
   * false: a press darkens the button instead of the ripple, which animates for half a second
   * (the buttons of list rows, whose tap opens a page).
   */
  ripple?: boolean;
  /**
   * The button's look as a fixed class of a shared style sheet instead of `options`' styles (the
   * label's style and the colour of its spinner still come from `options`): a button drawn many
   * times in a tap's frame, such as a list row's, whose styles resolved per draw took that frame's
   * time. Buttons with a label only.
   */
  look?: ButtonLook;
}

/** A fixed look of the kit's button: its class and the sheet (its rules under `.kx-button.<className>`). */
export interface ButtonLook {
  className: string;
  css: string;
}

/**
 * MUI's ButtonBase as the kit draws it, the theme's focus outline and the 48 px touch target, for a
 * button drawn by a fixed class (`sel`); what the button draws on top of it follows it in its sheet.
 */
function buttonBaseCss(sel: string): string {
  return `
${sel} { display: inline-flex; -webkit-box-align: center; align-items: center; -webkit-box-pack: center; justify-content: center; position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0; border-radius: 0; padding: 0; cursor: pointer; user-select: none; vertical-align: middle; -moz-appearance: none; -webkit-appearance: none; text-decoration: none; color: inherit; }
${sel}::-moz-focus-inner { border-style: none; }
${sel}.Mui-disabled { pointer-events: none; cursor: default; }
@media print { ${sel} { -webkit-print-color-adjust: exact; print-color-adjust: exact; } }
${sel}::after { content: ""; position: absolute; top: 50%; left: 50%; width: max(100%, 48px); height: max(100%, 48px); transform: translate(-50%, -50%); }
${sel}:focus-visible { outline: 2px solid ${argbToCss(lightModeArgb.primary)}; outline-offset: 2px; }
`;
}

// the text button drawn with a `look`
const BUTTON_CSS = `${buttonBaseCss(".kx-button")}
.kx-text-button { max-width: 100%; min-width: 0; }
.kx-text-button[data-no-ripple]:active:not(.Mui-disabled) { filter: brightness(0.85); }
.kx-text-button [data-button-label] > :last-child { white-space: normal !important; overflow-wrap: anywhere; text-align: center; }
`;

function ButtonSheet(): ReactNode {
  return (
    <style href="kx-button" precedence="kx">
      {BUTTON_CSS}
    </style>
  );
}

/** The pressed look of a button without the ripple: one style change, drawn in the tap's frame. */
const PRESSED_SX = { "&:active:not(.Mui-disabled)": { filter: "brightness(0.85)" } } as const;

function shadow(theme: Theme, elevation: number): string {
  return theme.shadows[Math.max(0, Math.min(24, Math.round(elevation)))];
}

export function KxButtonWidget(props: KxButtonWidgetProps): ReactNode {
  const { text, onPressed, options, icon, showLoadingIndicator = true, ariaLabel, ripple = true, look } = props;
  const contentRef = useRef<HTMLSpanElement>(null);
  const [busyWidth, setBusyWidth] = useState<number>();
  // the spinner keeps the label's width, so the button does not shrink while busy
  const { busy, held, run } = useBusyAction(onPressed, () => setBusyWidth(contentRef.current?.offsetWidth));
  const pageActive = usePageActive();

  const label = options.textStyle.fontSize === 0 ? null : text;
  const fg = options.textStyle.color ?? "#FFFFFF";
  const radius = radiusCss(options.borderRadius ?? 8);
  const elevation = options.elevation ?? 2;
  const disabled = !onPressed;

  const onClick = disabled
    ? undefined
    : showLoadingIndicator
      ? () => {
          void run();
        }
      : () => {
          if (!pageActive()) return;
          Promise.resolve()
            .then(() => onPressed())
            .catch(reportFailure);
        };

  const iconOnly = !!icon && label === null;
  const hovered = {
    backgroundColor: options.hoverColor ?? options.color,
    border: iconOnly ? "none" : borderCss(options.hoverBorderSide ?? options.borderSide),
  };
  const style: SxProps<Theme> = (theme) => ({
    ...touchTargetSx,
    boxSizing: "border-box",
    width: iconOnly ? "100%" : options.width,
    // the drawn height is the least: a label that wraps (larger text) makes the button taller
    height: iconOnly ? "100%" : undefined,
    minHeight: iconOnly ? undefined : options.height,
    maxWidth: "100%",
    minWidth: options.minWidth ?? 0,
    padding: insetsCss(options.padding ?? { left: 12, right: 12, top: 4, bottom: 4 }),
    borderRadius: radius,
    border: iconOnly ? "none" : borderCss(options.borderSide),
    backgroundColor: options.color,
    color: fg,
    boxShadow: shadow(theme, elevation),
    "@media (hover: hover)": { "&:hover": hovered },
    "&.Mui-disabled": { color: fg, backgroundColor: options.color },
    "&.Mui-focusVisible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
    ...(ripple ? {} : PRESSED_SX),
    // a label too long for one line even at its least size wraps instead of being cut
    "& [data-button-label] > :last-child": {
      whiteSpace: "normal !important",
      overflowWrap: "anywhere",
      textAlign: "center",
    },
  });

  const iconBox = icon ? (
    <span style={{ display: "inline-flex", ...directionalInsetsSx(options.iconPadding ?? {}, "padding") }}>{icon}</span>
  ) : null;
  const content = busy ? (
    <span
      style={{ width: options.width === undefined ? busyWidth : "100%", display: "flex", justifyContent: "center" }}
    >
      <span style={{ width: 23, height: 23, display: "inline-flex" }}>
        <Spinner size={23} color={fg} />
      </span>
    </span>
  ) : iconOnly ? (
    iconBox
  ) : (
    <span
      ref={contentRef}
      data-button-label=""
      style={{ display: "flex", alignItems: "center", minWidth: 0, maxWidth: "100%" }}
    >
      {iconBox}
      <AutoSizeText text={label ?? ""} style={label === null ? undefined : withoutColor(options.textStyle)} />
    </span>
  );
  // what the press, its lock and its name take, the same in either form of the button
  const pressProps = {
    onClick,
    disabled,
    "aria-busy": busy || undefined,
    "aria-disabled": held || undefined,
    "aria-label": ariaLabel ?? (label === null || busy ? text || undefined : undefined),
    "data-no-ripple": ripple ? undefined : "",
  };
  if (look && !iconOnly) {
    return (
      <button
        type="button"
        tabIndex={disabled ? -1 : 0}
        className={`MuiButtonBase-root kx-button kx-text-button ${look.className}${disabled ? " Mui-disabled" : ""}`}
        {...pressProps}
      >
        <ButtonSheet />
        <style href={`kx-button-${look.className}`} precedence="kx">
          {look.css}
        </style>
        {content}
      </button>
    );
  }
  const button = (
    <ButtonBase {...pressProps} sx={style}>
      {content}
    </ButtonBase>
  );
  if (!iconOnly) return button;
  // icon only: a framed box around a flat button
  return (
    <span
      style={{
        display: "inline-flex",
        boxSizing: "border-box",
        width: options.width,
        height: options.height,
        border: borderCss(options.borderSide),
        borderRadius: radius,
      }}
    >
      {button}
    </span>
  );
}

export interface KexonIconButtonProps {
  icon: ReactNode;
  onPressed: (() => unknown) | null | undefined;
  /** The accessible name: the icon alone tells a screen reader nothing. */
  ariaLabel: string;
  borderColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  buttonSize?: number;
  fillColor?: string;
  /** A spinner replaces the icon while the action runs (a send or a call that may answer slowly). */
  showBusy?: boolean;
}

/**
 * A square icon-only button; taps while its action runs are ignored (a spinner only with `showBusy`).
 * MUI's icon button drawn from the kit's sheet: a bar's buttons are drawn in a tap's frame, where
 * resolving their styles per draw took its time.
 */
export function KexonIconButton(props: KexonIconButtonProps): ReactNode {
  const {
    icon,
    onPressed,
    ariaLabel,
    borderColor = "transparent",
    borderRadius = 0,
    borderWidth = 0,
    buttonSize,
  } = props;
  const { busy, held, run } = useBusyAction(onPressed);
  const disabled = !onPressed;
  const fill = props.fillColor;
  // MUI's icon button as it draws here, its classes too (the press ripple finds it by them), from
  // one shared sheet: its styles resolved through emotion took a good part of the app bar's first draw
  return (
    <button
      type="button"
      className={`MuiButtonBase-root MuiIconButton-root MuiIconButton-sizeMedium kx-icon-button${disabled ? " Mui-disabled" : ""}`}
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      aria-disabled={held || undefined}
      data-fill={fill ? "" : undefined}
      onClick={() => void run()}
      style={
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius: `${borderRadius}px`,
          border: `${borderWidth}px solid ${borderColor}`,
          "--kx-fill": fill,
        } as CSSProperties
      }
    >
      <style href="kx-icon-button" precedence="kx">
        {ICON_BUTTON_CSS}
      </style>
      {busy && props.showBusy ? (
        <span style={{ width: 24, height: 24, display: "inline-flex" }} data-busy>
          <Spinner size={22} />
        </span>
      ) : (
        icon
      )}
    </button>
  );
}

/**
 * What MUI's ButtonBase and IconButton, the theme's focus outline and the kit's touch target make
 * of an icon button, in their order; the keyboard's focus is `:focus-visible` itself, which is
 * what MUI's own focus test reads. A fill stays under the disabled look, as in MUI's rules.
 */
export const ICON_BUTTON_CSS = `${buttonBaseCss(".kx-icon-button")}
.kx-icon-button{text-align:center;flex:0 0 auto;font-size:1.5rem;padding:8px;color:rgba(0, 0, 0, 0.54);transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1);--IconButton-hoverBg:rgba(0, 0, 0, 0.04);}
.kx-icon-button[data-fill]{background-color:var(--kx-fill);}
.kx-icon-button:hover{background-color:var(--IconButton-hoverBg);}
@media (hover: none){.kx-icon-button:hover{background-color:transparent;}}
.kx-icon-button.Mui-disabled{background-color:transparent;color:rgba(0, 0, 0, 0.26);}
.kx-icon-button[data-fill]:hover{background-color:var(--kx-fill);}
`;
