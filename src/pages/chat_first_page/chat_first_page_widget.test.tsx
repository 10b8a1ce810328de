import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import { CUSTOMER_USER, STAFF_USER } from "../../test/staff_user";
import FilterWabaWidget from "../filter_waba/filter_waba_widget";
import NewUserChatWidget from "../new_user_chat/new_user_chat_widget";
import ChatFirstPageWidget from "./chat_first_page_widget";

const LIST = "/appflow/waba_chat.php";
const SEND = "/appflow/waba_send.php";
const TEMPLATES = "/appflow/templatesWaba.php";

describe("conversation list", () => {
  afterEach(() => {
    cleanUpPageTest();
    vi.useRealTimers();
  });

  it('asks as the staff member\'s phone, role "null" without a filter, and shows at most 100 rows', async () => {
    const rows = Array.from({ length: 150 }, (_, i) => ({
      waname: `Contact ${i}`,
      wanumber: `90000${i}`,
      time: "10:00",
    }));
    const api = fakeOwnApi({ [LIST]: () => rows });
    renderPage(<ChatFirstPageWidget />, { usersave: STAFF_USER });
    await screen.findByText("Contact 0");
    expect(screen.getAllByRole("button", { name: /^Contact / })).toHaveLength(100);
    expect(api.bodiesTo(LIST)).toEqual([
      { num: "", recipient: "9000000003", wamessages: "", waname: "", search: "", role_name: "null" },
    ]);
  });

  it('a row without a role shows New and opens with roleName "null"; a nameless row is an empty card', async () => {
    fakeOwnApi({
      [LIST]: () => [{ waname: "Unknown Caller", wanumber: "9123456780", time: "10:00" }, { wanumber: "1" }],
    });
    // the filter's choice arrives as the route's "role"
    const filtered = { role: "New" };
    const { nav } = renderPage(<ChatFirstPageWidget {...filtered} />, { usersave: STAFF_USER });
    fireEvent.click(await screen.findByRole("button", { name: /^Unknown Caller\W+New\W+10:00$/ }));
    expect(screen.getByText("New")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Conversation" }));
    expect(nav.log.map((e) => e.opts?.queryParameters)).toEqual([
      { num: "9123456780", waname: "Unknown Caller", roleName: "null", id: "null" },
      { num: "1", waname: "null", roleName: "null", id: "null" },
    ]);
  });

  it("typing asks once, 2 s after the last letter", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const api = fakeOwnApi({ [LIST]: () => [] });
    renderPage(<ChatFirstPageWidget />, { usersave: STAFF_USER });
    const field = screen.getByRole("textbox", { name: "Search helper here..." });
    for (const text of ["R", "Ri", "Rit"]) {
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(1500));
    }
    expect(api.bodiesTo(LIST)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(api.bodiesTo(LIST).map((b) => b.search)).toEqual(["", "Rit"]));
  });

  it("a non-list answer offers Try again, which asks again", async () => {
    const api = fakeOwnApi({ [LIST]: () => new Response("<html>busy</html>", { status: 200 }) });
    renderPage(<ChatFirstPageWidget />, { usersave: STAFF_USER });
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(api.bodiesTo(LIST)).toHaveLength(2));
  });

  it("a customer asks for nothing and is sent Home", async () => {
    const api = fakeOwnApi({ [LIST]: () => [] });
    const { nav } = renderPage(<ChatFirstPageWidget />, { usersave: CUSTOMER_USER });
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Home", opts: undefined }]));
    expect(api.sent).toEqual([]);
  });
});

describe("role filter", () => {
  afterEach(cleanUpPageTest);

  it("Search with no choice opens the list without a role; with one, its English name", async () => {
    fakeOwnApi({});
    const { nav } = renderPage(<FilterWabaWidget />, { usersave: STAFF_USER });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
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

  const typeNumber = (v: string) =>
    fireEvent.change(screen.getByRole("textbox", { name: "Enter Number" }), { target: { value: v } });
  const sendFirst = () => fireEvent.click(screen.getByRole("button", { name: "Send: welcome_message" }));

  it.each([
    ["900000000", "Enter 10 digits mobile number"],
    ["90000000011", "Enter 10 digits mobile number"],
    ["+919000000", "Enter 10 digits mobile number"],
    ["90000 0000", "Enter 10 digits mobile number"],
  ])("refuses %s with %s and sends nothing", async (number, message) => {
    const api = fakeOwnApi({ [TEMPLATES]: () => [{ template_name: "welcome_message", body_data: "Welcome" }] });
    renderPage(<NewUserChatWidget />, { usersave: STAFF_USER });
    await screen.findByText("Welcome");
    typeNumber(number);
    sendFirst();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.bodiesTo(SEND)).toEqual([]);
  });

  it('"Message Sent" only when the server took it; the number stays for the next template', async () => {
    let accept = false;
    const api = fakeOwnApi({
      [TEMPLATES]: () => [{ template_name: "welcome_message", body_data: "Welcome" }],
      [SEND]: () => (accept ? { status: "success" } : { status: "failed", message: "Unknown template" }),
    });
    renderPage(<NewUserChatWidget />, { usersave: STAFF_USER });
    await screen.findByText("Welcome");
    typeNumber("9876543210");
    sendFirst();
    expect(await screen.findByText("Not sent. Unknown template.")).toBeTruthy();
    expect(screen.queryByText("Message Sent")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByText(/Not sent/)).toBeNull());
    await waitFor(() => expect(api.bodiesTo(TEMPLATES)).toHaveLength(2));
    accept = true;
    sendFirst();
    expect(await screen.findByText("Message Sent")).toBeTruthy();
    expect(api.bodiesTo(SEND)[1]).toEqual({
      toNum: "9876543210",
      txtMsg: "",
      type: "template",
      toNam: "User",
      sender_id: "7001",
      sender_name: "Neha Staff",
      name: "welcome_message",
    });
    expect((screen.getByRole("textbox", { name: "Enter Number", hidden: true }) as HTMLInputElement).value).toBe(
      "9876543210",
    );
  });
});
