import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { insertMessage } from "../../../server/calls/calls_store";
import { SAMPLE_TEMPLATES } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import FilterWabaWidget from "../filter_waba/filter_waba_widget";
import NewUserChatWidget from "../new_user_chat/new_user_chat_widget";
import ChatFirstPageWidget from "./chat_first_page_widget";

/**
 * The paths serve two ends: reading back the bodies sent to an endpoint and making that endpoint
 * fail.
 */
const LIST = "/appflow/waba_chat.php";
const SEND = "/appflow/waba_send.php";
const TEMPLATES = "/appflow/templatesWaba.php";
/**
 * The new-number tests wait for this template's body text to know the list has loaded, and find
 * its send button by its name.
 */
const WELCOME = SAMPLE_TEMPLATES[0];

/**
 * Returns the API together with the signed-in record, since a test needs the first for its checks
 * and the second to draw the page.
 */
async function asStaff() {
  const api = standInApi();
  return { api, usersave: await api.signIn(SAMPLE_PHONES.staff) };
}

/** The inbox holds only these conversations, newest first, each with one message from the contact. */
function inbox(api: ReturnType<typeof standInApi>, contacts: { waname: string; wanumber: string }[]) {
  // Both tables are emptied first, so that the row counts in the tests depend on the given
  // contacts alone and not on the sample data.
  api.db.prepare("DELETE FROM wa_messages").run();
  api.db.prepare("DELETE FROM wa_conversations").run();
  // The clock is read once, so the gaps between messages are exact however long the inserts take.
  const t = Date.now();
  contacts.forEach((c, i) => {
    api.db.prepare("INSERT INTO wa_conversations (wanumber, waname) VALUES (?, ?)").run(c.wanumber, c.waname);
    // Each contact's message is one minute older than the one before: contact 0 is at t, contact
    // 149 at t less 149 minutes. The list order then follows the array order.
    insertMessage(api.db, {
      wanumber: c.wanumber,
      incoming: true,
      watype: "text",
      wamessages: "Hello",
      at: t - i * 60_000,
      sender_name: "",
      delivered: "",
    });
  });
}

describe("conversation list", () => {
  // Real timers come back here and not at the end of the test that fakes them, so they are
  // restored even when that test fails halfway.
  afterEach(() => {
    cleanUpPageTest();
    vi.useRealTimers();
  });

  it('asks as the staff member\'s phone, role "null" without a filter, and shows at most 100 rows', async () => {
    const { api, usersave } = await asStaff();
    // numbers no account has: every row is "New"
    inbox(
      api,
      Array.from({ length: 150 }, (_, i) => ({ waname: `Contact ${i}`, wanumber: String(8100000000 + i) })),
    );
    renderPage(<ChatFirstPageWidget />, { usersave });
    // The count below doesn't wait, so the first row has to be on the screen before it.
    await screen.findByText("Contact 0");
    expect(screen.getAllByRole("button", { name: /^Contact / })).toHaveLength(100);
    // Comparing the whole array also proves that the list was asked for exactly once.
    expect(api.bodiesTo(LIST)).toEqual([
      { num: "", recipient: SAMPLE_PHONES.staff, wamessages: "", waname: "", search: "", role_name: "null" },
    ]);
  });

  it('a row without a role shows New and opens with roleName "null"; a nameless row is an empty card', async () => {
    const { api, usersave } = await asStaff();
    inbox(api, [
      { waname: "Unknown Caller", wanumber: "9123456780" },
      { waname: "", wanumber: "8100000001" },
    ]);
    // the filter's choice arrives as the route's "role"
    const filtered = { role: "New" };
    const { nav } = renderPage(<ChatFirstPageWidget {...filtered} />, { usersave });
    // The pattern allows non-word characters between the parts, because hidden commas separate
    // name, role and time in the button's accessible name.
    fireEvent.click(await screen.findByRole("button", { name: /^Unknown Caller\W+New\W+/ }));
    expect(screen.getAllByText("New").length).toBeGreaterThan(0);
    // Both rows match: an empty name is not null, so the second row is still drawn with its role
    // and time, only without a visible name.
    const rows = screen.getAllByRole("button", { name: /\bNew\b/ });
    expect(rows).toHaveLength(2);
    fireEvent.click(rows[1]);
    // The card shows "New", yet the route gets the text "null", since the row's own role is passed
    // on and not the label.
    expect(nav.log.map((e) => e.opts?.queryParameters)).toEqual([
      { num: "9123456780", waname: "Unknown Caller", roleName: "null", id: "null" },
      { num: "8100000001", waname: "", roleName: "null", id: "null" },
    ]);
  });

  // The fake clock also moves along with real time, so that awaited requests and screen queries
  // can still finish.
  it("typing asks once, 2 s after the last letter", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api, usersave } = await asStaff();
    renderPage(<ChatFirstPageWidget />, { usersave });
    const field = screen.getByRole("textbox", { name: "Search helper here..." });
    for (const text of ["R", "Ri", "Rit"]) {
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(1500));
    }
    // The letters come at 0, 1500 and 3000 ms and the clock now stands at about 4500, only 1500
    // after the last. The single request so far is the first draw's, with an empty search. Another
    // 600 ms makes 2100 and passes the 2 s wait.
    expect(api.bodiesTo(LIST)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(api.bodiesTo(LIST).map((b) => b.search)).toEqual(["", "Rit"]));
  });

  // The answers are given as functions because a Response body can be read only once, so each
  // request needs a fresh one.
  it.each([
    ["a server error", () => answer(500)],
    ["an answer that is no JSON", () => new Response("<html>busy</html>", { status: 200 })],
  ])("%s offers Try again, which asks again", async (_what, failure) => {
    const { api, usersave } = await asStaff();
    let failing = true;
    api.fail(LIST, () => (failing ? failure() : undefined));
    renderPage(<ChatFirstPageWidget />, { usersave });
    const retry = await screen.findByRole("button", { name: "Try again" });
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(api.bodiesTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Try again" })).toBeNull());
  });
});

