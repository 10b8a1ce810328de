/*
 * Drives the kit's buttons, drop-down, radio buttons and checkbox group the way a user does, by
 * role and accessible name. Button tests hold an action open with `deferred`, look at the busy
 * state, then settle it and look again. The form controls share a FormFieldController with their
 * test, so a choice can be read from `value` and a value set by code can be checked on screen.
 * Several renders use StrictMode, where a listener left behind by the doubled effects would show
 * up as an extra `onChanged` call.
 */
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormFieldController } from "./form_field_controller";
import { KexonCheckboxGroup } from "./kexon_checkbox_group";
import { KexonDropDown } from "./kexon_drop_down";
import { KexonRadioButton } from "./kexon_radio_button";
import { AutoSizeText, type ButtonLook, KexonIconButton, type KxButtonOptions, KxButtonWidget } from "./kexon_widgets";
import { installPressRipple } from "./press_ripple";
import { ToggleIcon } from "./toggle_icon";

const options: KxButtonOptions = {
  textStyle: { color: "#FFFFFF", fontSize: 16 },
  color: "#F86159",
  borderSide: { color: "transparent", width: 1 },
};

/** A list row's button drawn by a fixed class instead of its options' styles. */
const rowLook: ButtonLook = { className: "kx-test-row", css: ".kx-button.kx-test-row { width: 70px; }" };

/** An action the test ends by hand. */
function deferred() {
  // Both are set when `action` is called, so a test has to press the button before it can end or
  // fail the action. Another call replaces them, and they then settle the newest promise.
  let end!: () => void;
  let fail!: (e: Error) => void;
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = resolve;
        fail = reject;
      }),
  );
  // The arrows read `end` and `fail` at the time of the call; handing over the variables
  // themselves here would pass undefined. The async `act` also lets the button's follow-up to the
  // settled promise finish before the test goes on.
  return { action, end: () => act(async () => end()), fail: (e: Error) => act(async () => fail(e)) };
}

