import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { sampleHelpers } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { settings } from "../../kexon/settings";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import CandidateFeedbackWidget from "../candidate_feedback/candidate_feedback_widget";
import FeedbackWidget from "./feedback_widget";

/**
 * These paths serve both to register failures and to look up recorded bodies.
 */
const MAIL = "/appflow/appmail.php";
const STORE = "/appflow/helperFeedback.php";
type UserRecord = { user_id: string; username: string; phone: string; email: string }[];
const HELPER = sampleHelpers()[1];
const helperName = HELPER.name;

/** The stand-in with a customer signed in; `me` is her record as the app keeps it. */
async function signedInCustomer() {
  const api = standInApi();
  const usersave = (await api.signIn(SAMPLE_PHONES.customerWithCredits)) as UserRecord;
  return { api, usersave, me: usersave[0] };
}
/**
 * `getByRole` throws on no match and on several, so each tap also checks that exactly one such
 * button is shown.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
// the server answered, badly: its fault, not the connection's
const NOT_SENT = "Your request could not be sent. Something went wrong on our side, try again.";

describe("helper feedback", () => {
  afterEach(cleanUpPageTest);

  it("an empty feedback is required and nothing is sent", async () => {
    const { api, usersave } = await signedInCustomer();
    renderPage(<CandidateFeedbackWidget helperId={HELPER.emp_id} helperName={helperName} />, { usersave });
    tap("Submit");
    expect(await screen.findByText("Field is required")).toBeInTheDocument();
    // Checked after the message has appeared, when the submit handler has surely run.
    expect(api.sent).toEqual([]);
  });

  // "Submit" is tapped twice here, yet the failed round and the retry together may mail the
  // operators just once.
  it('mails and stores it, then "Done"; a refused store says "Not sent" and keeps the text', async () => {
    let refuse = true;
    const { api, usersave, me } = await signedInCustomer();
    api.fail(STORE, () => (refuse ? answer(500) : undefined));
    const { nav } = renderPage(<CandidateFeedbackWidget helperId={HELPER.emp_id} helperName={helperName} />, {
      usersave,
    });
    // Two fields share this label; the helper's comes first on the page and the customer's second.
    const [helper, user] = screen.getAllByLabelText("Full Name") as HTMLInputElement[];
    expect([helper?.value, user?.value]).toEqual([helperName, me.username]);
    // The outer spaces are deliberate: the field, the mail and the stored record must all keep
    // them untrimmed.
    fireEvent.change(screen.getByLabelText("Feedback"), { target: { value: "  Very kind " } });
    tap("Submit");
    expect(await screen.findByText(NOT_SENT)).toBeInTheDocument();
    expect(nav.log).toEqual([]);
    tap("Ok");
    await waitFor(() => expect(screen.getByLabelText("Feedback")).toHaveValue("  Very kind "));
    refuse = false;
    // The button is marked busy until the first attempt has ended, so the second tap waits for
    // that.
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).not.toHaveAttribute("aria-busy"));
    tap("Submit");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done" }]));
    // the operators got one mail for the one feedback
    expect(api.bodiesTo(MAIL)).toEqual([
      expect.objectContaining({
        to: settings.operatorMailbox,
        cc: me.email,
        subject: "Candidate Feedback",
        mailfor: "helperFeedback",
        cust_name: me.username,
        helper_name: helperName,
        feedback: "  Very kind ",
        msg: "",
      }),
    ]);
    // The refused attempt is recorded as well, hence the last body. `toEqual` also rules out extra
    // fields.
    expect(api.bodiesTo(STORE).at(-1)).toEqual({
      helper_id: HELPER.emp_id,
      helper_name: helperName,
      cust_id: me.user_id,
      cust_name: me.username,
      feedback: "  Very kind ",
    });
  });
});

describe("service feedback", () => {
  afterEach(cleanUpPageTest);

  it('untouched: both ratings "10.0" and no text; "Done" once the mail was taken', async () => {
    const { api, usersave, me } = await signedInCustomer();
    const { nav } = renderPage(<FeedbackWidget />, { usersave });
    tap("Submit");
    await waitFor(() => expect(nav.log).toHaveLength(1));
    // `toMatchObject` leaves room for further fields, as this page also passes a transition.
    expect(nav.log[0]).toMatchObject({ kind: "go", name: "Done" });
    expect(api.bodiesTo(MAIL)).toEqual([
      expect.objectContaining({
        to: settings.operatorMailbox,
        cc: settings.operatorMailbox,
        subject: "Velnora: Feedback",
        mailfor: "feedback",
        slider1: "10.0",
        slider2: "10.0",
        shortBio: "",
        phoneNumber: me.phone,
        emailAddress: me.email,
      }),
    ]);
  });

  it('a refused mail says "Not sent" and stays with the ratings', async () => {
    const { api, usersave } = await signedInCustomer();
    api.fail(MAIL, () => answer(502));
    const { nav } = renderPage(<FeedbackWidget />, { usersave });
    const slider = screen.getByRole("slider", { name: "App rating" });
    // Home moves the slider to its minimum, 1, which `ratingText` turns into "1.0".
    fireEvent.keyDown(slider, { key: "Home" });
    expect(slider).toHaveAttribute("aria-valuetext", "1.0");
    tap("Submit");
    expect(await screen.findByText(NOT_SENT)).toBeInTheDocument();
    expect(nav.log).toEqual([]);
    // The mail is recorded although it was refused, and the untouched service rating still goes
    // out as "10.0".
    expect(api.bodiesTo(MAIL).map((b) => [b.slider1, b.slider2])).toEqual([["1.0", "10.0"]]);
  });
});
