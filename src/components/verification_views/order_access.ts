// Whose order a page may open: staff any; anybody else only one of their own orders, re-read
// from the own API by their user id (the record in the address is only a hint).
import { useAppState } from "../../app_state";
import { isSignedIn, ROLE_STAFF, userHasRole, userText } from "../../auth/user_record";
import { IdVerificationCountCall } from "../../backend/api_requests/api_calls";
import { recordList, recordText } from "../../backend/verification_record";
import { useApiRequest } from "../../kexon/use_api_request";

export const NOT_YOUR_ORDER = "This verification is not among your orders.";

export type OrderAccess =
  | { state: "checking" }
  | { state: "allowed"; staff: boolean; record: unknown }
  | { state: "denied" }
  | { state: "failed"; retry: () => Promise<void>; answer: unknown };

/** The decision for one reference id; signed-out users are sent to sign in. */
export function useOrderAccess(referenceId: string | null | undefined, hint: unknown): OrderAccess {
  const usersave = useAppState().usersave;
  const signedIn = isSignedIn(usersave);
  const staff = signedIn && userHasRole(ROLE_STAFF, usersave);
  const userId = signedIn ? userText("user_id", usersave) : "";
  // a visitor meets the router's sign-in offer (the routes are for signed-in users)
  const own = useApiRequest(() => IdVerificationCountCall.call({ userId }), [userId, referenceId], {
    enabled: signedIn && !staff && !!referenceId,
  });
  if (!signedIn) return { state: "checking" };
  if (staff) return { state: "allowed", staff: true, record: hint };
  if (!referenceId || referenceId === "null") return { state: "denied" };
  if (!own.hasAnswer) return { state: "checking" };
  const records = own.answer?.succeeded ? recordList(own.answer.jsonBody) : null;
  if (records === null) return { state: "failed", retry: own.reload, answer: own.answer };
  const mine = records.find((r) => recordText(r, "referenceId") === referenceId);
  return mine === undefined ? { state: "denied" } : { state: "allowed", staff: false, record: mine };
}
