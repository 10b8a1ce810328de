/*
 * Runs the Firebase layer on its local services against a real test server: anonymous sign-in and
 * the user document, live queries and writes, uploads and callable functions. A second small
 * server gives the odd answers that writes must reject and cloud calls must turn into an empty
 * map. Both servers run for the whole suite, while the services, sign-in state and analytics
 * buffer start over before each test. Nothing here clears the server's documents in between, so
 * the task tests query by uids of their own.
 */
import { serve } from "@hono/node-server";
import { act, render, screen } from "@testing-library/react";
import { Hono } from "hono";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchWithSession, SAMPLE_PHONES, signedInHeaders, startTestServer } from "../../../server/test_server";
import { currentUserDocument, resetAuthStreamsForTests, signInAnonymously } from "../../auth/firebase_auth/auth_util";
import { resetCurrentUserForTests } from "../../auth/firebase_auth/firebase_user_provider";
import { authenticatedUserStream, resetUserDocumentForTests } from "../../auth/firebase_auth/user_document";
import { CONNECTION_TEXT, SERVER_FAULT_TEXT, TOO_SLOW_TEXT } from "../../kexon/failure_text";
import { SnackbarHost } from "../../kexon/snackbar";
import {
  addDocument,
  createTodosRecordData,
  deleteDocument,
  queryTodosRecord,
  type TodosRecord,
  updateDocument,
} from "../backend";
import { CLOUD_CALL_FAILURE, cloudFailureText, makeCloudCall } from "../cloud_functions/cloud_functions";
import { analyticsBuffer } from "../firebase_analytics/analytics";
import { uploadData } from "../firebase_storage/storage";
import type { UserRecord } from "../schema/user_record";
import { resetLocalFirebaseForTests, setFirebaseServicesForTests } from "./firebase_config";
import { type FirebaseServices, KxAuthError, KxCollectionReference, KxDocumentReference } from "./firebase_services";
import { useStreamValue } from "./kx_stream";

let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The services in use for the current test, kept so that a test can spy on their methods or build
 * a variant from them.
 */
let local: FirebaseServices;
// Callables with answers the app's own never give, on a server of their own.
let odd: { baseUrl: string; close: () => void };

beforeAll(async () => {
  server = await startTestServer();
  // The Firebase services and payments of the stand-in are for signed-in users; tasks are the staff's.
  vi.stubGlobal("fetch", fetchWithSession(await signedInHeaders(server.baseUrl, SAMPLE_PHONES.staff)));
  const app = new Hono();
  app.post("/functions/listAnswer", (c) => c.json({ result: [1, 2] }));
  // a 2xx that is not the store's confirmation: a proxy's page, an empty body
  app.patch("/firestore/docs/*", (c) => c.html("<html>Please wait</html>"));
  app.delete("/firestore/docs/*", (c) => c.body(null, 200));
  // Answers after 400 ms, well past the 100 ms its case below allows, so the caller stops waiting
  // first.
  app.post("/functions/slow", async (c) => {
    await new Promise((r) => setTimeout(r, 400));
    return c.json({ result: { late: true } });
  });
  // Port 0 takes any free port, and the promise settles in the listening callback, where the
  // number is first known. The close function reads s only when called, long after serve has
  // returned it.
  odd = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" }, (info) =>
      resolve({ baseUrl: `http://127.0.0.1:${info.port}`, close: () => s.close() }),
    );
  });
});
afterAll(async () => {
  odd.close();
  await server.close();
});

// Sign-in state is held at module level, so without these resets one test's user would carry over
// into the next.
beforeEach(() => {
  localStorage.clear();
  local = resetLocalFirebaseForTests({ baseUrl: server.baseUrl, pollMs: 50 });
  resetCurrentUserForTests();
  resetAuthStreamsForTests();
  resetUserDocumentForTests();
  // Emptied in place, because the tests and the analytics code share this one array.
  analyticsBuffer.length = 0;
});
// Puts spied methods back. The fetch stubbed in beforeAll stays, since restoreAllMocks does not
// undo stubGlobal.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the document over HTTP, past the client layer, so a test sees what the server holds and
 * not what the client believes it wrote.
 */
