/*
 * Checks that overlapping calls share one load and its result, and that a failure is dropped so
 * the next call loads again.
 */
import { describe, expect, it } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("loads once for callers at the same time, and keeps what came", async () => {
    let loads = 0;
    const code = loadOnce(async () => ({ n: ++loads }));
    expect(code.now()).toBeUndefined();
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(await code.load()).toBe(a);
    expect(code.now()).toBe(a);
    expect(loads).toBe(1);
  });

  it("forgets a failed load: the next use asks again, and nothing is kept meanwhile", async () => {
    // Both answers exist up front, and `asked++` hands them out in order, so the second load gets
    // "module".
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("module")];
    let asked = 0;
    const code = loadOnce(() => answers[asked++]);
    await expect(code.load()).rejects.toThrow("offline");
    expect(code.now()).toBeUndefined();
    expect(await code.load()).toBe("module");
    expect(asked).toBe(2);
  });
});
