// Opening a plan: signed-out users are sent to sign in first.
import { isSignedIn } from "../../auth/user_record";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { offerSignIn } from "../../kexon/sign_in_offer";
import type { PlanPush } from "../verification_form/plans";

/**
 * Turns a plan into a navigation. Its params become query values, numbers serialized as int and
 * everything else as String, and pushPlan opens the plan's route with them once the sign-in check
 * passes.
 */
export function planQuery(plan: PlanPush): Record<string, string | null> {
  return Object.fromEntries(
    Object.entries(plan.params).map(([k, v]) => [
      k,
      typeof v === "number" ? serializeParam(v, ParamType.int) : serializeParam(v, ParamType.String),
    ]),
  );
}

export function pushPlan(nav: Navigator, plan: PlanPush, events: { first: string; step: string }, gate = true): void {
  logFirebaseEvent(events.first);
  logFirebaseEvent(events.step);
  // Both events are already logged when the sign-in offer replaces the navigation; passing gate as
  // false skips this check.
  if (gate && !isSignedIn()) {
    void offerSignIn(nav, "use this plan");
    return;
  }
  nav.pushNamed(plan.route, { queryParameters: planQuery(plan) });
}
