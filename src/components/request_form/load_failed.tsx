// The failed state of a look-up: what could not be loaded, and a "Try again" that asks again.
// Shown in place of the data, never a value that looks like data (an empty list, a 0, "null").
// A visitor refused for not being signed in is offered the sign-in instead: trying again could
// never work, and the connection is fine.
import type { CSSProperties, ReactNode } from "react";
import { OUTLINED_TEXT_BUTTON_STYLE } from "../../kexon/outlined_button_style";
import { NOTICE_BOX_STYLE, SignInOffer } from "../../kexon/sign_in_offer";
import { needsSignIn } from "../../kexon/use_api_request";

export { SignInOffer };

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
    <div role="alert" style={{ ...NOTICE_BOX_STYLE, ...style }}>
      <p style={{ margin: 0 }}>{message}</p>
      <button type="button" onClick={onRetry} style={OUTLINED_TEXT_BUTTON_STYLE}>
        Try again
      </button>
    </div>
  );
}
