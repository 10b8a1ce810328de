import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import ChatPageWidget from "../../pages/chat_page/chat_page_widget";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";

const THREAD = "/appflow/waba_chat.php";
const SEND = "/appflow/waba_send.php";

const composer = () => screen.getByRole("textbox", { name: "Message" }) as HTMLInputElement;

describe("early conversation composer", () => {
  afterEach(cleanUpPageTest);

  it("sends the text with no contact name, clears the composer and asks for the conversation again", async () => {
    const api = standInApi();
    renderPage(<ChatPageWidget num="9000000001" />, { usersave: await api.signIn(SAMPLE_PHONES.staff) });
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(1));
    fireEvent.change(composer(), { target: { value: "Come at 5" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(2));
    expect(api.bodiesTo(SEND)).toEqual([
      expect.objectContaining({ toNum: "9000000001", txtMsg: "Come at 5", toNam: "" }),
    ]);
    expect(composer().value).toBe("");
  });

  it("a refused send keeps the text, says why and does not ask again; a blank one sends nothing and says so", async () => {
    const api = standInApi();
    renderPage(<ChatPageWidget num="9000000001" />, { usersave: await api.signIn(SAMPLE_PHONES.staff) });
    await waitFor(() => expect(api.bodiesTo(THREAD)).toHaveLength(1));
    // the server no longer sees a staff member behind this session
    await api.signIn(SAMPLE_PHONES.customerWithCredits);
    fireEvent.change(composer(), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Send" }).getAttribute("aria-busy")).toBeNull());
    expect(screen.getByRole("alert").textContent).toBe("Type a message to send.");
    fireEvent.change(composer(), { target: { value: "Come at 5" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe("Not allowed"));
    expect(api.bodiesTo(SEND)).toHaveLength(1);
    expect(composer().value).toBe("Come at 5");
    expect(api.bodiesTo(THREAD)).toHaveLength(1);
  });
});
