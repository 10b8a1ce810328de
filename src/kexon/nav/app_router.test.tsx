/*
 * Drives the page router in jsdom through pushes, pops, browser moves and opened addresses, and
 * checks which page shows, with which props, at which address. The page registry is mocked, so the
 * router loads small test pages that count their mounts, loads, renders and taps. Those counts
 * live in modules and outlast a test: the loads are reset before each one, while the others are
 * cleared or compared with an earlier reading where a test needs them. Router calls go through
 * act, and what the router finishes later is awaited with waitFor, so a check made without waiting
 * tells what happened at once.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../../app_state";
import { analyticsBuffer } from "../../backend/firebase_analytics/analytics";
import { useInTapFrame } from "../below_fold";
import { useLoadAction } from "../kexon_model";
import { SPLASH_IMAGE } from "./app_router";
import { renders, taps } from "./nav_test_pages";
import {
  browser,
  loads,
  mounted,
  names,
  resetLoads,
  setupRouter as setup,
  shownPage,
  shownProps,
  topBox,
  unmountRouter,
} from "./nav_test_support";
import { ParamType, serializeParam } from "./serialization_util";

// Vitest lifts this call above the imports, so the factory imports its helper itself. TapTopPage
// is named only inside the loader function, which runs when the router asks for the page's code.
vi.mock("../../pages/page_registry", async () =>
  (await import("./nav_test_pages")).testPageRegistry({ Done: async () => ({ default: TapTopPage }) }),
);

/** What each commit of a page that draws its top at the tap drew, and when its load action ran. */
const tapSteps: string[] = [];
/**
 * Writes its life into tapSteps: an entry for each commit and one when its load action runs, so a
 * test can compare the whole order in one go.
 */
function TapTopPage() {
  const top = useInTapFrame();
  useLoadAction(() => {
    tapSteps.push("load");
  });
  // Without a dependency list the effect runs after every commit and before the browser paints. A
  // render that React throws away leaves no entry.
  useLayoutEffect(() => {
    tapSteps.push(top ? "top" : "all");
  });
  return <div data-page="DoneWidget">{top ? "Top" : "All"}</div>;
}
// The mark sits on the component, so it can be read only after the page's code has come. That is
// why the first push of this page still starts with the bare frame.
TapTopPage.drawsAtTap = true;

beforeEach(resetLoads);
afterEach(unmountRouter);

