import { accessSync, constants, existsSync, statSync } from "node:fs";
import { dirname, resolve } from "node:path";
import Database from "better-sqlite3";
import type { MiddlewareHandler } from "hono";

/** How long a write request waits for another connection's write lock before it answers 503. */
export const BUSY_TIMEOUT_MS = 2000;
/** The connection's own busy wait: short, since it holds up every request while it waits. */
export const CONNECTION_BUSY_MS = 100;

/** A start-up fault told in one line: what, where and why, without a stack. */
export class StartupError extends Error {}

function causeOf(e: unknown): string {
  const code = (e as { code?: string }).code;
  if (code === "EACCES" || code === "EPERM") return "permission denied";
  if (code === "EROFS") return "read-only file system";
  if (code === "ENOENT") return "no such file or folder";
  return e instanceof Error ? e.message : String(e);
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

/**
 * A write request waits here, without holding up other requests, while another connection
 * holds the database's write lock; after `waitMs` it answers 503. The connection's own busy
 * wait stays short, since it blocks the whole process.
 */
export function waitForWrites(db: Database.Database, waitMs = BUSY_TIMEOUT_MS): MiddlewareHandler {
  const writes = new Set(["POST", "PUT", "PATCH", "DELETE"]);
  return async (c, next) => {
    if (!writes.has(c.req.method) || db.memory) return next();
    const until = Date.now() + waitMs;
    for (;;) {
      try {
        if (!db.inTransaction) {
          db.exec("BEGIN IMMEDIATE");
          db.exec("COMMIT");
        }
        break;
      } catch (e) {
        if (!isDatabaseError(e) || !/BUSY|LOCKED/.test((e as { code?: string }).code ?? "")) throw e;
        if (Date.now() >= until) return c.json(SERVICE_UNAVAILABLE, 503);
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    return next();
  };
}
