// A verification checks one person: once its profile exists at the service (its first check
// has started), no customer changes the name, document number or mobile it names (a correction is a
// new order), and a customer's update orders no check beyond those its creation paid for (staff,
// the service's own, correct and extend checks in their re-submissions). server/ keeps
// what each profile was created with, in front of a real service and the stand-in alike.
import type { Context } from "hono";
import { tenDigitPhone } from "../../src/contract/phone";
import { isStaffRole } from "../../src/contract/roles";
import { checksGrow, coveredChecks } from "../../src/contract/verification_plans";
import type { RouteModule, ServerContext } from "../context";
import type { GuardSet } from "../gate/guards";
import { dropLookalikes, type Judged, jsonObject, setField, squashed } from "../gate/judged";
import { claimProfilePayment, releaseProfilePayment, unusedProfilePayments } from "../payments/payments";
import { serviceProfile } from "../relays/verification_service_store";
import { keepReferenceOwner, mayActFor, referenceOwner } from "./owners";

export const PERSON_FIXED =
  "The person of a started verification can't be changed. Place a new order to check someone else.";
export const CHECKS_NOT_PAID = "Checks are added by a new paid order.";
export const BAD_ACTION = "action must be CREATE or UPDATE";
export const BAD_PERSON_FIELD = "fName, mobile, subscriptionCategory and each document's docNo must be texts";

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
const sameMobile = (a: string, b: string) => (tenDigitPhone(a) ?? a) === (tenDigitPhone(b) ?? b);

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
  const held = serviceProfile(ctx.db, referenceId);
  const kept = ctx.db
    .prepare("SELECT fName, mobile, docNo, category FROM reference_people WHERE referenceId = ?")
    .get(referenceId) as CheckedPerson | undefined;
  if (!held) return kept;
  // what server/ kept of the person stays, even where an update blanked it at the service
  const service = personOfProfile(held.data);
  if (!kept) return service;
  const pick = (k: keyof CheckedPerson) => kept[k] || service[k];
  return { fName: pick("fName"), mobile: pick("mobile"), docNo: pick("docNo"), category: pick("category") };
}

function keep(ctx: ServerContext, referenceId: string, p: CheckedPerson): void {
  ctx.db
    .prepare(
      "INSERT INTO reference_people (referenceId, fName, mobile, docNo, category, at) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(referenceId) DO UPDATE SET fName = excluded.fName, mobile = excluded.mobile, docNo = excluded.docNo",
    )
    .run(referenceId, p.fName, p.mobile, p.docNo, p.category, Date.now());
}

const refuse = (c: Context, status: 402 | 409, message: string) => c.json({ message }, status);

/** What a customer is told when a profile orders checks its payment did not buy. */
export const checksNotPaid = (paid: string) => `Your payment covers ${coveredChecks(paid)}. ${CHECKS_NOT_PAID}`;

/**
 * The profile call's action, read once for the guards and the service alike: "update" or " UPDATE "
 * is passed on as "UPDATE", so no guard reads an update where the service reads a creation.
 * Undefined: no action (a creation); "bad": anything but the two.
 */
function actionOf(j: Judged): "CREATE" | "UPDATE" | "bad" | undefined {
  const p = jsonObject(j.body);
  if (!p || p.action === undefined) return undefined;
  const action = typeof p.action === "string" ? p.action.trim().toUpperCase() : "";
  if (action !== "CREATE" && action !== "UPDATE") return "bad";
  if (p.action !== action) setField(j.body, "action", action);
  return action;
}

const isUpdate = (j: Judged) => actionOf(j) === "UPDATE";
const onProfilePath = (j: Judged) => j.path.startsWith("/relay/verification/api/public/v2/createProfile");

const notText = (v: unknown) => v !== undefined && typeof v !== "string";

/** Whether an update would leave the person or its checks as something else than texts (null, a number, a list). */
function personFieldsMisshaped(p: Record<string, unknown>): boolean {
  if (notText(p.fName) || notText(p.mobile) || notText(p.subscriptionCategory)) return true;
  if (p.documents === undefined) return false;
  if (!Array.isArray(p.documents)) return true;
  return p.documents.some((d) => typeof d !== "object" || d === null || notText((d as Record<string, unknown>).docNo));
}

/**
 * The guards of a verification profile, in front of a real service and the stand-in alike: the
 * references it names are the caller's; a new one is made only inside a paid order, with no check
 * beyond what the payment bought; once it exists, its person and its checks stay.
 */
