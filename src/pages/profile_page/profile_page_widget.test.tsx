import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { cleanUpPageTest, fakeOwnApi, loggedEvents, renderPage } from "../../test/page_test_support";
import ProfilePageWidget from "./profile_page_widget";

afterEach(cleanUpPageTest);

it.each([null, [{ user_id: "5001", username: "Ritu", role_id: "3" }]])(
  "shows only placeholders and no control acts (signed in: %j)",
  async (usersave) => {
    const server = fakeOwnApi({});
    const { nav, state } = renderPage(<ProfilePageWidget />, { usersave });
    expect(screen.getByText("[Username]")).toBeInTheDocument();
    for (const button of screen.getAllByRole("button")) await userEvent.click(button);
    expect(screen.getAllByRole("button")).toHaveLength(5);
    expect(nav.log).toEqual([]);
    expect(state.usersave).toEqual(usersave);
    expect(server.sent).toEqual([]);
    expect(loggedEvents()).toEqual(["screen_view"]);
  },
);
