// Pages for staff, agents and admins: anybody else is sent to "login" (signed out) or "Home".
// The server checks again; this only keeps the page from being shown.
import { type ReactNode, useEffect, useRef } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, userHasRole } from "../../auth/user_record";
import { useNav, usePageCovered } from "./nav";

/** Whether the signed-in record has one of `roles` ("role_id" compared as text); if not, leaves the page. */
export function useRequireRole(roles: readonly string[]): boolean {
  const usersave = useAppState().usersave;
  const nav = useNav();
  const covered = usePageCovered();
  const signedIn = isSignedIn(usersave);
  const allowed = signedIn && roles.some((r) => userHasRole(r, usersave));
  const sent = useRef(false);
  useEffect(() => {
    // a covered page waits until it is shown again
    if (allowed || covered || sent.current) return;
    sent.current = true;
    nav.goNamed(signedIn ? "Home" : "login");
  }, [allowed, covered, signedIn, nav]);
  return allowed;
}

/** Shows `children` only to the given roles. */
export function RequireRole({ roles, children }: { roles: readonly string[]; children: ReactNode }) {
  return useRequireRole(roles) ? children : null;
}
