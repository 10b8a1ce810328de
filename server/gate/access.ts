// The one gate in front of the stand-in and the relay. It refuses paths that can't be read one
// way, reads the body once by the content type its row declares, names the caller from the
// session cookie, and so judges the request once (judged.ts); then it runs the guards the
// request's access row names (access_table.ts, guards.ts), in their order, and nothing else.
// It never opens a session: the handlers that check the code or register a proven number do
// (sign_in.ts).
import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context, MiddlewareHandler } from "hono";
import type { ServerContext } from "../context";
import { userById, userByPhone } from "../customers/customers_store";
import { mailLimits } from "../customers/mail_limits";
import { helperGuard } from "../helpers/helper_guard";
import { helperById, helpersHolding } from "../helpers/helpers_store";
import { BadRequest, keepParsedBody, type ParsedBody, parseBody, pathRefused, WrongBodyType } from "../http_util";
import { boundedFetch, OutboundFailure, outboundTimeouts } from "../relays/outbound";
import { CodeLimits } from "../sign_in/code_limits";
import { numberProofs } from "../sign_in/number_proof";
import {
  CANT_CONFIRM_ACCESS,
  type Caller,
  createSessions,
  localDirectory,
  type Sessions,
  upstreamDirectory,
  userOfAnswer,
} from "../sign_in/session";
import { createSignIn, provideSignIn } from "../sign_in/sign_in";
import { reportLinks } from "../verification/report_links";
import { verificationGuards } from "../verification/verification_person";
import { type AccessRow, accessRowFor, bodyKindOf, GUARD_PHASES } from "./access_table";
import { type After, type Around, type Before, gateGuards, NOT_ALLOWED, ownerFieldsOf } from "./guards";
import { holdsOf } from "./hold_points";
import { idempotency } from "./idempotency";
import { dropLookalikes, type Judged } from "./judged";

export { NUMBER_NOT_PROVEN } from "../sign_in/sign_in";
export { BAD_IDENTITY, NOT_ALLOWED, SIGN_IN_AGAIN, TOO_MANY_MAILS } from "./guards";

export const WRONG_BODY_TYPE = { status: "failed", message: "Unsupported content type" } as const;
export const BAD_PATH = { status: "error", message: "Bad request path" } as const;

function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? "local";
  } catch {
    return "local";
  }
}

export interface Gate {
  middleware: MiddlewareHandler;
  sessions: Sessions;
  limits: CodeLimits;
}

