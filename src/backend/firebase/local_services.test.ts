// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { REQUEST_TIMEOUT_MS } from "../api_requests/api_manager";
import { resetIntentsForTests } from "../api_requests/intent_keys";
import { KxDocumentReference, KxFirestoreError } from "./firebase_services";
import { createLocalServices } from "./local_services";

/**
 * Each call has its own Map, so services built on it start with no stored user and tests can't see
 * each other's.
 */
function memoryStore(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, v),
  };
}

// The server hangs until told otherwise; the app's bound is ours to end.
const sent: { url: string; key: string | null }[] = [];
/**
 * While true, the stubbed fetch settles only by abort; the retry half of a test sets it to false
 * to get an answer.
 */
let hang = true;
let bounds: { ms: number; end: () => void }[] = [];
// These variables and the intents are shared by the module, so without this reset a key or a
// recorded request of one case would count in the next.
afterEach(() => {
  vi.restoreAllMocks();
  sent.length = 0;
  hang = true;
  bounds = [];
  resetIntentsForTests();
});
function stubNetwork() {
  // Replaces the real timeout with one the test ends by hand: the requested ms are recorded for
  // checking, and end() aborts with a TimeoutError, as an elapsed AbortSignal.timeout does.
  vi.spyOn(AbortSignal, "timeout").mockImplementation((ms: number) => {
    const c = new AbortController();
    bounds.push({ ms, end: () => c.abort(new DOMException("timed out", "TimeoutError")) });
    return c.signal;
  });
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    // The key is noted before the request hangs or answers, so the first, failed attempt can be
    // compared with its retry.
    sent.push({ url: String(input), key: new Headers(init?.headers).get("Idempotency-Key") });
    // { ok: true } is the confirmation a document write demands; an upload needs just the 2xx
    // status.
    if (!hang) return Promise.resolve(Response.json({ ok: true }));
    return new Promise((_resolve, reject) => {
      const signal = init?.signal;
      if (!signal) return; // no bound: it would spin for ever
      // A real fetch also rejects with the signal's reason, so the code under test meets the same
      // error as in the browser.
      signal.addEventListener("abort", () => reject(signal.reason));
    });
  });
}

const services = () => createLocalServices({ store: memoryStore(), pollMs: 60_000 });
/**
 * One case for each way of writing through boundedFetch: PUT and PATCH of a document, and PUT of a
 * file's bytes.
 */
const ACTIONS: [string, (s: ReturnType<typeof services>) => Promise<unknown>][] = [
  [
    "a document write (Create Task)",
    (s) => s.firestore.set(new KxDocumentReference("tasks/t1"), { title: "Call Asha" }),
  ],
  [
    "a document change (Mark As Complete)",
    (s) => s.firestore.update(new KxDocumentReference("tasks/t1"), { done: true }),
  ],
  ["an upload", (s) => s.storage.upload("users/u/a.jpg", new Uint8Array([0xff, 0xd8, 0xff]), "image/jpeg")],
];

describe("the local store's requests within the app's bound", () => {
  it.each(ACTIONS)("%s with no answer fails at the bound, and its retry is the same intent", async (_name, act) => {
    stubNetwork();
    const s = services();
    const first = act(s);
    // The request goes out only after the store's or the files' code has loaded by dynamic import,
    // so it can't be expected right after act().
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(bounds.map((b) => b.ms)).toEqual([REQUEST_TIMEOUT_MS]);
    bounds[0].end();
    // Holds for the upload too: boundedFetch throws the store's error class whoever calls it.
    await expect(first).rejects.toBeInstanceOf(KxFirestoreError);
    await expect(first).rejects.toMatchObject({ code: "deadline-exceeded" });

    hang = false;
    // The same action on the same services, now answered: its key must equal the one sent by the
    // attempt that timed out.
    await act(s);
    expect(sent).toHaveLength(2);
    expect(sent[1].key).toBe(sent[0].key);
    // Without this, two requests that both lack the header would pass the comparison above as null
    // equal to null.
    expect(sent[0].key).toBeTruthy();
  });
});

