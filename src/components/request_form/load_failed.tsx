// The failed state of a look-up: what could not be loaded, and a "Try again" that asks again.
// Shown in place of the data, never a value that looks like data (an empty list, a 0, "null").
// A visitor refused for not being signed in is offered the sign-in instead: trying again could
// never work, and the connection is fine.
import type { CSSProperties, ReactNode } from "react";
import { rememberReturnTo } from "../../auth/return_to";
import { themeStyle } from "../../kexon/kexon_theme";
import { KxButtonWidget } from "../../kexon/kexon_widgets";
import { getAppNavStack, useNav } from "../../kexon/nav/nav";
import { OUTLINED_TEXT_BUTTON_STYLE } from "../../kexon/outlined_button_style";
import { needsSignIn } from "../../kexon/use_api_request";

export function LoadFailed({
  message,
  onRetry,
  style,
  answer,
  signInTo,
}: {
  message: string;
  onRetry: () => void;
  style?: CSSProperties;
  /** The failed answer: the server's "sign in" refusal to a visitor shows the sign-in offer. */
  answer?: unknown;
  /** What signing in is for, after "Sign in to" ("see your package"). */
  signInTo?: string;
}): ReactNode {
  if (needsSignIn(answer)) return <SignInOffer what={signInTo} style={style} />;
  return (
    <div role="alert" style={{ ...boxStyle, ...style }}>
      <p style={{ margin: 0 }}>{message}</p>
      <button type="button" onClick={onRetry} style={OUTLINED_TEXT_BUTTON_STYLE}>
        Try again
      </button>
    </div>
  );
}

/** "Sign in to …" and the sign-in page; once signed in, the user comes back to this page. */
export function SignInOffer({ what = "see this page", style }: { what?: string; style?: CSSProperties }): ReactNode {
  const nav = useNav();
  return (
    <div role="status" data-sign-in-offer="" style={{ ...boxStyle, ...style }}>
      <p style={{ margin: 0 }}>Sign in to {what}</p>
      <KxButtonWidget
        text="Sign in"
        onPressed={() => {
          rememberReturnTo(getAppNavStack());
          nav.pushNamed("login");
        }}
        options={{
          width: 160,
          height: 44,
          color: "#F86159",
          textStyle: themeStyle("titleSmall", { color: "#FFFFFF" }),
          borderSide: { color: "transparent", width: 1 },
          borderRadius: 8,
          elevation: 2,
        }}
      />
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
