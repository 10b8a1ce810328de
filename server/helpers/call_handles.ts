// A helper's number never leaves server/ for anybody but staff and the helper herself: where an
// answer had it, the caller gets a handle, bound to that caller and that helper, which the call
// bridge and the telephony relay take instead. server/ puts the number back when it passes the
// dial on. It also keeps each caller's recent dials: how often one helper was rung this hour,
// and the dial a click-to-call through the telephony relay must follow.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { ServerContext } from "../context";
import { now } from "../own_api_store";

const HANDLE_PREFIX = "ch1";
/** A handle serves for a day: a profile left open overnight is read again before its call. */
export const HANDLE_MS = 24 * 60 * 60 * 1000;
/**
 * Expiries are whole minutes (a day and up to a minute more): within a minute one caller is
 * given the same handle for a helper, so her repeated answer is the same bytes.
 */
export const HANDLE_EXPIRY_STEP_MS = 60 * 1000;
/** Handles made in the current minute, kept to be given again; past this many they are made anew. */
const KEPT_HANDLES = 50_000;
/** Dials of one helper by one caller within an hour; repeats stay free but the helper is never rung in a loop. */
export const DIALS_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;
/** How long after its dial a click-to-call may follow. */
export const DIAL_FRESH_MS = 60 * 1000;

/**
 * How long a call usually lasts: a dial (or click-to-call) of the helper the caller was just
 * connected to is answered with that call, not rung again.
 */
export const CALL_RUNNING_MS = 2 * 60 * 1000;
/** Running calls kept at most; past this the oldest is forgotten (a new ring, never a wrong answer). */
const KEPT_CALLS = 20_000;

export const TOO_MANY_DIALS_MESSAGE = `You have called this helper ${DIALS_PER_HOUR} times in the last hour. Please try again later.`;

export type HandleReading = { kind: "ok"; empId: string } | { kind: "expired" } | { kind: "not-yours" | "forged" };

interface Dial {
  caller: string;
  number: string;
  at: number;
  /** taken by a click-to-call already */
  used: boolean;
}

export interface CallHandles {
  /** The handle `caller` (a user id) may dial helper `empId` with. */
  issue(caller: string, empId: string): string;
  /** Whether `text` is written as a handle at all (a number is not). */
  looksLikeHandle(text: string): boolean;
  read(handle: string, caller: string): HandleReading;
  /** Holds one of the caller's dials of `number` for this hour; false when the hour's dials are used up. */
  reserveDial(caller: string, number: string): { granted: boolean; release: () => void; confirm: () => void };
  /** The caller's dial of `number` within the last minute not yet followed by a click-to-call; it is taken. */
  takeFreshDial(caller: string, number: string): boolean;
  /** The answer of the caller's call of `number` still running (a bridge's dial or a click-to-call), if any. */
  runningCall(kind: CallKind, caller: string, number: string): string | undefined;
  /** Keeps a call that was just connected, with its answer, for as long as such a call lasts. */
  keepRunningCall(kind: CallKind, caller: string, number: string, answer: string): void;
  /** The telephony service said the call ended: the next dial rings again. */
  callEnded(caller: string, number: string): void;
}

export type CallKind = "dial" | "click-to-call";

export function callHandles(ctx: ServerContext): CallHandles {
  const secret = ctx.config.env.CALL_HANDLE_SECRET || ctx.config.env.SESSION_SECRET || randomBytes(32).toString("hex");
  const mac = (body: string) => createHmac("sha256", secret).update(`call-handle:${body}`).digest("base64url");
  const dials: Dial[] = [];
  const prune = (t: number) => {
    while (dials.length > 0 && t - dials[0].at >= HOUR_MS) dials.shift();
  };

  // calls connected lately, oldest first, by kind, caller and number
  const running = new Map<string, { at: number; answer: string }>();
  const callId = (kind: CallKind, caller: string, number: string) => JSON.stringify([kind, caller, number]);
  const pruneCalls = (t: number) => {
    for (const [id, call] of running) {
      if (t - call.at < CALL_RUNNING_MS && running.size <= KEPT_CALLS) break;
      running.delete(id);
    }
  };

  // the handles of the current expiry, by caller and helper
  let keptFor = 0;
  let kept = new Map<string, string>();

  return {
    issue(caller, empId) {
      const expiresAt = Math.ceil((now() + HANDLE_MS) / HANDLE_EXPIRY_STEP_MS) * HANDLE_EXPIRY_STEP_MS;
      if (expiresAt !== keptFor || kept.size >= KEPT_HANDLES) {
        keptFor = expiresAt;
        kept = new Map();
      }
      const id = JSON.stringify([caller, empId]);
      const known = kept.get(id);
      if (known !== undefined) return known;
      const body = `${empId}.${expiresAt.toString(36)}`;
      // the caller is in the MAC, not in the handle: another user's handle reads as forged for her
      const handle = `${HANDLE_PREFIX}.${body}.${mac(`${caller}.${body}`)}`;
      kept.set(id, handle);
      return handle;
    },
    looksLikeHandle(text) {
      return text.trim().startsWith(`${HANDLE_PREFIX}.`);
    },
    read(handle, caller) {
      const m = /^ch1\.(\d{1,12})\.([0-9a-z]{1,12})\.([\w-]{43})$/.exec(handle.trim());
      if (!m) return { kind: "forged" };
      const [, empId, expires, sent] = m;
      const same = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
      if (!same(sent, mac(`${caller}.${empId}.${expires}`))) return { kind: "not-yours" };
      if (Number.parseInt(expires, 36) <= now()) return { kind: "expired" };
      return { kind: "ok", empId };
    },
    reserveDial(caller, number) {
      const t = now();
      prune(t);
      const mine = dials.filter((d) => d.caller === caller && d.number === number);
      if (mine.length >= DIALS_PER_HOUR) return { granted: false, release: () => {}, confirm: () => {} };
      // held before the bridge answers, so a burst of parallel dials counts as what it is
      const dial: Dial = { caller, number, at: t, used: true };
      dials.push(dial);
      return {
        granted: true,
        release: () => {
          const i = dials.indexOf(dial);
          if (i >= 0) dials.splice(i, 1);
        },
        confirm: () => {
          dial.at = now();
          dial.used = false;
        },
      };
    },
    runningCall(kind, caller, number) {
      pruneCalls(now());
      return running.get(callId(kind, caller, number))?.answer;
    },
    keepRunningCall(kind, caller, number, answer) {
      const id = callId(kind, caller, number);
      running.delete(id);
      running.set(id, { at: now(), answer });
      pruneCalls(now());
    },
    callEnded(caller, number) {
      for (const kind of ["dial", "click-to-call"] as const) running.delete(callId(kind, caller, number));
    },
    takeFreshDial(caller, number) {
      const t = now();
      for (let i = dials.length - 1; i >= 0; i--) {
        const d = dials[i];
        if (d.caller !== caller || d.number !== number || t - d.at >= DIAL_FRESH_MS) continue;
        if (d.used) continue;
        d.used = true;
        return true;
      }
      return false;
    },
  };
}
