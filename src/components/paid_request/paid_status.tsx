// The line under a paid form's button that tells how the last try stands: its own module, so a
// page that shows it (the package) doesn't load the forms' fields with it.
import type { CSSProperties, ReactNode } from "react";
import { themeStyle, useKexonTheme } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { filledButton } from "../buttons/filled_button";
import type { PaidRequestState } from "./paid_chain";

/** What happened to the last try, with "Try again" for a payment still to be recorded. */
export function PaidRequestStatus(props: { state: PaidRequestState; onRetry: () => unknown }): ReactNode {
  const theme = useKexonTheme();
  const { message, unrecordedPaymentId } = props.state;
  if (message === null) return null;
  return (
    <div role="alert" style={statusStyle}>
      <span style={themeStyle("bodyMedium", { color: theme.error })}>{message}</span>
      {unrecordedPaymentId !== null && (
        <KxButtonWidget text="Try again" onPressed={props.onRetry} options={filledButton(theme.primary, 160, 40)} />
      )}
    </div>
  );
}

const statusStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  textAlign: "center",
  padding: "0 16px 16px",
};
