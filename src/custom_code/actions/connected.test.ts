import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestServer } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import {
  checkConnection,
  firstConnectivityCheck,
  resetConnectivityWatcherForTests,
  startConnectivityWatcher,
} from "./connected";

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  KxAppState.reset();
  resetConnectivityWatcherForTests();
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("connectivity watcher", () => {
  it("checks once at start, then on every change, notifying twice each time", async () => {
    const target = new EventTarget();
    const answers = [true, false, true];
    const check = vi.fn(async () => answers.shift() ?? true);
    let notified = 0;
    KxAppState.instance.subscribe(() => notified++);
    await startConnectivityWatcher(check, target as unknown as Window);
    await firstConnectivityCheck();
    expect([KxAppState.instance.isOnline, notified]).toEqual([true, 2]);
    target.dispatchEvent(new Event("offline"));
    await vi.waitFor(() => expect(KxAppState.instance.isOnline).toBe(false));
    target.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(KxAppState.instance.isOnline).toBe(true));
    expect([check.mock.calls.length, notified]).toEqual([3, 6]);
  });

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
    await new Promise((r) => setTimeout(r, 10));
    expect(KxAppState.instance.isOnline).toBe(false);
  });
});

describe("checkConnection", () => {
  it("is true when the server answers and false when nothing does or the browser is offline", async () => {
    expect(await checkConnection(`${server.baseUrl}/appflow/health`)).toBe(true);
    expect(await checkConnection("http://127.0.0.1:9/appflow/health")).toBe(false);
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    expect(await checkConnection(`${server.baseUrl}/appflow/health`)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    online.mockRestore();
    fetchSpy.mockRestore();
  });
});
