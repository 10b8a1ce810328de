// A send whose answer came after the app's bound: the request reached the server and acted. Each
// kind of send site (a dialog form, a snack-bar send, a dial, a composer) says it may have arrived
// and offers Try again, which carries the same intent key: the server answers its first outcome
// and acts no more.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, expect, it } from "vitest";
import { insertMessage } from "../../server/calls/calls_store";
import { SAMPLE_PHONES } from "../../server/test_server";
import AfterCallScreenWidget from "../pages/after_call_screen/after_call_screen_widget";
import CandidateNameUpdateWidget from "../pages/candidate_name_update/candidate_name_update_widget";
import CandidateRegistrationWidget from "../pages/candidate_registration/candidate_registration_widget";
import ChatFinalPageWidget from "../pages/chat_final_page/chat_final_page_widget";
import FeedbackWidget from "../pages/feedback/feedback_widget";
import IdVerificationCopyWidget from "../pages/id_verification_copy/id_verification_copy_widget";
import MailReplyWidget from "../pages/mail_reply/mail_reply_widget";
import PremiumServicesMailWidget from "../pages/premium_services_mail/premium_services_mail_widget";
import { fillVerificationOrder } from "../test/order_forms";
import { cleanUpPageTest, heldRequestBounds, renderPage, standInApi } from "../test/page_test_support";
import { MAY_HAVE_ARRIVED_TEXT, NO_ANSWER_IN_TIME_TITLE } from "./failure_text";
import { launchedUrls } from "./kexon_util";

afterEach(() => {
  cleanUpPageTest();
  // Emptied in place because it is a shared module array; a URL left from an earlier test would
  // satisfy the dial's check of the first entry.
  launchedUrls.length = 0;
});

type Api = ReturnType<typeof standInApi>;
/**
 * The query must name its result column `n`.
 */
const count = (api: Api, sql: string) => (api.db.prepare(sql).get() as { n: number }).n;
/**
 * Takes the kind first and the api later, so `recorded("mail")` fits a site's `acted` as it
 * stands.
 */
const recorded = (kind: string) => (api: Api) =>
  count(api, `SELECT COUNT(*) AS n FROM recorded WHERE kind = '${kind}'`);
/**
 * Throws unless exactly one button has that name, so a send can't silently press nothing.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * The number is also the sender of the message put in the database before each page is drawn, so
 * the conversation opens with something in it.
 */
const chat = { num: "9000000001", waname: "Ritu Sharma", roleName: "Customer", id: "5001" };

/**
 * One row of the table below: who signs in, which page is drawn, how its send is made, and the
 * path whose first request is held. `acted` gives a running count, not a yes or no, so the test
 * can compare it before and after. `taken` throws until the page shows its outcome, which lets it
 * be polled.
 */
interface Site {
  name: string;
  phone: string;
  path: string;
  page: () => ReactElement;
  send: () => unknown;
  /** what the server did for the send */
  acted: (api: Api) => number;
  /** the page's own outcome of a taken send */
  taken: (log: { name?: string }[]) => void;
}

