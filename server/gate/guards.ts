// The guards an access row names (access_table.ts), each one rule of one kind: who may call,
// whose records, limits, proofs, what is fixed or paid for, and what the reader may see of the
// answer. Each reads only the judged request (judged.ts): the caller, the one parsed body with
// the row's declared query fields, its identity fields in their one form. The gate runs a row's
// guards in its order and nothing else.
import type { Context, MiddlewareHandler } from "hono";
import { CANDIDATE_WRITE_FIELDS, paramKeys } from "../../src/contract/field_lists";
import { helperMayWrite, STAFF_ONLY_KEYS } from "../../src/contract/helper_fields";
import { intlPhone, phoneKey, tenDigitPhone } from "../../src/contract/phone";
import { isStaffRole, ROLE_HELPER } from "../../src/contract/roles";
import type { ServerContext } from "../context";
import { ADDRESS_FIELDS, mailHeaderFault, operatorsOnly, serviceMailboxes } from "../customers/channels";
import type { MailLimits } from "../customers/mail_limits";
import {
  type HelperGuard,
  idPictureOwner,
  keepToReader,
  mayReadIdPicture,
  type Refusal,
} from "../helpers/helper_guard";
import type { CodeLimits } from "../sign_in/code_limits";
import type { NumberProofs } from "../sign_in/number_proof";
import { type Caller, type Sessions, userOfAnswer } from "../sign_in/session";
import { NUMBER_NOT_PROVEN } from "../sign_in/sign_in";
import type { ReportLinks } from "../verification/report_links";
import type { GuardName, GuardPhase, OwnerKind } from "./access_table";
import { dropLookalikes, type Judged, setField } from "./judged";

export const SIGN_IN_AGAIN = { status: "failed", message: "Please sign in again" } as const;
export const NOT_ALLOWED = { status: "failed", message: "Not allowed" } as const;
export const BAD_IDENTITY = { status: "error", message: "Name one user: one user id or one phone number" } as const;
export const BAD_PHONE = { status: "failed", message: "Enter a valid 10-digit mobile number" } as const;
export const TOO_MANY = { status: "failed", message: "Too many requests. Please try again later." } as const;
export const TOO_MANY_MAILS = {
  status: "failed",
  message: "You have sent too many mails this hour. Please try again later.",
} as const;

/** A guard before the handler: a refusal ends the request. */
export interface Before {
  check(j: Judged, c: Context): Response | undefined | Promise<Response | undefined>;
}
/** A guard around the handler: it runs the rest (`next`) or answers instead. */
export interface Around {
  wrap(j: Judged, c: Context, next: () => Promise<void>): Promise<Response | undefined>;
}
/** A guard after the handler: it may cut the answer (`c.res`) to the reader. */
export interface After {
  after(j: Judged, c: Context): void | Promise<void>;
  /** what it also does to an answer given before the handler (a refusal, a body that can't be read) */
  refused?(c: Context): void;
}
type GuardOf<P extends GuardPhase> = P extends "before" ? Before : P extends "around" ? Around : After;
type Phases = typeof import("./access_table").GUARD_PHASES;
/** One implementation per guard name, of its phase's kind. */
export type GuardSet = { [N in GuardName]: GuardOf<Phases[N]> };

/** What the guards need of server/: each area's own pieces, made once by the gate. */
export interface GuardDeps {
  ctx: ServerContext;
  sessions: Sessions;
  limits: CodeLimits;
  proofs: NumberProofs;
  reports: ReportLinks;
  helpers: HelperGuard;
  mails: MailLimits;
  /** a helper's record as stored (the stand-in's, or the relayed own API's) */
  helperRecord(empId: string): Promise<Record<string, string> | undefined>;
  /** the stored values of a helper record's fields, for a relayed own API (the stand-in keeps what a write leaves out) */
  storedHelper(empId: string): Promise<Record<string, unknown> | undefined>;
  /** the caller's user record: her name and e-mail address */
  userRecord(caller: Caller): Promise<Record<string, unknown> | undefined>;
  /** the helpers whose record names this picture file (the stand-in's; none relayed) */
  helpersHolding(name: string): readonly Record<string, string>[];
  /** the user that already holds a number, where server/ can tell */
  numberHolder(phone: string): string | undefined;
  /** the guards of the verification area */
  verification: Pick<GuardSet, "reference-owner" | "paid-checks" | "fixed-person">;
  /** the intent key (idempotency.ts) */
  key: MiddlewareHandler;
}

