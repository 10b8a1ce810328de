/*
 * Checks when useApiRequest sends, which answer it keeps, and how the debounce hooks wait. The
 * list tests drive a small component through clicks, app-state notifications and a PageHeld, while
 * a hand-controlled request decides when and in what order answers arrive. The later hook tests
 * run on fake timers, so delays are stepped through to the exact millisecond. Sends are counted on
 * a mock, since an extra request would often leave the drawn text unchanged.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../app_state";
import { PageHeld, PageHeldContext } from "./page_held";
import { RequestBuilder, useApiRequest, useDebouncedValue, useDebouncer } from "./use_api_request";

/** A request whose answers the test hands out, in any order. */
function controlledRequest() {
  // Calls are kept in sending order, so answer(1, …) settles the second request sent, whatever has
  // been settled before it.
  const pending: { arg: string; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const request = vi.fn(
    (arg: string) =>
      new Promise<string>((resolve, reject) => {
        pending.push({ arg, resolve, reject });
      }),
  );
  // The async act waits for the promise callbacks and the draw they cause, so a test can check the
  // screen right after awaiting it.
  const answer = (i: number, v: string) => act(async () => pending[i].resolve(v));
  const fail = (i: number) => act(async () => pending[i].reject(new Error("down")));
  return { request, pending, answer, fail };
}

/**
 * The arrow passed as request is new on every draw, so a re-send has to come from deps or the app
 * state. The "change" button alters query, which is in deps; "redraw" alters a state that nothing
 * reads.
 */
function List(props: { request: (q: string) => Promise<string>; watchAppState?: boolean }) {
  const [query, setQuery] = useState("a");
  const [, redraw] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setQuery((q) => `${q}a`)}>
        change
      </button>
      <button type="button" onClick={() => redraw((n) => n + 1)}>
        redraw
      </button>
      <RequestBuilder
        request={() => props.request(query)}
        deps={[query]}
        watchAppState={props.watchAppState}
        builder={(answer, state) => <p>{state.error ? "failed" : `answer:${answer}`}</p>}
      />
    </div>
  );
}

// The app state is one shared instance, and tests here notify it or write its usersave.
beforeEach(() => KxAppState.reset());

describe("list requests", () => {
  it("spinner only until the first answer; newer answers replace it; the latest request wins", async () => {
    const r = controlledRequest();
    render(
      <StrictMode>
        <List request={r.request} />
      </StrictMode>,
    );
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // StrictMode runs the mount effects twice in development. The second run finds the same key in
    // sentKey and sends nothing.
    expect(r.request).toHaveBeenCalledTimes(1);
    await r.answer(0, "first");
    expect(screen.getByText("answer:first")).toBeInTheDocument();

    // Separate acts let the first click's draw and effect finish before the second click; batched
    // into one draw, "aa" could go unsent.
    await act(async () => screen.getByText("change").click());
    await act(async () => screen.getByText("change").click());
    expect(r.pending.map((p) => p.arg)).toEqual(["a", "aa", "aaa"]);
    // the old content stays, without a spinner, while newer requests run
    expect(screen.queryByRole("progressbar")).toBeNull();
    await r.answer(2, "third");
    // This answer belongs to request number 2 while the counter already stands at 3, so it is
    // dropped and "third" stays.
    await r.answer(1, "second, late");
    expect(screen.getByText("answer:third")).toBeInTheDocument();
  });

  it("a failure is an answer: the spinner goes and the page draws the failure", async () => {
    const r = controlledRequest();
    render(<List request={r.request} />);
    // The rejection sets hasAnswer along with error, which is what makes RequestBuilder swap the
    // spinner for the builder's output.
    await r.fail(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("failed")).toBeInTheDocument();
  });

  it.each([
    [false, 1],
    [true, 2],
  ])("a plain redraw sends nothing; an app-state notification re-sends when watched (%s)", async (watch, sends) => {
    const r = controlledRequest();
    render(<List request={r.request} watchAppState={watch} />);
    await act(async () => screen.getByText("redraw").click());
    await act(async () => screen.getByText("redraw").click());
    // Both redraws ran the sending effect again, but the key was equal to the last one sent.
    expect(r.request).toHaveBeenCalledTimes(1);
    await act(async () => KxAppState.instance.update());
    expect(r.request).toHaveBeenCalledTimes(sends);
  });

  it("behind the start image it asks once the page's inputs are known, once, not again as the page shows", async () => {
    const r = controlledRequest();
    const held = new PageHeld(false, false);
    render(
      <PageHeldContext.Provider value={held}>
        <List request={r.request} watchAppState />
      </PageHeldContext.Provider>,
    );
    // the reachability answer's notifications come before the page's inputs are known
    await act(async () => {
      KxAppState.instance.update();
      KxAppState.instance.update();
    });
    // While the page is held, sending stops before the key is recorded, so the notifications leave
    // no request behind and do not block the later one.
    expect(r.request).not.toHaveBeenCalled();
    await act(async () => held.set(false, true));
    expect(r.request).toHaveBeenCalledTimes(1);
    // Only the first value changes here. The key is still the one already sent, so the count stays
    // at 1.
    await act(async () => held.set(true, true));
    expect(r.request).toHaveBeenCalledTimes(1);
    await r.answer(0, "first");
    expect(screen.getByText("answer:first")).toBeInTheDocument();
  });
});

