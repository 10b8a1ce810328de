// What a page shows a visitor in place of something only a signed-in user may see: what signing
// in is for, and the sign-in page (its button is the login page's, whose code a visitor's start
// brings: a signed-in user's page loads it only when it draws this).
import type { CSSProperties, ReactNode } from "react";
import { useNav } from "./nav/nav";
import { KxPrimaryButton } from "./primary_button";
import { NOTICE_BOX_STYLE } from "./sign_in_offer";
import { signInAndReturn } from "./sign_in_return";

/** "Sign in to …" and the sign-in page; once signed in, the user comes back to this page. */
export function SignInOffer({ what = "see this page", style }: { what?: string; style?: CSSProperties }): ReactNode {
  const nav = useNav();
  return (
    <div role="status" data-sign-in-offer="" style={{ ...NOTICE_BOX_STYLE, ...style }}>
      <p style={{ margin: 0 }}>Sign in to {what}</p>
      <KxPrimaryButton
        text="Sign in"
        onPressed={() => signInAndReturn(nav)}
        width={160}
        height={44}
        borderRadius={8}
        elevation={2}
      />
    </div>
  );
}
