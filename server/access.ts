// The one gate in front of the stand-in and the relay: it refuses paths that can't be read one
// way, reads the body once by the content type its row declares, names the caller from the
// session cookie, applies the access table to those same parsed fields (filling the caller's
// identity from the session, each identity exactly one id or number), limits the one-time code
// and registrations, refuses mail headers that would break their lines, signs report links, and
// cuts answers down to what the caller may see. It never opens a session: the handlers that
// check the code or register a proven number do (sign_in.ts).
import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context, MiddlewareHandler } from "hono";
import { CANDIDATE_WRITE_FIELDS, paramKeys } from "../src/contract/field_lists";
import { helperMayWrite, STAFF_ONLY_KEYS } from "../src/contract/helper_fields";
import { isStaffRole, ROLE_HELPER } from "../src/contract/roles";
import { type AccessRow, accessRowFor, bodyKindOf, type OwnerKind, type Who } from "./access_table";
import { mailHeaderFault, operatorsOnly } from "./channels";
import { CodeLimits } from "./code_limits";
import type { ServerContext } from "./context";
import { helperGuard, idPictureOwner, keepToReader, mayReadIdPicture, type Refusal, tenDigits } from "./helper_guard";
import { BadRequest, keepParsedBody, type ParsedBody, parseBody, pathRefused, WrongBodyType } from "./http_util";
import { numberProofs } from "./number_proof";
import { boundedFetch, OutboundFailure, outboundTimeouts } from "./outbound";
import { helperById, helpersHolding, type Rec, userByPhone } from "./own_api_store";
import { reportLinks } from "./report_links";
import {
  CANT_CONFIRM_ACCESS,
  type Caller,
  createSessions,
  localDirectory,
  type Sessions,
  upstreamDirectory,
  userOfAnswer,
} from "./session";
import { createSignIn, NUMBER_NOT_PROVEN, phoneKey, provideSignIn } from "./sign_in";

export { NUMBER_NOT_PROVEN };

export const SIGN_IN_AGAIN = { status: "failed", message: "Please sign in again" } as const;
export const NOT_ALLOWED = { status: "failed", message: "Not allowed" } as const;
export const WRONG_BODY_TYPE = { status: "failed", message: "Unsupported content type" } as const;
export const BAD_PATH = { status: "error", message: "Bad request path" } as const;
const MAIL_PATH = "/appflow/appmail.php";
const TOO_MANY = { status: "failed", message: "Too many requests. Please try again later." } as const;

type Verdict = "allowed" | "sign-in" | "refused" | "bad-identity";

export const BAD_IDENTITY = { status: "error", message: "Name one user: one user id or one phone number" } as const;

/** "+91 90000-00001", "919000000001", "09000000001": the own API's "9000000001"; undefined for anything else. */
function ownApiPhone(v: string): string | undefined {
  const compact = v.trim().replace(/[\s-]/g, "");
  const m = /^(?:\+?91|0)?(\d{10})$/.exec(compact);
  return m ? m[1] : undefined;
}

/** The one form of an identity field's value, or undefined when it is not exactly one id or number. */
function normalisedIdentity(kind: OwnerKind, v: string): string | undefined {
  if (kind === "id") return /^\d{1,18}$/.test(v.trim()) ? v.trim() : undefined;
  const phone = ownApiPhone(v);
  if (phone === undefined) return undefined;
  return kind === "intl-phone" ? `+91${phone}` : phone;
}

/** "User_Id", "userid", "USER-ID": a key the caller's own API might read as the identity field. */
const squashed = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, "");

/** Drops body keys that spell an identity field another way: only the judged spelling travels. */
function dropIdentityLookalikes(body: ParsedBody, owner: Readonly<Record<string, OwnerKind>>): void {
  const names = new Set(Object.keys(owner).map(squashed));
  const keys = new Set([
    ...Object.keys(body.fields),
    ...Object.keys(jsonObject(body) ?? {}),
    ...(body.form?.keys() ?? []),
  ]);
  for (const key of keys) if (!(key in owner) && names.has(squashed(key))) setField(body, key, undefined);
}

const isBlank = (v: string | undefined) => v === undefined || v.trim() === "" || v.trim() === "null";

/** The JSON object the fields came from (a body may be an array holding one). */
function jsonObject(body: ParsedBody): Record<string, unknown> | undefined {
  if (body.kind !== "json") return undefined;
  if (body.json === undefined) body.json = {};
  const source = Array.isArray(body.json) ? body.json[0] : body.json;
  return typeof source === "object" && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : undefined;
}

