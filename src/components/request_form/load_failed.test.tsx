// A failed load's "Try again": one lock for the page's failed parts, and gone once they load.
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it } from "vitest";
import { EmpfilterCall } from "../../backend/api_requests/api_calls";
import { useApiRequest } from "../../kexon/use_api_request";
import { answer, cleanUpPageTest, renderPage, standInApi } from "../../test/page_test_support";
import { LoadFailed } from "./load_failed";
import { requestAccepted } from "./request_submission";

afterEach(cleanUpPageTest);

/**
 * One look-up of a page with its three states: loading, failed, loaded. Two of them on one page
 * make up a group that retries together.
 */
function Part({ task }: { task: string }): ReactNode {
  const list = useApiRequest(() => EmpfilterCall.call({ task }), [task]);
  if (!list.hasAnswer) return <p>Loading {task}</p>;
  // Both kinds of failure end here: no answer at all, and an answer that came but was not
  // accepted.
  if (list.answer === undefined || !requestAccepted(list.answer))
    return <LoadFailed message={`${task} could not be loaded.`} onRetry={list.reload} answer={list.answer} />;
  return <p>{task} loaded</p>;
}

it("a double tap on Try again asks each failed part once more, and Try again goes once they loaded", async () => {
  const server = standInApi();
  server.fail("/appflow/empfilter.php", () => answer(500));
  renderPage(
    <>
      <Part task="Cook" />
      <Part task="Cleaner" />
    </>,
  );
  await waitFor(() => expect(screen.getAllByRole("button", { name: "Try again" })).toHaveLength(2));
  const [first] = screen.getAllByRole("button", { name: "Try again" });
  // Counted before the taps, so that the first, failed requests can be cut off and only the
  // retry's are compared.
  const before = server.bodiesTo("/appflow/empfilter.php").length;
  server.heal("/appflow/empfilter.php");
  // The first tap starts the retry for both parts; the second tap and the one on the other button
  // have to join it. If each of the three taps asked both parts, six requests would follow instead
  // of two.
  fireEvent.click(first as HTMLElement);
  fireEvent.click(first as HTMLElement);
  fireEvent.click(screen.getAllByRole("button", { name: "Try again" })[1] as HTMLElement);
  await screen.findByText("Cook loaded");
  await screen.findByText("Cleaner loaded");
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  // the part tapped once joins the burst's retry: each part is asked once
  const asked = server
    .bodiesTo("/appflow/empfilter.php")
    .slice(before)
    .map((b) => b.task);
  // Sorted because the order of the two requests doesn't matter. A part asked twice would show up
  // as an extra entry.
  expect(asked.sort()).toEqual(["Cleaner", "Cook"]);
});

// A phone that takes a while to draw: the failures are on screen before its idle work runs.
function SlowDraw(): ReactNode {
  // Spins for 20 ms instead of waiting on a timer, which would give the thread back and let idle
  // work run in between.
  const until = performance.now() + 20;
  while (performance.now() < until) {
    // drawing
  }
  return null;
}

/**
 * Draws nothing until its look-up has failed, so the buttons and the slow drawing arrive together.
 */
function SlowPart({ task }: { task: string }): ReactNode {
  const list = useApiRequest(() => EmpfilterCall.call({ task }), [task]);
  if (!list.hasAnswer || (list.answer !== undefined && requestAccepted(list.answer))) return null;
  return (
    <>
      <LoadFailed message={`${task} could not be loaded.`} onRetry={list.reload} answer={list.answer} />
      <SlowDraw />
    </>
  );
}

it("a tap the moment the failures are drawn asks every failed part again", async () => {
  const server = standInApi();
  // The promise's executor runs at once, so this placeholder is already replaced by the real
  // resolver when release is called.
  let release = () => {};
  const answers = new Promise<void>((r) => {
    release = r;
  });
  server.fail("/appflow/empfilter.php", async () => {
    await answers;
    return answer(500);
  });
  renderPage(
    <>
      <SlowPart task="Cook" />
      <SlowPart task="Cleaner" />
    </>,
  );
  let tapped = false;
  // the tap lands as the page shows the failures, before anything else the page has to do
  const watch = new MutationObserver(() => {
    // Observer callbacks run as microtasks after the change to the page, ahead of timers and idle
    // work. The tap waits for both buttons and is made once.
    const shown = screen.queryAllByRole("button", { name: "Try again" });
    if (tapped || shown.length < 2) return;
    tapped = true;
    watch.disconnect();
    (shown[0] as HTMLElement).click();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  await waitFor(() => expect(server.bodiesTo("/appflow/empfilter.php")).toHaveLength(2));
  // Healed before the held answers are let go, since the tap may follow at once and its retry must
  // meet a working server.
  server.heal("/appflow/empfilter.php");
  release();
  await waitFor(() => expect(tapped).toBe(true));
  // Two first requests and two from the single tap make four; the check below drops the first two.
  await waitFor(() => expect(server.bodiesTo("/appflow/empfilter.php").map((b) => b.task)).toHaveLength(4));
  expect(
    server
      .bodiesTo("/appflow/empfilter.php")
      .slice(2)
      .map((b) => b.task)
      .sort(),
  ).toEqual(["Cleaner", "Cook"]);
});
