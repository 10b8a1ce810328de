/*
 * Checks `keepingAnswers`, which stores good answers by request and user, and `useKeptAnswer`,
 * which draws one until the request has its own. The first part wraps a fake call whose answers
 * the test releases by hand, so the user or the clock can change before or after an answer comes.
 * The second part renders the hook alone with made-up request states.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../../app_state";
import type { RequestState } from "../../kexon/use_api_request";
import type { ApiCallResponse } from "./api_manager";
import type { CallObject } from "./call_def";
import { KEPT_LIFE_MS, KEPT_MAX, keepingAnswers, useKeptAnswer } from "./kept_answers";

type P = { search: string };
const good = (n: number) => ({ succeeded: true, statusCode: 200, jsonBody: [{ n }] }) as unknown as ApiCallResponse;
const failed = { succeeded: false, statusCode: 500, jsonBody: null } as unknown as ApiCallResponse;

/** A call whose answers the test hands out one by one. */
function fakeCall() {
  // Holds the resolvers of calls still out, oldest first; a call stays unanswered until the test
  // shifts its resolver off and runs it.
  const pending: ((r: ApiCallResponse) => void)[] = [];
  const inner: CallObject<P> = {
    info: {} as CallObject<P>["info"],
    prefetch: vi.fn(() => undefined),
    answerIn: () => undefined,
    call: () => new Promise<ApiCallResponse>((resolve) => pending.push(resolve)),
  };
  const call = keepingAnswers(inner);
  const answered = async (p: P, r: ApiCallResponse) => {
    // The wrapper runs up to the inner call before it first waits, so the resolver is already in
    // the list on the next line.
    const done = call.call(p);
    pending.shift()?.(r);
    return done;
  };
  return { call, pending, answered };
}

const ASHA = { user_id: "1", username: "asha" };
const RAVI = { user_id: "2", username: "ravi" };

beforeEach(() => {
  KxAppState.reset();
  // The wrapper compares user records by identity, so the tests hand over this very object and not
  // an equal one.
  KxAppState.instance.usersave = ASHA;
});
afterEach(() => vi.useRealTimers());

describe("answers kept for a list opened again", () => {
  // Each row gives the request asked for, what happens after the answer was kept, and what `kept`
  // then returns. The copy of ASHA in the last row has equal fields but is another object, so it
  // counts as another user.
  it.each([
    ["the very same request", { search: "" }, () => {}, [{ n: 1 }]],
    ["another search", { search: "x" }, () => {}, undefined],
    ["after their life", { search: "" }, () => vi.advanceTimersByTime(KEPT_LIFE_MS + 1), undefined],
    ["after a sign-out", { search: "" }, () => (KxAppState.instance.usersave = null), undefined],
    ["to another user", { search: "" }, () => (KxAppState.instance.usersave = RAVI), undefined],
    // the same person signed in anew is a new record: nothing is carried across a sign-in
    ["after a new sign-in", { search: "" }, () => (KxAppState.instance.usersave = { ...ASHA }), undefined],
  ])("are given for %s only", async (_name, asked, meanwhile, expected) => {
    // Only the clock is faked, as the age is worked out from `Date.now()`. An answer exactly
    // KEPT_LIFE_MS old is still given, hence the extra millisecond in the row above.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { call, answered } = fakeCall();
    await answered({ search: "" }, good(1));
    meanwhile();
    expect(call.kept(asked)?.jsonBody).toEqual(expected);
  });

  it("keep no answer that came after the user changed, nor a failure, and a failure drops the older one", async () => {
    const { call, pending, answered } = fakeCall();
    const out = call.call({ search: "" });
    // The user changes while the request is out, so the record noted at the start no longer
    // matches when the answer arrives.
    KxAppState.instance.usersave = RAVI;
    pending.shift()?.(good(1));
    await out;
    expect(call.kept({ search: "" })).toBeUndefined();

    await answered({ search: "" }, good(2));
    expect(call.kept({ search: "" })?.jsonBody).toEqual([{ n: 2 }]);
    // The older answer is dropped before the new one is judged, so a failure leaves nothing behind
    // for this request.
    await answered({ search: "" }, failed);
    expect(call.kept({ search: "" })).toBeUndefined();
  });

  it("keep the newest few only", async () => {
    const { call, answered } = fakeCall();
    // Runs KEPT_MAX + 1 times: with a limit of 4, requests 0 to 4 are answered and only 0, the
    // oldest, is dropped.
    for (let i = 0; i <= KEPT_MAX; i++) await answered({ search: String(i) }, good(i));
    expect(call.kept({ search: "0" })).toBeUndefined();
    expect(call.kept({ search: String(KEPT_MAX) })?.jsonBody).toEqual([{ n: KEPT_MAX }]);
    expect(call.kept({ search: "1" })?.jsonBody).toEqual([{ n: 1 }]);
  });
});

describe("a list drawn from its kept answer", () => {
  const state = (over: Partial<RequestState<ApiCallResponse>>): RequestState<ApiCallResponse> => ({
    answer: undefined,
    error: undefined,
    hasAnswer: false,
    signInNeeded: false,
    reload: async () => {},
    ...over,
  });

  it("draws it in the first render, until the request's own answer or failure is in", () => {
    const kept = vi.fn(() => good(1));
    const { result, rerender } = renderHook((r: RequestState<ApiCallResponse>) => useKeptAnswer(r, kept), {
      initialProps: state({}),
    });
    expect([result.current.hasAnswer, result.current.answer?.jsonBody]).toEqual([true, [{ n: 1 }]]);
    // Even a failed answer replaces the kept one, since the hook looks at `hasAnswer` and not at
    // success.
    act(() => rerender(state({ hasAnswer: true, answer: failed })));
    expect(result.current.answer).toBe(failed);
    // read at the first render only, not on every redraw
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner where nothing is kept", () => {
    const { result } = renderHook(() => useKeptAnswer(state({}), () => undefined));
    expect(result.current.hasAnswer).toBe(false);
  });
});
