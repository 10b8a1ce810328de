// How many mails one user (or, signed out, one client address) may send an hour, as mail
// services limit their senders: setting MAILS_PER_HOUR, 20 by default.
import type Database from "better-sqlite3";
import { now } from "../own_api_store";

const HOUR_MS = 60 * 60 * 1000;
export const DEFAULT_MAILS_PER_HOUR = 20;

export interface MailLimits {
  /** Whether `who` may send one more mail now; an allowed one is counted. */
  mayMail(who: string): boolean;
}

export function mailLimits(db: Database.Database, env: Record<string, string | undefined>): MailLimits {
  const set = Number(env.MAILS_PER_HOUR);
  const perHour = Number.isInteger(set) && set > 0 ? set : DEFAULT_MAILS_PER_HOUR;
  db.exec(`CREATE TABLE IF NOT EXISTS mail_sends (who TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS mail_sends_who ON mail_sends (who, at)`);
  const count = db.prepare("SELECT COUNT(*) AS n FROM mail_sends WHERE who = ? AND at > ?");
  const add = db.prepare("INSERT INTO mail_sends (who, at) VALUES (?, ?)");
  const trim = db.prepare("DELETE FROM mail_sends WHERE at <= ?");
  return {
    mayMail(who) {
      const t = now();
      if ((count.get(who, t - HOUR_MS) as { n: number }).n >= perHour) return false;
      db.transaction(() => {
        trim.run(t - HOUR_MS);
        add.run(who, t);
      })();
      return true;
    },
  };
}