describe("buttons", () => {
  // Starts as a no-op so that `afterEach` has something to call even if the install throws.
  let uninstall = () => {};
  beforeEach(() => {
    uninstall = installPressRipple(document);
  });
  afterEach(() => uninstall());

  // Each row gives a title, a function that builds the button around the test's action, the
  // accessible name to find it by, and whether a press draws a ripple.
  it.each([
    [
      "text button",
      (onPressed: () => Promise<void>) => <KxButtonWidget text="Send OTP" onPressed={onPressed} options={options} />,
      "Send OTP",
      true,
    ],
    [
      "text button of a list row (no ripple)",
      (onPressed: () => Promise<void>) => (
        <KxButtonWidget text="View" onPressed={onPressed} options={options} ripple={false} />
      ),
      "View",
      false,
    ],
    [
      "text button of a list row drawn by a fixed look",
      (onPressed: () => Promise<void>) => (
        <KxButtonWidget text="View" onPressed={onPressed} options={options} ripple={false} look={rowLook} />
      ),
      "View",
      false,
    ],
    [
      "icon button",
      (onPressed: () => Promise<void>) => (
        <KexonIconButton ariaLabel="Back" icon={<Favorite />} onPressed={onPressed} />
      ),
      "Back",
      true,
    ],
  ])("%s: a double tap runs the action once; a tap after it ends runs it again", async (_, make, name, ripple) => {
    const user = userEvent.setup();
    const d = deferred();
    render(make(d.action));
    // The promise is still pending at the second tap, so that tap has to be dropped.
    await user.dblClick(screen.getByRole("button", { name }));
    // held down, the press draws a ripple, or (list rows) none: their pressed look is a style of the button
    await user.pointer({ keys: "[MouseLeft>]", target: screen.getByRole("button", { name }) });
    expect(!!screen.getByRole("button", { name }).querySelector(".kx-ripple-wave")).toBe(ripple);
    // Letting go completes a third tap while the first action is still running, which is why the
    // count below stays at 1.
    await user.pointer({ keys: "[/MouseLeft]" });
    expect(d.action).toHaveBeenCalledTimes(1);
    // Only after the promise settles does the button take taps again, so the next click brings the
    // count to 2.
    await d.end();
    await user.click(screen.getByRole("button", { name }));
    expect(d.action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["its options' styles", undefined],
    ["a fixed look", rowLook],
  ])(
    "states of the text button drawn by %s: enabled, busy, failed, disabled, without the loading indicator",
    async (_, look) => {
      const user = userEvent.setup();
      const errors: unknown[] = [];
      // The failure of an action is expected to arrive as an error event on window. The listener
      // keeps it for the comparison below, and `preventDefault` marks it as handled.
      const onError = (e: ErrorEvent) => {
        errors.push(e.error);
        e.preventDefault();
      };
      window.addEventListener("error", onError);
      const d = deferred();
      const view = render(<KxButtonWidget text="Pay" onPressed={d.action} options={options} look={look} />);
      // The same DOM node is followed through the busy and failed states, so its changes are seen
      // on one button and not on a replacement.
      const button = screen.getByRole("button", { name: "Pay" });
      expect(button).toBeEnabled();
      expect(within(button).queryByRole("progressbar")).toBeNull();

      await user.click(button);
      // busy: the spinner stands in for the label, the button keeps its name
      expect(within(button).getByRole("progressbar")).toBeInTheDocument();
      expect(button).toHaveAttribute("aria-busy", "true");
      // The visible text is gone while busy, so a page must not look for the label inside a
      // running button.
      expect(button).not.toHaveTextContent("Pay");

      // a failing action returns the button to idle and passes the failure on
      await d.fail(new Error("network down"));
      expect(button).toHaveTextContent("Pay");
      expect(within(button).queryByRole("progressbar")).toBeNull();
      // Exactly one error is expected: the failure is neither swallowed nor reported twice.
      expect(errors).toEqual([new Error("network down")]);
      window.removeEventListener("error", onError);

      // A null `onPressed` is how a page disables the button.
      view.rerender(<KxButtonWidget text="Pay" onPressed={null} options={options} look={look} />);
      expect(screen.getByRole("button", { name: "Pay" })).toBeDisabled();

      const plain = deferred();
      view.rerender(
        <KxButtonWidget
          text="Pay"
          onPressed={plain.action}
          options={options}
          showLoadingIndicator={false}
          look={look}
        />,
      );
      await user.dblClick(screen.getByRole("button", { name: "Pay" }));
      // Without the loading indicator there is no guard: both taps run although the first promise
      // is still pending. A page that turns the indicator off has to cope with repeated taps
      // itself.
      expect(plain.action).toHaveBeenCalledTimes(2);
      expect(screen.queryByRole("progressbar")).toBeNull();
    },
  );

  // `showBusy` decides only about the spinner; `aria-busy` is expected in both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])("an icon button with showBusy %s: a spinner while a slow action runs (%i)", async (showBusy, spinners) => {
    const d = deferred();
    render(<KexonIconButton icon={<Favorite />} ariaLabel="Send" onPressed={d.action} showBusy={showBusy} />);
    const button = screen.getByRole("button", { name: "Send" });
    await userEvent.click(button);
    // busy shows once the tap's own task is over
    await waitFor(() => expect(button).toHaveAttribute("aria-busy", "true"));
    // `queryAllByRole` gives an empty list when nothing matches, so the row with 0 spinners can
    // use the same check.
    expect(screen.queryAllByRole("progressbar")).toHaveLength(spinners);
    await d.end();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("font size 0 with an icon gives an icon-only button named by its text", () => {
    render(
      <KxButtonWidget
        text="Share"
        icon={<Favorite />}
        onPressed={() => {}}
        options={{ ...options, textStyle: { fontSize: 0 } }}
      />,
    );
    const button = screen.getByRole("button", { name: "Share" });
    // The text is not in the button's content, yet the lookup by "Share" above succeeds, so the
    // accessible name has to survive without a visible label.
    expect(button).not.toHaveTextContent("Share");
    expect(button.querySelector("svg")).not.toBeNull();
  });

  it("a label too wide for its box shrinks to the size that fits, at most to 12 px, then is cut; fitted once per text from the observer's report", () => {
    // one shared observer; its reports are the only width the labels get (no layout read per label)
    const watched = new Set<Element>();
    // Does nothing until the stubbed observer is constructed and hands over its callback; from
    // then on the test decides when a width is reported.
    let report: (entries: { target: Element; contentRect: { width: number } }[]) => void = () => {};
    const created = vi.fn();
    // Has to be in place before the labels render, so that the observer they share is this one.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(cb: typeof report) {
          created();
          report = cb;
        }
        observe(el: Element) {
          watched.add(el);
        }
        unobserve(el: Element) {
          // Removal is tracked as well, so an empty `watched` later shows that fitted labels have
          // stopped observing.
          watched.delete(el);
        }
        disconnect() {}
      },
    );
    // Has no replacement getter, as it is there just to count reads of `clientWidth`.
    const layoutReads = vi.spyOn(HTMLElement.prototype, "clientWidth", "get");
    // jsdom does no layout, so text width is modelled as characters × font size × 0.5. "Book Your
    // Nanny" has 15 characters: 120 px at 16, 105 px at 14 and 97.5 px at 13, the first whole size
    // that fits in 100.
    const scroll = vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return (this.textContent?.length ?? 0) * Number.parseFloat(this.style.fontSize) * 0.5;
    });
    // The spread copies the set into an array before the callback runs, so labels that unobserve
    // themselves meanwhile don't disturb the list.
    const laidOut = () => act(() => report([...watched].map((target) => ({ target, contentRect: { width: 100 } }))));
    // 12 characters fit at 16 px (96 px); 15 need 13 px; 30 would need less than 12
    const view = render(
      <>
        <AutoSizeText text="Book A Nanny" style={{ fontSize: 16 }} />
        <AutoSizeText text="Book Your Nanny" style={{ fontSize: 16 }} />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two labels. The
    // test keeps these nodes and expects the rerender to reuse them.
    const [first, second] = [...view.container.children] as HTMLElement[];
    laidOut();
    expect(first).toHaveStyle({ fontSize: "16px" });
    expect(second).toHaveStyle({ fontSize: "13px" });
    expect(watched.size).toBe(0);
    view.rerender(
      <>
        <AutoSizeText text="Book A Nanny" style={{ fontSize: 16 }} />
        <AutoSizeText text="Book Your Nanny For The Summer" style={{ fontSize: 16 }} />
      </>,
    );
    // a new text starts again at full size and is fitted at the next report
    expect(second).toHaveStyle({ fontSize: "16px" });
    laidOut();
    // At 12 px the 30 characters still take 180 px of the 100, so the size stops at the lower
    // limit and the rest is cut with an ellipsis.
    expect(second).toHaveStyle({ fontSize: "12px", textOverflow: "ellipsis" });
    expect(first).toHaveStyle({ fontSize: "16px" });
    // Two labels and a changed text still share one observer.
    expect(created).toHaveBeenCalledTimes(1);
    expect(layoutReads).not.toHaveBeenCalled();
    // One measurement for each fitted text: the two first labels and the new long one. The
    // unchanged first label is not measured again. A single read is enough because width grows in
    // step with size: 16 × 100 / 120 is about 13.3.
    expect(scroll).toHaveBeenCalledTimes(3);
    // The spies sit on the shared prototype; left there, the invented widths would reach the tests
    // that follow.
    layoutReads.mockRestore();
    scroll.mockRestore();
    vi.unstubAllGlobals();
  });

  it("the toggle icon shows its icon by the page's flag and only reports taps", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const view = render(
      <ToggleIcon
        ariaLabel="Favourite"
        value={false}
        onPressed={onPressed}
        onIcon={<Favorite data-testid="on" />}
        offIcon={<FavoriteBorder data-testid="off" />}
      />,
    );
    await user.click(screen.getByRole("button", { name: "Favourite" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The tap was reported but the flag passed in is still false, so the icon stays off. It
    // changes only when the page renders with a new `value`, as below.
    expect(screen.getByTestId("off")).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveAttribute("aria-pressed", "false");
    view.rerender(
      <ToggleIcon
        ariaLabel="Favourite"
        value
        onPressed={onPressed}
        onIcon={<Favorite data-testid="on" />}
        offIcon={<FavoriteBorder data-testid="off" />}
      />,
    );
    expect(screen.getByTestId("on")).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveAttribute("aria-pressed", "true");
  });
});

