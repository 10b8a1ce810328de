// Sign-in sessions: a random token in an HttpOnly cookie, kept on the server only as a keyed
// digest. The user's role is not stored with the session: it is read from the user record at
// each request, so a role switch takes effect at once. The last role seen is kept with the
// session only for an outage of the own API: the session outlives it with that role, but staff
// powers only while the role was confirmed by a look-up within the last few minutes.
import { createHmac, randomBytes } from "node:crypto";
import type Database from "better-sqlite3";
import type { Context } from "hono";
import { isStaffRole, ROLE_CUSTOMER } from "../../src/contract/roles";
import type { ServerContext } from "../context";
import { userById } from "../customers/customers_store";
import { isDatabaseError } from "../db";
import { now } from "../own_api_store";
import { boundedFetch, DEFAULT_TIMEOUTS, OutboundFailure } from "../relays/outbound";

export const SESSION_COOKIE = "vln_session";
export const SESSION_DAYS = 30;
const SESSION_MS = SESSION_DAYS * 24 * 60 * 60 * 1000;
// last_seen is written at most this often, and the cookie's lifetime renewed with it
const TOUCH_MS = 60 * 60 * 1000;

/** Who a request comes from, as the access table reads it. */
export interface Caller {
  user_id: string;
  phone: string;
  role_id: string;
  /** a staff member whose role no recent look-up confirmed: served as a customer meanwhile */
  staffUnconfirmed?: true;
}

/** How old a role may be and still give staff powers: a revoked member loses them within it. */
export const STAFF_CONFIRM_MS = 5 * 60 * 1000;
export const CANT_CONFIRM_ACCESS = {
  status: "failed",
  message: "Can't confirm your access right now, try again",
} as const;

/** A directory's answer: the record, and when the own API last confirmed it. */
type Looked = Caller & { confirmedAt?: number };

/** The caller with the powers its role's age allows: a staff role unconfirmed for too long gives none. */
function withPowers(who: Looked): Caller {
  const caller: Caller = { user_id: who.user_id, phone: who.phone, role_id: who.role_id };
  const fresh = who.confirmedAt !== undefined && now() - who.confirmedAt < STAFF_CONFIRM_MS;
  return isStaffRole(who.role_id) && !fresh ? { ...caller, role_id: ROLE_CUSTOMER, staffUnconfirmed: true } : caller;
}

/** Where the user record of a session's user is read: the stand-in's table or the real own API. */
export type UserDirectory = (userId: string, phone: string) => Promise<Looked | undefined>;

export function localDirectory(db: Database.Database): UserDirectory {
  return async (userId) => {
    const row = userById(db, userId);
    return row
      ? { user_id: String(row.user_id), phone: row.phone, role_id: row.role_id, confirmedAt: now() }
      : undefined;
  };
}

/** Users whose look-up is kept at most. */
const LOOKUPS_KEPT = 50_000;
/** How long a failed look-up is remembered: the requests meanwhile don't wait for it again. */
export const FAILED_LOOKUP_MEMORY_MS = 10_000;
/** Look-ups failing in a row before the circuit opens: then nobody waits for the own API. */
export const CIRCUIT_OPENS_AFTER = 3;
/** How long an open circuit answers at once, before one look-up tries again. */
export const CIRCUIT_OPEN_MS = 15_000;

/**
 * With the own API relayed, the record comes from its user look-up, briefly cached. The look-up
 * is bounded; when it gets no answer (down, too slow, a 5xx) the last record seen is used
 * again, and without one the failure is thrown, for the session's last known role to stand in.
 * A failure is remembered briefly for that user, and after a few in a row (any users) a circuit
 * opens: look-ups fail at once until, after a while, one tries again; the first answer closes it.
 */
