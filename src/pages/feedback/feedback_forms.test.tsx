import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { settings } from "../../kexon/settings";
import { answer, cleanUpPageTest, fakeOwnApi, renderPage } from "../../test/page_test_support";
import CandidateFeedbackWidget from "../candidate_feedback/candidate_feedback_widget";
import FeedbackWidget from "./feedback_widget";

const MAIL = "/appflow/appmail.php";
const STORE = "/appflow/helperFeedback.php";
const CUSTOMER = [{ user_id: "5001", username: "Ritu", phone: "9000000001", role_id: "3", email: "ritu@example.in" }];
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
// the server answered, badly: its fault, not the connection's
const NOT_SENT = "Your request could not be sent. Something went wrong on our side, try again.";

describe("helper feedback", () => {
  afterEach(cleanUpPageTest);

  it("an empty feedback is required and nothing is sent", async () => {
    const api = fakeOwnApi({});
    renderPage(<CandidateFeedbackWidget helperId="1002" helperName="Sunita" />, { usersave: CUSTOMER });
    tap("Submit");
    expect(await screen.findByText("Field is required")).toBeInTheDocument();
    expect(api.sent).toEqual([]);
  });

  it('mails and stores it, then "Done"; a refused store says "Not sent" and keeps the text', async () => {
    let refuse = true;
    const api = fakeOwnApi({
      [MAIL]: () => ({ status: "success" }),
      [STORE]: () => (refuse ? answer(500) : { status: "success" }),
    });
    const { nav } = renderPage(<CandidateFeedbackWidget helperId="1002" helperName="Sunita" />, { usersave: CUSTOMER });
    const [helper, user] = screen.getAllByLabelText("Full Name") as HTMLInputElement[];
    expect([helper?.value, user?.value]).toEqual(["Sunita", "Ritu"]);
    fireEvent.change(screen.getByLabelText("Feedback"), { target: { value: "  Very kind " } });
    tap("Submit");
    expect(await screen.findByText(NOT_SENT)).toBeInTheDocument();
    expect(nav.log).toEqual([]);
    tap("Ok");
    await waitFor(() => expect(screen.getByLabelText("Feedback")).toHaveValue("  Very kind "));
    refuse = false;
    await waitFor(() => expect(screen.getByRole("button", { name: "Submit" })).not.toHaveAttribute("aria-busy"));
    tap("Submit");
    await waitFor(() => expect(nav.log).toEqual([{ kind: "go", name: "Done" }]));
    // the operators got one mail for the one feedback
    expect(api.bodiesTo(MAIL)).toEqual([
      expect.objectContaining({
        to: settings.operatorMailbox,
        cc: "ritu@example.in",
        subject: "Candidate Feedback",
        mailfor: "helperFeedback",
        cust_name: "Ritu",
        helper_name: "Sunita",
        feedback: "  Very kind ",
        msg: "",
      }),
    ]);
    expect(api.bodiesTo(STORE).at(-1)).toEqual({
      helper_id: "1002",
      helper_name: "Sunita",
      cust_id: "5001",
      cust_name: "Ritu",
      feedback: "  Very kind ",
    });
  });
});

describe("service feedback", () => {
  afterEach(cleanUpPageTest);

  it('untouched: both ratings "10.0" and no text; "Done" once the mail was taken', async () => {
    const api = fakeOwnApi({ [MAIL]: () => ({ status: "success" }) });
    const { nav } = renderPage(<FeedbackWidget />, { usersave: CUSTOMER });
    tap("Submit");
    await waitFor(() => expect(nav.log).toHaveLength(1));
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
        phoneNumber: "9000000001",
        emailAddress: "ritu@example.in",
      }),
    ]);
  });

  it('a refused mail says "Not sent" and stays with the ratings', async () => {
    const api = fakeOwnApi({ [MAIL]: () => answer(502) });
    const { nav } = renderPage(<FeedbackWidget />, { usersave: CUSTOMER });
    const slider = screen.getByRole("slider", { name: "App rating" });
    fireEvent.keyDown(slider, { key: "Home" });
    expect(slider).toHaveAttribute("aria-valuetext", "1.0");
    tap("Submit");
    expect(await screen.findByText(NOT_SENT)).toBeInTheDocument();
    expect(nav.log).toEqual([]);
    expect(api.bodiesTo(MAIL).map((b) => [b.slider1, b.slider2])).toEqual([["1.0", "10.0"]]);
  });
});
