/*
 * Drives the rendered form against a test API and checks what the user sees, where the page
 * navigates and what the server has recorded. The helpers find most inputs by their visible
 * labels, so these tests depend on the English wording too. One test covers how answers exclude
 * each other, one shows that nothing is sent while a check fails, and the table of cases follows a
 * submit through storing and mailing, with both good and failed stores. Each test starts its own
 * API, and the cleanup runs after each.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { settings } from "../../kexon/settings";
import { answer, cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import NannyRequirementFormWidget from "./nanny_requirement_form_widget";

/**
 * The two endpoints a submit can reach: the requirement is stored first, and the mail goes out
 * only once that has succeeded.
 */
const MAIL = "/appflow/appmail.php";
const STORE = "/appflow/nannyBabyForm.php";
/**
 * A day in the next year is later than today whenever the tests run, so the date box does not turn
 * it down as past.
 */
const nextYear = new Date().getFullYear() + 1;

/** The requests the server holds and the mails it sent. */
const storedRequests = (api: ReturnType<typeof standInApi>) =>
  (api.db.prepare("SELECT data FROM nanny_requests ORDER BY id").all() as { data: string }[]).map((r) =>
    JSON.parse(r.data),
  );
/**
 * Reads what the server recorded as mail, while `bodiesTo(MAIL)` gives what the page posted; the
 * tests look at both.
 */
const mailsSent = async (api: ReturnType<typeof standInApi>) =>
  ((await api.read("/standin/recorded?kind=mail")) as { data: Record<string, string> }[]).map((r) => r.data);

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * The date input is hidden from assistive technology and has no label of its own, so it is found
 * by its data attribute. The value has the form a date input uses, such as "2030-05-01".
 */
function pickDate(value: string) {
  const input = document.querySelector("input[data-start-date]") as HTMLInputElement;
  fireEvent.change(input, { target: { value } });
}

/**
 * Fills the three texts that have validators and leaves the date alone, so a submit after this
 * gets as far as the date check.
 */
function fillRequired() {
  type("Full Name", "Ritu Sharma");
  type("Mobile", "9000000001");
  type("Address where Nanny is required*", "12 MG Road, Pune");
}

/**
 * The click returns before the page's asynchronous submit has ended, so callers must wait for its
 * effects.
 */
const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));