async function storedDoc(path: string) {
  return (await (await fetch(`${server.baseUrl}/firestore/docs/${path}`)).json()) as {
    exists: boolean;
    data?: Record<string, unknown>;
  };
}

/**
 * Gives the first value that accept lets through and then unsubscribes; earlier values are passed
 * over. It has no time limit of its own, so a value that never comes ends in the test's timeout.
 */
function nextValue<T>(subscribe: (next: (v: T) => void) => () => void, accept: (v: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    const stop = subscribe((v) => {
      if (!accept(v)) return;
      // A stream may call back while subscribe is still running, when stop has no value yet and
      // reading it would throw. The microtask runs after subscribe has returned.
      queueMicrotask(() => stop());
      resolve(v);
    });
  });
}

describe("anonymous sign-in on the local services", () => {
  it("creates the user document once, with only uid and created time, and logs sign_up then login", async () => {
    const first = await signInAnonymously();
    const uid = first?.uid ?? "";
    expect(first?.loggedIn).toBe(true);
    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    const doc = await storedDoc(`user/${uid}`);
    expect(Object.keys(doc.data ?? {}).sort()).toEqual(["created_time", "uid"]);
    expect(doc.data?.uid).toBe(uid);
    expect(analyticsBuffer.map((e) => [e.name, e.params.method])).toEqual([["sign_up", "ANONYMOUS"]]);
    expect(currentUserDocument?.reference.path).toBe(`user/${uid}`);

    // The spy starts after the first sign-in, so it would catch only a write made by the second
    // one.
    const writes = vi.spyOn(local.firestore, "set");
    const again = await signInAnonymously();
    expect(again?.uid).toBe(uid);
    expect(writes).not.toHaveBeenCalled();
    expect(analyticsBuffer.map((e) => e.name)).toEqual(["sign_up", "login"]);
    // Compares the whole document, so a created time renewed by the second sign-in would fail here
    // too.
    expect(await storedDoc(`user/${uid}`)).toEqual(doc);
  });

  it("streams the signed-in user's document", async () => {
    const user = await signInAnonymously();
    const record = await nextValue<UserRecord | null>(
      (next) => authenticatedUserStream().subscribe(next),
      (r) => r !== null,
    );
    expect(record?.reference.path).toBe(`user/${user?.uid}`);
    expect(record?.data.uid).toBe(user?.uid);
  });

  // The accept function takes any value, so the very first one has to be null, without waiting for
  // a read.
  it("signed out, the document's live read sends nothing yet has the store's code come for a sign-in's first read", async () => {
    const prepared = vi.spyOn(local.firestore, "prepare");
    const reads = vi.spyOn(local.firestore, "get");
    const watched = vi.spyOn(local.firestore, "watchDoc");
    const first = await nextValue<UserRecord | null>(
      (next) => authenticatedUserStream().subscribe(next),
      () => true,
    );
    expect(first).toBeNull();
    expect(prepared).toHaveBeenCalledTimes(1);
    expect(reads).not.toHaveBeenCalled();
    expect(watched).not.toHaveBeenCalled();
  });

  // The first two codes are shown with a text of their own in place of the message "x"; the other
  // two rows show the error's own message.
  it.each([
    [new KxAuthError("email-already-in-use", "x"), "Error: The email is already in use by a different account"],
    [
      new KxAuthError("INVALID_LOGIN_CREDENTIALS", "x"),
      "Error: The supplied auth credential is incorrect, malformed or has expired",
    ],
    [new KxAuthError("operation-not-allowed", "Anonymous sign-in is disabled"), "Error: Anonymous sign-in is disabled"],
    // not an auth error: still told, still no user
    [new Error("Failed to fetch"), "Error: Failed to fetch"],
  ])("a failed sign-in (%s) shows its message and gives null", async (error, message) => {
    // Only the sign-in method is swapped for one that rejects; the other services stay the local
    // ones.
    setFirebaseServicesForTests({
      ...local,
      auth: { ...local.auth, signInAnonymously: () => Promise.reject(error) },
    });
    vi.spyOn(console, "log").mockImplementation(() => {});
    render(<SnackbarHost />);
    let result: unknown;
    // The message appears through a state update in the snackbar host, so act lets it render
    // before the text is looked up without waiting.
    await act(async () => {
      result = await signInAnonymously();
    });
    expect(result).toBeNull();
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});

describe("Firestore records on the local services", () => {
  it("lists a user's tasks by time, leaves out a bad document and follows updates", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const todos = new KxCollectionReference("todos");
    // A uid made from the clock keeps tasks of other tests out of this query.
    const mine = `u${Date.now()}`;
    // Stored first though its time is later, so a list in order of insertion would fail the check
    // below.
    const late = await addDocument(
      todos,
      createTodosRecordData({ title: "late", timestamp: new Date(2024, 5, 2), isDone: false, uid: mine }),
    );
    await addDocument(todos, createTodosRecordData({ title: "early", timestamp: new Date(2024, 5, 1), uid: mine }));
    await addDocument(todos, createTodosRecordData({ title: "other", timestamp: new Date(2024, 5, 1), uid: "x" }));
    // Written as a raw map to get text into is_done, where a boolean belongs. Its uid and
    // timestamp fit the query, so it can be left out only because its record cannot be built,
    // which queryCollection prints with the path.
    const bad = await addDocument(todos, { title: "bad", is_done: "yes", timestamp: new Date(2024, 5, 3), uid: mine });

    const stream = queryTodosRecord((q) => q.where("uid", "==", mine).orderBy("timestamp"));
    const first = await nextValue<TodosRecord[]>(
      (n) => stream.subscribe(n),
      () => true,
    );
    expect(first.map((t) => [t.title, t.isDone, t.timestamp?.getTime()])).toEqual([
      ["early", false, new Date(2024, 5, 1).getTime()],
      ["late", false, new Date(2024, 5, 2).getTime()],
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Error serializing doc ${bad.path}:\\n`)));

    // Subscribes before the update is sent and is awaited after it. Lists in which "late" is not
    // yet done are passed over.
    const changed = nextValue<TodosRecord[]>(
      (n) => stream.subscribe(n),
      (list) => list.some((t) => t.title === "late" && t.isDone),
    );
    // Only isDone is given; the titles checked next show that the update left the stored title and
    // uid alone.
    await updateDocument(late, createTodosRecordData({ isDone: true }));
    expect((await changed).map((t) => t.title)).toEqual(["early", "late"]);
  });
});

describe("Firestore writes on the local services", () => {
  it.each([
    ["an update answered with a page", () => updateDocument(new KxDocumentReference("todos/t1"), { is_done: true })],
    ["a delete answered with nothing", () => deleteDocument(new KxDocumentReference("todos/t1"))],
  ])("%s is a failure, not a write", async (_name, write) => {
    // Moves this test to the second server, whose routes answer 200 to both writes, so a check of
    // the status alone would take them as done. The next beforeEach moves back.
    resetLocalFirebaseForTests({ baseUrl: odd.baseUrl, pollMs: 50 });
    await expect(write()).rejects.toThrow(/did not confirm/);
  });
});

/**
 * Shows undefined, the state before the first list, as "loading". An empty list joins to an empty
 * text and so shows "none", while titles A and B would show as "A,B".
 */
function Tasks({ uid }: { uid: string }) {
  const tasks = useStreamValue(() => queryTodosRecord((q) => q.where("uid", "==", uid)), [uid]);
  return <p>{tasks === undefined ? "loading" : tasks.map((t) => t.title).join(",") || "none"}</p>;
}

describe("live lists in components", () => {
  it("shows the latest list, follows a change of what it depends on, and stops when gone", async () => {
    const todos = new KxCollectionReference("todos");
    await addDocument(todos, createTodosRecordData({ title: "A", uid: "list-1" }));
    await addDocument(todos, createTodosRecordData({ title: "B", uid: "list-2" }));
    const watch = vi.spyOn(local.firestore, "watchQuery");
    const view = render(<Tasks uid="list-1" />);
    expect(await screen.findByText("A")).toBeInTheDocument();
    view.rerender(<Tasks uid="list-2" />);
    expect(await screen.findByText("B")).toBeInTheDocument();
    view.unmount();
    // One watch for each uid: the renders caused by arriving lists must not subscribe again, only
    // the change of uid does.
    expect(watch).toHaveBeenCalledTimes(2);
  });
});

describe("storage and callables on the local services", () => {
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
  const MP4 = [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d];
  const PDF = [...new TextEncoder().encode("%PDF-1.4\n")];
  // The type follows the name and not the content: an upper-case ending works like a lower-case
  // one, and the unknown ending gives application/octet-stream although its bytes begin like a
  // PDF.
  it.each([
    ["photo.jpg", "image/jpeg", JPEG],
    ["PHOTO.PNG", "image/png", PNG],
    ["clip.mp4", "video/mp4", MP4],
    ["notes.qqq", "application/octet-stream", PDF],
  ])(
    "uploads %s with content type %s to the user's folder and gives a URL that serves it",
    async (file, type, bytes) => {
      const uid = (await signInAnonymously())?.uid;
      // The time in the path makes it unique, so the search by name in the server's recorded
      // uploads finds this upload and no earlier one.
      const path = `users/${uid}/uploads/${Date.now()}${file}`;
      const url = await uploadData(path, new Uint8Array(bytes));
      expect(url).toBeTruthy();
      const recorded = (await (await fetch(`${server.baseUrl}/standin/recorded?kind=storage_upload`)).json()) as {
        data: { name: string; declared: string };
      }[];
      expect(recorded.find((r) => r.data.name === path)?.data.declared).toBe(type);
      expect(new Uint8Array(await (await fetch(url as string)).arrayBuffer())).toEqual(new Uint8Array(bytes));
    },
  );

  it("sends {data} and hands back the callable's result as a map", async () => {
    const order = await makeCloudCall("createOrder", { amount: 49900, currency: "INR", receipt: null });
    expect(order).toMatchObject({ amount: 49900, currency: "INR", status: "created" });
    expect(order.id).toEqual(expect.stringMatching(/^order_/));
  });

  it("gives an empty map for every failed or odd answer, printing why; a failure's text tells no answer from a fault", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Each row holds the server, the callable, the time limit, the text printed (null for none),
    // the failure code and the reason shown. An undefined limit falls back to makeCloudCall's
    // default.
    const cases: [string, string, number | undefined, string | null, string | undefined, string][] = [
      [
        server.baseUrl,
        "noSuchFunction",
        undefined,
        "Cloud call error!\nCode: not-found\nDetails: null\nMessage: ",
        "not-found",
        SERVER_FAULT_TEXT,
      ],
      [odd.baseUrl, "listAnswer", undefined, null, undefined, SERVER_FAULT_TEXT],
      [odd.baseUrl, "slow", 100, "Cloud call error!\nCode: deadline-exceeded", "deadline-exceeded", TOO_SLOW_TEXT],
      ["http://127.0.0.1:9", "anything", undefined, "Cloud call error: ", "unavailable", CONNECTION_TEXT],
    ];
    for (const [baseUrl, name, timeout, printed, code, why] of cases) {
      resetLocalFirebaseForTests({ baseUrl });
      // Cleared for each case, or text printed by an earlier one could satisfy the checks below.
      log.mockClear();
      const answer = await makeCloudCall(name, { a: 1 }, timeout);
      // Object.keys skips symbol keys, so the map counts as empty even when it carries a failure
      // code.
      expect(Object.keys(answer), name).toEqual([]);
      // The list answer is no thrown error, so its map has no code at all; cloudFailureText then
      // falls through to the text for a fault on the server's side.
      expect((answer as Record<symbol, unknown>)[CLOUD_CALL_FAILURE], name).toBe(code);
      expect(cloudFailureText("Not done.", answer), name).toBe(`Not done. ${why}`);
      expect(log.mock.calls.map((c) => String(c[0])).join(""), name).toContain(printed ?? "");
      // Needed for the silent case, because the check above looks for an empty text there, and
      // every string contains that.
      if (!printed) expect(log).not.toHaveBeenCalled();
    }
  });
});
