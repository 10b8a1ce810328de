import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sampleHelpers } from "../../../server/seed";
import { SAMPLE_PHONES, setCredits } from "../../../server/test_server";
import { launchedUrls, setUrlOpener } from "../../kexon/kexon_util";
import CallHistoryWidget from "../../pages/call_history/call_history_widget";
import CallHistoryCopyWidget from "../../pages/call_history_copy/call_history_copy_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { CALL_FAILED_MESSAGE } from "../dial/dial_step";
import { PROFILE_FAILED_MESSAGE } from "./call_history_actions";

const HISTORY = "/appflow/callHistoryUpdate.php";
const CREDITS = "/appflow/creditsAvailable.php";
const DIAL = "/appflow/calldialno.php";
const EMPINFO = "/appflow/empinfo.php";

const CUSTOMER = SAMPLE_PHONES.customerWithCredits;
const STAFF = SAMPLE_PHONES.staff;
/**
 * The party called by default: a row without "to" and "empId" gets her number and id, and the
 * profile tests look for her name.
 */
const HELPER = sampleHelpers()[1];
// a number no helper or user has
const STRANGER = "9811100000";

/**
 * A field left out takes the default from keepCalls, so an empty object is an answered call of 184
 * seconds to HELPER.
 */
interface Call {
  to?: string;
  empId?: string | null;
  status?: string;
  duration?: string;
}
type Row = Record<string, string>;

/** The caller's calls as the server keeps them, newest first (the order it answers in). */
function keepCalls(db: Database.Database, caller: string, calls: Call[]) {
  // The caller's existing calls go first; otherwise the card counts below would include them.
  db.prepare("DELETE FROM calls WHERE caller_id_number = ?").run(caller);
  const insert = db.prepare(
    "INSERT INTO calls (caller_id_number, call_to_number, emp_id, call_status, call_type, duration, started_at, hangup_cause) VALUES (?, ?, ?, ?, 'Outbound', ?, ?, 'NORMAL_CLEARING')",
  );
  // One base time for the whole batch, with each later entry a second older: three calls start at
  // t, t - 1000 and t - 2000, which makes the first one the newest.
  const at = Date.now();
  calls.forEach((c, i) => {
    // Null has to survive as "no helper", so only undefined takes the default; the ?? operator
    // would give a stranger's call HELPER's id.
    const empId = c.empId === undefined ? HELPER.emp_id : c.empId;
    insert.run(caller, c.to ?? HELPER.mobile_no, empId, c.status ?? "answered", c.duration ?? "184", at - i * 1000);
  });
}

/** The stand-in with `phone` signed in and holding `calls` for her; `me` is her record. */
async function withCalls(phone: string, calls: Call[] = [{}]) {
  // The order matters: the calls are stored before the caller renders a page, so the page's first
  // request already finds them.
  const api = standInApi();
  const usersave = await api.signIn(phone);
  keepCalls(api.db, phone, calls);
  const me = (usersave as { user_id: string; phone: string }[])[0];
  return Object.assign(api, { usersave, me });
}
type Api = Awaited<ReturnType<typeof withCalls>>;

/** The user's package: `credits` calls left, valid for `days` more days (0: run out). */
function setPackage(api: Api, credits: number, days: number) {
  setCredits(api.db, String(api.me.user_id), credits, days);
}

/**
 * Throws while no list is on the page, which is why callers wrap it in waitFor when the answer is
 * still due.
 */
const cards = () => within(screen.getByRole("list")).getAllByRole("listitem");

let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  // Emptied in place, because the array is imported and the code under test adds to that same one.
  launchedUrls.length = 0;
  // The replaced opener does nothing, so a redial opens no window; the returned one is put back
  // after the test.
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  cleanUpPageTest();
  if (restoreOpener) setUrlOpener(restoreOpener);
});

