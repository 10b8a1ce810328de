// The calls and WhatsApp area's store: the only SQL on the calls, the after-call notes and the
// WhatsApp inbox.
import type Database from "better-sqlite3";
import { helperById } from "../helpers/helpers_store";
import { now, type Rec } from "../own_api_store";
import { SAMPLE_BOTS, SAMPLE_CALLS, SAMPLE_CONVERSATIONS, SAMPLE_REPLIES, SAMPLE_TEMPLATES } from "../seed";

/**
 * Row shape that callsOf casts its result to. The cast is not checked at run time, so a column
 * renamed in SCHEMA has to be renamed here too.
 */
export interface CallRow {
  id: number;
  caller_id_number: string;
  call_to_number: string;
  /**
   * Null when the dialled number matched no helper at the time of the call; readers then fall back
   * to call_to_number.
   */
  emp_id: string | null;
  call_status: string;
  call_type: string;
  /**
   * Text, not a number: addCall writes '0', while the seeding copies the sample's own value.
   */
  duration: string;
  /**
   * Milliseconds since the epoch, as new Date() takes them in the call history.
   */
  started_at: number;
  hangup_cause: string;
}

/** A bridged call, answered; its id. */
export function addCall(db: Database.Database, caller: string, callee: string, empId: string | null): number | bigint {
  // Status, type and hangup cause are fixed in the SQL, so a row says "answered" from the moment
  // it is inserted. The driver may give the row id as a bigint, hence the return type and the
  // String() around it in bridge.
  return db
    .prepare(
      "INSERT INTO calls (caller_id_number, call_to_number, emp_id, call_status, call_type, duration, started_at, hangup_cause) VALUES (?, ?, ?, 'answered', 'Outbound', '0', ?, 'NORMAL_CLEARING')",
    )
    .run(caller, callee, empId, now()).lastInsertRowid;
}

/** A caller's calls, the newest first. */
export function callsOf(db: Database.Database, caller: string): CallRow[] {
  // The number is matched character by character, so it must have the form that was stored. The id
  // breaks ties between calls started in the same millisecond.
  return db
    .prepare("SELECT * FROM calls WHERE caller_id_number = ? ORDER BY started_at DESC, id DESC")
    .all(caller) as CallRow[];
}

/** A caller's calls counted by callee, the latest first. */
export function callCountsOf(
  db: Database.Database,
  caller: string,
): { emp_id: string | null; call_to_number: string; n: number }[] {
  // SQLite takes a bare column beside MAX() from the row holding the maximum, so emp_id is that of
  // the latest call to the number. Two calls at 100 (null) and 200 ("E1") give one row with n = 2
  // and "E1".
  return db
    .prepare(
      "SELECT emp_id, call_to_number, COUNT(*) AS n, MAX(started_at) AS last FROM calls WHERE caller_id_number = ? GROUP BY call_to_number ORDER BY last DESC",
    )
    .all(caller) as { emp_id: string | null; call_to_number: string; n: number }[];
}

/**
 * Adds a row on each save and overwrites nothing, so earlier notes on the same helper stay
 * readable. The whole form goes in as one JSON text.
 */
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
  // The LEFT JOIN keeps a conversation that has no message yet; its last is null, and SQLite sorts
  // nulls to the end in descending order.
  return db
    .prepare(
      "SELECT c.wanumber, c.waname, MAX(m.at) AS last FROM wa_conversations c LEFT JOIN wa_messages m ON m.wanumber = c.wanumber GROUP BY c.wanumber ORDER BY last DESC",
    )
    .all() as { wanumber: string; waname: string; last: number | null }[];
}

export function addConversation(db: Database.Database, wanumber: string, waname: string): void {
  // An existing number is left untouched, so the first stored name stays even when a later send
  // brings another one.
  db.prepare("INSERT OR IGNORE INTO wa_conversations (wanumber, waname) VALUES (?, ?)").run(wanumber, waname);
}

/**
 * Undefined means that no such template exists, while an empty string is a template with an empty
 * body; callers have to tell the two apart. The UNIQUE constraint allows at most one match.
 */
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

/**
 * IF NOT EXISTS makes a repeated run harmless, but it also means that a column added here does not
 * reach a table that already exists. Each INTEGER PRIMARY KEY is SQLite's rowid, which is why
 * lastInsertRowid can serve as the call's id.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS calls (id INTEGER PRIMARY KEY, caller_id_number TEXT NOT NULL, call_to_number TEXT NOT NULL,
  emp_id TEXT, call_status TEXT NOT NULL, call_type TEXT NOT NULL, duration TEXT NOT NULL, started_at INTEGER NOT NULL,
  hangup_cause TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS after_calls (id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL, data TEXT NOT NULL,
  at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS wa_conversations (wanumber TEXT PRIMARY KEY, waname TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_messages (id INTEGER PRIMARY KEY, wanumber TEXT NOT NULL, ins TEXT NOT NULL,
  outs TEXT NOT NULL, watype TEXT NOT NULL, wamessages TEXT NOT NULL, body_data TEXT NOT NULL, media TEXT NOT NULL,
  at INTEGER NOT NULL, sent TEXT NOT NULL, delivered TEXT NOT NULL, sender_name TEXT NOT NULL, content TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_templates (id INTEGER PRIMARY KEY, template_name TEXT NOT NULL UNIQUE, body_data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_replies (id INTEGER PRIMARY KEY, reply TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_bots (id INTEGER PRIMARY KEY, receive TEXT NOT NULL, reply TEXT NOT NULL, reply_type TEXT NOT NULL);
`;

export function createCallTables(db: Database.Database): void {
  // exec runs the several statements of the script in one go; prepare accepts a single statement.
  db.exec(SCHEMA);
}

/** Who placed a call: its caller's number. */
export function callerOfCall(db: Database.Database, id: number): string | undefined {
  return (
    db.prepare("SELECT caller_id_number FROM calls WHERE id = ?").get(id) as { caller_id_number: string } | undefined
  )?.caller_id_number;
}