describe("files and callables, their code loaded on first use", () => {
  afterEach(() => vi.doUnmock("./local_files_calls"));

  it("code that can't load fails as the service unavailable (a callable) or a failed upload, and the next use asks again", async () => {
    // local_services keeps its loaders at module level; the reset and the fresh import below give
    // loaders that have loaded nothing yet.
    vi.resetModules();
    let fail = true;
    // doMock is not hoisted, so the factory can read `fail` each time the module is asked for.
    vi.doMock("./local_files_calls", async (original) => {
      if (fail) throw new Error("offline");
      return original();
    });
    const { createLocalServices: fresh } = await import("./local_services");
    const s = fresh({ store: memoryStore(), pollMs: 60_000 });
    // An implementation rather than one fixed value, since a Response body can be read only once.
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async () => Response.json({ result: 42 }));
    await expect(s.functions.call("sum", {}, 1000)).rejects.toMatchObject({ code: "unavailable" });
    await expect(s.storage.upload("users/u/a.jpg", new Uint8Array([1]), "image/jpeg")).rejects.toThrow();
    // Both failures came from loading the code, before any request was made.
    expect(fetched).not.toHaveBeenCalled();
    fail = false;
    await expect(s.functions.call("sum", {}, 1000)).resolves.toBe(42);
    // With no baseUrl the base is "", which leaves a path on the page's own origin.
    expect(String(fetched.mock.calls[0][0])).toBe("/functions/sum");
  });
});

describe("the document store, its code loaded on first use", () => {
  afterEach(() => vi.doUnmock("./local_store"));

  it("prepared ahead: its code comes with no request; one that could not come is asked for again, and a read then waits for none", async () => {
    vi.resetModules();
    let loads = 0;
    let fail = true;
    vi.doMock("./local_store", async (original) => {
      loads++;
      if (fail) throw new Error("offline");
      return original();
    });
    const { createLocalServices: fresh } = await import("./local_services");
    const s = fresh({ store: memoryStore(), pollMs: 60_000 });
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async () => Response.json({ exists: false }));
    s.firestore.prepare?.();
    // The first load must have been tried before `fail` changes, or it would succeed and the
    // second prepare would prove nothing.
    await vi.waitFor(() => expect(loads).toBe(1));
    fail = false;
    s.firestore.prepare?.();
    await vi.waitFor(() => expect(loads).toBe(2));
    expect(fetched).not.toHaveBeenCalled();
    await expect(s.firestore.get(new KxDocumentReference("user/u1"))).resolves.toMatchObject({ exists: false });
    // Still two loads, the failed and the good one: the read used the code that prepare brought.
    expect(loads).toBe(2);
    expect(fetched.mock.calls.map((c) => String(c[0]))).toEqual(["/firestore/docs/user/u1"]);
  });

  it("code that can't load: a read fails as unavailable, a live read says so once and reads once the code comes", async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock("./local_store", async (original) => {
      if (fail) throw new Error("offline");
      return original();
    });
    const { createLocalServices: fresh } = await import("./local_services");
    // The live read retries its load at the poll's pace, so a short poll lets several retries fit
    // into the test.
    const s = fresh({ store: memoryStore(), pollMs: 20 });
    const fetched = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation(async () => Response.json({ exists: true, data: { name: { stringValue: "Asha" } } }));
    const ref = new KxDocumentReference("user/u1");
    await expect(s.firestore.get(ref)).rejects.toMatchObject({ code: "unavailable" });
    const errors: unknown[] = [];
    const seen: unknown[] = [];
    const stop = s.firestore.watchDoc(
      ref,
      (snap) => seen.push(snap.exists),
      (e) => errors.push(e),
    );
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // 60 ms leave room for about three more failed attempts at 20 ms each, none of which may
    // report again.
    await new Promise((r) => setTimeout(r, 60));
    expect(errors).toHaveLength(1);
    expect(fetched).not.toHaveBeenCalled();
    fail = false;
    // No new subscription is made: the pending retry alone finds the code and starts the watch.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    stop();
    expect(String(fetched.mock.calls[0][0])).toBe("/firestore/docs/user/u1");
    await expect(s.firestore.get(ref)).resolves.toMatchObject({ exists: true });
  });
});
