import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { sampleHelpers } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import CleanerWidget from "../../pages/cleaner/cleaner_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

// A sample cleaner with one task ticked and one not.
const CLEANER = sampleHelpers().find((h) => h.floor_cleaning === "Yes" && h.bathroom_cleaning === "No");
// find can return undefined; throwing here stops the file before a test runs and narrows the type
// for the lines below.
if (!CLEANER) throw new Error("the sample data has no such cleaner");
const EMP_ID = CLEANER.emp_id;

afterEach(cleanUpPageTest);

describe("a questionnaire fills from the record it re-read, and saves only what it saw", () => {
  it("a failed re-read offers Try again and sends no save; the next read fills the form", async () => {
    const api = standInApi();
    const usersave = await api.signIn(SAMPLE_PHONES.staff);
    let reads = 0;
    api.fail("/appflow/empinfo.php", () => (++reads === 1 ? answer(500) : undefined));
    // the handed record says nothing is ticked: only the re-read one counts
    renderPage(<CleanerWidget empId={EMP_ID} singleEmpData={{ emp_id: EMP_ID, floor_cleaning: "No" }} />, {
      usersave,
    });
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByRole("button", { name: "Save & Next" })).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByRole("checkbox", { name: "Floor Cleaning" })).toBeChecked();
    expect(api.bodiesTo("/appflow/cleaner.php")).toEqual([]);
  });

  it("a failed save stays with the ticks as changed; the second tap sends them again and moves on", async () => {
    const api = standInApi();
    const usersave = await api.signIn(SAMPLE_PHONES.staff);
    let refuse = true;
    api.fail("/appflow/cleaner.php", () => (refuse ? answer(500) : undefined));
    const { nav } = renderPage(<CleanerWidget empId={EMP_ID} />, { usersave });
    await userEvent.click(await screen.findByRole("checkbox", { name: "Bathroom Cleaning" }));
    await userEvent.click(screen.getByRole("button", { name: "Save & Next" }));
    expect(await screen.findByText("Not saved")).toBeTruthy();
    expect(nav.log).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.getByRole("checkbox", { name: "Bathroom Cleaning" })).toBeChecked();
    refuse = false;
    await userEvent.click(screen.getByRole("button", { name: "Save & Next" }));
    // This page was given no category flags and its chain ends with "none", so the end page gets
    // an empty query.
    await waitFor(() =>
      expect(nav.log).toEqual([{ kind: "go", name: "profileCreation", opts: { queryParameters: {} } }]),
    );
    const bodies = api.bodiesTo("/appflow/cleaner.php");
    // The refused attempt is recorded as well: one body for each tap.
    expect(bodies).toHaveLength(2);
    // floor_cleaning was not tapped; its "Yes" shows that a save carries the re-read answers along
    // with the changed one.
    expect(bodies[1]).toMatchObject({
      bathroom_cleaning: "Yes",
      floor_cleaning: "Yes",
      emp_id: EMP_ID,
      last_edit: "Neha Staff",
    });
    // the server holds what was saved
    const stored = await api.read("/appflow/empinfo.php", { emp_id: EMP_ID });
    expect(stored).toMatchObject({ bathroom_cleaning: "Yes", floor_cleaning: "Yes" });
  });
});