const isBlank = (v: string | undefined) => v === undefined || v.trim() === "" || v.trim() === "null";
const staffOf = (j: Judged) => isStaffRole(j.caller?.role_id);
const refuse = (c: Context, r: Refusal) => c.json({ status: "failed", message: r.message }, r.status);

const HELPER_OWNER: Readonly<Record<string, OwnerKind>> = { emp_id: "id" };

/** The fields that name the caller on this row: a helper's record is named by "emp_id". */
export function ownerFieldsOf(row: Judged["row"]): Readonly<Record<string, OwnerKind>> {
  return row.who === "helper" ? { ...HELPER_OWNER, ...row.owner } : (row.owner ?? {});
}

/** The one form of an identity field's value, or undefined when it is not exactly one id or number. */
function normalisedIdentity(kind: OwnerKind, v: string): string | undefined {
  if (kind === "id") return /^\d{1,18}$/.test(v.trim()) ? v.trim() : undefined;
  return kind === "intl-phone" ? intlPhone(v) : tenDigitPhone(v);
}

const identityOf = (kind: OwnerKind, caller: Caller) =>
  kind === "id" ? caller.user_id : kind === "intl-phone" ? `+91${phoneKey(caller.phone)}` : phoneKey(caller.phone);

async function jsonOf(res: Response): Promise<unknown> {
  try {
    return await res.clone().json();
  } catch {
    return undefined;
  }
}

function replaceText(c: Context, text: string): void {
  const headers = new Headers(c.res.headers);
  headers.delete("content-length");
  headers.set("content-type", "application/json; charset=UTF-8");
  c.res = new Response(text, { status: c.res.status, headers });
}

const replaceJson = (c: Context, json: unknown) => replaceText(c, JSON.stringify(json));

/** The answer's bytes; the answer is put back unread for whoever reads it next. */
async function answerBytes(c: Context): Promise<Uint8Array> {
  const res = c.res;
  const bytes = new Uint8Array(await res.arrayBuffer());
  c.res = new Response(bytes, { status: res.status, statusText: res.statusText, headers: res.headers });
  return bytes;
}

// A helper reading her own record gets what her own profile update shows and sends back
// (leaving them out would save them empty); the staff's notes about her stay out.
const OWN_EDIT_KEYS = new Set(paramKeys(CANDIDATE_WRITE_FIELDS.helperUpdate));

/** The virtual number a click-to-call goes out from: configuration, never the request. */
function virtualNumber(config: ServerContext["config"]): string | undefined {
  const set = (config.env.TELEPHONY_VIRTUAL_NUMBER || config.env.VITE_TELEPHONY_VIRTUAL_NUMBER || "").trim();
  if (set) return set;
  return config.telephonyUpstream ? undefined : "+910000000000";
}

// a visitor's mail addressed to the operators; every other address is left out of it. A mail to
// somebody else with the operators in copy (a staff reply after its session ended) still needs a session.
const toOperators = (f: Record<string, string>, env: Record<string, string | undefined>) =>
  (f.to ?? "").split(/[,;]/).some((a) => a.trim().toLowerCase() === serviceMailboxes(env).operator);

// the mail's envelope is server/'s: a body never names its sender or adds header lines
const SERVER_SET_MAIL_FIELDS = ["from", "headers", "reply_to", "replyTo", "sender"];
// a mailer may read "Bcc", "CC" or "bcc[]" as the field the recipient check reads by its one spelling
const MAIL_ENVELOPE_FIELDS = [...ADDRESS_FIELDS, "subject", ...SERVER_SET_MAIL_FIELDS];

