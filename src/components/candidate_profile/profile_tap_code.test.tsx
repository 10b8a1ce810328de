import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { CONNECTION_TEXT } from "../../kexon/failure_text";
import { setUrlOpener } from "../../kexon/kexon_util";
import CandidateProfileWidget from "../../pages/candidate_profile/candidate_profile_widget";
import { runIdleWork } from "../../test/held_idle";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { CALL_NOT_STARTED_MESSAGE } from "./profile_actions";

// "Call Now"'s code comes once the start is idle or at the tap; a load that fails is offline, one
// held is a slow network
const code = vi.hoisted(() => ({ loads: 0, fails: false, held: null as Promise<void> | null }));
vi.mock("./profile_tap_actions", async (original) => {
  if (code.fails) throw new TypeError("Failed to fetch dynamically imported module");
  await code.held;
  code.loads += 1;
  return original();
});
// offline: no reload to a newer version, the failure goes back to the tap
vi.mock("../../kexon/stale_chunk", () => ({ recoverFromFailedChunk: (e: unknown) => Promise.reject(e) }));
vi.mock("../../kexon/after_start", async (original) => (await import("../../test/held_idle")).heldIdleStart(original));

let restoreOpener: ReturnType<typeof setUrlOpener> | undefined;
beforeEach(() => {
  restoreOpener = setUrlOpener(() => {});
});
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  cleanUpPageTest();
});

const HELPER = { emp_id: "1002", name: "Lakshmi", last_name: "Iyer", mobile_no: "9820000002", status: "Complete" };
const DIAL = "/appflow/calldialno.php";

describe("the profile's Call Now, whose code comes late", () => {
  it("offline it says so and dials nothing; on a slow network a burst of taps dials once; once in, its code is kept", async () => {
    const own = standInApi();
    saveHelper(own.db, HELPER);
    const usersave = await own.signIn(SAMPLE_PHONES.customerWithCredits);
    const { nav } = renderPage(<CandidateProfileWidget empId="1002" />, { usersave });
    await screen.findByText(/Lakshmi/);
    expect(code.loads).toBe(0);
    const callNow = () => userEvent.click(screen.getByRole("button", { name: "Call Now" }));

    // the idle ask fails without a word; the tap asks again and says why nothing happens
    code.fails = true;
    runIdleWork();
    await callNow();
    expect(await screen.findByText(`${CALL_NOT_STARTED_MESSAGE}. ${CONNECTION_TEXT}`)).toBeTruthy();
    expect(own.paths()).not.toContain(DIAL);

    code.fails = false;
    let release: () => void = () => {};
    code.held = new Promise<void>((r) => {
      release = r;
    });
    await callNow();
    await callNow();
    await act(async () => release());
    await waitFor(() => expect(nav.log.map((e) => e.name)).toEqual(["Calling"]));
    expect(own.paths().filter((p) => p === DIAL)).toHaveLength(1);
    expect(code.loads).toBe(1);

    // nothing loadable any more: the kept code still calls
    code.fails = true;
    await callNow();
    await waitFor(() => expect(own.paths().filter((p) => p === DIAL)).toHaveLength(2));
  });
});
