// What a list or a status shows when its request failed: a short line and "Try again".
import type { ReactNode } from "react";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { filledButton } from "../buttons/filled_button";

export const LOAD_FAILED = "This could not be loaded. Check your connection and try again.";

export function RetryBox(props: { onRetry: () => void; message?: string }): ReactNode {
  const theme = useKexonTheme();
  return (
    <div role="alert" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 24 }}>
      <p style={{ ...themeStyle("bodyMedium", { color: "#57636C" }), textAlign: "center", margin: 0 }}>
        {props.message ?? LOAD_FAILED}
      </p>
      <KxButtonWidget
        text="Try again"
        onPressed={props.onRetry}
        showLoadingIndicator={false}
        options={filledButton(theme.primary, 160, 40)}
      />
    </div>
  );
}