const SITES: Site[] = [
  {
    name: "a form's dialog (feedback)",
    phone: SAMPLE_PHONES.customerWithCredits,
    path: "/appflow/appmail.php",
    page: () => <FeedbackWidget />,
    send: () => tap("Submit"),
    acted: recorded("mail"),
    taken: (log) => expect(log.map((n) => n.name)).toContain("Done"),
  },
  {
    name: "a snack-bar send (mail reply)",
    phone: SAMPLE_PHONES.staff,
    path: "/appflow/appmail.php",
    page: () => <MailReplyWidget name="Ritu" mobile="9000000001" email="ritu@example.in" />,
    send: () => tap("Submit"),
    acted: recorded("mail"),
    taken: (log) => expect(log.map((n) => n.name)).toContain("Done"),
  },
  {
    name: "a save (after-call notes)",
    phone: SAMPLE_PHONES.staff,
    path: "/appflow/afterCallUpdate.php",
    page: () => <AfterCallScreenWidget empId="1003" />,
    send: () => tap("Submit"),
    acted: (api) => count(api, "SELECT COUNT(*) AS n FROM after_calls"),
    taken: (log) => expect(log.map((n) => n.name)).toContain("CategoryProfiles"),
  },
  {
    name: "a dial (the conversation's call)",
    phone: SAMPLE_PHONES.staff,
    path: "/appflow/calldialno.php",
    page: () => <ChatFinalPageWidget {...chat} />,
    send: () => tap("Call"),
    acted: recorded("call-bridge"),
    // The outcome is a launched `tel:` URL rather than a page in the navigation log, so the log is
    // not used.
    taken: () => expect(launchedUrls[0]).toMatch(/^tel:/),
  },
  {
    name: "a composer (the conversation's message)",
    phone: SAMPLE_PHONES.staff,
    path: "/appflow/waba_send.php",
    page: () => <ChatFinalPageWidget {...chat} />,
    send: () => {
      fireEvent.change(screen.getByRole("textbox", { name: "Message" }), { target: { value: "Call at 5" } });
      tap("Send");
    },
    // Counts by the text typed above, so the incoming "Hi there" already in the table is left out.
    acted: (api) => count(api, "SELECT COUNT(*) AS n FROM wa_messages WHERE wamessages = 'Call at 5'"),
    // The box is emptied by a taken send, so an empty box is the sign of success here.
    taken: () => expect(screen.getByRole("textbox", { name: "Message" })).toHaveValue(""),
  },
  {
    name: "an order's last step (a verification order's stored copy)",
    phone: SAMPLE_PHONES.staff,
    path: "/appflow/verificationProfile.php",
    page: () => (
      <IdVerificationCopyWidget subscriptionCategory="CRIMINAL RECORD" title="CRC VERIFICATION CHECK" amount={59900} />
    ),
    // Filling the order takes several awaited steps; the test awaits `send`, so the request is not
    // looked for before the form is submitted.
    send: async () => {
      await fillVerificationOrder({ docNo: "1234 5678 9012", mobile: "9811122233" });
      tap("Submit");
    },
    acted: (api) => count(api, "SELECT COUNT(*) AS n FROM vprofiles"),
    taken: () => expect(screen.getByText("Your Form is Submitted Successfully")).toBeInTheDocument(),
  },
  {
    name: "a pay-then-record chain's record (a premium request, as staff: no payment)",
    phone: SAMPLE_PHONES.staff,
    path: "/appflow/premiumService.php",
    page: () => <PremiumServicesMailWidget amount={500000} />,
    send: () => {
      const fields = {
        "Full Name": "Vikram Mehta",
        Email: "v.mehta@example.in",
        Phone: "9876543210",
        Message: "Weekdays",
      };
      // The keys are the fields' label texts, and a label that matches no field throws here.
      for (const [label, text] of Object.entries(fields))
        fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
      tap("Submit & Pay");
    },
    acted: (api) => count(api, "SELECT COUNT(*) AS n FROM premium_requests"),
    taken: (log) => expect(log.map((n) => n.name)).toContain("Done"),
  },
  {
    name: "a code send (a helper's new mobile)",
    phone: SAMPLE_PHONES.helper,
    path: "/appflow/otpv.php",
    page: () => <CandidateNameUpdateWidget empId="1001" />,
    send: async () => {
      // Waits for the helper's present number first, so the edit is made on a filled form and is a
      // real change of mobile.
      await waitFor(() => expect(screen.getByLabelText("Mobile No*")).toHaveValue("9820000001"));
      fireEvent.change(screen.getByLabelText("Mobile No*"), { target: { value: "9876543210" } });
      tap("Update");
    },
    // Narrowed to messages holding the new number, so another WhatsApp message to someone else
    // doesn't count.
    acted: (api) =>
      count(api, "SELECT COUNT(*) AS n FROM recorded WHERE kind = 'whatsapp' AND data LIKE '%9876543210%'"),
    taken: () => expect(screen.getByText(/We sent a code to 9876543210/)).toBeInTheDocument(),
  },
  {
    name: "a registration (staff register a candidate)",
    phone: SAMPLE_PHONES.staff,
    path: "/appflow/employeeregistration.php",
    page: () => <CandidateRegistrationWidget />,
    send: () => {
      const fields = { "First Name*": "Asha", "Last Name*": "Pawar", "Mobile No*": "9820000099" };
      for (const [label, text] of Object.entries(fields))
        fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
      tap("Register");
    },
    // The mobile is inside the row's JSON, and it is the one typed in the form above.
    acted: (api) =>
      count(api, "SELECT COUNT(*) AS n FROM helpers WHERE json_extract(data, '$.mobile_no') = '9820000099'"),
    taken: (log) => expect(log.map((n) => n.name)).toContain("profile_page2Address"),
  },
];