/** Whether a mail goes only to the SOS mailbox: an alert's own mail, which no hourly limit holds back. */
const onlyToSosBox = (f: Record<string, string>, env: Record<string, string | undefined>) => {
  const box = serviceMailboxes(env).sos;
  const named = ADDRESS_FIELDS.flatMap((k) => (f[k] ?? "").split(/[,;]/).map((a) => a.trim().toLowerCase()));
  return named.every((a) => a === "" || a === box);
};

// the dial a guard before the handler held, for the count after it
const DIAL_DONE = "dialDone";

export function gateGuards(d: GuardDeps): GuardSet {
  return {
    ...callerGuards(d),
    ...recordGuards(d),
    ...signInGuards(d),
    ...callGuards(d),
    ...mailGuards(d),
    ...d.verification,
    key: {
      async wrap(_j, c, next) {
        const answer = await d.key(c, next);
        return answer instanceof Response ? answer : undefined;
      },
    },

    ...answerGuards(d),
  };
}

/** Who calls, and whose records the request names. */
function callerGuards(
  d: GuardDeps,
): Pick<
  GuardSet,
  | "staff-filters"
  | "mail-headers"
  | "signed-in"
  | "signed-in-or-to-operators"
  | "staff"
  | "helper-or-staff"
  | "agent-queue"
  | "owner"
  | "phone-form"
> {
  const env = d.ctx.config.env;
  return {
    "staff-filters": {
      check(j) {
        if (!staffOf(j)) for (const key of STAFF_ONLY_KEYS) setField(j.body, key, undefined);
        return undefined;
      },
    },
    "mail-headers": {
      check(j, c) {
        const fault = mailHeaderFault(j.body.json, j.fields);
        if (fault) return c.json({ status: "error", message: fault }, 400);
        dropLookalikes(j.body, MAIL_ENVELOPE_FIELDS);
        for (const k of SERVER_SET_MAIL_FIELDS) setField(j.body, k, undefined);
        const from = env.MAIL_FROM?.trim();
        if (from) setField(j.body, "from", from);
        return undefined;
      },
    },
    "signed-in": {
      check: (j, c) => (j.caller ? undefined : c.json(SIGN_IN_AGAIN, 401)),
    },
    "signed-in-or-to-operators": {
      check(j, c) {
        if (j.caller) return undefined;
        if (!toOperators(j.fields, env)) return c.json(SIGN_IN_AGAIN, 401);
        // a visitor writes to the service, to nobody else
        for (const [k, v] of Object.entries(operatorsOnly(j.fields, env))) setField(j.body, k, v);
        return undefined;
      },
    },
    staff: {
      check: (j, c) => (staffOf(j) ? undefined : c.json(NOT_ALLOWED, 403)),
    },
    "helper-or-staff": {
      check: (j, c) => (staffOf(j) || j.caller?.role_id === ROLE_HELPER ? undefined : c.json(NOT_ALLOWED, 403)),
    },
    "agent-queue": {
      // without a number or a document, the look-up is the agents' ID queue
      check: (j, c) =>
        isBlank(j.fields.docNo) && isBlank(j.fields.mobile) && !staffOf(j) ? c.json(NOT_ALLOWED, 403) : undefined,
    },
    owner: {
      check(j, c) {
        const caller = j.caller;
        if (!caller) return c.json(SIGN_IN_AGAIN, 401);
        const wide = staffOf(j) && !j.row.selfOnly;
        for (const [field, kind] of Object.entries(ownerFieldsOf(j.row))) {
          const v = j.fields[field];
          // a blank identity is never "anyone": it is the caller
          if (isBlank(v)) {
            setField(j.body, field, identityOf(kind, caller));
            continue;
          }
          // exactly one id or number, passed on in its one form: "9000000001 9000000002" names two
          const one = normalisedIdentity(kind, v);
          if (one === undefined) return c.json(BAD_IDENTITY, 400);
          setField(j.body, field, one);
          const mine = kind === "id" ? one === caller.user_id : phoneKey(one) === phoneKey(caller.phone);
          if (!mine && !wide) return c.json(NOT_ALLOWED, 403);
        }
        return undefined;
      },
    },
    "phone-form": {
      // a number is one number however it is spelt: the limits, the proofs and the own API see one form
      check(j, c) {
        for (const field of j.row.phones ?? []) {
          const v = j.fields[field];
          if (isBlank(v)) continue;
          const ten = tenDigitPhone(v);
          // as the own API answers a number it can't read
          if (ten === undefined) return c.json(BAD_PHONE);
          setField(j.body, field, ten);
        }
        return undefined;
      },
    },
  };
}

