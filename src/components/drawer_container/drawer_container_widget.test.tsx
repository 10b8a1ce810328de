/*
 * Renders the drawer with a given login record and checks its rows, its navigation, logout and the
 * SOS flow. The navigator is replaced by one that records its calls, while the network, the
 * position and the clock are replaced inside the SOS tests. App state, the analytics buffer and
 * local storage are shared between tests, so they are reset before a drawer is drawn.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../../app_state";
import { analyticsBuffer } from "../../backend/firebase_analytics/analytics";
import { type Navigator, NavigatorProvider } from "../../kexon/nav/nav";
import { settings } from "../../kexon/settings";
import { DrawerContainerWidget } from "./drawer_container_widget";

/**
 * Both kinds of navigation land in one list in call order; the "go " prefix tells goNamed from
 * pushNamed. The other methods do nothing and leave no trace, so a test can't notice calls to
 * them.
 */
function recordingNav() {
  const pushed: string[] = [];
  const nav: Navigator = {
    pushNamed: (name) => pushed.push(name),
    goNamed: (name) => pushed.push(`go ${name}`),
    pop: () => {},
    canPop: () => true,
    safePop: () => {},
    goNamedAuth: () => {},
  };
  return { nav, pushed };
}

/**
 * The app state is a single shared instance: it is reset first, then given the record, and both
 * happen before render so that the first drawing already has the right rows.
 */
function renderDrawer(usersave: unknown) {
  KxAppState.reset();
  KxAppState.instance.usersave = usersave;
  const { nav, pushed } = recordingNav();
  const onClose = vi.fn();
  render(
    <NavigatorProvider navigator={nav}>
      <DrawerContainerWidget onClose={onClose} />
    </NavigatorProvider>,
  );
  return { pushed, onClose };
}

/**
 * A function, so that each use queries the document again; the rows change during a test, for
 * example after logout.
 */
const menu = () => within(screen.getByRole("navigation", { name: "Menu" }));
const entries = () =>
  menu()
    .getAllByRole("button")
    .map((b) => b.textContent);
const events = () => analyticsBuffer.map((e) => e.name);

/**
 * What a visitor sees: the entries for everyone, plus Home, which is hidden from helpers only, and
 * Login, which is hidden once logged in. The order is part of the check.
 */
const VISITOR = [
  "Home",
  "Login",
  "Services",
  "Categories",
  "Book Now",
  "Contact Us",
  "Review",
  "Feedback",
  "About Us",
  "Privacy Policy",
  "T&C",
];
const CUSTOMER = [
  "Home",
  "Profile",
  "Services",
  "My Account",
  "Categories",
  "Book Now",
  "Contact Us",
  "Review",
  "Feedback",
  "About Us",
  "Privacy Policy",
  "T&C",
  "SOS",
  "Logout",
];
/**
 * A helper loses Home and the two entries for customers or staff, so 14 labels become 11.
 */
const HELPER = CUSTOMER.filter((e) => !["Home", "Profile", "My Account"].includes(e));
const STAFF = [
  "Home",
  "Profile",
  "Services",
  "My Account",
  "Categories",
  "Whatsapp",
  "Package",
  "Direct Pay",
  "Book Now",
  "Add Candidate",
  "Contact Us",
  "Review",
  "Feedback",
  "About Us",
  "Privacy Policy",
  "T&C",
  "SOS",
  "Logout",
];
/**
 * The helper record removes the same three entries, 18 labels becoming 15, while the staff entries
 * stay because their rule looks at the staff flag alone.
 */
const STAFF_AND_HELPER = STAFF.filter((e) => !["Home", "Profile", "My Account"].includes(e));

/**
 * The saved login is a list of records. The role is left untyped so that a test can pass "2" or 2:
 * only the text gives the staff menu, the number gives the customer's.
 */
const asha = (role_id: unknown) => [{ user_id: "11", username: "Asha", phone: "9876543210", role_id }];

beforeEach(() => {
  // Emptied in place, because the tests and the logger share this one array.
  analyticsBuffer.length = 0;
  localStorage.clear();
});
afterEach(() => {
  // Puts back the spied fetch and clock. The geolocation property is defined directly and not
  // spied on, so it stays from test to test; that is why each SOS test calls position() first.
  vi.restoreAllMocks();
});