// Holds the first request open, ends the app's wait, and only then lets the request through, so
// the server acts on a send the page has given up on. Try again must then reach the page's normal
// outcome with the server's count still up by one.
it.each(SITES)("$name: past the bound it may have arrived; Try again is its first outcome", async (site) => {
  const api = standInApi();
  insertMessage(api.db, {
    wanumber: chat.num,
    incoming: true,
    watype: "text",
    wamessages: "Hi there",
    sender_name: "",
    delivered: "",
  });
  const usersave = await api.signIn(site.phone);
  // each request's bound, ended by the test as the app's own timer would end it
  const bounds = heldRequestBounds();
  // Both stay empty until the held request calls the function below and fills them in, so they are
  // used only after the request has been seen.
  let giveUp = () => {};
  let arrive = () => {};
  api.fail(site.path, () => {
    // the send's own bound is the one made just before it went
    const bound = bounds.at(-1);
    // Aborted with a TimeoutError, the reason that tells a wait that ran out from a cancelled
    // request.
    giveUp = () => bound?.abort(new DOMException("The operation timed out.", "TimeoutError"));
    return new Promise<undefined>((r) => {
      arrive = () => r(undefined);
    });
  });
  // The tables may already hold rows, so only the difference from this count is checked.
  const before = site.acted(api);
  const { nav } = renderPage(site.page(), { usersave });
  // The composer's message is sent only once the conversation has loaded.
  if (site.path === "/appflow/waba_send.php") await screen.findByText("Hi there");
  await site.send();
  await waitFor(() => expect(api.bodiesTo(site.path)).toHaveLength(1));
  // the app stops waiting; then the request reaches the server, which acts on it
  act(() => giveUp());
  // Must follow `giveUp`: let through first, the request could be answered in time and no dialog
  // would appear.
  arrive();
  const dialog = await screen.findByRole("dialog", { name: NO_ANSWER_IN_TIME_TITLE });
  expect(dialog).toHaveTextContent(MAY_HAVE_ARRIVED_TEXT);
  // The wording must not blame the connection or say the send failed, since the server did act.
  expect(dialog.textContent).not.toMatch(/connection|could not be/i);
  await waitFor(() => expect(site.acted(api) - before).toBe(1));
  // Without this the second request would be held like the first.
  api.heal(site.path);
  // Looked for inside the dialog, so a button of the page behind it can't be pressed instead.
  fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
  await waitFor(() => site.taken(nav.log));
  // one more request, the same intent: answered with what the first did, nothing done again
  const [first, again, ...more] = api.keysTo(site.path);
  // Checked first because two missing keys would also be equal to each other.
  expect(first).toMatch(/\S/);
  // An empty `more` shows that exactly two requests were made, the second with the first one's
  // key.
  expect([again, more]).toEqual([first, []]);
  expect(site.acted(api) - before).toBe(1);
});