/** What the request writes of a record, and whose pictures and reports it opens. */
function recordGuards(d: GuardDeps): Pick<GuardSet, "helper-writes" | "own-contact" | "report-link" | "id-picture"> {
  return {
    "helper-writes": {
      // a helper writes only the fields of her record the contract lets her; staff write them all.
      // The stand-in keeps what a write leaves out; a relayed own API is sent the stored values instead.
      async check(j) {
        const list = j.row.writes ?? "";
        if (staffOf(j)) return undefined;
        const refused = Object.keys(j.fields).filter((key) => key !== "emp_id" && !helperMayWrite(list, key));
        if (refused.length === 0) return undefined;
        const rec = await d.storedHelper(j.fields.emp_id ?? "");
        for (const key of refused) {
          const kept = rec?.[key];
          setField(j.body, key, typeof kept === "string" ? kept : undefined);
        }
        return undefined;
      },
    },
    "own-contact": {
      // a customer's order names her as its contact: her number, and her name and address where her record has them
      async check(j) {
        const caller = j.caller;
        if (!caller || staffOf(j)) return undefined;
        setField(j.body, "cust_mobile", phoneKey(caller.phone));
        const me = await d.userRecord(caller);
        const text = (v: unknown) => (typeof v === "string" && !isBlank(v) ? v.trim() : "");
        // the name the app fills in from her record
        const name = text(me?.username);
        if (name) setField(j.body, "cust_name", name);
        const email = text(me?.email);
        if (email) setField(j.body, "cust_email", email);
        return undefined;
      },
    },
    "report-link": {
      // a report's file opens only by the signed link its owner was given, within its hour
      check: (j, c) =>
        d.reports.isReport(j.path) && !d.reports.valid(j.path, j.fields.expires, j.fields.signature)
          ? c.json(NOT_ALLOWED, 403)
          : undefined,
    },
    "id-picture": {
      // an ID picture is its helper's and the staff's; only it needs its reader, the others never wait for a look-up
      async check(j, c) {
        if (j.method !== "GET" && j.method !== "HEAD") return undefined;
        const folder = j.row.path.slice(0, -1);
        const name = j.path.slice(folder.length);
        const owner = idPictureOwner(name, d.helpersHolding(name));
        if (!owner) return undefined;
        const reader = j.caller ?? (j.row.noCaller ? await d.sessions.caller(c) : undefined);
        if (mayReadIdPicture(owner, reader)) return undefined;
        return reader ? c.json(NOT_ALLOWED, 403) : c.json(SIGN_IN_AGAIN, 401);
      },
    },
  };
}

