/*
 * Runs the app's backend calls against fakes of the Firebase SDK modules and checks both sides:
 * what the SDK functions were given, and what the app got back. The fakes are installed with
 * vi.mock, so the real conversion, error and analytics code runs between them. Before each test
 * the environment setting is stubbed and initFirebase is run again, which gives fresh services and
 * fresh call records. The tests therefore rely on that order: drain old analytics events, clear
 * the mocks, set the config, then initialize.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signInAnonymously } from "../../auth/firebase_auth/auth_util";
import { resetCurrentUserForTests } from "../../auth/firebase_auth/firebase_user_provider";
import { afterNextPaint } from "../../kexon/after_paint";
import { LatLng } from "../../kexon/lat_lng";
import { queryTodosRecord, setDocument } from "../backend";
import { CLOUD_CALL_FAILURE, makeCloudCall } from "../cloud_functions/cloud_functions";
import { analyticsBuffer, logFirebaseEvent } from "../firebase_analytics/analytics";
import { uploadData } from "../firebase_storage/storage";
import { mapToFirestore } from "../schema/util/firestore_util";
import { firebaseServices, initFirebase } from "./firebase_config";
import { KxDocumentReference } from "./firebase_services";

// Fakes of the SDK's modules: enough surface to see what the layer asks of them.
const sdk = vi.hoisted(() => {
  // Vitest moves vi.mock calls above the imports, so whatever their factories use has to be
  // created inside vi.hoisted. An ordinary top-level class would not be initialized yet when a
  // factory runs.
  class Timestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
  }
  class GeoPoint {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  }
  // The converters choose a branch with instanceof, so the class used in a snapshot must be the
  // same object that the firestore mock exports. A lookalike class would be treated as a plain
  // map.
  class DocumentReference {
    constructor(readonly path: string) {}
  }
  class Bytes {
    constructor(readonly b: Uint8Array) {}
    static fromUint8Array(b: Uint8Array) {
      return new Bytes(b);
    }
    toUint8Array() {
      return this.b;
    }
  }
  // Undefined data stands for a document that does not exist. exists() is derived from it, so the
  // two cannot disagree.
  const snapshot = (path: string, data: Record<string, unknown> | undefined) => ({
    ref: new DocumentReference(path),
    exists: () => data !== undefined,
    data: () => data,
  });
  // callable and supported live on this shared object so that the mocks can read them when called,
  // and a test can program the callable's next answer after the SDK has been set up.
  return { Timestamp, GeoPoint, DocumentReference, Bytes, snapshot, callable: vi.fn(), supported: true };
});

vi.mock("firebase/app", () => ({ initializeApp: vi.fn((options: unknown) => ({ options })) }));
vi.mock("firebase/auth", () => ({
  getAuth: vi.fn(() => ({ currentUser: null })),
  onAuthStateChanged: vi.fn(() => () => {}),
  onIdTokenChanged: vi.fn(() => () => {}),
  signInAnonymously: vi.fn(),
  signOut: vi.fn(async () => {}),
}));
vi.mock("firebase/firestore", () => ({
  Timestamp: sdk.Timestamp,
  GeoPoint: sdk.GeoPoint,
  DocumentReference: sdk.DocumentReference,
  Bytes: sdk.Bytes,
  getFirestore: vi.fn(() => "db"),
  doc: vi.fn((_db: unknown, path: string) => new sdk.DocumentReference(path)),
  collection: vi.fn((_db: unknown, path: string) => ({ collection: path })),
  where: vi.fn((field: string, op: string, value: unknown) => ({ where: [field, op, value] })),
  orderBy: vi.fn((field: string, dir: string) => ({ orderBy: [field, dir] })),
  limit: vi.fn((n: number) => ({ limit: n })),
  query: vi.fn((c: unknown, ...constraints: unknown[]) => ({ c, constraints })),
  getDoc: vi.fn(),
  setDoc: vi.fn(async () => {}),
  updateDoc: vi.fn(async () => {}),
  deleteDoc: vi.fn(async () => {}),
  onSnapshot: vi.fn(),
}));
vi.mock("firebase/storage", () => ({
  getStorage: vi.fn(() => "bucket"),
  ref: vi.fn((_s: unknown, path: string) => ({ fullPath: path })),
  uploadBytesResumable: vi.fn(() => {
    const done = Promise.resolve({ state: "success" });
    // An upload task is both awaited and listened to, so the fake is a promise with an added on
    // method. The listener is never called here, so no progress is reported.
    return Object.assign(done, { on: vi.fn() });
  }),
  getDownloadURL: vi.fn(async (r: { fullPath: string }) => `https://files.example/${r.fullPath}`),
}));
vi.mock("firebase/functions", () => ({
  getFunctions: vi.fn(() => "functions"),
  httpsCallable: vi.fn(() => sdk.callable),
}));
vi.mock("firebase/analytics", () => ({
  isSupported: vi.fn(async () => sdk.supported),
  getAnalytics: vi.fn(() => "analytics"),
  logEvent: vi.fn(),
}));

/**
 * These imports resolve to the mocked modules, the same instances the implementation gets from its
 * own dynamic imports, so calls recorded there can be read here.
 */
