// The answers asked for ahead of their pages (CallObject.prefetch), apart from the calls' code:
// a sign-in or sign-out forgets them, and the start has that code without the calls'.
import type { ApiCallResponse } from "./api_manager";

/** How long an answer asked for ahead waits for the call it was asked for. */
export const PREFETCH_LIFE_MS = 5000;

export interface Ahead {
  at: number;
  answer: Promise<ApiCallResponse>;
  taken: boolean;
}

export const prefetched = new Map<string, Ahead>();

/** Forgets the answers asked for ahead (a sign-in or sign-out: none is taken after it; tests). */
export function clearPrefetched(): void {
  prefetched.clear();
  // and those the page's own script sent (early_answers.ts)
  if (typeof window !== "undefined") delete window.kxEarly;
}
