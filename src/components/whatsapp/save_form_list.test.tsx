import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_BOTS, SAMPLE_REPLIES } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import QuickReplyWidget from "../../pages/quick_reply/quick_reply_widget";
import WaBotFormWidget from "../../pages/wa_bot_form/wa_bot_form_widget";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

const REPLIES = "/appflow/availableReplies.php";
const SAVE_REPLY = "/appflow/quickReply.php";
const SAVE_BOT = "/appflow/chatBot.php";

/**
 * `getByRole` throws unless exactly one reachable text box has this name. The change event sets
 * the whole value at once, so quotes and line breaks need no key-by-key typing.
 */
const fill = (name: string, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });
/**
 * A string name is matched whole, so a closed bar labelled "Open the … form" is not taken for the
 * form's title.
 */
const openForm = (title: string) => fireEvent.click(screen.getByRole("button", { name: title }));
// hidden: an open dialog hides the page from the accessibility tree
const typedIn = (name: string) => (screen.getByRole("textbox", { name, hidden: true }) as HTMLTextAreaElement).value;

/**
 * Hands back the API along with the sign-in result, since the cases still need it to script
 * failures, switch the user or read the recorded bodies.
 */
async function asStaff() {
  const api = standInApi();
  return { api, usersave: await api.signIn(SAMPLE_PHONES.staff) };
}

describe("saved replies and bot rules", () => {
  afterEach(cleanUpPageTest);

  // Both texts hold characters that JSON must escape, so a body glued together from plain strings
  // would arrive changed or unreadable.
  it.each([
    ["quotes and backslashes", 'Call "Asha" at C:\\desk'],
    ["line breaks", "Line 1\nLine 2"],
  ])("a reply with %s reaches the server intact, is listed and the field empties", async (_what, reply) => {
    const { api, usersave } = await asStaff();
    renderPage(<QuickReplyWidget num="9000000001" name="Ritu" />, { usersave });
    // Waiting for a seeded reply means the first list has arrived, so the entry found later comes
    // from the reload after the save.
    await screen.findByText(SAMPLE_REPLIES[0]);
    openForm("Quick Reply Form");
    fill("Reply", reply);
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await screen.findByText("Saved Successfully");
    // Comparing the whole array also proves that one press sent one request.
    expect(api.bodiesTo(SAVE_REPLY)).toEqual([{ reply }]);
    await waitFor(() =>
      expect(screen.getByText((_t, el) => el?.textContent === reply && el.tagName === "P")).toBeTruthy(),
    );
    expect(typedIn("Reply")).toBe("");
    expect(await api.read(REPLIES)).toContainEqual(expect.objectContaining({ reply }));
  });

  it.each([
    ["the server's refusal", " ", undefined, "Information not saved. Reply is empty."],
    [
      "a server error",
      "See you soon",
      () => answer(500),
      "Information not saved. Something went wrong on our side, try again.",
    ],
    [
      "an answer that is no JSON",
      "See you soon",
      () => new Response("<html>busy</html>", { status: 200 }),
      "Information not saved. Something went wrong on our side, try again.",
    ],
  ])("after %s the reply stays typed and the error dialog says why", async (_what, typed, failure, says) => {
    const { api, usersave } = await asStaff();
    if (failure) api.fail(SAVE_REPLY, failure);
    renderPage(<QuickReplyWidget />, { usersave });
    openForm("Quick Reply Form");
    fill("Reply", typed);
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    expect(await screen.findByText(says)).toBeTruthy();
    // Checked only after the dialog has appeared; earlier, the absence of the success message
    // would prove nothing.
    expect(screen.queryByText("Saved Successfully")).toBeNull();
    expect(typedIn("Reply")).toBe(typed);
  });

  it("a saved reply's Send refused by the server opens no conversation", async () => {
    const { api, usersave } = await asStaff();
    const { nav } = renderPage(<QuickReplyWidget num="9000000001" name="Ritu" />, { usersave });
    // The button is looked up while the session is still staff, because the list it belongs to was
    // loaded with that right.
    const send = await screen.findByRole("button", { name: `Send: ${SAMPLE_REPLIES[0]}` });
    // the server no longer sees a staff member behind this session
    await api.signIn(SAMPLE_PHONES.customerWithCredits);
    fireEvent.click(send);
    await screen.findByText("Not allowed");
    // The refusal has been shown by now, so an empty log means the answer led to no navigation,
    // not that it was still on its way.
    expect(nav.log).toEqual([]);
  });

  it("a bot rule sends both texts and the chosen kind's English value; a failure keeps them", async () => {
    const { api, usersave } = await asStaff();
    let accept = false;
    api.fail(SAVE_BOT, () => (accept ? undefined : answer(500)));
    renderPage(<WaBotFormWidget />, { usersave });
    expect(await screen.findByText(SAMPLE_BOTS[0].reply)).toBeTruthy();
    openForm("Chat Bot Form");
    fill("Receive", 'price "list"');
    fill("Reply", "Rates:\n8 h ₹15000");
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await screen.findByText("Information not saved. Something went wrong on our side, try again.");
    expect(typedIn("Receive")).toBe('price "list"');
    // The dialog has to go first, since lookups by role skip the page while it is hidden behind
    // it.
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Reply type" }));
    fireEvent.click(await screen.findByRole("option", { name: "text" }));
    accept = true;
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await screen.findByText("Saved Successfully");
    // The refused attempt is recorded too. With no kind chosen its `reply_type` is the text
    // "null"; after the choice it is "text", while both typed texts are unchanged.
    expect(api.bodiesTo(SAVE_BOT)).toEqual([
      { receive: 'price "list"', reply: "Rates:\n8 h ₹15000", reply_type: "null" },
      { receive: 'price "list"', reply: "Rates:\n8 h ₹15000", reply_type: "text" },
    ]);
    expect(typedIn("Receive")).toBe("");
  });
});
