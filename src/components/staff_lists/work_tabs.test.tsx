import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { sampleHelpers } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import ProfileCardWidget from "../../pages/profile_card/profile_card_widget";
import ProfileCardCopyWidget from "../../pages/profile_card_copy/profile_card_copy_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

const COUNT = "/appflow/callCount.php";
const CREATE = "/appflow/profileCount.php";
const UPDATE = "/appflow/profileUserUpdate.php";
const CALLING = "/appflow/callingRequired.php";
const CALL_BACK = "/appflow/callRequiredDesc.php";
const NO_ANSWER = "/appflow/callNoAns.php";

const panel = (block: string) => within(screen.getByRole("region", { name: block }));
/**
 * Every tab's panel stays mounted, so rows are taken only from the one that is not hidden. While
 * the spinner or a failure is showing this gives an empty list, which lets callers poll it with
 * waitFor.
 */
const shown = (block: string) =>
  within(
    panel(block)
      .getAllByRole("tabpanel")
      .find((p) => !p.hidden) as HTMLElement,
  ).queryAllByRole("listitem");

/** More work than a list shows: 60 helpers still to call, and the staff member's calls to 8 numbers. */
function busyDay(api: ReturnType<typeof standInApi>) {
  // The copies differ from the first sample helper in id (3000 to 3059), name and call status; 60
  // of them pass the 50-row limit whatever the samples add.
  const base = sampleHelpers()[0];
  for (let i = 0; i < 60; i++)
    saveHelper(api.db, { ...base, emp_id: String(3000 + i), name: `N${i}`, last_name: "L", call_status: "Not Call" });
  // One call is stored per number, each a second later than the one before. The last, i = 7, is
  // therefore the newest: 9811000007 with a count of 1, the row expected first.
  const insertCall = api.db.prepare(
    "INSERT INTO calls (caller_id_number, call_to_number, emp_id, call_status, call_type, duration, started_at, hangup_cause) VALUES (?, ?, NULL, 'answered', 'Outbound', '10', ?, 'NORMAL_CLEARING')",
  );
  // numbers no helper has: the counter names the number and has no call status
  for (let i = 0; i < 8; i++) insertCall.run(SAMPLE_PHONES.staff, `981100000${i}`, Date.now() + i * 1000);
}

describe("counters and call lists", () => {
  afterEach(cleanUpPageTest);

  it("counters show the first 5, call lists the first 50, a missing field as blank; tabs ask nothing again", async () => {
    const api = standInApi();
    busyDay(api);
    // Set before rendering, because the No Answer list is requested with the others and not when
    // its tab is opened.
    api.fail(NO_ANSWER, () => answer(500));
    const usersave = await api.signIn(SAMPLE_PHONES.staff);
    const listed = (await api.read(CALLING)) as { name: string; last_name: string }[];
    // Guards the test's own data: with 50 records or fewer, the length check below would pass even
    // if nothing were cut off.
    expect(listed.length).toBeGreaterThan(50);
    renderPage(<ProfileCardCopyWidget />, { usersave });
    // Eight numbers were called, but COUNTERS_MAX keeps five.
    await waitFor(() => expect(shown("Work counters")).toHaveLength(5));
    // newest call first
    expect(shown("Work counters")[0]).toHaveTextContent(/^9811000007Call Count: 1Call Status:$/);
    await waitFor(() => expect(shown("Call lists")).toHaveLength(50));
    // Index 49 is the last row kept, so a match here shows that the cut takes the first 50 and
    // leaves the answer's order alone.
    expect(shown("Call lists")[49]).toHaveTextContent(`${listed[49].name} ${listed[49].last_name}`);
    const before = api.sent.length;
    // Three counter tabs and three call-list tabs, one request each, although only one tab per
    // block is visible.
    expect(before).toBe(6);

    fireEvent.click(panel("Call lists").getByRole("tab", { name: "No Answer" }));
    expect(await panel("Call lists").findByRole("button", { name: "Try again" })).toBeInTheDocument();
    fireEvent.click(panel("Work counters").getByRole("tab", { name: "Create" }));
    // the staff members who filled in the sample forms
    await waitFor(() => expect(shown("Work counters")).toHaveLength(1));
    expect(shown("Work counters")[0]).toHaveTextContent(/^Neha Staff/);
    // Two tabs were opened since `before` was taken; remounting their panels would have raised the
    // count.
    expect(api.sent.length).toBe(before);
    // A one-element array also proves that the path was asked once. Calls are counted by the
    // user's id, the two profile counters by name.
    expect(api.bodiesTo(COUNT)).toEqual([{ user_id: "7001" }]);
    expect(api.bodiesTo(CREATE)).toEqual([{ form_filled_up_by: "Neha Staff" }]);
    expect(api.bodiesTo(UPDATE)).toEqual([{ profile_verfiy_by: "Neha Staff", username: "" }]);
  });

  it('"Profile_card" adds the To Do block: an empty box and second copies of two lists', async () => {
    const api = standInApi();
    renderPage(<ProfileCardWidget />, { usersave: await api.signIn(SAMPLE_PHONES.staff) });
    expect(panel("To Do").getByRole("heading", { name: "To Do List" })).toBeInTheDocument();
    fireEvent.click(panel("To Do").getByRole("tab", { name: "Call Back" }));
    const callBack = (await api.read(CALL_BACK)) as unknown[];
    await waitFor(() => expect(shown("To Do")).toHaveLength(callBack.length));
    // An empty list would match the wait above while the spinner was still showing, so the sample
    // data must hold at least one record.
    expect(callBack.length).toBeGreaterThan(0);
    // The To Do block and the call lists block each send their own request; the answer is not
    // shared between them.
    expect(api.paths().filter((p) => p === CALL_BACK)).toHaveLength(2);
  });
});
