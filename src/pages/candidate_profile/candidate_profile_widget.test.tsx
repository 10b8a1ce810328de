import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type Database from "better-sqlite3";
import { type ReactNode, Suspense, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EARLY_RECORD_PATH, earlyRecordScript } from "../../../scripts/early_record";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { SAMPLE_PHONES, setCredits } from "../../../server/test_server";
import { readEarlyAnswers } from "../../backend/api_requests/early_answers";
import {
  RECORD_NOT_REFRESHED_MESSAGE,
  RECORD_UNAVAILABLE_MESSAGE,
} from "../../components/candidate_profile/profile_actions";
import { CALL_FAILED_MESSAGE, CREDITS_UNCHECKED_MESSAGE } from "../../components/dial/dial_step";
import { CONNECTION_TEXT, REFUSED_TEXT, SERVER_FAULT_TEXT } from "../../kexon/failure_text";
import { launchedUrls, setUrlOpener, withoutNulls } from "../../kexon/kexon_util";
import { PageStaged } from "../../kexon/staged_page";
import {
  acceptSignInOffer,
  answer,
  cleanUpPageTest,
  loggedEvents,
  renderPage,
  standInApi,
} from "../../test/page_test_support";
import CandidateProfileWidget from "./candidate_profile_widget";

/**
 * A customer's call touches these three addresses in this order: the record, the credits, the
 * dial. Staff skip the credits.
 */
const EMPINFO = "/appflow/empinfo.php";
const CREDITS = "/appflow/creditsAvailable.php";
const DIAL = "/appflow/calldialno.php";

/**
 * The fields the tests read from the signed-in user; user_id is what the credits check sends.
 */
type Me = { user_id: string; phone: string };

// What the listing handed over (possibly stale or edited) and what the server holds now.
const HANDED = { emp_id: "1001", name: "Old", last_name: "Name", mobile_no: "1111111111", baby_sitting: "Yes" };
/**
 * The values are picked to reach the page's rules: experience "0" and an empty id_card_name each
 * hide a row, the one photo gives one tick, and the two categories set to "Yes" give two panels.
 * The name and number differ from HANDED, so a stale value shows up at once.
 */
const STORED = {
  emp_id: "1001",
  name: "Sunita",
  last_name: "Pawar",
  mobile_no: "9820000001",
  gender: "Female",
  experience: "0",
  hindi: "Yes",
  baby_sitting: "Yes",
  premium_nanny: "Yes",
  can_do_japa: "Yes",
  baby_age: "1 year",
  salary: "15000",
  id_card_name: "",
  id_card_front_photo: "front.jpg",
  status: "Complete",
};

/**
 * What setUrlOpener returned, kept so that afterEach can put it back; undefined until a beforeEach
 * has run, hence the check there.
 */
let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  // Emptied in place, because the page's code and the tests share this one array.
  launchedUrls.length = 0;
  // An opener that does nothing: addresses are still recorded in launchedUrls, but none is opened.
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  cleanUpPageTest();
});

/** The stand-in holding STORED, with `phone` signed in (null: nobody); `me` is the record the app keeps. */
async function api(phone: string | null = null) {
  const own = standInApi();
  saveHelper(own.db, STORED);
  const usersave = phone ? await own.signIn(phone) : null;
  // The sign-in result is a list whose first entry is the user. Signed out, it is null and `me`
  // stays undefined, which is why callers write own.me?.user_id.
  const me = (usersave as Me[] | null)?.[0];
  return Object.assign(own, { usersave, me });
}

/** The user's package: `credits` calls left, valid for `days` more days (0 or less: run out). */

/** The calls the server bridged from `caller`, oldest first. */
const bridged = (db: Database.Database, caller: string) =>
  db.prepare("SELECT call_to_number FROM calls WHERE caller_id_number = ? ORDER BY id").all(caller);

// what a non-staff caller dials with: a handle of the helper, never her number
const A_HANDLE = expect.stringMatching(/^ch1\./);

type Own = Awaited<ReturnType<typeof api>>;

/** A page drawn in a tap's own frame, as the router draws it, until the test says that frame is painted. */
let paintTapFrame: () => void = () => {};
/**
 * Starts at "tap" and moves to true when paintTapFrame is called. That function gets its real body
 * only when this component renders, so call it after renderPage, and inside act because it sets
 * state.
 */
