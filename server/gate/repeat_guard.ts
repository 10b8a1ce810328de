// Every stand-in write that stores or sends something runs its action here. With an
// Idempotency-Key the action and its key's outcome are kept in one transaction (see
// idempotency.ts): a new key is a new intent, so a deliberate second call goes through. For
// callers that send no key (older clients): the same caller's request repeated within a short time
// (a double tap, a retry after a lost answer, two tabs) gets the first one's answer instead of
// acting twice.
import type { Context } from "hono";
import { endpoint, type Fields } from "../http_util";
import { now } from "../own_api_store";
import { actWithKey, IDEMPOTENCY_HEADER } from "./idempotency";

interface Kept {
  at: number;
  /** the first answer's body and status; null while it is being made, or when it is not kept */
  answer: Promise<{ body: unknown; status: number } | null>;
}

export interface RepeatGuard {
  /**
   * The answer kept for `key` when it was given within the window; otherwise runs `act`, and
   * keeps its answer when the action took place ("status" "success"). A refusal or a failure is
   * not kept: trying again after it must be able to succeed.
   */
  once(c: Context, key: string, act: () => Response): Promise<Response>;
  /** `endpoint` for a write whose action runs once per submission (its path and every field). */
  endpoint(required: readonly string[], handler: WriteHandler): ReturnType<typeof endpoint>;
}

type WriteHandler = (c: Context, f: Fields) => Response;

/**
 * `endpoint` for a write that only sets state (repeating it changes nothing, so no window): with
 * a key, it acts in one transaction with the key's outcome.
 */
export function keyedEndpoint(required: readonly string[], handler: WriteHandler): ReturnType<typeof endpoint> {
  return endpoint(required, (c, f) => actWithKey(c, () => handler(c, f)));
}

export function repeatGuard(windowMs: number): RepeatGuard {
  const kept = new Map<string, Kept>();
  const run = (key: string, t: number, act: () => Response): Promise<Response> => {
    const res = Promise.resolve().then(act);
    // taken before any await, so a request arriving meanwhile waits for this one; a failed
    // action (its error goes to the route through `res`) counts as not kept, never unhandled
    const answer = res.then(
      async (r) => {
        const body: unknown = await r
          .clone()
          .json()
          .catch(() => undefined);
        return r.ok && tookPlace(body) ? { body, status: r.status } : null;
      },
      () => null,
    );
    kept.set(key, { at: t, answer });
    void answer.then((a) => {
      if (a === null && kept.get(key)?.answer === answer) kept.delete(key);
    });
    return res;
  };
  const guard: RepeatGuard = {
    endpoint: (required, handler) =>
      endpoint(required, (c, f) => guard.once(c, submissionKey(c.req.path, f), () => handler(c, f))),
    async once(c, submission, act) {
      if (c.req.header(IDEMPOTENCY_HEADER)) return actWithKey(c, act);
      // one caller's repeat: another user's identical request is their own
      const caller = c.get("caller")?.user_id ?? "";
      const key = JSON.stringify([caller, submission]);
      const t = now();
      for (const [k, v] of kept) if (t - v.at >= windowMs) kept.delete(k);
      const hit = kept.get(key);
      if (hit) {
        const first = await hit.answer;
        if (first) {
          // the first one's answer: whatever counts what was done (a dial) counts it once
          c.set("replayed", true);
          return c.json(first.body, first.status as 200);
        }
        return run(key, now(), act);
      }
      return run(key, t, act);
    },
  };
  return guard;
}

function tookPlace(body: unknown): boolean {
  return typeof body === "object" && body !== null && (body as { status?: unknown }).status === "success";
}

/** The identity of a submission: its path and every field, in a fixed order. */
export function submissionKey(path: string, fields: Record<string, string>): string {
  return JSON.stringify([path, Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))]);
}