describe("drop-down", () => {
  const style = { fontSize: 14 };
  // Options and labels pair up by index: "Full Time" is what the controller stores and "पूरा समय"
  // is what the user sees. The caller keeps the controller so it can read or set the value.
  function dropDown(controller: FormFieldController<string>, onChanged: (v: string | null) => void, disabled = false) {
    return (
      <KexonDropDown
        controller={controller}
        options={["Full Time", "Part Time"]}
        optionLabels={["पूरा समय", "आधा समय"]}
        onChanged={onChanged}
        hintText="Choose Option"
        ariaLabel="Duty type"
        textStyle={style}
        width={200}
        height={50}
        elevation={2}
        borderColor="#ccc"
        borderWidth={1}
        borderRadius={8}
        margin={{ start: 12, top: 4, end: 12, bottom: 4 }}
        disabled={disabled}
      />
    );
  }

  it.each([
    ["cleared", null, "Choose Option"],
    ["chosen", "Part Time", "आधा समय"],
    ["a stale value", "Night", "Choose Option"],
  ])("%s shows %s", (_, value, shown) => {
    const c = new FormFieldController<string>(value);
    render(dropDown(c, () => {}));
    expect(screen.getByRole("combobox", { name: "Duty type" })).toHaveTextContent(shown);
    // Showing the hint for "Night", which is not among the options, leaves the stored value as it
    // was; drawing the box doesn't clear it.
    expect(c.value).toBe(value);
  });

  it("a pick stores the value, not the shown text; picking it again, or a disabled box, changes nothing", async () => {
    const user = userEvent.setup();
    const c = new FormFieldController<string>(null);
    const onChanged = vi.fn();
    const view = render(<StrictMode>{dropDown(c, onChanged)}</StrictMode>);
    await user.click(screen.getByRole("combobox", { name: "Duty type" }));
    await user.click(screen.getByRole("option", { name: "पूरा समय" }));
    expect(c.value).toBe("Full Time");
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith("Full Time");

    await user.click(screen.getByRole("combobox", { name: "Duty type" }));
    await user.click(screen.getByRole("option", { name: "पूरा समय" }));
    // Picking the value already held is not a change, so the count stays at 1.
    expect(onChanged).toHaveBeenCalledTimes(1);

    // the page's own code setting the controller runs onChanged too
    act(() => {
      c.value = "Part Time";
    });
    expect(onChanged).toHaveBeenLastCalledWith("Part Time");
    expect(screen.getByRole("combobox", { name: "Duty type" })).toHaveTextContent("आधा समय");

    view.rerender(<StrictMode>{dropDown(c, onChanged, true)}</StrictMode>);
    await user.click(screen.getByRole("combobox", { name: "Duty type" }));
    expect(screen.queryByRole("option")).toBeNull();
    // The two calls are the first pick and the value set by code; the click on the disabled box
    // adds none.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("opens and picks with the keyboard", async () => {
    const user = userEvent.setup();
    const c = new FormFieldController<string>(null);
    render(dropDown(c, () => {}));
    screen.getByRole("combobox", { name: "Duty type" }).focus();
    await user.keyboard("{Enter}");
    await user.keyboard("{ArrowDown}{Enter}");
    // Which option gets picked is left open, as it depends on where the highlight starts when the
    // list opens.
    expect(c.value).not.toBeNull();
  });
});

