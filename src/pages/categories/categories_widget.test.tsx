import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { analyticsBuffer } from "../../backend/firebase_analytics/analytics";
import { NavigatorProvider } from "../../kexon/nav/nav";
import { answer, cleanUpPageTest, pushRecordingNavigator, renderPage, standInApi } from "../../test/page_test_support";
import AdditionalServicesWidget from "../additional_services/additional_services_widget";
import CategoriesWidget from "./categories_widget";

/**
 * Names come back in document order, so comparing them with a list checks the order of the cards
 * as well as which ones are drawn.
 */
const cards = () =>
  [...document.querySelectorAll("[data-category-card]")].map((c) => c.getAttribute("data-category-card"));
/**
 * The cards shown to anyone without role 1, in drawing order. Its length also serves as the
 * expected number of list requests, since each card sends one.
 */
const SIX = ["Baby Care", "Japa Nanny", "Premium", "Special Needs Care", "24/7", "Night"];

describe("categories tab", () => {
  beforeEach(() => KxAppState.reset());
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { who: "signed out", phone: null, shown: SIX },
    { who: "staff", phone: SAMPLE_PHONES.staff, shown: SIX },
    { who: "role 1", phone: SAMPLE_PHONES.roleOne, shown: [...SIX, "Top Up Work", "Kitchen Helper"] },
  ])("$who sees $shown.length cards", async ({ phone, shown }) => {
    const api = standInApi();
    // Set before the render, so the first draw already sees the user and no update() call is
    // needed.
    KxAppState.instance.usersave = phone ? await api.signIn(phone) : null;
    render(<CategoriesWidget />);
    expect(cards()).toEqual(shown);
  });

  it("a visitor browses as a guest: every card's list comes from the server, none failed", async () => {
    const server = standInApi();
    renderPage(<CategoriesWidget />);
    await waitFor(() => expect(screen.getAllByRole("button", { name: "View" })).toHaveLength(SIX.length));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(/Sign in to/)).toBeNull();
    // Filtered by path, so other requests made while the page is drawn do not disturb the count.
    expect(server.paths().filter((p) => p === "/appflow/empfilter.php")).toHaveLength(SIX.length);
    cleanUpPageTest();
  });

  it("each card asks with its task; a refused answer is said with Try again and still gives a working View", async () => {
    const api = standInApi();
    // every list the cards ask for fails
    const roleOne = await api.signIn(SAMPLE_PHONES.roleOne);
    // Set after the sign-in and before the render, so the very first request of each card is
    // already refused.
    api.fail("/appflow/empfilter.php", () => answer(500));
    const { nav, pushes } = pushRecordingNavigator();
    render(
      <NavigatorProvider navigator={nav}>
        <CategoriesWidget />
      </NavigatorProvider>,
    );
    // Checked straight after the render with no waiting: the cards send their requests as they are
    // mounted, without any tap.
    expect(api.paths()).toEqual(Array(6).fill("/appflow/empfilter.php"));
    expect(api.sent.map((r) => r.body?.task)).toEqual([
      "Baby Sitter",
      "Japa Nanny",
      "Cleaner",
      "Elderly Care",
      "Elderly Care",
      "Cook",
    ]);
    // This card shares the task "Elderly Care" with Special Needs Care, so the pushes checked
    // below prove that the listing opened depends on the card's own name and flag, not on its
    // task.
    const card = document.querySelector('[data-category-card="24/7"]') as HTMLElement;
    expect(within(card).getByLabelText("Loading")).toBeInTheDocument();
    fireEvent.click(await within(card).findByRole("button", { name: "View" }));
    fireEvent.click(within(card).getByRole("button", { name: "Open 24/7" }));
    await waitFor(() => expect(pushes).toHaveLength(2));
    expect(pushes[0]).toEqual({ name: "CategoryProfiles", query: { categoryName: "24/7", fullTime: "Yes" } });
    // View and the arrow button must lead to the same listing with the same query.
    expect(pushes[1]).toEqual(pushes[0]);
    // the failure is said on each card; Try again, double-tapped, asks every failed card again once
    expect(within(card).getByRole("alert")).toHaveTextContent(
      "24/7 helpers could not be loaded. Something went wrong on our side, try again.",
    );
    // Try again asks the cards whose failure is on screen: wait until all six say it
    await waitFor(() => expect(document.querySelectorAll("[data-category-card] [role=alert]")).toHaveLength(6));
    const again = within(card).getByRole("button", { name: "Try again" });
    fireEvent.click(again);
    // The second tap must add nothing. The count is 6 first requests, 1 for the listing and 6
    // repeated ones, 13 in all; a retry sent twice would go beyond it.
    fireEvent.click(again);
    // the pushes asked for the listing's answer as they started (the same answer, asked before it
    // went: sent once), then Try again asks the cards again
    await waitFor(() => expect(api.sent).toHaveLength(13));
    const tasks = (from: number, to?: number) => api.sent.slice(from, to).map((r) => String(r.body?.task));
    // in the order the frames let them go
    // the one asked ahead goes once the push's frame is painted; the listing's own asks for no task
    expect(tasks(6).sort()).toEqual([...tasks(0, 6), ""].sort());
    // a sign-in asks every card again
    await act(async () => {
      KxAppState.instance.usersave = roleOne;
      KxAppState.instance.update();
    });
    // Role 1 brings two more cards: the six already drawn ask again and the two new ones ask for
    // the first time, which makes 8.
    await waitFor(() => expect(api.sent).toHaveLength(13 + 8));
  });
});

describe("services tab", () => {
  it.each([
    { tap: "Buy Now", events: ["ADDITIONAL_SERVICES_Text_2n7oipez_ON_TAP", "Text_navigate_to"], route: "Package" },
    { tap: "₹ 1999", events: ["ADDITIONAL_SERVICES_Container_5lteytbu_O", "Container_navigate_to"], route: "Package" },
    {
      tap: "Family Health Insurance",
      events: ["ADDITIONAL_SERVICES_Container_iy91jpj7_O", "Container_navigate_to"],
      route: "familyhealthInsurance",
    },
  ])("a tap on $tap logs $events.0 and opens $route", ({ tap, events, route }) => {
    const { nav, pushes } = pushRecordingNavigator();
    render(
      <NavigatorProvider navigator={nav}>
        <AdditionalServicesWidget />
      </NavigatorProvider>,
    );
    // Emptied after the render, so events logged while drawing are not counted. Setting the length
    // keeps the same array, which the logging code goes on filling.
    analyticsBuffer.length = 0;
    // The same text can stand on the page more than once, and the last match is tapped. The click
    // bubbles up from the text to whichever element around it handles the tap.
    fireEvent.click(screen.getAllByText(tap).at(-1) as HTMLElement);
    expect(analyticsBuffer.map((e) => e.name)).toEqual(events);
    expect(pushes).toEqual([{ name: route, query: {} }]);
  });
});
