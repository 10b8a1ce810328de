/*
 * Checks where the field puts a hint or label that is too wide for it, and that the input keeps
 * its accessible name and description either way. The layout is faked first, since the outcome
 * depends on measured widths.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KxTextField } from "./kx_text_field";

// jsdom lays nothing out: the field is given a width and each letter 8 px
function layOut(fieldWidth: number) {
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.tagName === "INPUT" ? fieldWidth : 0;
  });
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ font: "", measureText: (t: string) => ({ width: t.length * 8 }) }) as unknown as CanvasRenderingContext2D,
  );
}

// The spies sit on shared prototypes and would carry one test's widths into the next.
afterEach(() => vi.restoreAllMocks());

describe("a one-line field whose hint or label does not fit", () => {
  // The hint has 23 characters, so it measures 23 × 8 = 184 px: inside at 400, outside at 120. The
  // label needs only 12 × 8 × 0.75 = 72 px and floats in both cases.
  it.each([
    { width: 400, hint: "Enter your phone number", hintInside: true },
    { width: 120, hint: "Enter your phone number", hintInside: false },
  ])(
    "at $width px the hint is inside: $hintInside, else under the field and read with it",
    ({ width, hint, hintInside }) => {
      layOut(width);
      render(<KxTextField label="Phone number" value="" onChange={() => {}} hint={hint} />);
      const field = screen.getByRole("textbox", { name: "Phone number" });
      if (hintInside) {
        expect(field).toHaveAttribute("placeholder", hint);
        expect(field).not.toHaveAccessibleDescription();
      } else {
        // The placeholder is dropped once the hint stands below, and `aria-describedby` links the
        // two instead.
        expect(field).not.toHaveAttribute("placeholder");
        expect(screen.getByText(hint)).toBeVisible();
        expect(field).toHaveAccessibleDescription(hint);
      }
    },
  );

  it("a floating label too long for the field goes above it, whole, and still names it; an error is read too", () => {
    // The label's 32 characters come to 32 × 8 × 0.75 = 192 px at the floating size, more than
    // 150.
    layOut(150);
    const label = "Address where Nanny is required*";
    const { container } = render(<KxTextField label={label} value="" onChange={() => {}} error="Required" />);
    const field = screen.getByRole("textbox", { name: label });
    expect(container.querySelector(".MuiInputLabel-root")).toBeNull();
    // no notch cut for it in the outline
    expect(container.querySelector("legend")?.textContent).not.toContain("Nanny");
    // No hint was given, so the description is the error text alone.
    expect(field).toHaveAccessibleDescription("Required");
  });

  it("a field several lines high keeps its hint inside", () => {
    // The hint would measure 184 px here too, but a multiline field hands useTextsFit nothing to
    // measure, so its hint is never moved out.
    layOut(60);
    render(
      <KxTextField
        label=""
        ariaLabel="Feedback"
        value=""
        onChange={() => {}}
        hint="Any additional Feedback"
        multiline={{ maxRows: 4 }}
      />,
    );
    expect(screen.getByRole("textbox", { name: "Feedback" })).toHaveAttribute("placeholder", "Any additional Feedback");
  });
});
