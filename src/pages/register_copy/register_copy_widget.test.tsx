import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import RegisterCopyWidget from "./register_copy_widget";

const NEW_USER = [{ user_id: "5003", username: "", phone: "9222222222", role_id: "3" }];

afterEach(cleanUpPageTest);

describe("older registration page", () => {
  it.each([
    {
      name: "registers whatever the form holds and opens the older home, without Firebase",
      register: () => NEW_USER,
      stored: NEW_USER,
      nav: [{ kind: "push", name: "HomeOld", opts: undefined }],
    },
    {
      name: "a failed registration says so and stays",
      register: () => answer(500),
      stored: null,
      nav: [],
    },
  ])("$name", async ({ register, stored, nav: expected }) => {
    const server = fakeOwnApi({
      "/appflow/otpv.php": () => ({ status: "success" }),
      "/appflow/otpverify.php": () => ({ status: "success" }),
      "/appflow/empregister.php": register,
    });
    const { nav, firebase } = renderPage(<RegisterCopyWidget phoneNumber="9222222222" />);
    await screen.findByText("OTP Sent.");
    await userEvent.type(screen.getByLabelText("OTP"), "4321");
    await userEvent.click(screen.getByRole("button", { name: "Verify OTP" }));
    await waitFor(() => expect(server.bodiesTo("/appflow/empregister.php")).toHaveLength(1));
    await waitFor(() => expect(nav.log).toEqual(expected));
    expect(server.bodiesTo("/appflow/empregister.php")[0]).toEqual({
      username: "",
      mobile: "9222222222",
      email: "",
      role_id: "null",
      tnc: "1",
    });
    expect(KxAppState.instance.usersave).toEqual(stored);
    expect(firebase.signIns()).toBe(0);
  });
});
