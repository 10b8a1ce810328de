// The filled button of the paid, inbox, verification and record-form pages: a white label on `color`,
// no visible border.
import { themeStyle } from "../../kexon/kexon_theme";
import type { KxButtonOptions } from "../../kexon/kexon_widgets";

export function filledButton(
  color: string,
  width: number | string,
  height: number,
  more: { borderRadius?: number; fontSize?: number } = {},
): KxButtonOptions {
  const label = more.fontSize === undefined ? { color: "#FFFFFF" } : { color: "#FFFFFF", fontSize: more.fontSize };
  return {
    width,
    height,
    color,
    textStyle: themeStyle("titleSmall", label),
    borderSide: { color: "transparent", width: 1 },
    borderRadius: more.borderRadius ?? 8,
  };
}
