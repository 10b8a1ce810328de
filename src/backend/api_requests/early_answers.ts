// Requests a page copy's own script sent as the page arrived, before any of the app's code
// (scripts/early_record.ts): a call whose request is exactly one of them takes its answer through
// the answers asked for ahead, once. Only a good answer within the store's life counts: a failed,
// refused or malformed one, or one still out by then, and the call asks itself as it would have.
import { requestAccepted } from "./acceptance";
import {
  type ApiCallOptions,
  type ApiCallResponse,
  responseFromFetch,
  type WireRequest,
  wireRequest,
} from "./api_manager";
import { adoptIntent, IDEMPOTENCY_HEADER } from "./intent_keys";
import { type Ahead, PREFETCH_LIFE_MS } from "./prefetched";

/** One request as the page's script sent it (`window.kxEarly`). */
export interface EarlyRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** when it was sent (ms since the epoch) */
  at: number;
  answer: Promise<Response>;
  stop: AbortController;
}

declare global {
  interface Window {
    kxEarly?: unknown;
  }
}

function earlyList(): unknown[] {
  const list = typeof window === "undefined" ? undefined : window.kxEarly;
  return Array.isArray(list) ? list : [];
}

function isEarly(e: unknown): e is EarlyRequest {
  if (typeof e !== "object" || e === null) return false;
  const r = e as Record<string, unknown>;
  return (
    typeof r.url === "string" &&
    typeof r.method === "string" &&
    typeof r.body === "string" &&
    typeof r.at === "number" &&
    typeof r.headers === "object" &&
    r.headers !== null &&
    typeof (r.answer as Promise<unknown> | null)?.then === "function" &&
    typeof (r.stop as AbortController | null)?.abort === "function"
  );
}

const KEY = IDEMPOTENCY_HEADER.toLowerCase();

const lower = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), String(v)]));

/** Whether the early request is `wire` as this client would send it, its intent key aside. */
export function sameRequest(early: EarlyRequest, wire: WireRequest): boolean {
  if (early.url !== wire.url || early.method !== wire.method || early.body !== wire.body) return false;
  const mine = lower(wire.headers);
  const theirs = lower(early.headers);
  // a write of our own carries its key, as this client's would; nothing else does
  if (wire.write !== (typeof theirs[KEY] === "string" && theirs[KEY].trim() !== "")) return false;
  if (KEY in mine) return false;
  delete theirs[KEY];
  const names = Object.keys(theirs);
  return names.length === Object.keys(mine).length && names.every((n) => mine[n] === theirs[n]);
}

/** The answers of early requests already read (null: none came yet, or none will), by their request. */
const readAnswers = new WeakMap<EarlyRequest, ApiCallResponse | null>();

/**
 * Reads the answers of the page's early requests as they come (a copy of each), so that a page's
 * first draw can take one that is in already (`takeEarlyNow`); the requests stay where they are.
 */
export function readEarlyAnswers(): void {
  for (const early of earlyList()) {
    if (!isEarly(early) || readAnswers.has(early)) continue;
    readAnswers.set(early, null);
    early.answer
      .then((res) => responseFromFetch(res.clone()))
      .then(
        (res) => readAnswers.set(early, res),
        () => undefined,
      );
  }
}

/** The early request in the page's list that is what `opts` sends, with its place there. */
function findEarly(opts: ApiCallOptions): { list: unknown[]; i: number; early: EarlyRequest } | undefined {
  const list = earlyList();
  if (list.length === 0) return undefined;
  let wire: WireRequest;
  try {
    wire = wireRequest(opts);
  } catch {
    return undefined;
  }
  const i = list.findIndex((e) => isEarly(e) && sameRequest(e, wire));
  return i < 0 ? undefined : { list, i, early: list[i] as EarlyRequest };
}

/**
 * The good answer, in and read already, of the early request that is what `opts` sends; with
 * `take`, that request is taken out of the page's list (so once), its intent settled as the call's
 * own would be. Undefined where none is, it is past the store's life or not read yet (the call then
 * takes it as ever, through `takeEarly`). Without `take` nothing changes: a render may look, and
 * one React throws away leaves the answer for the one it keeps.
 */
export function takeEarlyNow(
  opts: ApiCallOptions,
  promise: ApiCallResponse["promise"],
  take: boolean,
): ApiCallResponse | undefined {
  const found = findEarly(opts);
  if (!found) return undefined;
  const { list, i, early } = found;
  const read = readAnswers.get(early);
  const res = read ? { ...read, promise } : null;
  // a failed, refused or malformed one is the call's to judge and ask again
  if (!res || !requestAccepted(res) || Date.now() > early.at + PREFETCH_LIFE_MS) return undefined;
  if (!take) return res;
  const key = lower(early.headers)[KEY];
  const ticket = key ? adoptIntent(early.method, early.url, early.body, key) : null;
  // this write's intent is open here already: left to the call
  if (key && !ticket) return undefined;
  list.splice(i, 1);
  ticket?.done(res.statusCode);
  return res;
}

/**
 * The early request that is what `opts` sends, taken out of the page's list (so once), as an
 * answer asked for ahead: its answer when it is a good one and came within the store's life,
 * else the call's own `send()`. Undefined where none matches.
 */
export function takeEarly(
  opts: ApiCallOptions,
  promise: ApiCallResponse["promise"],
  send: () => Promise<ApiCallResponse>,
): Ahead | undefined {
  const found = findEarly(opts);
  if (!found) return undefined;
  const { list, i, early } = found;
  list.splice(i, 1);
  const key = lower(early.headers)[KEY];
  const ticket = key ? adoptIntent(early.method, early.url, early.body, key) : null;
  if (key && !ticket) {
    // this write's intent is open here already: the early one is not taken
    early.stop.abort();
    return undefined;
  }
  const left = Math.max(0, early.at + PREFETCH_LIFE_MS - Date.now());
  const answer = (async (): Promise<ApiCallResponse> => {
    let status = -1;
    let res: ApiCallResponse | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), left);
      });
      const came = await Promise.race([early.answer, late]);
      if (came) {
        res = { ...(await responseFromFetch(came)), promise };
        status = res.statusCode;
      }
    } catch {
      res = null;
    } finally {
      clearTimeout(timer);
      if (!res) early.stop.abort();
      ticket?.done(status);
    }
    return res && requestAccepted(res) ? res : send();
  })();
  // taken now: its own life was counted from its send above
  return { at: Date.now(), taken: false, answer };
}
