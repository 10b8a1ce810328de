/*
 * Tests the connectivity watcher with scripted checks and a bare EventTarget in place of the
 * window, `checkConnection` against a real test server, and the inline script of index.html run as
 * text. Page script and watcher meet in `window.kxReach`: the script leaves a promise of a boolean
 * there, and the watcher takes it and clears the slot. The watcher's state is module-wide, so it
 * is reset before each test. Within a test the watcher has to be started before
 * `firstConnectivityCheck()` is awaited, because until then that returns an already settled
 * promise.
 */
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestServer } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import {
  checkConnection,
  firstConnectivityCheck,
  REACHABILITY_PATH,
  resetConnectivityWatcherForTests,
  startConnectivityWatcher,
} from "./connected";

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Without the reset the watcher would still count as started, and the next start would return
// before adding listeners or running a check.
beforeEach(() => {
  KxAppState.reset();
  resetConnectivityWatcherForTests();
});

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; the `!` tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("connectivity watcher", () => {
  // Each recheck calls `update` twice, once with the write and once empty, so three checks make
  // six notifications.
  it("checks once at start, then on every change, notifying twice each time", async () => {
    const target = new EventTarget();
    const answers = [true, false, true];
    const check = vi.fn(async () => answers.shift() ?? true);
    let notified = 0;
    KxAppState.instance.subscribe(() => notified++);
    await startConnectivityWatcher(check, target as unknown as Window);
    // Starting doesn't wait for the first answer, so `isOnline` can be read only after this.
    await firstConnectivityCheck();
    expect([KxAppState.instance.isOnline, notified]).toEqual([true, 2]);
    target.dispatchEvent(new Event("offline"));
    await vi.waitFor(() => expect(KxAppState.instance.isOnline).toBe(false));
    target.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(KxAppState.instance.isOnline).toBe(true));
    expect([check.mock.calls.length, notified]).toEqual([3, 6]);
  });

  // The calls are numbered 1, 2 and 3 as they start. Call 3 writes false while call 2 still hangs;
  // when call 2 answers true its number is no longer the latest, and the answer is dropped.
  it("keeps the newest check's answer when an older one finishes later", async () => {
    const target = new EventTarget();
    const slow = deferred<boolean>();
    const calls = [async () => true, () => slow.promise, async () => false];
    await startConnectivityWatcher(() => (calls.shift() as () => Promise<boolean>)(), target as unknown as Window);
    await firstConnectivityCheck();
    target.dispatchEvent(new Event("online"));
    target.dispatchEvent(new Event("offline"));
    await vi.waitFor(() => expect(KxAppState.instance.isOnline).toBe(false));
    slow.resolve(true);
    // Gives the late answer time to run through the recheck; asserting at once would pass even if
    // it were about to overwrite the value.
    await new Promise((r) => setTimeout(r, 10));
    expect(KxAppState.instance.isOnline).toBe(false);
  });
});

describe("checkConnection", () => {
  it("is true when the server answers and false when nothing does or the browser is offline", async () => {
    expect(await checkConnection(`${server.baseUrl}/appflow/health`)).toBe(true);
    // Relies on nothing listening on this local port, so the fetch rejects and the result is
    // false.
    expect(await checkConnection("http://127.0.0.1:9/appflow/health")).toBe(false);
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // The spy only records and still calls through. This address answered true above, so false
    // without a fetch can come only from `navigator.onLine`.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    expect(await checkConnection(`${server.baseUrl}/appflow/health`)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    online.mockRestore();
    fetchSpy.mockRestore();
  });
});

// what index.html holds: the check it sends as the page arrives
const PAGE_SCRIPT = (() => {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds index.html. Only script tags without attributes match.
  const html = readFileSync("index.html", "utf8");
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .find((c) => c.includes("kxReach"));
  if (!script) throw new Error("index.html sends no early check");
  return script;
})();
const page = window as { kxReach?: unknown };

