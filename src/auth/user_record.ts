// The signed-in user record: the own API's user answer, kept whole in KxAppState.usersave
// (persisted as "kx_usersave"). null means nobody is signed in. It is independent of the
// Firebase user: sign-in stores it, then signs in to Firebase; log-out clears it only.
//
// Every page reads it through these helpers, so the rules live in one place:
// - members are read with recursive descent ("$..user_id"), so one level of nesting does not
//   matter; a missing member reads as the text "null" where a page sends or shows it;
// - a role test matches only an object inside a container (the answer is an array holding the
//   user), and compares "role_id" strictly as text: "4" is a helper, 4 is not.
import { KxAppState } from "../app_state";
import { clearPrefetched } from "../backend/api_requests/prefetched";
import { logFirebaseEvent } from "../backend/firebase_analytics/analytics";
import { ROLE_HELPER, ROLE_ONE, STAFF_ROLES } from "../contract/roles";
import { getJsonField, hasRole, jsonText, shownText } from "../kexon/kexon_util";
import { AppStateNotifier } from "../kexon/nav/app_state_notifier";
import { prepareAuthEvent } from "../kexon/nav/nav";
import { dropAllDrafts } from "../kexon/open_forms";
import { startSettings as settings } from "../kexon/start_settings";
import { signInAnonymously } from "./firebase_auth/auth_util";
import { endServerSessionOrSay, forgetPendingLogout } from "./server_session";

/** The members of the record that the app reads. */
export type UserMember = "user_id" | "username" | "last_name" | "phone" | "email" | "role_id";

export { ROLE_HELPER, ROLE_ONE, ROLE_STAFF } from "../contract/roles";

/** The record now (the value, not a copy). */
export function currentUserRecord(): unknown {
  return KxAppState.instance.usersave;
}

/** Somebody is signed in on this device: the record is not null (the empty text counts). */
export function isSignedIn(record: unknown = currentUserRecord()): boolean {
  return record !== null && record !== undefined;
}

/** The signed-in user's id, "" for a visitor: whose drafts and remembered pages are whose. */
export function signedInUserId(record: unknown = currentUserRecord()): string {
  return isSignedIn(record) ? userText("user_id", record) : "";
}

/** A member as the JSONPath read gives it: null when absent, a list when several users match. */
export function userValue(member: UserMember, record: unknown = currentUserRecord()): unknown {
  return getJsonField(record, `$..${member}`);
}

/** A member as text, the way pages send and show it: "null" when absent. */
export function userText(member: UserMember, record: unknown = currentUserRecord()): string {
  return jsonText(userValue(member, record));
}

/** A member as a page shows it: blank (or `empty`) when absent, never "null". */
export function userShown(member: UserMember, record: unknown = currentUserRecord(), empty = ""): string {
  return shownText(userValue(member, record), empty);
}

/** Whether the record holds a user with this "role_id" (strict text comparison). */
export function userHasRole(role: string, record: unknown = currentUserRecord()): boolean {
  return hasRole(record, role);
}

export const isHelper = (record: unknown = currentUserRecord()) => userHasRole(ROLE_HELPER, record);
/** Staff as the contract says (role "2"), matched inside the record the way every role test is. */
export const isStaff = (record: unknown = currentUserRecord()) => STAFF_ROLES.some((role) => userHasRole(role, record));
export const isRoleOne = (record: unknown = currentUserRecord()) => userHasRole(ROLE_ONE, record);

/** Whether the signed-in user may switch roles (the server decides again). */
export function maySwitchRoles(record: unknown = currentUserRecord()): boolean {
  if (!isSignedIn(record)) return false;
  const id = userValue("user_id", record);
  return typeof id === "string" && settings.roleSwitchUserIds.includes(id);
}

/**
 * Whether an answer of the user look-up or the registration is a user record: it carries a
 * "user_id" and no "status". A failed request, an empty body or a refusal is not one.
 */
export function isUserRecord(json: unknown): boolean {
  if (json === null || json === undefined || typeof json !== "object") return false;
  if (getJsonField(json, "$..status") !== null) return false;
  const id = getJsonField(json, "$..user_id");
  return typeof id === "string" && id !== "";
}

/**
 * Whether the look-up before sign-in found the number registered: a user record, or the bare
 * "registered" the server answers before it knows who is asking.
 */
export function isRegisteredNumber(json: unknown): boolean {
  if (isUserRecord(json)) return true;
  if (json === null || json === undefined || typeof json !== "object") return false;
  if (getJsonField(json, "$..status") !== null) return false;
  const phone = getJsonField(json, "$..phone");
  return getJsonField(json, "$..registered") === "yes" && typeof phone === "string" && phone !== "";
}

/** Stores the record and tells every watching page. */
export function storeUserRecord(record: unknown): void {
  // an answer asked for ahead under the session before is nobody's now
  clearPrefetched();
  // whoever is signed in now has the session this device holds
  forgetPendingLogout();
  const state = KxAppState.instance;
  state.usersave = record;
  state.update();
}

/** Clears the record; `notify: false` leaves the pages as they are (the caller replaces them). */
export function clearUserRecord(opts: { notify?: boolean } = {}): void {
  clearPrefetched();
  const state = KxAppState.instance;
  state.usersave = null;
  if (opts.notify ?? true) state.update();
}

/**
 * The sign-in sequence after the server accepted the code: store the record, announce the
 * sign-in to the router (the page navigates itself), sign in to Firebase anonymously.
 * Logs "<step>_update_app_state" and "<step>_auth". When the anonymous sign-in fails (it has
 * shown its own message) the record is cleared again, so the app never counts a half
 * signed-in user, and the router hears the next change again. True when signed in.
 */
export async function completeSignIn(record: unknown, step: string): Promise<boolean> {
  logFirebaseEvent(`${step}_update_app_state`);
  storeUserRecord(record);
  logFirebaseEvent(`${step}_auth`);
  prepareAuthEvent();
  let user: Awaited<ReturnType<typeof signInAnonymously>> = null;
  try {
    user = await signInAnonymously();
  } catch (e) {
    console.log(`Anonymous sign-in failed: ${String(e)}`);
  }
  if (user?.loggedIn) return true;
  AppStateNotifier.instance.notifyAuthChange = true;
  clearUserRecord();
  return false;
}

/**
 * Log-out on this device: the record, the server's session (a role switch keeps it, so it
 * does not come here) and every draft typed in the tab (unless `keepDrafts`: a session the
 * server ended, whose user signs in again); the Firebase user stays signed in.
 */
export function signOutOnDevice(opts: { keepDrafts?: boolean } = {}): void {
  if (!opts.keepDrafts) dropAllDrafts();
  clearUserRecord();
  endServerSessionOrSay();
}
