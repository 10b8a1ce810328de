// What a page shows a visitor in place of something only a signed-in user may see: what signing
// in is for, and the sign-in page; once signed in, the user comes back to this page.
import type { CSSProperties, ReactNode } from "react";
import { showConfirmDialog } from "./dialogs";
import { type Navigator, useNav } from "./nav/nav";
import { KxPrimaryButton } from "./primary_button";
import { signInAndReturn } from "./sign_in_return";

export { signInAndReturn };

/**
 * A visitor's tap on something only a signed-in user may do: says what signing in is for and
 * offers it; once signed in she comes back to this page, with its parameters.
 */
export async function offerSignIn(nav: Navigator, what: string): Promise<void> {
  const yes = await showConfirmDialog({
    title: "Sign in",
    message: `Sign in to ${what}.`,
    confirmText: "Sign in",
    cancelText: "Not now",
  });
  if (yes) signInAndReturn(nav);
}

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

/** The frame of a page part that stands in for what could not be shown (a refusal, a failure). */
export const NOTICE_BOX_STYLE: CSSProperties = {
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
