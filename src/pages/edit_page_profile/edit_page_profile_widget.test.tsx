import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import EditPageProfileWidget from "./edit_page_profile_widget";

const USER = [
  { user_id: "5001", username: "Ritu", last_name: "Sharma", phone: "9000000001", email: "ritu@example.com" },
];

afterEach(cleanUpPageTest);

it.each([
  {
    name: "signed in",
    usersave: USER,
    line: "RituSharma",
    edit: { empId: "5001", empData: JSON.stringify(USER) },
    account: { empId: JSON.stringify(USER) },
  },
  // nobody signed in: blank lines, "null" is sent for the id and no record travels
  {
    name: "signed out",
    usersave: null,
    line: "",
    edit: { empId: "null", empData: null },
    account: { empId: null },
  },
])("$name: shows the record and passes it on", async ({ usersave, line, edit, account }) => {
  fakeOwnApi({});
  const { nav } = renderPage(<EditPageProfileWidget />, { usersave });
  expect(screen.getByTestId("name-line").textContent).toBe(line);
  await userEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
  await userEvent.click(screen.getByRole("button", { name: "My Account" }));
  expect(nav.log).toEqual([
    { kind: "push", name: "candidateNameUpdate", opts: { queryParameters: edit } },
    { kind: "push", name: "Profile", opts: { queryParameters: account } },
  ]);
});

it("Log Out clears the record only and opens the login page on top", async () => {
  fakeOwnApi({});
  const { nav, state } = renderPage(<EditPageProfileWidget />, { usersave: USER });
  await userEvent.click(screen.getByRole("button", { name: "Log Out" }));
  expect(state.usersave).toBeNull();
  expect(localStorage.getItem("kx_usersave")).toBe("null");
  expect(nav.log).toEqual([{ kind: "go", name: "login", opts: undefined }]);
  expect(screen.getByTestId("name-line")).toHaveTextContent(/^$/);
});