/** Changes a field where the handler (or the relayed service) will read it. */
function setField(body: ParsedBody, key: string, value: string | undefined): void {
  const obj = jsonObject(body);
  if (value === undefined) {
    delete body.fields[key];
    if (obj) delete obj[key];
    body.form?.delete(key);
    return;
  }
  body.fields[key] = value;
  if (obj) obj[key] = value;
  body.form?.set(key, value);
}

const HELPER_OWNER: Readonly<Record<string, OwnerKind>> = { emp_id: "id" };

const ownerFields = (who: Who, row: AccessRow): Readonly<Record<string, OwnerKind>> =>
  who === "helper" ? { ...HELPER_OWNER, ...row.owner } : (row.owner ?? {});

/**
 * Whether the caller may make this request; the owner fields are checked and, where blank,
 * filled from the session; "+91…" numbers are put in the own API's form.
 */
function judge(who: Who, row: AccessRow, caller: Caller | undefined, body: ParsedBody, hooks: boolean): Verdict {
  switch (who) {
    case "public":
      return "allowed";
    case "nobody":
      return "refused";
    case "test-hooks":
      return hooks ? "allowed" : "refused";
    default:
      break;
  }
  if (!caller) return "sign-in";
  const staff = isStaffRole(caller.role_id);
  if ((who === "staff" || who === "agent") && !staff) return "refused";
  if (who === "helper" && !staff && caller.role_id !== ROLE_HELPER) return "refused";
  const owner = ownerFields(who, row);
  const wide = staff && !row.selfOnly;
  for (const [field, kind] of Object.entries(owner)) {
    const v = body.fields[field];
    if (isBlank(v)) {
      // a blank identity is never "anyone": it is the caller
      const phone = phoneKey(caller.phone);
      setField(body, field, kind === "id" ? caller.user_id : kind === "intl-phone" ? `+91${phone}` : phone);
      continue;
    }
    // exactly one id or number, passed on in its one form: "9000000001 9000000002" names two
    const one = normalisedIdentity(kind, v);
    if (one === undefined) return "bad-identity";
    setField(body, field, one);
    const mine = kind === "id" ? one === caller.user_id : phoneKey(one) === phoneKey(caller.phone);
    if (!mine && !wide) return "refused";
  }
  return "allowed";
}

/**
 * A helper writes only the fields of her record that the contract lets her; staff write them all.
 * The stand-in keeps what a write leaves out; a relayed own API is sent the stored values instead.
 */
async function keepWritable(
  row: AccessRow,
  caller: Caller | undefined,
  body: ParsedBody,
  stored: (empId: string) => Promise<Record<string, unknown> | undefined>,
): Promise<void> {
  if (!row.writes || isStaffRole(caller?.role_id)) return;
  const refused = Object.keys(body.fields).filter((key) => key !== "emp_id" && !helperMayWrite(row.writes ?? "", key));
  if (refused.length === 0) return;
  const rec = await stored(body.fields.emp_id ?? "");
  for (const key of refused) {
    const kept = rec?.[key];
    setField(body, key, typeof kept === "string" ? kept : undefined);
  }
}

function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? "local";
  } catch {
    return "local";
  }
}

/** The answer text of a call the bridge (a "success") or the telephony service (no "error") connected now. */
async function connectedCall(res: Response, path: string): Promise<string | undefined> {
  if (res.status !== 200 || res.headers.get("Idempotency-Replayed") === "true") return undefined;
  const json = (await jsonOf(res)) as Record<string, unknown> | undefined;
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const taken = path === "/appflow/calldialno.php" ? json.status === "success" : json.error === undefined;
  return taken ? JSON.stringify(json) : undefined;
}

async function jsonOf(res: Response): Promise<unknown> {
  try {
    return await res.clone().json();
  } catch {
    return undefined;
  }
}

function replaceJson(c: Context, json: unknown): void {
  replaceText(c, JSON.stringify(json));
}

function replaceText(c: Context, text: string): void {
  const headers = new Headers(c.res.headers);
  headers.delete("content-length");
  headers.set("content-type", "application/json; charset=UTF-8");
  c.res = new Response(text, { status: c.res.status, headers });
}

