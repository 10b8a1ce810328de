import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { insertMessage } from "../../../server/calls/calls_store";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { launchedUrls } from "../../kexon/kexon_util";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import ChatFinalPageWidget from "./chat_final_page_widget";

/**
 * These paths serve both to look up recorded request bodies and to plant failures, so they must
 * equal the ones the page's calls use.
 */
const THREAD = "/appflow/waba_chat.php";
const SEND = "/appflow/waba_send.php";
/**
 * num is also the number the seeded message is stored under; with another number the page would
 * not find "Hi there".
 */
const props = { num: "9000000001", waname: "Ritu Sharma", roleName: "Customer", id: "5001" };

/** Staff signed in; the customer's thread ends with her "Hi there". */
async function staffWithThread() {
  const api = standInApi();
  insertMessage(api.db, {
    wanumber: props.num,
    incoming: true,
    watype: "text",
    wamessages: "Hi there",
    sender_name: "",
    delivered: "",
  });
  // The message is stored before the caller can render, so the page's first request already finds
  // it.
  return { api, usersave: await api.signIn(SAMPLE_PHONES.staff) };
}

/**
 * Sets the whole value in one change event, line breaks included. The field is found by its
 * accessible name, since its visible label is empty.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: "Message" }), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole("button", { name: "Send" }));

describe("conversation page", () => {
  afterEach(() => {
    cleanUpPageTest();
    // The array belongs to kexon_util and outlives a test. Emptying it in place keeps the one
    // reference both sides use; otherwise a dialled number would show up in a later test.
    launchedUrls.length = 0;
  });

  // Characters that need escaping or lie outside ASCII. The second text ends in a line break, so
  // it also proves that the text is not trimmed before it goes out.
  it.each([
    ["quotes and a backslash", 'She said "5 pm" \\ ok'],
    ["line breaks", "Line 1\nLine 2\n"],
    ["Hindi text", "नमस्ते, कल आइए"],
  ])("sends %s as typed, as the staff member, then asks for the thread again", async (_what, text) => {
    const { api, usersave } = await staffWithThread();
    renderPage(<ChatFinalPageWidget {...props} />, { usersave });
    await screen.findByText("Hi there");
    type(text);
    send();
    // One body comes from the first load and one from the refresh after the send. Waiting for the
    // second also means the send has been answered before the checks below run.
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(2));
    // Comparing the whole list also catches a message sent twice. The sender's id and name come
    // from the signed-in user, not from the page's parameters.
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
    // An accepted send empties the composer.
    expect((screen.getByRole("textbox", { name: "Message" }) as HTMLTextAreaElement).value).toBe("");
    // Read back from the server, newest first: the sent text is element 0, ahead of the seeded
    // message.
    const thread = (await api.read(THREAD, { num: props.num })) as { wamessages: string }[];
    expect(thread[0].wamessages).toBe(text);
  });

  // A row without a reply function gets a genuine refusal from the server; the other two replace
  // the answer through api.fail.
  it.each([
    ["a refusal", undefined, "Not allowed"],
    [
      "a 500 page",
      () => new Response("oops", { status: 500 }),
      "Not sent. Something went wrong on our side, try again.",
    ],
    [
      "no answer",
      () => {
        // A throw stands for a request that got no answer at all, which must give the connection
        // message and not the server-error one.
        throw new Error("offline");
      },
      "Not sent. Check your connection and try again.",
    ],
  ])("after %s keeps the text, says so and does not refresh", async (_what, reply, message) => {
    const { api, usersave } = await staffWithThread();
    if (reply) api.fail(SEND, reply);
    renderPage(<ChatFinalPageWidget {...props} />, { usersave });
    // The thread has to load under the staff session first, since the next step may change who the
    // server sees.
    await screen.findByText("Hi there");
    // the server no longer sees a staff member behind this session
    if (!reply) await api.signIn(SAMPLE_PHONES.customerWithCredits);
    type("Call at 5");
    send();
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect((screen.getByRole("textbox", { name: "Message" }) as HTMLTextAreaElement).value).toBe("Call at 5");
    // Still just the first load: a failed send must not raise threadVersion.
    expect(api.bodiesTo(THREAD)).toHaveLength(1);
  });

  it("a blank composer sends nothing and says so", async () => {
    const { api, usersave } = await staffWithThread();
    renderPage(<ChatFinalPageWidget {...props} />, { usersave });
    await screen.findByText("Hi there");
    // Spaces and a line break alone count as blank.
    type("  \n ");
    send();
    expect((await screen.findByRole("alert")).textContent).toBe("Type a message to send.");
    expect(api.bodiesTo(SEND)).toEqual([]);
  });

  it("a failed call bridge opens no dialer; an accepted one dials and reopens the conversation", async () => {
    // Read at the time of each request, so flipping it mid-test changes the server's behaviour
    // without rendering again. When the function returns undefined, the ordinary answer goes
    // through.
    let accept = false;
    const { api, usersave } = await staffWithThread();
    api.fail("/appflow/calldialno.php", () => (accept ? undefined : answer(500)));
    const { nav } = renderPage(<ChatFinalPageWidget {...props} />, { usersave });
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    await screen.findByText(/could not be connected/);
    // Checked after the failure text has appeared; earlier, the empty list would prove nothing.
    expect(launchedUrls).toEqual([]);
    expect(nav.log).toEqual([]);
    accept = true;
    fireEvent.click(screen.getByRole("button", { name: "Call" }));
    // Navigation is the last step of a call, so the request and the dialer are done by now.
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // Index 1 is the second attempt, as the failed one was recorded too. The customer side is the
    // signed-in staff member's own phone and the helper side is the conversation's number.
    expect(api.bodiesTo("/appflow/calldialno.php")[1]).toEqual({
      call_customer: "9000000003",
      call_helper: "9000000001",
    });
    expect(launchedUrls[0]).toMatch(/^tel:/);
    // The page reopens itself with the same four parameters, as a "go" and not a "push".
    expect(nav.log[0]).toEqual({ kind: "go", name: "chatFinalPage", opts: { queryParameters: props } });
  });

  // Two different failures, one message: an HTTP error, and an ordinary answer for an id that has
  // no record.
  it.each([
    ["a failed look-up", "1001", () => answer(500)],
    ["the server's answer that it has no such candidate", "99999", undefined],
  ])("the profile icon after %s opens no profile", async (_what, id, reply) => {
    const { api, usersave } = await staffWithThread();
    if (reply) api.fail("/appflow/empinfo.php", reply);
    const { nav } = renderPage(<ChatFinalPageWidget {...props} roleName="Candidate" id={id} />, { usersave });
    fireEvent.click(screen.getByRole("button", { name: "Candidate profile" }));
    await screen.findByText(/profile could not be loaded/);
    expect(nav.log).toEqual([]);
  });

  it("the profile icon opens the candidate by the id the server gave", async () => {
    const { api, usersave } = await staffWithThread();
    // The expected record is read from the same server, so the test does not depend on the
    // sample's fields.
    const record = await api.read("/appflow/empinfo.php", { emp_id: "1001" });
    const { nav } = renderPage(<ChatFinalPageWidget {...props} roleName="Candidate" id="1001" />, { usersave });
    fireEvent.click(screen.getByRole("button", { name: "Candidate profile" }));
    await waitFor(() => expect(nav.log).toHaveLength(1));
    expect(nav.log[0]).toEqual({
      kind: "push",
      name: "Candidate_Profile",
      opts: { queryParameters: { singleemp: JSON.stringify(record), empId: "1001" } },
    });
  });

  // Columns: roleName, the line shown, register icon, profile icon. The text "null" and a missing
  // role both read "New", but just the text brings the register icon.
  it.each([
    ["null", "New", true, false],
    ["Candidate", "Candidate", false, true],
    [undefined, "New", false, false],
  ])("role %s shows %s; register icon %s, profile icon %s", async (roleName, line, register, profile) => {
    const { usersave } = await staffWithThread();
    // An empty waname makes the heading fall back to "name". The header does not wait for the
    // thread, so these checks need no waiting.
    renderPage(<ChatFinalPageWidget num="9123456780" waname="" roleName={roleName} />, { usersave });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText("name")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Register as candidate" }) !== null).toBe(register);
    expect(screen.queryByRole("button", { name: "Candidate profile" }) !== null).toBe(profile);
  });

  it("a failed thread answer offers Try again", async () => {
    const staff = await staffWithThread();
    // Status 200 with a body that is not JSON: the status alone must not pass for success.
    staff.api.fail(THREAD, () => new Response("<html>busy</html>", { status: 200 }));
    renderPage(<ChatFinalPageWidget {...props} />, { usersave: staff.usersave });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeTruthy();
  });
});
