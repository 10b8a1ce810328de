import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setAppLanguage } from "../../kexon/internationalization";
import { launchedUrls } from "../../kexon/kexon_util";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import { STAFF_USER } from "../../test/staff_user";
import MailReplyWidget from "../mail_reply/mail_reply_widget";
import MailListViewWidget, { enquiryMailto, roleLine } from "./mail_list_view_widget";

const UPDATE = "/appflow/contatusUpdate.php";
const MAIL = "/appflow/appmail.php";
const ENQUIRY = { id: "3", name: "Amit & Co", email: "amit@example.in", mobile: "9811111111", roleName: "null" };

async function choose(option: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Status" }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
}

describe("enquiry detail", () => {
  afterEach(() => {
    cleanUpPageTest();
    setAppLanguage("en");
    launchedUrls.length = 0;
  });

  it("Submit without a status sends nothing; a chosen one is sent as its English value", async () => {
    const api = fakeOwnApi({ [UPDATE]: () => ({ status: "success" }) });
    renderPage(<MailListViewWidget {...ENQUIRY} />, { usersave: STAFF_USER });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await screen.findByText("Choose a status first.");
    expect(api.bodiesTo(UPDATE)).toEqual([]);
    await choose("Complete");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await screen.findByText("Status updated");
    expect(api.bodiesTo(UPDATE)).toEqual([{ id: "3", start: "Complete " }]);
  });

  it("a refused status update says so", async () => {
    fakeOwnApi({ [UPDATE]: () => answer(404, { status: "failed", message: "No enquiry with this id" }) });
    renderPage(<MailListViewWidget {...ENQUIRY} />, { usersave: STAFF_USER });
    await choose("Hold");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect((await screen.findByRole("status")).textContent).toMatch(/could not be updated/);
  });

  it("the mail link carries the address as one encoded part", async () => {
    fakeOwnApi({});
    renderPage(<MailListViewWidget {...ENQUIRY} email="a@b.in?bcc=x@y.in" />, { usersave: STAFF_USER });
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

  it.each(["", "not-an-address", "a@b"])('refuses the address "%s" and sends nothing', async (email) => {
    const api = fakeOwnApi({ [MAIL]: () => ({ status: "success" }) });
    const { nav } = renderPage(<MailReplyWidget name="Ritu" mobile="9000000001" email={email} />, {
      usersave: STAFF_USER,
    });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    await new Promise((r) => setTimeout(r, 20));
    expect(api.bodiesTo(MAIL)).toEqual([]);
    expect(nav.log).toEqual([]);
  });

  it("a refused mail stays on the form with what was typed; an accepted one goes to Done", async () => {
    let accept = false;
    const api = fakeOwnApi({ [MAIL]: () => (accept ? { status: "success" } : answer(500)) });
    const { nav } = renderPage(<MailReplyWidget name="Ritu" mobile="9000000001" email="ritu@example.in" />, {
      usersave: STAFF_USER,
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
