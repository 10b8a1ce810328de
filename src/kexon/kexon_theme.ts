// The app's one light theme: named colours, named text styles and the MUI theme of the
// standard controls. Fonts are bundled with the app (only the weights in use).
// Only the faces the app draws with: Poppins (its texts) in every weight the pages use, each
// weight with its Latin, Latin-extended (the rupee sign) and Devanagari faces, every face with
// its unicode-range, so a page loads only the faces of the characters it shows (English pages
// no Devanagari file) and Hindi never draws as boxes; Roboto in the weights of the standard
// controls, with Poppins after it for the characters Roboto lacks.
import "@fontsource/poppins/300.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import type { CSSProperties } from "react";
import { createThemeNoVars } from "./mui_theme_no_vars";

/** Colours as 32-bit ARGB values. */
export const lightModeArgb = {
  primary: 0xfff86159,
  secondary: 0xff372354,
  tertiary: 0xffee8b60,
  alternate: 0xffff5963,
  primaryText: 0xfff86159,
  secondaryText: 0xff57636c,
  primaryBackground: 0xfff1f4f8,
  secondaryBackground: 0xffffffff,
  accent1: 0xff616161,
  accent2: 0xff757575,
  accent3: 0xffe0e0e0,
  accent4: 0xffeeeeee,
  error: 0xffe21c3d,
  primaryBtnText: 0xffffffff,
  lineColor: 0xffe0e3e7,
  grayIcon: 0xff95a1ac,
  gray200: 0xffdbe2e7,
  gray600: 0xff262d34,
  black600: 0xff090f13,
  textColor: 0xff1e2429,
} as const;

export type KexonColorName = keyof typeof lightModeArgb;

/** ARGB -> CSS colour: "#rrggbb" when opaque, rgba() otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, "0").toUpperCase()}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/** A text style, usable as a React `style` or MUI `sx` value. */
export interface KxTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly fontStyle?: "normal" | "italic";
  readonly letterSpacing?: number;
  readonly textDecoration?: string;
  readonly lineHeight?: number;
}

/** CSS family list: families that are not bundled fall back to Poppins, the app's own face. */
export function fontFamilyCss(family: string): string {
  const quoted = `"${family.replace(/["\\]/g, "")}"`;
  return family === "Poppins" ? `${quoted}, sans-serif` : `${quoted}, "Poppins", sans-serif`;
}

export type TextDecorationName = "none" | "underline" | "overline" | "lineThrough";
const DECORATION_CSS: Record<TextDecorationName, string> = {
  none: "none",
  underline: "underline",
  overline: "overline",
  lineThrough: "line-through",
};

export interface StyleOverride {
  fontFamily: string;
  letterSpacing: number;
  color?: string;
  decoration?: TextDecorationName;
  fontSize?: number;
  fontStyle?: "normal" | "italic";
  fontWeight?: number;
  /** a multiple of the font size */
  lineHeight?: number;
}

/**
 * A new style from a base: colour, size, weight and slant when not given are the base's;
 * the letter spacing is always the given one; decoration and line height only when given.
 */
export function overrideStyle(base: KxTextStyle, o: StyleOverride): KxTextStyle {
  const style: {
    -readonly [K in keyof KxTextStyle]: KxTextStyle[K];
  } = {
    fontFamily: fontFamilyCss(o.fontFamily),
    fontSize: o.fontSize ?? base.fontSize,
    fontWeight: o.fontWeight ?? base.fontWeight,
    color: o.color ?? base.color,
    letterSpacing: o.letterSpacing,
  };
  const fontStyle = o.fontStyle ?? base.fontStyle;
  if (fontStyle) style.fontStyle = fontStyle;
  if (o.decoration) style.textDecoration = DECORATION_CSS[o.decoration];
  if (o.lineHeight !== undefined) style.lineHeight = o.lineHeight;
  return Object.freeze(style);
}

export const TextStyleHelper = { override: overrideStyle };

export type KexonTextStyleName =
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelMedium"
  | "labelSmall";

