// The helpers area's store for what is not the helper record itself (own_api_store.ts keeps
// that): the only SQL on feedback, the open jobs, job applications and attendance.
import type Database from "better-sqlite3";
import { now, type Rec } from "../own_api_store";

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
