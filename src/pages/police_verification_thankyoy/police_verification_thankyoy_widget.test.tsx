/*
 * Runs the thank-you page on a fake clock and reads the navigator's log on both sides of the
 * automatic move. The real clock is restored after each test, before the page is cleaned up.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageCoveredContext } from "../../kexon/nav/nav";
import { cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import PoliceVerificationThankyoyWidget, { AUTO_MOVE_MS } from "./police_verification_thankyoy_widget";

describe("police thank-you", () => {
  beforeEach(() => {
    // The fake clock also advances with real time, so a wait inside a library does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    standInApi();
  });
  afterEach(() => {
    vi.useRealTimers();
    cleanUpPageTest();
  });

  it.each([
    { name: "shown", covered: false, nav: [{ kind: "go", name: "HomeOld", opts: undefined }] },
    { name: "covered by another page", covered: true, nav: [] },
  ])("5 s after opening, $name: $nav.length move(s)", async ({ covered, nav }) => {
    const page = renderPage(
      <PageCoveredContext.Provider value={covered}>
        <PoliceVerificationThankyoyWidget />
      </PageCoveredContext.Provider>,
    );
    // At about 4900 ms nothing may have moved; 200 ms more takes the clock past the 5000 ms mark.
    await act(async () => vi.advanceTimersByTime(AUTO_MOVE_MS - 100));
    expect(page.nav.log).toEqual([]);
    await act(async () => vi.advanceTimersByTime(200));
    expect(page.nav.log).toEqual(nav);
  });

  it("left before 5 s: nothing happens later", async () => {
    const page = renderPage(<PoliceVerificationThankyoyWidget />);
    page.unmount();
    // Passes the due time after the unmount, when a forgotten timer would still have fired.
    await act(async () => vi.advanceTimersByTime(AUTO_MOVE_MS + 100));
    expect(page.nav.log).toEqual([]);
  });
});
