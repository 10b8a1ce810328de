// The one failure rule: what each kind of answer says, and whether it offers a retry, on each
// family of pages (a load, a form that sends, a save, an apply, a profile by id).
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SAMPLE_PHONES } from "../../server/test_server";
import { KxFirestoreError } from "../backend/firebase/firebase_services";
import CandidateFeedbackWidget from "../pages/candidate_feedback/candidate_feedback_widget";
import CandidateProfileWidget from "../pages/candidate_profile/candidate_profile_widget";
import CandidateProfileCopy7Widget from "../pages/candidate_profile_copy7/candidate_profile_copy7_widget";
import HelperProfileWidget from "../pages/helper_profile/helper_profile_widget";
import HelperProfileUpdateWidget from "../pages/helper_profile_update/helper_profile_update_widget";
import JobsHelperWidget from "../pages/jobs_helper/jobs_helper_widget";
import NannyRequirementFormWidget from "../pages/nanny_requirement_form/nanny_requirement_form_widget";
import ProfileWidget from "../pages/profile/profile_widget";
import ProfilePage2Widget from "../pages/profile_page2/profile_page2_widget";
import { answer, cleanUpPageTest, heldRequestBounds, renderPage, standInApi } from "../test/page_test_support";
import {
  CONNECTION_TEXT,
  failureOf,
  failureOfError,
  MAY_HAVE_ARRIVED_TEXT,
  NO_ANSWER_IN_TIME_TITLE,
  NOT_ALLOWED_TEXT,
  REFUSED_TEXT,
  SERVER_FAULT_TEXT,
  TOO_SLOW_TEXT,
} from "./failure_text";
import { getAppNavStack } from "./nav/nav";

afterEach(cleanUpPageTest);

/**
 * An answer in the shape `failureOf` reads. `succeeded` follows the status alone, so `res(200,
 * null)` counts as succeeded and yet must still be read as a fault; -1 and 400 do not.
 */
const res = (statusCode: number, jsonBody: unknown) => ({
  statusCode,
  jsonBody,
  succeeded: statusCode >= 200 && statusCode < 300,
});
/**
 * An answer without JSON that also carries the raw body text. The text decides between rows of the
 * same status: a 400 whose body is blank is refused with no retry, while a 400 with an HTML page
 * reads as a server fault that may be retried.
 */
const bare = (statusCode: number, bodyText = "") => ({ ...res(statusCode, null), bodyText });
/**
 * The caller's half of the sentence. It leads the text for a missing answer, a fault and a said
 * message, and is left out for a refusal or a request the app gave up on, whose texts stand alone.
 */
const WHAT = "Your request could not be sent.";

