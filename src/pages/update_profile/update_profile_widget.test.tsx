import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage, standInApi } from "../../test/page_test_support";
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

it.each([
  { name: "a 500", reply: () => answer(500) },
  { name: "a 200 that is not JSON", reply: () => new Response("<html>OK</html>", { status: 200 }) },
  {
    name: "no answer",
    reply: () => {
      throw new Error("offline");
    },
  },
])('a failed look-up ($name) says so, never fills "null"; Try again fills the fields', async ({ reply }) => {
  let fail = true;
  const server = fakeOwnApi({ "/appflow/userinfo.php": () => (fail ? reply() : USER) });
  renderPage(<UpdateProfileWidget />, { usersave: USER });
  expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();
  expect(screen.queryByLabelText("Email")).toBeNull();
  fail = false;
  await userEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByLabelText("Email")).toHaveValue("ritu@example.com");
  expect(server.bodiesTo("/appflow/userinfo.php")).toHaveLength(2);
});

it("a look-up refused with the server's words says them and offers no Try again that can't help", async () => {
  fakeOwnApi({ "/appflow/userinfo.php": () => ({ status: "failed", message: "User not found" }) });
  renderPage(<UpdateProfileWidget />, { usersave: USER });
  expect(await screen.findByText("Your details could not be loaded. User not found.")).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
});

it("a record without an e-mail leaves that field empty", async () => {
  fakeOwnApi({ "/appflow/userinfo.php": () => [{ user_id: "5001", username: "Ritu", phone: "9000000001" }] });
  renderPage(<UpdateProfileWidget />, { usersave: USER });
  expect(await screen.findByLabelText("Email")).toHaveValue("");
  expect(screen.getByLabelText("Your Name")).toHaveValue("Ritu");
});

it("a visitor is offered the sign-in and nothing is looked up", async () => {
  const server = standInApi();
  renderPage(<UpdateProfileWidget />);
  expect(await screen.findByText("Sign in to update your profile")).toBeInTheDocument();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  expect(server.sent).toEqual([]);
});
