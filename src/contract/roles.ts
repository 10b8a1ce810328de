// Who is who, for the app and for server/ alike. A role is the user record's "role_id" text.

export const ROLE_ONE = "1";
export const ROLE_STAFF = "2";
export const ROLE_CUSTOMER = "3";
export const ROLE_HELPER = "4";

/** Staff (verification agents too) are role "2" only; role "1" sees a few further sections, nothing of staff. */
export const STAFF_ROLES: readonly string[] = [ROLE_STAFF];

export function isStaffRole(role: unknown): boolean {
  return typeof role === "string" && STAFF_ROLES.includes(role);
}