describe("DrawerContainerWidget entries", () => {
  it.each([
    ["nobody logged in", null, VISITOR],
    ["a customer", asha("3"), CUSTOMER],
    ["a helper", asha("4"), HELPER],
    ["role 2 as a number", asha(2), CUSTOMER],
    ["staff", asha("2"), STAFF],
    ["a staff and a helper record", [...asha("2"), { role_id: "4" }], STAFF_AND_HELPER],
  ])("for %s", (_label, usersave, expected) => {
    renderDrawer(usersave);
    expect(entries()).toEqual(expected);
  });

  it("opens each entry's route with its events, closing the drawer first", async () => {
    // A staff record, because Direct Pay is shown to staff only. The mocked onClose doesn't remove
    // the menu, so three entries can be tapped in one rendering.
    const { pushed, onClose } = renderDrawer(asha("2"));
    await userEvent.click(menu().getByRole("button", { name: "Home" }));
    await userEvent.click(menu().getByRole("button", { name: "Privacy Policy" }));
    await userEvent.click(menu().getByRole("button", { name: "Direct Pay" }));
    expect(pushed).toEqual(["Home", "PrivacyPolicy", "payNow"]);
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(events()).toEqual([
      "DRAWER_CONTAINER_ListTile_w463rmwe_ON_TA",
      "ListTile_navigate_to",
      "DRAWER_CONTAINER_PrivacyPolicy1_ON_TAP",
      "PrivacyPolicy1_navigate_to",
      "DRAWER_CONTAINER_ListTile_tqjjzmch_ON_TA",
      "ListTile_navigate_to",
    ]);
  });

  it("logout clears the record at once, stores null and opens login", async () => {
    const { pushed } = renderDrawer(asha("3"));
    await userEvent.click(menu().getByRole("button", { name: "Logout" }));
    // The same rendering now shows the visitor's rows, so the drawer follows the app state without
    // being mounted again.
    expect(entries()).toEqual(VISITOR);
    expect(localStorage.getItem("kx_usersave")).toBe("null");
    expect(pushed).toEqual(["go login"]);
    expect(events()).toEqual([
      "DRAWER_CONTAINER_ListTile_fsw25t39_ON_TA",
      "ListTile_update_app_state",
      "ListTile_navigate_to",
    ]);
  });
});

