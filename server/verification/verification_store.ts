// The verification area's store: the only SQL on its orders, profile copies, insurance
// applications and premium requests.
// A `where` passed in is the area's own SQL text, never a request's.
import type Database from "better-sqlite3";
import { now, type Rec } from "../own_api_store";
import { SAMPLE_INSURANCE, SAMPLE_ORDERS, SAMPLE_PREMIUM, SAMPLE_VERIFICATIONS } from "../seed";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The row's id lives outside the JSON in data; vprofileRecord and asList join the two, giving the
 * id as a string.
 */
export type VRow = { id: number; data: string };

/** Profile copies as records, by a filter of the area's own. */
export function profileRecords(db: Database.Database, where: string, ...args: unknown[]): Rec[] {
  // The filter is spliced into the statement as it stands, so values belong in args, bound to its
  // "?" marks in order.
  return (db.prepare(`SELECT id, data FROM vprofiles ${where}`).all(...args) as VRow[]).map(vprofileRecord);
}

/**
 * referenceId is not unique in vprofiles, so several copies may hold one reference; the highest
 * id, the last one added, is returned. profileOwner goes the other way and takes the earliest copy
 * that has a user.
 */
export function latestProfileRow(db: Database.Database, referenceId: string): VRow | undefined {
  return db.prepare("SELECT id, data FROM vprofiles WHERE referenceId = ? ORDER BY id DESC LIMIT 1").get(referenceId) as
    | VRow
    | undefined;
}

export function profileRow(db: Database.Database, id: number): VRow | undefined {
  return db.prepare("SELECT id, data FROM vprofiles WHERE id = ?").get(id) as VRow | undefined;
}

/** A copy's record written again; its reference too when given. */
export function saveProfileRow(db: Database.Database, id: number, rec: Rec, referenceId?: string): void {
  // Only undefined keeps the old reference; an empty string would be written over it. The mobile
  // and docNo columns repeat what the record says and are NOT NULL, so a missing value is stored
  // as "".
  if (referenceId === undefined)
    db.prepare("UPDATE vprofiles SET data = ?, mobile = ?, docNo = ? WHERE id = ?").run(
      JSON.stringify(rec),
      rec.mobile ?? "",
      rec.docNo ?? "",
      id,
    );
  else
    db.prepare("UPDATE vprofiles SET referenceId = ?, data = ?, mobile = ?, docNo = ? WHERE id = ?").run(
      referenceId,
      JSON.stringify(rec),
      rec.mobile ?? "",
      rec.docNo ?? "",
      id,
    );
}

/** A copy's record written again without its search columns (a photo, an address joined). */
export function saveProfileData(db: Database.Database, id: number, rec: Rec): void {
  // The mobile and docNo columns keep their old values, so a record whose mobile or docNo changed
  // must go through saveProfileRow, or a search by column would disagree with the JSON.
  db.prepare("UPDATE vprofiles SET data = ? WHERE id = ?").run(JSON.stringify(rec), id);
}

export function addProfileRow(
  db: Database.Database,
  p: { referenceId: string; userId: string; mobile: string; docNo: string; data: Rec },
): number {
  // The columns are taken from p and not from p.data, so the caller has to pass the same mobile
  // and docNo in both.
  return Number(
    db
      .prepare("INSERT INTO vprofiles (referenceId, userId, mobile, docNo, data, at) VALUES (?, ?, ?, ?, ?, ?)")
      .run(p.referenceId, p.userId, p.mobile, p.docNo, JSON.stringify(p.data), now()).lastInsertRowid,
  );
}

export function addOrder(db: Database.Database, kind: string, custId: string, data: Rec): number | bigint {
  return db
    .prepare("INSERT INTO vorders (kind, cust_id, data, at) VALUES (?, ?, ?, ?)")
    .run(kind, custId, JSON.stringify(data), now()).lastInsertRowid;
}

/** The orders of one kind, the newest first, as the agents' queues read them. */
export function ordersOf(db: Database.Database, kind: string): VRow[] {
  // Orders filed at the same moment are told apart by id, which keeps the sequence stable between
  // reads.
  return db.prepare("SELECT id, data FROM vorders WHERE kind = ? ORDER BY at DESC, id DESC").all(kind) as VRow[];
}

export function addInsurance(db: Database.Database, userId: string, type: string, data: Rec): string {
  return String(
    db
      .prepare("INSERT INTO insurance (userId, insuranceType, data, at) VALUES (?, ?, ?, ?)")
      .run(userId, type, JSON.stringify(data), now()).lastInsertRowid,
  );
}

export function addPremium(db: Database.Database, userId: string, data: Rec): string {
  return String(
    db
      .prepare("INSERT INTO premium_requests (userId, data, at) VALUES (?, ?, ?)")
      .run(userId, JSON.stringify(data), now()).lastInsertRowid,
  );
}

/**
 * The id comes after the spread, so the row's own wins over one inside the JSON: data {"id":"x"}
 * in row 7 gives id "7".
 */
const asList = (rows: VRow[]) => rows.map((r) => ({ ...(JSON.parse(r.data) as Rec), id: String(r.id) }));

