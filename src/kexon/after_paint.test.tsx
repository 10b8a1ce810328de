/*
 * Checks when a request started by a tap reaches fetch: held until the tap's frame is painted, but
 * sent at once outside a tap or after that frame. Requests go through the real ApiManager to a
 * recording fetch, so the list of paths shows what has left at each moment. The last case goes
 * through a rendered button instead of calling runTapAction itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiCallType, ApiManager } from "../backend/api_requests/api_manager";
import { afterNextPaint, runTapAction } from "./after_paint";
import { KxButtonWidget } from "./kexon_widgets";

const ask = (path: string) =>
  ApiManager.makeApiCall({ callName: path, apiUrl: `/appflow/${path}`, callType: ApiCallType.GET });

/** fetch, recording the paths asked for in order */
function recordFetch() {
  const asked: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // Resolving against the page's address reduces relative and absolute URLs alike to the path.
      asked.push(new URL(url, location.href).pathname);
      // A new Response for each call, since a body can be read only once.
      return new Response("{}", { headers: { "content-type": "application/json" } });
    }),
  );
  return asked;
}

describe("a request a tap starts", () => {
  afterEach(async () => {
    // nothing held is left to reach the next case's fetch
    await afterNextPaint();
    await new Promise((r) => setTimeout(r, 0));
    vi.unstubAllGlobals();
  });

  it("on a page that paints no frames (hidden) waits a tenth of a second at most", async () => {
    const asked = recordFetch();
    // Accepts the request for a frame but never calls back, which leaves only the fallback timer.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const since = performance.now();
    runTapAction(() => void ask("a.php"));
    await vi.waitFor(() => expect(asked).toEqual(["/appflow/a.php"]));
    // Far looser than the 100 ms fallback, so a slow machine does not fail the test.
    expect(performance.now() - since).toBeLessThan(1000);
  });

  it.each([
    ["in the tap's own task: after the frame", () => runTapAction(() => void ask("a.php")), []],
    ["outside a tap: at once", () => void ask("a.php"), ["/appflow/a.php"]],
    [
      "after the tap's first wait, before its frame: after the frame",
      () =>
        runTapAction(() => {
          void Promise.resolve().then(() => ask("a.php"));
        }),
      [],
    ],
    [
      "once the tap's frame is painted (a chain's next step): at once",
      () =>
        runTapAction(async () => {
          // Waits out the tap's own frame, so the request after it has nothing left to wait for.
          await afterNextPaint();
          void ask("a.php");
        }),
      ["/appflow/a.php"],
    ],
    [
      // a tap whose action threw holds nothing past its frame either
      "after a tap whose action threw: after the frame",
      () => {
        // The error must come out of runTapAction to the caller; the request that follows in the
        // same task is still expected to be held.
        expect(() =>
          runTapAction(() => {
            throw new Error("broken");
          }),
        ).toThrow("broken");
        void ask("a.php");
      },
      [],
    ],
  ])("is sent %s", async (_name, start, beforePaint) => {
    const asked = recordFetch();
    // Some starts return a promise and others nothing; await takes both.
    await start();
    // a few microtasks: what is not held has reached fetch by now
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(asked).toEqual(beforePaint);
    await afterNextPaint();
    // For held requests this waits for the sending; for those already sent it confirms that the
    // frame did not send them again.
    await vi.waitFor(() => expect(asked).toEqual(["/appflow/a.php"]));
  });

  it("from a kit button: not within the click, and the action still gets its answer", async () => {
    const asked = recordFetch();
    const seen: string[] = [];
    render(
      <KxButtonWidget
        text="Send"
        options={{ textStyle: {}, color: "#F86159", borderSide: { color: "transparent", width: 1 } }}
        onPressed={async () => {
          const res = await ask("send.php");
          seen.push(`answer ${res.statusCode}`);
        }}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // fireEvent.click runs the handlers before it returns, so a request sent within the click
    // would already be listed.
    expect(asked).toEqual([]);
    await act(() => vi.waitFor(() => expect(seen).toEqual(["answer 200"])));
    expect(asked).toEqual(["/appflow/send.php"]);
  });
});