describe("nanny requirement form", () => {
  afterEach(cleanUpPageTest);

  it("each question takes one answer and a duty is either required or not", () => {
    standInApi();
    renderPage(<NannyRequirementFormWidget />);
    fireEvent.click(screen.getByRole("radio", { name: "Single" }));
    fireEvent.click(screen.getByRole("radio", { name: "Two" }));
    expect(screen.getByRole("radio", { name: "Single" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "Two" })).toBeChecked();

    // The duty grid sits inside this panel, so the panel is opened before its boxes are used.
    fireEvent.click(screen.getByRole("button", { name: "Duties and Responsibilities" }));
    const required = screen.getByRole("checkbox", { name: "Feeding: Required" });
    const notRequired = screen.getByRole("checkbox", { name: "Feeding: NotRequired" });
    fireEvent.click(required);
    fireEvent.click(notRequired);
    // Nobody unticked this box: it clears because both boxes show one stored answer, which is now
    // "notRequired".
    expect(required).not.toBeChecked();
    expect(notRequired).toBeChecked();
  });

  it("refuses before sending: field messages first, then the missing date", async () => {
    const api = standInApi();
    const { nav } = renderPage(<NannyRequirementFormWidget />, {
      usersave: await api.signIn(SAMPLE_PHONES.customerWithCredits),
    });
    // Name and address stay empty, which accounts for the two "Field is required" messages below.
    // The number has 9 digits and a space, so it is 10 characters long and a check of length alone
    // would let it through.
    type("Mobile", "98765 4321");
    submit();
    expect(await screen.findAllByText("Field is required")).toHaveLength(2);
    expect(screen.getByText("Please Enter 10 Digit mobile number")).toBeInTheDocument();
    // Submit returns at the failed field check before it looks at the date, so the date message
    // must not show yet.
    expect(screen.queryByText("Date is required")).toBeNull();

    fillRequired();
    submit();
    await screen.findByText("Date is required");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // Neither refusal sent a request or left the page, and the typed name is still there.
    expect(api.sent).toEqual([]);
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Full Name")).toHaveValue("Ritu Sharma");
  });

  it.each([
    { what: "taken", signedIn: true, done: true },
    {
      what: "server error",
      signedIn: true,
      // Here the server answers with status 500, while in the "no answer" case the fetch itself
      // throws; the two must lead to different messages.
      fault: () => answer(500, { status: "error" }),
      done: false,
      says: "Your request could not be sent. Something went wrong on our side, try again.",
    },
    // a visitor sends it as she would a contact enquiry
    { what: "taken from a visitor", signedIn: false, done: true },
    {
      what: "no answer",
      signedIn: true,
      fault: () => {
        throw new TypeError("Failed to fetch");
      },
      done: false,
      says: "Your request could not be sent. Check your connection and try again.",
    },
  ])("store $what → Done: $done", async ({ signedIn, fault, done, says }) => {
    const api = standInApi();
    // The fault is set on the store endpoint alone, so the missing mail checked further down shows
    // that the page held it back, not that mailing was broken.
    if (fault) api.fail(STORE, fault);
    const { nav } = renderPage(<NannyRequirementFormWidget />, {
      usersave: signedIn ? await api.signIn(SAMPLE_PHONES.customerWithCredits) : null,
    });
    fillRequired();
    fireEvent.click(screen.getByRole("radio", { name: "Two" }));
    fireEvent.click(screen.getByRole("button", { name: "Care Details" }));
    fireEvent.click(screen.getByRole("radio", { name: "Night Nanny" }));
    pickDate(`${nextYear}-05-01`);
    fireEvent.click(screen.getByRole("button", { name: "Duties and Responsibilities" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Swaddling: Required" }));
    submit();

    // These fields must be the same in the store request, the stored record and the mail. They are
    // in snake case here, while the form's answers use camel case: `numChildren` arrives as
    // `num_children`.
    const sent = {
      name: "Ritu Sharma",
      mobile: SAMPLE_PHONES.customerWithCredits,
      num_children: "Two",
      care_type: "Night Nanny",
    };
    await waitFor(() => expect(api.bodiesTo(STORE)).toHaveLength(1));
    // Checks the untouched parts as well: a question without an answer goes as an empty string and
    // an unticked duty as "false". `educationalActivities` is not among the form's answers, yet it
    // goes along empty.
    expect(api.bodiesTo(STORE)[0]).toMatchObject({
      ...sent,
      baby_age_range: "",
      start_date: `${nextYear}-05-01 00:00:00.000`,
      swaddling: "true",
      feeding: "false",
      educationalActivities: "",
    });
    if (done) {
      // the mail about the request follows its record
      await waitFor(() => expect(api.bodiesTo(MAIL)).toHaveLength(1));
      // Comparing with a list of one also proves that the request was stored once and not twice.
      expect(storedRequests(api)).toEqual([expect.objectContaining({ ...sent, swaddling: "true" })]);
      expect(await mailsSent(api)).toEqual([expect.objectContaining({ ...sent, mailfor: "nannyForm" })]);
      expect(api.bodiesTo(MAIL)[0]).toMatchObject({
        ...sent,
        to: settings.operatorMailbox,
        subject: "Nanny/Babysitter Requirement Form",
        mailfor: "nannyForm",
      });
      await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done", opts: undefined }]));
      expect(loggedEvents()).toContain("SubmitReqBtn_navigate_to");
      // The successful cases end here; everything below is about a failed store.
      return;
    }
    await screen.findByText(says as string);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // Waits for the dialog to go before looking at the form behind it and submitting again.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // After a failure the user stays on the page with texts, choices and duties as they were, so
    // trying again needs no retyping.
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Full Name")).toHaveValue("Ritu Sharma");
    expect(screen.getByRole("radio", { name: "Night Nanny" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Swaddling: Required" })).toBeChecked();

    // no record, no mail about it; sending again stores again
    expect(api.bodiesTo(MAIL)).toHaveLength(0);
    expect(storedRequests(api)).toEqual([]);
    expect(await mailsSent(api)).toEqual([]);
    // A second store request proves that the failed first try does not block another. `act` lets
    // React finish the updates set off by the click before the test goes on.
    await act(async () => submit());
    await waitFor(() => expect(api.bodiesTo(STORE)).toHaveLength(2));
    expect(api.bodiesTo(MAIL)).toHaveLength(0);
  });
});