describe("radio buttons", () => {
  const props = { optionHeight: 32, textStyle: { color: "#000" }, radioColor: "#000", inactiveRadioColor: "#57636C" };

  // An empty `checked` list means that neither of the two radios is chosen; the comparison below
  // replaces it with two false values.
  it.each([
    ["cleared", [] as boolean[], null],
    ["chosen", [false, true], "Two"],
    ["a value matching no option", [false, false], "Three"],
  ])("%s", (_, checked, value) => {
    render(
      <KexonRadioButton
        {...props}
        ariaLabel="Children"
        options={["Single", "Two"]}
        controller={new FormFieldController(value)}
      />,
    );
    const radios = screen.getAllByRole("radio");
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual(checked.length ? checked : [false, false]);
  });

  it('an empty list shows one option "[Option]"', () => {
    render(<KexonRadioButton {...props} options={[]} controller={new FormFieldController<string>(null)} />);
    expect(screen.getAllByRole("radio")).toHaveLength(1);
    expect(screen.getByLabelText("[Option]")).toBeInTheDocument();
  });

  it("a tap chooses the value behind the label; tapping the chosen one again runs nothing", async () => {
    const user = userEvent.setup();
    const c = new FormFieldController<string>(null);
    const onChanged = vi.fn();
    render(
      <StrictMode>
        <KexonRadioButton
          {...props}
          options={["Yes", "No"]}
          optionLabels={["हाँ", "नहीं"]}
          controller={c}
          onChanged={onChanged}
        />
      </StrictMode>,
    );
    await user.click(screen.getByLabelText("नहीं"));
    await user.click(screen.getByLabelText("नहीं"));
    expect(c.value).toBe("No");
    // Comparing the whole call list shows both that the stored text was passed, not the label, and
    // that the second tap added nothing.
    expect(onChanged.mock.calls).toEqual([["No"]]);
    // arrow keys move the choice within the group
    await user.keyboard("{ArrowUp}");
    expect(c.value).toBe("Yes");
  });
});

