import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import RegisterCopyWidget from "./register_copy_widget";

const NEW_NUMBER = "9222222222";

afterEach(cleanUpPageTest);

describe("older registration page", () => {
  it.each([
    {
      name: "registers whatever the form holds and opens the older home, without Firebase",
      typedName: "Asha",
      fails: false,
      nav: [{ kind: "push", name: "HomeOld", opts: undefined }],
    },
    { name: "the server refuses a registration without a name: it stays", typedName: "", fails: false, nav: [] },
    { name: "a failed registration says so and stays", typedName: "Asha", fails: true, nav: [] },
  ])("$name", async ({ typedName, fails, nav: expected }) => {
    const server = standInApi();
    // The failure has to be set up before the page is rendered and used; the code request goes on
    // working.
    if (fails) server.fail("/appflow/empregister.php", () => answer(500));
    const { nav, firebase } = renderPage(<RegisterCopyWidget phoneNumber={NEW_NUMBER} />);
    await screen.findByText("OTP Sent.");
    // The code exists only once the page has asked for it, hence the wait for "OTP Sent." above.
    await userEvent.type(screen.getByLabelText("OTP"), await server.lastCode(NEW_NUMBER));
    if (typedName) await userEvent.type(screen.getByLabelText("Name"), typedName);
    await userEvent.click(screen.getByRole("button", { name: "Verify OTP" }));
    await waitFor(() => expect(server.bodiesTo("/appflow/empregister.php")).toHaveLength(1));
    await waitFor(() => expect(nav.log).toEqual(expected));
    // No option is picked in the test, so role_id arrives as the text "null", and the untouched
    // email as "".
    expect(server.bodiesTo("/appflow/empregister.php")[0]).toEqual({
      username: typedName,
      mobile: NEW_NUMBER,
      email: "",
      role_id: "null",
      tnc: "1",
    });
    const stored = expected.length ? [expect.objectContaining({ phone: NEW_NUMBER, username: typedName })] : null;
    expect(KxAppState.instance.usersave).toEqual(stored);
    expect(firebase.signIns()).toBe(0);
  });
});
