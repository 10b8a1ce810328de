// Tests only: answers the app's requests from a handler and records what was sent.
import { vi } from "vitest";

export interface SentRequest {
  path: string;
  method: string;
  body: Record<string, string> | null;
}

export type Answer = { status?: number; json?: unknown } | "network-error" | Promise<never>;

export function fakeFetch(handler: (req: SentRequest) => Answer) {
  const sent: SentRequest[] = [];
  const fn = vi.fn(async (url: string | URL, init?: RequestInit) => {
    // The base only lets relative URLs parse; host and query are dropped, so "/api/x?y=1" is
    // recorded as "/api/x".
    const path = new URL(String(url), "http://localhost").pathname;
    const text = typeof init?.body === "string" ? init.body : null;
    const req: SentRequest = { path, method: init?.method ?? "GET", body: text ? JSON.parse(text) : null };
    // Recorded before the handler runs, so requests that fail or never settle are listed too.
    sent.push(req);
    const answer = handler(req);
    if (answer === "network-error") throw new TypeError("Failed to fetch");
    // A Promise<never> can only reject or stay pending, which holds the request in flight.
    if (answer instanceof Promise) return answer;
    return new Response(JSON.stringify(answer.json ?? null), {
      status: answer.status ?? 200,
      headers: { "Content-Type": "application/json" },
    });
  });
  vi.stubGlobal("fetch", fn);
  // `of` filters at call time and matches the whole path, without its query.
  return { sent, of: (path: string) => sent.filter((r) => r.path === path) };
}