describe("call history rows", () => {
  it("at most 8 cards in the order sent; icons only for the given values; a stranger is named by the number", async () => {
    // Four special calls and eight plain ones make twelve, enough to show that the page cuts the
    // list at eight. "ANSWER" matches neither parameter, so the third card must have no icon.
    const api = await withCalls(CUSTOMER, [
      { status: "answered" },
      { status: "missed" },
      { status: "ANSWER" },
      { to: STRANGER, empId: null },
      ...Array.from({ length: 8 }, () => ({})),
    ]);
    // Reading the same answer the page gets supplies the expected names, and its length proves
    // that the cut happens on the page and not on the server.
    const records = (await api.read(HISTORY, { caller_id_number: CUSTOMER })) as Row[];
    expect(records).toHaveLength(12);
    renderPage(<CallHistoryWidget answered="answered" missed="missed" />, { usersave: api.usersave });
    await waitFor(() => expect(cards()).toHaveLength(8));
    const [first, second, third, fourth] = cards();
    expect(within(first as HTMLElement).getByText(records[0].username)).toBeInTheDocument();
    expect(within(first as HTMLElement).getByLabelText("Answered")).toBeInTheDocument();
    expect(within(second as HTMLElement).getByLabelText("Missed")).toBeInTheDocument();
    expect(within(third as HTMLElement).queryByLabelText(/Answered|Missed/)).toBeNull();
    // the server always names the other party: the helper, the user, else the number
    expect(within(fourth as HTMLElement).getByText(STRANGER)).toBeInTheDocument();
    expect(screen.getAllByText("184 Sec")).toHaveLength(8);
  });

  it("without the parameters no card shows a status icon", async () => {
    const api = await withCalls(CUSTOMER, [{}, { status: "missed" }]);
    renderPage(<CallHistoryWidget />, { usersave: api.usersave });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByLabelText(/Answered|Missed/)).toBeNull();
  });

  it.each([
    ["a failed request", () => answer(500)],
    ["an answer that is no list", () => answer(200, { status: "failed" })],
  ])('%s shows "Try again", which asks again', async (_what, first) => {
    // Counts the history requests: the first gets the broken answer, and from the second on
    // undefined lets the server reply with the one stored call.
    let n = 0;
    const api = await withCalls(CUSTOMER);
    api.fail(HISTORY, () => (n++ === 0 ? first() : undefined));
    renderPage(<CallHistoryWidget />, { usersave: api.usersave });
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Two equal bodies show that the retry repeats the request for the same caller.
    expect(api.bodiesTo(HISTORY)).toEqual([{ caller_id_number: CUSTOMER }, { caller_id_number: CUSTOMER }]);
  });

  it("the copy: status text, hang-up cause to staff only, a recording only from an http(s) address", async () => {
    // a call to the helper and one to a customer; the server's answer with the second one's
    // recording address swapped for a script (an answer it never gives)
    const staff = await withCalls(STAFF, [{}, { to: CUSTOMER, empId: null }]);
    const records = (await staff.read(HISTORY, { caller_id_number: STAFF })) as Row[];
    // Fixes which record is which before the second is altered: the helper's call comes first, the
    // customer's second.
    expect(records.map((r) => r.role_id)).toEqual(["4", "3"]);
    staff.fail(HISTORY, () => answer(200, [records[0], { ...records[1], recording_url: "javascript:alert(1)" }]));
    const { unmount } = renderPage(<CallHistoryCopyWidget />, { usersave: staff.usersave });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [helper, other] = cards() as HTMLElement[];
    expect(within(helper as HTMLElement).getByText("NORMAL_CLEARING")).toBeInTheDocument();
    expect(within(helper as HTMLElement).getByText("Call Recording")).toBeInTheDocument();
    expect(within(helper as HTMLElement).getByRole("button", { name: "Open profile" })).toBeInTheDocument();
    expect(within(other as HTMLElement).queryByText("Call Recording")).toBeNull();
    expect(within(other as HTMLElement).queryByRole("button", { name: "Open profile" })).toBeNull();
    // The staff page must be gone before the customer's is rendered, or its hang-up cause would
    // still be found by the check for absence.
    unmount();
    cleanUpPageTest();
    const customer = await withCalls(CUSTOMER);
    renderPage(<CallHistoryCopyWidget />, { usersave: customer.usersave });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Checked only after the card has appeared; on a page still loading, the absence would prove
    // nothing.
    expect(screen.queryByText("NORMAL_CLEARING")).toBeNull();
    expect(screen.getByText("answered")).toBeInTheDocument();
  });
});

