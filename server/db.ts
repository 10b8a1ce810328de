import Database from "better-sqlite3";

/** Opens (and for ":memory:" creates) the stand-in's database. */
export function openDb(file = ":memory:"): Database.Database {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.exec(`CREATE TABLE IF NOT EXISTS recorded (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    data TEXT NOT NULL,
    at TEXT NOT NULL DEFAULT (datetime('now'))
  )`);
  return db;
}
