import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import ProfileCardWidget from "../../pages/profile_card/profile_card_widget";
import ProfileCardCopyWidget from "../../pages/profile_card_copy/profile_card_copy_widget";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";

const STAFF = [{ user_id: "7003", username: "Neha", phone: "9000000003", role_id: "2" }];
const COUNT = "/appflow/callCount.php";
const CREATE = "/appflow/profileCount.php";
const UPDATE = "/appflow/profileUserUpdate.php";
const CALLING = "/appflow/callingRequired.php";
const CALL_BACK = "/appflow/callRequiredDesc.php";
const NO_ANSWER = "/appflow/callNoAns.php";

const many = (n: number, make: (i: number) => Record<string, string>) => Array.from({ length: n }, (_, i) => make(i));
const panel = (block: string) => within(screen.getByRole("region", { name: block }));
const shown = (block: string) =>
  within(
    panel(block)
      .getAllByRole("tabpanel")
      .find((p) => !p.hidden) as HTMLElement,
  ).queryAllByRole("listitem");

describe("counters and call lists", () => {
  afterEach(cleanUpPageTest);

  it("counters show the first 5, call lists the first 50, a missing field as blank; tabs ask nothing again", async () => {
    const api = fakeOwnApi({
      [COUNT]: () =>
        many(8, (i) => ({
          emp_name: `Helper ${i}`,
          call_count: String(i),
          ...(i ? { call_status: "Available" } : {}),
        })),
      [CREATE]: () => many(2, (i) => ({ form_filled_up_by: `Staff ${i}`, formCount: "4" })),
      [UPDATE]: () => [],
      [CALLING]: () => many(120, (i) => ({ name: `N${i}`, last_name: "L", call_status: "" })),
      [CALL_BACK]: () => [{ name: "Asha", last_name: "Pawar", call_status: "Available" }],
      [NO_ANSWER]: () => answer(500),
    });
    renderPage(<ProfileCardCopyWidget />, { usersave: STAFF });
    await waitFor(() => expect(shown("Work counters")).toHaveLength(5));
    expect(shown("Work counters")[0]).toHaveTextContent(/^Helper 0Call Count: 0Call Status:$/);
    await waitFor(() => expect(shown("Call lists")).toHaveLength(50));
    expect(shown("Call lists")[49]).toHaveTextContent("N49 L");
    const before = api.sent.length;
    expect(before).toBe(6);

    fireEvent.click(panel("Call lists").getByRole("tab", { name: "No Answer" }));
    expect(await panel("Call lists").findByRole("button", { name: "Try again" })).toBeInTheDocument();
    fireEvent.click(panel("Work counters").getByRole("tab", { name: "Create" }));
    expect(shown("Work counters")).toHaveLength(2);
    expect(api.sent.length).toBe(before);
    expect(api.bodiesTo(COUNT)).toEqual([{ user_id: "7003" }]);
    expect(api.bodiesTo(CREATE)).toEqual([{ form_filled_up_by: "Neha" }]);
    expect(api.bodiesTo(UPDATE)).toEqual([{ profile_verfiy_by: "Neha", username: "" }]);
  });

  it('"Profile_card" adds the To Do block: an empty box and second copies of two lists', async () => {
    const api = fakeOwnApi({
      [CALL_BACK]: () => [{ name: "Asha", last_name: "Pawar", call_status: "Available" }],
      [NO_ANSWER]: () => [],
    });
    renderPage(<ProfileCardWidget />, { usersave: STAFF });
    expect(panel("To Do").getByRole("heading", { name: "To Do List" })).toBeInTheDocument();
    fireEvent.click(panel("To Do").getByRole("tab", { name: "Call Back" }));
    await waitFor(() => expect(shown("To Do")).toHaveLength(1));
    expect(api.paths().filter((p) => p === CALL_BACK)).toHaveLength(2);
  });
});
