// Tests: the start's idle moment held. `vi.mock` of after_start with `heldIdleStart` queues the
// work asked for then, and a test runs it when it needs it.
import type * as AfterStart from "../kexon/after_start";

/** The work queued for the idle moment, oldest first. */
export const idle = { work: [] as (() => void)[] };

/** after_start with its `whenStartIdle` queueing into `idle.work`. */
export async function heldIdleStart(original: () => Promise<typeof AfterStart>): Promise<typeof AfterStart> {
  return {
    ...(await original()),
    whenStartIdle: (work: () => void) => {
      idle.work.push(work);
      return () => undefined;
    },
  };
}

/** Runs the work queued so far, and forgets it. */
export function runIdleWork(): void {
  for (const work of idle.work.splice(0)) work();
}
