/*
 * Checks that an answer fetched through EmpfilterCall.prefetch goes to the next call with the same
 * request, and that any other request, a second call, a late call or a change of session has to
 * send its own. ApiManager.makeApiCall is replaced by a counter that puts its number in the
 * answer, so a body tells which request produced it. Held answers live in a module-wide map, which
 * is why they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearUserRecord, storeUserRecord } from "../../auth/user_record";
import { afterNextPaint } from "../../kexon/after_paint";
import { ApiManager } from "./api_manager";
import { clearPrefetched, PREFETCH_LIFE_MS } from "./call_def";
import { EmpfilterCall } from "./calls_search";

describe("an answer asked for ahead", () => {
  afterEach(() => {
    clearPrefetched();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  const sent = () => {
    let n = 0;
    // The number is fixed when the request is sent, so a body with n 2 came from the second
    // request even if the first answer is still held.
    const spy = vi.spyOn(ApiManager, "makeApiCall").mockImplementation(async () => {
      n += 1;
      return { succeeded: true, statusCode: 200, jsonBody: [{ n }] } as never;
    });
    return { spy, count: () => n };
  };

  // Each row gives a name, the call's parameters, the total of requests and the body. A total of 1
  // means the held answer was used; with 2 the call sent its own.
  it.each([
    ["the same request", { babySitting: "Yes", search: "" }, 1, [{ n: 1 }]],
    ["another filter", { japaNanny: "Yes", search: "" }, 2, [{ n: 2 }]],
    ["another search text", { babySitting: "Yes", search: "Asha" }, 2, [{ n: 2 }]],
    ["another caller's role", { babySitting: "Yes", search: "", roleId: "2" }, 2, [{ n: 2 }]],
  ])("is taken by %s only", async (_name, params, requests, answer) => {
    const { count } = sent();
    EmpfilterCall.prefetch({ babySitting: "Yes", search: "" });
    await afterNextPaint();
    const res = await EmpfilterCall.call(params);
    expect([count(), res.jsonBody]).toEqual([requests, answer]);
  });

  it("goes out at the tap, once however often it is asked for, and the page asking takes it", async () => {
    const { count } = sent();
    EmpfilterCall.prefetch({ babySitting: "Yes" });
    // Nothing is awaited before this check, so the request has to leave inside prefetch itself.
    expect(count()).toBe(1);
    // asked for again while it is held: still one request
    EmpfilterCall.prefetch({ babySitting: "Yes" });
    const res = await EmpfilterCall.call({ babySitting: "Yes" });
    expect([count(), res.jsonBody]).toEqual([1, [{ n: 1 }]]);
    // taken: the next push asks anew
    EmpfilterCall.prefetch({ babySitting: "Yes" });
    expect(count()).toBe(2);
  });

  it("is taken once, and not after its time", async () => {
    const { count } = sent();
    EmpfilterCall.prefetch({ babySitting: "Yes" });
    await afterNextPaint();
    await EmpfilterCall.call({ babySitting: "Yes" });
    // a reload asks again
    expect((await EmpfilterCall.call({ babySitting: "Yes" })).jsonBody).toEqual([{ n: 2 }]);
    // Only Date is faked, so the wait for a paint still runs on real timers. Requests 1 and 2 are
    // spent above, this prefetch sends 3, and a call one millisecond past the lifetime must send
    // 4.
    vi.useFakeTimers({ now: Date.now(), toFake: ["Date"] });
    EmpfilterCall.prefetch({ babySitting: "Yes" });
    await afterNextPaint();
    vi.setSystemTime(Date.now() + PREFETCH_LIFE_MS + 1);
    expect((await EmpfilterCall.call({ babySitting: "Yes" })).jsonBody).toEqual([{ n: 4 }]);
    expect(count()).toBe(4);
  });

  const signIn = () => storeUserRecord([{ user_id: "5002", role_id: "3" }]);
  it.each([
    ["a sign-in", signIn],
    ["a sign-out", clearUserRecord],
  ])("is not taken after %s: it was asked for under the session before", async (_n, change) => {
    const { count } = sent();
    EmpfilterCall.prefetch({ babySitting: "Yes" });
    change();
    expect((await EmpfilterCall.call({ babySitting: "Yes" })).jsonBody).toEqual([{ n: 2 }]);
    expect(count()).toBe(2);
    // nor is one asked for again at once under the new session held back by the old one
    EmpfilterCall.prefetch({ babySitting: "Yes" });
    expect(count()).toBe(3);
  });
});
