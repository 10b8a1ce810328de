// The app's named colours, apart from the text styles and their font faces: MUI's theme is made
// from them too (mui_app_theme.ts).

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
