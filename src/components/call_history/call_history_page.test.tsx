import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { launchedUrls, setUrlOpener } from "../../kexon/kexon_util";
import CallHistoryWidget from "../../pages/call_history/call_history_widget";
import CallHistoryCopyWidget from "../../pages/call_history_copy/call_history_copy_widget";
import { answer, cleanUpPageTest, type FakeEndpoint, fakeOwnApi, renderPage } from "../../test/page_test_support";
import { CALL_FAILED_MESSAGE } from "../dial/dial_step";
import { PROFILE_FAILED_MESSAGE } from "./call_history_actions";

const HISTORY = "/appflow/callHistoryUpdate.php";
const CREDITS = "/appflow/creditsAvailable.php";
const DIAL = "/appflow/calldialno.php";
const EMPINFO = "/appflow/empinfo.php";

const CUSTOMER = [{ user_id: "5001", username: "Ritu", phone: "9000000001", role_id: "3" }];
const STAFF = [{ user_id: "7003", username: "Neha", phone: "9000000003", role_id: "2" }];

const call = (over: Record<string, unknown> = {}) => ({
  call_status: "answered",
  call_type: "Outbound",
  duration: "184",
  start_stamp: "2026-12-25 10:00:00",
  username: "Sunita Pawar",
  caller_id_number: "9000000001",
  call_to_number: "9820000002",
  user_id: "1002",
  role_id: "4",
  hangup_cause: "NORMAL_CLEARING",
  recording_url: "http://app/appflow/recordings/1.wav",
  ...over,
});

const cards = () => within(screen.getByRole("list")).getAllByRole("listitem");

let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  launchedUrls.length = 0;
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  cleanUpPageTest();
  if (restoreOpener) setUrlOpener(restoreOpener);
});

describe("call history rows", () => {
  it("at most 8 cards in the order sent; icons only for the given values; a missing name is User", async () => {
    const records = [
      call({ username: "First", call_status: "answered" }),
      call({ call_status: "missed" }),
      call({ call_status: "ANSWER" }),
      call({ username: undefined }),
      ...Array.from({ length: 8 }, (_, i) => call({ username: `Later ${i}` })),
    ];
    fakeOwnApi({ [HISTORY]: () => records });
    renderPage(<CallHistoryWidget answered="answered" missed="missed" />, { usersave: CUSTOMER });
    await waitFor(() => expect(cards()).toHaveLength(8));
    const [first, second, third, fourth] = cards();
    expect(within(first as HTMLElement).getByText("First")).toBeInTheDocument();
    expect(within(first as HTMLElement).getByLabelText("Answered")).toBeInTheDocument();
    expect(within(second as HTMLElement).getByLabelText("Missed")).toBeInTheDocument();
    expect(within(third as HTMLElement).queryByLabelText(/Answered|Missed/)).toBeNull();
    expect(within(fourth as HTMLElement).getByText("User")).toBeInTheDocument();
    expect(screen.getAllByText("184 Sec")).toHaveLength(8);
  });

  it("without the parameters no card shows a status icon", async () => {
    fakeOwnApi({ [HISTORY]: () => [call(), call({ call_status: "missed" })] });
    renderPage(<CallHistoryWidget />, { usersave: CUSTOMER });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByLabelText(/Answered|Missed/)).toBeNull();
  });

  it.each([
    ["a failed request", () => answer(500)],
    ["an answer that is no list", () => ({ status: "failed" })],
  ])('%s shows "Try again", which asks again', async (_what, first) => {
    let n = 0;
    const api = fakeOwnApi({ [HISTORY]: () => (n++ === 0 ? first() : [call()]) });
    renderPage(<CallHistoryWidget />, { usersave: CUSTOMER });
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(api.bodiesTo(HISTORY)).toEqual([{ caller_id_number: "9000000001" }, { caller_id_number: "9000000001" }]);
  });

  it("the copy: status text, hang-up cause to staff only, a recording only from an http(s) address", async () => {
    const records = [call(), call({ recording_url: "javascript:alert(1)", role_id: "3", username: "Other" })];
    fakeOwnApi({ [HISTORY]: () => records });
    const { unmount } = renderPage(<CallHistoryCopyWidget />, { usersave: STAFF });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [helper, other] = cards() as HTMLElement[];
    expect(within(helper as HTMLElement).getByText("NORMAL_CLEARING")).toBeInTheDocument();
    expect(within(helper as HTMLElement).getByText("Call Recording")).toBeInTheDocument();
    expect(within(helper as HTMLElement).getByRole("button", { name: "Open profile" })).toBeInTheDocument();
    expect(within(other as HTMLElement).queryByText("Call Recording")).toBeNull();
    expect(within(other as HTMLElement).queryByRole("button", { name: "Open profile" })).toBeNull();
    unmount();
    cleanUpPageTest();
    fakeOwnApi({ [HISTORY]: () => [call()] });
    renderPage(<CallHistoryCopyWidget />, { usersave: CUSTOMER });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText("NORMAL_CLEARING")).toBeNull();
    expect(screen.getByText("answered")).toBeInTheDocument();
  });
});

