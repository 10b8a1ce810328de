// The local implementation: an anonymous uid kept in the browser; documents, files and
// callables served by server/ under /firestore/, /storage/ and /functions/.

import { localStore } from "../../kexon/browser_storage";
import { loadOnce } from "../../kexon/load_once";
import { REQUEST_TIMEOUT_MS, reportRefusal } from "../api_requests/api_manager";
import { keyedFetch } from "../api_requests/intent_keys";
import {
  type AuthService,
  type CallableService,
  type DocRefLike,
  type DocStore,
  docRef,
  type FileStore,
  type FirebaseServices,
  generateId,
  type KxAuthUser,
  type KxDocSnapshot,
  KxDocumentReference,
  KxFirestoreError,
  KxFunctionsError,
  type KxQuery,
} from "./firebase_services";
import { decodeMap, encodeMap, encodeValue } from "./wire_values";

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

/**
 * A request of the store or of the files, within the app's one bound (its answer's body too);
 * no answer in time or none at all throws the store's error, the intent's key kept for a retry.
 */
export async function boundedFetch(url: string, init: RequestInit): Promise<Response> {
  const signal = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
  try {
    return await keyedFetch(url, { ...init, signal });
  } catch (e) {
    if (signal.aborted) throw new KxFirestoreError("deadline-exceeded", "No answer in time");
    throw new KxFirestoreError("unavailable", e instanceof Error ? e.message : String(e));
  }
}

export async function readError(res: Response): Promise<{ code: string; message: string }> {
  try {
    const j = (await res.json()) as { error?: { code?: string; status?: string; message?: string } };
    reportRefusal(res.status, j);
    return {
      code: String(j.error?.code ?? j.error?.status ?? res.status),
      message: String(j.error?.message ?? res.statusText),
    };
  } catch {
    return { code: String(res.status), message: res.statusText || `HTTP ${res.status}` };
  }
}

export type Credential = () => string | undefined;

export function withCredential(credential: Credential, headers: Record<string, string> = {}): Record<string, string> {
  const c = credential();
  return c ? { ...headers, [LOCAL_USER_HEADER]: c } : headers;
}

class LocalFirestore implements DocStore {
  private readonly writeListeners = new Set<() => void>();
  constructor(
    private readonly base: string,
    private readonly pollMs: number,
    private readonly credential: Credential,
  ) {}

  private docUrl(ref: DocRefLike): string {
    return `${this.base}/firestore/docs/${docRef(ref).segments.map(encodeURIComponent).join("/")}`;
  }

  private async send(method: string, url: string, body?: unknown): Promise<Response> {
    const res = await boundedFetch(url, {
      method,
      headers: withCredential(this.credential, body === undefined ? {} : { "Content-Type": "application/json" }),
      body: body === undefined ? undefined : JSON.stringify(body),
      cache: "no-store",
    });
    if (!res.ok) {
      const e = await readError(res);
      throw new KxFirestoreError(e.code, e.message);
    }
    return res;
  }

  private written(): void {
    for (const l of [...this.writeListeners]) l();
  }

  private static snapshot(path: string, exists: boolean, data: unknown): KxDocSnapshot {
    return {
      reference: new KxDocumentReference(path),
      exists,
      data: exists && data && typeof data === "object" ? decodeMap(data as Record<string, unknown>) : undefined,
    };
  }

  async get(ref: DocRefLike): Promise<KxDocSnapshot> {
    const j = (await (await this.send("GET", this.docUrl(ref))).json()) as { exists?: boolean; data?: unknown };
    return LocalFirestore.snapshot(ref.path, j.exists === true, j.data);
  }
  /** A write counts only when the store confirms it ({"ok": true}); a 2xx page of anything else is no write. */
  private async write(method: string, url: string, body?: unknown): Promise<void> {
    const res = await this.send(method, url, body);
    const j = (await res.json().catch(() => null)) as { ok?: unknown } | null;
    if (j?.ok !== true) throw new KxFirestoreError("internal", "The store did not confirm the write");
    this.written();
  }
  async set(ref: DocRefLike, data: Record<string, unknown>, merge = false): Promise<void> {
    await this.write("PUT", this.docUrl(ref), { data: encodeMap(data), merge });
  }
  async update(ref: DocRefLike, data: Record<string, unknown>): Promise<void> {
    await this.write("PATCH", this.docUrl(ref), { data: encodeMap(data) });
  }
  async delete(ref: DocRefLike): Promise<void> {
    await this.write("DELETE", this.docUrl(ref));
  }

  private async runQuery(q: KxQuery): Promise<KxDocSnapshot[]> {
    const body = {
      collection: q.collectionPath,
      where: q.filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) })),
      orderBy: q.orders,
      limit: q.limitCount,
    };
    const j = (await (await this.send("POST", `${this.base}/firestore/query`, body)).json()) as {
      docs?: { path: string; data: unknown }[];
    };
    return (j.docs ?? []).map((d) => LocalFirestore.snapshot(d.path, true, d.data));
  }

  /** Re-reads on a timer and after each write of this client; delivers only what changed. */
  private watch<T>(read: () => Promise<T>, next: (v: T) => void, error: (e: unknown) => void): () => void {
    let stopped = false;
    let last: string | undefined;
    let failing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running = false;
    let again = false;
    const tick = async () => {
      if (stopped) return;
      if (running) {
        again = true;
        return;
      }
      running = true;
      clearTimeout(timer);
      try {
        const v = await read();
        const text = JSON.stringify(v, (_k, x) => (x instanceof Uint8Array ? Array.from(x) : x));
        failing = false;
        if (!stopped && text !== last) {
          last = text;
          next(v);
        }
      } catch (e) {
        // one report per outage, not one per poll
        if (!stopped && !failing) error(e);
        failing = true;
      } finally {
        running = false;
        if (!stopped) {
          if (again) {
            again = false;
            void tick();
          } else timer = setTimeout(tick, this.pollMs);
        }
      }
    };
    this.writeListeners.add(tick);
    void tick();
    return () => {
      stopped = true;
      clearTimeout(timer);
      this.writeListeners.delete(tick);
    };
  }

  watchDoc(ref: DocRefLike, next: (s: KxDocSnapshot) => void, error: (e: unknown) => void): () => void {
    return this.watch(() => this.get(ref), next, error);
  }
  watchQuery(q: KxQuery, next: (docs: KxDocSnapshot[]) => void, error: (e: unknown) => void): () => void {
    return this.watch(() => this.runQuery(q), next, error);
  }
}

export function createLocalServices(opts: LocalServicesOptions = {}): FirebaseServices {
  const base = (opts.baseUrl ?? "").replace(/\/$/, "");
  const auth = new LocalAuth(opts.store ?? localStore());
  const credential = () => auth.credential();
  return {
    kind: "local",
    auth,
    firestore: new LocalFirestore(base, opts.pollMs ?? 2000, credential),
    storage: lazyFiles(base, credential),
    // The local analytics sink is the buffer every event already goes to.
    analytics: { logEvent: () => {} },
    functions: lazyFunctions(base),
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
