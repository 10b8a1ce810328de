// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiManager, BodyType } from "./api_manager";
import { keyedFetch, resetIntentsForTests } from "./intent_keys";

// What each request carried, and how the next answers go: a status, or "lost" (no answer).
let keys: (string | null)[] = [];
let answers: (number | "lost")[] = [];
beforeEach(() => {
  keys = [];
  answers = [];
  resetIntentsForTests();
  // Stands in for the network below `keyedFetch`, so the keys seen are those really put on the
  // request; a request without one records null.
  vi.stubGlobal("fetch", async (_url: string, init: RequestInit = {}) => {
    keys.push(new Headers(init.headers).get("Idempotency-Key"));
    // Once the listed answers run out, every further request succeeds.
    const next = answers.shift() ?? 200;
    // A rejected fetch leaves the status at -1 in `keyedFetch`, which doesn't settle the intent.
    if (next === "lost") throw new TypeError("Failed to fetch");
    return new Response(JSON.stringify({ status: next === 200 ? "success" : "failed" }), { status: next });
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Only the helper's number varies the body, so two plain calls are the same write.
 */
const dial = (helper = "9820000001") =>
  ApiManager.makeApiCall({
    callName: "Calldialno",
    callType: "POST",
    apiUrl: "/appflow/calldialno.php",
    params: { call_customer: "9000000001", call_helper: helper },
    bodyType: BodyType.JSON,
  });

describe("a write's key is made once per intent", () => {
  it.each<[string, (number | "lost")[], boolean]>([
    ["no answer", ["lost"], true],
    ["a 503", [503], true],
    ["a 504", [504], true],
    ["a success: the next tap is a new call", [200], false],
    ["a refusal: the next tap is a new try", [403], false],
  ])("after %s, the same write again keeps its key: %s", async (_name, first, sameKey) => {
    // The added 200 answers the second call. After a 503 the intent is still open and its key is
    // used again; a 403 settles it, so the second call makes a new one.
    answers = [...first, 200];
    await dial();
    await dial();
    expect(keys[0]).toMatch(/^[\w.:-]{8,128}$/);
    expect(keys[1] === keys[0]).toBe(sameKey);
  });

  it("keeps the key through several lost answers, then lets it go", async () => {
    answers = ["lost", 503, 200, 200];
    for (let i = 0; i < 4; i++) await dial();
    // The lost answer, the 503 and the first 200 share one key; that 200 closes the intent, so the
    // fourth call starts another.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it("gives another write (another helper) its own key, and reads none", async () => {
    answers = ["lost", "lost"];
    await dial("9820000001");
    await dial("9820000002");
    await ApiManager.makeApiCall({ callName: "Credits", callType: "GET", apiUrl: "/appflow/credits.php" });
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys[2]).toBeNull();
  });

  it("gives identical writes sent at once the same key", async () => {
    // Both calls join one open intent with two requests in flight, and it is dropped only when the
    // second has ended.
    await Promise.all([dial(), dial()]);
    expect(keys[0]).toBe(keys[1]);
    await dial();
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("keys the writes of the local Firebase services the same way", async () => {
    answers = [503, 200];
    // Calls `keyedFetch` directly, without ApiManager, so the key is shown to come from there.
    const put = () => keyedFetch("/firestore/docs/users/u1", { method: "PATCH", body: '{"a":1}' });
    await put();
    await put();
    await keyedFetch("/firestore/docs/users/u1");
    // a query only reads, however often it is polled
    await keyedFetch("/firestore/query", { method: "POST", body: "{}" });
    expect(keys[0]).toBe(keys[1]);
    expect(keys.slice(2)).toEqual([null, null]);
  });
});
