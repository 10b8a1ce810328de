// One action per intent: a write carrying an Idempotency-Key acts once per caller, method, path
// and key. The key is bound to its request: a digest of the body as the gate parsed it is kept
// with it, and the same key with another body is refused (422) and acts on nothing. The first
// outcome is kept in the database and given again to every repeat of the key (a retry after a
// lost answer, a double send), also after a restart; a repeat arriving while the first is still
// being made waits for it. Only an outcome where something took place is kept: after a refusal or
// a failure the same key may try again.
//
// A signed-in caller's keys are the user's; a signed-out caller's are those of its client (a
// random cookie), never shared with other visitors. The code check, the registration and the
// log-out are never answered from here: what opens or ends a session is decided by its handler
// each time.
//
// A write whose action runs through `actWithKey` (the stand-in's writes, via the repeat guard)
// stores its key's outcome in the same transaction as the action, so an action is never kept
// without its key, nor the key without the action.
import { createHash, randomBytes } from "node:crypto";
import type Database from "better-sqlite3";
import type { Context, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { mayWrite } from "../db";
import { parsedBody } from "../http_util";
import { now } from "../own_api_store";
import { SizedLru } from "../sized_lru";
import type { Holds } from "./hold_points";

export const IDEMPOTENCY_HEADER = "Idempotency-Key";
/** A signed-out client's own key space: random, nothing else. */
export const CLIENT_COOKIE = "vln_client";
/** How long a key is remembered: a retry after a lost answer comes within minutes. */
export const KEY_LIFE_MS = 60 * 60 * 1000;
const CLIENT_COOKIE_SECONDS = 365 * 24 * 60 * 60;
// A write's outcome is small; a bigger answer is a list read by POST, which is safe to repeat.
const MAX_KEPT_BYTES = 64 * 1024;
/** What the outcomes held in memory while the database can't take their keys may weigh in all. */
export const UNSTORED_BYTES = 16 * 1024 * 1024;
/** An outcome held in memory, with its key, digest and the map's own share. */
const heldBytes = (id: string, o: Outcome) => o.body.byteLength + o.type.length + id.length * 2 + 64 + 256;
// posts that only read, polled often: never kept
const READS = new Set(["/firestore/query"]);
/** What opens or ends a session: its handler decides every time, never the key store. */
export const NEVER_REPLAYED = new Set(["/appflow/otpverify.php", "/appflow/empregister.php", "/session/logout"]);
const KEY_FORMAT = /^[\w.:-]{8,128}$/;
const WRITE_METHODS = new Set(["POST", "PUT", "PATCH", "DELETE"]);
const WRITE_AREAS = /^\/(appflow|relay|firestore|storage|functions|checkout)(\/|$)/;
export const KEY_REUSED = {
  status: "failed",
  message: "This Idempotency-Key was used for another request",
} as const;
const INTENT = "intentKey";

interface Outcome {
  status: number;
  type: string;
  body: Buffer;
}

/** The key of the request being answered, for its action to keep in its own transaction. */
interface Intent {
  db: Database.Database;
  /** keeps the outcome; false when another process kept this key first */
  keep(o: Outcome): boolean;
  kept?: Outcome;
  replay(): Response | undefined;
  /** the crash tests' hook, inside the action's transaction once its key is kept */
  heldInAction(): void;
}

/** Whether a request's writes go under the keys. */
export function isKeyedWrite(method: string, path: string): boolean {
  return WRITE_METHODS.has(method) && WRITE_AREAS.test(path) && !READS.has(path) && !NEVER_REPLAYED.has(path);
}

/** Whether an answer says the action took place: a 2xx that is not a failure body. */
function tookPlace(status: number, type: string, body: Buffer): boolean {
  if (status < 200 || status > 299) return false;
  if (!/json/i.test(type)) return true;
  try {
    const json = JSON.parse(body.toString("utf8")) as unknown;
    const s = typeof json === "object" && json !== null ? (json as { status?: unknown }).status : undefined;
    return s !== "failed" && s !== "error";
  } catch {
    return true;
  }
}

/** JSON with every object's members in one order. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(",")}]`;
  if (typeof v === "object" && v !== null) {
    const entries = Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, x]) => `${JSON.stringify(k)}:${canonical(x)}`).join(",")}}`;
  }
  return JSON.stringify(v) ?? "null";
}

/**
 * A digest of a request as the gate parsed (and judged) it: its declared query, its fields, its
 * JSON value, its form's files by content. Two sendings of one request give the same digest
 * whatever their spacing, member order or multipart boundary.
 */
export async function requestDigest(c: Context): Promise<string> {
  const body = parsedBody(c);
  // the query the gate judged: the fields the row declares
  const query = (body.queryKeys ?? []).map((k) => [k, body.fields[k]]).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const h = createHash("sha256");
  h.update(`${body.kind}\n${canonical(query)}\n${canonical(body.fields)}\n`);
  if (body.kind === "json") h.update(canonical(body.json ?? null));
  else if (body.kind === "multipart" && body.form) {
    for (const [k, v] of body.form) {
      if (typeof v === "string") continue;
      const file = createHash("sha256")
        .update(new Uint8Array(await v.arrayBuffer()))
        .digest("hex");
      h.update(`${JSON.stringify(k)}:${JSON.stringify(v.name)}:${v.type}:${file}\n`);
    }
  } else if (body.kind !== "form") h.update(body.bytes ?? new Uint8Array());
  return h.digest("hex");
}

function cookieOf(c: Context, name: string): string | undefined {
  for (const part of (c.req.header("cookie") ?? "").split(";")) {
    const [k, ...v] = part.trim().split("=");
    if (k === name) return v.join("=");
  }
  return undefined;
}

/**
 * Whose keys these are: the signed-in user, else the client; a new client's cookie is made here.
 * A caller with no cookie yet (a relay, whose caller the relay named in the key; a client whose
 * first answer, and so its cookie, was lost) also keeps its keys by the key and the request
 * (`alsoSpace`): its retry finds them; the same key with another body is another visitor's own.
 */
function keySpace(c: Context, key: string, digest: string): { space: string; alsoSpace?: string; newClient?: string } {
  const user = c.get("caller")?.user_id;
  if (user) return { space: `user:${user}` };
  const sent = cookieOf(c, CLIENT_COOKIE);
  const known = sent !== undefined && /^[\w-]{20,100}$/.test(sent);
  const token = known ? sent : randomBytes(24).toString("base64url");
  const space = `client:${createHash("sha256").update(token).digest("hex")}`;
  if (known) return { space };
  const alsoSpace = `key:${createHash("sha256").update(`${key}\n${digest}`).digest("hex")}`;
  return { space, alsoSpace, newClient: token };
}

/**
 * The key a relay sends upstream for a caller's key: one per caller and intent, so the own API,
 * which keeps each key it is sent, never gives one user's outcome to another's same key.
 */
export function upstreamKey(c: Context, key: string): string {
  const user = c.get("caller")?.user_id;
  const sent = cookieOf(c, CLIENT_COOKIE);
  const space = user ? `user:${user}` : sent && /^[\w-]{20,100}$/.test(sent) ? `client:${sent}` : "visitor";
  return createHash("sha256").update(`${space}\n${key.trim()}`).digest("base64url");
}

function setClientCookie(c: Context, token: string): void {
  const https = new URL(c.req.url).protocol === "https:" || c.req.header("x-forwarded-proto") === "https";
  const parts = [`${CLIENT_COOKIE}=${token}`, "Path=/", "HttpOnly", "SameSite=Lax", `Max-Age=${CLIENT_COOKIE_SECONDS}`];
  if (https) parts.push("Secure");
  c.header("Set-Cookie", parts.join("; "), { append: true });
}

const replayed = (o: Outcome) =>
  new Response(new Uint8Array(o.body), {
    status: o.status,
    headers: { "Content-Type": o.type, "Idempotency-Replayed": "true" },
  });

/** Another process kept the key while this action ran: the action is undone. */
class KeyTaken extends Error {}

/**
 * Runs a write's action (synchronous, answering with `c.json`) in one transaction with its key's
 * outcome: both are kept, or neither. Without a key it simply acts.
 */
export function actWithKey(c: Context, act: () => Response): Response {
  const intent = c.get(INTENT as never) as Intent | undefined;
  if (!intent) return act();
  try {
    return intent.db.transaction(() => {
      const json = c.json;
      let text: string | undefined;
      let made: Response | undefined;
      c.json = ((object: unknown, ...rest: unknown[]) => {
        text = JSON.stringify(object);
        made = (json as (...a: unknown[]) => Response)(object, ...rest);
        return made;
      }) as typeof c.json;
      let res: Response;
      try {
        res = act();
      } finally {
        c.json = json;
      }
      // an answer made otherwise is kept after it, by the middleware
      if (text !== undefined && res === made) {
        const o = {
          status: res.status,
          type: res.headers.get("content-type") ?? "application/json",
          body: Buffer.from(text),
        };
        if (tookPlace(o.status, o.type, o.body) && !intent.keep(o)) throw new KeyTaken();
      }
      intent.heldInAction();
      return res;
    })();
  } catch (e) {
    if (!(e instanceof KeyTaken)) throw e;
    return intent.replay() ?? c.json(KEY_REUSED, 422);
  }
}

/**
 * For a write whose last step can't be undone by the database (a file moved into place): its
 * answer is made first, and `write` runs its database part with `keepKey()` called before that
 * step, inside its own transaction: a key that can't be kept stops the step, and a step that fails
 * undoes the key. Answers `status` and `body` as JSON.
 */
export function actWithKeyFirst(
  c: Context,
  status: ContentfulStatusCode,
  body: unknown,
  write: (keepKey: () => void) => void,
): Response {
  const intent = c.get(INTENT as never) as Intent | undefined;
  const o: Outcome = { status, type: "application/json", body: Buffer.from(JSON.stringify(body)) };
  try {
    write(() => {
      if (intent && tookPlace(o.status, o.type, o.body) && !intent.keep(o)) throw new KeyTaken();
      intent?.heldInAction();
    });
  } catch (e) {
    if (!(e instanceof KeyTaken) || !intent) throw e;
    return intent.replay() ?? c.json(KEY_REUSED, 422);
  }
  return c.json(body, status);
}

/**
 * The middleware; it runs after the access gate, which names the caller and parses the body.
 * `unstoredBytes` bounds the outcomes held in memory while the database can't take their keys;
 * `holds` are the crash tests' hook.
 */
export function idempotency(
  db: Database.Database,
  opts: { unstoredBytes?: number; holds?: Holds } = {},
): MiddlewareHandler {
  const { holds } = opts;
  // keys of the former layout were shared by all signed-out callers and bound to no body
  db.exec(`DROP TABLE IF EXISTS idempotency_keys;
    CREATE TABLE IF NOT EXISTS intent_keys (
    caller TEXT NOT NULL, method TEXT NOT NULL, path TEXT NOT NULL, key TEXT NOT NULL, digest TEXT NOT NULL,
    status INTEGER NOT NULL, type TEXT NOT NULL, body BLOB NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (caller, method, path, key))`);
  const find = db.prepare(
    "SELECT digest, status, type, body FROM intent_keys WHERE caller = ? AND method = ? AND path = ? AND key = ? AND at >= ?",
  );
  const insert = db.prepare(
    "INSERT OR IGNORE INTO intent_keys (caller, method, path, key, digest, status, type, body, at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)",
  );
  const purge = db.prepare("DELETE FROM intent_keys WHERE at < ?");
  const dropExpired = db.prepare(
    "DELETE FROM intent_keys WHERE caller = ? AND method = ? AND path = ? AND key = ? AND at < ?",
  );
  let lastPurge = 0;
  /** Keeps a key's outcome; false when it is kept already (another process acted on it). */
  const store = (
    ids: [string, string, string, string],
    digest: string,
    o: Outcome,
    alsoSpace: string | undefined,
  ): boolean => {
    const t = now();
    if (t - lastPurge > 10 * 60 * 1000) {
      lastPurge = t;
      purge.run(t - KEY_LIFE_MS);
    }
    dropExpired.run(...ids, t - KEY_LIFE_MS);
    const [, method, path, key] = ids;
    if (alsoSpace !== undefined) {
      dropExpired.run(alsoSpace, method, path, key, t - KEY_LIFE_MS);
      if (insert.run(alsoSpace, method, path, key, digest, o.status, o.type, o.body, t).changes === 0) return false;
    }
    return insert.run(...ids, digest, o.status, o.type, o.body, t).changes > 0;
  };
  // first requests still being answered, so a concurrent repeat waits for them
  const inFlight = new Map<string, { digest: string; done: Promise<Outcome | undefined> }>();
  // outcomes whose key couldn't be written (a locked or full database): held for the key's life,
  // bounded by their bytes (answers up to 64 KB each), the oldest forgotten first
  const unstored = new SizedLru<Outcome & { digest: string; at: number }>(opts.unstoredBytes ?? UNSTORED_BYTES);

  return async (c, next) => {
    const path = c.req.path;
    const method = c.req.method;
    const key = c.req.header(IDEMPOTENCY_HEADER)?.trim();
    // a POST that only reads acts on nothing: there is no intent to keep
    if (!key || !isKeyedWrite(method, path) || !mayWrite(method, path)) return next();
    if (!KEY_FORMAT.test(key)) return c.json({ status: "failed", message: "Invalid Idempotency-Key" }, 400);
    const digest = await requestDigest(c);
    const { space: caller, alsoSpace, newClient } = keySpace(c, key, digest);
    const id = JSON.stringify([alsoSpace ?? caller, method, path, key]);
    const heldOne = () => {
      const held = unstored.get(id);
      if (held && held.at < now() - KEY_LIFE_MS) unstored.delete(id);
      return unstored.get(id);
    };
    const keptOne = () =>
      heldOne() ??
      ((find.get(caller, method, path, key, now() - KEY_LIFE_MS) ??
        (alsoSpace && find.get(alsoSpace, method, path, key, now() - KEY_LIFE_MS))) as
        | (Outcome & { digest: string })
        | undefined);

    for (;;) {
      const pending = inFlight.get(id);
      if (!pending) break;
      if (pending.digest !== digest) return c.json(KEY_REUSED, 422);
      const first = await pending.done;
      if (first) return replayed(first);
      // the first did not act: whoever comes next tries again
    }
    const kept = keptOne();
    if (kept) return kept.digest === digest ? replayed(kept) : c.json(KEY_REUSED, 422);

    let settle: (o: Outcome | undefined) => void = () => {};
    inFlight.set(id, {
      digest,
      done: new Promise((r) => {
        settle = r;
      }),
    });
    const intent: Intent = {
      db,
      keep(o) {
        if (!store([caller, method, path, key], digest, o, alsoSpace)) return false;
        intent.kept = o;
        return true;
      },
      replay() {
        const k = keptOne();
        return k && k.digest === digest ? replayed(k) : undefined;
      },
      heldInAction: () => holds?.inAction(key),
    };
    c.set(INTENT as never, intent as never);
    // an action outside the stand-in's transactions (a relay, a file): its key is kept after it
    const keptAfter = async (res: Response): Promise<Outcome | undefined> => {
      const type = res.headers.get("content-type") ?? "application/octet-stream";
      const body = Buffer.from(await res.clone().arrayBuffer());
      if (body.byteLength > MAX_KEPT_BYTES || !tookPlace(res.status, type, body)) return undefined;
      const o = { status: res.status, type, body };
      try {
        store([caller, method, path, key], digest, o, alsoSpace);
      } catch (e) {
        // the action took place: its answer goes out, and the key is held in memory instead
        console.error(`idempotency key not stored: ${e instanceof Error ? e.message : String(e)}`);
        unstored.set(id, { ...o, digest, at: now() }, heldBytes(id, o));
      }
      return o;
    };
    let outcome: Outcome | undefined;
    try {
      await next();
      // set on the answer as made, whatever kind of response the handler gave
      if (newClient) setClientCookie(c, newClient);
      outcome = intent.kept ?? (await keptAfter(c.res));
      if (outcome) await holds?.beforeAnswer(key);
    } finally {
      inFlight.delete(id);
      settle(outcome);
    }
  };
}
