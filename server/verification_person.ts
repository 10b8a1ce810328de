// A verification checks one person: once its profile exists at the service (its first check
// has started), no customer changes the name, document number or mobile it names (a correction is a
// new order), and a customer's update orders no check beyond those its creation paid for (staff,
// the service's own, correct and extend checks in their re-submissions). server/ keeps
// what each profile was created with, in front of a real service and the stand-in alike.
import type { Context, MiddlewareHandler } from "hono";
import { isStaffRole } from "../src/contract/roles";
import type { RouteModule, ServerContext } from "./context";
import { tenDigits } from "./helper_guard";
import { parsedBody } from "./http_util";
import { mayActFor, referenceOwner } from "./owners";
import { checkSlots } from "./routes/relay";

const CREATE_PROFILE = "/relay/verification/api/public/v2/createProfile/employee";

export const PERSON_FIXED =
  "The person of a started verification can't be changed. Place a new order to check someone else.";
export const CHECKS_NOT_PAID = "Checks are added by a new paid order.";

/** Who a profile checks, and the checks it was created with. */
export interface CheckedPerson {
  fName: string;
  mobile: string;
  docNo: string;
  category: string;
}

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
const sameName = (a: string, b: string) =>
  a.replace(/\s+/g, " ").toLowerCase() === b.replace(/\s+/g, " ").toLowerCase();
const sameDoc = (a: string, b: string) =>
  a.replace(/[\s-]/g, "").toUpperCase() === b.replace(/[\s-]/g, "").toUpperCase();
const sameMobile = (a: string, b: string) => (tenDigits(a) ?? a) === (tenDigits(b) ?? b);

/** The person a service profile body names (its first document's number). */
export function personOfProfile(p: Record<string, unknown>): CheckedPerson {
  const docs = Array.isArray(p.documents) ? p.documents : [];
  const doc = docs.find((d) => typeof d === "object" && d !== null && text((d as Record<string, unknown>).docNo));
  return {
    fName: text(p.fName),
    mobile: text(p.mobile),
    docNo: text((doc as Record<string, unknown> | undefined)?.docNo),
    category: text(p.subscriptionCategory),
  };
}

/** The kinds of check a category orders; where an address-bound check looks is no new check. */
function checkKinds(category: string): Set<string> {
  return new Set(checkSlots(category).map((s) => s.split(".")[0]));
}

/** Why `sent` may not change the profile created for `kept`, or undefined when it names the same person. */
export function personRefusal(kept: CheckedPerson | undefined, sent: Partial<CheckedPerson>): string | undefined {
  if (!kept) return undefined;
  const changed = (k: "fName" | "mobile" | "docNo", same: (a: string, b: string) => boolean) => {
    const v = (sent[k] ?? "").trim();
    return v !== "" && v !== "null" && kept[k] !== "" && !same(kept[k], v);
  };
  if (changed("fName", sameName) || changed("mobile", sameMobile) || changed("docNo", sameDoc)) return PERSON_FIXED;
  return undefined;
}

/** Whether `category` orders a kind of check `paid` does not. */
export function checksGrow(paid: string, category: string): boolean {
  const allowed = checkKinds(paid);
  return [...checkKinds(category)].some((k) => !allowed.has(k));
}

function init(ctx: ServerContext): void {
  ctx.db.exec(`CREATE TABLE IF NOT EXISTS reference_people (referenceId TEXT PRIMARY KEY, fName TEXT NOT NULL,
    mobile TEXT NOT NULL, docNo TEXT NOT NULL, category TEXT NOT NULL, at INTEGER NOT NULL)`);
}

/**
 * The person a reference checks, as the service holds it: the stand-in service's record, else
 * what server/ relayed when the profile was created. Undefined: no profile known.
 */
export function checkedPerson(ctx: ServerContext, referenceId: string): CheckedPerson | undefined {
  if (!referenceId) return undefined;
  init(ctx);
  const standIn = ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'vs_profiles'").get();
  if (standIn) {
    const row = ctx.db.prepare("SELECT data FROM vs_profiles WHERE referenceId = ?").get(referenceId) as
      | { data: string }
      | undefined;
    if (row) return personOfProfile(JSON.parse(row.data) as Record<string, unknown>);
  }
  return ctx.db
    .prepare("SELECT fName, mobile, docNo, category FROM reference_people WHERE referenceId = ?")
    .get(referenceId) as CheckedPerson | undefined;
}

function keep(ctx: ServerContext, referenceId: string, p: CheckedPerson): void {
  ctx.db
    .prepare(
      "INSERT INTO reference_people (referenceId, fName, mobile, docNo, category, at) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(referenceId) DO UPDATE SET fName = excluded.fName, mobile = excluded.mobile, docNo = excluded.docNo",
    )
    .run(referenceId, p.fName, p.mobile, p.docNo, p.category, Date.now());
}

const refuse = (c: Context, status: 402 | 409, message: string) => c.json({ message }, status);

function profileGuard(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== "POST") return next();
    const body = parsedBody(c).json;
    if (typeof body !== "object" || body === null || Array.isArray(body)) return next();
    const p = body as Record<string, unknown>;
    const sent = personOfProfile(p);
    const caller = c.get("caller" as never) as { role_id: string } | undefined;
    // staff are the service's own: their re-submissions correct and extend a check
    const staff = isStaffRole(caller?.role_id);
    if (text(p.action).toUpperCase() === "UPDATE") {
      const id = c.req.query("referenceId") || text(p.referenceId);
      const kept = checkedPerson(ctx, id);
      // somebody else's reference is refused by its owner check, saying nothing of its person
      if (staff || !mayActFor(c, referenceOwner(ctx, id))) return next();
      const refusal = personRefusal(kept, sent);
      if (refusal) return refuse(c, 409, refusal);
      if (kept && sent.category && checksGrow(kept.category, sent.category)) return refuse(c, 402, CHECKS_NOT_PAID);
      await next();
      // a blank the creation left is filled once, then fixed like the rest
      if (kept && c.res.status >= 200 && c.res.status < 300) {
        const fill = (k: "fName" | "mobile" | "docNo") => kept[k] || sent[k];
        keep(ctx, id, { ...kept, fName: fill("fName"), mobile: fill("mobile"), docNo: fill("docNo") });
      }
      return;
    }
    await next();
    if (c.res.status < 200 || c.res.status >= 300) return;
    const answer = (await c.res
      .clone()
      .json()
      .catch(() => undefined)) as { referenceId?: unknown } | undefined;
    if (typeof answer?.referenceId === "string" && answer.referenceId.trim())
      keep(ctx, answer.referenceId.trim(), sent);
  };
}

export const verificationPeople: RouteModule = {
  init,
  register(app, ctx) {
    app.use(CREATE_PROFILE, profileGuard(ctx));
  },
};
