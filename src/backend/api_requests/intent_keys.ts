// One action per intent: every write to our own origin carries an Idempotency-Key, and server/
// acts once per key. A write whose answer never came (no network, a timeout, a 5xx) keeps its
// key, so sending the same write again (the "Try again" of a form, a second identical tap while
// the first is still out) is the same intent and is answered with the first outcome. Once a write
// has its answer, the next identical one is a new intent with a new key ("Call again").

export const IDEMPOTENCY_HEADER = "Idempotency-Key";
const WRITE_METHODS = new Set(["POST", "PUT", "PATCH", "DELETE"]);
/** server/ keeps a key's outcome an hour; an older lost write is a new intent. */
const KEEP_MS = 60 * 60 * 1000;
// posts that only read, polled often
const READS = new Set(["/firestore/query"]);
const MAX_OPEN = 200;

interface Open {
  key: string;
  at: number;
  /** requests of this intent still waiting for their answer */
  inFlight: number;
  /** an answer of this intent came: the write is done, whatever it said */
  answered: boolean;
}

const open = new Map<string, Open>();

/** A short digest of a write's method, address and body (cyrb53). */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** A stable text of a body, for telling two writes apart (files by name, size and type). */
export function bodyText(body: BodyInit | null | undefined): string {
  if (body === null || body === undefined) return "";
  if (typeof body === "string") return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((v, k) => {
      parts.push(typeof v === "string" ? `${k}=${v}` : `${k}=<${v.name}:${v.size}:${v.type}>`);
    });
    return parts.join("&");
  }
  if (typeof Blob !== "undefined" && body instanceof Blob) return `<blob:${body.size}:${body.type}>`;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<bytes:${body.byteLength}>`;
  return String(body);
}

function newKey(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/** Whether a request is a write to our own origin, which takes a key. */
export function takesKey(method: string, url: string): boolean {
  if (!WRITE_METHODS.has(method.toUpperCase())) return false;
  let address: URL;
  try {
    address = new URL(url, typeof location === "undefined" ? "http://own.invalid" : location.href);
  } catch {
    return false;
  }
  const own = typeof location === "undefined" ? address.host === "own.invalid" : address.origin === location.origin;
  return own && !READS.has(address.pathname);
}

/** Whether an answer settles the intent: anything but no answer, a 5xx, a timeout or "too many". */
export function settles(status: number): boolean {
  return status > 0 && status < 500 && status !== 408 && status !== 429;
}

export interface IntentTicket {
  key: string;
  /** call with the answer's status (-1 for none) once the request has ended */
  done(status: number): void;
}

/** The key for one write about to be sent, and how to report its end. */
export function intentFor(method: string, url: string, body: BodyInit | null | undefined): IntentTicket {
  const id = digest(`${method.toUpperCase()} ${url}\n${bodyText(body)}`);
  const t = Date.now();
  for (const [k, v] of open) if (v.inFlight === 0 && (v.answered || t - v.at > KEEP_MS)) open.delete(k);
  let entry = open.get(id);
  if (!entry) {
    if (open.size >= MAX_OPEN) {
      const oldest = open.keys().next().value;
      if (oldest !== undefined) open.delete(oldest);
    }
    entry = { key: newKey(), at: t, inFlight: 0, answered: false };
    open.set(id, entry);
  }
  const held = entry;
  held.inFlight += 1;
  let ended = false;
  return {
    key: held.key,
    done(status) {
      if (ended) return;
      ended = true;
      held.inFlight -= 1;
      if (settles(status)) held.answered = true;
      if (held.answered && held.inFlight === 0 && open.get(id) === held) open.delete(id);
    },
  };
}

/**
 * A write sent with `key` before this code came (the page's early request): its intent is kept
 * as if sent from here, so the same write after a lost answer repeats that key. Null where an
 * intent of the same write is open already.
 */
export function adoptIntent(
  method: string,
  url: string,
  body: BodyInit | null | undefined,
  key: string,
): IntentTicket | null {
  const id = digest(`${method.toUpperCase()} ${url}\n${bodyText(body)}`);
  if (open.has(id) || key.trim() === "") return null;
  open.set(id, { key, at: Date.now(), inFlight: 0, answered: false });
  return intentFor(method, url, body);
}

/**
 * fetch for a write of our own: with its intent's key, and the intent settled by the answer.
 * Other requests go out unchanged.
 */
export async function keyedFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const method = init.method ?? "GET";
  if (!takesKey(method, url)) return fetch(url, init);
  const ticket = intentFor(method, url, init.body);
  const headers = new Headers(init.headers);
  if (!headers.has(IDEMPOTENCY_HEADER)) headers.set(IDEMPOTENCY_HEADER, ticket.key);
  let status = -1;
  try {
    const res = await fetch(url, { ...init, headers });
    status = res.status;
    return res;
  } finally {
    ticket.done(status);
  }
}

export function resetIntentsForTests(): void {
  open.clear();
}
