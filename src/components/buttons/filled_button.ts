// The filled button of the paid, inbox and verification pages: a white label on `color`, no visible border.
import { themeStyle } from "../../kexon/kexon_theme";
import type { KxButtonOptions } from "../../kexon/kexon_widgets";

export function filledButton(color: string, width: number | string, height: number, borderRadius = 8): KxButtonOptions {
  return {
    width,
    height,
    color,
    textStyle: themeStyle("titleSmall", { color: "#FFFFFF" }),
    borderSide: { color: "transparent", width: 1 },
    borderRadius,
  };
}
