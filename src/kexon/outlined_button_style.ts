// The plain button of failure notices and stand-in pages ("Try again", "Back").
import type { CSSProperties } from "react";
import { KexonTheme } from "./kexon_theme";

/** White with the accent colour's outline; each user adds its own font. */
export const OUTLINED_BUTTON_STYLE: CSSProperties = {
  minHeight: 48,
  padding: "0 20px",
  borderRadius: 8,
  border: `1px solid ${KexonTheme.of().primary}`,
  background: "#FFFFFF",
  color: "#372354",
};

/** The same with the surrounding text's family at 16 px. */
export const OUTLINED_TEXT_BUTTON_STYLE: CSSProperties = {
  ...OUTLINED_BUTTON_STYLE,
  fontFamily: "inherit",
  fontSize: 16,
};
