import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useTextsFit } from "./text_fit";

function Field({ hint }: { hint: string }) {
  const { ref, fits } = useTextsFit([[hint, 1]]);
  return <input ref={ref} aria-label="field" placeholder={hint} data-fits={String(fits[0])} style={{ fontSize: 16 }} />;
}

describe("a field's fit and the fonts", () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks nothing that lays the page out as fields mount, and measures again when a font comes in", () => {
    const fonts = new EventTarget();
    const ready = vi.fn(() => Promise.resolve(fonts));
    Object.defineProperty(fonts, "ready", { get: ready });
    // jsdom has no font set of its own
    Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
    onTestFinished(() => {
      Reflect.deleteProperty(document, "fonts");
    });
    // laid out: a width to measure against, read at each measure
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(200);
    const { unmount } = render(
      <>
        <Field hint="Search nanny here..." />
        <Field hint="Search here" />
      </>,
    );
    expect(ready).not.toHaveBeenCalled();
    const measured = width.mock.calls.length;
    act(() => {
      fonts.dispatchEvent(new Event("loadingdone"));
    });
    expect(width.mock.calls.length).toBeGreaterThan(measured);
    // a field gone measures no more
    unmount();
    const after = width.mock.calls.length;
    fonts.dispatchEvent(new Event("loadingdone"));
    expect(width.mock.calls.length).toBe(after);
    expect(ready).not.toHaveBeenCalled();
  });
});
