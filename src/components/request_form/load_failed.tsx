// The failed state of a look-up: what could not be loaded, and a "Try again" that asks again.
// Shown in place of the data, never a value that looks like data (an empty list, a 0, "null").
import type { CSSProperties, ReactNode } from "react";
import { OUTLINED_TEXT_BUTTON_STYLE } from "../../kexon/outlined_button_style";

export function LoadFailed({
  message,
  onRetry,
  style,
}: {
  message: string;
  onRetry: () => void;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div role="alert" style={{ ...boxStyle, ...style }}>
      <p style={{ margin: 0 }}>{message}</p>
      <button type="button" onClick={onRetry} style={OUTLINED_TEXT_BUTTON_STYLE}>
        Try again
      </button>
    </div>
  );
}

const boxStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
  padding: "16px",
  textAlign: "center",
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  color: "#1E2429",
};
