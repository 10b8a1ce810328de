import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import UpdateProfileWidget from "./update_profile_widget";

const USER = [{ user_id: "5001", username: "Ritu", phone: "9000000001", email: "ritu@example.com" }];

afterEach(cleanUpPageTest);

it("fills the fields from the server once; typed text survives a later answer", async () => {
  const server = fakeOwnApi({ "/appflow/userinfo.php": () => USER });
  renderPage(<UpdateProfileWidget />, { usersave: USER });
  const name = await screen.findByLabelText("Your Name");
  expect(name).toHaveValue("Ritu");
  expect(screen.getByLabelText("Mobile Number")).toHaveValue("9000000001");
  await userEvent.clear(name);
  await userEvent.type(name, "Ritu S");
  act(() => KxAppState.instance.update());
  await act(async () => {});
  expect(server.bodiesTo("/appflow/userinfo.php")).toEqual([
    { phoneNumber: "9000000001", role_id: "" },
    { phoneNumber: "9000000001", role_id: "" },
  ]);
  expect(screen.getByLabelText("Your Name")).toHaveValue("Ritu S");
  await userEvent.click(screen.getByRole("button", { name: "Save Changes" }));
  expect(server.sent).toHaveLength(2);
});

it('a failed look-up shows the form with "null" in each field', async () => {
  const server = fakeOwnApi({ "/appflow/userinfo.php": () => answer(500) });
  renderPage(<UpdateProfileWidget />);
  expect(await screen.findByLabelText("Email")).toHaveValue("null");
  expect(server.bodiesTo("/appflow/userinfo.php")).toEqual([{ phoneNumber: "null", role_id: "" }]);
});
