/*
 * Drives recoverFromFailedChunk with fake dependencies, so no network, service worker or real
 * reload takes part. A test builds them with deps, turns the call's fate into a plain value with
 * settled, then checks which spies ran. The reload memory lives in the store of one deps object,
 * so a test of a second failure must pass the same object twice.
 */
import { describe, expect, it, vi } from "vitest";
import { recoverFromFailedChunk, type StaleChunkDeps, StaleVersionError } from "./stale_chunk";

/**
 * Overrides are spread last and replace a default whole: a test that passes its own storage loses
 * the map-backed one.
 */
function deps(over: Partial<StaleChunkDeps> = {}) {
  const stored = new Map<string, string>();
  const d = {
    reachable: async () => true,
    storage: {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
      removeItem: (k: string) => void stored.delete(k),
    },
    reload: vi.fn(),
    now: () => 1_000_000,
    updateWorker: vi.fn(async () => {}),
    showStartImage: vi.fn(),
    ...over,
  };
  return d;
}

const gone = new TypeError("Failed to fetch dynamically imported module: /assets/old-page.js");
/**
 * After a reload the recovery never settles, so awaiting it directly would hang the test. The race
 * gives "pending" after 20 ms instead, and a rejection comes back as the error itself.
 */
const settled = async (p: Promise<unknown>) => {
  const outcome = await Promise.race([
    p.then(
      () => "resolved",
      (e) => e,
    ),
    new Promise((r) => setTimeout(r, 20, "pending")),
  ]);
  return outcome;
};

describe("a page's code that fails to load", () => {
  it("offline: gives the failure back for Try again, and does not reload", async () => {
    const d = deps({ reachable: async () => false });
    expect(await settled(recoverFromFailedChunk(gone, d))).toBe(gone);
    expect(d.reload).not.toHaveBeenCalled();
    expect(d.showStartImage).not.toHaveBeenCalled();
  });

  it("online: lets a new service worker take over, reloads once, and stays pending", async () => {
    const d = deps();
    expect(await settled(recoverFromFailedChunk(gone, d))).toBe("pending");
    // the start image goes up before the wait for the worker, and stays through the reload
    expect(d.showStartImage).toHaveBeenCalledBefore(d.updateWorker as ReturnType<typeof vi.fn>);
    expect(d.updateWorker).toHaveBeenCalledOnce();
    expect(d.reload).toHaveBeenCalledOnce();
  });

  it.each([
    { name: "again soon after the reload: says so, no second reload", since: 60_000, reloads: 0, stale: true },
    { name: "after a later deploy: reloads again", since: 10 * 60_000, reloads: 1, stale: false },
  ])("$name", async ({ since, reloads, stale }) => {
    // The first call stores 1,000,000. A failure 60,000 ms later falls within the 300,000 ms
    // memory and is refused; one 600,000 ms later reloads again.
    let now = 1_000_000;
    const d = deps({ now: () => now });
    void recoverFromFailedChunk(gone, d);
    // The first call can't be awaited, and moving the clock before its reload could change the
    // time it stores.
    await vi.waitFor(() => expect(d.reload).toHaveBeenCalledTimes(1));
    now += since;
    const second = await settled(recoverFromFailedChunk(gone, d));
    expect(second instanceof StaleVersionError).toBe(stale);
    expect(d.reload).toHaveBeenCalledTimes(1 + reloads);
  });

  it("without a store to remember the reload it says so rather than risk a loop", async () => {
    const d = deps({
      storage: {
        // Null reads as no earlier reload, so the run gets as far as the write that throws.
        getItem: () => null,
        setItem: () => {
          throw new Error("blocked");
        },
        removeItem: () => {},
      },
    });
    expect(await settled(recoverFromFailedChunk(gone, d))).toBeInstanceOf(StaleVersionError);
    expect(d.reload).not.toHaveBeenCalled();
  });
});