describe("checkbox group", () => {
  const props = { textStyle: {}, checkedColor: "#F86159", checkColor: "#FFFFFF", uncheckedColor: "#95A1AC" };
  // Ticks in the order of the options on screen, which can differ from the order of the
  // controller's list.
  const ticked = () => screen.getAllByRole("checkbox").map((b) => (b as HTMLInputElement).checked);
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.restoreAllMocks());

  // `calls` lists the announced values. Each is wrapped once more below because a mock keeps an
  // array of arguments per call: ["B"] becomes [["B"]].
  it.each([
    [false, [["B"]]],
    [true, []],
  ])("preset ticks with initialized %s announce %j after the first frame", async (initialized, calls) => {
    const onChanged = vi.fn();
    // StrictMode runs the announcing effect twice; the group's `announced` ref keeps it to a
    // single call.
    render(
      <StrictMode>
        <KexonCheckboxGroup
          {...props}
          options={["A", "B", "C"]}
          controller={new FormFieldController(["B"])}
          onChanged={onChanged}
          initialized={initialized}
        />
      </StrictMode>,
    );
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual(calls.map((c) => [c]));
    expect(ticked()).toEqual([false, true, false]);
  });

  it("keeps the order of ticking; a list set from outside is drawn and announced", async () => {
    const user = userEvent.setup();
    const c = new FormFieldController(["B"]);
    const onChanged = vi.fn();
    render(
      <KexonCheckboxGroup {...props} options={["A", "B", "C"]} controller={c} onChanged={onChanged} initialized />,
    );
    await user.click(screen.getByLabelText("C"));
    await user.click(screen.getByLabelText("A"));
    // The preset B stays first and each new tick is appended, so C comes before A although the
    // options run A, B, C.
    expect(c.value).toEqual(["B", "C", "A"]);
    await user.click(screen.getByLabelText("B"));
    expect(c.value).toEqual(["C", "A"]);
    expect(onChanged).toHaveBeenLastCalledWith(["C", "A"]);

    // The group keeps its own working list beside the controller, and its listener has to copy a
    // value set from outside into that list.
    act(() => {
      c.value = ["B"];
    });
    expect(ticked()).toEqual([false, true, false]);
    expect(onChanged).toHaveBeenLastCalledWith(["B"]);
    await user.click(screen.getByLabelText("A"));
    // Shows that the working list followed the outside change. Had it stayed at C, A, this tick
    // would have given C, A, A.
    expect(c.value).toEqual(["B", "A"]);
    // cleared
    act(() => c.reset());
    // Reset returns to the list given at construction. It is still just B because the group copies
    // that list before adding ticks to it.
    expect(c.value).toEqual(["B"]);
    act(() => {
      c.value = null;
    });
    // A null value is drawn as an empty list, with no box ticked.
    expect(ticked()).toEqual([false, false, false]);
  });
});
