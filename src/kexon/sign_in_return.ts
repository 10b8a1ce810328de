// The sign-in page, and back to this page afterwards: the page is remembered (as the visitor's,
// for whoever she signs in as) and what she typed on it is kept for it.
import { rememberReturnTo } from "../auth/return_to";
import { signedInUserId } from "../auth/user_record";
import { getAppNavStack, type Navigator } from "./nav/nav";
import { saveOpenDrafts } from "./open_forms";

/** The sign-in page; once signed in (or registered) the user comes back to the page she is on. */
export function signInAndReturn(nav?: Navigator): void {
  const stack = getAppNavStack();
  rememberReturnTo(stack, { owner: signedInUserId() });
  saveOpenDrafts();
  if (nav) nav.pushNamed("login");
  else stack.push("login");
}