function CountedList(props: { request: (q: string) => Promise<string>; drawn: () => void }) {
  const [query, setQuery] = useState("a");
  // Called in the component body, so it counts draws, including those that change nothing on the
  // screen.
  props.drawn();
  const state = useApiRequest(() => props.request(query), [query]);
  return (
    <div>
      <button type="button" onClick={() => setQuery((q) => `${q}b`)}>
        change
      </button>
      <p>{state.hasAnswer ? `answer:${state.answer}` : "waiting"}</p>
    </div>
  );
}

describe("a page held until its inputs are known", () => {
  it("sends the latest draw's request the moment it is ready, once, without drawing the page again", async () => {
    const r = controlledRequest();
    const held = new PageHeld(false, false);
    let draws = 0;
    render(
      <PageHeldContext.Provider value={held}>
        <CountedList request={r.request} drawn={() => draws++} />
      </PageHeldContext.Provider>,
    );
    // what it asks for changes while it is held: only the latest request ever goes out
    await act(async () => screen.getByText("change").click());
    expect(r.request).not.toHaveBeenCalled();
    const drawnHeld = draws;
    await act(async () => held.set(true, true));
    // "a" was never sent: each draw's effect puts its own send in the ref, and readiness calls the
    // one left by the "ab" draw.
    expect(r.request.mock.calls).toEqual([["ab"]]);
    // Becoming ready touches only refs, and the answer is still pending, so no state has changed
    // that would draw the page again.
    expect(draws).toBe(drawnHeld);
    await act(async () => held.set(true, true));
    expect(r.request).toHaveBeenCalledTimes(1);
    await r.answer(0, "first");
    expect(screen.getByText("answer:first")).toBeInTheDocument();
  });

  it("a page gone before it was ready sends nothing", async () => {
    const r = controlledRequest();
    const held = new PageHeld(false, false);
    const { unmount } = render(
      <PageHeldContext.Provider value={held}>
        <List request={r.request} />
      </PageHeldContext.Provider>,
    );
    // Must come before the page turns ready: unmounting runs the cleanup that the hook got from
    // whenReady.
    unmount();
    await act(async () => held.set(true, true));
    expect(r.request).not.toHaveBeenCalled();
  });
});

describe("debouncing", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("while not enabled nothing is sent; enabled, it sends once", async () => {
    const request = vi.fn(async () => "x");
    const { result, rerender } = renderHook(({ on }) => useApiRequest(request, [], { enabled: on }), {
      initialProps: { on: false },
    });
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
    expect(result.current.hasAnswer).toBe(false);
    // The disabled draws returned before recording a key, so the first enabled draw still counts
    // as unsent. The next one repeats the same key and sends nothing.
    rerender({ on: true });
    await act(async () => {});
    rerender({ on: true });
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The second and third rows each change one thing from the first, status or message, to show
  // that neither alone is enough. The last keeps both and adds a signed-in user.
  it.each([
    {
      who: "a visitor refused by the server",
      usersave: null,
      status: 401,
      message: "Please sign in again",
      needs: true,
    },
    { who: "a visitor, another failure", usersave: null, status: 500, message: "Please sign in again", needs: false },
    { who: "a visitor, a 401 of somebody else", usersave: null, status: 401, message: "Bad key", needs: false },
    {
      who: "a signed-in user",
      usersave: [{ user_id: "1" }],
      status: 401,
      message: "Please sign in again",
      needs: false,
    },
  ])("$who: sign-in needed is $needs", async ({ usersave, status, message, needs }) => {
    KxAppState.instance.usersave = usersave;
    // The refusal arrives as a resolved value, not a throw, so it lands in state.answer, where
    // needsSignIn looks for statusCode and jsonBody.
    const res = { statusCode: status, jsonBody: { status: "failed", message }, succeeded: false };
    const { result } = renderHook(() => useApiRequest(async () => res, []));
    await act(async () => {});
    expect(result.current.signInNeeded).toBe(needs);
  });

  it("a keyed debouncer runs the last action of a key 2 s after the last call, and nothing after unmount", () => {
    const runs: string[] = [];
    const view = renderHook(() => useDebouncer());
    const debounce = view.result.current;
    // Uses the same key "search" in a second hook to show that keys are separate per hook: the
    // calls below do not cancel each other.
    const otherPage = renderHook(() => useDebouncer()).result.current;
    debounce("search", () => runs.push("s1"));
    otherPage("search", () => runs.push("other"));
    vi.advanceTimersByTime(1500);
    debounce("search", () => runs.push("s2"));
    debounce("pin", () => runs.push("p1"));
    // "s1" was due at 2000 ms, but the call at 1500 replaced it with "s2", due at 3500. The clock
    // now reads 3499, so only the other hook's action has run.
    vi.advanceTimersByTime(1999);
    expect(runs).toEqual(["other"]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(["other", "s2", "p1"]);
    // Leaves an action waiting at unmount; the 5000 ms that follow would have run it.
    debounce("search", () => runs.push("s3"));
    view.unmount();
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(["other", "s2", "p1"]);
  });

  it("a debounced value settles 2 s after the last change", () => {
    const view = renderHook((text: string) => useDebouncedValue(text), { initialProps: "" });
    view.rerender("as");
    act(() => vi.advanceTimersByTime(1000));
    // Changing the text at 1000 ms clears the timer for "as", so "asha" is due at 3000. At 2999
    // the first value still holds.
    view.rerender("asha");
    act(() => vi.advanceTimersByTime(1999));
    expect(view.result.current).toBe("");
    act(() => vi.advanceTimersByTime(1));
    expect(view.result.current).toBe("asha");
  });
});
