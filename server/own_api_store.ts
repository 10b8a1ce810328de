// Tables of the own API's stand-in and the few reads several endpoints share.
import type Database from "better-sqlite3";
import { isStaffRole } from "../src/contract/roles";
import type { RouteModule, ServerContext } from "./context";
import {
  CATEGORY_FLAGS,
  DEFAULT_ROLE_SWITCH_USER_IDS,
  JOB_FLAGS,
  SAMPLE_BOTS,
  SAMPLE_CALLS,
  SAMPLE_CONVERSATIONS,
  SAMPLE_ENQUIRIES,
  SAMPLE_INSURANCE,
  SAMPLE_JOBS,
  SAMPLE_ORDERS,
  SAMPLE_PACKAGES,
  SAMPLE_PREMIUM,
  SAMPLE_REPLIES,
  SAMPLE_TEMPLATES,
  SAMPLE_USERS,
  SAMPLE_VERIFICATIONS,
  sampleHelpers,
} from "./seed";

export type Rec = Record<string, string>;

const DAY_MS = 24 * 60 * 60 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY, username TEXT NOT NULL, last_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL UNIQUE, email TEXT NOT NULL DEFAULT '', role_id TEXT NOT NULL, tnc TEXT NOT NULL DEFAULT '1',
  created_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS helpers (emp_id INTEGER PRIMARY KEY, data TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS helpers_version (n INTEGER NOT NULL);
INSERT INTO helpers_version (n) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM helpers_version);
CREATE TRIGGER IF NOT EXISTS helpers_inserted AFTER INSERT ON helpers BEGIN UPDATE helpers_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS helpers_updated AFTER UPDATE ON helpers BEGIN UPDATE helpers_version SET n = n + 1; END;
CREATE TRIGGER IF NOT EXISTS helpers_deleted AFTER DELETE ON helpers BEGIN UPDATE helpers_version SET n = n + 1; END;
CREATE TABLE IF NOT EXISTS credits (user_id TEXT PRIMARY KEY, credits INTEGER NOT NULL, valid_until INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS credit_callees (user_id TEXT NOT NULL, callee TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS package_payments (id INTEGER PRIMARY KEY, user_id TEXT NOT NULL,
  payment_id TEXT NOT NULL UNIQUE, amount TEXT NOT NULL, credits TEXT NOT NULL, pay_mode TEXT NOT NULL,
  paid_at INTEGER NOT NULL, valid_until INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS calls (id INTEGER PRIMARY KEY, caller_id_number TEXT NOT NULL, call_to_number TEXT NOT NULL,
  emp_id TEXT, call_status TEXT NOT NULL, call_type TEXT NOT NULL, duration TEXT NOT NULL, started_at INTEGER NOT NULL,
  hangup_cause TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS after_calls (id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL, data TEXT NOT NULL,
  at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiries (id INTEGER PRIMARY KEY, name TEXT, email TEXT, mobile TEXT, address TEXT,
  requirements TEXT, role_id TEXT, role_name TEXT, mail_from TEXT, start TEXT, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS nanny_requests (id INTEGER PRIMARY KEY, mobile TEXT, data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sos_alerts (id INTEGER PRIMARY KEY, name TEXT, mobile TEXT, location TEXT, link TEXT,
  at INTEGER NOT NULL, count INTEGER NOT NULL DEFAULT 1);
CREATE TABLE IF NOT EXISTS helper_feedback (id INTEGER PRIMARY KEY, data TEXT NOT NULL, at INTEGER NOT NULL,
  helper_id TEXT NOT NULL DEFAULT '', cust_id TEXT NOT NULL DEFAULT '');
CREATE TABLE IF NOT EXISTS wa_conversations (wanumber TEXT PRIMARY KEY, waname TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_messages (id INTEGER PRIMARY KEY, wanumber TEXT NOT NULL, ins TEXT NOT NULL,
  outs TEXT NOT NULL, watype TEXT NOT NULL, wamessages TEXT NOT NULL, body_data TEXT NOT NULL, media TEXT NOT NULL,
  at INTEGER NOT NULL, sent TEXT NOT NULL, delivered TEXT NOT NULL, sender_name TEXT NOT NULL, content TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_templates (id INTEGER PRIMARY KEY, template_name TEXT NOT NULL UNIQUE, body_data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_replies (id INTEGER PRIMARY KEY, reply TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS wa_bots (id INTEGER PRIMARY KEY, receive TEXT NOT NULL, reply TEXT NOT NULL, reply_type TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS jobs (id INTEGER PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS job_applications (job_id TEXT NOT NULL, emp_id TEXT NOT NULL, cust_id TEXT NOT NULL,
  at INTEGER NOT NULL, PRIMARY KEY (job_id, emp_id));
CREATE TABLE IF NOT EXISTS attendance (id INTEGER PRIMARY KEY, emp_id TEXT NOT NULL, type_check TEXT NOT NULL,
  location_user TEXT NOT NULL, date TEXT NOT NULL, at INTEGER NOT NULL, UNIQUE (emp_id, date));
CREATE TABLE IF NOT EXISTS vprofiles (id INTEGER PRIMARY KEY, referenceId TEXT NOT NULL, userId TEXT NOT NULL,
  mobile TEXT NOT NULL, docNo TEXT NOT NULL, data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS vorders (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, cust_id TEXT NOT NULL,
  data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS insurance (id INTEGER PRIMARY KEY, userId TEXT NOT NULL, insuranceType TEXT NOT NULL,
  data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS premium_requests (id INTEGER PRIMARY KEY, userId TEXT NOT NULL, data TEXT NOT NULL,
  at INTEGER NOT NULL);
`;

function parse(text: string): Rec {
  return JSON.parse(text) as Rec;
}

export function now(): number {
  return Date.now();
}

// ---- users ----

export interface UserRow {
  user_id: number;
  username: string;
  last_name: string;
  phone: string;
  email: string;
  role_id: string;
}

/** The user record as the app keeps it: every member a text. */
export function userRecord(u: UserRow): Rec {
  return {
    user_id: String(u.user_id),
    username: u.username,
    last_name: u.last_name,
    phone: u.phone,
    email: u.email,
    role_id: u.role_id,
  };
}

export function userByPhone(db: Database.Database, phone: string): UserRow | undefined {
  return db.prepare("SELECT * FROM users WHERE phone = ?").get(phone) as UserRow | undefined;
}

/** The id a new account that is no candidate gets. */
export function nextUserId(db: Database.Database): number {
  const row = db.prepare("SELECT MAX(user_id) AS m FROM users WHERE user_id >= 5000").get() as { m: number | null };
  return (row.m ?? 5000) + 1;
}

export function addUser(db: Database.Database, u: UserRow & { tnc?: string }): void {
  db.prepare(
    "INSERT INTO users (user_id, username, last_name, phone, email, role_id, tnc) VALUES (?, ?, ?, ?, ?, ?, ?)",
  ).run(u.user_id, u.username, u.last_name, u.phone, u.email, u.role_id, u.tnc ?? "1");
}

export function setUserRole(db: Database.Database, userId: string, role: string): void {
  db.prepare("UPDATE users SET role_id = ? WHERE user_id = ?").run(role, Number(userId));
}

/** Who a package payment was recorded for, if it was. */
export function packagePaymentOwner(db: Database.Database, paymentId: string): { user_id: string } | undefined {
  return db.prepare("SELECT user_id FROM package_payments WHERE payment_id = ?").get(paymentId) as
    | { user_id: string }
    | undefined;
}

/** A user's package payments, the latest first. */
export function packagePaymentsOf(db: Database.Database, userId: string) {
  return db.prepare("SELECT * FROM package_payments WHERE user_id = ? ORDER BY paid_at DESC, id DESC").all(userId) as {
    id: number;
    payment_id: string;
    amount: string;
    credits: string;
    pay_mode: string;
    paid_at: number;
    valid_until: number;
  }[];
}

export function addNannyRequest(db: Database.Database, mobile: string, data: Record<string, string>): void {
  db.prepare("INSERT INTO nanny_requests (mobile, data, at) VALUES (?, ?, ?)").run(mobile, JSON.stringify(data), now());
}

/** A user's name and e-mail address as her own record's edit sets them. */
export function renameUser(
  db: Database.Database,
  userId: string,
  to: { username: string; last_name: string; email: string },
): void {
  db.prepare("UPDATE users SET username = ?, last_name = ?, email = ? WHERE user_id = ?").run(
    to.username,
    to.last_name,
    to.email,
    Number(userId),
  );
}

/** A request a customer files with an address typed on it. */
export type TypedRecord = "insurance" | "premium" | "police" | "enquiry";

/** The address typed on the latest such request this user filed since `since`; "" for none. */
export function typedAddressOn(
  db: Database.Database,
  kind: TypedRecord,
  me: { user_id: string; phone: string },
  since: number,
): string {
  const latest = (sql: string, ...args: unknown[]) =>
    db.prepare(`${sql} DESC, id DESC LIMIT 1`).get(...args) as { data?: string; email?: string } | undefined;
  const dataText = (row: { data?: string } | undefined, key: string) => {
    try {
      const v = (JSON.parse(row?.data ?? "{}") as Record<string, unknown>)[key];
      return typeof v === "string" ? v : "";
    } catch {
      return "";
    }
  };
  switch (kind) {
    case "insurance":
      return dataText(
        latest("SELECT id, data FROM insurance WHERE userId = ? AND at >= ? ORDER BY at", me.user_id, since),
        "email",
      );
    case "premium":
      return dataText(
        latest("SELECT id, data FROM premium_requests WHERE userId = ? AND at >= ? ORDER BY at", me.user_id, since),
        "email",
      );
    case "police":
      return dataText(
        latest(
          "SELECT id, data FROM vorders WHERE kind = 'police' AND cust_id = ? AND at >= ? ORDER BY at",
          me.user_id,
          since,
        ),
        "cust_email",
      );
    case "enquiry":
      return (
        latest(
          "SELECT id, email FROM enquiries WHERE mobile = ? AND created_at >= ? ORDER BY created_at",
          me.phone,
          since,
        )?.email ?? ""
      );
  }
}

/** Every enquiry, the newest first. */
export function allEnquiries(db: Database.Database): (Rec & { id: number })[] {
  return db.prepare("SELECT * FROM enquiries ORDER BY created_at DESC, id DESC").all() as (Rec & { id: number })[];
}

/** Sets an enquiry's follow-up state; false when there is no such enquiry. */
export function setEnquiryStart(db: Database.Database, id: string, start: string): boolean {
  if (!/^\d+$/.test(id)) return false;
  return db.prepare("UPDATE enquiries SET start = ? WHERE id = ?").run(start, Number(id)).changes > 0;
}

/** The customer whose stored profile copy holds a verification reference. */
export function profileOwner(db: Database.Database, referenceId: string): string | undefined {
  const stored = db
    .prepare("SELECT userId FROM vprofiles WHERE referenceId = ? AND userId != '' ORDER BY id LIMIT 1")
    .get(referenceId) as { userId: string } | undefined;
  return stored?.userId;
}

/** Who placed a call: its caller's number. */
export function callerOfCall(db: Database.Database, id: number): string | undefined {
  return (
    db.prepare("SELECT caller_id_number FROM calls WHERE id = ?").get(id) as { caller_id_number: string } | undefined
  )?.caller_id_number;
}

export function userById(db: Database.Database, id: string): UserRow | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return db.prepare("SELECT * FROM users WHERE user_id = ?").get(Number(id)) as UserRow | undefined;
}

export { isStaffRole };

/** How the inbox and the enquiry list name a user's role. */
export function roleName(role: string): string {
  if (role === "4") return "Candidate";
  return isStaffRole(role) ? "Staff" : "Customer";
}

export function roleSwitchUserIds(ctx: ServerContext): string[] {
  const setting = ctx.config.env.ROLE_SWITCH_USER_IDS;
  if (setting === undefined) return DEFAULT_ROLE_SWITCH_USER_IDS;
  return setting
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
}

// ---- helpers (candidate records) ----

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

// ---- credits ----

export interface CreditState {
  credits: number;
  days: number;
}

/** Credits left and whole days of validity left; none when there is no live package. */
export function creditState(db: Database.Database, userId: string): CreditState | undefined {
  const row = db.prepare("SELECT credits, valid_until FROM credits WHERE user_id = ?").get(userId) as
    | { credits: number; valid_until: number }
    | undefined;
  if (!row) return undefined;
  const days = Math.max(0, Math.ceil((row.valid_until - now()) / DAY_MS));
  return { credits: row.credits, days };
}

/**
 * When the caller's live package began: the first payment of the unbroken run of packages
 * that ends in the live one (a package bought while another is live extends it).
 */
function livePackageStart(db: Database.Database, userId: string): number {
  const rows = db
    .prepare("SELECT paid_at, valid_until FROM package_payments WHERE user_id = ? ORDER BY paid_at, id")
    .all(userId) as { paid_at: number; valid_until: number }[];
  let start = 0;
  let until = 0;
  for (const r of rows) {
    if (r.paid_at >= until) start = r.paid_at;
    until = Math.max(until, r.valid_until);
  }
  return start;
}

/**
 * A package buys calls to as many helpers as it has credits, each as often as wanted: a
 * credit goes only on the first call to a helper within the live package. "repeat": this
 * helper was paid for already; "spent": a credit was taken now; "none": nothing left.
 */
export function spendCallCredit(db: Database.Database, userId: string, callee: string): "repeat" | "spent" | "none" {
  const s = creditState(db, userId);
  if (!s || s.days <= 0) return "none";
  const paid = db
    .prepare("SELECT 1 FROM credit_callees WHERE user_id = ? AND callee = ? AND at >= ? LIMIT 1")
    .get(userId, callee, livePackageStart(db, userId));
  if (paid) return "repeat";
  if (s.credits <= 0) return "none";
  db.prepare("UPDATE credits SET credits = credits - 1 WHERE user_id = ?").run(userId);
  db.prepare("INSERT INTO credit_callees (user_id, callee, at) VALUES (?, ?, ?)").run(userId, callee, now());
  return "spent";
}

export function addPackage(
  db: Database.Database,
  p: {
    userId: string;
    paymentId: string;
    amount: string;
    credits: number;
    days: number;
    payMode: string;
    paidAt: number;
  },
): void {
  const current = db.prepare("SELECT credits, valid_until FROM credits WHERE user_id = ?").get(p.userId) as
    | { credits: number; valid_until: number }
    | undefined;
  const live = current && current.valid_until > p.paidAt ? current : undefined;
  const validUntil = (live?.valid_until ?? p.paidAt) + p.days * DAY_MS;
  const credits = (live?.credits ?? 0) + p.credits;
  db.prepare(
    "INSERT INTO credits (user_id, credits, valid_until) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET credits = excluded.credits, valid_until = excluded.valid_until",
  ).run(p.userId, credits, validUntil);
  db.prepare(
    "INSERT INTO package_payments (user_id, payment_id, amount, credits, pay_mode, paid_at, valid_until) VALUES (?, ?, ?, ?, ?, ?, ?)",
  ).run(p.userId, p.paymentId, p.amount, String(p.credits), p.payMode, p.paidAt, validUntil);
}

// ---- verification ----

const SUBSCRIPTION_FLAGS: [string, RegExp][] = [
  ["panSubscription", /\bPAN\b/i],
  ["aadhaarSubscription", /AADHA+R/i],
  ["voterSubscription", /VOTER/i],
  ["crcSubscription", /CRIMINAL|\bCRC\b|COURT/i],
  ["permanentAddSubscription", /PERMANENT/i],
  ["currentAddSubscription", /CURRENT/i],
];

/** The six check flags the pages read: the category's text where ordered, else "". */
export function subscriptionFlags(category: string): Rec {
  const out: Rec = {};
  for (const [key, re] of SUBSCRIPTION_FLAGS) out[key] = re.test(category) ? category : "";
  return out;
}

export function vprofileRecord(row: { id: number; data: string }): Rec {
  return { ...parse(row.data), id: String(row.id) };
}

// ---- schema and sample data ----

function seed(db: Database.Database): void {
  const t = now();
  const insertUser = db.prepare(
    "INSERT INTO users (user_id, username, last_name, phone, email, role_id) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const u of SAMPLE_USERS) insertUser.run(Number(u.user_id), u.username, u.last_name, u.phone, u.email, u.role_id);
  for (const h of sampleHelpers()) saveHelper(db, h);
  for (const p of SAMPLE_PACKAGES) {
    addPackage(db, {
      userId: p.user_id,
      paymentId: p.payment_id,
      amount: p.amount,
      credits: 10,
      days: 10,
      payMode: "Online App",
      paidAt: t - p.paidDaysAgo * DAY_MS,
    });
    db.prepare("UPDATE credits SET credits = ? WHERE user_id = ?").run(p.credits, p.user_id);
  }
  const insertCall = db.prepare(
    "INSERT INTO calls (caller_id_number, call_to_number, emp_id, call_status, call_type, duration, started_at, hangup_cause) VALUES (?, ?, ?, ?, 'Outbound', ?, ?, ?)",
  );
  for (const c of SAMPLE_CALLS) {
    const h = helperById(db, c.helperEmpId);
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
  SAMPLE_ENQUIRIES.forEach((e, i) => {
    insertEnquiry(db, { ...e, created_at: t - (SAMPLE_ENQUIRIES.length - i) * DAY_MS });
  });
  for (const j of SAMPLE_JOBS) {
    const rec: Rec = { title_hi: j.title_hi, location_hi: j.location_hi, duration: j.duration };
    for (const f of JOB_FLAGS) rec[f] = (j.flags as readonly string[]).includes(f) ? "Yes" : "No";
    db.prepare("INSERT INTO jobs (data) VALUES (?)").run(JSON.stringify(rec));
  }
  SAMPLE_VERIFICATIONS.forEach((v, i) => {
    const data: Rec = {
      ...v,
      ...subscriptionFlags(v.subscriptionCategory),
      addressType: "Permanent",
      cust_email: v.email,
    };
    db.prepare("INSERT INTO vprofiles (referenceId, userId, mobile, docNo, data, at) VALUES (?, ?, ?, ?, ?, ?)").run(
      v.referenceId,
      v.userId,
      v.mobile,
      v.docNo,
      JSON.stringify(data),
      t - (5 - i) * DAY_MS,
    );
  });
  for (const o of SAMPLE_ORDERS)
    db.prepare("INSERT INTO vorders (kind, cust_id, data, at) VALUES (?, ?, ?, ?)").run(
      o.kind,
      o.data.cust_id,
      JSON.stringify(o.data),
      t - DAY_MS,
    );
  for (const ins of SAMPLE_INSURANCE)
    db.prepare("INSERT INTO insurance (userId, insuranceType, data, at) VALUES (?, ?, ?, ?)").run(
      ins.userId,
      ins.insuranceType,
      JSON.stringify(ins),
      t - 3 * DAY_MS,
    );
  for (const p of SAMPLE_PREMIUM)
    db.prepare("INSERT INTO premium_requests (userId, data, at) VALUES (?, ?, ?)").run(p.userId, JSON.stringify(p), t);
}

export function insertEnquiry(
  db: Database.Database,
  e: {
    name: string;
    email: string;
    mobile: string;
    address: string;
    requirements: string;
    role_id: string;
    role_name: string;
    mail_from: string;
    start?: string;
    created_at?: number;
  },
): void {
  db.prepare(
    "INSERT INTO enquiries (name, email, mobile, address, requirements, role_id, role_name, mail_from, start, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
  ).run(
    e.name,
    e.email,
    e.mobile,
    e.address,
    e.requirements,
    e.role_id,
    e.role_name,
    e.mail_from,
    e.start ?? "",
    e.created_at ?? now(),
  );
}

export function insertMessage(
  db: Database.Database,
  m: {
    wanumber: string;
    incoming: boolean;
    watype: string;
    wamessages: string;
    body_data?: string;
    media?: string;
    at?: number;
    sender_name: string;
    delivered: string;
  },
): void {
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

/** Creates the own API's tables and its sample rows; a no-op on a database that has them. */
export const ownApiStore: RouteModule = {
  init(ctx) {
    ctx.db.exec(SCHEMA);
    // a database kept from before alerts were counted
    const alertColumns = ctx.db.prepare("PRAGMA table_info(sos_alerts)").all() as { name: string }[];
    if (!alertColumns.some((col) => col.name === "count"))
      ctx.db.exec("ALTER TABLE sos_alerts ADD COLUMN count INTEGER NOT NULL DEFAULT 1");
    const feedbackColumns = ctx.db.prepare("PRAGMA table_info(helper_feedback)").all() as { name: string }[];
    if (!feedbackColumns.some((col) => col.name === "helper_id"))
      ctx.db.exec(
        "ALTER TABLE helper_feedback ADD COLUMN helper_id TEXT NOT NULL DEFAULT ''; ALTER TABLE helper_feedback ADD COLUMN cust_id TEXT NOT NULL DEFAULT ''",
      );
    const has = ctx.db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number };
    if (has.n === 0) ctx.db.transaction(() => seed(ctx.db))();
  },
  register() {},
};

export { CATEGORY_FLAGS };
