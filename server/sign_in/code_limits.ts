// Limits on the one-time code: how often a code may be requested (per number and per client
// address) and how many wrong tries lock a number; and the pending codes themselves. All kept
// in the database, so a restart with the same database file loses no code, limit or lock.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";
import { now } from "../own_api_store";

const MINUTE = 60 * 1000;
const WINDOW_MS = 15 * MINUTE;
const DAY_MS = 24 * 60 * MINUTE;

export interface CodeLimitSettings {
  perNumber15Min: number;
  perNumberDay: number;
  perAddress15Min: number;
  perAddressDay: number;
  /** wrong tries that lock a number (and an address) for 15 minutes */
  wrongTries: number;
}

export const DEFAULT_CODE_LIMITS: CodeLimitSettings = {
  perNumber15Min: 3,
  perNumberDay: 10,
  perAddress15Min: 10,
  perAddressDay: 50,
  wrongTries: 5,
};

const SETTING_NAMES: Record<keyof CodeLimitSettings, string> = {
  perNumber15Min: "CODE_REQUESTS_PER_NUMBER_15_MIN",
  perNumberDay: "CODE_REQUESTS_PER_NUMBER_DAY",
  perAddress15Min: "CODE_REQUESTS_PER_ADDRESS_15_MIN",
  perAddressDay: "CODE_REQUESTS_PER_ADDRESS_DAY",
  wrongTries: "CODE_WRONG_TRIES_LOCK",
};

export function codeLimitsFrom(env: Record<string, string | undefined>): CodeLimitSettings {
  const out = { ...DEFAULT_CODE_LIMITS };
  for (const [key, name] of Object.entries(SETTING_NAMES) as [keyof CodeLimitSettings, string][]) {
    const n = Number(env[name]);
    if (env[name] !== undefined && Number.isInteger(n) && n > 0) out[key] = n;
  }
  return out;
}

export interface CodeLimitStore {
  mayRequest(phone: string, address: string): boolean;
  mayCheck(phone: string, address: string): boolean;
  wrongTry(phone: string, address: string): void;
  rightCode(phone: string): void;
}

export class CodeLimits implements CodeLimitStore {
  private readonly q;

