// The staff forms' buttons: a solid one with a white label, and an outlined one on white.
import type { KxButtonOptions } from "../../kexon/kexon_widgets";

export function solidButton(color: string, width: number | string, height: number, fontSize = 16): KxButtonOptions {
  return {
    width,
    height,
    color,
    textStyle: { color: "#FFFFFF", fontSize },
    borderSide: { color: "transparent", width: 1 },
  };
}

export function outlinedButton(color: string, width: number | string, height: number): KxButtonOptions {
  return {
    width,
    height,
    color: "#FFFFFF",
    textStyle: { color, fontSize: 16 },
    borderSide: { color, width: 1 },
  };
}
