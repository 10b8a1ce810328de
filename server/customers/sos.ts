// SOS alerts. One user's taps within a minute are one stored alert that counts them, so the
// operators aren't flooded by a panicked burst; but whatever a tap tells that the operators were
// not told yet (a position after a tap without one, another name or link) is noticed and mailed at
// once, with the count so far. Only an identical repeat within the minute just adds to the count.
// What was last noticed and mailed is kept in the database, in the same transaction as the alert
// (and its intent key), so a restart neither forgets it nor tells it twice.
import type { Context } from "hono";
import { callerIsStaff, type ServerContext } from "../context";
import { callerOf } from "../gate/judged";
import { type Fields, given, isBlank } from "../http_util";
import { now } from "../own_api_store";
import { userById } from "./customers_store";

export const SOS_BURST_MS = 60_000;

/** A position no phone reports for a real place: what a client without a fix sends. */
export function noFix(location: string | undefined): boolean {
  if (isBlank(location)) return true;
  const m = /^\s*(?:LatLng\()?\s*(?:lat:\s*)?(-?[\d.]+)\s*,\s*(?:lng:\s*)?(-?[\d.]+)\s*\)?\s*$/.exec(location ?? "");
  return m !== null && Number(m[1]) === 0 && Number(m[2]) === 0;
}

interface AlertRow {
  id: number;
  count: number;
  name: string;
  location: string;
  link: string;
  noticed: string | null;
}

const CREATE = `CREATE TABLE IF NOT EXISTS sos_mailed (mobile TEXT PRIMARY KEY, content TEXT NOT NULL, at INTEGER NOT NULL)`;

/** What two alerts are compared by: every field but the count, in one order. */
const contentOf = (f: Fields) =>
  JSON.stringify(
    Object.entries(f)
      .filter(([k]) => k !== "count" && k !== "alerts")
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );

// what an SOS mail tells the operators of its alert: who, and where; its other texts are the
// app's fixed wording, so a changed text alone (no limit holds an alert's mail) is no news
const SOS_MAIL_NEWS = ["fullName", "phoneNumber", "location", "locationLink"] as const;
const mailNewsOf = (f: Fields) => JSON.stringify(SOS_MAIL_NEWS.map((k) => f[k] ?? ""));

/** A tap's fields without the counts, which are server/'s to tell. */
const withoutCounts = ({ count: _count, alerts: _alerts, ...rest }: Fields): Fields => rest;

export function sosAlerts(ctx: ServerContext) {
  const { db } = ctx;
  db.exec(CREATE);
  const alertColumns = db.prepare("PRAGMA table_info(sos_alerts)").all() as { name: string }[];
  if (!alertColumns.some((col) => col.name === "noticed")) db.exec("ALTER TABLE sos_alerts ADD COLUMN noticed TEXT");
  const burstOf = (mobile: string) =>
    db
      .prepare(
        "SELECT id, count, name, location, link, noticed FROM sos_alerts WHERE mobile = ? AND at > ? ORDER BY at DESC, id DESC LIMIT 1",
      )
      .get(mobile, now() - SOS_BURST_MS) as AlertRow | undefined;

  /** Who sends an alert: the signed-in user by her record (staff for whom they name). */
  const sender = (c: Context, name: string | undefined, mobile: string | undefined) => {
    const me = callerOf(c);
    if (!me || callerIsStaff(c)) return { name: given(name), mobile: given(mobile).trim() };
    const u = userById(db, me.user_id);
    return { name: u ? [u.username, u.last_name].filter((v) => !isBlank(v)).join(" ") : given(name), mobile: me.phone };
  };

  return {
    /** Stores a tap (a new alert, or this minute's alert counting it) and notices what is new. */
    alert(c: Context, sent: Fields): void {
      const f: Fields = { ...withoutCounts(sent), ...sender(c, sent.name, sent.mobile) };
      const burst = burstOf(f.mobile);
      if (!burst) {
        const notice: Fields = { ...f, location: given(f.location), link: given(f.link) };
        db.prepare(
          "INSERT INTO sos_alerts (name, mobile, location, link, at, count, noticed) VALUES (?, ?, ?, ?, ?, 1, ?)",
        ).run(f.name, f.mobile, notice.location, notice.link, now(), contentOf(notice));
        ctx.record("sos", { ...notice, count: "1" });
        return;
      }
      // a tap without a fix (or an empty field) keeps what the alert knows already
      const merged: Fields = {
        ...f,
        name: isBlank(f.name) ? burst.name : f.name,
        location: noFix(f.location) && !isBlank(burst.location) ? burst.location : given(f.location),
        link: isBlank(f.link) ? burst.link : f.link,
      };
      const count = burst.count + 1;
      const content = contentOf(merged);
      const news = content !== burst.noticed;
      db.prepare("UPDATE sos_alerts SET count = ?, name = ?, location = ?, link = ?, noticed = ? WHERE id = ?").run(
        count,
        merged.name,
        merged.location,
        merged.link,
        news ? content : burst.noticed,
        burst.id,
      );
      if (news) ctx.record("sos", { ...merged, count: String(count) });
    },

    /**
     * The SOS mail as server/ writes it (the sender's own name and number, her alert's position
     * and count), or undefined when the operators were mailed exactly this within the minute.
     */
    mail(c: Context, f: Fields): Fields | undefined {
      const me = sender(c, f.fullName, f.phoneNumber);
      const alert = burstOf(me.mobile);
      const mail: Fields = {
        ...withoutCounts(f),
        fullName: me.name,
        phoneNumber: me.mobile,
        location: alert && !noFix(alert.location) ? alert.location : given(f.location),
        locationLink: alert && !isBlank(alert.link) ? alert.link : given(f.locationLink),
      };
      const content = mailNewsOf(mail);
      const last = db.prepare("SELECT content, at FROM sos_mailed WHERE mobile = ?").get(me.mobile) as
        | { content: string; at: number }
        | undefined;
      if (last && now() - last.at < SOS_BURST_MS && last.content === content) return undefined;
      db.prepare("INSERT OR REPLACE INTO sos_mailed (mobile, content, at) VALUES (?, ?, ?)").run(
        me.mobile,
        content,
        now(),
      );
      // old entries say nothing any more: the table holds one row per recent sender
      db.prepare("DELETE FROM sos_mailed WHERE at < ?").run(now() - SOS_BURST_MS);
      return { ...mail, alerts: String(alert?.count ?? 1) };
    },
  };
}
