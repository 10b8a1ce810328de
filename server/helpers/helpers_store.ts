// The helpers area's store: the only SQL on the helper records, feedback, the open jobs, job
// applications and attendance.
import type Database from "better-sqlite3";
import { now, type Rec } from "../own_api_store";
import { JOB_FLAGS, SAMPLE_JOBS, sampleHelpers } from "../seed";

/** How much feedback a customer left on a helper since `since`. */
export function feedbackCount(db: Database.Database, helperId: string, custId: string, since: number): number {
  return (
    db
      .prepare("SELECT COUNT(*) AS n FROM helper_feedback WHERE helper_id = ? AND cust_id = ? AND at > ?")
      .get(helperId, custId, since) as { n: number }
  ).n;
}

export function addFeedback(
  db: Database.Database,
  helperId: string,
  custId: string,
  data: Record<string, string>,
): void {
  db.prepare("INSERT INTO helper_feedback (data, at, helper_id, cust_id) VALUES (?, ?, ?, ?)").run(
    JSON.stringify(data),
    now(),
    helperId,
    custId,
  );
}

/** The open jobs, the newest first. */
export function openJobs(db: Database.Database): Rec[] {
  const rows = db.prepare("SELECT id, data FROM jobs ORDER BY id DESC").all() as { id: number; data: string }[];
  return rows.map((r) => ({ id: String(r.id), ...(JSON.parse(r.data) as Rec) }));
}

export function jobExists(db: Database.Database, id: string): boolean {
  return /^\d+$/.test(id) && db.prepare("SELECT id FROM jobs WHERE id = ?").get(Number(id)) !== undefined;
}

/** A helper's application for a job; false when she applied already. */
export function applyForJob(db: Database.Database, jobId: string, empId: string, custId: string): boolean {
  return (
    db
      .prepare("INSERT OR IGNORE INTO job_applications (job_id, emp_id, cust_id, at) VALUES (?, ?, ?, ?)")
      .run(jobId, empId, custId, now()).changes > 0
  );
}

/** A day's attendance mark; false when that day is marked already. */
export function markAttendance(
  db: Database.Database,
  empId: string,
  type: string,
  place: string,
  date: string,
): boolean {
  return (
    db
      .prepare("INSERT OR IGNORE INTO attendance (emp_id, type_check, location_user, date, at) VALUES (?, ?, ?, ?, ?)")
      .run(empId, type, place, date, now()).changes > 0
  );
}

