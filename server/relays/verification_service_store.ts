// The verification service stand-in's profiles: the only SQL on its table. The stand-in answers
// from it; server/'s own guards ask it what a profile checks (with a real service it stays empty).
import type Database from "better-sqlite3";

export interface ServiceProfile {
  referenceId: string;
  data: Record<string, unknown>;
  checks: Record<string, unknown>;
}

export function initServiceProfiles(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS vs_profiles (referenceId TEXT PRIMARY KEY, data TEXT NOT NULL,
    checks TEXT NOT NULL, created_at TEXT NOT NULL)`);
}

export function serviceProfileCount(db: Database.Database): number {
  return (db.prepare("SELECT COUNT(*) AS n FROM vs_profiles").get() as { n: number }).n;
}

/** A profile the stand-in service holds; undefined when it holds none by this reference. */
export function serviceProfile(db: Database.Database, referenceId: string): ServiceProfile | undefined {
  if (!referenceId) return undefined;
  const row = db.prepare("SELECT referenceId, data, checks FROM vs_profiles WHERE referenceId = ?").get(referenceId) as
    | { referenceId: string; data: string; checks: string }
    | undefined;
  return row ? { referenceId: row.referenceId, data: JSON.parse(row.data), checks: JSON.parse(row.checks) } : undefined;
}

export function addServiceProfile(db: Database.Database, p: ServiceProfile, createdAt: string): void {
  db.prepare("INSERT INTO vs_profiles VALUES (?, ?, ?, ?)").run(
    p.referenceId,
    JSON.stringify(p.data),
    JSON.stringify(p.checks),
    createdAt,
  );
}

export function saveServiceProfile(db: Database.Database, p: ServiceProfile): void {
  db.prepare("UPDATE vs_profiles SET data = ?, checks = ? WHERE referenceId = ?").run(
    JSON.stringify(p.data),
    JSON.stringify(p.checks),
    p.referenceId,
  );
}
