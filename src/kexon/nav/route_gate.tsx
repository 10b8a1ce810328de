// The router's check of who may open a page (the route table's `roles`), made before the page is
// drawn, so a page nobody signed in (or of another role) may use sends no request at all: a
// visitor is offered to sign in and comes back to the page; anybody else goes Home.
import { lazy, type ReactNode, Suspense, useEffect, useRef } from "react";
import { useAppState } from "../../app_state";
import { isSignedIn, userHasRole } from "../../auth/user_record";
import { useNav, usePageCovered } from "./nav";
import { PageSpinner } from "./page_spinner";
import type { KxRouteDef, RouteRoles } from "./routes";

const SignInGate = lazy(() => import("./sign_in_gate"));

/** "open": the caller may use the page; "signIn": a visitor, who may once signed in; "away": never. */
export type RouteVerdict = "open" | "signIn" | "away";

export function routeVerdict(roles: RouteRoles | undefined, record: unknown): RouteVerdict {
  if (roles === undefined) return "open";
  if (!isSignedIn(record)) return "signIn";
  if (roles === "signedIn") return "open";
  return roles.some((r) => userHasRole(r, record)) ? "open" : "away";
}

/** Shows the route's page only to whom its roles allow. */
export function RouteGate({ route, children }: { route: KxRouteDef; children: ReactNode }): ReactNode {
  const usersave = useAppState().usersave;
  const verdict = routeVerdict(route.roles, usersave);
  const nav = useNav();
  const covered = usePageCovered();
  const sent = useRef(false);
  useEffect(() => {
    // a covered page waits until it is shown again
    if (verdict !== "away" || covered || sent.current) return;
    sent.current = true;
    nav.goNamed("Home");
  }, [verdict, covered, nav]);
  if (verdict === "open") return children;
  if (verdict === "away") return null;
  return (
    <Suspense fallback={<PageSpinner />}>
      <SignInGate routeName={route.name} />
    </Suspense>
  );
}
