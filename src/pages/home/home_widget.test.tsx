import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { analyticsBuffer } from "../../backend/firebase_analytics/analytics";
import { DialogHost } from "../../kexon/dialogs";
import { resetAppLanguage, setAppLanguage } from "../../kexon/internationalization";
import { NavigatorProvider } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import { answer, pushRecordingNavigator, type StandInFailure, standInApi } from "../../test/page_test_support";
import HomeWidget from "./home_widget";

/**
 * The dialog host stands beside the page so that alert dialogs have a place to appear. The
 * recorder is returned for its list of pushes.
 */
function showHome() {
  const r = pushRecordingNavigator();
  render(
    <NavigatorProvider navigator={r.nav}>
      <HomeWidget />
      <DialogHost />
    </NavigatorProvider>,
  );
  return r;
}

describe("home tab", () => {
  beforeEach(() => {
    KxAppState.reset();
    // Set after the reset and before the render, because the page reads it while loading and takes
    // anything but true for offline.
    KxAppState.instance.isOnline = true;
    analyticsBuffer.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetAppLanguage();
  });

  it.each([
    { control: /Baby\s+Care/, query: { categoryName: "Baby Care", babysitting: "Yes" } },
    { control: "Premium Nannies", query: { categoryName: "Premium", premiumNanny: "Yes" } },
    { control: "24/7 Nannies", query: { categoryName: "24/7", fullTime: "Yes" } },
    // the logo's category is the same in every language
    { control: "Japa Nanny", hindi: true, query: { categoryName: "Japa Nanny", japanann: "Yes" } },
    { control: "Patient Care", query: { categoryName: "Patient Care", patient: "Yes" } },
  ])("$control opens the listing with $query", ({ control, query, hindi }) => {
    // The language has to be chosen before the first render. The logo is still found as "Japa
    // Nanny" in Hindi, since its label is the English text.
    if (hindi) setAppLanguage("hi");
    standInApi();
    const { pushes } = showHome();
    // A tile and a logo may share a name. The logos come later in the page, so the last match for
    // Baby Care is the logo.
    fireEvent.click(screen.getAllByRole("button", { name: control }).at(-1) as HTMLElement);
    expect(pushes).toEqual([{ name: "CategoryProfiles", query }]);
  });

  it("offline at load: the dialog once, the page stays usable", async () => {
    KxAppState.instance.isOnline = false;
    standInApi();
    const { pushes } = showHome();
    await screen.findByText("Switch on internet");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // The dialog must be gone before the next tap, which shows that the page under it still
    // responds.
    await waitFor(() => expect(screen.queryByText("Switch on internet")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Advanced filter" }));
    expect(pushes.map((p) => p.name)).toEqual(["Filter"]);
  });

  describe("SOS", () => {
    type Me = { username: string; phone: string }[];
    beforeEach(() => {
      const getCurrentPosition = (ok: PositionCallback) =>
        ok({ coords: { latitude: 19.07, longitude: 72.87 } } as GeolocationPosition);
      // configurable lets the next test define the property again; without it the second
      // definition, with a new function, would throw.
      Object.defineProperty(navigator, "geolocation", { value: { getCurrentPosition }, configurable: true });
    });

    it("only for signed-in users", async () => {
      const api = standInApi();
      const user = await api.signIn(SAMPLE_PHONES.customerWithCredits);
      showHome();
      expect(screen.queryByRole("button", { name: "SOS" })).toBeNull();
      // The user signs in while the page is already on screen; act lets the resulting render
      // finish before the button is looked for.
      await act(async () => {
        KxAppState.instance.usersave = user;
        KxAppState.instance.update();
      });
      expect(screen.getByRole("button", { name: "SOS" })).toBeInTheDocument();
    });

    const SENT = "We will contact you soon.";
    // answers came, broken or refused: the fault is ours, not the connection's
    const NOT_SENT = "Your SOS could not be sent. Something went wrong on our side, try again.";
    // ok: the server takes it; the others answer in its place what it never gives for a sound SOS
    const ok: StandInFailure = () => undefined;
    // The HTTP status is 200 here, yet the expected outcome is "not sent": the answer's content
    // decides, not the status alone.
    const failed: StandInFailure = () => answer(200, { status: "failed" });
    const empty: StandInFailure = () => answer(200, {});
    const broken: StandInFailure = () => answer(500, {});
    it.each([
      { name: "both taken", record: ok, mail: ok, says: SENT },
      { name: "mail broken", record: ok, mail: broken, says: SENT },
      { name: "record broken", record: broken, mail: ok, says: SENT },
      { name: "both broken", record: broken, mail: broken, says: NOT_SENT },
      { name: "both refused", record: failed, mail: failed, says: NOT_SENT },
      { name: "both empty", record: empty, mail: empty, says: NOT_SENT },
    ])("$name: $says", async ({ record, mail, says }) => {
      const api = standInApi();
      const user = (await api.signIn(SAMPLE_PHONES.customerWithCredits)) as Me;
      const [me] = user;
      // Failures are set up per path, so one of the two requests can break while the other is
      // taken.
      api.fail("/appflow/sos.php", record);
      api.fail("/appflow/appmail.php", mail);
      KxAppState.instance.usersave = user;
      showHome();
      fireEvent.click(screen.getByRole("button", { name: "SOS" }));
      await screen.findByText(says);
      // %2C is the encoded comma between latitude and longitude.
      const link = `${settings.mapsLinkPrefix}19.07%2C72.87`;
      const location = "LatLng(lat: 19.07, lng: 72.87)";
      // Comparing the whole list also proves that the record was posted exactly once.
      expect(api.bodiesTo("/appflow/sos.php")).toEqual([{ name: me.username, mobile: me.phone, location, link }]);
      expect(api.bodiesTo("/appflow/appmail.php")[0]).toMatchObject({
        fullName: me.username,
        phoneNumber: me.phone,
        location,
        locationLink: link,
        mailfor: "sos",
      });
      // a taken alert is the server's to keep
      const kept = api.db.prepare("SELECT mobile, link FROM sos_alerts").all();
      // Only the record request leaves a row: with "record broken" the user reads that the SOS was
      // sent, yet the table stays empty.
      expect(kept).toEqual(record === ok ? [{ mobile: me.phone, link }] : []);
      // The order counts: tap, two backend calls, dialog. Both calls are logged even when the
      // first one fails, because the mail is tried regardless.
      expect(analyticsBuffer.map((e) => e.name).filter((n) => n !== "screen_view" && !n.includes("INIT"))).toEqual([
        "HOME_PAGE_sos_ICN_ON_TAP",
        "IconButton_backend_call",
        "IconButton_backend_call",
        "IconButton_alert_dialog",
      ]);
    });
  });
});
