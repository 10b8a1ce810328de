import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import UpdateProfileWidget from "./update_profile_widget";

const LOOKUP = "/appflow/userinfo.php";
const PHONE = SAMPLE_PHONES.customerWithCredits;

/** Signed in as the sample customer: the record the app keeps, and the server's own record of her. */
async function signedIn() {
  const api = standInApi();
  const usersave = (await api.signIn(PHONE)) as Record<string, string>[];
  // Read before the page is drawn, so the expected values come from the server and not from the
  // page under test. This read is not among the look-ups counted below, whose bodies also carry a
  // role_id.
  const [held] = (await api.read(LOOKUP, { phoneNumber: PHONE })) as Record<string, string>[];
  return { api, usersave, held };
}

afterEach(cleanUpPageTest);

it("fills the fields from the server once; typed text survives a later answer", async () => {
  const { api, usersave, held } = await signedIn();
  renderPage(<UpdateProfileWidget />, { usersave });
  const name = await screen.findByLabelText("Your Name");
  expect(name).toHaveValue(held.username);
  expect(screen.getByLabelText("Mobile Number")).toHaveValue(PHONE);
  await userEvent.clear(name);
  await userEvent.type(name, "Ritu S");
  // The page's look-up watches the app state, so this update sends it a second time while the
  // typed name is in the field.
  act(() => KxAppState.instance.update());
  // Lets the second answer arrive and be drawn; without it the checks below could run too early
  // and pass without testing anything.
  await act(async () => {});
  expect(api.bodiesTo(LOOKUP)).toEqual([
    { phoneNumber: PHONE, role_id: "" },
    { phoneNumber: PHONE, role_id: "" },
  ]);
  expect(screen.getByLabelText("Your Name")).toHaveValue("Ritu S");
  await userEvent.click(screen.getByRole("button", { name: "Save Changes" }));
  // Still the two look-ups: the save button sends no request.
  expect(api.sent).toHaveLength(2);
});

it.each([
  { name: "a 500", reply: () => answer(500) },
  { name: "a 200 that is not JSON", reply: () => new Response("<html>OK</html>", { status: 200 }) },
  {
    name: "no answer",
    // Throwing instead of returning a response plays the part of a lost connection.
    reply: () => {
      throw new Error("offline");
    },
  },
])('a failed look-up ($name) says so, never fills "null"; Try again fills the fields', async ({ reply }) => {
  const { api, usersave, held } = await signedIn();
  let fail = true;
  api.fail(LOOKUP, () => (fail ? reply() : undefined));
  renderPage(<UpdateProfileWidget />, { usersave });
  expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();
  // The form is not drawn at all after a failure, so there is no field that could show "null".
  expect(screen.queryByLabelText("Email")).toBeNull();
  fail = false;
  await userEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(await screen.findByLabelText("Email")).toHaveValue(held.email);
  expect(api.bodiesTo(LOOKUP)).toHaveLength(2);
});

it("a look-up refused with the server's words says them and offers no Try again that can't help", async () => {
  const { api, usersave } = await signedIn();
  // the number the app kept is no longer held by any account
  api.db.prepare("UPDATE users SET phone = ? WHERE phone = ?").run("9111111111", PHONE);
  renderPage(<UpdateProfileWidget />, { usersave });
  expect(await screen.findByText("Your details could not be loaded. User not found.")).toBeInTheDocument();
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
});

it("a record without an e-mail leaves that field empty", async () => {
  const { api, usersave, held } = await signedIn();
  api.db.prepare("UPDATE users SET email = '' WHERE phone = ?").run(PHONE);
  renderPage(<UpdateProfileWidget />, { usersave });
  expect(await screen.findByLabelText("Email")).toHaveValue("");
  expect(screen.getByLabelText("Your Name")).toHaveValue(held.username);
});

it("a visitor is offered the sign-in and nothing is looked up", async () => {
  const server = standInApi();
  renderPage(<UpdateProfileWidget />);
  expect(await screen.findByText("Sign in to update your profile")).toBeInTheDocument();
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
  // An empty list proves that the look-up was never sent, not merely that its answer was ignored.
  expect(server.sent).toEqual([]);
});