describe("page stack", () => {
  it("push keeps the page below mounted with its text; Back returns to it without a new load; Forward makes the page afresh", async () => {
    const { nav, stack } = setup("/login");
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    // The typed text would be lost if the page were built again, so finding it after Back shows
    // that the same page stayed mounted.
    await userEvent.type(screen.getByLabelText("LoginWidget text"), "98765");

    const record = { phone: "9988776655", name: "Asha" };
    act(() => nav.pushNamed("otp", { queryParameters: { userinfo: serializeParam(record, ParamType.JSON) } }));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    expect(shownProps()).toEqual({ userinfo: record });
    // the record travels in the history entry, not in the address
    expect(window.location.pathname + window.location.search).toBe("/otp");
    // The phone number is looked for in the whole address, so a hash or query that carried it
    // would fail as well.
    expect(window.location.href).not.toContain("9988776655");
    expect(document.querySelector('[data-page="LoginWidget"] [data-covered]')?.getAttribute("data-covered")).toBe(
      "true",
    );
    expect(nav.canPop()).toBe(true);

    await browser("back");
    expect(shownPage()).toBe("LoginWidget");
    expect(screen.getByLabelText<HTMLInputElement>("LoginWidget text").value).toBe("98765");
    // One load for the login page means that returning to it started no second one; the zero means
    // that Back unmounted the page it left.
    expect([loads.LoginWidget, mounted("OtpWidget"), window.location.pathname]).toEqual([1, 0, "/login"]);
    expect(names(stack)).toEqual(["login"]);

    await browser("forward");
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    expect(shownProps()).toEqual({ userinfo: record });
    // The first load came with the push and the second with Forward, as Back had unmounted the
    // page. Its props still match because they are read again from the history entry.
    expect(loads.OtpWidget).toBe(2);
  });

  it("go replaces the stack; safePop on the only page goes to the start", async () => {
    const { nav, stack } = setup("/login");
    act(() => nav.pushNamed("otp"));
    // A null parameter is left out of the address rather than written as text: only helperName is
    // found in the query below.
    act(() => nav.goNamed("CandidateFeedback", { queryParameters: { helperName: "Ravi", helperId: null } }));
    await waitFor(() => expect(shownPage()).toBe("CandidateFeedbackWidget"));
    expect([names(stack), nav.canPop(), mounted("LoginWidget")]).toEqual([["CandidateFeedback"], false, 0]);
    expect(window.location.pathname + window.location.search).toBe("/candidateFeedback?helperName=Ravi");

    // One page is left and canPop is false, so there is nothing to go back to and the router goes
    // to "/" instead.
    act(() => nav.safePop());
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    expect(window.location.pathname).toBe("/");
  });

  it("pop then push in one go keep their order; pop on the only page does nothing", async () => {
    const { nav, stack } = setup("/login");
    act(() => nav.pushNamed("otp"));
    // Both calls fall in one act, before the browser has made the move back. The push must land on
    // the login entry: the stack ends as login, splash, without otp between them.
    act(() => {
      nav.pop();
      nav.pushNamed("splash");
    });
    // the push waits for the browser's move back, which jsdom reports a moment later
    await waitFor(() => expect([names(stack), window.location.pathname]).toEqual([["login", "splash"], "/splash"]));
    await browser("back");
    act(() => nav.pop());
    // That nothing happens can't be awaited with waitFor, which would pass at once. The pause
    // gives a wrong move back the time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect([names(stack), window.location.pathname]).toEqual([["login"], "/login"]);
  });

  it("a reload rebuilds the whole stack from the history entry", async () => {
    const first = setup("/login");
    act(() => first.nav.pushNamed("otp", { queryParameters: { userinfo: '{"a":1}' } }));
    unmountRouter();
    // Null gives no new address, so the second router starts from the history entry that the first
    // one left, as after a reload.
    const { stack } = setup(null);
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    // Both pages are back, the covered login page too, and the JSON text of the parameter has
    // become an object again.
    expect([names(stack), shownProps(), mounted("LoginWidget")]).toEqual([["login", "otp"], { userinfo: { a: 1 } }, 1]);
  });

  it("a page popped with an animated transition plays its exit in place, then leaves", async () => {
    const { nav } = setup("/login");
    act(() => nav.pushNamed("otp", { transition: { animate: true, transitionKind: "bottomToTop", duration: 200 } }));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    expect(topBox().style.animation).toContain("kx-in-bottomToTop 200ms");
    // the page below stays drawn while the new one slides in over it
    const below = document.querySelector('[data-page="LoginWidget"]')?.closest<HTMLElement>(".kx-page");
    expect([below?.style.visibility, below?.style.contentVisibility]).toEqual(["hidden", ""]);
    // The transition has no length but a delay of 200 ms, the same as the slide: hidden is set now
    // and takes effect when the new page has arrived. Content visibility stays unset because it
    // would blank the page at once.
    expect(below?.style.transition).toBe("visibility 0s linear 200ms");
    await browser("back");
    const leaving = document.querySelector('[data-page="OtpWidget"]')?.closest<HTMLElement>(".kx-page");
    // The way out takes 300 ms although the push asked for 200, so the exit doesn't reuse the
    // push's duration. The page stays mounted until it ends, though the history has already moved.
    expect(leaving?.style.animation).toContain("kx-out-bottomToTop 300ms");
    await waitFor(() => expect(mounted("OtpWidget")).toBe(0));
    // Still one load: the exit is played by the page that was there, not by a fresh copy.
    expect(loads.OtpWidget).toBe(1);
  });
});

describe("covered pages", () => {
  it("are inert, and a kit button tapped between the push and the redraw does nothing", async () => {
    const { nav } = setup("/login");
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    const send = screen.getByRole("button", { name: "LoginWidget send" });
    // The tap counts are shared by the tests, so old ones are dropped and the first tap below must
    // give exactly 1.
    for (const k of Object.keys(taps)) delete taps[k];
    fireEvent.click(send);
    // Shows that the button works while its page is on top. Without this, a count that stays put
    // later would prove nothing.
    await waitFor(() => expect(taps.LoginWidget).toBe(1));
    // inside act React has not redrawn yet: the page below is not inert so far
    act(() => {
      nav.pushNamed("otp");
      expect(send.closest(".kx-page")?.hasAttribute("inert")).toBe(false);
      fireEvent.click(send);
    });
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    // The event is sent straight to the element, and jsdom doesn't enforce inert, so this tap
    // reaches the button too. The count can stay at 1 only if the button ignores it.
    fireEvent.click(send);
    // An empty async act lets pending work finish, so a late tap count would be seen by the check
    // that follows.
    await act(async () => {});
    const loginBox = send.closest<HTMLElement>(".kx-page");
    expect([
      taps.LoginWidget,
      loginBox?.hasAttribute("inert"),
      loginBox?.getAttribute("aria-hidden"),
      // left out of style and layout while covered
      loginBox?.style.contentVisibility,
    ]).toEqual([1, true, "true", "hidden"]);
    await browser("back");
    fireEvent.click(send);
    // After Back the same button element answers again: the count goes from 1 to 2.
    await waitFor(() => expect(taps.LoginWidget).toBe(2));
  });
});

