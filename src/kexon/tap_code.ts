// Code that only a tap runs (a payment sheet, a call's dialling): off the page's first load, asked
// for once the start is idle, so a tap offline after that still finds it, and otherwise at the
// tap, under the button's lock.
import { whenStartIdle } from "./after_start";
import { codeAhead } from "./code_ahead";
import { failureOfError } from "./failure_text";
import { loadOnce } from "./load_once";
import { recoverFromFailedChunk } from "./stale_chunk";

export interface TapCode<T> {
  /** Asks for the code once the start is idle; returns a function that stops waiting. */
  preload(): () => void;
  /** The code, or, when it can't come, what to say: `what` with the connection's failure. */
  get(what: string): Promise<{ code: T } | { failed: string }>;
}

export function tapCode<T>(load: () => Promise<T>): TapCode<T> {
  const code = loadOnce(load);
  return {
    preload: () => whenStartIdle(() => void codeAhead(() => code.load()).catch(() => undefined)),
    async get(what) {
      try {
        return { code: await code.load().catch(recoverFromFailedChunk) };
      } catch (e) {
        return { failed: failureOfError(what, e).text };
      }
    },
  };
}
