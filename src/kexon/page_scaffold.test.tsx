/*
 * Renders one scaffold around a labelled input and a paragraph, then clicks each to see where
 * focus ends.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it } from "vitest";
import { PageScaffold } from "./page_scaffold";

it("the page root names its page, and a tap outside a text field puts the keyboard away", async () => {
  const user = userEvent.setup();
  const view = render(
    <PageScaffold page="LoginWidget">
      <label>
        Phone
        <input />
      </label>
      <p>Welcome</p>
    </PageScaffold>,
  );
  expect(view.container.querySelector("[data-page='LoginWidget']")).not.toBeNull();
  const field = screen.getByLabelText("Phone");
  // The click bubbles to the scaffold's root, whose handler must spare fields and labels or the
  // input would lose focus.
  await user.click(field);
  expect(field).toHaveFocus();
  await user.click(screen.getByText("Welcome"));
  expect(field).not.toHaveFocus();
});
