/*
 * Drives the requirement form through its labels and Submit button, then compares what the page
 * sent with what the test server kept. The api object gives both sides: sent and bodiesTo hold the
 * requests, while enquiries and mailsSent read the server's own records. The cases cover input
 * stopped by validation, a successful request from a customer and from a visitor, and a refused
 * store call. Each test makes its own api before rendering the page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { settings } from "../../kexon/settings";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import SubmitRequirementWidget from "./submit_requirement_widget";

const MAIL = "/appflow/appmail.php";
const STORE = "/appflow/contact_us.php";

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
const PHONE = SAMPLE_PHONES.customerWithCredits;

/** The enquiries the server filed and the mails it sent. */
const enquiries = (api: ReturnType<typeof standInApi>) =>
  api.db.prepare("SELECT name, email, mobile, address, requirements, mail_from FROM enquiries ORDER BY id").all();
/**
 * Reads the mails as the server recorded them, which may differ from the request body, as cc does
 * for a visitor.
 */
const mailsSent = async (api: ReturnType<typeof standInApi>) =>
  ((await api.read("/standin/recorded?kind=mail")) as { data: Record<string, string> }[]).map((r) => r.data);

describe("contact and requirement form", () => {
  afterEach(cleanUpPageTest);

  // Three kinds of bad input: nothing typed; ten digits broken by a space, with a mail domain that
  // has no dot; and ten characters of which one is a letter, with a non-ASCII letter in the
  // address. Both fields are wrong in each case, so both messages must appear together.
  it.each([
    { mobile: "", email: "", messages: ["Mobile Number is required", "Email is required"] },
    {
      mobile: "98765 43210",
      email: "ritu@example",
      messages: ["Please Enter 10 Digit mobile number", "Has to be a valid email address."],
    },
    {
      mobile: "98765432a1",
      email: "rïtu@example.com",
      messages: ["Please Enter 10 Digit mobile number", "Has to be a valid email address."],
    },
  ])("mobile $mobile, email $email: nothing is sent", async ({ mobile, email, messages }) => {
    const api = standInApi();
    renderPage(<SubmitRequirementWidget />);
    type("Mobile", mobile);
    type("Email", email);
    submit();
    for (const m of messages) expect(await screen.findByText(m)).toBeInTheDocument();
    // Waiting for the messages first matters: the check has then run, so an empty list means that
    // it stopped the request.
    expect(api.sent).toEqual([]);
  });

  it.each([
    { who: "a customer", signedIn: true, cc: "Ritu.Sharma@Example.com" },
    // the server writes a visitor's mail to the service alone
    { who: "a visitor", signedIn: false, cc: "" },
  ])(
    "with only mobile and e-mail from $who: the mail keeps every label, the record the typed values",
    async ({ signedIn, cc }) => {
      const api = standInApi();
      // Counted before the form is sent, so that slice(before) later leaves just the new records,
      // whatever the table held at the start.
      const before = enquiries(api).length;
      const { nav } = renderPage(<SubmitRequirementWidget />, { usersave: signedIn ? await api.signIn(PHONE) : null });
      type("Mobile", PHONE);
      type("Email", "Ritu.Sharma@Example.com");
      submit();
      await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
      const mail = {
        to: settings.operatorMailbox,
        subject: "App Contact Us",
        msg: `Name:  Phone:  ${PHONE}Email:Ritu.Sharma@Example.comAddress:Requirements:  Pincode:   `,
        mailfor: "contactus",
        phoneNumber: PHONE,
        fullName: "",
        idNumber: "",
      };
      // The page asks for a copy to the typed address in both cases; the mail recorded next has
      // that cc for the customer and an empty one for the visitor.
      expect(api.bodiesTo(MAIL)).toEqual([expect.objectContaining({ ...mail, cc: "Ritu.Sharma@Example.com" })]);
      expect(await mailsSent(api)).toEqual([expect.objectContaining({ ...mail, cc })]);
      expect(api.bodiesTo(STORE)).toEqual([
        { mobile: PHONE, name: "", email: "Ritu.Sharma@Example.com", address: "", requirements: "" },
      ]);
      expect(enquiries(api).slice(before)).toEqual([
        {
          name: "",
          email: "Ritu.Sharma@Example.com",
          mobile: PHONE,
          address: "",
          requirements: "",
          mail_from: "App Helper Home Mail",
        },
      ]);
    },
  );

  it("a refused request keeps the form and says so", async () => {
    const api = standInApi();
    // a refusal without words: the server always says why, so this one is the test's own
    api.fail(STORE, () => answer(400, { status: "error" }));
    const before = enquiries(api).length;
    const { nav } = renderPage(<SubmitRequirementWidget />, { usersave: await api.signIn(PHONE) });
    type("Full Name", "Ritu");
    type("Mobile", PHONE);
    type("Email", "ritu@example.com");
    type("Details", "A cook for weekdays");
    submit();
    await screen.findByText("Your request could not be sent. Something went wrong on our side, try again.");
    expect(nav.log).toEqual([]);
    // One store request went out and was refused. The checks below then show that the typed
    // details remain, no enquiry was added and no mail was recorded.
    expect(api.bodiesTo(STORE)).toHaveLength(1);
    expect(screen.getByLabelText("Details")).toHaveValue("A cook for weekdays");
    expect(enquiries(api).length).toBe(before);
    expect(await mailsSent(api)).toEqual([]);
  });
});
