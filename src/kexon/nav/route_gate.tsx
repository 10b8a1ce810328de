// The router's check of who may open a page (the route table's `roles`), made before the page is
// drawn, so a page nobody signed in (or of another role) may use sends no request at all: a
// visitor is offered to sign in and comes back to the page; anybody else goes Home.
import { lazy, type ReactNode, Suspense } from "react";
import { useAppState } from "../../app_state";
import { hasRole } from "../kexon_util";
import { PageSpinner } from "./page_spinner";
import type { KxRouteDef, RouteRoles } from "./routes";

// what a caller the page is not for meets: loaded only then
const Refused = lazy(() => import("./sign_in_gate"));

/** "open": the caller may use the page; "signIn": a visitor, who may once signed in; "away": never. */
export type RouteVerdict = "open" | "signIn" | "away";

export function routeVerdict(roles: RouteRoles | undefined, record: unknown): RouteVerdict {
  if (roles === undefined) return "open";
  // read as user_record reads it (kept light: the router is on the start)
  if (record === null || record === undefined) return "signIn";
  if (roles === "signedIn") return "open";
  return roles.some((r) => hasRole(record, r)) ? "open" : "away";
}

/** Shows the route's page only to whom its roles allow. */
export function RouteGate({ route, children }: { route: KxRouteDef; children: ReactNode }): ReactNode {
  const verdict = routeVerdict(route.roles, useAppState().usersave);
  if (verdict === "open") return children;
  return (
    <Suspense fallback={<PageSpinner />}>
      <Refused routeName={route.name} away={verdict === "away"} />
    </Suspense>
  );
}