describe("role filter", () => {
  afterEach(cleanUpPageTest);

  // The navigation log only records, so the filter page stays drawn and can be pressed three times
  // in a row. Without a choice no query parameters are passed at all, rather than an empty role.
  it("Search with no choice opens the list without a role; with one, its English name", async () => {
    const { usersave } = await asStaff();
    const { nav } = renderPage(<FilterWabaWidget />, { usersave });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // The Material UI select opens its options on mouse down; a click event alone would leave them
    // closed.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Role" }));
    fireEvent.click(await screen.findByRole("option", { name: "Candidate" }));
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    await waitFor(() => expect(nav.log).toHaveLength(3));
    expect(nav.log).toEqual([
      { kind: "push", name: "chatFirstPage", opts: undefined },
      { kind: "push", name: "chatFirstPage", opts: { queryParameters: { role: "Candidate" } } },
      { kind: "push", name: "FilterWaba", opts: undefined },
    ]);
  });
});

describe("new-number chat", () => {
  afterEach(cleanUpPageTest);

  // Replaces the whole value in one change, so a second call doesn't add to what was typed before.
  const typeNumber = (v: string) =>
    fireEvent.change(screen.getByRole("textbox", { name: "Enter Number" }), { target: { value: v } });
  const sendFirst = () => fireEvent.click(screen.getByRole("button", { name: `Send: ${WELCOME.template_name}` }));

  // The cases are nine digits, eleven digits, and two of ten characters that hold only nine digits
  // because of a plus sign or a space. A check of the length alone would let the last two pass.
  it.each([
    ["900000000", "Enter 10 digits mobile number"],
    ["90000000011", "Enter 10 digits mobile number"],
    ["+919000000", "Enter 10 digits mobile number"],
    ["90000 0000", "Enter 10 digits mobile number"],
  ])("refuses %s with %s and sends nothing", async (number, message) => {
    const { api, usersave } = await asStaff();
    renderPage(<NewUserChatWidget />, { usersave });
    // The send button is found by its template's name, so the template must be on the screen
    // before it can be pressed.
    await screen.findByText(WELCOME.body_data);
    typeNumber(number);
    sendFirst();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.bodiesTo(SEND)).toEqual([]);
  });

  it('"Message Sent" only when the server took it; the number stays for the next template', async () => {
    let accept = false;
    const { api, usersave } = await asStaff();
    api.fail(SEND, () => (accept ? undefined : answer(500)));
    renderPage(<NewUserChatWidget />, { usersave });
    await screen.findByText(WELCOME.body_data);
    typeNumber("9876543210");
    sendFirst();
    expect(await screen.findByText("Not sent. Something went wrong on our side, try again.")).toBeTruthy();
    expect(screen.queryByText("Message Sent")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // The second send waits until the failure message has gone and the templates have been asked
    // for again, so it doesn't act on a page still busy with the first.
    await waitFor(() => expect(screen.queryByText(/Not sent/)).toBeNull());
    await waitFor(() => expect(api.bodiesTo(TEMPLATES)).toHaveLength(2));
    accept = true;
    sendFirst();
    expect(await screen.findByText("Message Sent")).toBeTruthy();
    // Index 1 is the second send, as the refused first one was recorded too. The number wasn't
    // typed again, so finding it here shows it outlived the failure.
    expect(api.bodiesTo(SEND)[1]).toEqual({
      toNum: "9876543210",
      txtMsg: "",
      type: "template",
      toNam: "User",
      sender_id: "7001",
      sender_name: "Neha Staff",
      name: "welcome_message",
    });
    // The message is still open over the page, and role queries skip what lies hidden behind it
    // unless told otherwise.
    expect((screen.getByRole("textbox", { name: "Enter Number", hidden: true }) as HTMLInputElement).value).toBe(
      "9876543210",
    );
  });
});
