// A phone number proven by its one-time code, for the registration that follows. A right code
// gives this client (a cookie sent only to the registration path, not its address) a proof of
// that number for ten minutes; the registration of a new account needs it and uses it up. A
// spent proof remembers the account it made and the request that made it, for the rest of its
// life, so that the same client's retry after a lost answer finds its account again.
// Registrations are also limited per client address, as code requests are.
import { createHmac, randomBytes } from "node:crypto";
import type { Context } from "hono";
import type { ServerContext } from "../context";
import { now } from "../own_api_store";

export const PROOF_COOKIE = "vln_proof";
export const PROOF_MS = 10 * 60 * 1000;
const REGISTRATION_PATH = "/appflow/empregister.php";
const WINDOW_MS = 15 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** This client's proof of a number: still to be used, or spent on an account by a request. */
export interface Proof {
  spent?: { userId: string; digest: string };
}

export interface NumberProofs {
  /** After a right code for `phone`: this client's proof of it, set as its cookie. */
  grant(c: Context, phone: string): void;
  /** This client's proof of `phone` from the last ten minutes, spent or not. */
  proofOf(c: Context, phone: string): Proof | undefined;
  /** The proof has served: it names the account and the request (digest) now, and the cookie goes. */
  spend(c: Context, userId: string, digest: string): void;
  /** Whether the signed-in user `userId` proved `phone` from her session within the last ten minutes. */
  provenBy(userId: string, phone: string): boolean;
  /** Whether one more registration may come from this address now; an allowed one is counted. */
  mayRegister(address: string): boolean;
}

function cookieOf(c: Context): string | undefined {
  for (const part of (c.req.header("cookie") ?? "").split(";")) {
    const [k, ...v] = part.trim().split("=");
    if (k === PROOF_COOKIE) return v.join("=");
  }
  return undefined;
}

function setCookie(c: Context, value: string, maxAgeSeconds: number): void {
  const https = new URL(c.req.url).protocol === "https:" || c.req.header("x-forwarded-proto") === "https";
  const parts = [
    `${PROOF_COOKIE}=${value}`,
    `Path=${REGISTRATION_PATH}`,
    "HttpOnly",
    "SameSite=Strict",
    `Max-Age=${maxAgeSeconds}`,
  ];
  if (https) parts.push("Secure");
  c.header("Set-Cookie", parts.join("; "), { append: true });
}

export function numberProofs(
  ctx: ServerContext,
  limits: { perAddress15Min: number; perAddressDay: number },
): NumberProofs {
  const { db } = ctx;
  db.exec(`CREATE TABLE IF NOT EXISTS number_proofs (id_hash TEXT PRIMARY KEY, phone TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS registration_tries (address TEXT NOT NULL, at INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS user_number_proofs (user_id TEXT NOT NULL, phone TEXT NOT NULL, at INTEGER NOT NULL)`);
  const columns = db.prepare("PRAGMA table_info(number_proofs)").all() as { name: string }[];
  if (!columns.some((col) => col.name === "spent_by")) {
    db.exec("ALTER TABLE number_proofs ADD COLUMN spent_by TEXT; ALTER TABLE number_proofs ADD COLUMN digest TEXT");
  }
  // Only a keyed digest of the cookie is kept, as for sessions.
  const secret = ctx.config.env.SESSION_SECRET || randomBytes(32).toString("hex");
  const hash = (token: string) => createHmac("sha256", secret).update(`proof:${token}`).digest("hex");
  const insert = db.prepare("INSERT INTO number_proofs (id_hash, phone, at) VALUES (?, ?, ?)");
  const find = db.prepare("SELECT phone, at, spent_by, digest FROM number_proofs WHERE id_hash = ?");
  const markSpent = db.prepare(
    "UPDATE number_proofs SET spent_by = ?, digest = ? WHERE id_hash = ? AND spent_by IS NULL",
  );
  const purge = db.prepare("DELETE FROM number_proofs WHERE at < ?");
  const tries = db.prepare("SELECT COUNT(*) AS n FROM registration_tries WHERE address = ? AND at > ?");
  const addTry = db.prepare("INSERT INTO registration_tries (address, at) VALUES (?, ?)");
  const purgeTries = db.prepare("DELETE FROM registration_tries WHERE at < ?");

  return {
    grant(c, phone) {
      const token = randomBytes(32).toString("base64url");
      const t = now();
      purge.run(t - PROOF_MS);
      insert.run(hash(token), phone, t);
      setCookie(c, token, PROOF_MS / 1000);
      // a signed-in user proving a number (a helper's new mobile) holds the proof in her session
      const me = c.get("caller")?.user_id;
      if (me) {
        db.prepare("DELETE FROM user_number_proofs WHERE at < ?").run(t - PROOF_MS);
        db.prepare("INSERT INTO user_number_proofs (user_id, phone, at) VALUES (?, ?, ?)").run(me, phone, t);
      }
    },
    provenBy(userId, phone) {
      const row = db
        .prepare("SELECT 1 FROM user_number_proofs WHERE user_id = ? AND phone = ? AND at > ? LIMIT 1")
        .get(userId, phone, now() - PROOF_MS);
      return row !== undefined;
    },
    proofOf(c, phone) {
      const token = cookieOf(c);
      if (!token || !/^[\w-]{20,100}$/.test(token)) return undefined;
      const row = find.get(hash(token)) as
        | { phone: string; at: number; spent_by: string | null; digest: string | null }
        | undefined;
      if (!row || row.phone !== phone || now() - row.at >= PROOF_MS) return undefined;
      return row.spent_by === null ? {} : { spent: { userId: row.spent_by, digest: row.digest ?? "" } };
    },
    spend(c, userId, digest) {
      const token = cookieOf(c);
      if (token) markSpent.run(userId, digest, hash(token));
      setCookie(c, "", 0);
    },
    mayRegister(address) {
      const t = now();
      purgeTries.run(t - DAY_MS);
      const count = (since: number) => (tries.get(address, since) as { n: number }).n;
      if (count(t - WINDOW_MS) >= limits.perAddress15Min || count(t - DAY_MS) >= limits.perAddressDay) return false;
      addTry.run(address, t);
      return true;
    },
  };
}
