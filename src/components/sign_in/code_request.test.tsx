/*
 * Checks when a page asking for a one-time code on load really sends the request, and what the
 * user sees when no code went out. A bare page mounts the hook under a chosen history entry id,
 * and the tests call its `request` by hand. Session storage outlives an unmount, so opening a
 * second page with the same id plays a reload.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAllDialogs, DialogHost } from "../../kexon/dialogs";
import { PageEntryIdContext } from "../../kexon/nav/nav";
import { fakeFetch } from "../helper_listing/fake_fetch";
import { CODE_LIFETIME_MS, CodeSending, useCodeRequest } from "./code_request";
import { CODE_NOT_SENT_MESSAGE } from "./one_time_code";

const OPTIONS = { step: "otp", errorTitle: "Otp Error", sentMessage: "OTP sent", hintWhenNotSent: () => false };

/**
 * Set on each render of CodePage, so it belongs to the page opened last.
 */
let request: ReturnType<typeof useCodeRequest>["request"] | undefined;
function CodePage() {
  const code = useCodeRequest();
  request = code.request;
  return <CodeSending sending={code.sending} />;
}

/** Opens a code page in the history entry `entry` (undefined: outside the page stack) and lets it ask. */
async function openCodePage(entry: string | undefined) {
  const view = render(
    <PageEntryIdContext.Provider value={entry}>
      <CodePage />
      <DialogHost />
    </PageEntryIdContext.Provider>,
  );
  const pending = request?.("9000000001", OPTIONS);
  // One turn of the microtask queue inside act, so the busy state set by the request is drawn
  // before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
  // The promise is wrapped in an object because an async function returning it bare would wait for
  // it, and after a failure it settles only once the dialog is closed.
  return { view, pending };
}

// A sent time left under "e1" would silence the next test's request.
beforeEach(() => sessionStorage.clear());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  act(() => closeAllDialogs());
});

describe("the code a page asks for on load", () => {
  // A code counts as valid while its age is below 600,000 ms: at 60,000 the reload sends nothing,
  // at exactly 600,000 it asks again. Without an entry id nothing is stored, so both loads ask.
  it.each([
    { name: "reload or Forward onto the same entry", first: "e1", second: "e1", after: 60_000, sends: 1 },
    { name: "the same entry once its code expired", first: "e1", second: "e1", after: CODE_LIFETIME_MS, sends: 2 },
    { name: "a fresh push (a new entry)", first: "e1", second: "e2", after: 1_000, sends: 2 },
    { name: "outside the page stack", first: undefined, second: undefined, after: 1_000, sends: 2 },
  ])("$name: $sends request(s)", async ({ first: firstEntry, second, after, sends }) => {
    const t0 = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(t0);
    const api = fakeFetch(() => ({ json: { status: "success" } }));
    const first = await openCodePage(firstEntry);
    await act(async () => void (await first.pending));
    first.view.unmount();
    vi.spyOn(Date, "now").mockReturnValue(t0 + after);
    const again = await openCodePage(second);
    await act(async () => void (await again.pending));
    expect(api.of("/appflow/otpv.php")).toHaveLength(sends);
  });

  it("a code that did not go out is asked for again on reload, and the failure says why", async () => {
    // Read at each fetch, so reassigning it below changes the second answer: a bare string has no
    // message field and gives the default text.
    let answer: unknown = { status: "failed", message: "Enter a valid 10-digit mobile number" };
    const api = fakeFetch(() => ({ json: answer }));
    const first = await openCodePage("e1");
    expect(await screen.findByText("Enter a valid 10-digit mobile number")).toBeInTheDocument();
    // Closed before the wait on `pending`, which would otherwise never settle.
    act(() => closeAllDialogs());
    await act(async () => void (await first.pending));
    first.view.unmount();
    answer = "<html>";
    const again = await openCodePage("e1");
    expect(await screen.findByText(CODE_NOT_SENT_MESSAGE)).toBeInTheDocument();
    act(() => closeAllDialogs());
    await act(async () => void (await again.pending));
    expect(api.of("/appflow/otpv.php")).toHaveLength(2);
  });

  it("shows the busy sign while the request runs; no answer says the default message", async () => {
    let release: () => void = () => {};
    fakeFetch(
      () =>
        new Promise<never>((_, reject) => {
          release = () => reject(new TypeError("Failed to fetch"));
        }),
    );
    const page = await openCodePage("e1");
    expect(screen.getByLabelText("Sending the code")).toBeInTheDocument();
    release();
    expect(await screen.findByText(CODE_NOT_SENT_MESSAGE)).toBeInTheDocument();
    act(() => closeAllDialogs());
    await act(async () => void (await page.pending));
    // Checked last because `sending` is cleared only after the failure dialog is closed, not when
    // the answer comes.
    expect(screen.queryByLabelText("Sending the code")).toBeNull();
  });
});