  constructor(
    private readonly s: CodeLimitSettings,
    private readonly db: Database.Database,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS code_requests (key TEXT NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX IF NOT EXISTS code_requests_key ON code_requests (key, at);
      CREATE TABLE IF NOT EXISTS code_wrong_tries (key TEXT PRIMARY KEY, n INTEGER NOT NULL,
        locked_until INTEGER NOT NULL DEFAULT 0)`);
    this.q = {
      count: db.prepare("SELECT COUNT(*) AS n FROM code_requests WHERE key = ? AND at > ?"),
      add: db.prepare("INSERT INTO code_requests (key, at) VALUES (?, ?)"),
      trim: db.prepare("DELETE FROM code_requests WHERE at <= ?"),
      wrong: db.prepare("SELECT n, locked_until FROM code_wrong_tries WHERE key = ?"),
      setWrong: db.prepare(
        "INSERT INTO code_wrong_tries (key, n, locked_until) VALUES (?, ?, ?) ON CONFLICT (key) DO UPDATE SET n = excluded.n, locked_until = excluded.locked_until",
      ),
      clear: db.prepare("DELETE FROM code_wrong_tries WHERE key = ?"),
    };
  }

  private count(key: string, withinMs: number): number {
    return (this.q.count.get(key, now() - withinMs) as { n: number }).n;
  }

  private locked(key: string): boolean {
    const row = this.q.wrong.get(key) as { n: number; locked_until: number } | undefined;
    if (!row || row.locked_until === 0) return false;
    if (now() < row.locked_until) return true;
    this.q.clear.run(key);
    return false;
  }

  /** Whether a code may be sent now; an allowed request is counted. */
  mayRequest(phone: string, address: string): boolean {
    const n = `n:${phone}`;
    const a = `a:${address}`;
    if (this.locked(n) || this.locked(a)) return false;
    if (this.count(n, WINDOW_MS) >= this.s.perNumber15Min) return false;
    if (this.count(n, DAY_MS) >= this.s.perNumberDay) return false;
    if (this.count(a, WINDOW_MS) >= this.s.perAddress15Min) return false;
    if (this.count(a, DAY_MS) >= this.s.perAddressDay) return false;
    const t = now();
    this.db.transaction(() => {
      this.q.trim.run(t - DAY_MS);
      this.q.add.run(n, t);
      this.q.add.run(a, t);
    })();
    return true;
  }

  /** Whether a check may reach the code at all; a locked number's check simply fails. */
  mayCheck(phone: string, address: string): boolean {
    return !this.locked(`n:${phone}`) && !this.locked(`a:${address}`);
  }

  /** A wrong code: counted across codes, a new code does not reset it. */
  wrongTry(phone: string, address: string): void {
    this.db.transaction(() => {
      for (const key of [`n:${phone}`, `a:${address}`]) {
        const row = this.q.wrong.get(key) as { n: number; locked_until: number } | undefined;
        const n = (row?.n ?? 0) + 1;
        // An address is shared by many people: it locks only after many more wrong tries.
        const limit = key.startsWith("a:") ? this.s.wrongTries * 4 : this.s.wrongTries;
        this.q.setWrong.run(key, n, n >= limit ? now() + WINDOW_MS : (row?.locked_until ?? 0));
      }
    })();
  }

  rightCode(phone: string): void {
    this.q.clear.run(`n:${phone}`);
  }
}

export const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_MAX_ATTEMPTS = 5;

/**
 * Codes sent and not yet used, kept as keyed digests (never the code itself), so a restart
 * with the same database still accepts them. The key is the CODE_SECRET setting, else one
 * made once and kept with the database.
 */
export class PendingCodes {
  private readonly key: Buffer;
  private readonly q;

  constructor(db: Database.Database, secret?: string) {
    db.exec(`CREATE TABLE IF NOT EXISTS pending_codes (phone TEXT PRIMARY KEY, digest BLOB NOT NULL,
        expires INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE IF NOT EXISTS code_key (id INTEGER PRIMARY KEY CHECK (id = 1), key BLOB NOT NULL)`);
    if (secret) {
      this.key = Buffer.from(secret);
    } else {
      db.prepare("INSERT OR IGNORE INTO code_key (id, key) VALUES (1, ?)").run(randomBytes(32));
      this.key = (db.prepare("SELECT key FROM code_key WHERE id = 1").get() as { key: Buffer }).key;
    }
    this.q = {
      put: db.prepare(
        "INSERT INTO pending_codes (phone, digest, expires, attempts) VALUES (?, ?, ?, 0) ON CONFLICT (phone) DO UPDATE SET digest = excluded.digest, expires = excluded.expires, attempts = 0",
      ),
      get: db.prepare("SELECT digest, expires, attempts FROM pending_codes WHERE phone = ?"),
      tried: db.prepare("UPDATE pending_codes SET attempts = attempts + 1 WHERE phone = ?"),
      drop: db.prepare("DELETE FROM pending_codes WHERE phone = ?"),
      purge: db.prepare("DELETE FROM pending_codes WHERE expires < ?"),
    };
  }

  private digest(phone: string, code: string): Buffer {
    return createHmac("sha256", this.key).update(`${phone}:${code}`).digest();
  }

  /** Keeps a new code for the number, replacing any earlier one. */
  put(phone: string, code: string): void {
    const t = now();
    this.q.purge.run(t);
    this.q.put.run(phone, this.digest(phone, code), t + CODE_TTL_MS);
  }

  /** Whether the code is the number's pending one; a right code is used up, a wrong one counted. */
  check(phone: string, code: string): boolean {
    const row = this.q.get.get(phone) as { digest: Buffer; expires: number; attempts: number } | undefined;
    if (!row || row.expires < now() || row.attempts >= CODE_MAX_ATTEMPTS) {
      this.q.drop.run(phone);
      return false;
    }
    if (!timingSafeEqual(row.digest, this.digest(phone, code))) {
      this.q.tried.run(phone);
      return false;
    }
    this.q.drop.run(phone);
    return true;
  }
}
