// The local implementation: an anonymous uid kept in the browser; documents, files and
// callables served by server/ under /firestore/, /storage/ and /functions/.

import { localStore } from "../../kexon/browser_storage";
import { loadOnce } from "../../kexon/load_once";
import {
  type AuthService,
  type CallableService,
  type DocStore,
  type FileStore,
  type FirebaseServices,
  generateId,
  type KxAuthUser,
  KxFirestoreError,
  KxFunctionsError,
} from "./firebase_services";
import type { Credential } from "./local_store";

export type { Credential } from "./local_store";

export interface LocalServicesOptions {
  /** origin of server/; "" = the page's own origin */
  baseUrl?: string;
  /** where the anonymous user is kept; the browser's localStorage by default */
  store?: Storage;
  /** how often live documents and queries are re-read, in ms */
  pollMs?: number;
}

const USER_KEY = "kx_firebase_user";

interface StoredUser {
  uid: string;
  /** known only to this browser: server/ ties the uid to it, so nobody else can act as this user */
  key?: string;
  creationTime: string;
  lastSignInTime: string;
}

/** The header server/ reads the local user from. */
export const LOCAL_USER_HEADER = "X-Local-Firebase-User";

class LocalAuth implements AuthService {
  private user: KxAuthUser | null;
  private stored: StoredUser | null = null;
  private readonly stateListeners = new Set<(u: KxAuthUser | null) => void>();
  private readonly tokenListeners = new Set<(u: KxAuthUser | null) => void>();

  constructor(private readonly store: Storage | undefined) {
    this.user = this.load();
  }

  private load(): KxAuthUser | null {
    try {
      const text = this.store?.getItem(USER_KEY);
      if (!text) return null;
      const s = JSON.parse(text) as StoredUser;
      if (typeof s?.uid !== "string" || !s.uid) return null;
      if (typeof s.key !== "string" || s.key.length < 20) {
        s.key = generateId(32);
        this.save(s);
      }
      return this.wrap(s);
    } catch {
      return null;
    }
  }

  private wrap(s: StoredUser): KxAuthUser {
    this.stored = s;
    return {
      uid: s.uid,
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      providerData: [],
      creationTime: s.creationTime,
      lastSignInTime: s.lastSignInTime,
      // There is no token service locally; the value only has to be a stable text per user.
      getIdToken: async () => `local.${s.uid}`,
    };
  }

  private save(s: StoredUser | null): void {
    try {
      if (s) this.store?.setItem(USER_KEY, JSON.stringify(s));
      else this.store?.removeItem(USER_KEY);
    } catch {
      // a blocked store keeps the user for this run only
    }
  }

  private announce(): void {
    const u = this.user;
    for (const l of [...this.stateListeners]) l(u);
    for (const l of [...this.tokenListeners]) l(u);
  }

  private listen(set: Set<(u: KxAuthUser | null) => void>, cb: (u: KxAuthUser | null) => void): () => void {
    let active = true;
    const l = (u: KxAuthUser | null) => {
      if (active) cb(u);
    };
    set.add(l);
    queueMicrotask(() => l(this.user));
    return () => {
      active = false;
      set.delete(l);
    };
  }

  currentUser(): KxAuthUser | null {
    return this.user;
  }
  /** "<uid>:<key>" of the signed-in local user, for server/ to know it by. */
  credential(): string | undefined {
    return this.user && this.stored?.key ? `${this.stored.uid}:${this.stored.key}` : undefined;
  }
  onAuthStateChanged(cb: (u: KxAuthUser | null) => void): () => void {
    return this.listen(this.stateListeners, cb);
  }
  onIdTokenChanged(cb: (u: KxAuthUser | null) => void): () => void {
    return this.listen(this.tokenListeners, cb);
  }