export function accessGate(ctx: ServerContext): Gate {
  const { config } = ctx;
  const { lookupMs } = outboundTimeouts(config.env);
  const relayed = config.ownApiUpstream;
  const directory = relayed ? upstreamDirectory(relayed, undefined, lookupMs) : localDirectory(ctx.db);
  const sessions = createSessions(ctx, directory);
  const limits = new CodeLimits(config.codeLimits, ctx.db);
  const proofs = numberProofs(ctx, config.codeLimits);
  provideSignIn(
    ctx,
    createSignIn(sessions, proofs, limits, clientAddress, directoryUserByPhone, (phone, signal) =>
      ownApiLookUp(relayed ?? "", phone, signal),
    ),
  );
  const guards = gateGuards({
    ctx,
    sessions,
    limits,
    proofs,
    reports: reportLinks(config.env),
    helpers: helperGuard(ctx),
    mails: mailLimits(ctx.db, config.env),
    helperRecord,
    storedHelper,
    async userRecord(caller) {
      if (!relayed) return { ...userById(ctx.db, caller.user_id) };
      const answer = await ownApiLookUp(relayed, caller.phone).catch(() => undefined);
      const rec = Array.isArray(answer) ? answer[0] : answer;
      return typeof rec === "object" && rec !== null ? (rec as Record<string, unknown>) : undefined;
    },
    helpersHolding: (name) => (relayed ? [] : helpersHolding(ctx.db, name)),
    numberHolder(phone) {
      const owner = relayed ? undefined : userByPhone(ctx.db, phone);
      return owner ? String(owner.user_id) : undefined;
    },
    verification: verificationGuards(ctx),
    key: idempotency(ctx.db, { unstoredBytes: config.unstoredKeyBytes, holds: holdsOf(config) }),
  });

  const middleware: MiddlewareHandler = async (c, next) => {
    if (pathRefused(c.req.path)) return c.json(BAD_PATH, 400);
    // the one normalised path: the router matches the same (see normaliseRequest)
    const path = c.req.path;
    const method = c.req.method;
    const row = accessRowFor(method, path);
    if (!row || row.who === "nobody" || (row.who === "test-hooks" && !config.standIn.hooks))
      return c.json(NOT_ALLOWED, 403);
    let body: ParsedBody;
    try {
      body = await parseBody(c.req.raw, bodyKindOf(row, method), { query: row.query, list: row.list });
    } catch (e) {
      if (e instanceof WrongBodyType) return refused(row, c, c.json(WRONG_BODY_TYPE, 415));
      if (e instanceof BadRequest) return refused(row, c, c.json({ status: "error", message: e.message }, 400));
      throw e;
    }
    keepParsedBody(c, body);
    // the app's files and health never wait for a user look-up
    const caller = row.noCaller ? undefined : await sessions.caller(c);
    // another spelling of a field that names the caller: only the judged spelling travels
    dropLookalikes(body, Object.keys(ownerFieldsOf(row)));
    const j: Judged = { method, path, row, caller, body, fields: body.fields, address: clientAddress(c), notes: {} };
    c.set("caller", caller);
    c.set("judged", j);
    c.set("replayed", false);
    return runGuards(j, c, next);
  };

  async function runGuards(j: Judged, c: Context, next: () => Promise<void>): Promise<Response | undefined> {
    const of = <P extends "before" | "around" | "after">(phase: P) =>
      j.row.guards.filter((g) => GUARD_PHASES[g] === phase).map((g) => guards[g]);
    for (const g of of("before") as Before[]) {
      const refusal = await g.check(j, c);
      if (refusal) return refused(j.row, c, unconfirmed(j, c, refusal));
    }
    // the around guards nest in the row's order, the first outermost, the handler inside them all
    const inner = (of("around") as Around[]).reduceRight<() => Promise<void>>(
      (rest, g) => async () => {
        const answer = await g.wrap(j, c, rest);
        if (answer) c.res = answer;
      },
      next,
    );
    await inner();
    const answer = unconfirmed(j, c, c.res);
    if (answer !== c.res) c.res = answer;
    for (const g of of("after") as After[]) await g.after(j, c);
    return undefined;
  }

  /** A refusal before the handler still passes the row's guards that mark every answer (kept to its reader). */
  function refused(row: AccessRow, c: Context, answer: Response): Response {
    const marks = row.guards.filter((g) => GUARD_PHASES[g] === "after").map((g) => (guards[g] as After).refused);
    if (!marks.some((m) => m)) return answer;
    c.res = undefined;
    c.res = answer;
    for (const mark of marks) mark?.(c);
    return c.res;
  }

  /** A refusal of what staff powers would allow, while they wait for a look-up that confirms them: nothing acted. */
  function unconfirmed(j: Judged, c: Context, answer: Response): Response {
    if (!j.caller?.staffUnconfirmed || answer.status !== 403) return answer;
    c.res = undefined;
    c.res = c.json(CANT_CONFIRM_ACCESS, 503);
    return c.res;
  }

  /** The helper record as stored: nothing to look up on the stand-in, which keeps what a write leaves out. */
  async function storedHelper(empId: string): Promise<Record<string, unknown> | undefined> {
    if (!relayed) return undefined;
    try {
      const { body } = await boundedFetch(
        `${relayed.replace(/\/$/, "")}/appflow/empinfo.php`,
        { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ emp_id: empId }) },
        lookupMs,
      );
      const json = JSON.parse(new TextDecoder().decode(body)) as unknown;
      return typeof json === "object" && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** A helper's record as stored, for a dial: the stand-in's, or the relayed own API's. */
  async function helperRecord(empId: string): Promise<Record<string, string> | undefined> {
    if (!relayed) return helperById(ctx.db, empId);
    const rec = await storedHelper(empId);
    return rec && typeof rec.emp_id === "string" ? (rec as Record<string, string>) : undefined;
  }

  /** The user of a number; throws when the own API gives no answer within the look-up's time. */
  async function directoryUserByPhone(phone: string, signal?: AbortSignal): Promise<Caller | undefined> {
    if (!relayed) {
      const u = userByPhone(ctx.db, phone);
      return u ? { user_id: String(u.user_id), phone: u.phone, role_id: u.role_id } : undefined;
    }
    return userOfAnswer(await ownApiLookUp(relayed, phone, signal));
  }

  /** The own API's look-up answer for a number (undefined when it isn't JSON); throws without an answer in time. */
  async function ownApiLookUp(base: string, phone: string, signal?: AbortSignal): Promise<unknown> {
    const { res, body } = await boundedFetch(
      `${base.replace(/\/$/, "")}/appflow/userinfo.php`,
      {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ phoneNumber: phone, role_id: "" }),
      },
      lookupMs,
      signal,
    );
    if (res.status >= 500) throw new OutboundFailure("unreachable");
    try {
      return JSON.parse(new TextDecoder().decode(body)) as unknown;
    } catch {
      return undefined;
    }
  }

  return { middleware, sessions, limits };
}
