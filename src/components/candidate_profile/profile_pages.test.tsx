import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { launchedUrls, setUrlOpener } from "../../kexon/kexon_util";
import CandidateProfileCopyWidget from "../../pages/candidate_profile_copy/candidate_profile_copy_widget";
import CandidateProfileCopy2Widget from "../../pages/candidate_profile_copy2/candidate_profile_copy2_widget";
import CandidateProfileCopy5Widget from "../../pages/candidate_profile_copy5/candidate_profile_copy5_widget";
import CandidateProfileCopy6Widget from "../../pages/candidate_profile_copy6/candidate_profile_copy6_widget";
import {
  acceptSignInOffer,
  answer,
  cleanUpPageTest,
  fakeOwnApi,
  loggedEvents,
  renderPage,
} from "../../test/page_test_support";
import { CALL_FAILED_MESSAGE } from "../dial/dial_step";
import { NO_HELPER_NUMBER_MESSAGE } from "./profile_actions";
import { CLICK_TO_CALL_FAILED_MESSAGE } from "./profile_call_modes";

const EMPINFO = "/appflow/empinfo.php";
const CREDITS = "/appflow/creditsAvailable.php";
const DIAL = "/appflow/calldialno.php";
const CLICK_TO_CALL = "/relay/telephony/Basic/v1/account/call/makecall";

const CUSTOMER = [{ user_id: "5001", username: "Ritu", phone: "9000000001", role_id: "3" }];
const STAFF = [{ user_id: "7001", username: "Neha", phone: "9000000003", role_id: "2" }];
const ROLE_ONE = [{ user_id: "7005", username: "Kiran", phone: "9000000005", role_id: "1" }];

const HELPER = {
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

let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  launchedUrls.length = 0;
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  cleanUpPageTest();
});

const reread = () => waitFor(() => expect(document.querySelector("[data-record-source='reread']")).not.toBeNull());
const all = (selector: string, attr: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.getAttribute(attr));