const STYLE_TABLE: Record<KexonTextStyleName, [size: number, weight: number, colour: KexonColorName]> = {
  displaySmall: [24, 600, "primaryText"],
  headlineMedium: [22, 600, "secondaryText"],
  headlineSmall: [20, 600, "primaryText"],
  titleMedium: [18, 600, "primaryText"],
  titleSmall: [16, 600, "secondaryText"],
  bodyLarge: [16, 400, "primaryText"],
  bodyMedium: [14, 600, "primaryText"],
  bodySmall: [14, 600, "secondaryText"],
  labelMedium: [12, 500, "primaryText"],
  labelSmall: [11, 500, "primaryText"],
};

export type KexonTheme = Readonly<Record<KexonColorName, string>> &
  Readonly<Record<KexonTextStyleName, KxTextStyle>> & {
    readonly typography: Readonly<Record<KexonTextStyleName, KxTextStyle>>;
  };

function buildLightModeTheme(): KexonTheme {
  const colours = Object.fromEntries(
    Object.entries(lightModeArgb).map(([name, argb]) => [name, argbToCss(argb)]),
  ) as Record<KexonColorName, string>;
  const typography = Object.freeze(
    Object.fromEntries(
      Object.entries(STYLE_TABLE).map(([name, [fontSize, fontWeight, colour]]) => [
        name,
        Object.freeze({ fontFamily: fontFamilyCss("Poppins"), fontSize, fontWeight, color: colours[colour] }),
      ]),
    ) as Record<KexonTextStyleName, KxTextStyle>,
  );
  return Object.freeze({ ...colours, ...typography, typography });
}

// The theme never changes while the app runs: one shared immutable object.
const lightModeTheme = buildLightModeTheme();

export const KexonTheme = {
  /** The app's theme (the same object for every caller). */
  of(): KexonTheme {
    return lightModeTheme;
  },
};

/** The same theme for components: `const theme = useKexonTheme(); <span style={theme.bodySmall}>`. */
export function useKexonTheme(): KexonTheme {
  return lightModeTheme;
}

/** Shorthand for a theme style with overrides, family Poppins and no letter spacing unless given. */
export function themeStyle(name: KexonTextStyleName, o: Partial<StyleOverride> = {}): CSSProperties {
  return overrideStyle(lightModeTheme[name], { fontFamily: "Poppins", letterSpacing: 0, ...o }) as CSSProperties;
}

/**
 * With the user's "reduce motion" setting every animation and transition ends at once and plays
 * once (a press's ripple, fades, the page slides), here for the whole app.
 */
export const REDUCED_MOTION_CSS = {
  "@media (prefers-reduced-motion: reduce)": {
    "*, *::before, *::after": {
      animationDuration: "0.01ms !important",
      animationIterationCount: "1 !important",
      animationDelay: "0s !important",
      transitionDuration: "0.01ms !important",
      transitionDelay: "0s !important",
      scrollBehavior: "auto !important",
    },
  },
};

/** The MUI theme of the standard controls: the Material 2 light look in the app's colours. */
export const muiTheme = createThemeNoVars({
  palette: {
    mode: "light",
    primary: { main: argbToCss(lightModeArgb.primary) },
    secondary: { main: argbToCss(lightModeArgb.secondary) },
    error: { main: argbToCss(lightModeArgb.error) },
  },
  typography: {
    fontFamily: '"Roboto", "Poppins", "Helvetica", "Arial", sans-serif',
    // buttons, tabs and dialog actions read as their texts are written
    button: { textTransform: "none" },
  },
  components: {
    MuiCssBaseline: { styleOverrides: REDUCED_MOTION_CSS },
    // the press's ripple is drawn apart (press_ripple.ts); the keyboard's focus shows as an outline,
    // inside the control where it sits in a list or a tab bar that clips it
    MuiButtonBase: {
      // without touch ripples too: else a button's first press still re-renders it to mount a ripple
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: {
        root: {
          "&.Mui-focusVisible": { outline: `2px solid ${argbToCss(lightModeArgb.primary)}`, outlineOffset: 2 },
          "&.MuiTab-root.Mui-focusVisible, &.MuiMenuItem-root.Mui-focusVisible, &.MuiListItemButton-root.Mui-focusVisible":
            { outlineOffset: -2 },
        },
      },
    },
  },
});
