/*
 * Checks how the app state stores the signed-in user, restores it and tells components about a
 * change. Assigning `usersave` writes to localStorage at once, while subscribers hear nothing
 * until `update` runs. The tests share one singleton and one localStorage, so both are cleared
 * before each test. Two small components count or show redraws through the real hooks.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState, useAppState, useAppStateValue } from "./app_state";

beforeEach(() => {
  // Both steps are needed: `reset` only drops the instance, so an entry left in localStorage would
  // still be restored by the next one.
  localStorage.clear();
  KxAppState.reset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Never set back to zero, so a test compares it with a count taken after its own first render.
 */
let signedInDraws = 0;
function SignedIn() {
  signedInDraws++;
  return <p>{useAppStateValue((s) => s.usersave !== null) ? "in" : "out"}</p>;
}

function Who() {
  const s = useAppState();
  return <p>{s.usersave ? "in" : "out"}</p>;
}

describe("restoring the signed-in user", () => {
  it.each([
    { case: "first run: no entry", stored: undefined, expected: null, printed: false },
    { case: "after a logout", stored: "null", expected: null, printed: false },
    {
      case: "a stored record",
      stored: '[{"user_id":"7","role_id":"2"}]',
      expected: [{ user_id: "7", role_id: "2" }],
      printed: false,
    },
    { case: "text that is not JSON", stored: "{not json", expected: null, printed: true },
    { case: "the empty text", stored: "", expected: null, printed: true },
  ])("$case", ({ stored, expected, printed }) => {
    // Skipping `undefined` keeps the entry absent. The empty text is stored, is not null, and so
    // reaches `JSON.parse`, which throws and logs; "null" parses cleanly to null.
    if (stored !== undefined) localStorage.setItem("kx_usersave", stored);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const state = KxAppState.instance;
    expect(() => state.initializePersistedState()).not.toThrow();
    expect(state.usersave).toEqual(expected);
    const diagnostics = log.mock.calls.filter(([m]) => String(m).startsWith("Can't decode persisted json. Error: "));
    expect(diagnostics).toHaveLength(printed ? 1 : 0);
    if (printed) expect(String(diagnostics[0][0])).toMatch(/\.$/);
  });

  it("survives a store that cannot be read", () => {
    const broken = {
      getItem: () => {
        throw new Error("blocked");
      },
    } as unknown as Storage;
    const state = KxAppState.instance;
    expect(() => state.initializePersistedState(broken)).not.toThrow();
    expect(state.usersave).toBeNull();
  });
});

describe("assigning and announcing", () => {
  it("writes every assignment at once, logout as JSON null, without notifying", () => {
    const state = KxAppState.instance;
    const listener = vi.fn();
    state.subscribe(listener);
    state.usersave = [{ user_id: "7", username: "Asha" }];
    expect(localStorage.getItem("kx_usersave")).toBe('[{"user_id":"7","username":"Asha"}]');
    state.usersave = null;
    expect(localStorage.getItem("kx_usersave")).toBe("null");
    state.isOnline = true;
    expect(listener).not.toHaveBeenCalled();
    state.update();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("does not leave the previous user stored when a value cannot be written", () => {
    const state = KxAppState.instance;
    state.usersave = [{ user_id: "7" }];
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` throws on the cycle before anything is written, so the setter removes the
    // old entry instead.
    state.usersave = circular;
    // Drops the value held in memory, so the null below can only come from storage.
    KxAppState.reset();
    KxAppState.instance.initializePersistedState();
    expect(KxAppState.instance.usersave).toBeNull();
  });

  it("redraws a reader on update, not on a silent assignment", () => {
    render(<Who />);
    expect(screen.getByText("out")).toBeInTheDocument();
    act(() => {
      KxAppState.instance.usersave = [{ user_id: "1" }];
    });
    expect(screen.getByText("out")).toBeInTheDocument();
    // The version goes from 0 to 1 here, and that changed snapshot is what makes `Who` redraw.
    act(() => KxAppState.instance.update());
    expect(screen.getByText("in")).toBeInTheDocument();
  });

  it("redraws a reader of one value only when an update changes that value", () => {
    render(<SignedIn />);
    const before = signedInDraws;
    // the reachability answer and the like: announced, but not this value
    act(() => KxAppState.instance.update(() => (KxAppState.instance.isOnline = true)));
    act(() => KxAppState.instance.update());
    expect([screen.getByText("out"), signedInDraws]).toEqual([expect.anything(), before]);
    // The selected value turns from false to true, which costs exactly one more draw.
    act(() => KxAppState.instance.update(() => (KxAppState.instance.usersave = [{ user_id: "1" }])));
    expect([screen.getByText("in"), signedInDraws]).toEqual([expect.anything(), before + 1]);
  });
});
