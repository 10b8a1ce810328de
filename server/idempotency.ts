// One action per intent: a write carrying an Idempotency-Key acts once per caller, path and key.
// The first outcome is kept in the database and given again to every repeat of the key (a retry
// after a lost answer, a double send), also after a restart; a repeat arriving while the first
// is still being made waits for it. Only an outcome where something took place is kept: after a
// refusal or a failure the same key may try again.
import type Database from "better-sqlite3";
import type { MiddlewareHandler } from "hono";
import { now } from "./own_api_store";

export const IDEMPOTENCY_HEADER = "Idempotency-Key";
/** How long a key is remembered: a retry after a lost answer comes within minutes. */
export const KEY_LIFE_MS = 60 * 60 * 1000;
// A write's outcome is small; a bigger answer is a list read by POST, which is safe to repeat.
const MAX_KEPT_BYTES = 64 * 1024;
// posts that only read, polled often: never kept
const READS = new Set(["/firestore/query"]);
const KEY_FORMAT = /^[\w.:-]{8,128}$/;
const WRITE_METHODS = new Set(["POST", "PUT", "PATCH", "DELETE"]);
const WRITE_AREAS = /^\/(appflow|relay|firestore|storage|functions|checkout)(\/|$)/;

interface Outcome {
  status: number;
  type: string;
  body: Buffer;
}

/** Whether a request's writes go under the keys. */
export function isKeyedWrite(method: string, path: string): boolean {
  return WRITE_METHODS.has(method) && WRITE_AREAS.test(path) && !READS.has(path);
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

/** The middleware; it runs after the access gate, which names the caller. */
export function idempotency(db: Database.Database): MiddlewareHandler {
  db.exec(`CREATE TABLE IF NOT EXISTS idempotency_keys (
    caller TEXT NOT NULL, path TEXT NOT NULL, key TEXT NOT NULL,
    status INTEGER NOT NULL, type TEXT NOT NULL, body BLOB NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (caller, path, key))`);
  const find = db.prepare("SELECT status, type, body FROM idempotency_keys WHERE caller = ? AND path = ? AND key = ?");
  const keep = db.prepare(
    "INSERT OR IGNORE INTO idempotency_keys (caller, path, key, status, type, body, at) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const purge = db.prepare("DELETE FROM idempotency_keys WHERE at < ?");
  let lastPurge = 0;
  // first requests still being answered, so a concurrent repeat waits for them
  const inFlight = new Map<string, Promise<Outcome | undefined>>();
  const unstored = new Map<string, Outcome>();

  const answer = (o: Outcome) =>
    new Response(new Uint8Array(o.body), {
      status: o.status,
      headers: { "Content-Type": o.type, "Idempotency-Replayed": "true" },
    });

  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const key = c.req.header(IDEMPOTENCY_HEADER)?.trim();
    if (!key || !isKeyedWrite(c.req.method, path)) return next();
    if (!KEY_FORMAT.test(key)) return c.json({ status: "failed", message: "Invalid Idempotency-Key" }, 400);
    const caller = (c.get("caller" as never) as { user_id?: string } | undefined)?.user_id ?? "";
    const id = JSON.stringify([caller, path, key]);

    for (;;) {
      const pending = inFlight.get(id);
      if (!pending) break;
      const first = await pending;
      if (first) return answer(first);
      // the first did not act: whoever comes next tries again
    }
    const kept = unstored.get(id) ?? (find.get(caller, path, key) as Outcome | undefined);
    if (kept) return answer(kept);

    let settle: (o: Outcome | undefined) => void = () => {};
    inFlight.set(
      id,
      new Promise((r) => {
        settle = r;
      }),
    );
    let outcome: Outcome | undefined;
    try {
      await next();
      const res = c.res;
      const type = res.headers.get("content-type") ?? "application/octet-stream";
      const body = Buffer.from(await res.clone().arrayBuffer());
      if (body.byteLength <= MAX_KEPT_BYTES && tookPlace(res.status, type, body)) {
        outcome = { status: res.status, type, body };
        const t = now();
        if (t - lastPurge > 10 * 60 * 1000) {
          lastPurge = t;
          purge.run(t - KEY_LIFE_MS);
        }
        try {
          keep.run(caller, path, key, res.status, type, body, t);
        } catch (e) {
          // the action took place: its answer goes out, and the key is held in memory instead
          console.error(`idempotency key not stored: ${e instanceof Error ? e.message : String(e)}`);
          unstored.set(id, outcome);
        }
      }
    } finally {
      inFlight.delete(id);
      settle(outcome);
    }
  };
}