export function attendanceOf(db: Database.Database, empId: string): { date: string; type_check: string; at: number }[] {
  return db.prepare("SELECT date, type_check, at FROM attendance WHERE emp_id = ? ORDER BY at DESC").all(empId) as {
    date: string;
    type_check: string;
    at: number;
  }[];
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS helpers (emp_id INTEGER PRIMARY KEY, data TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS helpers_version (n INTEGER NOT NULL);
INSERT INTO helpers_version (n) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM helpers_version);
CREATE TRIGGER IF NOT EXISTS helpers_inserted AFTER INSERT ON helpers BEGIN UPDATE helpers_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS helpers_updated AFTER UPDATE ON helpers BEGIN UPDATE helpers_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS helpers_deleted AFTER DELETE ON helpers BEGIN UPDATE helpers_version SET n = n + 1; END;
CREATE TABLE IF NOT EXISTS helper_feedback (id INTEGER PRIMARY KEY, data TEXT NOT NULL, at INTEGER NOT NULL,
  helper_id TEXT NOT NULL DEFAULT '', cust_id TEXT NOT NULL DEFAULT '');
CREATE TABLE IF NOT EXISTS jobs (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS job_applications (job_id TEXT NOT NULL, emp_id TEXT NOT NULL, cust_id TEXT NOT NULL,
  at INTEGER NOT NULL, PRIMARY KEY (job_id, emp_id));
CREATE TABLE IF NOT EXISTS attendance (id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL, type_check TEXT NOT NULL,
  location_user TEXT NOT NULL, date TEXT NOT NULL, at INTEGER NOT NULL, UNIQUE (emp_id, date));
`;

/** Creates the area's tables, and brings a database kept from before up to them. */
export function createHelperTables(db: Database.Database): void {
  db.exec(SCHEMA);
  const feedbackColumns = db.prepare("PRAGMA table_info(helper_feedback)").all() as { name: string }[];
  if (!feedbackColumns.some((col) => col.name === "helper_id"))
    db.exec(
      "ALTER TABLE helper_feedback ADD COLUMN helper_id TEXT NOT NULL DEFAULT ''; ALTER TABLE helper_feedback ADD COLUMN cust_id TEXT NOT NULL DEFAULT ''",
    );
}

function parse(text: string): Rec {
  return JSON.parse(text) as Rec;
}

export function helperById(db: Database.Database, empId: string | undefined): Rec | undefined {
  if (!empId || !/^\d+$/.test(empId)) return undefined;
  const row = db.prepare("SELECT data FROM helpers WHERE emp_id = ?").get(Number(empId)) as
    | { data: string }
    | undefined;
  return row ? parse(row.data) : undefined;
}

// The helpers as last read, by database, with the table's version then: every write to the table
// (whoever makes it) moves the version on, so a changed table is always read anew. Read inside a
// transaction, the rows may yet be undone: those are never kept.
const helpersRead = new WeakMap<Database.Database, { version: number; rows: readonly Rec[] }>();

const versionReads = new WeakMap<Database.Database, Database.Statement>();

/**
 * The helpers table's version: moved on by every committed write to it. Inside a transaction it
 * may name rows that will be undone, and a later write may then reach the same number: undefined.
 */
export function helpersVersion(db: Database.Database): number | undefined {
  if (db.inTransaction) return undefined;
  let read = versionReads.get(db);
  if (!read) {
    read = db.prepare("SELECT n FROM helpers_version");
    versionReads.set(db, read);
  }
  return (read.get() as { n: number } | undefined)?.n;
}

export function allHelpers(db: Database.Database): Rec[] {
  const version = helpersVersion(db);
  const known = helpersRead.get(db);
  // each caller gets its own copies: nothing it changes reaches another
  if (known && version !== undefined && known.version === version) return known.rows.map((r) => ({ ...r }));
  const rows = (db.prepare("SELECT data FROM helpers ORDER BY emp_id").all() as { data: string }[]).map((r) =>
    parse(r.data),
  );
  if (version !== undefined) helpersRead.set(db, { version, rows: rows.map((r) => ({ ...r })) });
  return rows;
}

/** The helper records whose stored text holds `text` (a file name, say): a narrow first look. */
export function helpersHolding(db: Database.Database, text: string): Rec[] {
  if (text === "") return [];
  return (db.prepare("SELECT data FROM helpers WHERE instr(data, ?) > 0").all(text) as { data: string }[]).map((r) =>
    parse(r.data),
  );
}

export function helperByMobile(db: Database.Database, mobile: string): Rec | undefined {
  return allHelpers(db).find((h) => h.mobile_no === mobile);
}

export function saveHelper(db: Database.Database, rec: Rec): void {
  db.prepare(
    "INSERT INTO helpers (emp_id, data) VALUES (?, ?) ON CONFLICT(emp_id) DO UPDATE SET data = excluded.data, updated_at = datetime('now')",
  ).run(Number(rec.emp_id), JSON.stringify(rec));
}

export function nextHelperId(db: Database.Database): number {
  const row = db.prepare("SELECT MAX(emp_id) AS m FROM helpers").get() as { m: number | null };
  return (row.m ?? 1000) + 1;
}

/**
 * Writes the given fields into a helper's record. A "nothing chosen" placeholder never replaces
 * what is stored, and neither do the keys the caller always sends empty.
 */
export function mergeHelper(
  db: Database.Database,
  empId: string,
  fields: Rec,
  keys: readonly string[],
  ignore: readonly string[] = [],
): Rec | undefined {
  const current = helperById(db, empId);
  if (!current) return undefined;
  for (const k of keys) {
    if (k === "emp_id" || ignore.includes(k)) continue;
    const v = fields[k];
    if (v === undefined || v === "null" || v === "Choose Option") continue;
    current[k] = v;
  }
  saveHelper(db, current);
  return current;
}

export function helperName(rec: Rec | undefined): string {
  if (!rec) return "";
  return [rec.name, rec.last_name].filter(Boolean).join(" ");
}

/** The sample helpers and open jobs. */
export function seedHelpers(db: Database.Database): void {
  for (const h of sampleHelpers()) saveHelper(db, h);
  for (const j of SAMPLE_JOBS) {
    const rec: Rec = { title_hi: j.title_hi, location_hi: j.location_hi, duration: j.duration };
    for (const f of JOB_FLAGS) rec[f] = (j.flags as readonly string[]).includes(f) ? "Yes" : "No";
    db.prepare("INSERT INTO jobs (data) VALUES (?)").run(JSON.stringify(rec));
  }
}
