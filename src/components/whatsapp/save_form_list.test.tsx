import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import QuickReplyWidget from "../../pages/quick_reply/quick_reply_widget";
import WaBotFormWidget from "../../pages/wa_bot_form/wa_bot_form_widget";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import { STAFF_USER } from "../../test/staff_user";

const REPLIES = "/appflow/availableReplies.php";
const SAVE_REPLY = "/appflow/quickReply.php";
const BOTS = "/appflow/availableBots.php";
const SAVE_BOT = "/appflow/chatBot.php";

const fill = (name: string, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });
const openForm = (title: string) => fireEvent.click(screen.getByRole("button", { name: title }));
// hidden: an open dialog hides the page from the accessibility tree
const typedIn = (name: string) => (screen.getByRole("textbox", { name, hidden: true }) as HTMLTextAreaElement).value;

describe("saved replies and bot rules", () => {
  afterEach(cleanUpPageTest);

  it.each([
    ["quotes and backslashes", 'Call "Asha" at C:\\desk'],
    ["line breaks", "Line 1\nLine 2"],
  ])("a reply with %s reaches the server intact, is listed and the field empties", async (_what, reply) => {
    const saved: string[] = ["Thank you"];
    const api = fakeOwnApi({
      [REPLIES]: () => saved.map((r) => ({ reply: r })),
      [SAVE_REPLY]: (b) => {
        saved.push(b.reply);
        return { status: "success" };
      },
    });
    renderPage(<QuickReplyWidget num="9000000001" name="Ritu" />, { usersave: STAFF_USER });
    await screen.findByText("Thank you");
    openForm("Quick Reply Form");
    fill("Reply", reply);
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await screen.findByText("Saved Successfully");
    expect(api.bodiesTo(SAVE_REPLY)).toEqual([{ reply }]);
    await waitFor(() =>
      expect(screen.getByText((_t, el) => el?.textContent === reply && el.tagName === "P")).toBeTruthy(),
    );
    expect(typedIn("Reply")).toBe("");
  });

  it.each([
    [
      "a refusal",
      () => answer(400, { status: "failed", message: "Reply is empty" }),
      "Information not saved. Reply is empty.",
    ],
    [
      "a 200 that says failed",
      () => ({ status: "failed" }),
      "Information not saved. Something went wrong on our side, try again.",
    ],
  ])("after %s the reply stays typed and the error dialog says why", async (_what, reply, says) => {
    fakeOwnApi({ [REPLIES]: () => [], [SAVE_REPLY]: reply });
    renderPage(<QuickReplyWidget />, { usersave: STAFF_USER });
    openForm("Quick Reply Form");
    fill("Reply", "See you soon");
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    expect(await screen.findByText(says)).toBeTruthy();
    expect(screen.queryByText("Saved Successfully")).toBeNull();
    expect(typedIn("Reply")).toBe("See you soon");
  });

  it("a saved reply's Send refused by the server opens no conversation", async () => {
    fakeOwnApi({
      [REPLIES]: () => [{ reply: "Thank you" }],
      "/appflow/waba_send.php": () => answer(403, { status: "failed", message: "Staff only" }),
    });
    const { nav } = renderPage(<QuickReplyWidget num="9000000001" name="Ritu" />, { usersave: STAFF_USER });
    fireEvent.click(await screen.findByRole("button", { name: "Send: Thank you" }));
    await screen.findByText("Not sent. Staff only.");
    expect(nav.log).toEqual([]);
  });

  it("a bot rule sends both texts and the chosen kind's English value; a refusal keeps them", async () => {
    let accept = false;
    const api = fakeOwnApi({
      [BOTS]: () => [{ receive: "hi" }],
      [SAVE_BOT]: () => (accept ? { status: "success" } : answer(400, { status: "failed" })),
    });
    renderPage(<WaBotFormWidget />, { usersave: STAFF_USER });
    expect(await screen.findByText("null")).toBeTruthy();
    openForm("Chat Bot Form");
    fill("Receive", 'price "list"');
    fill("Reply", "Rates:\n8 h ₹15000");
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await screen.findByText("Information not saved. Something went wrong on our side, try again.");
    expect(typedIn("Receive")).toBe('price "list"');
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Reply type" }));
    fireEvent.click(await screen.findByRole("option", { name: "text" }));
    accept = true;
    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    await screen.findByText("Saved Successfully");
    expect(api.bodiesTo(SAVE_BOT)).toEqual([
      { receive: 'price "list"', reply: "Rates:\n8 h ₹15000", reply_type: "null" },
      { receive: 'price "list"', reply: "Rates:\n8 h ₹15000", reply_type: "text" },
    ]);
    expect(typedIn("Receive")).toBe("");
  });
});
