import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { launchedUrls } from "../../kexon/kexon_util";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import { CUSTOMER_USER, STAFF_USER } from "../../test/staff_user";
import ChatFinalPageWidget from "./chat_final_page_widget";

const THREAD = "/appflow/waba_chat.php";
const SEND = "/appflow/waba_send.php";
const ROW = { ins: "Yes", outs: "No", watype: "text", wamessages: "Hi there", time: "10:00" };
const props = { num: "9000000001", waname: "Ritu Sharma", roleName: "Customer", id: "5001" };

const type = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "Message" }), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole("button", { name: "Send" }));

describe("conversation page", () => {
  afterEach(() => {
    cleanUpPageTest();
    launchedUrls.length = 0;
  });

  it.each([
    ["quotes and a backslash", 'She said "5 pm" \\ ok'],
    ["line breaks", "Line 1\nLine 2\n"],
    ["Hindi text", "नमस्ते, कल आइए"],
  ])("sends %s as typed, as the staff member, then asks for the thread again", async (_what, text) => {
    const api = fakeOwnApi({ [THREAD]: () => [ROW], [SEND]: () => ({ status: "success" }) });
    renderPage(<ChatFinalPageWidget {...props} />, { usersave: STAFF_USER });
    await screen.findByText("Hi there");
    type(text);
    send();
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(2));
    expect(api.bodiesTo(SEND)).toEqual([
      {
        toNum: "9000000001",
        txtMsg: text,
        type: "text",
        toNam: "Ritu Sharma",
        sender_id: "7001",
        sender_name: "Neha Staff",
        name: "",
      },
    ]);
    expect((screen.getByRole("textbox", { name: "Message" }) as HTMLTextAreaElement).value).toBe("");
  });

  it.each([
    ["a refusal", () => answer(403, { status: "failed", message: "Staff only" }), "Not sent. Staff only."],
    ["a 200 that says failed", () => ({ status: "failed", message: "Unknown number" }), "Not sent. Unknown number."],
    [
      "a 500 page",
      () => new Response("oops", { status: 500 }),
      "Not sent. Something went wrong on our side, try again.",
    ],
    [
      "no answer",
      () => {
        throw new Error("offline");
      },
      "Not sent. Check your connection and try again.",
    ],
  ])("after %s keeps the text, says so and does not refresh", async (_what, reply, message) => {
    const api = fakeOwnApi({ [THREAD]: () => [ROW], [SEND]: reply });
    renderPage(<ChatFinalPageWidget {...props} />, { usersave: STAFF_USER });
    await screen.findByText("Hi there");
    type("Call at 5");
    send();
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect((screen.getByRole("textbox", { name: "Message" }) as HTMLTextAreaElement).value).toBe("Call at 5");
    expect(api.bodiesTo(THREAD)).toHaveLength(1);
  });

  it("a blank composer sends nothing and says so", async () => {
    const api = fakeOwnApi({ [THREAD]: () => [ROW], [SEND]: () => ({ status: "success" }) });
    renderPage(<ChatFinalPageWidget {...props} />, { usersave: STAFF_USER });
    await screen.findByText("Hi there");
    type("  \n ");
    send();
    expect((await screen.findByRole("alert")).textContent).toBe("Type a message to send.");
    expect(api.bodiesTo(SEND)).toEqual([]);
  });

  it("a refused call bridge opens no dialer; an accepted one dials and reopens the conversation", async () => {
    let accept = false;
    const api = fakeOwnApi({
      [THREAD]: () => [],
      "/appflow/calldialno.php": () => (accept ? { status: "success" } : answer(403, { status: "failed" })),
    });
    const { nav } = renderPage(<ChatFinalPageWidget {...props} />, { usersave: STAFF_USER });
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    await screen.findByText(/could not be connected/);
    expect(launchedUrls).toEqual([]);
    expect(nav.log).toEqual([]);
    accept = true;
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(api.bodiesTo("/appflow/calldialno.php")[1]).toEqual({
      call_customer: "9000000003",
      call_helper: "9000000001",
    });
    expect(launchedUrls[0]).toMatch(/^tel:/);
    expect(nav.log[0]).toEqual({ kind: "go", name: "chatFinalPage", opts: { queryParameters: props } });
  });

  it.each([
    ["a failed look-up", () => answer(500)],
    ["an answer without a record", () => ({ status: "failed", message: "No candidate" })],
  ])("the profile icon after %s opens no profile", async (_what, reply) => {
    fakeOwnApi({ [THREAD]: () => [], "/appflow/empinfo.php": reply });
    const { nav } = renderPage(<ChatFinalPageWidget {...props} roleName="Candidate" id="1001" />, {
      usersave: STAFF_USER,
    });
    fireEvent.click(screen.getByRole("button", { name: "Candidate profile" }));
    await screen.findByText(/profile could not be loaded/);
    expect(nav.log).toEqual([]);
  });

  it("the profile icon opens the candidate by the id the server gave", async () => {
    const record = { emp_id: "1001", name: "Sunita" };
    fakeOwnApi({ [THREAD]: () => [], "/appflow/empinfo.php": () => record });
    const { nav } = renderPage(<ChatFinalPageWidget {...props} roleName="Candidate" id="1001" />, {
      usersave: STAFF_USER,
    });
    fireEvent.click(screen.getByRole("button", { name: "Candidate profile" }));
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(nav.log[0]).toEqual({
      kind: "push",
      name: "Candidate_Profile",
      opts: { queryParameters: { singleemp: JSON.stringify(record), empId: "1001" } },
    });
  });

  it.each([
    ["null", "New", true, false],
    ["Candidate", "Candidate", false, true],
    [undefined, "New", false, false],
  ])("role %s shows %s; register icon %s, profile icon %s", (roleName, line, register, profile) => {
    fakeOwnApi({ [THREAD]: () => [] });
    renderPage(<ChatFinalPageWidget num="9123456780" waname="" roleName={roleName} />, { usersave: STAFF_USER });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText("name")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Register as candidate" }) !== null).toBe(register);
    expect(screen.queryByRole("button", { name: "Candidate profile" }) !== null).toBe(profile);
  });

  it("a non-list thread answer offers Try again; somebody not staff is sent Home", async () => {
    fakeOwnApi({ [THREAD]: () => ({ status: "failed" }) });
    const first = renderPage(<ChatFinalPageWidget {...props} />, { usersave: STAFF_USER });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
    first.unmount();
    cleanUpPageTest();
    const api = fakeOwnApi({ [THREAD]: () => [] });
    const { nav } = renderPage(<ChatFinalPageWidget {...props} />, { usersave: CUSTOMER_USER });
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Home", opts: undefined }]));
    expect(screen.queryByText("Ritu Sharma")).toBeNull();
    expect(api.sent.every((r) => r.path !== SEND)).toBe(true);
  });
});
