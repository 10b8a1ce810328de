import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { setAppLanguage } from "../../kexon/internationalization";
import { launchedUrls } from "../../kexon/kexon_util";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import MailReplyWidget from "../mail_reply/mail_reply_widget";
import MailListViewWidget, { enquiryMailto, roleLine } from "./mail_list_view_widget";

const UPDATE = "/appflow/contatusUpdate.php";
const MAIL = "/appflow/appmail.php";

/** Signed in as staff, with the newest enquiry the server holds, as the list hands it to the detail page. */
async function staffWithEnquiry() {
  const api = standInApi();
  const usersave = await api.signIn(SAMPLE_PHONES.staff);
  const [first] = (await api.read("/appflow/mailList.php", {})) as Record<string, string>[];
  // Address, requirements and mailFrom are not copied, so the page is rendered here without them.
  const enquiry = {
    id: first.id,
    name: first.name,
    email: first.email,
    mobile: first.mobile,
    roleName: first.role_name,
  };
  return { api, usersave, enquiry };
}

/**
 * Opens the menu with mouse down, not a click, then waits for the option to appear. "Complete" is
 * asked for without the trailing blank that its sent value has.
 */
async function choose(option: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Status" }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
}

describe("enquiry detail", () => {
  afterEach(() => {
    cleanUpPageTest();
    setAppLanguage("en");
    // The array is an imported binding shared with the link launcher, so it is emptied in place
    // instead of being replaced.
    launchedUrls.length = 0;
  });

  it("Submit without a status sends nothing; a chosen one is sent as its English value", async () => {
    const { api, usersave, enquiry } = await staffWithEnquiry();
    renderPage(<MailListViewWidget {...enquiry} />, { usersave });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await screen.findByText("Choose a status first.");
    expect(api.bodiesTo(UPDATE)).toEqual([]);
    await choose("Complete");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await screen.findByText("Status updated");
    // Exactly one body after two taps shows that the first sent nothing. The blank at the end of
    // "Complete " is part of the value and must survive up to the stored record.
    expect(api.bodiesTo(UPDATE)).toEqual([{ id: enquiry.id, start: "Complete " }]);
    const stored = (await api.read("/appflow/mailList.php", {})) as Record<string, string>[];
    expect(stored.find((e) => e.id === enquiry.id)?.start).toBe("Complete ");
  });

  it("a refused status update says so", async () => {
    const { usersave, enquiry } = await staffWithEnquiry();
    // an enquiry the server doesn't hold (gone since the list was read)
    renderPage(<MailListViewWidget {...enquiry} id="99999" />, { usersave });
    await choose("Hold");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect((await screen.findByRole("status")).textContent).toMatch(/could not be updated/);
  });

  it("the mail link carries the address as one encoded part", async () => {
    const { usersave, enquiry } = await staffWithEnquiry();
    // The address contains a question mark and a bcc field. Unencoded, the link would split at the
    // "?" and bcc would be read as a header; encoded, the whole text stays in the path.
    renderPage(<MailListViewWidget {...enquiry} email="a@b.in?bcc=x@y.in" />, { usersave });
    fireEvent.click(screen.getByRole("button", { name: "Write a mail" }));
    await waitFor(() => expect(launchedUrls).toHaveLength(1));
    const url = new URL(launchedUrls[0]);
    expect(url.protocol).toBe("mailto:");
    expect(url.searchParams.get("bcc")).toBeNull();
    expect(decodeURIComponent(url.pathname)).toBe("a@b.in?bcc=x@y.in");
    expect(enquiryMailto("amit@example.in", "Amit & Co")).toBe(
      "mailto:amit%40example.in?subject=Velnora&body=Amit%20%26%20Co",
    );
  });

  // The text "null" and a missing role are different cases: the first reads "New", while undefined
  // and an empty string both read "Role Name".
  it.each([
    ["null", "New"],
    ["", "Role Name"],
    [undefined, "Role Name"],
    ["Customer", "Customer"],
  ])("role %s reads %s", (roleName, line) => {
    expect(roleLine(roleName)).toBe(line);
  });
});

describe("mail reply", () => {
  afterEach(cleanUpPageTest);

  const fill = (name: string, value: string) =>
    fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });

  // The three cases are an empty address, one without an "@", and one whose domain has no dot.
  it.each(["", "not-an-address", "a@b"])('refuses the address "%s" and sends nothing', async (email) => {
    const api = standInApi();
    const { nav } = renderPage(<MailReplyWidget name="Ritu" mobile="9000000001" email={email} />, {
      usersave: await api.signIn(SAMPLE_PHONES.staff),
    });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Nothing appears on screen to wait for, so a short pause gives a wrongly sent request time to
    // be recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.bodiesTo(MAIL)).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it("a refused mail stays on the form with what was typed; an accepted one goes to Done", async () => {
    // The failure rule below reads this flag at each request, so flipping it turns the 500 answer
    // into a normal one without a new API.
    let accept = false;
    const api = standInApi();
    api.fail(MAIL, () => (accept ? undefined : answer(500)));
    const { nav } = renderPage(<MailReplyWidget name="Ritu" mobile="9000000001" email="ritu@example.in" />, {
      usersave: await api.signIn(SAMPLE_PHONES.staff),
    });
    fill("Full Name", "Ritu S.");
    fill("Details", "We have two nannies free.\nCall us.");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await screen.findByText(/mail was not sent/);
    expect(nav.log).toEqual([]);
    expect((screen.getByRole("textbox", { name: "Details" }) as HTMLTextAreaElement).value).toContain("two nannies");
    accept = true;
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
    // Index 1 is the second attempt, after the refused one. The name is still "Ritu" although the
    // field was changed to "Ritu S.", because the mail takes it from the props.
    expect(api.bodiesTo(MAIL)[1]).toMatchObject({
      to: "ritu@example.in",
      subject: "Velnora Mail",
      mailfor: "replyMail",
      cust_name: "Ritu",
      mobile: "9000000001",
      feedback: "We have two nannies free.\nCall us.",
    });
  });
});
