// The calls and WhatsApp area's store: the only SQL on the calls, the after-call notes and the
// WhatsApp inbox (their tables are made with the own API's, own_api_store.ts).
import type Database from "better-sqlite3";
import { now, type Rec } from "../own_api_store";

export interface CallRow {
  id: number;
  caller_id_number: string;
  call_to_number: string;
  emp_id: string | null;
  call_status: string;
  call_type: string;
  duration: string;
  started_at: number;
  hangup_cause: string;
}

/** A bridged call, answered; its id. */
export function addCall(db: Database.Database, caller: string, callee: string, empId: string | null): number | bigint {
  return db
    .prepare(
      "INSERT INTO calls (caller_id_number, call_to_number, emp_id, call_status, call_type, duration, started_at, hangup_cause) VALUES (?, ?, ?, 'answered', 'Outbound', '0', ?, 'NORMAL_CLEARING')",
    )
    .run(caller, callee, empId, now()).lastInsertRowid;
}

/** A caller's calls, the newest first. */
export function callsOf(db: Database.Database, caller: string): CallRow[] {
  return db
    .prepare("SELECT * FROM calls WHERE caller_id_number = ? ORDER BY started_at DESC, id DESC")
    .all(caller) as CallRow[];
}

/** A caller's calls counted by callee, the latest first. */
export function callCountsOf(
  db: Database.Database,
  caller: string,
): { emp_id: string | null; call_to_number: string; n: number }[] {
  return db
    .prepare(
      "SELECT emp_id, call_to_number, COUNT(*) AS n, MAX(started_at) AS last FROM calls WHERE caller_id_number = ? GROUP BY call_to_number ORDER BY last DESC",
    )
    .all(caller) as { emp_id: string | null; call_to_number: string; n: number }[];
}

export function addAfterCall(db: Database.Database, empId: string, notes: Record<string, string>): void {
  db.prepare("INSERT INTO after_calls (emp_id, data, at) VALUES (?, ?, ?)").run(empId, JSON.stringify(notes), now());
}

/** One WhatsApp number's messages, the newest first. */
export function messagesOf(db: Database.Database, wanumber: string): (Rec & { at: number; content: string })[] {
  return db.prepare("SELECT * FROM wa_messages WHERE wanumber = ? ORDER BY at DESC, id DESC").all(wanumber) as (Rec & {
    at: number;
    content: string;
  })[];
}

/** The inbox's conversations, the latest message first. */
export function conversations(db: Database.Database): { wanumber: string; waname: string; last: number | null }[] {
  return db
    .prepare(
      "SELECT c.wanumber, c.waname, MAX(m.at) AS last FROM wa_conversations c LEFT JOIN wa_messages m ON m.wanumber = c.wanumber GROUP BY c.wanumber ORDER BY last DESC",
    )
    .all() as { wanumber: string; waname: string; last: number | null }[];
}

export function addConversation(db: Database.Database, wanumber: string, waname: string): void {
  db.prepare("INSERT OR IGNORE INTO wa_conversations (wanumber, waname) VALUES (?, ?)").run(wanumber, waname);
}

export function templateBody(db: Database.Database, name: string): string | undefined {
  return (
    db.prepare("SELECT body_data FROM wa_templates WHERE template_name = ?").get(name) as
      | { body_data: string }
      | undefined
  )?.body_data;
}

export const templates = (db: Database.Database) =>
  db.prepare("SELECT template_name, body_data FROM wa_templates ORDER BY id").all();
export const replies = (db: Database.Database) => db.prepare("SELECT id, reply FROM wa_replies ORDER BY id").all();
export const bots = (db: Database.Database) =>
  db.prepare("SELECT id, receive, reply, reply_type FROM wa_bots ORDER BY id").all();

export function addReply(db: Database.Database, reply: string): void {
  db.prepare("INSERT INTO wa_replies (reply) VALUES (?)").run(reply);
}

export function addBot(db: Database.Database, receive: string, reply: string, replyType: string): void {
  db.prepare("INSERT INTO wa_bots (receive, reply, reply_type) VALUES (?, ?, ?)").run(receive, reply, replyType);
}