/** The answer's bytes; the answer is put back unread for whoever reads it next. */
async function answerBytes(c: Context): Promise<Uint8Array> {
  const res = c.res;
  const bytes = new Uint8Array(await res.arrayBuffer());
  c.res = new Response(bytes, { status: res.status, statusText: res.statusText, headers: res.headers });
  return bytes;
}

/** Answers that differ by reader: no shared cache keeps one for the next reader. */
const CUT_PER_READER = new Set(["/appflow/userinfo.php", "/appflow/callHistoryUpdate.php"]);

const HELPER_ANSWERS = new Set([
  "/appflow/empinfo.php",
  "/appflow/empfilter.php",
  "/appflow/empdata.php",
  "/appflow/callingRequired.php",
  "/appflow/callRequiredDesc.php",
  "/appflow/callNoAns.php",
]);

// A helper reading her own record gets what her own profile update shows and sends back
// (leaving them out would save them empty); the staff's notes about her stay out.
const OWN_EDIT_KEYS = new Set(paramKeys(CANDIDATE_WRITE_FIELDS.helperUpdate));

/** The virtual number a click-to-call goes out from: configuration, never the request. */
function virtualNumber(config: ServerContext["config"]): string | undefined {
  const set = (config.env.TELEPHONY_VIRTUAL_NUMBER || config.env.VITE_TELEPHONY_VIRTUAL_NUMBER || "").trim();
  if (set) return set;
  return config.telephonyUpstream ? undefined : "+910000000000";
}

const PICTURE_FOLDERS = ["/images/", "/employee/images/", "/appflow/img/"];

export interface Gate {
  middleware: MiddlewareHandler;
  sessions: Sessions;
  limits: CodeLimits;
}

