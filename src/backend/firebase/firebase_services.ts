// The app's own interfaces over the Firebase services. Two implementations serve them: the
// Firebase JS SDK (with a config setting) and the local one backed by server/.

// ---------- Firestore values and references ----------

/** A Firestore timestamp: whole seconds since the epoch and the nanoseconds within it. */
export class KxTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromDate(d: Date): KxTimestamp {
    const ms = d.getTime();
    const seconds = Math.floor(ms / 1000);
    return new KxTimestamp(seconds, (ms - seconds * 1000) * 1_000_000);
  }
  toDate(): Date {
    return new Date(this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000));
  }
}

/** A Firestore geo point. */
export class KxGeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A random id of the shape Firestore generates (20 letters and digits). */
export function generateId(length = 20): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  let id = "";
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

function splitPath(path: string): string[] {
  const segments = path.split("/");
  for (const s of segments) {
    if (s === "" || s === "." || s === "..") throw new Error(`Invalid Firestore path: "${path}"`);
  }
  return segments;
}

export type WhereOp = "==" | "!=" | "<" | "<=" | ">" | ">=" | "array-contains" | "in";
export interface WhereFilter {
  field: string;
  op: WhereOp;
  value: unknown;
}
export interface OrderSpec {
  field: string;
  direction: "asc" | "desc";
}

/** A query over one collection: filters, order and limit. Immutable; each step gives a new query. */
export class KxQuery {
  constructor(
    readonly collectionPath: string,
    readonly filters: readonly WhereFilter[] = [],
    readonly orders: readonly OrderSpec[] = [],
    readonly limitCount: number | null = null,
  ) {}
  where(field: string, op: WhereOp, value: unknown): KxQuery {
    return new KxQuery(this.collectionPath, [...this.filters, { field, op, value }], this.orders, this.limitCount);
  }
  orderBy(field: string, direction: "asc" | "desc" = "asc"): KxQuery {
    return new KxQuery(this.collectionPath, this.filters, [...this.orders, { field, direction }], this.limitCount);
  }
  limit(n: number): KxQuery {
    return new KxQuery(this.collectionPath, this.filters, this.orders, n);
  }
}

export class KxCollectionReference extends KxQuery {
  readonly segments: readonly string[];
  constructor(readonly path: string) {
    super(path);
    this.segments = splitPath(path);
    if (this.segments.length % 2 !== 1) throw new Error(`Not a collection path: "${path}"`);
  }
  get id(): string {
    return this.segments[this.segments.length - 1];
  }
  /** The document that holds this collection; none at the top level. */
  get parent(): KxDocumentReference | null {
    return this.segments.length > 1 ? new KxDocumentReference(this.segments.slice(0, -1).join("/")) : null;
  }
  /** The document with this id, or a new generated id. */
  doc(id: string = generateId()): KxDocumentReference {
    return new KxDocumentReference(`${this.path}/${id}`);
  }
}

export class KxDocumentReference {
  readonly segments: readonly string[];
  constructor(readonly path: string) {
    this.segments = splitPath(path);
    if (this.segments.length % 2 !== 0) throw new Error(`Not a document path: "${path}"`);
  }
  get id(): string {
    return this.segments[this.segments.length - 1];
  }
  get parent(): KxCollectionReference {
    return new KxCollectionReference(this.segments.slice(0, -1).join("/"));
  }
  collection(name: string): KxCollectionReference {
    return new KxCollectionReference(`${this.path}/${name}`);
  }
  isEqual(other: unknown): boolean {
    return other instanceof KxDocumentReference && other.path === this.path;
  }
  toString(): string {
    return this.path;
  }
}

/** Anything that names a document by its path (route parameters carry plain { path, id } values). */
export interface DocRefLike {
  readonly path: string;
}

/** The reference for a path-holding value, checked. */
export function docRef(ref: DocRefLike): KxDocumentReference {
  return ref instanceof KxDocumentReference ? ref : new KxDocumentReference(ref.path);
}

export interface KxDocSnapshot {
  reference: KxDocumentReference;
  exists: boolean;
  /** the stored data; undefined when the document does not exist */
  data: Record<string, unknown> | undefined;
}

export class KxFirestoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "KxFirestoreError";
  }
}

export interface DocStore {
  get(ref: DocRefLike): Promise<KxDocSnapshot>;
  /** Replaces the document, or merges into it with `merge`. */
  set(ref: DocRefLike, data: Record<string, unknown>, merge?: boolean): Promise<void>;
  /** Changes the given fields of an existing document (dotted keys name nested fields). */
  update(ref: DocRefLike, data: Record<string, unknown>): Promise<void>;
  delete(ref: DocRefLike): Promise<void>;
  watchDoc(ref: DocRefLike, next: (s: KxDocSnapshot) => void, error: (e: unknown) => void): () => void;
  watchQuery(q: KxQuery, next: (docs: KxDocSnapshot[]) => void, error: (e: unknown) => void): () => void;
  /** Loads what a first read needs (a store whose code comes on first use), sending nothing. */
  prepare?(): void;
}

// ---------- Auth ----------

export interface KxAuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  providerData: { email: string | null }[];
  /** creation and last sign-in times, as the service reports them */
  creationTime?: string;
  lastSignInTime?: string;
  getIdToken(): Promise<string>;
}

export class KxAuthError extends Error {
  constructor(
    /** the service's error code without a service prefix, e.g. "email-already-in-use" */
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "KxAuthError";
  }
}

export interface AuthService {
  currentUser(): KxAuthUser | null;
  /** Reports the state at subscription (asynchronously), then every change. */
  onAuthStateChanged(cb: (u: KxAuthUser | null) => void): () => void;
  onIdTokenChanged(cb: (u: KxAuthUser | null) => void): () => void;
  signInAnonymously(): Promise<{ user: KxAuthUser | null }>;
  signOut(): Promise<void>;
}

// ---------- Storage, analytics, callables ----------

export type UploadState = "success" | "canceled" | "error";

export interface FileStore {
  /** Uploads the bytes; a failure the storage client reports is thrown, other endings give their state. */
  upload(
    path: string,
    bytes: Uint8Array,
    contentType: string | undefined,
    onProgress?: (fraction: number) => void,
  ): Promise<UploadState>;
  downloadUrl(path: string): Promise<string>;
}

export interface AnalyticsSink {
  logEvent(name: string, params: Record<string, string | number>): void;
}

export class KxFunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "KxFunctionsError";
  }
}

export interface CallableService {
  /** Calls the function and gives its answer's data; failures are thrown (KxFunctionsError for the service's own). */
  call(name: string, data: unknown, timeoutMs: number): Promise<unknown>;
}

export interface FirebaseServices {
  kind: "local" | "sdk";
  auth: AuthService;
  firestore: DocStore;
  storage: FileStore;
  analytics: AnalyticsSink;
  functions: CallableService;
}
