// What a visitor is offered in place of something only a signed-in user may do: what signing in
// is for, and the sign-in page; once signed in, the user comes back to this page. The offer drawn
// in a page's place is sign_in_offer_view.tsx.
import type { CSSProperties } from "react";
import { showConfirmDialog } from "./dialogs";
import type { Navigator } from "./nav/nav";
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