describe("the four layouts over one record, as staff see them", () => {
  it.each<{ page: string; el: ReactNode; expected: Record<string, unknown> }>([
    {
      page: "variant 5",
      el: <CandidateProfileCopy5Widget singleemp={HELPER} empId="1002" />,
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
      el: <CandidateProfileCopy6Widget singleemp={HELPER} empId="1002" />,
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
      el: <CandidateProfileCopyWidget singleemp={HELPER} />,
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
      el: <CandidateProfileCopy2Widget singleemp={HELPER} />,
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
    fakeOwnApi({ [EMPINFO]: () => HELPER });
    renderPage(el, { usersave: STAFF });
    await reread();
    const header = document.querySelector("header") as HTMLElement;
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

  it.each<[string, ReactNode, unknown, boolean, boolean]>([
    // [layout, page, viewer, status chip, Edit Profile]
    ["variant 6, customer", <CandidateProfileCopy6Widget singleemp={HELPER} key="6c" />, CUSTOMER, false, false],
    ["early 1, customer", <CandidateProfileCopyWidget singleemp={HELPER} key="1c" />, CUSTOMER, true, false],
    ["early 1, staff", <CandidateProfileCopyWidget singleemp={HELPER} key="1s" />, STAFF, true, false],
    ["early 1, role 1", <CandidateProfileCopyWidget singleemp={HELPER} key="1r" />, ROLE_ONE, true, true],
    ["early 2, role 1", <CandidateProfileCopy2Widget singleemp={HELPER} key="2r" />, ROLE_ONE, true, false],
    ["early 2, staff", <CandidateProfileCopy2Widget singleemp={HELPER} key="2s" />, STAFF, true, true],
  ])("%s: status chip %s, Edit Profile %s", async (_, el, usersave, chip, edit) => {
    fakeOwnApi({ [EMPINFO]: () => HELPER });
    renderPage(el, { usersave });
    await reread();
    expect(document.querySelector("[data-status-chip]") !== null).toBe(chip);
    expect(screen.queryByRole("button", { name: "Edit Profile" }) !== null).toBe(edit);
  });

  it("opened with neither record nor id: the empty record is drawn and nothing is looked up", async () => {
    const own = fakeOwnApi({});
    const { nav } = renderPage(<CandidateProfileCopyWidget />);
    expect(document.querySelector("[data-record-source='empty']")).not.toBeNull();
    expect(document.querySelector("[data-candidate-name]")?.textContent).toBe("");
    expect(document.querySelector("[data-experience-sentence]")?.textContent).toBe("");
    expect(screen.getByRole("region", { name: "Video" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.log).toEqual([{ kind: "push", name: "HomeOld", opts: undefined }]);
    expect(loggedEvents()).toEqual(
      expect.arrayContaining(["CANDIDATE_PROFILE_COPY_arrow_back_rounde", "IconButton_navigate_to"]),
    );
    expect(own.sent).toEqual([]);
  });
});

describe("Call Now", () => {
  const ok = { status: "success", message: "Call initiated" };
  it.each<{
    name: string;
    el: ReactNode;
    usersave: unknown;
    handlers: Parameters<typeof fakeOwnApi>[0];
    nav: unknown[];
    sent: string[];
    dialled?: string[];
    message?: string;
  }>([
    {
      name: "early 1 signed out: the sign-in page, nothing asked",
      el: <CandidateProfileCopyWidget singleemp={HELPER} />,
      usersave: null,
      handlers: {},
      nav: [{ kind: "push", name: "login" }],
      sent: [],
    },
    {
      name: "variant 6, customer with credits: bridge, dialer, Calling",
      el: <CandidateProfileCopy6Widget singleemp={HELPER} empId="1002" />,
      usersave: CUSTOMER,
      handlers: { [CREDITS]: () => ({ credits: "2", days: "5" }), [DIAL]: () => ok },
      nav: [{ kind: "push", name: "Calling" }],
      sent: [CREDITS, DIAL],
      dialled: ["tel:+910000000000"],
    },
    {
      name: "variant 6, customer whose credits are 0: the package page",
      el: <CandidateProfileCopy6Widget singleemp={HELPER} empId="1002" />,
      usersave: CUSTOMER,
      handlers: { [CREDITS]: () => ({ credits: 0, days: 0 }) },
      nav: [{ kind: "push", name: "Package" }],
      sent: [CREDITS],
    },
    {
      name: "variant 5, staff: the after-call form with the record's id, not the route's",
      el: <CandidateProfileCopy5Widget singleemp={HELPER} empId="999" />,
      usersave: STAFF,
      handlers: { [DIAL]: () => ok },
      nav: [
        {
          kind: "go",
          name: "afterCallScreen",
          opts: { queryParameters: { empId: "1002" } },
        },
      ],
      sent: [DIAL],
      dialled: ["tel:+910000000000"],
    },
    {
      name: "early 1, click-to-call taken: its message, Calling from the bottom, no credits asked",
      el: <CandidateProfileCopyWidget singleemp={HELPER} />,
      usersave: CUSTOMER,
      handlers: {
        [DIAL]: () => ok,
        [CLICK_TO_CALL]: () => ({ success: { status: "success", message: "Call initiated successfully" } }),
      },
      nav: [
        {
          kind: "push",
          name: "Calling",
          opts: { transition: { animate: true, transitionKind: "bottomToTop", duration: 300 } },
        },
      ],
      sent: [DIAL, CLICK_TO_CALL],
      message: "Call initiated successfully",
    },
    {
      name: "early 1, click-to-call refused: its message, nowhere",
      el: <CandidateProfileCopyWidget singleemp={HELPER} />,
      usersave: STAFF,
      handlers: {
        [DIAL]: () => ok,
        [CLICK_TO_CALL]: () => answer(400, { error: { code: "invalid_number" }, message: "Invalid agent number" }),
      },
      nav: [],
      sent: [DIAL, CLICK_TO_CALL],
      message: "Invalid agent number",
    },
    {
      name: "early 1, an error member in a 200 answer: the fallback text, nowhere",
      el: <CandidateProfileCopyWidget singleemp={HELPER} />,
      usersave: CUSTOMER,
      handlers: { [DIAL]: () => ok, [CLICK_TO_CALL]: () => ({ error: { code: "busy" }, message: "" }) },
      nav: [],
      sent: [DIAL, CLICK_TO_CALL],
      message: CLICK_TO_CALL_FAILED_MESSAGE,
    },
    {
      name: "early 1, the service unreachable: the fallback text, nowhere",
      el: <CandidateProfileCopyWidget singleemp={HELPER} />,
      usersave: CUSTOMER,
      handlers: {
        [DIAL]: () => ok,
        [CLICK_TO_CALL]: () => {
          throw new TypeError("Failed to fetch");
        },
      },
      nav: [],
      sent: [DIAL, CLICK_TO_CALL],
      message: CLICK_TO_CALL_FAILED_MESSAGE,
    },
    {
      name: "early 1, the bridge refuses the dial: its message, no click-to-call",
      el: <CandidateProfileCopyWidget singleemp={HELPER} />,
      usersave: CUSTOMER,
      handlers: { [DIAL]: () => answer(403, { status: "failed", message: "No call credits left" }) },
      nav: [],
      sent: [DIAL],
      message: "No call credits left",
    },
    {
      name: "a customer's record with a call handle: the dial sends the handle",
      el: <CandidateProfileCopy2Widget singleemp={{ ...HELPER, mobile_no: undefined, call_handle: "ch1.x" }} />,
      usersave: CUSTOMER,
      handlers: {
        [EMPINFO]: () => ({ ...HELPER, mobile_no: undefined, call_handle: "ch1.x" }),
        [DIAL]: (body) => (body.call_helper === "ch1.x" ? ok : answer(403, { status: "failed", message: "no handle" })),
      },
      nav: [{ kind: "push", name: "Calling" }],
      sent: [DIAL],
      dialled: ["tel:+910000000001"],
    },
    {
      name: "early 2, staff: bridge, the second call-centre number, Calling",
      el: <CandidateProfileCopy2Widget singleemp={HELPER} />,
      usersave: STAFF,
      handlers: { [DIAL]: () => ok },
      nav: [{ kind: "push", name: "Calling" }],
      sent: [DIAL],
      dialled: ["tel:+910000000001"],
    },
    {
      name: "early 2, a customer the server refuses: its message, no dialer",
      el: <CandidateProfileCopy2Widget singleemp={HELPER} />,
      usersave: CUSTOMER,
      handlers: { [DIAL]: () => answer(403, { status: "failed", message: "No call credits left" }) },
      nav: [],
      sent: [DIAL],
      message: `${CALL_FAILED_MESSAGE} No call credits left.`,
    },
    {
      name: "a helper without a mobile number: nothing sent",
      el: <CandidateProfileCopy2Widget singleemp={{ ...HELPER, mobile_no: null }} />,
      usersave: STAFF,
      handlers: { [EMPINFO]: () => ({ ...HELPER, mobile_no: null }) },
      nav: [],
      sent: [],
      message: NO_HELPER_NUMBER_MESSAGE,
    },
  ])("$name", async (c) => {
    const own = fakeOwnApi({ [EMPINFO]: () => HELPER, ...c.handlers });
    const { nav } = renderPage(c.el, { usersave: c.usersave });
    await reread();
    await userEvent.click(screen.getByRole("button", { name: "Call Now" }));
    if (c.usersave === null) await acceptSignInOffer("call this helper");
    if (c.message) expect(await screen.findByText(c.message)).toBeTruthy();
    await waitFor(() => expect(nav.log).toHaveLength(c.nav.length));
    expect(nav.log.map(({ kind, name, opts }) => (opts ? { kind, name, opts } : { kind, name }))).toEqual(c.nav);
    expect(own.paths().filter((p) => p !== EMPINFO)).toEqual(c.sent);
    expect(launchedUrls).toEqual(c.dialled ?? []);
  });
});