export function verificationGuards(
  ctx: ServerContext,
): Pick<GuardSet, "reference-owner" | "paid-checks" | "fixed-person"> {
  return {
    "reference-owner": {
      // a status, update or attachment request goes on only for references the caller owns (staff: any);
      // the reference a new profile gets is kept as its creator's
      async wrap(j, c, next) {
        if (onProfilePath(j) && actionOf(j) === "bad") return c.json({ message: BAD_ACTION }, 400);
        dropReferenceLookalikes(j);
        const named = namedReferences(j);
        if (named !== "creates") {
          if (named.some((id) => !mayActFor(j.caller, id ? referenceOwner(ctx, id) : undefined)))
            return c.json({ message: "Not allowed" }, 403);
          await next();
          return undefined;
        }
        await next();
        const me = j.caller?.user_id;
        const created = me ? await createdReference(c) : undefined;
        if (me && created) keepReferenceOwner(ctx, created, me);
        return undefined;
      },
    },
    "paid-checks": {
      // a new profile costs the service money: a customer's needs a payment not yet used for one,
      // of a plan that covers every check it orders (staff order for customers without paying)
      async wrap(j, c, next) {
        const caller = j.caller;
        if (!caller || isStaffRole(caller.role_id) || isUpdate(j)) {
          await next();
          return undefined;
        }
        // a list of checks is none the plans read: the checks it orders could not be told
        if (notText(jsonObject(j.body)?.subscriptionCategory)) return c.json({ message: BAD_PERSON_FIELD }, 400);
        const unused = unusedProfilePayments(ctx, caller.user_id);
        if (unused.length === 0) return c.json({ message: "Pay for the check before its profile is created" }, 402);
        const category = personOfProfile(jsonObject(j.body) ?? {}).category;
        const paid = unused.find((o) => !checksGrow(o.plan, category));
        if (!paid) return refuse(c, 402, checksNotPaid(unused[0].plan));
        // taken before the service is asked: a second creation sent meanwhile finds it spent
        if (!claimProfilePayment(ctx, paid.id))
          return c.json({ message: "Pay for the check before its profile is created" }, 402);
        try {
          await next();
        } finally {
          if (!(c.res.status >= 200 && c.res.status < 300)) releaseProfilePayment(ctx, paid.id);
        }
        return undefined;
      },
    },
    "fixed-person": {
      async wrap(j, c, next) {
        const p = jsonObject(j.body);
        if (!p) {
          await next();
          return undefined;
        }
        const sent = personOfProfile(p);
        // staff are the service's own: their re-submissions correct and extend a check
        const staff = isStaffRole(j.caller?.role_id);
        if (isUpdate(j)) {
          // the one reference the request names, wherever it came (the gate refuses two)
          const id = (j.fields.referenceId ?? "").trim();
          const kept = checkedPerson(ctx, id);
          // somebody else's reference is refused by its owner check, saying nothing of its person
          const done = () => c.res.status >= 200 && c.res.status < 300;
          const fill = (k: "fName" | "mobile" | "docNo", first: CheckedPerson, then: Partial<CheckedPerson>) =>
            first[k] || then[k] || "";
          if (staff || !mayActFor(j.caller, referenceOwner(ctx, id))) {
            await next();
            // a staff correction is the person from now on (what server/ kept wins over the service's copy)
            if (staff && kept && done()) {
              const corrected = { ...kept, fName: fill("fName", sent, kept), mobile: fill("mobile", sent, kept) };
              keep(ctx, id, { ...corrected, docNo: fill("docNo", sent, kept) });
            }
            return undefined;
          }
          // a null, a number or a list would blank the person where the service merges what it is sent
          if (personFieldsMisshaped(p)) return c.json({ message: BAD_PERSON_FIELD }, 400);
          const refusal = personRefusal(kept, sent);
          if (refusal) return refuse(c, 409, refusal);
          if (kept && sent.category && checksGrow(kept.category, sent.category))
            return refuse(c, 402, checksNotPaid(kept.category));
          await next();
          // a blank the creation left is filled once, then fixed like the rest
          if (kept && done()) {
            const filled = { ...kept, fName: fill("fName", kept, sent), mobile: fill("mobile", kept, sent) };
            keep(ctx, id, { ...filled, docNo: fill("docNo", kept, sent) });
          }
          return undefined;
        }
        await next();
        if (c.res.status < 200 || c.res.status >= 300) return undefined;
        const created = await createdReference(c);
        if (created) keep(ctx, created, sent);
        return undefined;
      },
    },
  };
}

/** The reference a profile's creation answered with. */
async function createdReference(c: Context): Promise<string | undefined> {
  const answer = (await c.res
    .clone()
    .json()
    .catch(() => undefined)) as { referenceId?: unknown } | undefined;
  return typeof answer?.referenceId === "string" && answer.referenceId.trim() ? answer.referenceId.trim() : undefined;
}

/**
 * A reference is named by "referenceId" (a status list's items: "id") alone: "reference_id",
 * "ReferenceID" or "ID" beside it would be a second reference that no owner check read.
 */
function dropReferenceLookalikes(j: Judged): void {
  dropLookalikes(j.body, ["referenceId"]);
  const items = Array.isArray(j.body.json) ? j.body.json : [];
  for (const item of items) {
    if (typeof item !== "object" || item === null) continue;
    for (const key of Object.keys(item)) {
      const spelt = squashed(key);
      if (key !== "id" && (spelt === "id" || spelt === "referenceid")) delete (item as Record<string, unknown>)[key];
    }
  }
}

/** The references a verification request acts on: its status list's ids, or its one judged "referenceId". */
function namedReferences(j: Judged): string[] | "creates" {
  const rest = j.path.slice("/relay/verification".length);
  if (rest.startsWith("/api/public/v2/getVerificationStatusExt")) {
    const items = Array.isArray(j.body.json) ? j.body.json : [j.body.json];
    return items.map((i) => text((i as Record<string, unknown> | null)?.id));
  }
  if (rest.startsWith("/api/public/v2/createProfile") && !isUpdate(j)) return "creates";
  return [text(j.fields.referenceId)];
}

export const verificationPeople: RouteModule = { init };