function TapFrame({ children }: { children: ReactNode }) {
  const [staged, setStaged] = useState<true | "tap">("tap");
  paintTapFrame = () => setStaged(true);
  return <PageStaged.Provider value={staged}>{children}</PageStaged.Provider>;
}

/** A part beside the page that suspends while `held` is out: React throws the page's render beside it away. */
const beside: { held: Promise<void> | null } = { held: null };
/**
 * Throwing a promise makes React show the nearest Suspense fallback and render again once the
 * promise settles. `held` has to be null by then, or the part suspends again.
 */
function Beside() {
  if (beside.held) throw beside.held;
  return null;
}

/**
 * Undefined while no name is drawn. The page puts two spaces between first and last name and
 * textContent keeps both, so the expected strings have them too.
 */
const shownName = () => document.querySelector("[data-candidate-name]")?.textContent;
/**
 * Waits for the button, since the page draws its buttons after the first screen.
 */
const tapCallNow = async () => userEvent.click(await screen.findByRole("button", { name: "Call Now" }));

describe("candidate profile", () => {
  it("opened by a tap: its first screen (header, details, services) draws first, the panels and buttons after", async () => {
    const own = await api(SAMPLE_PHONES.customerWithCredits);
    renderPage(
      <PageStaged.Provider value>
        <CandidateProfileWidget singleemp={HANDED} categoryName="Baby Care" />
      </PageStaged.Provider>,
      { usersave: own.usersave },
    );
    // No await comes before these checks, so they see the first drawing: the handed name, because
    // the re-read has not answered, and no buttons yet.
    expect(shownName()).toBe("Old  Name");
    expect(screen.getByRole("region", { name: "Details" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Services" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Call Now" })).toBeNull();
    // Waiting lets the later stage draw and the re-read replace the handed name.
    await screen.findByRole("button", { name: "Call Now" });
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
  });

  it("drawn in the tap's own frame: the header with the name and photo there, the rest of the first screen once that frame is painted", async () => {
    const own = await api(SAMPLE_PHONES.customerWithCredits);
    renderPage(
      <TapFrame>
        <CandidateProfileWidget singleemp={HANDED} categoryName="Baby Care" />
      </TapFrame>,
      { usersave: own.usersave },
    );
    // In the tap's frame only the header is there, filled from the handed record without waiting
    // for the server.
    expect(shownName()).toBe("Old  Name");
    expect(screen.getByRole("button", { name: "Open photo" })).toBeInTheDocument();
    // however long it takes: the router says when that frame is painted
    await act(() => new Promise((r) => setTimeout(r, 150)));
    // After 150 ms the two sections are still missing, so passing time does not move the page on;
    // only the provider's value does.
    expect(screen.queryByRole("region", { name: "Details" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Services" })).toBeNull();
    // Going from "tap" to true brings the rest of the first screen in the same step, while Call
    // Now is left for a later one.
    act(() => paintTapFrame());
    expect(screen.getByRole("region", { name: "Details" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Services" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Call Now" })).toBeNull();
    await screen.findByRole("button", { name: "Call Now" });
  });

  it("draws the handed record, then the one re-read by id, and calls on the re-read one", async () => {
    // The promise's executor runs at once and swaps in the real resolver, so `release` works by
    // the time it is called; the empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const own = await api(SAMPLE_PHONES.customerWithCredits);
    // held, then let through to the server
    own.fail(EMPINFO, async () => {
      await held;
      return undefined;
    });
    // Calls already on record for this number, so the later check can ask for exactly one more
    // instead of a fixed list.
    const before = bridged(own.db, SAMPLE_PHONES.customerWithCredits);
    const { nav } = renderPage(<CandidateProfileWidget singleemp={HANDED} categoryName="Baby Care" />, {
      usersave: own.usersave,
    });
    // The re-read is still held here, so this name can only come from the handed record.
    expect(shownName()).toBe("Old  Name");
    await act(async () => release());
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    // One re-read, sent with the id alone; none of the handed fields go to the server.
    expect(own.bodiesTo(EMPINFO)).toEqual([{ emp_id: "1001" }]);

    await tapCallNow();
    // The navigation is waited for first; once it is logged, the requests and the launched address
    // are checked without further waiting.
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: "Calling", opts: undefined }]));
    expect(own.bodiesTo(CREDITS)).toEqual([{ user_id: own.me?.user_id }]);
    expect(own.bodiesTo(DIAL)).toEqual([{ call_customer: SAMPLE_PHONES.customerWithCredits, call_helper: A_HANDLE }]);
    // the handle stood for the stored number, not the handed one
    expect(bridged(own.db, SAMPLE_PHONES.customerWithCredits)).toEqual([
      ...before,
      { call_to_number: STORED.mobile_no },
    ]);
    // The phone's dialer gets a number that is neither the handed nor the stored one, so the
    // helper's own number does not show there.
    expect(launchedUrls).toEqual(["tel:+910000000000"]);
    // arrayContaining accepts other events and any order; it only asks that each of these names
    // was logged.
    expect(loggedEvents()).toEqual(
      expect.arrayContaining([
        "screen_view",
        "CANDIDATE_PROFILE_Candidate_Profile_ON_I",
        "Candidate_Profile_backend_call",
        "CANDIDATE_PROFILE_PAGE_call_now_ON_TAP",
        "call_now_backend_call",
        "call_now_launch_u_r_l",
        "call_now_navigate_to",
      ]),
    );
    // One record read, one credits check and one dial. A further read before the call would make
    // it four.
    expect(own.sent).toHaveLength(3);
  });

  // `setup` brings the server into the state the case needs, or answers in its place what it can't give
  it.each([
    {
      name: "signed out: the sign-in page, nothing asked",
      phone: null,
      // Nothing to arrange: with nobody signed in the tap stops before any request about credits
      // or dialing.
      setup: () => {},
      nav: [{ kind: "push", name: "login" }],
      sent: [],
    },
    {
      name: "no credits left: the package page",
      phone: SAMPLE_PHONES.customerWithCredits,
      // No calls left but ten days to run: remaining days alone do not let a call through.
      setup: (own: Own) => setCredits(own.db, String(own.me?.user_id), 0, 10),
      nav: [{ kind: "push", name: "Package" }],
      sent: [CREDITS],
    },
    {
      name: "credits without days: the package page",
      phone: SAMPLE_PHONES.customerWithCredits,
      // Three calls left but zero days: both numbers must be above zero, otherwise the tap ends at
      // the package page.
      setup: (own: Own) => setCredits(own.db, String(own.me?.user_id), 3, 0),
      nav: [{ kind: "push", name: "Package" }],
      sent: [CREDITS],
    },
    {
      name: "no active package: the package page",
      phone: SAMPLE_PHONES.customerWithoutCredits,
      // This sample customer has no package to begin with, so the server needs no change.
      setup: () => {},
      nav: [{ kind: "push", name: "Package" }],
      sent: [CREDITS],
    },
    {
      name: "a bridge answered with a 200 that is not JSON: a message, no dialer, no wait page",
      phone: SAMPLE_PHONES.customerWithCredits,
      // The status says success but the body cannot be parsed, so the page has to judge the body
      // too before it opens the dialer or the wait page.
      setup: (own: Own) => own.fail(DIAL, () => new Response("<html>OK</html>", { status: 200 })),
      nav: [],
      sent: [CREDITS, DIAL],
      message: `${CALL_FAILED_MESSAGE} ${SERVER_FAULT_TEXT}`,
    },
    {
      name: "a refused bridge: a message, no dialer, no wait page",
      phone: SAMPLE_PHONES.customerWithCredits,
      // the last credit goes elsewhere between the check and the dial: the server refuses the dial
      setup: (own: Own) =>
        own.fail(DIAL, () => {
          // Runs when the dial request arrives, after the credits check has already passed with
          // credits left. Returning undefined then passes the request on to the server, so the
          // refusal and its text are the server's own.
          setCredits(own.db, String(own.me?.user_id), 0, 10);
          return undefined;
        }),
      nav: [],
      sent: [CREDITS, DIAL],
      message: `${CALL_FAILED_MESSAGE} No call credits left.`,
    },
    {
      name: "a staff member whose bridge fails: a message, no after-call form",
      phone: SAMPLE_PHONES.staff,
      // Staff have no credits check, so the dial is the only request listed. The after-call form
      // stays closed because it follows a bridged call, not the tap.
      setup: (own: Own) => own.fail(DIAL, () => answer(500)),
      nav: [],
      sent: [DIAL],
      message: `${CALL_FAILED_MESSAGE} ${SERVER_FAULT_TEXT}`,
    },
  ])("Call Now, $name", async ({ phone, setup, nav: expected, sent, message }) => {
    // Order matters: the setups read own.me, so the sign-in comes first, and they must be in place
    // before the page is rendered and sends anything.
    const own = await api(phone);
    setup(own);
    // Signed out there is no caller number to look up, so the comparison at the end is skipped as
    // well.
    const before = phone ? bridged(own.db, phone) : [];
    const { nav } = renderPage(<CandidateProfileWidget singleemp={HANDED} />, { usersave: own.usersave });
    // Waits for the re-read, so the tap acts on the stored record and not on the handed one.
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    await tapCallNow();
    // A signed-out tap first shows an offer; the login page is pushed only once that is accepted.
    if (phone === null) await acceptSignInOffer("call this helper");
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    // Options are dropped so that only kind and name count. With an empty expected list this
    // passes at once; the message awaited before it is what shows that the flow has ended.
    await waitFor(() => expect(nav.log.map(({ kind, name }) => ({ kind, name }))).toEqual(expected));
    expect(own.paths().filter((p) => p !== EMPINFO)).toEqual(sent);
    // When the page stays where it is, the phone's dialer must not have been opened either.
    if (expected.length === 0) expect(launchedUrls).toEqual([]);
    // No case here ends in a bridged call, so the caller's list must be the same as before the
    // tap.
    if (phone) expect(bridged(own.db, phone)).toEqual(before);
  });

  it("staff dial without a credits check and reach the after-call form with the listing's filter", async () => {
    const own = await api(SAMPLE_PHONES.staff);
    const { nav } = renderPage(
      <CandidateProfileWidget singleemp={HANDED} experience="3" patient="Yes" area="Baner" categoryName="Baby Care" />,
      { usersave: own.usersave },
    );
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    await tapCallNow();
    // The entry is logged after the dial has been answered, so the requests below are complete by
    // then.
    await waitFor(() => expect(nav.log).toHaveLength(1));
    const [entry] = nav.log;
    // The form is reached by "go", whereas the customer's Calling page is a "push".
    expect(entry?.kind).toBe("go");
    expect(entry?.name).toBe("afterCallScreen");
    // The handover renames the filter: patient="Yes" arrives as patientCare, and area "Baner" is
    // not handed on. status stays in the result because it is an empty string, and withoutNulls
    // drops only nulls.
    expect(withoutNulls(entry?.opts?.queryParameters ?? {})).toEqual({
      empId: "1001",
      categoryName: "Baby Care",
      experience: "3",
      patientCare: "Yes",
      status: "",
    });
    expect(own.paths()).not.toContain(CREDITS);
    // Staff dial with the plain number instead of a handle, and it is the stored 9820000001, not
    // the handed 1111111111.
    expect(own.bodiesTo(DIAL)).toEqual([{ call_customer: SAMPLE_PHONES.staff, call_helper: STORED.mobile_no }]);
  });

  it("shows the staff sections, edit icons and Edit Profile to staff only, and hides them on sign-out", async () => {
    const { usersave } = await api(SAMPLE_PHONES.staff);
    const { state } = renderPage(<CandidateProfileWidget singleemp={HANDED} />, { usersave });
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    const officials = screen.getByRole("region", { name: "Officials only" });
    // One row for each of the 21 label keys the variant gives to officialRows, so a change to that
    // list changes this count.
    expect(officials.querySelectorAll("[data-row]")).toHaveLength(21);
    expect(within(officials).getByText("15000Rs.")).toBeInTheDocument();
    const information = screen.getByRole("region", { name: "Information data" });
    // an empty card name hides its row; a photo on file shows a tick, a missing one none
    expect(within(information).queryByText("ID Card Name:")).toBeNull();
    // Only id_card_front_photo is filled in STORED, hence a single tick.
    expect(within(information).getAllByLabelText("On file")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Edit Profile" })).toBeInTheDocument();
    expect(screen.getByText("Complete")).toBeInTheDocument();

    // Clearing usersave through state.update signs the user out and redraws the open page. act
    // applies that before the checks, so they need no waiting.
    act(() => state.update(() => (state.usersave = null)));
    expect(screen.queryByRole("region", { name: "Officials only" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Edit Profile" })).toBeNull();
    // The pattern matches any button whose name starts with "Edit ", so it covers the icons as
    // well as Edit Profile.
    expect(screen.queryByRole("button", { name: /^Edit / })).toBeNull();
    // Helper Feedback is not tied to staff; finding it shows that the page itself is still drawn.
    expect(screen.getByRole("button", { name: "Helper Feedback" })).toBeInTheDocument();
  });

  it("draws rows by the record's rules: experience 0 hidden, one panel per offered category, each opened alone", async () => {
    const { usersave } = await api(SAMPLE_PHONES.customerWithCredits);
    renderPage(<CandidateProfileWidget singleemp={HANDED} />, { usersave });
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    // The stored experience is "0", which the variant's hideZero turns into no row. The Gender row
    // below shows that the basic rows are drawn at all.
    expect(screen.queryByText("Experience:")).toBeNull();
    expect(screen.getByText("Gender:")).toBeInTheDocument();
    const panels = [...document.querySelectorAll("[data-panel]")].map((p) => p.getAttribute("data-panel"));
    // The order is the variant's panel order, not the record's: STORED names baby_sitting first,
    // yet premium_nanny comes first here.
    expect(panels).toEqual(["premium_nanny", "baby_sitting"]);
    await userEvent.click(screen.getByRole("button", { name: "Baby Care" }));
    // Both panels use the same baby care rows, so finding this label once means that only the
    // tapped panel is open.
    expect(screen.getAllByText("Can do Japa work:")).toHaveLength(1);
    expect(screen.getByText("1 year")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Premium Nanny" })).toHaveAttribute("aria-expanded", "false");
  });

  it("staff edit icons open their page with the id and the re-read record, nothing else", async () => {
    const own = await api(SAMPLE_PHONES.staff);
    const { nav } = renderPage(<CandidateProfileWidget singleemp={HANDED} age="30" />, { usersave: own.usersave });
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    await userEvent.click(screen.getByRole("button", { name: "Premium Nanny" }));
    await userEvent.click(screen.getByRole("button", { name: "Edit Premium Nanny" }));
    await userEvent.click(screen.getByRole("button", { name: "Edit name and contact" }));
    await userEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    await waitFor(() => expect(nav.log).toHaveLength(3));
    // The expected text is the server's own answer turned into JSON, because the page hands on the
    // record as it was re-read and the strings are compared exactly.
    const record = JSON.stringify(await own.read(EMPINFO, { emp_id: STORED.emp_id }));
    // The page was opened with age="30", but the edit icon's parameters leave it out: only the id
    // and the record go along.
    expect(nav.log[0]).toEqual({
      kind: "push",
      name: "babySitter",
      opts: { queryParameters: { empId: "1001", singleEmpData: record } },
    });
    // The name and contact page takes the record as empData, while the panel pages take it as
    // singleEmpData.
    expect(nav.log[1]?.opts?.queryParameters).toEqual({ empId: "1001", empData: record });
    expect(nav.log[2]?.name).toBe("profile_page2Address");
    // Edit Profile is the one button of the three that also hands on the listing's filter: age is
    // "30" as given, and the experience that was not given arrives as an empty string.
    expect(withoutNulls(nav.log[2]?.opts?.queryParameters ?? {})).toEqual({
      empId: "1001",
      singleEmpData: record,
      age: "30",
      experience: "",
    });
  });

  it.each([
    { name: "a 500", reply: () => answer(500), why: SERVER_FAULT_TEXT },
    {
      name: "a 200 that is not JSON",
      // A body that is not JSON gets the same text as a 500, although its status is 200.
      reply: () => new Response("<html>OK</html>", { status: 200 }),
      why: SERVER_FAULT_TEXT,
    },
    { name: '"{}"', reply: () => answer(200, {}), why: SERVER_FAULT_TEXT },
    {
      name: "no answer",
      // Throwing stands for a request that got no answer, so the text speaks of the connection and
      // not of the server.
      reply: () => {
        throw new Error("offline");
      },
      why: CONNECTION_TEXT,
    },
  ])("Call Now, credits check fails with $name: says so, no package page; Try again calls", async ({ reply, why }) => {
    // Read anew at each request, so setting it to false later lets the next credits check through
    // to the server.
    let fail = true;
    const own = await api(SAMPLE_PHONES.customerWithCredits);
    own.fail(CREDITS, () => (fail ? reply() : undefined));
    const { nav } = renderPage(<CandidateProfileWidget singleemp={HANDED} />, { usersave: own.usersave });
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    await tapCallNow();
    expect(await screen.findByText(`${CREDITS_UNCHECKED_MESSAGE} ${why}`)).toBeInTheDocument();
    // A check that failed says nothing about the credits, so the page neither offers the package
    // nor dials.
    expect(nav.log).toEqual([]);
    expect(own.bodiesTo(DIAL)).toEqual([]);
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(nav.log.map((e) => e.name)).toEqual(["Calling"]));
    // The credits are asked twice, the failed check and its repeat, but the dial goes out once,
    // after the check that passed.
    expect([own.bodiesTo(CREDITS).length, own.bodiesTo(DIAL).length]).toEqual([2, 1]);
  });

  it("offline at opening with nothing to draw: after the notice, Try again instead of a spinner; it loads once online", async () => {
    const own = await api();
    const { state } = renderPage(<CandidateProfileWidget empId="1001" />, { online: false });
    // The offline notice has to be closed before the page's own message and its Try again can be
    // used.
    await userEvent.click(await screen.findByRole("button", { name: "Ok" }));
    expect(await screen.findByText(`${RECORD_UNAVAILABLE_MESSAGE} ${CONNECTION_TEXT}`)).toBeInTheDocument();
    // Offline, the page does not even attempt the request; the first one follows the tap below.
    expect(own.paths()).toEqual([]);
    state.isOnline = true;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
  });

  it("opened by id alone (a shared link), loads the record by id; a failed look-up offers to try again", async () => {
    let fail = true;
    const own = await api();
    own.fail(EMPINFO, () => (fail ? answer(500) : undefined));
    renderPage(<CandidateProfileWidget empId="1001" />);
    // With only an id there is no handed record to fall back on, so the message takes the place of
    // the page's content.
    expect(await screen.findByText(`${RECORD_UNAVAILABLE_MESSAGE} ${SERVER_FAULT_TEXT}`)).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    // The failed look-up and the repeated one send the same body, the id alone.
    expect(own.bodiesTo(EMPINFO)).toEqual([{ emp_id: "1001" }, { emp_id: "1001" }]);
  });

  it.each([
    ["drawn at once", false],
    // a first render React throws away (a part beside it suspended) leaves the answer to the one it keeps
    ["its first render thrown away", true],
  ])(
    "opened by its address with its copy's own request answered, %s: the record is in the page's first kept render, asked once",
    async (_name, thrownAway) => {
      const own = await api(SAMPLE_PHONES.customerWithCredits);
      // The address and window.kxReach are both set before the script runs, as they would be for a
      // page opened from a link.
      history.replaceState(null, "", `${EARLY_RECORD_PATH}?empId=1001`);
      window.kxReach = Promise.resolve(true);
      let resume: () => void = () => {};
      // A promise here makes Beside suspend in the first render; null lets the page draw straight
      // away.
      beside.held = thrownAway
        ? new Promise<void>((r) => {
            resume = r;
          })
        : null;
      try {
        // Runs the script's text in the global scope, the way a script placed in the page itself
        // would run.
        new Function(earlyRecordScript(""))();
        await window.kxReach;
        // Comes after the script, so that its request is already listed in window.kxEarly when the
        // answers are picked up.
        readEarlyAnswers();
        await (window.kxEarly as { answer: Promise<Response> }[])[0].answer;
        // The response alone is not enough: a short pause lets its body be read, so the record is
        // ready before the page first renders.
        await new Promise((r) => setTimeout(r, 20));
        renderPage(
          <Suspense fallback={<p>Held</p>}>
            <CandidateProfileWidget empId="1001" />
            <Beside />
          </Suspense>,
          { usersave: own.usersave },
        );
        if (thrownAway) {
          expect(screen.getByText("Held")).toBeInTheDocument();
          // Keeps the promise for the wait below, then clears the field before resolving; in the
          // other order Beside could suspend again on the retry.
          const held = beside.held;
          beside.held = null;
          resume();
          await act(() => held);
        }
        // Deliberately without waitFor: the record must already be in the first render that React
        // keeps.
        expect(shownName()).toBe("Sunita  Pawar");
        await tapCallNow();
        await waitFor(() => expect(own.paths()).toContain(DIAL));
        // Checked after the dial, so it covers the whole visit: neither the page's opening nor the
        // call asked for the record again.
        expect(own.bodiesTo(EMPINFO)).toEqual([{ emp_id: "1001" }]);
      } finally {
        // The address and kxReach are global, so they are put back even when a check above fails.
        history.replaceState(null, "", "/");
        window.kxReach = undefined;
      }
    },
  );

  it("offline at opening: the notice and no request; an action re-reads before it acts", async () => {
    const own = await api(SAMPLE_PHONES.customerWithCredits);
    // One call for one day is the smallest package that still lets a call through.
    setCredits(own.db, String(own.me?.user_id), 1, 1);
    const { nav, state } = renderPage(<CandidateProfileWidget singleemp={HANDED} />, {
      usersave: own.usersave,
      online: false,
    });
    expect(await screen.findByText("Internet Issue")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(own.paths()).toEqual([]);
    expect(loggedEvents()).toContain("Candidate_Profile_alert_dialog");
    // The handed record is still shown after the notice is closed, so the page stays usable
    // offline.
    expect(shownName()).toBe("Old  Name");
    state.isOnline = true;
    await tapCallNow();
    await waitFor(() => expect(nav.log.map((e) => e.name)).toEqual(["Calling"]));
    // HANDED carries a plain number, so a handle in the dial shows that the record was read anew
    // between the tap and the call.
    expect(own.bodiesTo(DIAL)).toEqual([{ call_customer: SAMPLE_PHONES.customerWithCredits, call_helper: A_HANDLE }]);
  });
});

/** The page, until the test leaves it (`leave`), as a tap elsewhere would. */
let leave: () => void = () => {};
/**
 * Calling `leave` unmounts the page while its requests may still be waiting. It has to run inside
 * act and after the first render, which gives it its body.
 */
function Leaving() {
  const [here, setHere] = useState(true);
  leave = () => setHere(false);
  return here ? <CandidateProfileWidget singleemp={HANDED} /> : null;
}

describe("the handed record when reading it anew fails", () => {
  /** A gate the test opens: what a held request waits for. */
  const gate = () => {
    // Replaced by the real resolver while the promise is being built, so the returned `open` does
    // open the gate.
    let open: () => void = () => {};
    const opened = new Promise<void>((r) => {
      open = r;
    });
    return { opened, open };
  };
  // Gives null when there is no notice, so the same helper serves for both its presence and its
  // absence.
  const notice = () => screen.queryByRole("alert");

  it.each([
    {
      name: "the server's refusal (the helper is gone)",
      // the listing's record names a helper the server no longer holds
      handed: { ...HANDED, emp_id: "1999" },
      // Lets the request go on to the server, which holds no helper 1999 and answers with its own
      // refusal text.
      reply: () => undefined,
      text: `${RECORD_NOT_REFRESHED_MESSAGE} No candidate with this id.`,
      retry: false,
    },
    {
      name: "a bare refusal",
      handed: HANDED,
      // This refusal carries no text of its own, so the page falls back to its general wording.
      // Like the server's own refusal it offers no Try again; the failures below do.
      reply: () => answer(404),
      text: `${RECORD_NOT_REFRESHED_MESSAGE} ${REFUSED_TEXT}`,
      retry: false,
    },
    {
      name: "no answer",
      handed: HANDED,
      // A TypeError is what fetch itself rejects with when no response arrives.
      reply: () => {
        throw new TypeError("Failed to fetch");
      },
      text: `${RECORD_NOT_REFRESHED_MESSAGE} ${CONNECTION_TEXT}`,
      retry: true,
    },
    {
      name: "a 200 that is not JSON",
      handed: HANDED,
      reply: () => new Response("<html>OK</html>", { status: 200 }),
      text: `${RECORD_NOT_REFRESHED_MESSAGE} ${SERVER_FAULT_TEXT}`,
      retry: true,
    },
    {
      name: 'a "{}"',
      handed: HANDED,
      // This is valid JSON but holds no record, so it counts as a server failure and must not wipe
      // the handed card.
      reply: () => answer(200, {}),
      text: `${RECORD_NOT_REFRESHED_MESSAGE} ${SERVER_FAULT_TEXT}`,
      retry: true,
    },
  ])("$name: the handed card stays with why; Try again $retry", async ({ handed, reply, text, retry }) => {
    let fail = true;
    const own = await api();
    own.fail(EMPINFO, () => (fail ? reply() : undefined));
    renderPage(<CandidateProfileWidget singleemp={handed} />);
    await waitFor(() => expect(notice()).toHaveTextContent(text));
    expect(shownName()).toBe("Old  Name");
    // The page marks where its record came from; "given" means it still draws what the listing
    // handed over.
    expect(document.querySelector("[data-record-source='given']")).not.toBeNull();
    const tryAgain = within(notice() as HTMLElement).queryByRole("button", { name: "Try again" });
    expect(tryAgain !== null).toBe(retry);
    // The two refusals end here; what follows tests the repeat.
    if (!tryAgain) return;
    // held, so the second tap lands while the first re-read is under way: the lock joins it
    const held = gate();
    fail = false;
    // Replaces the failing handler with one that waits at the gate and then passes the request to
    // the server.
    own.fail(EMPINFO, async () => {
      await held.opened;
      return undefined;
    });
    await userEvent.click(tryAgain);
    // The notice stays while the repeat is under way and goes only when the record has arrived.
    expect(notice()).toHaveTextContent(text);
    await userEvent.click(tryAgain);
    await act(async () => held.open());
    await waitFor(() => expect(shownName()).toBe("Sunita  Pawar"));
    expect(notice()).toBeNull();
    // Two requests for three attempts: the opening one that failed and one repeat shared by both
    // taps. Without the joining there would be three.
    expect(own.bodiesTo(EMPINFO)).toEqual([{ emp_id: "1001" }, { emp_id: "1001" }]);
  });

  it.each([
    ["a Try again", true],
    ["a Call Now", false],
  ])("left while %s waits for the re-read: its late failure says nothing and asks nothing more", async (_, retry) => {
    const own = await api(SAMPLE_PHONES.customerWithCredits);
    const held = gate();
    let first = true;
    // The first read fails at once and brings up the notice; later ones wait at the gate and then
    // fail, so the test can leave the page in between.
    own.fail(EMPINFO, async () => {
      if (first) {
        first = false;
        return answer(500);
      }
      await held.opened;
      return answer(500);
    });
    const { nav } = renderPage(<Leaving />, { usersave: own.usersave });
    await waitFor(() => expect(notice()).not.toBeNull());
    await userEvent.click(
      retry
        ? screen.getByRole("button", { name: "Try again" })
        : await screen.findByRole("button", { name: "Call Now" }),
    );
    // The second read must be on its way before the page is left, otherwise there would be no late
    // answer to test.
    await waitFor(() => expect(own.bodiesTo(EMPINFO)).toHaveLength(2));
    act(() => leave());
    await act(async () => held.open());
    // Gives a late reaction 50 ms to show itself, since the checks below look for things that must
    // not happen.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(document.body).not.toHaveTextContent(RECORD_UNAVAILABLE_MESSAGE);
    expect(document.body).not.toHaveTextContent(RECORD_NOT_REFRESHED_MESSAGE);
    expect(nav.log).toEqual([]);
    // Call Now had already sent its credits check, so that one is expected; no dial may follow
    // once the page is gone. Try again sends nothing besides the record reads.
    expect(own.paths().filter((p) => p !== EMPINFO)).toEqual(retry ? [] : [CREDITS]);
    expect(launchedUrls).toEqual([]);
  });
});
