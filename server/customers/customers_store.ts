// The customers area's store: the only SQL on the users, their credits and packages, nanny
// requests, enquiries and SOS alerts' table.
import type Database from "better-sqlite3";
import { isStaffRole } from "../../src/contract/roles";
import type { ServerContext } from "../context";
import { now, type Rec } from "../own_api_store";
import { DEFAULT_ROLE_SWITCH_USER_IDS, SAMPLE_ENQUIRIES, SAMPLE_PACKAGES, SAMPLE_USERS } from "../seed";
import { typedOrderAddress } from "../verification/verification_store";

const DAY_MS = 24 * 60 * 60 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY, username TEXT NOT NULL, last_name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL UNIQUE, email TEXT NOT NULL DEFAULT '', role_id TEXT NOT NULL, tnc TEXT NOT NULL DEFAULT '1',
  created_at TEXT NOT NULL DEFAULT (datetime('now')));
CREATE TABLE IF NOT EXISTS credits (user_id TEXT PRIMARY KEY, credits INTEGER NOT NULL, valid_until INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS credit_callees (user_id TEXT NOT NULL, callee TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS package_payments (id INTEGER PRIMARY KEY, user_id TEXT NOT NULL,
  payment_id TEXT NOT NULL UNIQUE, amount TEXT NOT NULL, credits TEXT NOT NULL, pay_mode TEXT NOT NULL,
  paid_at INTEGER NOT NULL, valid_until INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS enquiries (id INTEGER PRIMARY KEY, name TEXT, email TEXT, mobile TEXT, address TEXT,
  requirements TEXT, role_id TEXT, role_name TEXT, mail_from TEXT, start TEXT, created_at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS nanny_requests (id INTEGER PRIMARY KEY, mobile TEXT, data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sos_alerts (id INTEGER PRIMARY KEY, name TEXT, mobile TEXT, location TEXT, link TEXT,
  at INTEGER NOT NULL, count INTEGER NOT NULL DEFAULT 1);
`;

/** Creates the area's tables, and brings a database kept from before up to them. */
export function createCustomerTables(db: Database.Database): void {
  db.exec(SCHEMA);
  // a database kept from before alerts were counted
  const alertColumns = db.prepare("PRAGMA table_info(sos_alerts)").all() as { name: string }[];
  if (!alertColumns.some((col) => col.name === "count"))
    db.exec("ALTER TABLE sos_alerts ADD COLUMN count INTEGER NOT NULL DEFAULT 1");
}

/** Whether the database has any user yet (a new one gets the sample rows). */
export function hasUsers(db: Database.Database): boolean {
  return db.prepare("SELECT 1 FROM users LIMIT 1").get() !== undefined;
}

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
  if (kind !== "enquiry") return typedOrderAddress(db, kind, me.user_id, since);
  // her own: a visitor's enquiry carries the mobile she typed, anybody's, and is filed for no account
  const row = db
    .prepare(
      "SELECT email FROM enquiries WHERE mobile = ? AND role_id <> '' AND created_at >= ? ORDER BY created_at DESC, id DESC LIMIT 1",
    )
    .get(me.phone, since) as { email?: string } | undefined;
  return row?.email ?? "";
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

/** The sample users, their packages and enquiries. */
export function seedCustomers(db: Database.Database): void {
  const t = now();
  const insertUser = db.prepare(
    "INSERT INTO users (user_id, username, last_name, phone, email, role_id) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const u of SAMPLE_USERS) insertUser.run(Number(u.user_id), u.username, u.last_name, u.phone, u.email, u.role_id);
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
  SAMPLE_ENQUIRIES.forEach((e, i) => {
    insertEnquiry(db, { ...e, created_at: t - (SAMPLE_ENQUIRIES.length - i) * DAY_MS });
  });
}
