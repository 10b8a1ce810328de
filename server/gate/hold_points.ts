// A test hook of the crash tests, on only with the stand-in's test hooks: `STANDIN_HOLD_AT` names a
// point on a keyed write's way and `STANDIN_HOLD_KEY` the Idempotency-Key held there. That write
// stops at the point until the process is killed, after saying so on stdout, so a test can kill
// the process exactly there.
//   in-action      inside the action's transaction, its key kept, the write lock held (the whole
//                  process stops: nothing commits)
//   before-answer  acted and its key kept, the answer not yet sent (only that request stops)
import { writeSync } from "node:fs";
import type { ServerConfig } from "../context";

export type HoldPoint = "in-action" | "before-answer";

export interface Holds {
  /** Blocks the process for good when `key` is held in its action. */
  inAction(key: string): void;
  /** Never settles when `key` is held before its answer; otherwise undefined. */
  beforeAnswer(key: string): Promise<never> | undefined;
}

export function holdsOf(config: Pick<ServerConfig, "env" | "standIn">): Holds | undefined {
  const at = config.env.STANDIN_HOLD_AT;
  const held = config.env.STANDIN_HOLD_KEY;
  if (!config.standIn.hooks || !held || (at !== "in-action" && at !== "before-answer")) return undefined;
  // written straight to the descriptor: the line is out before the process stops
  const say = (point: HoldPoint) => writeSync(1, `held ${point} ${held}\n`);
  return {
    inAction(key) {
      if (at !== "in-action" || key !== held) return;
      say(at);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
    },
    beforeAnswer(key) {
      if (at !== "before-answer" || key !== held) return undefined;
      say(at);
      return new Promise<never>(() => {});
    },
  };
}
