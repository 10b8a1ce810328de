import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { loadListingParams } from "../../components/home_cards/home_cards";
import { answer, cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import HomeCopyBackupWidget from "./home_copy_backup_widget";

/**
 * The bare path, without a query, is the form used both to make the request fail and to compare
 * with `api.paths()`.
 */
const NEARBY = "/appflow/empdata.php";
const NEARBY_ADDRESS = `${NEARBY}?name=&location=%24..current_location`;
/**
 * Keeps the ids in the order of the answer, unsorted, so that a comparison with the drawn cards
 * checks the order too.
 */
const nearbyIds = async (api: ReturnType<typeof standInApi>) =>
  ((await api.read(NEARBY_ADDRESS)) as { emp_id: string }[]).map((h) => h.emp_id);
/** Only the first `n` sample helpers are left. */
const keepHelpers = (api: ReturnType<typeof standInApi>, n: number) =>
  api.db.prepare("DELETE FROM helpers WHERE emp_id NOT IN (SELECT emp_id FROM helpers ORDER BY emp_id LIMIT ?)").run(n);

/**
 * The returned queries see only the drawer's `nav`, so a button of the page itself can't be
 * mistaken for a menu entry.
 */
const openDrawer = () => {
  fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
  return within(screen.getByRole("navigation", { name: "Menu" }));
};
const entries = (menu: ReturnType<typeof openDrawer>) => menu.getAllByRole("button").map((b) => b.textContent);

describe("backup home page", () => {
  afterEach(cleanUpPageTest);

  it.each([
    { who: "signed out", phone: undefined, extra: ["Login"] },
    { who: "a customer", phone: SAMPLE_PHONES.customerWithCredits, extra: ["Logout", "Profile", "My Account"] },
    { who: "staff, the same as a customer", phone: SAMPLE_PHONES.staff, extra: ["Logout", "Profile", "My Account"] },
  ])("drawer for $who", async ({ phone, extra }) => {
    const api = standInApi();
    renderPage(<HomeCopyBackupWidget />, { usersave: phone ? await api.signIn(phone) : null });
    const shown = entries(openDrawer());
    const always = ["Home", "Categories", "Package", "Services", "Contact Us", "Review", "Feedback", "About Us"];
    // Both sides are sorted, so the order is left open, while a lacking, additional or doubled
    // entry fails. Signed out that makes 8 + 2 + 1 = 11 entries, signed in 8 + 2 + 3 = 13.
    expect([...shown].sort()).toEqual([...always, "Privacy Policy", "T&C", ...extra].sort());
  });

  it("Logout clears the record, opens login and leaves the drawer with Login", async () => {
    const api = standInApi();
    const { nav } = renderPage(<HomeCopyBackupWidget />, {
      usersave: await api.signIn(SAMPLE_PHONES.customerWithCredits),
    });
    fireEvent.click(openDrawer().getByRole("button", { name: "Logout" }));
    expect(KxAppState.instance.usersave).toBeNull();
    // The text "null" shows that an empty record was written; a removed key would give the value
    // null instead.
    expect(localStorage.getItem("kx_usersave")).toBe("null");
    expect(nav.log).toEqual([{ kind: "go", name: "login", opts: undefined }]);
    // Just the last three events count, whatever was logged before the tap. The page logs the
    // first of them itself, and the other two come from `logOutToLogin`.
    expect(loggedEvents().slice(-3)).toEqual([
      "HOME_COPY_BACKUP_ListTile_hx7taxzv_ON_TA",
      "ListTile_update_app_state",
      "ListTile_navigate_to",
    ]);
    // the drawer stays open under the login page and now offers Login
    await waitFor(() => expect(entries(within(screen.getByRole("navigation", { name: "Menu" })))).toContain("Login"));
  });

  it.each([
    { what: "all the helpers", left: undefined, rows: 5 },
    { what: "three helpers", left: 3, rows: 3 },
    { what: "no helper", left: 0, rows: 0 },
  ])("nearby answer of $what gives the first $rows in the server's order", async ({ left, rows }) => {
    const api = standInApi();
    // Compared with undefined because 0 is a real case: LIMIT 0 selects no id to keep, so every
    // helper is deleted.
    if (left !== undefined) keepHelpers(api, left);
    renderPage(<HomeCopyBackupWidget />);
    // Waits for the spinner to go, not for a card to come, since the case without helpers never
    // draws one.
    await waitFor(() => expect(screen.queryByLabelText("Loading")).toBeNull());
    const cards = [...document.querySelectorAll("[data-helper-card]")];
    expect(cards.map((c) => c.getAttribute("data-helper-card"))).toEqual((await nearbyIds(api)).slice(0, rows));
  });

  it("a nearby row shows the name and old-folder photo and opens the profile with its record", async () => {
    const api = standInApi();
    keepHelpers(api, 1);
    const [record] = (await api.read(NEARBY_ADDRESS)) as Record<string, string>[];
    const { nav } = renderPage(<HomeCopyBackupWidget />);
    fireEvent.click(await screen.findByRole("button", { name: "View" }));
    expect(screen.getByText(record.name)).toBeInTheDocument();
    expect(document.querySelector("[data-helper-card] img")?.getAttribute("src")).toBe(
      `/employee/images/${record.photo}`,
    );
    // The whole record travels as JSON text, so even the order of its fields has to match the
    // server's answer.
    expect(nav.log).toEqual([
      { kind: "push", name: "Candidate_Profile", opts: { queryParameters: { singleemp: JSON.stringify(record) } } },
    ]);
  });

  it.each([
    { control: "Top Work", push: { categoryName: "Top Work", topwor: "Yes" } },
    { control: "Elderly Care", push: { categoryName: "Elderly Care", elderlycar: "Yes" } },
  ])("card $control opens its listing with its category alone", async ({ control, push }) => {
    const api = standInApi();
    // the listing's code, as the app has it once the start is idle
    await loadListingParams();
    const { nav } = renderPage(<HomeCopyBackupWidget />);
    fireEvent.click(screen.getByRole("button", { name: control }));
    expect(nav.log).toEqual([{ kind: "push", name: "CategoryProfiles", opts: { queryParameters: push } }]);
    // the cards wait for no listing of their own; the listing's answer is asked for as the push
    // starts, once its frame is painted
    await waitFor(() => expect(api.paths()).toEqual([NEARBY, "/appflow/empfilter.php"]));
  });

  it.each([
    { name: "a 500", reply: () => answer(500) },
    { name: "a 200 that is not JSON", reply: () => new Response("<html>OK</html>", { status: 200 }) },
  ])("nearby helpers that fail ($name) say so; Try again shows them", async ({ reply }) => {
    let fail = true;
    standInApi().fail(NEARBY, () => (fail ? reply() : undefined));
    renderPage(<HomeCopyBackupWidget />);
    const box = document.querySelector("[data-nearby]") as HTMLElement;
    expect(await within(box).findByRole("alert")).toHaveTextContent("could not be loaded");
    fail = false;
    fireEvent.click(within(box).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(within(box).queryByRole("alert")).toBeNull());
    expect(box.textContent).not.toBe("");
  });

  it("the search field opens the filter and keeps its text", () => {
    standInApi();
    const { nav } = renderPage(<HomeCopyBackupWidget />);
    const field = screen.getByRole("textbox", { name: "Search helper here..." });
    fireEvent.change(field, { target: { value: "Sunita" } });
    fireEvent.keyDown(field, { key: "Enter" });
    // `opts` is undefined: the typed text is not handed to the filter, it only stays in the field.
    expect(nav.log).toEqual([{ kind: "push", name: "Filter", opts: undefined }]);
    expect(field).toHaveValue("Sunita");
  });
});
