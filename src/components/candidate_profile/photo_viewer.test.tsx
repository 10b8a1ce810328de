/*
 * Checks when the photo viewer's code is loaded and what taps do around that load. The viewer's
 * module is mocked with a factory that counts loads and can be made to fail, and idle work is held
 * until the test runs it. The first test goes through the whole page, from idle load to open
 * dialog; the second renders the header alone with a photo handler whose promise it settles by
 * hand.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { CANDIDATE_PROFILE } from "../../pages/candidate_profile/candidate_profile_variant";
import CandidateProfileWidget from "../../pages/candidate_profile/candidate_profile_widget";
import { runIdleWork } from "../../test/held_idle";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { ProfileHeader } from "./profile_sections";

// the photo viewer's code comes once the start is idle or at the tap; a load that fails is offline
const code = vi.hoisted(() => ({ loads: 0, fails: false }));
vi.mock("../../kexon/kexon_expanded_image_view", async (original) => {
  // Thrown before the counter, so a failed load does not count as one.
  if (code.fails) throw new TypeError("Failed to fetch dynamically imported module");
  code.loads += 1;
  return original();
});
vi.mock("../../kexon/after_start", async (original) => (await import("../../test/held_idle")).heldIdleStart(original));

afterEach(cleanUpPageTest);

const HELPER = { emp_id: "1001", name: "Sunita", last_name: "Pawar", photo: "sunita.jpg", status: "Complete" };

describe("the profile's photo viewer, loaded late", () => {
  // first in the file: the module, once it came, is kept for the file
  it("asked for once the start is idle: a tap after that, with nothing loadable any more, opens the photo", async () => {
    const own = standInApi();
    saveHelper(own.db, HELPER);
    const usersave = await own.signIn(SAMPLE_PHONES.customerWithCredits);
    renderPage(<CandidateProfileWidget singleemp={HELPER} />, { usersave });
    // Drawing the page alone must not fetch the viewer.
    expect(code.loads).toBe(0);
    runIdleWork();
    await waitFor(() => expect(code.loads).toBe(1));
    // A fresh load would now throw, so the dialog can only come from the module already loaded.
    code.fails = true;
    await userEvent.click(screen.getByRole("button", { name: "Open photo" }));
    await screen.findByRole("dialog");
    expect(screen.queryByText("You are offline")).toBeNull();
  });

  it("a tap while the viewer's code is on its way holds the button's lock: the rest of the burst asks nothing", async () => {
    // Replaced by the promise's own resolver once onPhoto runs.
    let release: () => void = () => {};
    const onPhoto = vi.fn(
      () =>
        new Promise<void>((r) => {
          release = r;
        }),
    );
    renderPage(
      <ProfileHeader
        variant={CANDIDATE_PROFILE}
        record={HELPER}
        staff={false}
        onPhoto={onPhoto}
        onEditHeader={() => {}}
        onEditName={() => {}}
      />,
    );
    const photo = screen.getByRole("button", { name: "Open photo" });
    await userEvent.click(photo);
    await userEvent.click(photo);
    expect(onPhoto).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets React apply the unlock before the third tap, which brings the
    // count to 2.
    await act(async () => release());
    await userEvent.click(photo);
    expect(onPhoto).toHaveBeenCalledTimes(2);
  });
});
