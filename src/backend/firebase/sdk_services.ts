// The Firebase JS SDK behind the app's interfaces. Loaded only when a Firebase config is set.
import {
  docRef,
  type FirebaseServices,
  KxAuthError,
  type KxAuthUser,
  type KxDocSnapshot,
  KxDocumentReference,
  KxFunctionsError,
  KxGeoPoint,
  type KxQuery,
  KxTimestamp,
} from "./firebase_services";

/**
 * These typeof import(...) members exist for the type checker alone and load nothing at run time.
 */
type Sdk = {
  app: typeof import("firebase/app");
  auth: typeof import("firebase/auth");
  firestore: typeof import("firebase/firestore");
  storage: typeof import("firebase/storage");
  functions: typeof import("firebase/functions");
  analytics: typeof import("firebase/analytics");
};

/**
 * Loads the six modules in parallel. If one import fails, the whole promise rejects and no
 * services are created.
 */
async function loadSdk(): Promise<Sdk> {
  const [app, auth, firestore, storage, functions, analytics] = await Promise.all([
    import("firebase/app"),
    import("firebase/auth"),
    import("firebase/firestore"),
    import("firebase/storage"),
    import("firebase/functions"),
    import("firebase/analytics"),
  ]);
  return { app, auth, firestore, storage, functions, analytics };
}

/** Error codes come as "auth/<code>"; the app's messages are keyed by the bare code. */
function authError(e: unknown): unknown {
  // Anything can be thrown, null included, hence the optional chaining. Errors without an "auth/"
  // code are returned as they came, so the caller can rethrow the result in either case.
  const code = (e as { code?: unknown })?.code;
  if (typeof code !== "string" || !code.startsWith("auth/")) return e;
  let bare = code.slice("auth/".length);
  // Both SDK spellings of a wrong login are folded into one key: "auth/invalid-credential" is cut
  // to "invalid-credential" and then becomes INVALID_LOGIN_CREDENTIALS.
  if (bare === "invalid-credential" || bare === "invalid-login-credentials") bare = "INVALID_LOGIN_CREDENTIALS";
  return new KxAuthError(bare, (e as Error).message ?? "");
}

/**
 * Starts the SDK app and returns an object of closures over its handles. The analytics support
 * check is started but not awaited, so the services are usable before analytics is ready.
 */