/** A user's insurance applications of these types, the newest first. */
export function insuranceOf(db: Database.Database, userId: string, types: readonly string[]): Rec[] {
  // One "?" is made per type, so two types give "IN (?, ?)" and the values stay bound. An empty
  // list gives "IN ()", which SQLite accepts and which matches no row.
  return asList(
    db
      .prepare(
        `SELECT id, data FROM insurance WHERE userId = ? AND insuranceType IN (${types.map(() => "?").join(", ")}) ORDER BY at DESC, id DESC`,
      )
      .all(userId, ...types) as VRow[],
  );
}

export function premiumOf(db: Database.Database, userId: string): Rec[] {
  return asList(
    db.prepare("SELECT id, data FROM premium_requests WHERE userId = ? ORDER BY at DESC").all(userId) as VRow[],
  );
}

/**
 * IF NOT EXISTS leaves a table that is already there untouched, so a column added to this text
 * does not reach an existing database by itself.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS vprofiles (id INTEGER PRIMARY KEY, referenceId TEXT NOT NULL, userId TEXT NOT NULL,
  mobile TEXT NOT NULL, docNo TEXT NOT NULL, data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS vorders (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, cust_id TEXT NOT NULL,
  data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS insurance (id INTEGER PRIMARY KEY, userId TEXT NOT NULL, insuranceType TEXT NOT NULL,
  data TEXT NOT NULL, at INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS premium_requests (id INTEGER PRIMARY KEY, userId TEXT NOT NULL, data TEXT NOT NULL,
  at INTEGER NOT NULL);
`;

/**
 * This must run before the other functions here: better-sqlite3 compiles a statement in prepare
 * and throws when its table does not exist.
 */
export function createVerificationTables(db: Database.Database): void {
  db.exec(SCHEMA);
}

/** The customer whose stored profile copy holds a verification reference. */
export function profileOwner(db: Database.Database, referenceId: string): string | undefined {
  // Copies without a user are passed over and the earliest of the rest decides. With row 3 for no
  // user, row 4 for 5001 and row 9 for 5002, the owner is 5001. referenceOwner falls back on this
  // answer, so it settles who may act on the reference.
  const stored = db
    .prepare("SELECT userId FROM vprofiles WHERE referenceId = ? AND userId != '' ORDER BY id LIMIT 1")
    .get(referenceId) as { userId: string } | undefined;
  return stored?.userId;
}

/**
 * Each pattern is tried on its own, so one category may set several flags. The word bounds keep
 * PAN from matching inside "COMPANY", and A+ takes both AADHAR and AADHAAR. A "g" flag would make
 * test() remember its position between calls.
 */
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
  // "PAN, CURRENT ADDRESS" puts that whole text in panSubscription and currentAddSubscription and
  // "" in the other four, so a page can test a flag by its truth.
  for (const [key, re] of SUBSCRIPTION_FLAGS) out[key] = re.test(category) ? category : "";
  return out;
}

export function vprofileRecord(row: { id: number; data: string }): Rec {
  return { ...(JSON.parse(row.data) as Rec), id: String(row.id) };
}

/** The address typed on the latest insurance, premium or police order this user filed since `since`; "" for none. */
export function typedOrderAddress(
  db: Database.Database,
  kind: "insurance" | "premium" | "police",
  userId: string,
  since: number,
): string {
  // The kind picks both the table and the JSON key, as police orders keep the address under
  // cust_email and the other two under email.
  const [sql, key] = {
    insurance: ["SELECT data FROM insurance WHERE userId = ? AND at >= ?", "email"],
    premium: ["SELECT data FROM premium_requests WHERE userId = ? AND at >= ?", "email"],
    police: ["SELECT data FROM vorders WHERE kind = 'police' AND cust_id = ? AND at >= ?", "cust_email"],
  }[kind];
  // An order filed exactly at since still counts. Only the newest one is read: if it has no
  // address the answer is "", even when an older one has.
  const row = db.prepare(`${sql} ORDER BY at DESC, id DESC LIMIT 1`).get(userId, since) as
    | { data?: string }
    | undefined;
  // No row is read as "{}", which has no address; JSON that can't be parsed, or that holds null,
  // throws and ends as "" too.
  try {
    const v = (JSON.parse(row?.data ?? "{}") as Record<string, unknown>)[key];
    return typeof v === "string" ? v : "";
  } catch {
    return "";
  }
}

/** The sample profile copies, orders, insurance applications and premium requests. */
export function seedVerification(db: Database.Database): void {
  // One moment is taken for the whole run, so the samples' ages are exact against each other.
  // These are plain inserts with new ids: a second call would add every sample again.
  const t = now();
  SAMPLE_VERIFICATIONS.forEach((v, i) => {
    const data: Rec = {
      ...v,
      ...subscriptionFlags(v.subscriptionCategory),
      addressType: "Permanent",
      cust_email: v.email,
    };
    // Later samples are newer: the first is dated five days back, the second four.
    db.prepare("INSERT INTO vprofiles (referenceId, userId, mobile, docNo, data, at) VALUES (?, ?, ?, ?, ?, ?)").run(
      v.referenceId,
      v.userId,
      v.mobile,
      v.docNo,
      JSON.stringify(data),
      t - (5 - i) * DAY_MS,
    );
  });
  // cust_id is lifted out of the JSON into its column, where typedOrderAddress looks for a police
  // order's customer.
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
