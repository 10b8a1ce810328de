// Limits on the one-time code: how often a code may be requested (per number and per client
// address) and how many wrong tries lock a number. Kept in memory: a restart forgets them,
// as it forgets the codes themselves.
import { now } from "./own_api_store";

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

/** Times of past events per key, trimmed to the last day. */
class Log {
  private times = new Map<string, number[]>();
  count(key: string, withinMs: number): number {
    const t = now();
    return (this.times.get(key) ?? []).filter((x) => t - x < withinMs).length;
  }
  add(key: string): void {
    const t = now();
    const kept = (this.times.get(key) ?? []).filter((x) => t - x < DAY_MS);
    kept.push(t);
    this.times.set(key, kept);
  }
  clear(key: string): void {
    this.times.delete(key);
  }
}

export class CodeLimits {
  private requests = new Log();
  private wrong = new Map<string, number>();
  private lockedUntil = new Map<string, number>();

  constructor(private readonly s: CodeLimitSettings) {}

  private locked(key: string): boolean {
    const until = this.lockedUntil.get(key);
    if (until === undefined) return false;
    if (now() < until) return true;
    this.lockedUntil.delete(key);
    this.wrong.delete(key);
    return false;
  }

  /** Whether a code may be sent now; an allowed request is counted. */
  mayRequest(phone: string, address: string): boolean {
    const n = `n:${phone}`;
    const a = `a:${address}`;
    if (this.locked(n) || this.locked(a)) return false;
    if (this.requests.count(n, WINDOW_MS) >= this.s.perNumber15Min) return false;
    if (this.requests.count(n, DAY_MS) >= this.s.perNumberDay) return false;
    if (this.requests.count(a, WINDOW_MS) >= this.s.perAddress15Min) return false;
    if (this.requests.count(a, DAY_MS) >= this.s.perAddressDay) return false;
    this.requests.add(n);
    this.requests.add(a);
    return true;
  }

  /** Whether a check may reach the code at all; a locked number's check simply fails. */
  mayCheck(phone: string, address: string): boolean {
    return !this.locked(`n:${phone}`) && !this.locked(`a:${address}`);
  }

  /** A wrong code: counted across codes, a new code does not reset it. */
  wrongTry(phone: string, address: string): void {
    for (const key of [`n:${phone}`, `a:${address}`]) {
      const n = (this.wrong.get(key) ?? 0) + 1;
      this.wrong.set(key, n);
      // An address is shared by many people: it locks only after many more wrong tries.
      const limit = key.startsWith("a:") ? this.s.wrongTries * 4 : this.s.wrongTries;
      if (n >= limit) this.lockedUntil.set(key, now() + WINDOW_MS);
    }
  }

  rightCode(phone: string): void {
    this.wrong.delete(`n:${phone}`);
  }
}
