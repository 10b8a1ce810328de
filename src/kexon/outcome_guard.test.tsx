import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeAllDialogs, DialogHost, showAlertDialog } from "./dialogs";
import { type KxButtonOptions, KxButtonWidget } from "./kexon_widgets";
import { CLOSE_GUARD_MS, OUTCOME_GUARD_MS, setOutcomeGuardForTests } from "./outcome_guard";
import { hideSnackbar, SnackbarHost, showSnackbar } from "./snackbar";

const options: KxButtonOptions = {
  textStyle: { color: "#FFFFFF", fontSize: 16 },
  color: "#F86159",
  borderSide: { color: "transparent", width: 1 },
};
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => setOutcomeGuardForTests(OUTCOME_GUARD_MS));
afterEach(() => {
  setOutcomeGuardForTests(0);
  act(() => {
    hideSnackbar();
    closeAllDialogs();
  });
});

describe("a tap burst after a fast outcome", () => {
  // the burst's next tap comes a few awaits and queries after the outcome: on a loaded machine they
  // may take longer than the app's guard, which would make it a late tap
  const guardMs = 3 * OUTCOME_GUARD_MS;
  beforeEach(() => setOutcomeGuardForTests(guardMs));

  it("the lock stays held while the outcome is new: the emptied form is not sent again", async () => {
    const sent: string[] = [];
    let text = "Hello";
    const save = async () => {
      sent.push(text);
      showSnackbar("Saved Successfully");
      text = "";
    };
    render(
      <>
        <KxButtonWidget text="Save" onPressed={save} options={options} />
        <SnackbarHost />
      </>,
    );
    const button = screen.getByRole("button", { name: "Save" });
    await userEvent.click(button);
    await screen.findByText("Saved Successfully");
    // the burst's next tap, at once
    fireEvent.click(button);
    expect(sent).toEqual(["Hello"]);
    expect(button).toHaveAttribute("aria-disabled", "true");
    // once the outcome has been seen, the button works again
    await waitFor(() => expect(button).not.toHaveAttribute("aria-disabled"), { timeout: guardMs + 5000 });
    await userEvent.click(button);
    expect(sent).toEqual(["Hello", ""]);
  });

  it("the outcome dialog's own button takes no tap of the burst, then closes it", async () => {
    render(<DialogHost />);
    let closed = false;
    act(() => {
      void showAlertDialog({ title: "Form", message: "Your Form is Submitted Successfully", okText: "Thank You" }).then(
        () => {
          closed = true;
        },
      );
    });
    // the burst's next tap, at once: found by its text, as a role query's style look-ups take long
    const ok = screen.getByText("Thank You").closest("button") as HTMLElement;
    fireEvent.click(ok);
    await pause(20);
    expect(closed).toBe(false);
    expect(screen.getByRole("dialog", { name: "Form" })).toBeInTheDocument();
    expect(ok).toBe(screen.getByRole("button", { name: "Thank You" }));
    await waitFor(() => expect(ok).not.toHaveAttribute("aria-disabled"), { timeout: guardMs + 5000 });
    await userEvent.click(ok);
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe("a double tap on an outcome dialog's last button", () => {
  it("the second tap reaches nothing behind the closed dialog; a tap elsewhere or later does", async () => {
    const behind: string[] = [];
    render(
      <>
        <button type="button" onClick={() => behind.push("tap")}>
          Premium Nannies
        </button>
        <DialogHost />
      </>,
    );
    let closed = 0;
    act(() => {
      void showAlertDialog({ title: "Not sent", message: "Your request could not be sent." }).then(() => closed++);
    });
    const ok = screen.getByRole("button", { name: "Ok" });
    // found before the double tap: a query between its taps could outlast the close guard
    const premium = screen.getByRole("button", { name: "Premium Nannies", hidden: true });
    await waitFor(() => expect(ok).not.toHaveAttribute("aria-disabled"));
    // the double tap: the first closes the dialog, the second lands where the first did
    fireEvent.click(ok, { clientX: 100, clientY: 300 });
    fireEvent.click(premium, { clientX: 104, clientY: 298 });
    await waitFor(() => expect(closed).toBe(1));
    expect(behind).toEqual([]);
    // a tap elsewhere at once is a new tap: it acts
    fireEvent.click(premium, { clientX: 100, clientY: 500 });
    expect(behind).toEqual(["tap"]);
    behind.length = 0;
    await pause(CLOSE_GUARD_MS + 50);
    fireEvent.click(premium, { clientX: 100, clientY: 300 });
    expect(behind).toEqual(["tap"]);
  });
});
