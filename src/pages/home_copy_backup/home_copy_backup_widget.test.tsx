import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KxAppState } from "../../app_state";
import { answer, cleanUpPageTest, fakeOwnApi, loggedEvents, renderPage } from "../../test/page_test_support";
import HomeCopyBackupWidget from "./home_copy_backup_widget";

const NEARBY = "/appflow/empdata.php";
const helper = (n: number) => ({
  emp_id: String(1000 + n),
  name: `Helper${n}`,
  age: "30",
  experience: "5",
  photo: `h${n}.svg`,
});
const customer = [{ user_id: "5001", username: "Ritu", phone: "9000000001", role_id: "3" }];
const staff = [{ user_id: "7001", username: "Neha", phone: "9000000003", role_id: "2" }];

const openDrawer = () => {
  fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
  return within(screen.getByRole("navigation", { name: "Menu" }));
};
const entries = (menu: ReturnType<typeof openDrawer>) => menu.getAllByRole("button").map((b) => b.textContent);

describe("backup home page", () => {
  afterEach(cleanUpPageTest);

  it.each([
    { who: "signed out", usersave: null, extra: ["Login"] },
    { who: "a customer", usersave: customer, extra: ["Logout", "Profile", "My Account"] },
    { who: "staff, the same as a customer", usersave: staff, extra: ["Logout", "Profile", "My Account"] },
  ])("drawer for $who", ({ usersave, extra }) => {
    fakeOwnApi({ [NEARBY]: () => [] });
    renderPage(<HomeCopyBackupWidget />, { usersave });
    const shown = entries(openDrawer());
    const always = ["Home", "Categories", "Package", "Services", "Contact Us", "Review", "Feedback", "About Us"];
    expect([...shown].sort()).toEqual([...always, "Privacy Policy", "T&C", ...extra].sort());
  });

  it("Logout clears the record, opens login and leaves the drawer with Login", async () => {
    fakeOwnApi({ [NEARBY]: () => [] });
    const { nav } = renderPage(<HomeCopyBackupWidget />, { usersave: customer });
    fireEvent.click(openDrawer().getByRole("button", { name: "Logout" }));
    expect(KxAppState.instance.usersave).toBeNull();
    expect(localStorage.getItem("kx_usersave")).toBe("null");
    expect(nav.log).toEqual([{ kind: "go", name: "login", opts: undefined }]);
    expect(loggedEvents().slice(-3)).toEqual([
      "HOME_COPY_BACKUP_ListTile_hx7taxzv_ON_TA",
      "ListTile_update_app_state",
      "ListTile_navigate_to",
    ]);
    // the drawer stays open under the login page and now offers Login
    await waitFor(() => expect(entries(within(screen.getByRole("navigation", { name: "Menu" })))).toContain("Login"));
  });

  it.each([
    {
      what: "seven records",
      answer: () => [1, 2, 3, 4, 5, 6, 7].map(helper),
      rows: ["1001", "1002", "1003", "1004", "1005"],
    },
    { what: "three records", answer: () => [3, 1, 2].map(helper), rows: ["1003", "1001", "1002"] },
    { what: "an object", answer: () => ({ status: "failed" }), rows: [] },
    { what: "a failed request", answer: () => answer(500), rows: [] },
  ])("nearby answer of $what gives rows $rows", async ({ answer: reply, rows }) => {
    fakeOwnApi({ [NEARBY]: reply });
    renderPage(<HomeCopyBackupWidget />);
    await waitFor(() => expect(screen.queryByLabelText("Loading")).toBeNull());
    const cards = [...document.querySelectorAll("[data-helper-card]")];
    expect(cards.map((c) => c.getAttribute("data-helper-card"))).toEqual(rows);
  });

  it("a nearby row shows the name and old-folder photo and opens the profile with its record", async () => {
    fakeOwnApi({ [NEARBY]: () => [helper(4)] });
    const { nav } = renderPage(<HomeCopyBackupWidget />);
    fireEvent.click(await screen.findByRole("button", { name: "View" }));
    expect(screen.getByText("Helper4")).toBeInTheDocument();
    expect(document.querySelector("[data-helper-card] img")?.getAttribute("src")).toBe("/employee/images/h4.svg");
    expect(nav.log).toEqual([
      { kind: "push", name: "Candidate_Profile", opts: { queryParameters: { singleemp: JSON.stringify(helper(4)) } } },
    ]);
  });

  it.each([
    { control: "Top Work", push: { categoryName: "Top Work", topwor: "Yes" } },
    { control: "Elderly Care", push: { categoryName: "Elderly Care", elderlycar: "Yes" } },
  ])("card $control opens its listing with its category alone", async ({ control, push }) => {
    const api = fakeOwnApi({ [NEARBY]: () => [] });
    const { nav } = renderPage(<HomeCopyBackupWidget />);
    fireEvent.click(screen.getByRole("button", { name: control }));
    expect(nav.log).toEqual([{ kind: "push", name: "CategoryProfiles", opts: { queryParameters: push } }]);
    // the cards wait for no listing of their own; the listing's answer is asked for as the push starts
    expect(api.paths()).toEqual([NEARBY, "/appflow/empfilter.php"]);
  });

  it.each([
    { name: "a 500", reply: () => answer(500) },
    { name: "a 200 that is not JSON", reply: () => new Response("<html>OK</html>", { status: 200 }) },
    { name: "an answer that is not a list", reply: () => ({ status: "failed" }) },
  ])("nearby helpers that fail ($name) say so; Try again shows them", async ({ reply }) => {
    let fail = true;
    fakeOwnApi({ [NEARBY]: () => (fail ? reply() : [helper(1)]) });
    renderPage(<HomeCopyBackupWidget />);
    const box = document.querySelector("[data-nearby]") as HTMLElement;
    expect(await within(box).findByRole("alert")).toHaveTextContent("could not be loaded");
    fail = false;
    fireEvent.click(within(box).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(within(box).queryByRole("alert")).toBeNull());
    expect(box.textContent).not.toBe("");
  });

  it("the search field opens the filter and keeps its text", () => {
    fakeOwnApi({ [NEARBY]: () => [] });
    const { nav } = renderPage(<HomeCopyBackupWidget />);
    const field = screen.getByRole("textbox", { name: "Search helper here..." });
    fireEvent.change(field, { target: { value: "Sunita" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(nav.log).toEqual([{ kind: "push", name: "Filter", opts: undefined }]);
    expect(field).toHaveValue("Sunita");
  });
});
