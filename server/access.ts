// The one gate in front of the stand-in and the relay: it names the caller from the session
// cookie, applies the access table, limits the one-time code, opens sessions on a good code
// check or a new registration, and cuts answers down to what the caller may see.
import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context, MiddlewareHandler } from "hono";
import { CANDIDATE_WRITE_FIELDS, paramKeys } from "../src/backend/api_requests/field_lists";
import { type AccessRow, accessRowFor, type Who } from "./access_table";
import { CodeLimits } from "./code_limits";
import type { ServerContext } from "./context";
import { SERVICE_UNAVAILABLE } from "./db";
import { BadRequest, type Fields, readFields } from "./http_util";
import { boundedFetch, OutboundFailure, outboundTimeouts } from "./outbound";
import { isStaffRole, publicHelper, type Rec } from "./own_api_store";
import { type Caller, createSessions, localDirectory, type Sessions, upstreamDirectory, userOfAnswer } from "./session";

export const SIGN_IN_AGAIN = { status: "failed", message: "Please sign in again" } as const;
export const NOT_ALLOWED = { status: "failed", message: "Not allowed" } as const;
const TOO_MANY = { status: "failed", message: "Too many requests. Please try again later." } as const;

type Verdict = "allowed" | "sign-in" | "refused";

/** Last ten digits: "+919000000001" and "9000000001" name the same phone. */
function phoneKey(v: string): string {
  const digits = v.replace(/\D/g, "");
  return digits.length >= 10 ? digits.slice(-10) : digits;
}

const isBlank = (v: string | undefined) => v === undefined || v.trim() === "" || v.trim() === "null";

function whoAllows(who: Who, caller: Caller | undefined, row: AccessRow, f: Fields, hooks: boolean): Verdict {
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
  switch (who) {
    case "signed-in":
      return "allowed";
    case "staff":
    case "agent":
      return staff ? "allowed" : "refused";
    case "helper": {
      if (staff) return "allowed";
      const empId = (f.emp_id ?? "").trim();
      return caller.role_id === "4" && empId !== "" && empId === caller.user_id ? "allowed" : "refused";
    }
    case "own": {
      if (staff && !row.selfOnly) return "allowed";
      for (const [field, kind] of Object.entries(row.owner ?? {})) {
        const v = f[field];
        if (isBlank(v)) continue;
        const mine = kind === "id" ? v.trim() === caller.user_id : phoneKey(v) === phoneKey(caller.phone);
        if (!mine) return "refused";
      }
      return "allowed";
    }
  }
}

/** Fields of a JSON object body (also a JSON array of one object) or a form; none for uploads. */
async function fieldsOf(c: Context): Promise<Fields> {
  const type = (c.req.header("content-type") ?? "").toLowerCase();
  // uploads name nobody in their body
  if (/^(multipart\/|image\/|video\/|audio\/|application\/(octet-stream|pdf))/.test(type)) return {};
  try {
    return await readFields(c);
  } catch (e) {
    if (e instanceof BadRequest) return {};
    throw e;
  }
}

function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? "local";
  } catch {
    return "local";
  }
}

async function jsonOf(res: Response): Promise<unknown> {
  try {
    return await res.clone().json();
  } catch {
    return undefined;
  }
}

function replaceJson(c: Context, json: unknown): void {
  const headers = new Headers(c.res.headers);
  headers.delete("content-length");
  headers.set("content-type", "application/json; charset=UTF-8");
  c.res = new Response(JSON.stringify(json), { status: c.res.status, headers });
}

const HELPER_ANSWERS = new Set([
  "/appflow/empinfo.php",
  "/appflow/empfilter.php",
  "/appflow/empdata.php",
  "/appflow/callingRequired.php",
  "/appflow/callRequiredDesc.php",
  "/appflow/callNoAns.php",
]);

// A signed-out caller (a shared profile link) sees no way to reach the helper either.
const CONTACT_KEYS = ["mobile_no", "email"];
// A helper reading her own record gets what her own profile update shows and sends back
// (leaving them out would save them empty); the staff's notes about her stay out.
const OWN_EDIT_KEYS = new Set(paramKeys(CANDIDATE_WRITE_FIELDS.helperUpdate));

