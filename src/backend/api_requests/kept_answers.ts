// A list opened again a moment later draws the answer it had while its own request is out: the
// helper search answers within a round trip or two, and a listing left and opened again would
// otherwise show a spinner each time.
import { useState } from "react";
import { KxAppState } from "../../app_state";
import type { RequestState } from "../../kexon/use_api_request";
import type { ApiCallResponse } from "./api_manager";
import type { CallObject, CallOptions } from "./call_def";

/** How long a good answer is drawn again for the very same request. */
export const KEPT_LIFE_MS = 5 * 60_000;
/** Answers kept at most (a long list's answer is large). */
export const KEPT_MAX = 4;

interface Kept {
  at: number;
  /** the signed-in record when the request was sent: another user (or none) never sees it */
  user: unknown;
  answer: ApiCallResponse;
}

const stores = new Set<Map<string, Kept>>();

/** Forgets every kept answer (tests: the calls live as long as the module). */
export function forgetKeptAnswers(): void {
  for (const kept of stores) kept.clear();
}

export interface KeepingCall<P> extends CallObject<P> {
  /** The last good answer of this very request, for the same user, from the last KEPT_LIFE_MS. */
  kept(params?: P): ApiCallResponse | undefined;
}

/** `inner` whose good answers are kept, newest last, at most KEPT_MAX of them. */
/* #__NO_SIDE_EFFECTS__ */
export function keepingAnswers<P extends object>(inner: CallObject<P>): KeepingCall<P> {
  const kept = new Map<string, Kept>();
  stores.add(kept);
  const keyOf = (p: P | undefined) => JSON.stringify(p ?? {});
  return {
    info: inner.info,
    prefetch: (p) => inner.prefetch(p),
    answerIn: (p, take) => inner.answerIn(p, take),
    async call(p?: P, options?: CallOptions): Promise<ApiCallResponse> {
      const key = keyOf(p);
      const user = KxAppState.instance.usersave;
      const answer = await inner.call(p, options);
      kept.delete(key);
      // an answer that came after a sign-in or sign-out belongs to nobody now
      if (answer.succeeded && KxAppState.instance.usersave === user) {
        kept.set(key, { at: Date.now(), user, answer });
        for (const old of kept.keys()) {
          if (kept.size <= KEPT_MAX) break;
          kept.delete(old);
        }
      }
      return answer;
    },
    kept(p?: P): ApiCallResponse | undefined {
      const key = keyOf(p);
      const k = kept.get(key);
      if (!k) return undefined;
      if (Date.now() - k.at > KEPT_LIFE_MS || k.user !== KxAppState.instance.usersave) {
        kept.delete(key);
        return undefined;
      }
      return k.answer;
    },
  };
}

/**
 * `request` with the answer kept from a moment ago drawn in place of its spinner, in the page's
 * first render, until the request's own answer (or failure) is in.
 */
export function useKeptAnswer(
  request: RequestState<ApiCallResponse>,
  kept: () => ApiCallResponse | undefined,
): RequestState<ApiCallResponse> {
  const [first] = useState(kept);
  return !request.hasAnswer && first ? { ...request, answer: first, hasAnswer: true } : request;
}
