import { accessSync, constants, existsSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";
import Database from "better-sqlite3";
import type { MiddlewareHandler } from "hono";

/** How long a write request waits for another connection's write lock before it answers 503. */
export const BUSY_TIMEOUT_MS = 2000;
/**
 * The connection's own busy wait: none. better-sqlite3 waits synchronously, holding up every
 * request of the process; a write request waits for the lock in `waitForWrites` instead.
 */
export const CONNECTION_BUSY_MS = 0;
/** How often a waiting write asks for the lock again. */
const LOCK_RETRY_MS = 25;

/**
 * The own API's POSTs that only read (its lists and look-ups go by POST): they never wait for
 * the write lock, since WAL lets them read while another connection writes. A POST not listed
 * here is taken for a write and waits.
 */
const READING_POSTS = new Set(
  [
    "userinfo",
    "empfilter",
    "empinfo",
    "area",
    "locationPin",
    "helper_jobs",
    "attendenceHelper",
    "credits",
    "creditsAvailable",
    "packagepayhistory",
    "callCount",
    "callHistoryUpdate",
    "profileCount",
    "profileUserUpdate",
    "waba_chat",
    "mailList",
    "idVerifyAgent",
    "idVerificationCount",
    "verification_reports",
    "empVerificationSearch",
    "familyHealth",
    "miniHealth",
    "premiumCount",
  ]
    .map((name) => `/appflow/${name}.php`)
    .concat(["/firestore/query"]),
);
const WRITE_METHODS = new Set(["POST", "PUT", "PATCH", "DELETE"]);

/** Whether a request may write, and so must wait for another connection's write lock. */
export function mayWrite(method: string, path: string): boolean {
  return WRITE_METHODS.has(method) && !(method === "POST" && READING_POSTS.has(path));
}

/** A start-up fault told in one line: what, where and why, without a stack. */
export class StartupError extends Error {}

/** A file-system or database error in a few plain words: never the raw "ENOENT: …, mkdir '…'". */
export function causeOf(e: unknown): string {
  const code = (e as { code?: string }).code;
  if (code === "EACCES" || code === "EPERM") return "permission denied";
  if (code === "EROFS") return "read-only file system";
  if (code === "ENOENT") return "no such file or folder";
  if (code === "ENOTDIR" || code === "EEXIST") return "a file is in the way";
  if (code === "ENOSPC" || code === "EDQUOT") return "the disk is full";
  const text = e instanceof Error ? e.message : String(e);
  // a system error's text without its code and call: "EIO: i/o error, open '/x'" -> "i/o error"
  return text.replace(/^E[A-Z]+: /, "").replace(/, \w+ '.*'$/, "");
}

/** Why a database file can't be opened for writing, if it can't. */
function fileProblem(file: string): string | undefined {
  const full = resolve(file);
  const folder = dirname(full);
  if (!existsSync(folder)) return `its folder ${folder} does not exist`;
  try {
    if (existsSync(full)) {
      if (!statSync(full).isFile()) return "it is not a file";
      accessSync(full, constants.R_OK | constants.W_OK);
    }
    // the journal and WAL files live beside it
    accessSync(folder, constants.W_OK);
  } catch (e) {
    return causeOf(e);
  }
  return undefined;
}

/** Opens (and for ":memory:" creates) the stand-in's database. */
export function openDb(file = ":memory:", busyTimeoutMs = CONNECTION_BUSY_MS): Database.Database {
  const onDisk = file !== ":memory:" && file !== "";
  if (onDisk) {
    const problem = fileProblem(file);
    if (problem) throw new StartupError(`Cannot use the database ${resolve(file)}: ${problem}`);
  }
  let db: Database.Database;
  try {
    db = new Database(file, { timeout: busyTimeoutMs });
    db.pragma("journal_mode = WAL");
    // an answered write is on disk before its answer goes out
    db.pragma("synchronous = FULL");
    db.exec(`CREATE TABLE IF NOT EXISTS recorded (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      data TEXT NOT NULL,
      at TEXT NOT NULL DEFAULT (datetime('now'))
    )`);
  } catch (e) {
    throw new StartupError(`Cannot use the database ${onDisk ? resolve(file) : file}: ${causeOf(e)}`);
  }
  return db;
}

/** Whether an error comes from the database (locked, full disk, read-only, corrupt…). */
export function isDatabaseError(e: unknown): boolean {
  return (
    e instanceof Database.SqliteError || (e instanceof Error && /^SQLITE_/.test((e as { code?: string }).code ?? ""))
  );
}

export const SERVICE_UNAVAILABLE = { status: "failed", message: "Service unavailable, try again" } as const;

const isLocked = (e: unknown) => isDatabaseError(e) && /BUSY|LOCKED/.test((e as { code?: string }).code ?? "");

/** Whether the write lock is free now; asked without waiting. */
function lockFree(db: Database.Database): boolean {
  if (db.inTransaction) return true;
  try {
    db.exec("BEGIN IMMEDIATE");
    db.exec("COMMIT");
    return true;
  } catch (e) {
    if (!isLocked(e)) throw e;
    return false;
  }
}

/**
 * A write request waits here while another connection holds the database's write lock: it asks
 * again every few milliseconds, never blocking the process, and answers 503 once `waitMs` have
 * passed since the request came. Reads pass at once. The middleware may stand at several places
 * of the chain (before work that writes, and again just before the route, after awaits in
 * between); a request's deadline is the same at each.
 */
export function waitForWrites(db: Database.Database, waitMs = BUSY_TIMEOUT_MS): MiddlewareHandler {
  return async (c, next) => {
    if (db.memory || !mayWrite(c.req.method, c.req.path)) return next();
    let until = c.get("writeDeadline" as never) as number | undefined;
    if (until === undefined) {
      until = Date.now() + waitMs;
      c.set("writeDeadline" as never, until as never);
    }
    while (!lockFree(db)) {
      const left = until - Date.now();
      if (left <= 0) return c.json(SERVICE_UNAVAILABLE, 503);
      await new Promise((r) => setTimeout(r, Math.min(LOCK_RETRY_MS, left)));
    }
    return next();
  };
}

/** What the stand-ins recorded (tests read it through the test hooks), of one kind or all. */
export function recordedRows(
  db: Database.Database,
  kind?: string,
): { id: number; kind: string; data: unknown; at: string }[] {
  const rows = (
    kind
      ? db.prepare("SELECT id, kind, data, at FROM recorded WHERE kind = ? ORDER BY id").all(kind)
      : db.prepare("SELECT id, kind, data, at FROM recorded ORDER BY id").all()
  ) as { id: number; kind: string; data: string; at: string }[];
  return rows.map((r) => ({ ...r, data: JSON.parse(r.data) }));
}

/** Keeps what an outside service was asked, for the tests to read. */
export function recorder(db: Database.Database): (kind: string, data: unknown) => void {
  const insert = db.prepare("INSERT INTO recorded (kind, data) VALUES (?, ?)");
  return (kind, data) => {
    insert.run(kind, JSON.stringify(data ?? null));
  };
}