/** A helper record or list of them without the fields only staff see (nor contacts, signed out). */
function cutHelpers(json: unknown, caller: Caller | undefined): unknown {
  const cut = (v: unknown) => {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return v;
    const rec = v as Rec;
    const out = publicHelper(rec);
    if (!caller) for (const k of CONTACT_KEYS) delete out[k];
    if (caller?.role_id === "4" && rec.emp_id === caller.user_id) {
      for (const [k, value] of Object.entries(rec)) if (OWN_EDIT_KEYS.has(k)) out[k] = value;
    }
    return out;
  };
  return Array.isArray(json) ? json.map(cut) : cut(json);
}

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
  const hooks = config.testHooks && !config.ownApiUpstream && !config.verificationUpstream && !config.telephonyUpstream;

  const middleware: MiddlewareHandler = async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const method = c.req.method;
    const row = accessRowFor(method, path);
    const caller = await sessions.caller(c);
    const f = row && row.who !== "public" && row.who !== "nobody" ? await fieldsOf(c) : {};
    let verdict: Verdict = row ? whoAllows(row.who, caller, row, f, hooks) : "refused";
    if (verdict === "allowed" && row?.narrow?.when(f)) verdict = whoAllows(row.narrow.who, caller, row, f, hooks);
    if (verdict === "sign-in" && row?.openWhen?.(f, config.env)) verdict = "allowed";
    if (verdict === "sign-in") return c.json(SIGN_IN_AGAIN, 401);
    if (verdict === "refused") return c.json(NOT_ALLOWED, 403);
    c.set("caller" as never, caller as never);

    if (path === "/session/logout") {
      sessions.close(c);
      return c.json({ status: "success" });
    }

    const address = clientAddress(c);
    const codeFields = path === "/appflow/otpv.php" || path === "/appflow/otpverify.php" ? await fieldsOf(c) : {};
    const phone = (codeFields.phoneNumber ?? "").trim();
    if (path === "/appflow/otpv.php" && !limits.mayRequest(phone, address)) return c.json(TOO_MANY, 429);
    // a locked number's check fails just as a wrong code does
    if (path === "/appflow/otpverify.php" && !limits.mayCheck(phone, address)) return c.json({ status: "failed" });

    await next();

    if (path === "/appflow/otpverify.php") await afterCodeCheck(c, phone, address);
    else if (path === "/appflow/empregister.php") await afterRegistration(c);
    else if (path === "/appflow/userinfo.php") await cutLookUp(c, caller);
    else if (HELPER_ANSWERS.has(path) && !(caller && isStaffRole(caller.role_id))) {
      const json = await jsonOf(c.res);
      if (json !== undefined) replaceJson(c, cutHelpers(json, caller));
    }
  };

  async function afterCodeCheck(c: Context, phone: string, address: string) {
    const json = (await jsonOf(c.res)) as { status?: unknown } | undefined;
    if (c.res.status !== 200 || json?.status !== "success") {
      if (c.res.status < 500) limits.wrongTry(phone, address);
      return;
    }
    limits.rightCode(phone);
    let user: Caller | undefined;
    try {
      user = await directoryUserByPhone(phone, c.req.raw.signal);
    } catch {
      // a right code with no session to open would look like a sign-in and fail on the next page
      c.res = new Response(JSON.stringify(SERVICE_UNAVAILABLE), {
        status: 503,
        headers: { "content-type": "application/json; charset=UTF-8" },
      });
      return;
    }
    if (user) sessions.open(c, user.user_id, user.phone);
  }

  async function afterRegistration(c: Context) {
    if (c.res.status !== 200) return;
    const user = userOfAnswer(await jsonOf(c.res));
    if (user) sessions.open(c, user.user_id, user.phone);
  }

  // Before a session, and for somebody else's number, the look-up tells only whether the
  // number is registered; its own user and staff get the whole record.
  async function cutLookUp(c: Context, caller: Caller | undefined) {
    const json = await jsonOf(c.res);
    const user = userOfAnswer(json);
    if (!user) return;
    if (caller && (isStaffRole(caller.role_id) || caller.user_id === user.user_id)) return;
    replaceJson(c, [{ user_id: user.user_id, phone: user.phone }]);
  }

  /** The user of a number; throws when the own API gives no answer within the look-up's time. */
  async function directoryUserByPhone(phone: string, signal?: AbortSignal): Promise<Caller | undefined> {
    if (!config.ownApiUpstream) {
      const row = ctx.db.prepare("SELECT user_id, phone, role_id FROM users WHERE phone = ?").get(phone) as
        | { user_id: number; phone: string; role_id: string }
        | undefined;
      return row ? { user_id: String(row.user_id), phone: row.phone, role_id: row.role_id } : undefined;
    }
    const { res, body } = await boundedFetch(
      `${config.ownApiUpstream.replace(/\/$/, "")}/appflow/userinfo.php`,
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
      return userOfAnswer(JSON.parse(new TextDecoder().decode(body)));
    } catch {
      return undefined;
    }
  }

  return { middleware, sessions, limits };
}
