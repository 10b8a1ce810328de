// The local document store (server/'s /firestore/) and the requests it and the files make:
// loaded with the first document read or write, not with the start.
import { keyedFetch } from "../api_requests/intent_keys";
import { REQUEST_TIMEOUT_MS, reportRefusal } from "../api_requests/request_base";
import {
  type DocRefLike,
  type DocStore,
  docRef,
  type KxDocSnapshot,
  KxDocumentReference,
  KxFirestoreError,
  type KxQuery,
} from "./firebase_services";
import { LOCAL_USER_HEADER } from "./local_services";
import { decodeMap, encodeMap, encodeValue } from "./wire_values";

/**
 * A request of the store or of the files, within the app's one bound (its answer's body too);
 * no answer in time or none at all throws the store's error, the intent's key kept for a retry.
 */
export async function boundedFetch(url: string, init: RequestInit): Promise<Response> {
  // One signal covers the request from here on, and it replaces any signal given in `init`.
  const signal = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
  try {
    return await keyedFetch(url, { ...init, signal });
  } catch (e) {
    // The signal is asked rather than the error, whose type may differ; any failure once the time
    // is up counts as the deadline, any other as "unavailable".
    if (signal.aborted) throw new KxFirestoreError("deadline-exceeded", "No answer in time");
    throw new KxFirestoreError("unavailable", e instanceof Error ? e.message : String(e));
  }
}

/**
 * Consumes the body, so call it once and only for a refused answer. It also passes the parsed body
 * to reportRefusal before giving the code and message.
 */
export async function readError(res: Response): Promise<{ code: string; message: string }> {
  try {
    const j = (await res.json()) as { error?: { code?: string; status?: string; message?: string } };
    reportRefusal(res.status, j);
    // The body's own code goes first, then its status, then the HTTP number as text.
    return {
      code: String(j.error?.code ?? j.error?.status ?? res.status),
      message: String(j.error?.message ?? res.statusText),
    };
  } catch {
    // A body that is not JSON, such as a proxy's error page, still gives a code: a 502 becomes
    // "502".
    return { code: String(res.status), message: res.statusText || `HTTP ${res.status}` };
  }
}

/**
 * A function rather than a value, asked at each request, so a sign-in or sign-out takes effect
 * without building the store again.
 */
export type Credential = () => string | undefined;

export function withCredential(credential: Credential, headers: Record<string, string> = {}): Record<string, string> {
  const c = credential();
  return c ? { ...headers, [LOCAL_USER_HEADER]: c } : headers;
}

export class LocalFirestore implements DocStore {
  /**
   * Holds the tick of each live watch; a confirmed write runs them all at once instead of leaving
   * them to their timers.
   */
  private readonly writeListeners = new Set<() => void>();
  constructor(
    private readonly base: string,
    private readonly pollMs: number,
    private readonly credential: Credential,
  ) {}

  private docUrl(ref: DocRefLike): string {
    // Segments are encoded one by one, so the slashes between them stay: "user/a b" becomes
    // /firestore/docs/user/a%20b. docRef throws on a path with an odd number of segments, before
    // any request.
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
    // Goes over a copy, so a watch added or ended during the loop doesn't disturb it.
    for (const l of [...this.writeListeners]) l();
  }

  private static snapshot(path: string, exists: boolean, data: unknown): KxDocSnapshot {
    // An existing document whose data is not an object keeps exists true but has undefined data.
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
    // Reached only after confirmation; a refused or unconfirmed write triggers no re-read.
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
    // Filter values go in the wire form that document fields use; a null limit is sent as null,
    // meaning the query set none.
    const body = {
      collection: q.collectionPath,
      where: q.filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) })),
      orderBy: q.orders,
      limit: q.limitCount,
    };
    const j = (await (await this.send("POST", `${this.base}/firestore/query`, body)).json()) as {
      docs?: { path: string; data: unknown }[];
    };
    // The query returns only documents it found, so each is marked as existing; an answer without
    // docs gives an empty list.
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
      // A write landed during a read, whose answer may predate it. The flag asks for one more read
      // afterwards, however many writes came meanwhile.
      if (running) {
        again = true;
        return;
      }
      running = true;
      // A tick started by a write cancels the waiting poll; otherwise each write would add a
      // second chain of timers.
      clearTimeout(timer);
      try {
        const v = await read();
        // Values are compared as text. Byte arrays are turned into plain arrays first, as JSON
        // would write them as objects with index keys.
        const text = JSON.stringify(v, (_k, x) => (x instanceof Uint8Array ? Array.from(x) : x));
        // Success arms the error report for the next outage. `last` is kept through an outage, so
        // unchanged data is not delivered again after it.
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
        // The next poll is timed from the end of this read, so slow reads never overlap; a noted
        // write skips the wait.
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
      // A read still under way is not aborted; this flag makes its result or error go unreported
      // and sets no new timer.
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
