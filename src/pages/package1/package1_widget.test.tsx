import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import Package1Widget from "./package1_widget";

afterEach(cleanUpPageTest);

describe("the package page against the stand-in", () => {
  it("a visitor is offered the sign-in, not a connection failure; Sign in opens the login page", async () => {
    standInApi();
    const { nav } = renderPage(<Package1Widget />);
    const offer = await screen.findByText("Sign in to see your package");
    expect(screen.queryByText("Try again")).toBeNull();
    // The search stays inside the offer's parent, so a Sign in button elsewhere on the page can't
    // be clicked by mistake.
    await userEvent.click(within(offer.parentElement as HTMLElement).getByRole("button", { name: "Sign in" }));
    expect(nav.log).toEqual([{ kind: "push", name: "login", opts: undefined }]);
  });

  it("signed in through the code flow: the credits the server holds", async () => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    renderPage(<Package1Widget />, { usersave: record });
    // The calls card is drawn only when creditFigures returned figures, so finding it shows the
    // answer was read.
    expect(await screen.findByRole("button", { name: /Calls/ })).toBeInTheDocument();
    expect(screen.queryByText("Sign in to see your package")).toBeNull();
  });

  it("a failure the server can't be made to give (500) is a failure with Try again", async () => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    // Failures are set after signIn, which still has to succeed, and before the page sends its
    // request.
    server.fail("/appflow/creditsAvailable.php", () => answer(500));
    server.fail("/appflow/credits.php", () => answer(500));
    renderPage(<Package1Widget />, { usersave: record });
    expect(
      await screen.findByText("Your credits could not be loaded. Something went wrong on our side, try again."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});
