// The service's channels are the service's: what a mail may be addressed to, and whose mobile
// an enquiry is filed under, follow from the session, not from the request.
import type { Context } from "hono";
import { callerIsStaff, type ServerContext } from "./context";
import { userById } from "./own_api_store";
import { callerOf } from "./owners";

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

/** Every address a mail field names ("a@x, b@y" too). */
function addressesOf(v: string | undefined): string[] {
  return (v ?? "")
    .split(/[,;]/)
    .map((a) => a.trim().toLowerCase())
    .filter((a) => a !== "" && a !== "null");
}

const ADDRESS_FIELDS = ["to", "cc", "bcc"];

/**
 * Why a mail may not be sent by this caller, or undefined when it may. Staff write to anybody;
 * a signed-in user to the service's mailboxes and her own address; a visitor to the operators.
 */
export function mailRefusal(c: Context, ctx: ServerContext, f: Record<string, string>): string | undefined {
  if (callerIsStaff(c)) return undefined;
  const boxes = serviceMailboxes(ctx.config.env);
  const allowed = new Set([boxes.operator]);
  const me = callerOf(c);
  if (me) {
    allowed.add(boxes.sos);
    allowed.add(boxes.welcomeCopy);
    const own = userById(ctx.db, me.user_id)?.email?.trim().toLowerCase();
    if (own) allowed.add(own);
  }
  const named = ADDRESS_FIELDS.flatMap((k) => addressesOf(f[k]));
  if (named.length === 0) return "A mail needs an address";
  return named.every((a) => allowed.has(a)) ? undefined : "Mail can only go to the service or to your own address";
}

/**
 * The mobile an enquiry is filed under: a signed-in user's own; staff file for whom they name,
 * and a visitor's enquiry carries the number she typed.
 */
export function enquirerMobile(c: Context, given: string): string {
  if (callerIsStaff(c)) return given;
  return callerOf(c)?.phone ?? given;
}