  async signInAnonymously(): Promise<{ user: KxAuthUser | null }> {
    const now = new Date().toISOString();
    if (this.user) {
      // Signing in again keeps the anonymous user, as the service does; its sign-in time
      // always moves past its creation time, which is how a first sign-in is told apart.
      const creationTime = this.user.creationTime ?? now;
      const later = Math.max(Date.now(), (Date.parse(creationTime) || 0) + 1);
      const s = {
        uid: this.user.uid,
        key: this.stored?.key ?? generateId(32),
        creationTime,
        lastSignInTime: new Date(later).toISOString(),
      };
      this.save(s);
      this.user = this.wrap(s);
      return { user: this.user };
    }
    const s = { uid: generateId(28), key: generateId(32), creationTime: now, lastSignInTime: now };
    this.save(s);
    this.user = this.wrap(s);
    this.announce();
    return { user: this.user };
  }

  async signOut(): Promise<void> {
    if (!this.user) return;
    this.save(null);
    this.user = null;
    this.stored = null;
    this.announce();
  }
}

export function createLocalServices(opts: LocalServicesOptions = {}): FirebaseServices {
  const base = (opts.baseUrl ?? "").replace(/\/$/, "");
  const auth = new LocalAuth(opts.store ?? localStore());
  const credential = () => auth.credential();
  return {
    kind: "local",
    auth,
    firestore: lazyFirestore(base, opts.pollMs ?? 2000, credential),
    storage: lazyFiles(base, credential),
    // The local analytics sink is the buffer every event already goes to.
    analytics: { logEvent: () => {} },
    functions: lazyFunctions(base),
  };
}

// The documents are first read after the start (the user's own once the start is idle): their
// code loads then; a failed load (offline) is the store's "unavailable", asked for again next time.
const store = loadOnce(() => import("./local_store"));

function lazyFirestore(base: string, pollMs: number, credential: Credential): DocStore {
  let docs: DocStore | undefined;
  const ready = async () => {
    if (docs) return docs;
    const m = await store.load().catch((e: unknown) => {
      throw new KxFirestoreError("unavailable", e instanceof Error ? e.message : String(e));
    });
    docs ??= new m.LocalFirestore(base, pollMs, credential);
    return docs;
  };
  // a live read whose code can't come says so once and tries again at the poll's pace, as a read does
  const watch = (start: (d: DocStore) => () => void, error: (e: unknown) => void): (() => void) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    let failing = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      ready().then(
        (d) => {
          if (!stopped) stop = start(d);
        },
        (e: unknown) => {
          if (stopped) return;
          if (!failing) error(e);
          failing = true;
          retry = setTimeout(attempt, pollMs);
        },
      );
    };
    attempt();
    return () => {
      stopped = true;
      clearTimeout(retry);
      stop?.();
    };
  };
  return {
    get: async (ref) => (await ready()).get(ref),
    set: async (ref, data, merge) => (await ready()).set(ref, data, merge),
    update: async (ref, data) => (await ready()).update(ref, data),
    delete: async (ref) => (await ready()).delete(ref),
    watchDoc: (ref, next, error) => watch((d) => d.watchDoc(ref, next, error), error),
    watchQuery: (q, next, error) => watch((d) => d.watchQuery(q, next, error), error),
    // (a code that can't come now is asked for again by the first read)
    prepare: () => void ready().catch(() => undefined),
  };
}

// Files and callables are first used well after the start: their code loads then.
// asked for again after a failure (offline now, maybe not then)
const filesAndCalls = loadOnce(() => import("./local_files_calls"));
const loadFilesAndCalls = () => filesAndCalls.load();

function lazyFiles(base: string, credential: Credential): FileStore {
  let files: FileStore | undefined;
  const ready = async () => {
    files ??= new (await loadFilesAndCalls()).LocalStorageFiles(base, credential);
    return files;
  };
  return {
    upload: async (path, bytes, contentType, onProgress) =>
      (await ready()).upload(path, bytes, contentType, onProgress),
    downloadUrl: async (path) => (await ready()).downloadUrl(path),
  };
}

function lazyFunctions(base: string): CallableService {
  let functions: CallableService | undefined;
  return {
    async call(name, data, timeoutMs) {
      if (!functions) {
        const m = await loadFilesAndCalls().catch((e: unknown) => {
          throw new KxFunctionsError("unavailable", e instanceof Error ? e.message : String(e));
        });
        functions ??= new m.LocalFunctions(base);
      }
      return functions.call(name, data, timeoutMs);
    },
  };
}
