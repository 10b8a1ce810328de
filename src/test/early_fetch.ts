// What a page copy's early-request script sends, recorded through a stubbed fetch, and the
// script run as the page arrives: shared by the tests of each copy's own request.
import { beforeEach, vi } from "vitest";
import { IDEMPOTENCY_HEADER } from "../backend/api_requests/intent_keys";

export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

declare global {
  interface Window {
    kxReach?: Promise<boolean>;
  }
}

export const KEY = IDEMPOTENCY_HEADER.toLowerCase();

/** An answer of `body` as JSON, made when the request is answered. */
export const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } }));

/** A sent request with its idempotency key blanked, to compare two sends of one intent. */
export const withoutKey = ({ headers, ...rest }: Sent) => ({ ...rest, headers: { ...headers, [KEY]: "…" } });

/**
 * Stubs fetch before each test: every request is recorded in `sent` and answered by the next of
 * `answers` (set by a test), else by `fallback`.
 */
export function recordedFetch(fallback: unknown) {
  const net = { sent: [] as Sent[], answers: [] as (() => Promise<Response>)[] };
  beforeEach(() => {
    net.sent = [];
    net.answers = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init: RequestInit = {}) => {
        const headers = Object.fromEntries(Object.entries(init.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
        net.sent.push({ url, method: init.method ?? "GET", headers, body: String(init.body) });
        return (net.answers.shift() ?? json(fallback))();
      }),
    );
  });
  return net;
}

/** A copy's `script` run at `address` as the page arrives, the reachability check answering `reach` (null: none). */
export function arriveAt(script: string, address: string, state: unknown, reach: boolean | null): void {
  history.replaceState(state, "", address);
  window.kxReach = reach === null ? undefined : Promise.resolve(reach);
  new Function(script)();
}

/** An answer that never comes. */
export const never = () => new Promise<Response>(() => {});

/**
 * Early answers the page must not take, and whether its own request is the same intent asked
 * again, under the early one's key ("same"), or a new one ("new"); `others` adds a page's own.
 */
export const untakenAnswers = (
  ...others: [string, () => Promise<Response>, "same" | "new"][]
): [string, () => Promise<Response>, "same" | "new"][] => [
  // no answer, a fault or too late: the same intent asked again, under its key
  ["no answer", () => Promise.reject(new TypeError("Failed to fetch")), "same"],
  ["a fault", json({ status: "failed", message: "Something went wrong" }, 503), "same"],
  ["too late", never, "same"],
  // an answer that settles the intent: the next is a new one
  ["a refusal", json({ status: "failed", message: "Please sign in again" }, 401), "new"],
  ["no JSON", () => Promise.resolve(new Response("<html>", { status: 200 })), "new"],
  ...others,
];