describe("pushes and Back", () => {
  it("don't redraw the covered page: only what reads the covered flag follows it", async () => {
    const { nav } = setup("/login");
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    const mark = () => document.querySelector('[data-page="LoginWidget"] [data-covered]')?.getAttribute("data-covered");
    // Taken once the page has settled. Two pushes and two moves back follow, and the count must be
    // the same at the end, while the covered mark goes to "true" and back to "false".
    const before = renders.LoginWidget;
    act(() => nav.pushNamed("otp"));
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    act(() => nav.pushNamed("CandidateFeedback"));
    await waitFor(() => expect(shownPage()).toBe("CandidateFeedbackWidget"));
    expect(mark()).toBe("true");
    await browser("back");
    await browser("back");
    expect([shownPage(), mark(), renders.LoginWidget]).toEqual(["LoginWidget", "false", before]);
  });

  it("draw the pushed page's box in the push's own render and its content once that frame is painted", async () => {
    const { nav } = setup("/login");
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    // act flushes every render React has scheduled, a transition's too: the content waits for the paint
    act(() => nav.pushNamed("otp"));
    // Read right after the push, without waiting: the new box holds only its frame, and the page
    // itself isn't mounted yet.
    expect([!!topBox().querySelector("[data-page-frame]"), mounted("OtpWidget")]).toEqual([true, 0]);
    await waitFor(() => expect(shownPage()).toBe("OtpWidget"));
    expect(topBox().querySelector("[data-page-frame]")).toBeNull();
  });

  it("draw the top of a page that asks for it in the push's own render, once its code came, and start its work once that frame is painted", async () => {
    const { nav } = setup("/login");
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    // its code not come yet: the box first, as for any page; the code asked for by that draw counts once it came
    act(() => nav.pushNamed("Done"));
    expect(topBox().querySelector("[data-page-frame]")).not.toBeNull();
    // No "top" on this first visit: the frame of the tap was over before the page's code arrived,
    // so the page draws whole at once and then loads.
    await waitFor(() => expect(tapSteps).toEqual(["all", "load"]));
    await browser("back");
    // Emptied in place, as the page component writes to this same array.
    tapSteps.length = 0;
    act(() => nav.pushNamed("Done"));
    // its top in the push's own render, and nothing of its work yet
    expect([topBox().querySelector("[data-page-frame]"), shownPage(), tapSteps]).toEqual([null, "DoneWidget", ["top"]]);
    await waitFor(() => expect(tapSteps).toEqual(["top", "all", "load"]));
  });
});

