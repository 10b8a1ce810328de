import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { setUrlOpener } from "../../kexon/kexon_util";
import { cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import CandidateProfileCopy7Widget from "./candidate_profile_copy7_widget";

/**
 * Used both to read the record for a test and to pick out the page's own requests to the same
 * endpoint.
 */
const EMPINFO = "/appflow/empinfo.php";
// the helper as the server holds her: no experience, four categories of which the page shows two
const STORED = {
  emp_id: "1003",
  name: "Asha",
  last_name: "Kale",
  mobile_no: "9820000003",
  gender: "Female",
  experience: "0",
  premium_nanny: "Yes",
  night_nanny: "Yes",
  baby_sitting: "Yes",
  kitchen: "Yes",
};

/** The stand-in holding STORED; `record` is its answer to whoever is signed in (nobody yet). */
async function storedHelper() {
  const api = standInApi();
  saveHelper(api.db, STORED);
  const record = (await api.read(EMPINFO, { emp_id: STORED.emp_id })) as Record<string, string>;
  return { api, record };
}

/**
 * Holds the opener that setUrlOpener replaced, from the setup of a test until its teardown.
 */
let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  // An opener that does nothing keeps a tap on a call button from really opening an address during
  // the test.
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  // The check covers a setup that failed before an opener was stored; there is then nothing to put
  // back.
  if (restoreOpener) setUrlOpener(restoreOpener);
  cleanUpPageTest();
});

/**
 * Gives undefined while the name element is not there yet, so waitFor can keep polling without a
 * thrown error.
 */
const shownName = () => document.querySelector("[data-candidate-name]")?.textContent;

describe("candidate profile copy 7", () => {
  it("shows the reduced page: a blank first line, experience 0, eight categories, no Helper Feedback", async () => {
    const { record } = await storedHelper();
    // a visitor's answer carries a handle to call with, never the number
    expect(record).toMatchObject({ emp_id: STORED.emp_id, name: STORED.name });
    // Signed out, the server leaves the number out of the record, although STORED has one.
    expect(record.mobile_no).toBeUndefined();
    renderPage(<CandidateProfileCopy7Widget singleemp={record} />);
    // The page can draw from the record it was given, so this waits until the re-read one is in
    // place; checking sooner would test the wrong data.
    await waitFor(() => expect(document.querySelector("[data-record-source='reread']")).not.toBeNull());
    expect(document.querySelector("[data-row='blank']")?.textContent).toBe("");
    // STORED does have the gender "Female", so its absence shows that the page leaves it out, not
    // that the data lacks it.
    expect(screen.queryByText("Female")).toBeNull();
    // The exact text matters: "0" must not hide the line, and no unit may follow the number.
    expect(document.querySelector("[data-row='experience']")?.textContent).toBe("Experience: 0");
    // Four categories are stored as "Yes", but premium_nanny and night_nanny are not in this
    // variant, which leaves baby_sitting and kitchen.
    const panels = [...document.querySelectorAll("[data-panel]")].map((p) => p.getAttribute("data-panel"));
    expect(panels).toEqual(["baby_sitting", "kitchen"]);
    const categories = [...document.querySelectorAll("[data-category]")].map((p) => p.getAttribute("data-category"));
    expect(categories).toEqual(["baby_sitting", "kitchen"]);
    expect(screen.queryByRole("button", { name: "Helper Feedback" })).toBeNull();
  });

  it("opened offline: no notice, the record re-read anyway", async () => {
    const { api: own } = await storedHelper();
    // With an id and no record, a shown name can come only from the page's own request, which
    // proves that it reads even when offline.
    renderPage(<CandidateProfileCopy7Widget empId={STORED.emp_id} />, { online: false });
    // Two spaces stand between first and last name, so the expected text is "Asha  Kale".
    await waitFor(() => expect(shownName()).toBe(`${STORED.name}  ${STORED.last_name}`));
    expect(screen.queryByText("Internet Issue")).toBeNull();
    // One request is expected, with nothing but the id in its body.
    expect(own.bodiesTo(EMPINFO)).toEqual([{ emp_id: STORED.emp_id }]);
    expect(loggedEvents()).toEqual(
      expect.arrayContaining(["CANDIDATE_PROFILE_COPY7_Candidate_Profil", "Candidate_ProfileCopy7_backend_call"]),
    );
  });

  it("staff actions hand on the helper's id and record only", async () => {
    const { api } = await storedHelper();
    // Sign-in has to come before the read: the answer depends on who asks, and this test needs the
    // record as staff get it.
    const usersave = await api.signIn(SAMPLE_PHONES.staff);
    const record = await api.read(EMPINFO, { emp_id: STORED.emp_id });
    const { nav } = renderPage(<CandidateProfileCopy7Widget singleemp={record} />, { usersave });
    await waitFor(() => expect(document.querySelector("[data-record-source='reread']")).not.toBeNull());
    // The click order fixes the order of nav.log below: entry 0 belongs to Edit Profile and entry
    // 1 to Call Now.
    await userEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    await userEvent.click(screen.getByRole("button", { name: "Call Now" }));
    // Navigation may follow the click later, so the test waits for both entries before reading
    // them.
    await waitFor(() => expect(nav.log).toHaveLength(2));
    // Editing pushes a page, so back returns to the profile, and carries the full record as JSON
    // next to the id.
    expect(nav.log[0]).toEqual({
      kind: "push",
      name: "profile_page2Address",
      opts: { queryParameters: { empId: STORED.emp_id, singleEmpData: JSON.stringify(record) } },
    });
    // A call uses "go" instead of a push and passes the id alone; an extra parameter would fail
    // this exact comparison.
    expect(nav.log[1]).toEqual({
      kind: "go",
      name: "afterCallScreen",
      opts: { queryParameters: { empId: STORED.emp_id } },
    });
    // staff call the number itself
    expect(api.bodiesTo("/appflow/calldialno.php")).toEqual([
      { call_customer: SAMPLE_PHONES.staff, call_helper: STORED.mobile_no },
    ]);
    // The list may hold further events, in any order; only the presence of these two is checked.
    expect(loggedEvents()).toEqual(
      expect.arrayContaining(["CANDIDATE_PROFILE_COPY7_EDIT_PROFILE_BTN", "CANDIDATE_PROFILE_COPY7_call_now_ON_TAP"]),
    );
  });
});
