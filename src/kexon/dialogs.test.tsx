/*
 * Checks the snack bar, the promise-based dialogs and the safe state setter by rendering their
 * hosts or a small probe component and calling the module functions directly, as an action would.
 * Snack bars and dialogs are opened through plain functions and drawn by `SnackbarHost` and
 * `DialogHost`, so a test renders the host, opens something inside `act`, and then reads the
 * screen. What is open outlives a single render, which is why a shared `afterEach` clears it. Time
 * limits are walked through with fake timers, while clicks run on real ones.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeAllDialogs, DialogHost, showAlertDialog, showConfirmDialog } from "./dialogs";
import { AppStateNotifier } from "./nav/app_state_notifier";
import { useSafeSetState } from "./safe_set_state";
import { hideSnackbar, SnackbarHost, showSnackbar } from "./snackbar";

// `closeAllDialogs` walks a module-level list, so a dialog left open here would be drawn by the
// next test's `DialogHost`. Closing also settles its pending promise with false. Both calls sit in
// `act` because a host may still be subscribed.
afterEach(() => {
  act(() => {
    hideSnackbar();
    closeAllDialogs();
  });
  vi.useRealTimers();
  AppStateNotifier.reset();
});

describe("snack bar", () => {
  it("shows one message at a time, for 4 s", () => {
    vi.useFakeTimers();
    render(<SnackbarHost />);
    act(() => {
      showSnackbar("Error: card declined");
      showSnackbar("Error: network");
    });
    expect(screen.queryByText("Error: card declined")).toBeNull();
    expect(screen.getByText("Error: network")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText("Error: network")).toBeInTheDocument();
    // 3900 + 1000 = 4900 ms in total, so the message has to go somewhere between 3900 and 4900 ms.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("Error: network")).toBeNull();
  });
});

describe("behind the start image", () => {
  it("a dialog and a snack bar a page opens while the start image is up show once it goes, the snack bar for its whole time", async () => {
    const notifier = AppStateNotifier.instance;
    // Set before the render, so the hosts are already holding when the dialog and the snack bar
    // are opened.
    notifier.startImageUp = true;
    render(
      <>
        <SnackbarHost />
        <DialogHost />
      </>,
    );
    let closed = false;
    act(() => {
      void showAlertDialog({ title: "Internet Issue", message: "Switch on internet" }).then(() => {
        closed = true;
      });
    });
    // the clock as it is: the dialog's buttons count their guard from it
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => showSnackbar("Error: network"));
    // Longer than the snack bar's 4 s: if its time ran while it was held, it would be missing from
    // the checks after the start image goes.
    act(() => vi.advanceTimersByTime(5000));
    expect([screen.queryByText("Error: network"), screen.queryByText("Internet Issue")]).toEqual([null, null]);
    act(() => notifier.stopShowingSplashImage());
    expect(screen.getByText("Error: network")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText("Error: network")).toBeInTheDocument();
    // `userEvent` waits on `setTimeout` between its steps, so the click below would hang on fake
    // timers.
    vi.useRealTimers();
    expect(screen.getByRole("dialog", { name: "Internet Issue" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});

describe("dialogs", () => {
  it("an alert resolves when Ok closes it", async () => {
    render(<DialogHost />);
    let closed = false;
    act(() => {
      void showAlertDialog({ title: "Internet Issue", message: "Switch on internet" }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole("dialog", { name: "Internet Issue" })).toHaveTextContent("Switch on internet");
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["Delete", true],
    ["Cancel", false],
  ])("a confirm answers %s with %s", async (button, expected) => {
    render(<DialogHost />);
    let answer: boolean | undefined;
    act(() => {
      void showConfirmDialog({ title: "Delete task?", message: "This cannot be undone.", confirmText: "Delete" }).then(
        (a) => {
          answer = a;
        },
      );
    });
    await userEvent.click(screen.getByRole("button", { name: button }));
    await vi.waitFor(() => expect(answer).toBe(expected));
  });
});

const probe = { set: undefined as ((fn?: () => void) => void) | undefined, renders: 0 };
function Probe() {
  const safeSetState = useSafeSetState();
  probe.renders++;
  useEffect(() => {
    // The effect has no cleanup, so the setter stays reachable here after the unmount, which is
    // what the last calls of the test need.
    probe.set = safeSetState;
  }, [safeSetState]);
  return null;
}

describe("safeSetState", () => {
  it("does nothing once the component has left the screen", () => {
    const { unmount } = render(<Probe />);
    const fn = vi.fn();
    const before = probe.renders;
    act(() => probe.set?.(fn));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(probe.renders).toBe(before + 1);
    unmount();
    expect(() => probe.set?.(fn)).not.toThrow();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