describe("routes by address", () => {
  // The first address carries {"a":1} and the second "{broken", which is no JSON, so its prop is
  // dropped and the page still shows. In the same way "12" becomes the number 12, while "12a"
  // gives no prop; the malformed escape %ZZ does no harm to the rest.
  it.each([
    ["/otp?userinfo=%7B%22a%22%3A1%7D", "OtpWidget", { userinfo: { a: 1 } }],
    ["/otp?userinfo=%7Bbroken", "OtpWidget", {}],
    ["/premiumServicesMail?amount=12", "PremiumServicesMailWidget", { amount: 12 }],
    ["/premiumServicesMail?amount=12a&junk=%ZZ", "PremiumServicesMailWidget", {}],
    ["/categoryProfiles?categoryName=Cook&hindi=Yes", "CategoryProfilesWidget", { categoryName: "Cook", hindi: "Yes" }],
    ["/categories?x=1", "CategoriesWidget", {}],
    // names the route doesn't take, another route's own among them, are never props
    [
      "/categoryProfiles?categoryName=Cook&referenceId=9&dangerouslySetInnerHTML=x&key=k",
      "CategoryProfilesWidget",
      { categoryName: "Cook" },
    ],
  ])("%s shows %s with %j", async (url, page, props) => {
    setup(url);
    await waitFor(() => expect(shownPage()).toBe(page));
    expect(shownProps()).toEqual(props);
  });

  it("a tab route with parameters shows its page alone", async () => {
    setup("/categoryProfiles?categoryName=Cook");
    await waitFor(() => expect(shownPage()).toBe("CategoryProfilesWidget"));
    // With a parameter of its own the page stands without the bar; the first row of the next table
    // opens the same route without one and gets the bar.
    expect(topBox().querySelector("[data-shell]")).toBeNull();
  });

  // An empty tab name means that the bar shows but no tab is named as the current one, as for the
  // feedback page, which is drawn inside the bar without being a tab.
  it.each([
    ["/categoryProfiles", "CategoryProfiles", "CategoryProfilesWidget"],
    ["/home?singleemp=x", "Home", "HomeWidget"],
    ["/candidateFeedback?helperName=A", "", "CandidateFeedbackWidget"],
    ["/", "Home", "HomeWidget"],
  ])("%s shows the bar on tab %j with %s", async (url, tab, page) => {
    setup(url);
    await waitFor(() => expect(shownPage()).toBe(page));
    expect(topBox().querySelector("[data-shell]")?.getAttribute("data-tab")).toBe(tab);
    // Showing the bar must not rewrite the address: path and query stay as they were opened.
    expect(window.location.pathname + window.location.search).toBe(url);
  });

  it("Home with only a transition counts as without parameters", async () => {
    const { nav } = setup("/login");
    act(() => nav.pushNamed("Home", { transition: { animate: true, transitionKind: "fade", duration: 0 } }));
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    const shell = topBox().querySelector("[data-shell]");
    expect(shell?.getAttribute("data-tab")).toBe("Home");
    // the tab's own page, not a hosted one: a tap on Home keeps it
    await userEvent.type(screen.getByLabelText("HomeWidget text"), "x");
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(screen.getByLabelText<HTMLInputElement>("HomeWidget text").value).toBe("x");
  });
});

