import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import EditPageProfileWidget from "./edit_page_profile_widget";

afterEach(cleanUpPageTest);

it.each([
  { name: "signed in", phone: SAMPLE_PHONES.customerWithCredits, line: "RituSharma" },
  // nobody signed in: blank lines, "null" is sent for the id and no record travels
  { name: "signed out", phone: undefined, line: "" },
])("$name: shows the record and passes it on", async ({ phone, line }) => {
  const server = standInApi();
  // Sign-in comes before rendering, since its record is the state the page starts with.
  const usersave = phone ? await server.signIn(phone) : null;
  const { nav } = renderPage(<EditPageProfileWidget />, { usersave });
  expect(screen.getByTestId("name-line").textContent).toBe(line);
  await userEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
  await userEvent.click(screen.getByRole("button", { name: "My Account" }));
  // The two routes use empId differently: the first gets the bare id, the second the whole record
  // as JSON.
  const edit = usersave ? { empId: "5001", empData: JSON.stringify(usersave) } : { empId: "null", empData: null };
  const account = { empId: usersave ? JSON.stringify(usersave) : null };
  expect(nav.log).toEqual([
    { kind: "push", name: "candidateNameUpdate", opts: { queryParameters: edit } },
    { kind: "push", name: "Profile", opts: { queryParameters: account } },
  ]);
});

it("Log Out clears the record only and opens the login page on top", async () => {
  const server = standInApi();
  const { nav, state } = renderPage(<EditPageProfileWidget />, {
    usersave: await server.signIn(SAMPLE_PHONES.customerWithCredits),
  });
  await userEvent.click(screen.getByRole("button", { name: "Log Out" }));
  expect(state.usersave).toBeNull();
  // Storage holds the text "null", not a missing key, so getItem must not return null here.
  expect(localStorage.getItem("kx_usersave")).toBe("null");
  expect(nav.log).toEqual([{ kind: "go", name: "login", opts: undefined }]);
  // The page is still mounted, which shows that it redraws once the record is gone.
  expect(screen.getByTestId("name-line")).toHaveTextContent(/^$/);
});