/** The code, its limits and the proof of a number. */
function signInGuards(
  d: GuardDeps,
): Pick<GuardSet, "close-session" | "code-request-limit" | "code-check-limit" | "registration-limit" | "number-proof"> {
  return {
    "close-session": {
      check(_j, c) {
        d.sessions.close(c);
        return c.json({ status: "success" });
      },
    },
    "code-request-limit": {
      check: (j, c) =>
        d.limits.mayRequest((j.fields.phoneNumber ?? "").trim(), j.address) ? undefined : c.json(TOO_MANY, 429),
    },
    "code-check-limit": {
      // a locked number's check fails just as a wrong code does
      check: (j, c) =>
        d.limits.mayCheck((j.fields.phoneNumber ?? "").trim(), j.address) ? undefined : c.json({ status: "failed" }),
    },
    "registration-limit": {
      check: (j, c) => (d.proofs.mayRegister(j.address) ? undefined : c.json(TOO_MANY, 429)),
    },
    "number-proof": {
      // nobody gets an account, nor its session, for a number this client has not proven
      check: (j, c) => (d.proofs.proofOf(c, phoneKey(j.fields.mobile)) ? undefined : c.json(NUMBER_NOT_PROVEN, 401)),
    },
  };
}

/** A call she is connected to already is the answer: nobody is rung again, no credit spent. */
const runningCall = (answer: string) =>
  new Response(answer, {
    status: 200,
    headers: { "Content-Type": "application/json; charset=UTF-8", "Idempotency-Replayed": "true" },
  });

/** The answer text of a call the bridge (a "success") or the telephony service (no "error") connected now. */
async function connectedCall(res: Response, path: string): Promise<string | undefined> {
  if (res.status !== 200) return undefined;
  const json = (await jsonOf(res)) as Record<string, unknown> | undefined;
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const taken = path === "/appflow/calldialno.php" ? json.status === "success" : json.error === undefined;
  return taken ? JSON.stringify(json) : undefined;
}

/** A dial through a handle, a click-to-call after it, a helper's new mobile. */
function callGuards(d: GuardDeps): Pick<GuardSet, "call-handle" | "click-to-call" | "new-mobile"> {
  const { ctx } = d;
  return {
    "call-handle": {
      // the helper is named by her handle; the own API is sent her number, in its ten-digit form
      async check(j, c) {
        if (!j.caller) return undefined;
        const dial = await d.helpers.dial(j.fields.call_helper ?? "", j.caller, d.helperRecord);
        if ("running" in dial) return runningCall(dial.running);
        if (!("number" in dial)) return refuse(c, dial);
        setField(j.body, "call_helper", dial.number);
        j.notes[DIAL_DONE] = dial.done;
        return undefined;
      },
    },
    "click-to-call": {
      async check(j, c) {
        if (!j.caller) return undefined;
        const from = virtualNumber(ctx.config);
        if (!from) return refuse(c, { status: 503, message: "Calls can't be connected now" });
        const call = await d.helpers.clickToCall(j.fields.agent_number ?? "", j.caller, d.helperRecord);
        if ("running" in call) return runningCall(call.running);
        if (!("number" in call)) return refuse(c, call);
        j.notes[DIAL_DONE] = call.done;
        setField(j.body, "agent_number", `+91${call.number}`);
        setField(j.body, "k_number", from);
        setField(j.body, "caller_id", from);
        return undefined;
      },
    },
    "new-mobile": {
      async check(j, c) {
        if (!j.caller) return undefined;
        const refusal = await newMobileRefusal(d, j.caller, j.fields.emp_id ?? "", j.fields.mobileNumber);
        if (refusal) return refuse(c, refusal);
        // a number in its ten-digit form; anything else stays as sent, for the handler to refuse
        const number = tenDigitPhone(j.fields.mobileNumber);
        if (number) setField(j.body, "mobileNumber", number);
        return undefined;
      },
    },
  };
}

/** A mail's sender and its hourly limit. */
function mailGuards(d: GuardDeps): Pick<GuardSet, "sos-sender" | "mail-limit"> {
  return {
    "sos-sender": {
      // an SOS mail names its sender by the session, whatever the body says (staff send for others)
      check(j) {
        if (j.caller && j.fields.mailfor === "sos" && !staffOf(j))
          setField(j.body, "phoneNumber", phoneKey(j.caller.phone));
        return undefined;
      },
    },
    "mail-limit": {
      // as mail services do: a user's mails an hour are limited (an alert to the SOS mailbox and the
      // staff's mail never are; "sos" on a mail to anybody else is no alert)
      check(j, c) {
        if (staffOf(j) || (j.fields.mailfor === "sos" && onlyToSosBox(j.fields, d.ctx.config.env))) return undefined;
        const who = j.caller ? `user:${j.caller.user_id}` : `client:${j.address}`;
        return d.mails.mayMail(who) ? undefined : c.json(TOO_MANY_MAILS, 429);
      },
    },
  };
}