export function upstreamDirectory(
  base: string,
  cacheMs = 30_000,
  timeoutMs = DEFAULT_TIMEOUTS.lookupMs,
): UserDirectory {
  const entries = new Map<string, { at: number; caller: Looked | undefined; failed?: boolean }>();
  // users looked up lately, the oldest forgotten past a bound (its session's last role stands in)
  const cache = {
    get: (userId: string) => entries.get(userId),
    set: (userId: string, entry: { at: number; caller: Looked | undefined; failed?: boolean }) => {
      entries.delete(userId);
      entries.set(userId, entry);
      if (entries.size > LOOKUPS_KEPT) entries.delete(entries.keys().next().value as string);
    },
  };
  const inFlight = new Map<string, Promise<Looked | undefined>>();
  let failuresInARow = 0;
  let openUntil = 0;
  const lookUp = async (userId: string, phone: string): Promise<Looked | undefined> => {
    const hit = cache.get(userId);
    try {
      const { res, body } = await boundedFetch(
        `${base.replace(/\/$/, "")}/appflow/userinfo.php`,
        {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ phoneNumber: phone, role_id: "" }),
        },
        timeoutMs,
      );
      if (res.status >= 500) throw new OutboundFailure("unreachable");
      let json: unknown;
      try {
        json = JSON.parse(new TextDecoder().decode(body));
      } catch {
        throw new OutboundFailure("unreachable");
      }
      failuresInARow = 0;
      openUntil = 0;
      const rec = userOfAnswer(json);
      const caller = rec && rec.user_id === userId ? { ...rec, confirmedAt: now() } : undefined;
      cache.set(userId, { at: now(), caller });
      return caller;
    } catch (e) {
      if (!(e instanceof OutboundFailure)) throw e;
      failuresInARow += 1;
      if (failuresInARow >= CIRCUIT_OPENS_AFTER) openUntil = now() + CIRCUIT_OPEN_MS;
      // ask again only after a while, rather than making every request wait on a dead service
      cache.set(userId, { at: now(), caller: hit?.caller, failed: true });
      if (hit?.caller) return hit.caller;
      throw e;
    }
  };
  return async (userId, phone) => {
    const hit = cache.get(userId);
    const t = now();
    if (hit && t - hit.at < (hit.failed ? FAILED_LOOKUP_MEMORY_MS : cacheMs)) {
      if (hit.failed && !hit.caller) throw new OutboundFailure("unreachable");
      return hit.caller;
    }
    // the page's many requests at once share one look-up
    let pending = inFlight.get(userId);
    if (!pending) {
      if (t < openUntil) {
        if (hit?.caller) return hit.caller;
        throw new OutboundFailure("unreachable");
      }
      // past its time the open circuit lets this one try; others wait for it or fail at once
      if (openUntil !== 0) openUntil = t + CIRCUIT_OPEN_MS;
      pending = lookUp(userId, phone).finally(() => inFlight.delete(userId));
      inFlight.set(userId, pending);
    }
    return pending;
  };
}

/** The user in a look-up or registration answer (an array holding one record), if any. */
export function userOfAnswer(json: unknown): Caller | undefined {
  const rec = Array.isArray(json) ? json[0] : undefined;
  if (typeof rec !== "object" || rec === null || "status" in rec) return undefined;
  const r = rec as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
  if (text(r.user_id) === "") return undefined;
  return { user_id: text(r.user_id), phone: text(r.phone), role_id: text(r.role_id) };
}

export interface Sessions {
  open(c: Context, userId: string, phone: string): void;
  /** A new session's cookie value ("name=token"), for a caller that sets the cookie itself. */
  issue(userId: string, phone: string): string;
  /** The session's user, or undefined (no cookie, unknown or expired session, user gone). */
  caller(c: Context): Promise<Caller | undefined>;
  close(c: Context): void;
}

function cookieOf(c: Context): string | undefined {
  const header = c.req.header("cookie") ?? "";
  for (const part of header.split(";")) {
    const [k, ...v] = part.trim().split("=");
    if (k === SESSION_COOKIE) return v.join("=");
  }
  return undefined;
}