describe("DrawerContainerWidget SOS", () => {
  type Reply = { status: number; body?: string } | "hang";
  // Answers requests with the given replies in order, and with a 200 success once they run out.
  // Bodies are noted before any waiting, so a second request would be counted even while the first
  // one hangs.
  function serve(...replies: Reply[]) {
    const bodies: Record<string, string>[] = [];
    let release: (() => void) | undefined;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (_url, init) => {
      bodies.push(JSON.parse(String(init?.body)));
      const reply = replies.shift() ?? { status: 200 };
      if (reply === "hang") await new Promise<void>((r) => (release = r));
      const status = reply === "hang" ? 200 : reply.status;
      const body = reply === "hang" ? undefined : reply.body;
      return new Response(body ?? '{"status":"success"}', { status, headers: { "Content-Type": "application/json" } });
    });
    // Wrapped in a function because the inner release is assigned only when a hanging request
    // arrives; passing its value here would hand out undefined.
    return { bodies, release: () => release?.() };
  }
  // Null coordinates lead to the failure callback with code 2, POSITION_UNAVAILABLE. Both
  // callbacks run at once, without a wait.
  function position(coords: { latitude: number; longitude: number } | null) {
    const getCurrentPosition = (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if (coords) ok({ coords } as GeolocationPosition);
      else fail?.({ code: 2, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    };
    // Configurable, so that the next test can define the property again instead of getting a
    // TypeError.
    Object.defineProperty(navigator, "geolocation", { value: { getCurrentPosition }, configurable: true });
  }
  const sosButton = () => menu().getByRole("button", { name: /SOS/ });

  it("sends name, phone, the position's text and an encoded map link, then says it was received", async () => {
    position({ latitude: 12.5, longitude: 77 });
    const { bodies } = serve({ status: 200 });
    renderDrawer(asha("3"));
    await userEvent.click(sosButton());
    // the dialog is named by what it says
    await screen.findByRole("dialog", { name: "We will contact you soon." });
    // 77 is sent as "77.0" in the text and in the link, so a whole number keeps its decimal. The
    // comma between the coordinates is encoded as %2C.
    expect(bodies).toEqual([
      {
        name: "Asha",
        mobile: "9876543210",
        location: "LatLng(lat: 12.5, lng: 77.0)",
        link: `${settings.mapsLinkPrefix}12.5%2C77.0`,
      },
    ]);
    expect(events()).toEqual(["DRAWER_CONTAINER_COMP_sos_ON_TAP", "sos_backend_call", "sos_alert_dialog"]);
  });

  it("is locked while it sends: a second tap sends nothing", async () => {
    position({ latitude: 12.5, longitude: 77 });
    const server = serve("hang");
    renderDrawer(asha("3"));
    await userEvent.click(sosButton());
    // The position is read before the request goes out, so the test waits until the request has
    // arrived; until then there is nothing to release.
    await vi.waitFor(() => expect(server.bodies).toHaveLength(1));
    expect(sosButton()).toBeDisabled();
    await userEvent.click(sosButton());
    // Letting the answer through changes component state, hence act.
    act(() => server.release());
    await screen.findByText("We will contact you soon.");
    expect(server.bodies).toHaveLength(1);
  });

  it("a failed send says so and offers to try again", async () => {
    position({ latitude: 12.5, longitude: 77 });
    // The first send takes the 500 and the retry takes the 200, so two bodies show that trying
    // again really sends a second request.
    const { bodies } = serve({ status: 500 }, { status: 200 });
    renderDrawer(asha("3"));
    await userEvent.click(sosButton());
    await screen.findByText("Your SOS could not be sent. Something went wrong on our side, try again.");
    expect(screen.queryByText("We will contact you soon.")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByText("We will contact you soon.");
    expect(bodies).toHaveLength(2);
  });

  // The HTTP status is 200 in each case; only the body decides that the alert was not accepted.
  it.each([
    ["refused", '{"status":"failed"}'],
    ["not JSON", "<html>OK</html>"],
    ["empty", "{}"],
  ])("a 200 that is %s is not taken for sent", async (_label, body) => {
    position({ latitude: 12.5, longitude: 77 });
    serve({ status: 200, body });
    renderDrawer(asha("3"));
    await userEvent.click(sosButton());
    // an answer came: the fault is ours, not the connection's
    await screen.findByText("Your SOS could not be sent. Something went wrong on our side, try again.");
    expect(screen.queryByText("We will contact you soon.")).toBeNull();
  });

  it("a fast triple tap sends one alert: taps on the outcome's backdrop don't dismiss it", async () => {
    position({ latitude: 12.5, longitude: 77 });
    const { bodies } = serve({ status: 200 }, { status: 200 });
    // the burst happens within the guard's time, however slow the machine
    const now = performance.now();
    // Freezes the clock at one value, so that no time passes between the taps as far as the guard
    // can tell.
    const clock = vi.spyOn(performance, "now").mockReturnValue(now);
    renderDrawer(asha("3"));
    await userEvent.click(sosButton());
    await screen.findByText("We will contact you soon.");
    const backdrop = () => document.querySelector(".MuiBackdrop-root") as HTMLElement;
    await userEvent.click(backdrop());
    await userEvent.click(backdrop());
    expect(screen.getByText("We will contact you soon.")).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    // The clock is still frozen here, yet Ok closes the dialog: only the backdrop taps are held
    // back, not the button.
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    await vi.waitFor(() => expect(screen.queryByText("We will contact you soon.")).toBeNull());
    expect(bodies).toHaveLength(1);
    clock.mockRestore();
  });

  it("a position that cannot be read is said, not sent as 0,0; the user may send without it", async () => {
    position(null);
    const { bodies } = serve({ status: 200 });
    renderDrawer(asha("3"));
    await userEvent.click(sosButton());
    await screen.findByText(/Your position could not be read/);
    // Nothing may go out before the user has chosen; the request follows only the explicit "Send
    // without position".
    expect(bodies).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Send without position" }));
    await screen.findByText("We will contact you soon.");
    // Without a position both fields are sent as empty text, so the receiver gets no made-up
    // coordinates.
    expect(bodies).toEqual([{ name: "Asha", mobile: "9876543210", location: "", link: "" }]);
  });
});