describe("redial", () => {
  const ok = () => ({ status: "success", message: "Call initiated" });
  it.each<{
    name: string;
    usersave: unknown;
    handlers: Record<string, FakeEndpoint>;
    sent: string[];
    nav: string[];
    message?: string;
  }>([
    { name: "staff: no credits asked", usersave: STAFF, handlers: { [DIAL]: ok }, sent: [DIAL], nav: ["Calling"] },
    {
      name: "3 credits",
      usersave: CUSTOMER,
      handlers: { [CREDITS]: () => ({ credits: "3", days: "4" }), [DIAL]: ok },
      sent: [CREDITS, DIAL],
      nav: ["Calling"],
    },
    {
      name: 'credits "0": the package page, no bridge',
      usersave: CUSTOMER,
      handlers: { [CREDITS]: () => ({ credits: "0", days: "4" }) },
      sent: [CREDITS],
      nav: ["Package"],
    },
    {
      name: "no days: the package page",
      usersave: CUSTOMER,
      handlers: { [CREDITS]: () => ({ credits: "3" }) },
      sent: [CREDITS],
      nav: ["Package"],
    },
    {
      name: "credits that could not be checked: a way to try again, no package page",
      usersave: CUSTOMER,
      handlers: { [CREDITS]: () => answer(500) },
      sent: [CREDITS],
      nav: [],
      // an answer, broken: the fault is the server's, not the connection's
      message: "Your call credits could not be checked. Something went wrong on our side, try again.",
    },
    {
      name: "a refused bridge: a message, no dialer, no wait page",
      usersave: CUSTOMER,
      handlers: {
        [CREDITS]: () => ({ credits: "3", days: "4" }),
        [DIAL]: () => answer(403, { status: "failed", message: "No call credits left" }),
      },
      sent: [CREDITS, DIAL],
      nav: [],
      message: `${CALL_FAILED_MESSAGE} No call credits left.`,
    },
  ])("$name", async ({ usersave, handlers, sent, nav: expected, message }) => {
    const api = fakeOwnApi({ [HISTORY]: () => [call()], ...handlers });
    const { nav } = renderPage(<CallHistoryWidget answered="answered" missed="missed" />, { usersave });
    const again = await screen.findByRole("button", { name: "Call again" });
    fireEvent.click(again);
    // a second tap while the first runs is ignored
    fireEvent.click(again);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(nav.log.map((n) => n.name)).toEqual(expected));
    await waitFor(() => expect(again).not.toHaveAttribute("aria-busy"));
    expect(api.paths().filter((p) => p !== HISTORY)).toEqual(sent);
    if (sent.includes(DIAL))
      expect(api.bodiesTo(DIAL)).toEqual([{ call_customer: "9000000001", call_helper: "9820000002" }]);
    expect(launchedUrls).toHaveLength(expected[0] === "Calling" ? 1 : 0);
  });
});

describe("open profile", () => {
  it("the name opens the re-read helper's profile", async () => {
    const helper = { emp_id: "1002", name: "Sunita", mobile_no: "9820000002" };
    const api = fakeOwnApi({ [HISTORY]: () => [call()], [EMPINFO]: () => [helper] });
    const { nav } = renderPage(<CallHistoryWidget />, { usersave: CUSTOMER });
    fireEvent.click(await screen.findByRole("button", { name: "Sunita Pawar" }));
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(api.bodiesTo(EMPINFO)).toEqual([{ emp_id: "1002" }]);
    expect(nav.log[0]).toMatchObject({
      kind: "push",
      name: "Candidate_Profile",
      opts: { queryParameters: { empId: "1002" } },
    });
  });

  it.each([CallHistoryWidget, CallHistoryCopyWidget])(
    "a refusal without a helper opens nothing and says the server's words (%#)",
    async (Page) => {
      fakeOwnApi({ [HISTORY]: () => [call()], [EMPINFO]: () => ({ status: "failed", message: "Not found" }) });
      const { nav } = renderPage(<Page />, { usersave: CUSTOMER });
      const open = await screen.findByRole("button", { name: /Sunita Pawar|Open profile/ });
      fireEvent.click(open);
      expect(await screen.findByText(`${PROFILE_FAILED_MESSAGE} Not found.`)).toBeInTheDocument();
      expect(nav.log).toEqual([]);
    },
  );
});
