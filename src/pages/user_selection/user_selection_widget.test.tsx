/*
 * Clicks each of the two cards and checks where it leads, which events are logged in what order,
 * and that no user record appears.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import UserSelectionWidget from "./user_selection_widget";

afterEach(cleanUpPageTest);

it.each([
  [0, "Home"],
  [1, "HelperHomeNew"],
])("card %i replaces the stack with %s, signing nobody in", async (card, route) => {
  standInApi();
  const { nav, state } = renderPage(<UserSelectionWidget />);
  // Both buttons carry the same label, so the card is picked by its position on the page.
  await userEvent.click(screen.getAllByRole("button", { name: "Click Here" })[card]);
  await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: route, opts: undefined }]));
  expect(loggedEvents()).toEqual(["screen_view", "USER_SELECTION_CLICK_HERE_BTN_ON_TAP", "Button_navigate_to"]);
  expect(state.usersave).toBeNull();
});