/**
 * Stores one message in either direction, for sendWhatsApp and for the seeding. It does not create
 * the conversation: the inbox lists wa_conversations, so callers add that row themselves.
 */
export function insertMessage(
  db: Database.Database,
  m: {
    /**
     * Expected without country code, because the payload puts 91 in front: 9000000001 becomes
     * 919000000001.
     */
    wanumber: string;
    incoming: boolean;
    watype: string;
    wamessages: string;
    body_data?: string;
    media?: string;
    /**
     * Milliseconds; left out it means now. The seeding passes times in the past.
     */
    at?: number;
    sender_name: string;
    /**
     * Used for outgoing messages; an incoming one is stored with an empty string whatever is
     * passed.
     */
    delivered: string;
  },
): void {
  // A template's text lies in body_data, while the other kinds carry theirs in wamessages, which
  // for a sent file is its name.
  const body = m.watype === "template" ? (m.body_data ?? "") : m.wamessages;
  // The stored payload: the webhook notification for incoming messages, the message as sent otherwise.
  const content = m.incoming
    ? {
        object: "whatsapp_business_account",
        entry: [{ changes: [{ value: { messages: [{ from: `91${m.wanumber}`, type: m.watype, text: { body } }] } }] }],
      }
    : { messaging_product: "whatsapp", to: `91${m.wanumber}`, type: m.watype, text: { body } };
  db.prepare(
    "INSERT INTO wa_messages (wanumber, ins, outs, watype, wamessages, body_data, media, at, sent, delivered, sender_name, content) VALUES (?, ?, ?, ?, ?, ?, ?, ?, '1', ?, ?, ?)",
  ).run(
    m.wanumber,
    m.incoming ? "Yes" : "No",
    m.incoming ? "No" : "Yes",
    m.watype,
    m.wamessages,
    m.body_data ?? "",
    m.media ?? "",
    m.at ?? now(),
    m.incoming ? "" : m.delivered,
    m.sender_name,
    JSON.stringify(content),
  );
}

/** The sample calls (to the sample helpers) and the WhatsApp inbox. */
export function seedCalls(db: Database.Database): void {
  // One clock reading serves all the samples, so the gaps between them come out exactly as the
  // sample data gives them.
  const t = now();
  const insertCall = db.prepare(
    "INSERT INTO calls (caller_id_number, call_to_number, emp_id, call_status, call_type, duration, started_at, hangup_cause) VALUES (?, ?, ?, ?, 'Outbound', ?, ?, ?)",
  );
  for (const c of SAMPLE_CALLS) {
    // Helpers have to be in the database before this runs: an id that is not found gives a call
    // with an empty callee number.
    const h = helperById(db, c.helperEmpId);
    // A sample with hoursAgo 2 starts 2 * 3,600,000 = 7,200,000 ms before t.
    insertCall.run(
      c.caller,
      h?.mobile_no ?? "",
      c.helperEmpId,
      c.call_status,
      c.duration,
      t - c.hoursAgo * 3600_000,
      c.call_status === "answered" ? "NORMAL_CLEARING" : "NO_ANSWER",
    );
  }
  // A plain INSERT, unlike addConversation: a number already present raises a primary key error
  // here.
  const insertConv = db.prepare("INSERT INTO wa_conversations (wanumber, waname) VALUES (?, ?)");
  for (const conv of SAMPLE_CONVERSATIONS) {
    insertConv.run(conv.wanumber, conv.waname);
    for (const m of conv.messages) {
      insertMessage(db, {
        wanumber: conv.wanumber,
        incoming: m.dir === "in",
        watype: m.watype,
        wamessages: m.wamessages,
        body_data: "body_data" in m ? m.body_data : "",
        at: t - m.minutesAgo * 60_000,
        sender_name: m.dir === "in" ? "" : "Neha Staff",
        delivered: "1",
      });
    }
  }
  // The insertion order gives the ids, and with them the order in which templates, replies and
  // bots are listed.
  for (const tpl of SAMPLE_TEMPLATES)
    db.prepare("INSERT INTO wa_templates (template_name, body_data) VALUES (?, ?)").run(
      tpl.template_name,
      tpl.body_data,
    );
  for (const r of SAMPLE_REPLIES) db.prepare("INSERT INTO wa_replies (reply) VALUES (?)").run(r);
  for (const b of SAMPLE_BOTS)
    db.prepare("INSERT INTO wa_bots (receive, reply, reply_type) VALUES (?, ?, ?)").run(
      b.receive,
      b.reply,
      b.reply_type,
    );
}
