import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import CleanerWidget from "../../pages/cleaner/cleaner_widget";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";

const STAFF = [{ user_id: "9", username: "Neha", role_id: "2" }];
const RECORD = { emp_id: "1007", name: "Geeta", floor_cleaning: "Yes", bathroom_cleaning: "No" };

afterEach(cleanUpPageTest);

describe("a questionnaire fills from the record it re-read, and saves only what it saw", () => {
  it("a failed re-read offers Try again and sends no save; the next read fills the form", async () => {
    let reads = 0;
    const api = fakeOwnApi({
      "/appflow/empinfo.php": () => (++reads === 1 ? answer(500) : RECORD),
      "/appflow/cleaner.php": () => ({ status: "success" }),
    });
    // the handed record says nothing is ticked: only the re-read one counts
    renderPage(<CleanerWidget empId="1007" singleEmpData={{ emp_id: "1007", floor_cleaning: "No" }} />, {
      usersave: STAFF,
    });
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByRole("button", { name: "Save & Next" })).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByRole("checkbox", { name: "Floor Cleaning" })).toBeChecked();
    expect(api.bodiesTo("/appflow/cleaner.php")).toEqual([]);
  });

  it("a refused save stays with the ticks as changed; the second tap sends them again and moves on", async () => {
    let refuse = true;
    const api = fakeOwnApi({
      "/appflow/empinfo.php": () => RECORD,
      "/appflow/cleaner.php": () => (refuse ? { status: "failed", message: "db down" } : { status: "success" }),
    });
    const { nav } = renderPage(<CleanerWidget empId="1007" />, { usersave: STAFF });
    await userEvent.click(await screen.findByRole("checkbox", { name: "Bathroom Cleaning" }));
    await userEvent.click(screen.getByRole("button", { name: "Save & Next" }));
    expect(await screen.findByText("Not saved")).toBeTruthy();
    expect(nav.log).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.getByRole("checkbox", { name: "Bathroom Cleaning" })).toBeChecked();
    refuse = false;
    await userEvent.click(screen.getByRole("button", { name: "Save & Next" }));
    await waitFor(() =>
      expect(nav.log).toEqual([{ kind: "go", name: "profileCreation", opts: { queryParameters: {} } }]),
    );
    const bodies = api.bodiesTo("/appflow/cleaner.php");
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({
      bathroom_cleaning: "Yes",
      floor_cleaning: "Yes",
      emp_id: "1007",
      last_edit: "Neha",
    });
  });
});
