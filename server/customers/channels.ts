// The service's channels are the service's: what a mail may be addressed to, and whose mobile
// an enquiry is filed under, follow from the session, not from the request.
import type { Context } from "hono";
import { callerIsStaff, type ServerContext } from "../context";
import { callerOf } from "../gate/judged";
import { now } from "../own_api_store";
import { type TypedRecord, typedAddressOn, userById } from "./customers_store";

type Env = Record<string, string | undefined>;

/** The service's own mailboxes (the same settings the app is built with, read by server/ too). */
export function serviceMailboxes(env: Env): { operator: string; sos: string; welcomeCopy: string } {
  const box = (names: string[], fallback: string) =>
    (names.map((n) => env[n]?.trim()).find((v) => v) ?? fallback).toLowerCase();
  return {
    operator: box(["OPERATOR_MAILBOX", "VITE_OPERATOR_MAILBOX"], "operator@velnora.example"),
    sos: box(["SOS_MAILBOX", "VITE_SOS_MAILBOX"], "sos@velnora.example"),
    welcomeCopy: box(["WELCOME_MAIL_CC", "VITE_WELCOME_MAIL_CC"], "welcome@velnora.example"),
  };
}

/** Every address a mail field names ("a@x, b@y" too), as typed. */
function typedAddresses(v: string | undefined): string[] {
  return (v ?? "")
    .split(/[,;]/)
    .map((a) => a.trim())
    .filter((a) => a !== "" && a.toLowerCase() !== "null");
}

// what no part of one address holds: separators, a display name's marks, spaces, control characters (C1 too)
const NOT_IN_ADDRESS = String.raw`\s@,;<>"\u0000-\u001f\u007f-\u009f`;
const ONE_ADDRESS = new RegExp(`^[^${NOT_IN_ADDRESS}]+@[^${NOT_IN_ADDRESS}]+\\.[^${NOT_IN_ADDRESS}]+$`);

/** Exactly one mail address: no list, no display name, no spaces, no control character. */
export const isMailAddress = (s: string) => ONE_ADDRESS.test(s);

/** The one address a record's mail field holds; none when it holds anything else (a list, free text). */
function oneAddress(v: string | undefined): string[] {
  const t = (v ?? "").trim().toLowerCase();
  return isMailAddress(t) ? [t] : [];
}

/** Every address a mail field names, in the one form they are compared in. */
function addressesOf(v: string | undefined): string[] {
  return typedAddresses(v).map((a) => a.toLowerCase());
}

export const ADDRESS_FIELDS = ["to", "cc", "bcc"] as const;
// a mail's header lines: what a sender types here must not start a header line of its own
const HEADER_FIELDS = [...ADDRESS_FIELDS, "subject", "from", "reply_to", "replyTo"];

/**
 * Why a mail can't be handed to a mailer as it is: a header field holding a line break or another
 * control character ("x\r\nBcc: …"), or not a text at all (a list the check would not read).
 */
export function mailHeaderFault(json: unknown, fields: Record<string, string>): string | undefined {
  const source = Array.isArray(json) ? json[0] : json;
  const sent = typeof source === "object" && source !== null ? (source as Record<string, unknown>) : {};
  for (const key of HEADER_FIELDS) {
    const v = key in sent ? sent[key] : fields[key];
    if (v === undefined || v === null) continue;
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    if (typeof v !== "string" || /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/.test(v)) return `Invalid ${key}`;
  }
  return undefined;
}

/** A visitor's mail keeps only the operators' copies: she writes to the service, to nobody else. */
export function operatorsOnly(fields: Record<string, string>, env: Env): Record<string, string | undefined> {
  const operator = serviceMailboxes(env).operator;
  const out: Record<string, string | undefined> = {};
  for (const k of ADDRESS_FIELDS) {
    if (fields[k] === undefined) continue;
    const kept = addressesOf(fields[k]).filter((a) => a === operator);
    out[k] = kept.join(", ");
  }
  return out;
}

// Which record a mail is about, by its "mailfor".
const RECORD_OF_MAIL: Readonly<Record<string, TypedRecord>> = {
  familyHealth: "insurance",
  health: "insurance",
  premium: "premium",
  police: "police",
  contactus: "enquiry",
};

// How long after filing a request its mail may still go to the address typed on it.
const JUST_FILED_MS = 60 * 60 * 1000;

/**
 * The address typed on the request a mail is about, when this user just filed it: the health or
 * premium application, the police request, the enquiry. Read from the record, never from the mail.
 */
function recordAddresses(ctx: ServerContext, mailfor: string, me: { user_id: string; phone: string }): string[] {
  const kind = RECORD_OF_MAIL[mailfor];
  const address = kind ? typedAddressOn(ctx.db, kind, me, now() - JUST_FILED_MS) : "";
  // a record's typed address is one address: a list typed there sends to nobody
  return oneAddress(address);
}

export interface MailRecipients {
  /** the address fields with only the addresses this caller may write to */
  fields: Record<string, string>;
  /** addresses left out */
  refused: string[];
  /** whether any address is left */
  any: boolean;
}

/**
 * Whom this caller's mail may go to. Staff write to anybody; a signed-in user to the service's
 * mailboxes, her own address and the address typed on the request the mail is about (the one she
 * just filed); a visitor to the operators. An address she may not write to is left out, and only
 * it: the operators' copy of the mail goes whatever else it names.
 */
export function mailRecipients(c: Context, ctx: ServerContext, f: Record<string, string>): MailRecipients {
  const fields: Record<string, string> = {};
  if (callerIsStaff(c)) {
    for (const k of ADDRESS_FIELDS) if (f[k] !== undefined) fields[k] = f[k];
    return { fields, refused: [], any: ADDRESS_FIELDS.some((k) => addressesOf(f[k]).length > 0) };
  }
  const boxes = serviceMailboxes(ctx.config.env);
  const allowed = new Set([boxes.operator]);
  const me = callerOf(c);
  if (me) {
    allowed.add(boxes.sos);
    allowed.add(boxes.welcomeCopy);
    const own = userById(ctx.db, me.user_id)?.email?.trim().toLowerCase();
    if (own) allowed.add(own);
    for (const a of recordAddresses(ctx, (f.mailfor ?? "").trim(), me)) allowed.add(a);
  }
  const refused: string[] = [];
  let any = false;
  for (const k of ADDRESS_FIELDS) {
    if (f[k] === undefined) continue;
    const named = typedAddresses(f[k]);
    const kept = named.filter((a) => allowed.has(a.toLowerCase()));
    refused.push(...named.filter((a) => !allowed.has(a.toLowerCase())));
    if (kept.length > 0) any = true;
    fields[k] = kept.join(", ");
  }
  return { fields, refused, any };
}

/**
 * The mobile an enquiry is filed under: a signed-in user's own; staff file for whom they name,
 * and a visitor's enquiry carries the number she typed.
 */
export function enquirerMobile(c: Context, given: string): string {
  if (callerIsStaff(c)) return given;
  return callerOf(c)?.phone ?? given;
}

/**
 * The account an enquiry is filed for, by its filed mobile: the signed-in user's own, or whom
 * staff name. A visitor's typed number proves nothing, so her enquiry is nobody's account.
 */
export function enquirerAccount<T>(
  c: Context,
  mobile: string,
  byPhone: (phone: string) => T | undefined,
): T | undefined {
  return callerOf(c) ? byPhone(mobile.trim()) : undefined;
}
