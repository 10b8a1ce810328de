import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { SAMPLE_PHONES, setCredits } from "../../../server/test_server";
import { launchedUrls, setUrlOpener } from "../../kexon/kexon_util";
import CandidateProfileCopyWidget from "../../pages/candidate_profile_copy/candidate_profile_copy_widget";
import CandidateProfileCopy2Widget from "../../pages/candidate_profile_copy2/candidate_profile_copy2_widget";
import CandidateProfileCopy5Widget from "../../pages/candidate_profile_copy5/candidate_profile_copy5_widget";
import CandidateProfileCopy6Widget from "../../pages/candidate_profile_copy6/candidate_profile_copy6_widget";
import {
  acceptSignInOffer,
  answer,
  cleanUpPageTest,
  loggedEvents,
  renderPage,
  standInApi,
} from "../../test/page_test_support";
import { CALL_FAILED_MESSAGE } from "../dial/dial_step";
import { CLICK_TO_CALL_FAILED_MESSAGE } from "./profile_call_modes";
import { NO_HELPER_NUMBER_MESSAGE } from "./profile_tap_actions";

/**
 * These paths name the routes that a case answers itself through `own.fail`, and they are what
 * `own.paths()` is compared with, in order of sending.
 */
const EMPINFO = "/appflow/empinfo.php";
const CREDITS = "/appflow/creditsAvailable.php";
const DIAL = "/appflow/calldialno.php";
const CLICK_TO_CALL = "/relay/telephony/Basic/v1/account/call/makecall";

/**
 * The viewer decides what the record holds: for the same helper, staff get her mobile number and a
 * customer gets a call handle, which the Call Now cases check in the dial's body.
 */
const CUSTOMER = SAMPLE_PHONES.customerWithCredits;
const STAFF = SAMPLE_PHONES.staff;
const ROLE_ONE = SAMPLE_PHONES.roleOne;

// the helper as the server holds her
const HELPER: Record<string, string> = {
  emp_id: "1002",
  name: "Lakshmi",
  last_name: "Iyer",
  mobile_no: "9820000002",
  status: "Complete",
  photo: "lakshmi.jpg",
  gender: "Female",
  age: "34",
  experience: "5",
  tasks: "",
  current_location: "Pune",
  duration: "Full day",
  hindi: "Yes",
  english: "No",
  cooking: "Yes",
  patient_care: "Yes",
  kitchen: "No",
  veg: "Yes",
  cook_type: "",
};

/**
 * Carries the previous opener from `beforeEach` to `afterEach`; it is undefined until the first
 * swap.
 */
let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  // Emptied in place, because an imported binding can't be assigned and the code under test has to
  // keep writing to this same array.
  launchedUrls.length = 0;
  // An opener that does nothing keeps tel: links from being followed, while `launchedUrls` still
  // gets the entry that the Call Now cases read.
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  cleanUpPageTest();
});

/**
 * The trailing underscore keeps TypeScript's own `Record` usable under its name, which this line
 * itself needs.
 */
type Record_ = Record<string, string>;
/**
 * A page is a function of the record because the record exists only once `stored` has read it
 * inside the running test, long after the case tables are built.
 */
type Page = (record: Record_) => ReactNode;

/**
 * The stand-in holding `helper`, with `phone` signed in (null: nobody): the record the app keeps
 * and the helper as the server answers that viewer (what the listing hands on).
 */
async function stored(phone: string | null, helper: Record_ = HELPER) {
  const own = standInApi();
  saveHelper(own.db, helper);
  // Signing in has to precede the read below: the server shapes the helper's record for whoever is
  // signed in, so the other order would hand the page a signed-out viewer's record.
  const usersave = phone ? await own.signIn(phone) : null;
  const record = (await own.read(EMPINFO, { emp_id: helper.emp_id })) as Record_;
  // The signed-in user is the first entry of the saved list; signed out there is no list, and `me`
  // stays undefined.
  const me = (usersave as { user_id: string }[] | null)?.[0];
  return Object.assign(own, { usersave, record, me });
}
type Own = Awaited<ReturnType<typeof stored>>;

