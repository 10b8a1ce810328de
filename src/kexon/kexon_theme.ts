// The app's one light theme: named colours, named text styles and the MUI theme of the
// standard controls. Fonts are bundled with the app (only the weights in use).
// Only the faces the app draws with: Poppins (its texts) in every weight the pages use, each
// weight with its Latin, Latin-extended (the rupee sign) and Devanagari faces, every face with
// its unicode-range, so a page loads only the faces of the characters it shows (English pages
// no Devanagari file) and Hindi never draws as boxes; Roboto in the weights of the standard
// controls, with Poppins after it for the characters Roboto lacks.
// The Latin faces come in two files each (fonts/faces.css): what the app's texts use, and the rest
// of the face, loaded only when a text has such a character.
import "./fonts/faces.css";
import type { CSSProperties } from "react";
import { argbToCss, type KexonColorName, lightModeArgb } from "./theme_colours";

export { muiTheme, REDUCED_MOTION_CSS } from "./mui_app_theme";
export { argbToCss, type KexonColorName, lightModeArgb } from "./theme_colours";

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