export function accessGate(ctx: ServerContext): Gate {
  const { config } = ctx;
  const { lookupMs } = outboundTimeouts(config.env);
  const directory = config.ownApiUpstream
    ? upstreamDirectory(config.ownApiUpstream, undefined, lookupMs)
    : localDirectory(ctx.db);
  const sessions = createSessions(ctx, directory);
  const limits = new CodeLimits(config.codeLimits, ctx.db);
  const proofs = numberProofs(ctx, config.codeLimits);
  const reports = reportLinks(config.env);
  const guard = helperGuard(ctx);
  const refuse = (c: Context, r: Refusal) => c.json({ status: "failed", message: r.message }, r.status);
  const hooks = config.testHooks && !config.ownApiUpstream && !config.verificationUpstream && !config.telephonyUpstream;
  provideSignIn(
    ctx,
    createSignIn(sessions, proofs, limits, clientAddress, directoryUserByPhone, (phone, signal) =>
      ownApiLookUp(config.ownApiUpstream ?? "", phone, signal),
    ),
  );

  const middleware: MiddlewareHandler = async (c, next) => {
    if (pathRefused(c.req.path)) return c.json(BAD_PATH, 400);
    // the one normalised path: the router matches the same (see normaliseRequest)
    const path = c.req.path;
    const method = c.req.method;
    const row = accessRowFor(method, path);
    if (!row || row.who === "nobody" || (row.who === "test-hooks" && !hooks)) return c.json(NOT_ALLOWED, 403);
    let body: ParsedBody;
    try {
      body = await parseBody(c.req.raw, bodyKindOf(row, method), { query: row.query, list: row.list });
    } catch (e) {
      if (e instanceof WrongBodyType) return c.json(WRONG_BODY_TYPE, 415);
      if (e instanceof BadRequest) return c.json({ status: "error", message: e.message }, 400);
      throw e;
    }
    keepParsedBody(c, body);
    const f = body.fields;
    // the app's files and health never wait for a user look-up
    const caller = row.noCaller ? undefined : await sessions.caller(c);
    dropIdentityLookalikes(body, ownerFields(row.who, row));
    // what only staff may see is no filter for anybody else either: such a filter is ignored
    if (row.staffFilters && !isStaffRole(caller?.role_id))
      for (const key of STAFF_ONLY_KEYS) setField(body, key, undefined);
    let verdict = judge(row.who, row, caller, body, hooks);
    if (verdict === "allowed" && row.narrow?.when(f)) verdict = judge(row.narrow.who, row, caller, body, hooks);
    if (verdict === "sign-in" && row.openWhen?.(f, config.env)) verdict = "allowed";
    if (path === MAIL_PATH) {
      const fault = mailHeaderFault(body.json, f);
      if (fault) return c.json({ status: "error", message: fault }, 400);
      if (verdict === "allowed" && !caller)
        for (const [k, v] of Object.entries(operatorsOnly(f, config.env))) setField(body, k, v);
    }
    // what only staff powers allow waits for a look-up that confirms them: nothing acts meanwhile
    if (verdict === "refused" && caller?.staffUnconfirmed) return c.json(CANT_CONFIRM_ACCESS, 503);
    if (verdict === "bad-identity") return c.json(BAD_IDENTITY, 400);
    if (verdict === "sign-in") return c.json(SIGN_IN_AGAIN, 401);
    if (verdict === "refused") return c.json(NOT_ALLOWED, 403);
    await keepWritable(row, caller, body, storedHelper);
    c.set("caller" as never, caller as never);

    // a report's file opens only by the signed link its owner was given, within its hour
    if (reports.isReport(path) && !reports.valid(path, f.expires, f.signature)) return c.json(NOT_ALLOWED, 403);

    if (path === "/session/logout") {
      sessions.close(c);
      return c.json({ status: "success" });
    }

    const address = clientAddress(c);
    const phone = (f.phoneNumber ?? "").trim();
    if (path === "/appflow/otpv.php" && !limits.mayRequest(phone, address)) return c.json(TOO_MANY, 429);
    // a locked number's check fails just as a wrong code does
    if (path === "/appflow/otpverify.php" && !limits.mayCheck(phone, address)) return c.json({ status: "failed" });
    if (path === "/appflow/empregister.php") {
      if (!proofs.mayRegister(address)) return c.json(TOO_MANY, 429);
      // nobody gets an account, nor its session, for a number this client has not proven
      if (!proofs.proofOf(c, phoneKey(f.mobile ?? ""))) return c.json(NUMBER_NOT_PROVEN, 401);
    }

    let callDone: ((answer: string | undefined) => void) | undefined;
    // a call she is connected to already is the answer: nobody is rung again, no credit spent
    const runningCall = (answer: string) =>
      new Response(answer, {
        status: 200,
        headers: { "Content-Type": "application/json; charset=UTF-8", "Idempotency-Replayed": "true" },
      });
    if (caller && path === "/appflow/calldialno.php") {
      // the helper is named by her handle; the own API is sent her number, in its ten-digit form
      const dial = await guard.dial(f.call_helper ?? "", caller, helperRecord);
      if ("running" in dial) return runningCall(dial.running);
      if (!("number" in dial)) return refuse(c, dial);
      setField(body, "call_helper", dial.number);
      callDone = dial.done;
    }
    if (caller && path === "/relay/telephony/Basic/v1/account/call/makecall") {
      const from = virtualNumber(config);
      if (!from) return refuse(c, { status: 503, message: "Calls can't be connected now" });
      const call = await guard.clickToCall(f.agent_number ?? "", caller, helperRecord);
      if ("running" in call) return runningCall(call.running);
      if (!("number" in call)) return refuse(c, call);
      callDone = call.done;
      setField(body, "agent_number", `+91${call.number}`);
      setField(body, "k_number", from);
      setField(body, "caller_id", from);
    }
    if (caller && path === "/appflow/employeenameupdate.php") {
      const refusal = await newMobileRefusal(caller, f.emp_id ?? "", f.mobileNumber);
      if (refusal) return refuse(c, refusal);
      if (!isBlank(f.mobileNumber)) setField(body, "mobileNumber", tenDigits(f.mobileNumber));
    }
    // an SOS mail names its sender by the session, whatever the body says (staff send for others)
    if (caller && path === "/appflow/appmail.php" && f.mailfor === "sos" && !isStaffRole(caller.role_id))
      setField(body, "phoneNumber", phoneKey(caller.phone));
    const picture = PICTURE_FOLDERS.find((p) => path.startsWith(p));
    if (picture && (method === "GET" || method === "HEAD")) {
      const name = path.slice(picture.length);
      const owner = idPictureOwner(name, config.ownApiUpstream ? [] : helpersHolding(ctx.db, name));
      // only an ID picture needs its reader: the other pictures never wait for a look-up
      const reader = owner && row.noCaller ? await sessions.caller(c) : caller;
      if (owner && !mayReadIdPicture(owner, reader))
        return c.json(reader ? NOT_ALLOWED : SIGN_IN_AGAIN, reader ? 403 : 401);
    }

    try {
      await next();
    } finally {
      // a call counts when the bridge or the service took it now; a kept answer replayed for a
      // retry rang nobody
      if (callDone) callDone(await connectedCall(c.res, path));
    }

    // a handler's refusal of what staff powers would allow: the same, nothing acted
    if (caller?.staffUnconfirmed && c.res.status === 403) {
      c.res = undefined;
      c.res = c.json(CANT_CONFIRM_ACCESS, 503);
    }
    if (path === "/appflow/userinfo.php") await cutLookUp(c, caller);
    else if (path === "/appflow/verification_reports.php") await signReportLink(c);
    else if (reports.isReport(path)) {
      c.res = new Response(c.res.body, c.res);
      c.res.headers.set("Cache-Control", "private, no-store");
    } else if (HELPER_ANSWERS.has(path) && !isStaffRole(caller?.role_id)) {
      const text = guard.cutText(await answerBytes(c), caller, OWN_EDIT_KEYS);
      if (text !== undefined) replaceText(c, text);
    } else if (path === "/appflow/callHistoryUpdate.php" && caller && !isStaffRole(caller.role_id)) {
      const json = await jsonOf(c.res);
      if (json !== undefined) replaceJson(c, guard.cutHistory(json, caller));
    }
    if (CUT_PER_READER.has(path) || HELPER_ANSWERS.has(path)) keepToReader(c);
  };

  async function signReportLink(c: Context) {
    const json = (await jsonOf(c.res)) as { filePath?: unknown } | undefined;
    if (typeof json !== "object" || json === null || typeof json.filePath !== "string") return;
    replaceJson(c, { ...json, filePath: reports.sign(json.filePath) });
  }

  // Before a session, and for somebody else's number, the look-up tells only whether the
  // number is registered; its own user and staff get the whole record.
  async function cutLookUp(c: Context, caller: Caller | undefined) {
    const json = await jsonOf(c.res);
    const user = userOfAnswer(json);
    if (!user) return;
    if (caller && (isStaffRole(caller.role_id) || caller.user_id === user.user_id)) return;
    // the sign-in road needs no more than "registered": no id, no record
    replaceJson(c, [{ phone: user.phone, registered: "yes" }]);
  }

  /** The helper record as stored: nothing to look up on the stand-in, which keeps what a write leaves out. */
  async function storedHelper(empId: string): Promise<Record<string, unknown> | undefined> {
    if (!config.ownApiUpstream) return undefined;
    try {
      const { body } = await boundedFetch(
        `${config.ownApiUpstream.replace(/\/$/, "")}/appflow/empinfo.php`,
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
  async function helperRecord(empId: string): Promise<Rec | undefined> {
    if (!config.ownApiUpstream) return helperById(ctx.db, empId);
    const rec = await storedHelper(empId);
    return rec && typeof rec.emp_id === "string" ? (rec as Rec) : undefined;
  }

  /**
   * A helper's new mobile rings customers' paid calls: it is hers once its code was confirmed by
   * her, from her session; staff set it freely. Her own number again is no change.
   */
  async function newMobileRefusal(
    caller: Caller,
    empId: string,
    sent: string | undefined,
  ): Promise<Refusal | undefined> {
    if (isBlank(sent) || isStaffRole(caller.role_id)) return undefined;
    const number = tenDigits(sent);
    if (!number) return { status: 400, message: "Enter a valid 10-digit mobile number" };
    const stored = await helperRecord(empId.trim() || caller.user_id);
    if (stored && tenDigits(stored.mobile_no) === number) return undefined;
    if (!config.ownApiUpstream) {
      const owner = userByPhone(ctx.db, number);
      if (owner && String(owner.user_id) !== caller.user_id)
        return { status: 403, message: "This number belongs to another account" };
    }
    return proofs.provenBy(caller.user_id, number) ? undefined : { status: 403, message: NUMBER_NOT_PROVEN.message };
  }

  /** The user of a number; throws when the own API gives no answer within the look-up's time. */
  async function directoryUserByPhone(phone: string, signal?: AbortSignal): Promise<Caller | undefined> {
    if (!config.ownApiUpstream) {
      const row = ctx.db.prepare("SELECT user_id, phone, role_id FROM users WHERE phone = ?").get(phone) as
        | { user_id: number; phone: string; role_id: string }
        | undefined;
      return row ? { user_id: String(row.user_id), phone: row.phone, role_id: row.role_id } : undefined;
    }
    return userOfAnswer(await ownApiLookUp(config.ownApiUpstream, phone, signal));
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
