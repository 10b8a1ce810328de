import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import ChatFinalPageWidget from "../../pages/chat_final_page/chat_final_page_widget";
import ChatFinalPageCopyWidget from "../../pages/chat_final_page_copy/chat_final_page_copy_widget";
import ChatFinalPageSecoundWidget from "../../pages/chat_final_page_secound/chat_final_page_secound_widget";
import ChatPageWidget from "../../pages/chat_page/chat_page_widget";
import ChatPageCopyWidget from "../../pages/chat_page_copy/chat_page_copy_widget";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

/**
 * Requests to this path are counted: one for the first load, one more for each time the
 * conversation is asked again.
 */
const THREAD = "/appflow/waba_chat.php";
const SEND = "/appflow/waba_send.php";

/**
 * Looked up anew on each call, so a check after a re-render reads the field now on screen; it
 * throws when the page has no composer.
 */
const composer = () => screen.getByRole("textbox", { name: "Message" }) as HTMLInputElement;

describe("early conversation composer", () => {
  afterEach(cleanUpPageTest);

  it("sends the text with no contact name, clears the composer and asks for the conversation again", async () => {
    const api = standInApi();
    renderPage(<ChatPageWidget num="9000000001" />, { usersave: await api.signIn(SAMPLE_PHONES.staff) });
    // The first load has to be counted before the send, so that the second request can only come
    // from the accepted send.
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(1));
    fireEvent.change(composer(), { target: { value: "Come at 5" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(2));
    // Comparing the whole list also proves that there was exactly one send. The empty toNam is the
    // constant the page passes, not something looked up.
    expect(api.bodiesTo(SEND)).toEqual([
      expect.objectContaining({ toNum: "9000000001", txtMsg: "Come at 5", toNam: "" }),
    ]);
    expect(composer().value).toBe("");
  });

  it.each([
    ["with its composer", "chatPage"],
    ["read only", "chatPageCopy"],
  ])(
    "%s, the thread is a log: a message that arrives is one addition, the others stay as they are",
    async (_, page) => {
      const api = standInApi();
      const Page = page === "chatPage" ? ChatPageWidget : ChatPageCopyWidget;
      const usersave = await api.signIn(SAMPLE_PHONES.staff);
      renderPage(<Page num="9000000001" />, { usersave });
      const log = await screen.findByRole("log", { name: "Thread" });
      // Without at least one message here, the list of earlier messages would be empty and the
      // last check would pass without proving anything.
      await waitFor(() => expect(log.querySelectorAll("[data-message]").length).toBeGreaterThan(0));
      // Element and words are stored as a pair, because a reused element could have had its words
      // changed in place; identity alone would miss that.
      const before = [...log.querySelectorAll("[data-message]")].map((el) => [el, el.textContent] as const);
      // the staff member writes from elsewhere; the thread is asked again
      await api.read(SEND, { toNum: "9000000001", txtMsg: "Come at 5", toNam: "", type: "text" });
      // The message was posted past the page, so nothing in the page's own state has moved; the
      // button makes it ask again.
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
      // The log element found before the refresh is checked, not a new lookup, so a thread that
      // was torn down and rebuilt would fail here.
      await waitFor(() => expect(log).toHaveTextContent("Come at 5"));
      const after = [...log.querySelectorAll("[data-message]")];
      expect(after).toHaveLength(before.length + 1);
      // every message drawn before is the same element with the same words: only the new one was added
      expect(before.filter(([el, text]) => !after.includes(el) || el.textContent !== text)).toEqual([]);
    },
  );

  it("a refused send keeps the text, says why and does not ask again; a blank one sends nothing and says so", async () => {
    const api = standInApi();
    renderPage(<ChatPageWidget num="9000000001" />, { usersave: await api.signIn(SAMPLE_PHONES.staff) });
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(1));
    // the server no longer sees a staff member behind this session
    await api.signIn(SAMPLE_PHONES.customerWithCredits);
    // Spaces only, to show that the blank check looks at trimmed text and not just at an empty
    // field.
    fireEvent.change(composer(), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // The press has to be over before the alert is read; a busy button carries aria-busy until
    // then.
    await waitFor(() => expect(screen.getByRole("button", { name: "Send" }).getAttribute("aria-busy")).toBeNull());
    expect(screen.getByRole("alert").textContent).toBe("Type a message to send.");
    fireEvent.change(composer(), { target: { value: "Come at 5" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("Not allowed"));
    // Two presses but one request: the blank text stopped in the page, while the refused one
    // reached the server.
    expect(api.bodiesTo(SEND)).toHaveLength(1);
    expect(composer().value).toBe("Come at 5");
    // Still only the first load, since neither the blank nor the refused send may ask for the
    // conversation again.
    expect(api.bodiesTo(THREAD)).toHaveLength(1);
  });
});

describe("the later chat pages", () => {
  afterEach(cleanUpPageTest);

  // The two pages given a waname are headed by it; the one rendered without num and waname falls
  // back to "Chat".
  it.each([
    ["chatFinalPage", <ChatFinalPageWidget key="a" num="9000000001" waname="Ritu Sharma" />, "Ritu Sharma"],
    ["chatFinalPageCopy", <ChatFinalPageCopyWidget key="b" />, "Chat"],
    [
      "chatFinalPageSecound",
      <ChatFinalPageSecoundWidget key="c" num="9000000001" waname="Ritu Sharma" />,
      "Ritu Sharma",
    ],
  ])("%s is headed by whom or what it shows", async (_, page, heading) => {
    const api = standInApi();
    renderPage(page, { usersave: await api.signIn(SAMPLE_PHONES.staff) });
    expect(await screen.findByRole("heading", { level: 1, name: heading })).toBeInTheDocument();
  });
});
