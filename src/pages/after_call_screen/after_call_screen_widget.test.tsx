import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { listingQuery } from "./after_call_screen_model";
import AfterCallScreenWidget from "./after_call_screen_widget";

/**
 * The user record goes to renderPage. Without a staff record the Comment Status row is filtered
 * out, and pick would wait for it in vain.
 */
async function asStaff() {
  const api = standInApi();
  return { api, usersave: await api.signIn(SAMPLE_PHONES.staff) };
}
/**
 * Used both to make the save fail and to read what was sent, so it must equal the path the save
 * call really uses.
 */
const SAVE = "/appflow/afterCallUpdate.php";

/**
 * The list opens on mouse down, not on click. The closing wait keeps a list that is still going
 * away from being taken for the next dropdown's list.
 */
async function pick(label: string, option: string) {
  fireEvent.mouseDown(await screen.findByRole("combobox", { name: label }));
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: option }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("after-call form", () => {
  afterEach(cleanUpPageTest);

  // The blank-keeping case looks for "Never Worked with us" but expects " Never Worked with us" in
  // the body: accessible names are trimmed, while the option's value keeps its blank. area stays
  // empty in both cases because no place is picked.
  it.each([
    {
      name: "nothing chosen: empty texts, never the word null",
      choose: [] as [string, string][],
      comments: "",
      body: { need_job: "", duration: "", emp_id: "1003", area: "", comment_status: "", call_status: "", comments: "" },
    },
    {
      name: "every choice: the option texts as shown, leading blank kept",
      choose: [
        ["Comment Status", "Never Worked with us"],
        ["Need Job", "Yes"],
        ["Duration", "<8 Hours"],
        ["Call Status", "Not Answer"],
      ] as [string, string][],
      comments: 'said "call back" \\ tomorrow',
      body: {
        need_job: "Yes",
        duration: "<8 Hours",
        emp_id: "1003",
        area: "",
        comment_status: " Never Worked with us",
        call_status: "Not Answer",
        comments: 'said "call back" \\ tomorrow',
      },
    },
  ])("$name", async ({ choose, comments, body }) => {
    const { api, usersave } = await asStaff();
    const { nav } = renderPage(<AfterCallScreenWidget empId="1003" categoryName="Baby Care" />, { usersave });
    // Picks run one after another, as each must close its list before the next opens.
    for (const [label, option] of choose) await pick(label, option);
    fireEvent.change(screen.getByLabelText("Comment Box"), { target: { value: comments } });
    tap("Submit");
    // Submit navigates only after the save has answered, so this wait also ensures that the
    // request is complete before its body is read.
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // Comparing the whole list also proves that a single tap sent a single save.
    expect(api.bodiesTo(SAVE)).toEqual([body]);
    expect(nav.log[0]).toMatchObject({
      kind: "go",
      name: "CategoryProfiles",
      opts: { queryParameters: { categoryName: "Baby Care", categoryReceive: "" } },
    });
    // the helper's record holds what was chosen
    const stored = (await api.read("/appflow/empinfo.php", { emp_id: "1003" })) as Record<string, string>;
    // The stored record is compared only where something was chosen; the empty case is checked by
    // its body alone.
    if (choose.length) expect(stored).toMatchObject({ call_status: body.call_status, comments: body.comments });
  });

  it('a failed save says "Not saved" and keeps the choices; a second Submit sends again', async () => {
    // Read afresh at each request through the closure, so setting it to false later lets the
    // second save pass without replacing the failure hook.
    let refuse = true;
    const { api, usersave } = await asStaff();
    api.fail(SAVE, () => (refuse ? answer(500) : undefined));
    const { nav } = renderPage(<AfterCallScreenWidget empId="1003" />, { usersave });
    await pick("Duration", "24 Hours");
    tap("Submit");
    expect(await screen.findByText("Not saved")).toBeInTheDocument();
    expect(nav.log).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.getByRole("combobox", { name: "Duration" })).toHaveTextContent("24 Hours");
    refuse = false;
    // The button is marked busy while the first submit still runs. Tapping before that mark goes
    // would not be a clean second attempt.
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).not.toHaveAttribute("aria-busy"));
    tap("Submit");
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // Two equal bodies show that the refused save cost the user nothing: "24 Hours" was picked
    // once and sent twice.
    expect(api.bodiesTo(SAVE).map((b) => b.duration)).toEqual(["24 Hours", "24 Hours"]);
  });

  it("Skip and a back arrow with nothing beneath both return to the listing and send nothing", async () => {
    const { api, usersave } = await asStaff();
    const { nav } = renderPage(<AfterCallScreenWidget empId="1003" />, { usersave });
    // With nothing to pop, Back takes the same path as Skip. The navigator here only records, so
    // the form stays on screen and both buttons can be tapped in one test.
    nav.canPop = () => false;
    tap("Back");
    tap("Skip");
    await waitFor(() => expect(nav.log).toHaveLength(2));
    expect(nav.log.map((n) => [n.kind, n.name])).toEqual([
      ["go", "CategoryProfiles"],
      ["go", "CategoryProfiles"],
    ]);
    expect(api.sent).toEqual([]);
  });

  // The values are chosen to show the renaming: callStatus "Available" must come out as
  // callstatus, babyCare "Yes" as babysitting. toEqual also fails on an extra key, which proves
  // that empId is dropped.
  it("the listing gets back its filters under its own names, and nothing it was not given", () => {
    const all = {
      empId: "1003",
      duration: "24 Hours",
      categoryName: "Filtered",
      location: "Baner",
      status: "Active",
      age: "30",
      experience: "5",
      religion: "Hindu",
      callStatus: "Available",
      martialStatus: "Married",
      needJob: "Yes",
      referenceCheck: "Done",
      formFilledBy: "Neha",
      lastUpdatedBy: "Arjun",
      channel: "Walk-in",
      lastActive: "7",
      gender: "Female",
      distance: "10",
      pinNo: "411045",
      babyCare: "Yes",
      japaNanny: "No",
      cleaning: "Yes",
      elderlyCare: "No",
      cooking: "Yes",
      topUp: "No",
      kitchen: "Yes",
      patientCare: "No",
      hindi: "Yes",
      english: "No",
      marathi: "Yes",
      malayalam: "No",
      telgu: "Yes",
      tamil: "No",
      bengali: "Yes",
    };
    expect(listingQuery(all)).toEqual({
      duration: "24 Hours",
      categoryName: "Filtered",
      categoryReceive: "",
      age: "30",
      experience: "5",
      religion: "Hindu",
      callstatus: "Available",
      maritalStatus: "Married",
      babysitting: "Yes",
      japanann: "No",
      cleaning: "Yes",
      elderlycar: "No",
      cooking: "Yes",
      topwor: "No",
      kitchen: "Yes",
      hindi: "Yes",
      english: "No",
      marathi: "Yes",
      malayalam: "No",
      telgu: "Yes",
      tamil: "No",
      bengali: "Yes",
      patient: "No",
      status: "Active",
      needJob: "Yes",
      formFilled: "Neha",
      referenceCheck: "Done",
      pinNo: "411045",
      channel: "Walk-in",
      lastActive: "7",
      gender: "Female",
      distance: "10",
      lastUpdateBy: "Arjun",
      location: "Baner",
    });
    // With no filters given, only categoryReceive remains: it has no source parameter and is set
    // to an empty text, while undefined values are skipped.
    expect(listingQuery({ empId: "1003" })).toEqual({ categoryReceive: "" });
  });
});