describe("the rule", () => {
  it.each([
    ["no answer", undefined, "no-answer", `${WHAT} ${CONNECTION_TEXT}`, true],
    ["a timeout (status -1)", res(-1, null), "no-answer", `${WHAT} ${CONNECTION_TEXT}`, true],
    // the app stopped waiting: no connection fault, and a write may have arrived
    ["a write past the app's bound", { ...res(-1, null), gaveUp: "write" }, "gave-up", MAY_HAVE_ARRIVED_TEXT, true],
    ["a read past the app's bound", { ...res(-1, null), gaveUp: "read" }, "gave-up", TOO_SLOW_TEXT, true],
    ["a 500 without words", res(500, null), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    ["a 200 of junk", res(200, null), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    ['a 200 of "{}"', res(200, {}), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    [
      "a 200 refusal with words",
      res(200, { status: "failed", message: "No candidate with this id" }),
      "said",
      `${WHAT} No candidate with this id.`,
      false,
    ],
    [
      "a 400 with words",
      res(400, { status: "failed", message: "Name is required." }),
      "said",
      `${WHAT} Name is required.`,
      false,
    ],
    ["a 503 with words", res(503, { status: "error", message: "Try later" }), "said", `${WHAT} Try later.`, true],
    [
      "the access refusal",
      res(403, { status: "failed", message: "Not allowed" }),
      "not-allowed",
      NOT_ALLOWED_TEXT,
      false,
    ],
    [
      "the sign-in refusal",
      res(401, { status: "failed", message: "Please sign in again" }),
      "sign-in",
      "Please sign in again",
      false,
    ],
    // only server/'s exact bodies are refusals: an outside service's 401 is its own words
    ["another 401", res(401, { status: "failed", message: "Bad relay key" }), "said", `${WHAT} Bad relay key.`, false],
    [
      'a 403 "Not allowed" that is no refusal',
      res(403, { status: "success", message: "Not allowed" }),
      "said",
      `${WHAT} Not allowed.`,
      false,
    ],
    // words that are no message for a person are not shown
    [
      "a message that is an object",
      res(400, { message: { html: "<b>x</b>" } }),
      "fault",
      `${WHAT} ${SERVER_FAULT_TEXT}`,
      true,
    ],
    ["a message of blanks", res(500, { message: "   " }), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    [
      "a message too long to read",
      res(500, { message: "x".repeat(500) }),
      "fault",
      `${WHAT} ${SERVER_FAULT_TEXT}`,
      true,
    ],
    ["a list whose first row has words", res(200, [{ message: "row" }]), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    // a bare status (a gateway's, a proxy's): what the status says, and a retry only where it may help
    ["a bare 401", bare(401), "sign-in", "Please sign in again", false],
    ["a bare 403", bare(403), "not-allowed", NOT_ALLOWED_TEXT, false],
    ["a bare 400", bare(400), "fault", `${WHAT} ${REFUSED_TEXT}`, false],
    ["a bare 404", bare(404, "  \n"), "fault", `${WHAT} ${REFUSED_TEXT}`, false],
    ["a bare 429", bare(429), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    ["a bare 502", bare(502), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    ["a 401 page of HTML", bare(401, "<html>401</html>"), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
    ["a 400 page of HTML", bare(400, "<html>400</html>"), "fault", `${WHAT} ${SERVER_FAULT_TEXT}`, true],
  ])("%s", (_name, given, kind, text, retry) => {
    // Compares the whole object, so kind, text and retry must all agree. For the 503 row the text
    // is "Your request could not be sent. Try later.": a full stop is added to the server's words,
    // whereas "Name is required." already has one and gets no second. The same kind, "said", is
    // retryable for 503 but not for 400.
    expect(failureOf(WHAT, given)).toEqual({ kind, text, retry });
  });

  // The same rule for failures that arrive as exceptions. The store's errors carry a string code,
  // either a word such as "unavailable" or a status such as "403", and both forms have to land on
  // the kinds used for ordinary answers.
  it.each([
    ["fetch's own error", new TypeError("Failed to fetch"), "no-answer", CONNECTION_TEXT],
    ["the store unreachable", new KxFirestoreError("unavailable", "offline"), "no-answer", CONNECTION_TEXT],
    // the app's bound ran out: no connection fault, and the write may have arrived
    ["write past the bound", new KxFirestoreError("deadline-exceeded", "late"), "gave-up", MAY_HAVE_ARRIVED_TEXT],
    ["the store's refusal", new KxFirestoreError("403", "Not allowed"), "not-allowed", NOT_ALLOWED_TEXT],
    [
      "the store's sign-in refusal",
      new KxFirestoreError("401", "Please sign in again"),
      "sign-in",
      "Please sign in again",
    ],
    [
      "an unconfirmed write",
      new KxFirestoreError("internal", "The store did not confirm the write"),
      "fault",
      SERVER_FAULT_TEXT,
    ],
  ])("a thrown %s", (_name, error, kind, why) => {
    const failure = failureOfError(WHAT, error);
    expect(failure.kind).toBe(kind);
    // Looks only for the reason within the text, so these rows do not fix whether `WHAT` comes
    // before it. The retry flag is not compared here either.
    expect(failure.text).toContain(why);
  });
});

/** What the server can't be made to give, as `fail` answers it. */
const BROKEN = {
  "a 500": () => answer(500),
  "a 200 that is not JSON": () => new Response("<html>OK</html>", { status: 200 }),
  "no answer": () => {
    // Thrown instead of returned, with the same error type and message as the "fetch's own error"
    // row above, which is read as "no-answer".
    throw new TypeError("Failed to fetch");
  },
} as const;
/**
 * The reason expected for each way of breaking, under the same keys as `BROKEN`, so one `kind`
 * picks both the fault and its text. A 500 and a 200 that is not JSON share one reason.
 */
const WHY = { "a 500": SERVER_FAULT_TEXT, "a 200 that is not JSON": SERVER_FAULT_TEXT, "no answer": CONNECTION_TEXT };
/**
 * `Object.keys` is typed as plain strings; the cast gives the key union back, so that
 * `BROKEN[kind]` and `WHY[kind]` type-check in the tests.
 */
const broken = Object.keys(BROKEN) as (keyof typeof BROKEN)[];

/**
 * Reads the messages by MUI's class name and returns a list, empty when no snack bar is up.
 * `toContain` on it therefore asks for one message that equals the text exactly, not for a part of
 * one.
 */
const snackText = () => [...document.querySelectorAll(".MuiSnackbarContent-message")].map((s) => s.textContent);

describe("a load", () => {
  it.each(broken)("%s: what failed and why, with Try again", async (kind) => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    // Broken after the sign-in, and for this one path, so the failure on screen belongs to the
    // credits load.
    server.fail("/appflow/credits.php", BROKEN[kind]);
    renderPage(<ProfileWidget />, { usersave: record });
    const text = `Your remaining calls and validity could not be loaded. ${WHY[kind]}`;
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });

  it("a helper id the server doesn't know: its words, no Try again that can't help", async () => {
    standInApi();
    renderPage(<CandidateProfileWidget empId="99999" />);
    expect(
      await screen.findByText("This helper's profile could not be loaded. No candidate with this id."),
    ).toBeInTheDocument();
    // `queryByRole` does not wait, so this has to follow the `findByText` above: checked before
    // the load had ended, the button would be missing anyway.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});

describe("the last failure texts, as each user meets them", () => {
  const PROFILE = "This helper's profile could not be loaded.";
  // Two sorts of row. Those without `fail` give the page no usable id and expect that the profile
  // is not requested; those with `fail` send a real id and break the answer. A `phone` of null
  // runs the row as a visitor.
  it.each([
    {
      name: "an empty helper id on the profile",
      page: () => <CandidateProfileWidget empId="" />,
      phone: null,
      says: "This helper was not found.",
    },
    {
      name: "an empty helper id on the profile copy",
      // Blanks must count as an empty id too, so the page cannot test for zero length alone.
      page: () => <CandidateProfileCopy7Widget empId="  " />,
      phone: SAMPLE_PHONES.staff,
      says: "This helper was not found.",
    },
    {
      name: "an empty helper id on the helper's own profile",
      page: () => <HelperProfileWidget empId="" />,
      phone: SAMPLE_PHONES.helper,
      says: "This helper was not found.",
    },
    {
      name: "an empty helper id on the helper's edit",
      page: () => <HelperProfileUpdateWidget empId="" />,
      phone: SAMPLE_PHONES.helper,
      says: "This helper was not found.",
    },
    {
      name: "a bare 400 on a profile",
      page: () => <CandidateProfileWidget empId="1001" />,
      phone: SAMPLE_PHONES.customerWithCredits,
      fail: () => new Response("", { status: 400 }),
      says: `${PROFILE} ${REFUSED_TEXT}`,
    },
    {
      name: "a bare 403 on a profile",
      page: () => <CandidateProfileWidget empId="1001" />,
      phone: SAMPLE_PHONES.customerWithCredits,
      fail: () => new Response(null, { status: 403 }),
      says: NOT_ALLOWED_TEXT,
    },
  ])("$name: $says, no Try again", async ({ page, phone, fail, says }) => {
    const server = standInApi();
    const usersave = phone ? await server.signIn(phone) : null;
    // Counted after the sign-in and before the render, so `slice(before)` below leaves the
    // requests made from the render on. With 3 paths recorded by then, it looks from the fourth.
    const before = server.paths().length;
    if (fail) server.fail("/appflow/empinfo.php", fail);
    renderPage(page(), { usersave });
    expect(await screen.findByText(says)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(document.body.textContent).not.toContain("connection");
    // nothing named, nothing asked
    if (!fail)
      expect(
        server
          .paths()
          .slice(before)
          .filter((p) => p.includes("empinfo")),
      ).toEqual([]);
  });

  it("a visitor's bare 401: the sign-in offer, as for any 401", async () => {
    const server = standInApi();
    server.fail("/appflow/empinfo.php", () => new Response("", { status: 401 }));
    renderPage(<CandidateProfileWidget empId="1001" />);
    // `offerSignIn` builds its message as "Sign in to" plus the purpose; the pattern leaves the
    // purpose open. The page is rendered without a user because `showRefusal` makes no offer while
    // `usersave` is set.
    expect(await screen.findByText(/Sign in to/)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});

describe("a form that sends", () => {
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // Fills in the form and submits it. The lookups are synchronous, so each control must already be
  // on screen when its line runs; keep the order, with the "Care Details" click ahead of the
  // "Night Nanny" choice.
  const fill = () => {
    type("Full Name", "Ritu Sharma");
    type("Mobile", "9000000001");
    type("Address where Nanny is required*", "12 MG Road, Pune");
    fireEvent.click(screen.getByRole("radio", { name: "Two" }));
    fireEvent.click(screen.getByRole("button", { name: "Care Details" }));
    fireEvent.click(screen.getByRole("radio", { name: "Night Nanny" }));
    const date = document.querySelector("input[data-start-date]") as HTMLInputElement;
    // Always 1 May of the coming year, so the start date stays in the future whenever the test
    // runs: during 2030 it gives 2031-05-01.
    fireEvent.change(date, { target: { value: `${new Date().getFullYear() + 1}-05-01` } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  };

  it.each(broken)("%s: the dialog says what failed and why; the form stays", async (kind) => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    server.fail("/appflow/nannyBabyForm.php", BROKEN[kind]);
    const { nav } = renderPage(<NannyRequirementFormWidget />, { usersave: record });
    fill();
    expect(await screen.findByText(`Your request could not be sent. ${WHY[kind]}`)).toBeInTheDocument();
    // An empty log shows that the page did not move on, and the next line that the typed values
    // survived the failure.
    expect(nav.log).toEqual([]);
    expect(screen.getByLabelText("Full Name")).toHaveValue("Ritu Sharma");
  });

  it("an answer later than the app's bound: the request may have arrived; its Try again is the first outcome", async () => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    // Puts the app's time limits in the test's hands: the limit of the latest request is ended
    // below by aborting the last entry, with no real waiting.
    const bounds = heldRequestBounds();
    // Does nothing until the handler below runs and replaces it with the function that releases
    // the held request.
    let arrive = () => {};
    server.fail(
      "/appflow/nannyBabyForm.php",
      () =>
        new Promise<undefined>((r) => {
          arrive = () => r(undefined);
        }),
    );
    // Counts the rows in the server's own table, since the screen cannot show whether a request
    // was filed twice. The checks use the difference from `before`, so rows already there do not
    // matter.
    const requests = () => (server.db.prepare("SELECT COUNT(*) AS n FROM nanny_requests").get() as { n: number }).n;
    const before = requests();
    const { nav } = renderPage(<NannyRequirementFormWidget />, { usersave: record });
    fill();
    // Waits for the request to be on its way. Earlier, there might be no limit of its own to
    // abort, and `arrive` could still be the empty function, leaving the request held for good.
    await waitFor(() => expect(server.bodiesTo("/appflow/nannyBabyForm.php")).toHaveLength(1));
    // the app's bound runs out; then the request reaches the server, which acts on it
    act(() => bounds.at(-1)?.abort(new DOMException("The operation timed out.", "TimeoutError")));
    // Released only after the abort. The other way round, the answer could reach the page in time
    // and the dialog under test would not open.
    arrive();
    const dialog = await screen.findByRole("dialog", { name: NO_ANSWER_IN_TIME_TITLE });
    expect(dialog).toHaveTextContent(MAY_HAVE_ARRIVED_TEXT);
    // The outcome is unknown at this point, so the dialog may neither blame the connection nor
    // claim that nothing was sent. This is the case where `askAgain` replaces the page's own
    // title.
    expect(dialog.textContent).not.toMatch(/connection|could not be sent/i);
    // The first request must be filed before the retry goes out, so that the retry meets a
    // finished outcome and the final count tests the key, not a race.
    await waitFor(() => expect(requests() - before).toBe(1));
    // Without this the second send would be held by the same handler, on a new promise that no
    // line here releases.
    server.heal("/appflow/nannyBabyForm.php");
    await userEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(nav.log.map((n) => n.name)).toContain("Done"));
    // the same intent's key: the server answered its first outcome and filed nothing more
    expect(server.bodiesTo("/appflow/nannyBabyForm.php")).toHaveLength(2);
    // Two bodies were sent but the count rose by one, so the retry was matched to the first
    // request and not filed as another.
    expect(requests() - before).toBe(1);
  });

  it("a visitor refused for not being signed in: the sign-in offer, never the connection", async () => {
    standInApi();
    // feedback on a helper is a signed-in customer's (a visitor may send the nanny requirement)
    renderPage(<CandidateFeedbackWidget helperId="1001" helperName="Sunita" />);
    fireEvent.change(screen.getByLabelText("Feedback"), { target: { value: "Kind and on time" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    const offer = await screen.findByRole("dialog", { name: "Sign in" });
    expect(offer).toHaveTextContent("Sign in to send your request");
    expect(document.body.textContent).not.toContain("connection");
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    // the sign-in page is pushed: the form stays below it, and the user comes back to it
    await waitFor(() => expect(getAppNavStack().top()?.route?.name).toBe("login"));
    // The typed text is still there, so the form was kept mounted under the sign-in page; one
    // built afresh would have lost it.
    expect(screen.getByLabelText("Feedback")).toHaveValue("Kind and on time");
  });
});

describe("refusals offer no retry", () => {
  it("role one's Save of a helper's personal details: Not allowed, no dialog, nothing else", async () => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.roleOne);
    renderPage(<ProfilePage2Widget empId="1002" />, { usersave: record });
    const next = await screen.findByRole("button", { name: /Next/ });
    await userEvent.click(next);
    // Shows that the save really went to the server once, so the refusal checked next is the
    // server's answer and not the page blocking the tap itself.
    await waitFor(() => expect(server.bodiesTo("/appflow/employeeUpdate.php")).toHaveLength(1));
    await waitFor(() => expect(snackText()).toContain(NOT_ALLOWED_TEXT));
    // Checked after the snack bar has appeared, when the failure has been handled. `showRefusal`
    // returns straight after its snack bar for "not-allowed", so no dialog should follow.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.body.textContent).not.toMatch(/connection|try again/i);
  });

  it("a customer's Apply on the job list: Not allowed, no Try Again", async () => {
    const server = standInApi();
    const record = await server.signIn(SAMPLE_PHONES.customerWithCredits);
    renderPage(<JobsHelperWidget />, { usersave: record });
    // The list may hold many Apply buttons and the first will do. `findAllByRole` rejects when
    // there are none, so `apply` is set and the cast below only satisfies the type.
    const [apply] = await screen.findAllByRole("button", { name: /Apply/ });
    await act(() => userEvent.click(apply as HTMLElement));
    await waitFor(() => expect(server.bodiesTo("/appflow/helperjobsInsert.php")).toHaveLength(1));
    await waitFor(() => expect(snackText()).toContain(NOT_ALLOWED_TEXT));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Ignores case, so neither "Try Again" nor "Try again" may appear anywhere on the page, be it
    // in a dialog, a snack bar or the list itself.
    expect(document.body.textContent).not.toMatch(/try again/i);
  });
});