const app = await import("firebase/app");
const auth = await import("firebase/auth");
const fs = await import("firebase/firestore");
const storage = await import("firebase/storage");
const functions = await import("firebase/functions");
const analytics = await import("firebase/analytics");

const CONFIG = { apiKey: "k", projectId: "p", appId: "a", measurementId: "G-1" };

beforeEach(async () => {
  // what an earlier test logged reaches the SDK after a paint: before the mocks are cleared
  await afterNextPaint();
  // Clearing drops recorded calls and results but keeps the factories' implementations. Index 0 in
  // a later calls or results list therefore belongs to the current test, initialization included.
  vi.clearAllMocks();
  vi.stubEnv("VITE_FIREBASE_CONFIG", JSON.stringify(CONFIG));
  resetCurrentUserForTests();
  // Emptied in place, because the analytics code holds this same array and goes on pushing to it.
  analyticsBuffer.length = 0;
  await initFirebase();
});
afterEach(() => vi.unstubAllEnvs());

describe("the SDK implementation", () => {
  it("is started from the config setting only, and the local one serves without it", async () => {
    expect(app.initializeApp).toHaveBeenCalledWith(CONFIG);
    expect(firebaseServices().kind).toBe("sdk");
    // Clears the record of the first initialization, so that the negative check below covers just
    // the start without a config.
    vi.clearAllMocks();
    vi.stubEnv("VITE_FIREBASE_CONFIG", "");
    await initFirebase();
    expect(firebaseServices().kind).toBe("local");
    expect(app.initializeApp).not.toHaveBeenCalled();
    // Text that is not JSON must reject with an error naming the setting, and not fall back to the
    // local services.
    vi.stubEnv("VITE_FIREBASE_CONFIG", "{not json");
    await expect(initFirebase()).rejects.toThrow(/VITE_FIREBASE_CONFIG/);
  });

  it.each([
    ["auth/email-already-in-use", "email-already-in-use"],
    ["auth/invalid-credential", "INVALID_LOGIN_CREDENTIALS"],
    ["auth/network-request-failed", "network-request-failed"],
  ])("signs in anonymously and hands on %s as code %s", async (sdkCode, code) => {
    // The first and third codes only lose their "auth/" prefix. "auth/invalid-credential" becomes
    // "invalid-credential" and is then renamed to INVALID_LOGIN_CREDENTIALS.
    vi.mocked(auth.signInAnonymously).mockRejectedValueOnce(Object.assign(new Error("m"), { code: sdkCode }));
    await expect(firebaseServices().auth.signInAnonymously()).rejects.toMatchObject({ code });
    expect(auth.signInAnonymously).toHaveBeenCalledWith(vi.mocked(auth.getAuth).mock.results[0].value);
  });

  it("writes the user document with the SDK's own value types after a sign-in", async () => {
    const user = { uid: "u9", email: null, displayName: null, photoURL: null, phoneNumber: null, providerData: [] };
    vi.mocked(auth.signInAnonymously).mockResolvedValueOnce({
      user: { ...user, metadata: { creationTime: "t", lastSignInTime: "t" }, getIdToken: async () => "tok" },
    } as never);
    // The user document is reported as missing, which is the case in which the sign-in has to
    // create it.
    vi.mocked(fs.getDoc).mockResolvedValueOnce(sdk.snapshot("user/u9", undefined) as never);
    expect((await signInAnonymously())?.uid).toBe("u9");
    const [ref, data, opts] = vi.mocked(fs.setDoc).mock.calls[0] as unknown as [
      { path: string },
      Record<string, unknown>,
      unknown,
    ];
    expect(ref.path).toBe("user/u9");
    // Comparing the key list also shows that the user's null fields, such as email, are left out
    // and not written as null.
    expect(Object.keys(data)).toEqual(["uid", "created_time"]);
    // A Date passes through the conversion unchanged; the SDK accepts it as a timestamp value.
    expect(data.created_time).toBeInstanceOf(Date);
    expect(opts).toEqual({ merge: false });
  });

  it("converts values both ways and builds the task query as asked", async () => {
    await setDocument(
      new KxDocumentReference("todos/a"),
      mapToFirestore({ at: new LatLng(1, 2), ref: new KxDocumentReference("user/u"), n: 3 }),
    );
    const written = vi.mocked(fs.setDoc).mock.calls[0][1] as Record<string, unknown>;
    expect(written.at).toBeInstanceOf(sdk.GeoPoint);
    expect(written.ref).toEqual(new sdk.DocumentReference("user/u"));

    // The fake delivers its snapshot inside the onSnapshot call, before the unsubscribe function
    // is returned. That is why the results can be checked right after subscribing, without
    // waiting.
    vi.mocked(fs.onSnapshot).mockImplementationOnce(((_q: unknown, next: (s: unknown) => void) => {
      next({ docs: [sdk.snapshot("todos/t1", { title: "T", timestamp: new sdk.Timestamp(10, 0), uid: "42" })] });
      return () => {};
    }) as never);
    const got: unknown[] = [];
    queryTodosRecord((q) => q.where("uid", "==", "42").orderBy("timestamp")).subscribe((list) =>
      got.push(...list.map((t) => [t.title, t.timestamp])),
    );
    // orderBy was called without a direction and must arrive as "asc". No limit was asked for, so
    // no limit constraint may appear among the arguments.
    expect(fs.query).toHaveBeenCalledWith(
      { collection: "todos" },
      { where: ["uid", "==", "42"] },
      { orderBy: ["timestamp", "asc"] },
    );
    // Ten seconds and 0 nanoseconds come back as a Date at 10 * 1000 = 10,000 ms.
    expect(got).toEqual([["T", new Date(10_000)]]);
  });

  // A .jpg path yields an image content type. The unknown .zzz extension yields no metadata object
  // at all, as opposed to one with an undefined contentType.
  it.each([
    ["users/u/uploads/1.jpg", { contentType: "image/jpeg" }],
    ["users/u/uploads/1.zzz", undefined],
  ])("uploads %s with metadata %o and gives the download URL", async (path, metadata) => {
    const bytes = new Uint8Array([1]);
    expect(await uploadData(path, bytes)).toBe(`https://files.example/${path}`);
    expect(storage.uploadBytesResumable).toHaveBeenCalledWith({ fullPath: path }, bytes, metadata);
  });

  it("calls functions within the app's one bound (35 s) and gives their map, or an empty one on an error", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    sdk.callable.mockResolvedValueOnce({ data: { id: "order_1" } });
    expect(await makeCloudCall("createOrder", { amount: 1 })).toEqual({ id: "order_1" });
    expect(functions.httpsCallable).toHaveBeenCalledWith("functions", "createOrder", {
      timeout: 35_000,
      limitedUseAppCheckTokens: false,
    });
    expect(sdk.callable).toHaveBeenCalledWith({ amount: 1 });
    sdk.callable.mockRejectedValueOnce(
      Object.assign(new Error("boom"), { code: "functions/internal", details: { why: 1 } }),
    );
    const failed = await makeCloudCall("createOrder", {});
    // Object.keys does not list symbol keys, so the result looks like an empty map to callers
    // while still carrying the failure code under CLOUD_CALL_FAILURE.
    expect(Object.keys(failed)).toEqual([]);
    expect((failed as Record<symbol, unknown>)[CLOUD_CALL_FAILURE]).toBe("internal");
    expect(log).toHaveBeenCalledWith('Cloud call error!\nCode: internal\nDetails: {"why":1}\nMessage: boom');
    log.mockRestore();
  });

  it("logs analytics events once the SDK is ready, the early ones included, each after its tap's frame", async () => {
    logFirebaseEvent("early", { n: 1 });
    // Polled, because the event passes through an animation frame and a timeout before it reaches
    // the SDK.
    await vi.waitFor(() => expect(analytics.logEvent).toHaveBeenCalledTimes(1));
    logFirebaseEvent("later");
    // not in the frame of the tap that logged it
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    await afterNextPaint();
    expect(vi.mocked(analytics.logEvent).mock.calls).toEqual([
      ["analytics", "early", { n: 1, user: "unset" }],
      ["analytics", "later", { user: "unset" }],
    ]);
    expect(analyticsBuffer.map((e) => e.name)).toEqual(["early", "later"]);
    // a page being left hands them on at once
    logFirebaseEvent("leaving");
    // The pagehide listener hands the queue on synchronously, so the check that follows needs no
    // wait.
    window.dispatchEvent(new Event("pagehide"));
    expect(vi.mocked(analytics.logEvent).mock.calls.at(-1)).toEqual(["analytics", "leaving", { user: "unset" }]);
  });
});
