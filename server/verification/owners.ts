// Who owns an object the requests name by an id of its own (a verification reference, a
// report, a call): the customer who ordered it, whom the handlers compare with the session.
import type { Context } from "hono";
import { isStaffRole } from "../../src/contract/roles";
import type { ServerContext } from "../context";
import { callerOf } from "../gate/judged";
import type { Caller } from "../sign_in/session";
import { profileOwner } from "./verification_store";

/** Whether the caller may act on an object owned by `ownerId`: its owner, or staff. An unknown owner is nobody's. */
export function mayActFor(who: Context | Caller | undefined, ownerId: string | undefined): boolean {
  const caller = who && "req" in who ? callerOf(who) : (who as Caller | undefined);
  if (isStaffRole(caller?.role_id)) return true;
  const me = caller?.user_id;
  return !!me && !!ownerId && String(ownerId).trim() === String(me);
}

export const NOT_YOURS = { status: "failed", message: "Not allowed" } as const;

// ---- verification references ----

export function initReferenceOwners(ctx: ServerContext): void {
  ctx.db.exec(`CREATE TABLE IF NOT EXISTS reference_owners (referenceId TEXT PRIMARY KEY, user_id TEXT NOT NULL,
    at INTEGER NOT NULL)`);
}

/** Notes who created a reference at the verification service; the first owner stays. */
export function keepReferenceOwner(ctx: ServerContext, referenceId: string, userId: string): void {
  if (!referenceId || !userId) return;
  initReferenceOwners(ctx);
  ctx.db
    .prepare("INSERT OR IGNORE INTO reference_owners (referenceId, user_id, at) VALUES (?, ?, ?)")
    .run(referenceId, userId, Date.now());
}

/**
 * The customer a verification reference belongs to: the one whose session created it through
 * the relay, else the one whose stored profile copy holds it. Undefined: nobody known.
 */
export function referenceOwner(ctx: ServerContext, referenceId: string): string | undefined {
  initReferenceOwners(ctx);
  const kept = ctx.db.prepare("SELECT user_id FROM reference_owners WHERE referenceId = ?").get(referenceId) as
    | { user_id: string }
    | undefined;
  if (kept) return kept.user_id;
  return profileOwner(ctx.db, referenceId);
}
