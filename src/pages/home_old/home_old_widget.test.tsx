import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setAppLanguage } from "../../kexon/internationalization";
import { launchedUrls } from "../../kexon/kexon_util";
import { settings } from "../../kexon/settings";
import { cleanUpPageTest, loggedEvents, renderPage, standInApi } from "../../test/page_test_support";
import HomeOldWidget from "./home_old_widget";

/**
 * Several buttons share a label, so `nth` picks one in document order, counted from 0.
 */
const press = (name: string | RegExp, nth = 0) => fireEvent.click(screen.getAllByRole("button", { name })[nth]);

describe("old home page", () => {
  afterEach(() => {
    cleanUpPageTest();
    setAppLanguage("en");
  });

  it.each([
    { control: "Baby Care", hindi: false, query: { categoryName: "Baby Care", babysitting: "Yes" } },
    { control: "Elderly Care", hindi: true, query: { categoryName: "Elderly Care", elderlycar: "Yes" } },
    { control: "Cleaning", hindi: false, query: { categoryName: "Cleaning", cleaning: "Yes" } },
  ])("tile $control opens the listing with $query", ({ control, hindi, query }) => {
    // Set before the render so that the page comes up in Hindi; the query must still carry the
    // English category name.
    if (hindi) setAppLanguage("hi");
    standInApi();
    const { nav } = renderPage(<HomeOldWidget />);
    press(control);
    expect(nav.log).toEqual([{ kind: "push", name: "CategoryProfiles", opts: { queryParameters: query } }]);
  });

  // The fourth "View More" (nth 3) is the health insurance one: verification, package and premium
  // come before it.
  it.each([
    {
      control: "Search Now",
      nth: 0,
      route: "Filter",
      events: ["HOME_OLD_PAGE_SEARCH_NOW_BTN_ON_TAP", "Button_navigate_to"],
    },
    {
      control: "VERIFY YOUR HELPER",
      nth: 0,
      route: "verificationServices",
      events: ["HOME_OLD_PAGE_Container_frop7kn4_ON_TAP", "Container_navigate_to"],
    },
    {
      control: "View More",
      nth: 3,
      route: "healthInsurance",
      events: ["HOME_OLD_PAGE_VIEW_MORE_BTN_ON_TAP", "Button_navigate_to"],
    },
    {
      control: "Contact Us",
      nth: 0,
      route: "SubmitRequirement",
      events: ["HOME_OLD_PAGE_CONTACT_US_BTN_ON_TAP", "Button_navigate_to"],
    },
    {
      control: "Chats",
      nth: 0,
      route: "chatFirstPage",
      events: ["HOME_OLD_FloatingActionButton_rdxh80iw_O", "FloatingActionButton_navigate_to"],
    },
  ])("$control pushes $route alone", async ({ control, nth, route, events }) => {
    standInApi();
    const { nav } = renderPage(<HomeOldWidget />);
    press(control, nth);
    // Comparing the whole list also catches a second push, such as a card's own tap firing along
    // with the button inside it.
    await waitFor(() => expect(nav.log).toEqual([{ kind: "push", name: route, opts: undefined }]));
    // Opening the page logs screen_view, so it is dropped; the two left must come in order, the
    // tap before the navigation.
    expect(loggedEvents().filter((e) => e !== "screen_view")).toEqual(events);
  });

  it("the WhatsApp icon opens the support chat, not the chats page", () => {
    standInApi();
    const { nav } = renderPage(<HomeOldWidget />);
    // Emptied in place, because the array is shared and an earlier launch would count here.
    launchedUrls.length = 0;
    press("WhatsApp chat");
    expect(nav.log).toEqual([]);
    expect(launchedUrls).toEqual([settings.whatsappChatLink]);
  });
});