describe("start image, start route and unknown locations", () => {
  it.each([
    { who: "signed in", loggedIn: true, picture: "/appflow/img/Speaker.png" },
    { who: "signed out", loggedIn: false, picture: "/assets/images/illi_2@2x.webp" },
  ])("'/' $who: the first page's largest picture is asked for while the start image shows", ({ loggedIn, picture }) => {
    // Preload links sit in the document's head, outside the router's own elements, so those of
    // earlier tests are removed before the list is compared.
    for (const l of document.head.querySelectorAll('link[rel="preload"]')) l.remove();
    const { notifier } = setup("/", { ready: false });
    act(() => notifier.update({ uid: "u1", loggedIn }));
    expect(document.querySelector(".kx-page img[data-splash]")?.getAttribute("src")).toBe(SPLASH_IMAGE);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    // Comparing the whole list also proves that just one picture is asked for, not the other start
    // page's as well.
    expect(links.map((l) => new URL(l.href).pathname)).toEqual([picture]);
  });

  it("draws a route behind the start image, out of reach, and shows that same page once the app is ready", async () => {
    // The buffer belongs to the analytics module and keeps the events of earlier tests, which
    // would count as screen views here.
    analyticsBuffer.length = 0;
    const { notifier } = setup("/login", { ready: false });
    // Looked up afresh at each call, so each check sees the current element and its current
    // attributes.
    const box = () => document.querySelector<HTMLElement>(".kx-page");
    await waitFor(() => expect(mounted("LoginWidget")).toBe(1));
    // the start image over it; the page takes no tap, focus or reading until it goes
    expect(box()?.lastElementChild?.getAttribute("src")).toBe(SPLASH_IMAGE);
    expect([box()?.hasAttribute("inert"), box()?.getAttribute("aria-hidden")]).toEqual([true, "true"]);
    // its load action waits for what its requests depend on: the user and the reachability answer
    const views = () => analyticsBuffer.filter((e) => e.params.screen_name === "LoginWidget").length;
    expect([loads.LoginWidget ?? 0, views()]).toEqual([0, 0]);
    act(() => notifier.update({ uid: "u1", loggedIn: true }));
    // Knowing the user is not enough: the load still waits for the reachability answer given next.
    expect(loads.LoginWidget ?? 0).toBe(0);
    act(() => notifier.firstReachabilityAnswered());
    // then it runs, behind the start image, so its data is read behind the wait; the screen view
    // waits until the page shows
    expect([loads.LoginWidget, views()]).toEqual([1, 0]);
    expect(box()?.querySelector("[data-splash]")).not.toBeNull();
    // Read while the start image is still up, to be compared after it has gone. An equal count
    // shows that uncovering the page took no new render of it.
    const drawn = renders.LoginWidget;
    act(() => notifier.stopShowingSplashImage());
    expect(shownPage()).toBe("LoginWidget");
    expect([box()?.querySelector("[data-splash]"), box()?.hasAttribute("inert")]).toEqual([null, false]);
    // the page drawn behind the wait is the one shown, its load action run once, its screen view
    // now, and the page is not drawn again for showing
    await waitFor(() => expect(views()).toBe(1));
    expect([loads.LoginWidget, renders.LoginWidget]).toEqual([1, drawn]);
  });

  it("'/' draws the login page behind the no-user wait and the bar behind the splash of a kept user", async () => {
    const first = setup("/", { ready: false });
    await waitFor(() => expect(mounted("LoginWidget")).toBe(1));
    act(() => first.notifier.update({ uid: null, loggedIn: false }));
    act(() => first.notifier.stopShowingSplashImage());
    expect(shownPage()).toBe("LoginWidget");
    // The reachability answer is never given in this half, so the page's load doesn't depend on it
    // once the start image has gone.
    expect(loads.LoginWidget).toBe(1);
    // The hooks run only between tests, so the second start within this one needs its own unmount
    // and reset; otherwise the login page's load above would count against it.
    unmountRouter();
    resetLoads();
    const kept = setup("/", { ready: false });
    // The two conditions arrive in the opposite order to the test before: reachability first, then
    // the user. The answer alone must start no load.
    act(() => kept.notifier.firstReachabilityAnswered());
    // the login page drawn for nobody ran nothing before the user was known
    expect(loads.LoginWidget ?? 0).toBe(0);
    act(() => kept.notifier.update({ uid: "u1", loggedIn: true }));
    await waitFor(() => expect(mounted("HomeWidget")).toBe(1));
    expect(document.querySelector(".kx-page [data-splash]")).not.toBeNull();
    // the kept user's home runs its load action behind the splash, and the login page never did
    await waitFor(() => expect(loads.HomeWidget).toBe(1));
    expect(loads.LoginWidget ?? 0).toBe(0);
    act(() => kept.notifier.stopShowingSplashImage());
    expect(shownPage()).toBe("HomeWidget");
  });

  it("'/' follows the Firebase sign-in, except the change announced beforehand", async () => {
    const { notifier } = setup("/", { loggedIn: false });
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    act(() => notifier.update({ uid: "u1", loggedIn: true }));
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
    act(() => {
      // Set before the update, because the router looks at it when the change arrives. The page
      // then stays although the user is gone.
      notifier.notifyAuthChange = false;
      notifier.update({ uid: null, loggedIn: false });
    });
    expect(shownPage()).toBe("HomeWidget");
    // The same signed-out state is sent again and now moves to the login page: the flag held back
    // one update and no more.
    act(() => notifier.update({ uid: null, loggedIn: false }));
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
  });

  it.each([
    ["a customer", [{ user_id: "5001", role_id: "1" }], "HomeWidget"],
    ["staff", [{ user_id: "7001", role_id: "2" }], "HomeWidget"],
    // her home reads her record first: the login page's check takes her there
    ["a helper", [{ user_id: "1005", role_id: "4" }], "LoginWidget"],
    ["nobody", null, "LoginWidget"],
  ])(
    "'/' with the record of %s kept but no Firebase user shows %s, the other page's code not loaded",
    async (_who, record, page) => {
      KxAppState.reset();
      // The record must be in place before the router starts, as the first page is chosen from it
      // when there is no Firebase user.
      KxAppState.instance.usersave = record;
      setup("/", { loggedIn: false });
      await waitFor(() => expect(shownPage()).toBe(page));
      // The other start page must not have been mounted at all, not even behind the one that
      // shows.
      expect(mounted(page === "HomeWidget" ? "LoginWidget" : "HomeWidget")).toBe(0);
      KxAppState.reset();
    },
  );

  it("a location that matches no route shows the start page without waiting, and stays", async () => {
    // The app is not ready here, yet the page shows with no call that ends the start image. Nobody
    // is signed in so far, so the start page is the login page.
    setup("/no/such/page?x=1", { ready: false });
    await waitFor(() => expect(shownPage()).toBe("LoginWidget"));
    expect(window.location.pathname).toBe("/no/such/page");
  });

  it("an old link marked request_ip_version moves on to '/'", async () => {
    setup("/link?request_ip_version=1");
    // The address changes first and the page follows, so each has its own wait. Home shows because
    // setup signs a user in unless told otherwise.
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    await waitFor(() => expect(shownPage()).toBe("HomeWidget"));
  });
});