describe("the page's own first check", () => {
  afterEach(() => {
    page.kxReach = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The app's own check would give the opposite answer, so the expected value together with zero
  // calls proves the page's answer was used. The slot must end up undefined, as it is taken once.
  it.each([
    { name: "an answer, an error status too", early: Promise.resolve(true), online: true },
    { name: "no answer (a failure or its time-out)", early: Promise.resolve(false), online: false },
  ])("is the first check's answer: $name", async ({ early, online }) => {
    page.kxReach = early;
    const check = vi.fn(async () => !online);
    await startConnectivityWatcher(check, new EventTarget() as unknown as Window);
    await firstConnectivityCheck();
    expect([KxAppState.instance.isOnline, check.mock.calls.length, page.kxReach]).toEqual([online, 0, undefined]);
  });

  // Values are built by functions so that the rejecting promise exists only once the watcher is
  // about to handle it; created in the table it could be reported as unhandled. The thenable would
  // also say false, so the one call to `check` is what tells the cases apart.
  it.each([
    { name: "absent", value: () => undefined },
    // biome-ignore lint/suspicious/noThenProperty: a thenable that is no promise of the page's
    { name: "not a promise", value: () => ({ then: (ok: (v: boolean) => void) => ok(false) }) },
    { name: "a text", value: () => "true" },
    { name: "a promise that fails", value: () => Promise.reject(new Error("junk")) },
    { name: "a promise of something else", value: () => Promise.resolve("yes") },
  ])("anything else there asks the server itself: $name", async ({ value }) => {
    page.kxReach = value();
    const check = vi.fn(async () => false);
    await startConnectivityWatcher(check, new EventTarget() as unknown as Window);
    await firstConnectivityCheck();
    expect([KxAppState.instance.isOnline, check.mock.calls.length]).toEqual([false, 1]);
  });

  it("one that never settles is waited for 5 s, then the server is asked; a later change rechecks", async () => {
    // The fake clock has to be in place before the start, since the 5 s timer is set as soon as
    // the watcher takes the promise.
    vi.useFakeTimers();
    page.kxReach = new Promise(() => {});
    const answers = [false, true];
    const check = vi.fn(async () => answers.shift() ?? true);
    const target = new EventTarget();
    let done = false;
    await startConnectivityWatcher(check, target as unknown as Window);
    // Not awaited, because it can't settle until the clock is moved below.
    void firstConnectivityCheck().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect([done, check.mock.calls.length]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([done, KxAppState.instance.isOnline]).toEqual([true, false]);
    target.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(KxAppState.instance.isOnline).toBe(true));
    expect(check).toHaveBeenCalledTimes(2);
  });
});

// The script is run as a function whose parameter `addEventListener` shadows the global one, so
// its listeners land on the test's target and don't pile up on the window from run to run. `bind`
// keeps the target as `this`.
describe("index.html's check", () => {
  // the page's own listeners, on a target of the test's
  const run = (target = new EventTarget()) =>
    new Function("addEventListener", PAGE_SCRIPT)(target.addEventListener.bind(target));
  afterEach(() => {
    page.kxReach = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { name: "any answer counts", fetch: async () => new Response("", { status: 503 }), want: true },
    { name: "a network failure doesn't", fetch: async () => Promise.reject(new TypeError("failed")), want: false },
  ])("$name", async ({ fetch, want }) => {
    const sent = vi.spyOn(globalThis, "fetch").mockImplementation(fetch);
    run();
    // The watcher accepts only a real Promise here, by `instanceof`.
    expect(page.kxReach).toBeInstanceOf(Promise);
    expect(await page.kxReach).toBe(want);
    // Keeps the path the page script fetches equal to the one the app uses.
    expect(sent.mock.calls[0]?.[0]).toBe(REACHABILITY_PATH);
  });

  it("5 s without an answer is no answer; offline it sends nothing", async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so an answer at 5000 ms shows that the
    // script gave up by itself.
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_url, init) =>
        new Promise((_ok, fail) => init?.signal?.addEventListener("abort", () => fail(new DOMException("aborted")))),
    );
    run();
    let answer: unknown;
    void (page.kxReach as Promise<boolean>).then((a) => {
      answer = a;
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    // Drops the first run's call, so that the zero below counts the offline run alone.
    vi.mocked(fetch).mockClear();
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    run();
    expect([await page.kxReach, vi.mocked(fetch).mock.calls.length]).toEqual([false, 0]);
  });

  it("asks again on a change until the app has taken it, then never", async () => {
    const sent = vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response(""));
    const target = new EventTarget();
    run(target);
    const first = page.kxReach;
    target.dispatchEvent(new Event("online"));
    expect(page.kxReach).not.toBe(first);
    expect(sent).toHaveBeenCalledTimes(2);
    // Does what the watcher does on taking the promise; after it, two more events leave the count
    // at 2 and the slot empty.
    page.kxReach = undefined;
    target.dispatchEvent(new Event("offline"));
    target.dispatchEvent(new Event("online"));
    expect([page.kxReach, sent.mock.calls.length]).toEqual([undefined, 2]);
  });
});