function isHttps(c: Context): boolean {
  return new URL(c.req.url).protocol === "https:" || c.req.header("x-forwarded-proto") === "https";
}

function setCookie(c: Context, value: string, maxAgeSeconds: number): void {
  const parts = [`${SESSION_COOKIE}=${value}`, "Path=/", "HttpOnly", "SameSite=Lax", `Max-Age=${maxAgeSeconds}`];
  if (isHttps(c)) parts.push("Secure");
  c.header("Set-Cookie", parts.join("; "), { append: true });
}

function tryWrite(write: () => unknown): boolean {
  try {
    write();
    return true;
  } catch (e) {
    if (!isDatabaseError(e)) throw e;
    return false;
  }
}

export function createSessions(ctx: ServerContext, directory: UserDirectory): Sessions {
  const { db } = ctx;
  db.exec(`CREATE TABLE IF NOT EXISTS sessions (id_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL,
    phone TEXT NOT NULL, created INTEGER NOT NULL, last_seen INTEGER NOT NULL)`);
  // Without a setting the key is new at each start: sessions end with the process.
  const secret = ctx.config.env.SESSION_SECRET || randomBytes(32).toString("hex");
  const hash = (token: string) => createHmac("sha256", secret).update(token).digest("hex");
  const columns = db.prepare("PRAGMA table_info(sessions)").all() as { name: string }[];
  if (!columns.some((col) => col.name === "role_id")) {
    db.exec("ALTER TABLE sessions ADD COLUMN role_id TEXT NOT NULL DEFAULT ''");
  }
  const find = db.prepare("SELECT user_id, phone, last_seen, role_id FROM sessions WHERE id_hash = ?");
  const keepRole = db.prepare("UPDATE sessions SET role_id = ? WHERE id_hash = ? AND role_id <> ?");
  const touch = db.prepare("UPDATE sessions SET last_seen = ? WHERE id_hash = ?");
  const remove = db.prepare("DELETE FROM sessions WHERE id_hash = ?");
  const insert = db.prepare(
    "INSERT INTO sessions (id_hash, user_id, phone, created, last_seen) VALUES (?, ?, ?, ?, ?)",
  );
  const purge = db.prepare("DELETE FROM sessions WHERE last_seen < ?");

  const newToken = (userId: string, phone: string) => {
    const token = randomBytes(32).toString("base64url");
    const t = now();
    purge.run(t - SESSION_MS);
    insert.run(hash(token), userId, phone, t, t);
    return token;
  };

  return {
    open(c, userId, phone) {
      setCookie(c, newToken(userId, phone), SESSION_MS / 1000);
    },
    issue(userId, phone) {
      return `${SESSION_COOKIE}=${newToken(userId, phone)}`;
    },
    async caller(c) {
      const token = cookieOf(c);
      if (!token || !/^[\w-]{20,100}$/.test(token)) return undefined;
      const id = hash(token);
      const row = find.get(id) as { user_id: string; phone: string; last_seen: number; role_id: string } | undefined;
      if (!row) return undefined;
      const t = now();
      if (t - row.last_seen >= SESSION_MS) {
        remove.run(id);
        return undefined;
      }
      if (t - row.last_seen >= TOUCH_MS) {
        // only a renewal: a busy database must not turn it into a failed request
        if (tryWrite(() => touch.run(t, id))) setCookie(c, token, SESSION_MS / 1000);
      }
      let who: Looked | undefined;
      try {
        who = await directory(row.user_id, row.phone);
      } catch (e) {
        if (!(e instanceof OutboundFailure)) throw e;
        // the last known role, confirmed by no look-up this process made
        return withPowers({ user_id: row.user_id, phone: row.phone, role_id: row.role_id });
      }
      if (who && who.role_id !== row.role_id) tryWrite(() => keepRole.run(who.role_id, id, who.role_id));
      return who && withPowers(who);
    },
    close(c) {
      const token = cookieOf(c);
      if (token) remove.run(hash(token));
      setCookie(c, "", 0);
    },
  };
}
