/*
 * Runs three confirmation pages through one table of cases on a fake clock, checking where each
 * navigates, when, and which events it logs. Each page can be left by its own 5 s timer or by its
 * button, and the tests check that only one of the two moves the user. Two single tests cover
 * unmounting before the timer ends and an animation file that can't be fetched.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import DoneWidget from "../../pages/done/done_widget";
import FeedbackDoneWidget from "../../pages/feedback_done/feedback_done_widget";
import ThankYouWidget from "../../pages/thank_you/thank_you_widget";
import { cleanUpPageTest, loggedEvents, renderPage } from "../../test/page_test_support";
import { clearSuccessAnimationCache } from "../success_animation/success_animation";

vi.mock("lottie-react", () => ({ LottieLight: () => <div data-testid="lottie" /> }));

/**
 * `target` is where the button goes; the timer goes Home on each page, so thankYou has two
 * destinations. `events` must stay in logged order, with the navigation event at index 2.
 */
const PAGES = [
  {
    name: "Done",
    page: <DoneWidget />,
    texts: ["Done!", "Thank You"],
    button: "Go Home",
    target: "Home",
    events: ["DONE_PAGE_Done_ON_INIT_STATE", "Done_wait__delay", "Done_navigate_to"],
  },
  {
    name: "feedbackDone",
    page: <FeedbackDoneWidget />,
    texts: ["Congrats!", "Thank you for your feedback"],
    button: "Go Home",
    target: "Home",
    events: ["FEEDBACK_DONE_feedbackDone_ON_INIT_STATE", "feedbackDone_wait__delay", "feedbackDone_navigate_to"],
  },
  {
    name: "thankYou",
    page: <ThankYouWidget />,
    texts: ["Thanks", "Our Team will call you shortly"],
    button: "Go Back",
    target: "Profile",
    events: ["THANK_YOU_PAGE_thankYou_ON_INIT_STATE", "thankYou_wait__delay", "thankYou_navigate_to"],
  },
];

describe("confirmation pages", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearSuccessAnimationCache();
    // no animation can be had: the page works without it
    vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
  });
  afterEach(() => {
    cleanUpPageTest();
    vi.useRealTimers();
  });

  it.each(PAGES)("$name: texts, then Home by itself after 5 s", async ({ page, texts, events }) => {
    const { nav } = renderPage(page);
    for (const t of texts) expect(screen.getByText(t, { exact: false })).toBeInTheDocument();
    // 4900 ms, then 200 more, puts the 5 s mark between the two checks: nothing at 4.9 s, moved by
    // 5.1 s.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(nav.log).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(nav.log).toEqual([{ kind: "go", name: "Home" }]);
    // Compares the whole list, so an extra, missing or reordered event fails here.
    expect(loggedEvents()).toEqual(["screen_view", ...events]);
  });

  it.each(PAGES)("$name: the button goes to $target at once and the timer moves nothing after", async (p) => {
    const { nav } = renderPage(p.page);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(screen.getByRole("button", { name: p.button }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(nav.log).toEqual([
      {
        kind: "go",
        name: p.target,
        opts: { transition: { animate: true, transitionKind: "leftToRight", duration: 300 } },
      },
    ]);
    // 2000 + 10 + 4000 = 6010 ms, past the 5 s mark, so a timer still alive would add a second
    // entry.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(nav.log).toHaveLength(1);
    expect(loggedEvents()).toContain(p.events[2]);
  });

  it("a page left before the 5 s (unmounted) does not move", async () => {
    const { nav, unmount } = renderPage(<DoneWidget />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(nav.log).toEqual([]);
  });

  it("thankYou keeps an empty animation box when the file can't be had", async () => {
    renderPage(<ThankYouWidget />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The mocked player would put a div in the box, so empty means it was not drawn.
    expect(screen.getByTestId("success-animation")).toBeEmptyDOMElement();
  });
});