describe("redial", () => {
  // what a non-staff caller dials with: a handle of the helper, never her number
  const A_HANDLE = expect.stringMatching(/^ch1\./);
  // "sent" lists the request paths in order without the history request, "nav" the pages opened,
  // and "message" the text expected when the redial stops.
  it.each<{
    name: string;
    phone: string;
    // the server's state for the case, or what answers in its place what it can't give
    setup?: (api: Api) => void;
    sent: string[];
    nav: string[];
    message?: string;
  }>([
    { name: "staff: no credits asked", phone: STAFF, sent: [DIAL], nav: ["Calling"] },
    {
      name: "3 credits",
      phone: CUSTOMER,
      setup: (api) => setPackage(api, 3, 4),
      sent: [CREDITS, DIAL],
      nav: ["Calling"],
    },
    {
      name: 'credits "0": the package page, no bridge',
      phone: CUSTOMER,
      setup: (api) => setPackage(api, 0, 4),
      sent: [CREDITS],
      nav: ["Package"],
    },
    {
      name: "no days: the package page",
      phone: CUSTOMER,
      setup: (api) => setPackage(api, 3, 0),
      sent: [CREDITS],
      nav: ["Package"],
    },
    {
      name: "credits that could not be checked: a way to try again, no package page",
      phone: CUSTOMER,
      setup: (api) => api.fail(CREDITS, () => answer(500)),
      sent: [CREDITS],
      nav: [],
      // an answer, broken: the fault is the server's, not the connection's
      message: "Your call credits could not be checked. Something went wrong on our side, try again.",
    },
    {
      name: "a refused bridge: a message, no dialer, no wait page",
      phone: CUSTOMER,
      // the last credit goes elsewhere between the check and the dial: the server refuses the dial
      setup: (api) => {
        // The credit check sees three credits and passes. The handler empties the package only
        // when the dial request arrives, then returns undefined, so the refusal and its wording
        // come from the server.
        setPackage(api, 3, 4);
        api.fail(DIAL, () => {
          setPackage(api, 0, 4);
          return undefined;
        });
      },
      sent: [CREDITS, DIAL],
      nav: [],
      message: `${CALL_FAILED_MESSAGE} No call credits left.`,
    },
  ])("$name", async ({ phone, setup, sent, nav: expected, message }) => {
    const api = await withCalls(phone);
    // Runs before the page is rendered, so package and failures are in place for the first tap.
    setup?.(api);
    const { nav } = renderPage(<CallHistoryWidget answered="answered" missed="missed" />, { usersave: api.usersave });
    const again = await screen.findByRole("button", { name: "Call again" });
    fireEvent.click(again);
    // a second tap while the first runs is ignored
    fireEvent.click(again);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    // With an empty expectation this passes at once, so it cannot tell that the action has ended.
    await waitFor(() => expect(nav.log.map((n) => n.name)).toEqual(expected));
    // Waiting for the busy mark to go is what makes the counts below final.
    await waitFor(() => expect(again).not.toHaveAttribute("aria-busy"));
    // An exact list: had the second tap got through, the requests would appear twice.
    expect(api.paths().filter((p) => p !== HISTORY)).toEqual(sent);
    if (sent.includes(DIAL))
      expect(api.bodiesTo(DIAL)).toEqual([
        { call_customer: phone, call_helper: phone === STAFF ? HELPER.mobile_no : A_HANDLE },
      ]);
    // The dialer address is launched once when the bridge accepts, and not at all when the flow
    // ends at the package page or a message.
    expect(launchedUrls).toHaveLength(expected[0] === "Calling" ? 1 : 0);
  });
});

describe("open profile", () => {
  it("the name opens the re-read helper's profile", async () => {
    const api = await withCalls(CUSTOMER);
    const { nav } = renderPage(<CallHistoryWidget />, { usersave: api.usersave });
    const name = `${HELPER.name} ${HELPER.last_name}`;
    fireEvent.click(await screen.findByRole("button", { name }));
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // The tap asks for the helper again by the row's id instead of using the row's own data.
    expect(api.bodiesTo(EMPINFO)).toEqual([{ emp_id: HELPER.emp_id }]);
    // Compares only the listed keys, so the serialized helper record that also travels in the
    // query is left unchecked.
    expect(nav.log[0]).toMatchObject({
      kind: "push",
      name: "Candidate_Profile",
      opts: { queryParameters: { empId: HELPER.emp_id } },
    });
  });

  it.each([CallHistoryWidget, CallHistoryCopyWidget])(
    "a refusal without a helper opens nothing and says the server's words (%#)",
    async (Page) => {
      const api = await withCalls(CUSTOMER);
      const { nav } = renderPage(<Page />, { usersave: api.usersave });
      // One pattern serves both pages: the profile button is labelled with the helper's name on
      // one and "Open profile" on the other.
      const open = await screen.findByRole("button", { name: new RegExp(`${HELPER.name}|Open profile`) });
      // her record is gone by the time the name is tapped
      api.db.prepare("DELETE FROM helpers WHERE emp_id = ?").run(Number(HELPER.emp_id));
      // Read after the deletion, so the expected text holds the very words the server gives for a
      // missing helper.
      const refusal = (await api.read(EMPINFO, { emp_id: HELPER.emp_id })) as { message: string };
      fireEvent.click(open);
      expect(await screen.findByText(`${PROFILE_FAILED_MESSAGE} ${refusal.message}.`)).toBeInTheDocument();
      // Checked after the message has appeared, when the action has already chosen not to
      // navigate.
      expect(nav.log).toEqual([]);
    },
  );
});
