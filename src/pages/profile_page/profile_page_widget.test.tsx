/*
 * Clicks every button of the placeholder page, once without a user and once as a signed-in
 * customer. Afterwards there must be no navigation, no request, an unchanged user record and no
 * event but the screen view.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import ProfilePageWidget from "./profile_page_widget";

afterEach(cleanUpPageTest);

it.each([undefined, SAMPLE_PHONES.customerWithCredits])(
  "shows only placeholders and no control acts (signed in as %s)",
  async (phone) => {
    const server = standInApi();
    const usersave = phone ? await server.signIn(phone) : null;
    // Counted after signing in, so that requests made by the sign-in are not blamed on the page.
    const before = server.sent.length;
    const { nav, state } = renderPage(<ProfilePageWidget />, { usersave });
    expect(screen.getByText("[Username]")).toBeInTheDocument();
    for (const button of screen.getAllByRole("button")) await userEvent.click(button);
    expect(screen.getAllByRole("button")).toHaveLength(5);
    expect(nav.log).toEqual([]);
    expect(state.usersave).toEqual(usersave);
    expect(server.sent.slice(before)).toEqual([]);
    expect(loggedEvents()).toEqual(["screen_view"]);
  },
);