/** The user's package: `credits` calls left, valid for `days` more days (0: run out). */
const noCredits = (own: Own) => setCredits(own.db, String(own.me?.user_id), 0, 10);

/**
 * Waits until the page draws the record it fetched itself. Before that it may still show the one
 * handed to it, and a check or a tap would then test the wrong source.
 */
const reread = () => waitFor(() => expect(document.querySelector("[data-record-source='reread']")).not.toBeNull());
/**
 * Keeps document order and repeated values, so the comparisons also catch a moved row or one drawn
 * twice, such as `current_location` in "early 2".
 */
const all = (selector: string, attr: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.getAttribute(attr));

describe("the four layouts over one record, as staff see them", () => {
  it.each<{ page: string; el: Page; expected: Record<string, unknown> }>([
    {
      page: "variant 5",
      // The helper's kitchen answer is "No", so this layout has no kitchen card, while variant 6
      // below still lists one for the same record.
      el: (r) => <CandidateProfileCopy5Widget singleemp={r} empId="1002" />,
      expected: {
        name: "Lakshmi  Iyer",
        photo: "/images/lakshmi.jpg",
        line: "Candidate Details",
        details: [
          "gender",
          "age",
          "experience",
          "education",
          "religion",
          "marital_status",
          "area",
          "vaccination_status",
          "duration",
        ],
        languages: ["hindi"],
        panels: ["patient_care", "cooking"],
        officials: 21,
        video: false,
        namePen: true,
      },
    },
    {
      page: "variant 6",
      el: (r) => <CandidateProfileCopy6Widget singleemp={r} empId="1002" />,
      expected: {
        name: "Lakshmi  Iyer",
        photo: "/images/lakshmi.jpg",
        line: "Candidate Details",
        details: [
          "gender",
          "age",
          "experience",
          "education",
          "religion",
          "marital_status",
          "area",
          "vaccination_status",
          "duration",
        ],
        languages: ["hindi"],
        panels: ["patient_care", "cooking", "kitchen"],
        officials: 22,
        video: false,
        namePen: true,
      },
    },
    {
      page: "early 1",
      // This layout goes its own way in several places: the last name is left out, no language row
      // appears although Hindi is "Yes", the `tasks` row stays with an empty text, and the seven
      // cards don't include Patient Care although the helper offers it.
      el: (r) => <CandidateProfileCopyWidget singleemp={r} />,
      expected: {
        name: "Lakshmi",
        photo: "/employee/images/lakshmi.jpg",
        line: " Bio4.5",
        details: ["age", "experience", "tasks", "religion", "current_location", "duration"],
        languages: [],
        panels: ["baby_sitting", "japa_nanny", "cleaning", "elderly_care", "cooking", "top_work", "kitchen"],
        officials: 0,
        video: true,
        namePen: false,
      },
    },
    {
      page: "early 2",
      el: (r) => <CandidateProfileCopy2Widget singleemp={r} />,
      expected: {
        name: "Lakshmi  Iyer",
        photo: "/employee/images/lakshmi.jpg",
        line: " Bio4.5/5",
        // "Expertise" hides for an empty "tasks"; the address shows twice
        details: [
          "gender",
          "age",
          "current_location",
          "experience",
          "education",
          "religion",
          "caste",
          "marital_status",
          "current_location",
          "vaccination_status",
          "duration",
        ],
        languages: ["hindi"],
        panels: ["patient_care", "cooking", "kitchen"],
        officials: 0,
        video: true,
        namePen: false,
      },
    },
  ])("$page", async ({ el, expected }) => {
    const own = await stored(STAFF);
    renderPage(el(own.record), { usersave: own.usersave });
    await reread();
    // the clip's card comes with its own code
    if (expected.video) await screen.findByRole("region", { name: "Video" });
    // The photo is looked up inside the header only, so an image elsewhere on the page can't stand
    // in for it.
    const header = document.querySelector("header") as HTMLElement;
    // One object is compared as a whole, so a failure shows all the differences of a layout
    // together. `textContent` isn't normalised, hence the two spaces expected in "Lakshmi  Iyer".
    // The line under the name is the rating's parent where there is a rating, otherwise the
    // Candidate Details button. Language rows share the Details section with the other rows, so
    // the two filters split one list.
    expect({
      name: document.querySelector("[data-candidate-name]")?.textContent,
      photo: header.querySelector("img")?.getAttribute("src"),
      line: (
        document.querySelector("[data-rating]")?.parentElement ??
        screen.getByRole("button", { name: "Candidate Details" })
      ).textContent,
      details: all("[aria-label='Details'] [data-row]", "data-row").filter(
        (f) => !["hindi", "english", "marathi", "malayalam", "telgu", "tamil", "bengali"].includes(f ?? ""),
      ),
      languages: all("[aria-label='Details'] [data-row]", "data-row").filter((f) => f === "hindi" || f === "english"),
      panels: all("[data-panel]", "data-panel"),
      officials: document.querySelectorAll("[data-section='officials'] [data-row]").length,
      video: screen.queryByRole("region", { name: "Video" }) !== null,
      namePen: screen.queryByRole("button", { name: "Edit name and contact" }) !== null,
    }).toEqual(expected);
    // every layout shows the status chip to staff
    expect(document.querySelector("[data-status-chip]")).not.toBeNull();
  });

  // No `empId` is passed here, unlike in the Call Now group, so the reread that these cases wait
  // for has only the handed-on record to take its id from.
  const copy6: Page = (r) => <CandidateProfileCopy6Widget singleemp={r} />;
  const copy1: Page = (r) => <CandidateProfileCopyWidget singleemp={r} />;
  const copy2: Page = (r) => <CandidateProfileCopy2Widget singleemp={r} />;
  // the helper's status is staff-only: the server's answer to anybody else has none, so no chip
  it.each<[string, boolean, boolean, Page, string]>([
    // [layout, status chip, Edit Profile, page, viewer]
    ["variant 6, customer", false, false, copy6, CUSTOMER],
    ["early 1, customer", false, false, copy1, CUSTOMER],
    ["early 1, staff", true, false, copy1, STAFF],
    ["early 1, role 1", false, true, copy1, ROLE_ONE],
    ["early 2, role 1", false, false, copy2, ROLE_ONE],
    ["early 2, staff", true, true, copy2, STAFF],
  ])("%s: status chip %s, Edit Profile %s", async (_, chip, edit, el, phone) => {
    const own = await stored(phone);
    renderPage(el(own.record), { usersave: own.usersave });
    await reread();
    // Chip and button are checked separately because they don't go together: in "early 1" staff
    // see the chip without Edit Profile and role 1 the reverse, while in "early 2" staff see both
    // and role 1 neither.
    expect(document.querySelector("[data-status-chip]") !== null).toBe(chip);
    expect(screen.queryByRole("button", { name: "Edit Profile" }) !== null).toBe(edit);
  });

  it("opened with neither record nor id: the empty record is drawn and nothing is looked up", async () => {
    const own = standInApi();
    const { nav } = renderPage(<CandidateProfileCopyWidget />);
    // Checked without waiting, as the empty record must be there on the first drawing.
    expect(document.querySelector("[data-record-source='empty']")).not.toBeNull();
    // Comparing with the empty text also proves that the element exists; a missing one would give
    // undefined and fail.
    expect(document.querySelector("[data-candidate-name]")?.textContent).toBe("");
    expect(document.querySelector("[data-experience-sentence]")?.textContent).toBe("");
    // The video card is awaited because it is loaded separately, and it appears even for an empty
    // record.
    expect(await screen.findByRole("region", { name: "Video" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.log).toEqual([{ kind: "push", name: "HomeOld", opts: undefined }]);
    // `arrayContaining` asks only that these two events were logged and allows others beside them.
    expect(loggedEvents()).toEqual(
      expect.arrayContaining(["CANDIDATE_PROFILE_COPY_arrow_back_rounde", "IconButton_navigate_to"]),
    );
    // Comes last so that it covers the opening, the video card and the tap on Back: none of them
    // may send a request.
    expect(own.sent).toEqual([]);
  });
});

// Each case gives a page, a viewer and optionally a changed server, then lists the whole outcome
// of one tap. The layouts differ in their route: variant 6 asks for a customer's credits before
// the dial, "early 1" follows the dial with click-to-call and opens no dialer, and "early 2" dials
// through the bridge and opens the dialer without asking for credits.
describe("Call Now", () => {
  // what a non-staff caller dials with: a handle of the helper, never her number
  const A_HANDLE = expect.stringMatching(/^ch1\./);
  const copy1: Page = (r) => <CandidateProfileCopyWidget singleemp={r} />;
  const copy2: Page = (r) => <CandidateProfileCopy2Widget singleemp={r} />;
  const copy6: Page = (r) => <CandidateProfileCopy6Widget singleemp={r} empId="1002" />;
  it.each<{
    name: string;
    el: Page;
    phone: string | null;
    helper?: Record_;
    // the server's state for the case, or what answers in its place what it can't give
    setup?: (own: Own) => void;
    /**
     * The complete navigation log; an empty list means the page must stay where it is.
     */
    nav: unknown[];
    /**
     * Requests in the order sent, leaving out the helper lookups. A list that ends early shows
     * that a refusal stopped the later steps.
     */
    sent: string[];
    /**
     * When left out, no link may have been opened at all.
     */
    dialled?: string[];
    // the helper the bridge was sent: her number (staff) or a handle
    called?: unknown;
    message?: string;
  }>([
    {
      name: "early 1 signed out: the sign-in page, nothing asked",
      el: copy1,
      phone: null,
      nav: [{ kind: "push", name: "login" }],
      sent: [],
    },
    {
      name: "variant 6, customer with credits: bridge, dialer, Calling",
      el: copy6,
      phone: CUSTOMER,
      nav: [{ kind: "push", name: "Calling" }],
      sent: [CREDITS, DIAL],
      dialled: ["tel:+910000000000"],
      called: A_HANDLE,
    },
    {
      name: "variant 6, customer whose credits are 0: the package page",
      el: copy6,
      phone: CUSTOMER,
      // Runs after the sign-in because it needs the user's id; for a signed-out case the id would
      // become the text "undefined".
      setup: (own) => setCredits(own.db, String(own.me?.user_id), 0, 0),
      nav: [{ kind: "push", name: "Package" }],
      sent: [CREDITS],
    },
    {
      name: "variant 5, staff: the after-call form with the record's id, not the route's",
      // The route's id 999 differs from the record's 1002, so the 1002 expected in the query shows
      // which of the two the form receives.
      el: (r) => <CandidateProfileCopy5Widget singleemp={r} empId="999" />,
      phone: STAFF,
      nav: [
        {
          kind: "go",
          name: "afterCallScreen",
          opts: { queryParameters: { empId: "1002" } },
        },
      ],
      sent: [DIAL],
      dialled: ["tel:+910000000000"],
      called: HELPER.mobile_no,
    },
    {
      name: "early 1, click-to-call taken: its message, Calling from the bottom, no credits asked",
      el: copy1,
      phone: CUSTOMER,
      nav: [
        {
          kind: "push",
          name: "Calling",
          opts: { transition: { animate: true, transitionKind: "bottomToTop", duration: 300 } },
        },
      ],
      sent: [DIAL, CLICK_TO_CALL],
      called: A_HANDLE,
      message: "Call initiated successfully",
    },
    {
      name: "early 1, click-to-call refused: its message, nowhere",
      el: copy1,
      phone: STAFF,
      // the session is another user's by the time the call is placed: the server refuses it
      setup: (own) =>
        own.fail(CLICK_TO_CALL, async () => {
          // Runs when the click-to-call request arrives, so the dial before it was still made and
          // accepted as staff. That is why the bridge is expected to have received the mobile
          // number and not a handle.
          await own.signIn(CUSTOMER);
          return undefined;
        }),
      nav: [],
      sent: [DIAL, CLICK_TO_CALL],
      called: HELPER.mobile_no,
      message: "Not allowed",
    },
    {
      name: "early 1, an error member in a 200 answer: the fallback text, nowhere",
      el: copy1,
      phone: CUSTOMER,
      // Status 200 alone isn't enough: `clickToCallTaken` looks for an "error" member at any depth
      // and finds this one. The message is empty, so `messageOf` gives an empty text and the
      // fallback is shown.
      setup: (own) => own.fail(CLICK_TO_CALL, () => answer(200, { error: { code: "busy" }, message: "" })),
      nav: [],
      sent: [DIAL, CLICK_TO_CALL],
      called: A_HANDLE,
      message: CLICK_TO_CALL_FAILED_MESSAGE,
    },
    {
      name: "early 1, the service unreachable: the fallback text, nowhere",
      el: copy1,
      phone: CUSTOMER,
      setup: (own) =>
        own.fail(CLICK_TO_CALL, () => {
          // Fetch reports a network failure by rejecting with a TypeError, so there is no answer
          // to take a message from and the fallback text has to do.
          throw new TypeError("Failed to fetch");
        }),
      nav: [],
      sent: [DIAL, CLICK_TO_CALL],
      called: A_HANDLE,
      message: CLICK_TO_CALL_FAILED_MESSAGE,
    },
    {
      name: "early 1, the bridge refuses the dial: its message, no click-to-call",
      el: copy1,
      phone: CUSTOMER,
      setup: noCredits,
      nav: [],
      sent: [DIAL],
      called: A_HANDLE,
      message: "No call credits left",
    },
    {
      name: "a customer's record with a call handle: the dial sends the handle",
      el: copy2,
      phone: CUSTOMER,
      nav: [{ kind: "push", name: "Calling" }],
      sent: [DIAL],
      dialled: ["tel:+910000000001"],
      called: A_HANDLE,
    },
    {
      name: "early 2, staff: bridge, the second call-centre number, Calling",
      el: copy2,
      phone: STAFF,
      nav: [{ kind: "push", name: "Calling" }],
      sent: [DIAL],
      dialled: ["tel:+910000000001"],
      called: HELPER.mobile_no,
    },
    {
      name: "early 2, a customer the server refuses: its message, no dialer",
      el: copy2,
      phone: CUSTOMER,
      setup: noCredits,
      nav: [],
      sent: [DIAL],
      called: A_HANDLE,
      message: `${CALL_FAILED_MESSAGE} No call credits left.`,
    },
    {
      name: "a helper without a mobile number: nothing sent",
      el: copy2,
      phone: STAFF,
      helper: { ...HELPER, mobile_no: "" },
      nav: [],
      sent: [],
      message: NO_HELPER_NUMBER_MESSAGE,
    },
  ])("$name", async (c) => {
    const own = await stored(c.phone, c.helper);
    // Has to come after `stored`, which supplies the user id and the record, and before the page
    // is drawn, so that the page meets the changed server from its first request.
    c.setup?.(own);
    const { nav } = renderPage(c.el(own.record), { usersave: own.usersave });
    await reread();
    await userEvent.click(screen.getByRole("button", { name: "Call Now" }));
    // A signed-out tap first offers signing in, and the login page opens only once that offer is
    // accepted.
    if (c.phone === null) await acceptSignInOffer("call this helper");
    // In the cases that expect no navigation this wait is what lets the requests finish, since the
    // length check below is met at once by an empty log.
    if (c.message) expect(await screen.findByText(c.message)).toBeTruthy();
    await waitFor(() => expect(nav.log).toHaveLength(c.nav.length));
    // Entries are cut down to kind, name and any options, so a case without options can leave them
    // out.
    expect(nav.log.map(({ kind, name, opts }) => (opts ? { kind, name, opts } : { kind, name }))).toEqual(c.nav);
    // The helper lookup is dropped because both `stored` and the page's reread send it, in
    // addition to what the tap causes.
    expect(own.paths().filter((p) => p !== EMPINFO)).toEqual(c.sent);
    expect(launchedUrls).toEqual(c.dialled ?? []);
    // The one-element list also requires that the bridge was asked exactly once; cases that never
    // reach it leave `called` out.
    if (c.called) expect(own.bodiesTo(DIAL).map((b) => b.call_helper)).toEqual([c.called]);
  });
});
