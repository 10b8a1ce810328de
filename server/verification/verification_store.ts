// The verification area's store: the only SQL on its orders, profile copies, insurance
// applications and premium requests (their tables are made with the own API's, own_api_store.ts).
// A `where` passed in is the area's own SQL text, never a request's.
import type Database from "better-sqlite3";
import { now, type Rec, vprofileRecord } from "../own_api_store";

export type VRow = { id: number; data: string };

/** Profile copies as records, by a filter of the area's own. */
export function profileRecords(db: Database.Database, where: string, ...args: unknown[]): Rec[] {
  return (db.prepare(`SELECT id, data FROM vprofiles ${where}`).all(...args) as VRow[]).map(vprofileRecord);
}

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
  db.prepare("UPDATE vprofiles SET data = ? WHERE id = ?").run(JSON.stringify(rec), id);
}

export function addProfileRow(
  db: Database.Database,
  p: { referenceId: string; userId: string; mobile: string; docNo: string; data: Rec },
): number {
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

const asList = (rows: VRow[]) => rows.map((r) => ({ ...(JSON.parse(r.data) as Rec), id: String(r.id) }));

/** A user's insurance applications of these types, the newest first. */
export function insuranceOf(db: Database.Database, userId: string, types: readonly string[]): Rec[] {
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