export async function createSdkServices(config: Record<string, unknown>): Promise<FirebaseServices> {
  const sdk = await loadSdk();
  const app = sdk.app.initializeApp(config);
  const auth = sdk.auth.getAuth(app);
  const db = sdk.firestore.getFirestore(app);
  const storage = sdk.storage.getStorage(app);
  const functions = sdk.functions.getFunctions(app);
  const fs = sdk.firestore;

  const wrapUser = (u: import("firebase/auth").User | null): KxAuthUser | null =>
    u && {
      uid: u.uid,
      email: u.email,
      displayName: u.displayName,
      photoURL: u.photoURL,
      phoneNumber: u.phoneNumber,
      providerData: u.providerData.map((p) => ({ email: p.email })),
      creationTime: u.metadata.creationTime,
      lastSignInTime: u.metadata.lastSignInTime,
      // Wrapped in an arrow so that the method keeps its user as "this", and the token is
      // requested at each call, not stored.
      getIdToken: () => u.getIdToken(),
    };

  // Typed values are tested before the general object branch, which would otherwise flatten them
  // into plain maps of their fields. Arrays and maps are converted recursively. A Date is kept
  // whole, since Object.entries of a Date is empty and would turn it into {}.
  const toSdk = (v: unknown): unknown => {
    if (v instanceof KxTimestamp) return new fs.Timestamp(v.seconds, v.nanoseconds);
    if (v instanceof KxGeoPoint) return new fs.GeoPoint(v.latitude, v.longitude);
    if (v instanceof KxDocumentReference) return fs.doc(db, v.path);
    if (v instanceof Uint8Array) return fs.Bytes.fromUint8Array(v);
    if (Array.isArray(v)) return v.map(toSdk);
    if (v && typeof v === "object" && !(v instanceof Date)) {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toSdk(x)]));
    }
    return v;
  };
  // Reverses toSdk, with the same need to test typed values first. It is not an exact round trip
  // for dates: a Date is stored as a timestamp and read back as a KxTimestamp.
  const fromSdk = (v: unknown): unknown => {
    if (v instanceof fs.Timestamp) return new KxTimestamp(v.seconds, v.nanoseconds);
    if (v instanceof fs.GeoPoint) return new KxGeoPoint(v.latitude, v.longitude);
    if (v instanceof fs.DocumentReference) return new KxDocumentReference(v.path);
    if (v instanceof fs.Bytes) return v.toUint8Array();
    if (Array.isArray(v)) return v.map(fromSdk);
    if (v && typeof v === "object") return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fromSdk(x)]));
    return v;
  };
  const toMap = (data: Record<string, unknown>) => toSdk(data) as Record<string, unknown>;
  const snap = (s: import("firebase/firestore").DocumentSnapshot): KxDocSnapshot => ({
    reference: new KxDocumentReference(s.ref.path),
    exists: s.exists(),
    data: s.exists() ? (fromSdk(s.data()) as Record<string, unknown>) : undefined,
  });
  // The constraints are spread in a fixed order: filters, orders, then the limit. Filter values go
  // through toSdk, so a reference or timestamp can be compared with stored ones. A null limitCount
  // adds no constraint.
  const sdkQuery = (q: KxQuery) =>
    fs.query(
      fs.collection(db, q.collectionPath),
      ...q.filters.map((f) => fs.where(f.field, f.op, toSdk(f.value))),
      ...q.orders.map((o) => fs.orderBy(o.field, o.direction)),
      ...(q.limitCount === null ? [] : [fs.limit(q.limitCount)]),
    );

  // Analytics needs a browser that supports it and a measurement id; events before it is ready wait.
  let analytics: import("firebase/analytics").Analytics | null = null;
  // An array means the support check is still open and events are collected. Null means it is
  // settled: events then go to analytics if that was set, and are dropped otherwise.
  let pending: [string, Record<string, string | number>][] | null = [];
  if (typeof config.measurementId === "string") {
    sdk.analytics
      .isSupported()
      .then((ok) => {
        if (ok) analytics = sdk.analytics.getAnalytics(app);
        // The handle is set before this loop and pending is cleared after it, all in one
        // synchronous run, so no event can slip in between and early ones are logged first.
        // Without support the waiting events are discarded.
        for (const [n, p] of pending ?? []) if (analytics) sdk.analytics.logEvent(analytics, n, p);
        pending = null;
      })
      .catch(() => {
        pending = null;
      });
  } else pending = null;
  const afterPaint: [string, Record<string, string | number>][] = [];
  const handOn = () => {
    // splice(0) empties the queue before anything is sent. If pagehide has already handed the
    // events on, the timer that fires later finds nothing, so none is logged twice.
    for (const [name, params] of afterPaint.splice(0)) {
      if (analytics) sdk.analytics.logEvent(analytics, name, params);
      else pending?.push([name, params]);
    }
  };
  if (typeof window !== "undefined") window.addEventListener("pagehide", handOn);

  return {
    kind: "sdk",
    auth: {
      currentUser: () => wrapUser(auth.currentUser),
      onAuthStateChanged: (cb) => sdk.auth.onAuthStateChanged(auth, (u) => cb(wrapUser(u))),
      onIdTokenChanged: (cb) => sdk.auth.onIdTokenChanged(auth, (u) => cb(wrapUser(u))),
      signInAnonymously: async () => {
        try {
          const cred = await sdk.auth.signInAnonymously(auth);
          return { user: wrapUser(cred.user) };
        } catch (e) {
          // The rethrown error carries the bare code, which is what the app's messages are looked
          // up by.
          throw authError(e);
        }
      },
      signOut: () => sdk.auth.signOut(auth),
    },
    firestore: {
      get: async (ref) => snap(await fs.getDoc(fs.doc(db, docRef(ref).path))),
      // Without merge the write replaces the whole document; with merge true, fields not in data
      // are kept.
      set: (ref, data, merge = false) => fs.setDoc(fs.doc(db, docRef(ref).path), toMap(data), { merge }),
      update: (ref, data) => fs.updateDoc(fs.doc(db, docRef(ref).path), toMap(data)),
      delete: (ref) => fs.deleteDoc(fs.doc(db, docRef(ref).path)),
      watchDoc: (ref, next, error) => fs.onSnapshot(fs.doc(db, docRef(ref).path), (s) => next(snap(s)), error),
      watchQuery: (q, next, error) => fs.onSnapshot(sdkQuery(q), (qs) => next(qs.docs.map((d) => snap(d))), error),
    },
    storage: {
      upload: async (path, bytes, contentType, onProgress) => {
        const task = sdk.storage.uploadBytesResumable(
          sdk.storage.ref(storage, path),
          bytes,
          contentType ? { contentType } : undefined,
        );
        // A total of 0 bytes would make the division NaN, so progress is reported as 0 then.
        // Otherwise it is a fraction: 50 of 200 bytes gives 0.25.
        task.on("state_changed", (s) => onProgress?.(s.totalBytes ? s.bytesTransferred / s.totalBytes : 0));
        const done = await task;
        return done.state === "success" ? "success" : done.state === "canceled" ? "canceled" : "error";
      },
      downloadUrl: (path) => sdk.storage.getDownloadURL(sdk.storage.ref(storage, path)),
    },
    analytics: {
      // Just the event that finds the queue empty schedules a hand-on. Events added before it runs
      // share it, so three events from one tap need one frame request and keep their order.
      logEvent: (name, params) => {
        // handed to the SDK after the frame of the tap that logged it, so a tap's events cost
        // that frame nothing; a page being left hands them on at once
        // (a task after the next frame's callbacks; a hidden page's events go at the latest when it is left)
        if (afterPaint.length === 0) requestAnimationFrame(() => setTimeout(handOn));
        afterPaint.push([name, params]);
      },
    },
    functions: {
      call: async (name, data, timeoutMs) => {
        // The timeout is fixed when the callable is made, so one is created for each call with
        // that call's limit in milliseconds.
        const callable = sdk.functions.httpsCallable(functions, name, {
          timeout: timeoutMs,
          limitedUseAppCheckTokens: false,
        });
        try {
          return (await callable(data)).data;
        } catch (e) {
          const code = (e as { code?: unknown })?.code;
          // "functions/internal" becomes a KxFunctionsError with code "internal", keeping message
          // and details. Other errors are rethrown unchanged.
          if (typeof code === "string" && code.startsWith("functions/")) {
            throw new KxFunctionsError(
              code.slice("functions/".length),
              (e as Error).message,
              (e as { details?: unknown }).details,
            );
          }
          throw e;
        }
      },
    },
  };
}