/** What the reader may see of the answer, and counting a dial. */
function answerGuards(
  d: GuardDeps,
): Pick<
  GuardSet,
  "dial-count" | "lookup-cut" | "report-link-sign" | "no-store" | "helper-cut" | "reader-cache" | "history-cut"
> {
  return {
    "dial-count": {
      // a call counts (and runs, for a tap meanwhile) when the bridge or the service took it now;
      // an answer kept for a retry or a repeat rang nobody
      async after(j, c) {
        const done = j.notes[DIAL_DONE] as ((answer: string | undefined) => void) | undefined;
        if (!done) return;
        const replayed = c.get("replayed") === true || c.res.headers.get("Idempotency-Replayed") === "true";
        done(replayed ? undefined : await connectedCall(c.res, j.path));
      },
    },
    "lookup-cut": {
      // before a session, and for somebody else's number, the look-up tells only whether the
      // number is registered; its own user and staff get the whole record
      async after(j, c) {
        const user = userOfAnswer(await jsonOf(c.res));
        if (!user) return;
        if (j.caller && (staffOf(j) || j.caller.user_id === user.user_id)) return;
        // the sign-in road needs no more than "registered": no id, no record
        replaceJson(c, [{ phone: user.phone, registered: "yes" }]);
      },
    },
    "report-link-sign": {
      async after(_j, c) {
        const json = (await jsonOf(c.res)) as { filePath?: unknown } | undefined;
        if (typeof json !== "object" || json === null || typeof json.filePath !== "string") return;
        replaceJson(c, { ...json, filePath: d.reports.sign(json.filePath) });
      },
    },
    "no-store": {
      after(j, c) {
        if (!d.reports.isReport(j.path)) return;
        c.res = new Response(c.res.body, c.res);
        c.res.headers.set("Cache-Control", "private, no-store");
      },
    },
    "helper-cut": {
      async after(j, c) {
        if (staffOf(j)) return;
        const text = d.helpers.cutText(await answerBytes(c), j.caller, OWN_EDIT_KEYS);
        if (text !== undefined) replaceText(c, text);
      },
    },
    "reader-cache": {
      // an answer cut for its reader: kept by no shared cache, and told apart by the session cookie;
      // a refusal too, which says something of the reader (signed out, not allowed)
      after: (_j, c) => keepToReader(c),
      refused: (c) => keepToReader(c),
    },
    "history-cut": {
      async after(j, c) {
        if (!j.caller || staffOf(j)) return;
        const json = await jsonOf(c.res);
        if (json !== undefined) replaceJson(c, d.helpers.cutHistory(json, j.caller));
      },
    },
  };
}

/**
 * A helper's new mobile rings customers' paid calls: it is hers once its code was confirmed by
 * her, from her session; staff set it freely. Her own number again is no change.
 */
async function newMobileRefusal(
  d: GuardDeps,
  caller: Caller,
  empId: string,
  sent: string | undefined,
): Promise<Refusal | undefined> {
  if (isBlank(sent) || isStaffRole(caller.role_id)) return undefined;
  const number = tenDigitPhone(sent);
  if (!number) return { status: 400, message: BAD_PHONE.message };
  const stored = await d.helperRecord(empId.trim() || caller.user_id);
  if (stored && tenDigitPhone(stored.mobile_no) === number) return undefined;
  const holder = d.numberHolder(number);
  if (holder !== undefined && holder !== caller.user_id)
    return { status: 403, message: "This number belongs to another account" };
  return d.proofs.provenBy(caller.user_id, number) ? undefined : { status: 403, message: NUMBER_NOT_PROVEN.message };
}
