import { act, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { useTextsFit } from "./text_fit";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Field(props: { hint: string; area?: boolean }) {
  const fit = useTextsFit([[props.hint, 1]]);
  return props.area ? (
    <textarea ref={fit.ref} data-fits={String(fit.fits[0])} />
  ) : (
    <input ref={fit.ref} data-fits={String(fit.fits[0])} />
  );
}

/** A ResizeObserver the test reports through; `watched` is what is observed now. */
function fakeResizeObserver() {
  const live: { cb: (entries: { contentRect: { width: number } }[]) => void; els: Set<Element> }[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      rec: (typeof live)[number];
      constructor(cb: (typeof live)[number]["cb"]) {
        this.rec = { cb, els: new Set() };
        live.push(this.rec);
      }
      observe(el: Element) {
        this.rec.els.add(el);
      }
      disconnect() {
        this.rec.els.clear();
      }
    },
  );
  return {
    watched: () => live.flatMap((o) => [...o.els]),
    report: (width: number) =>
      act(() => {
        for (const o of live.filter((x) => x.els.size)) o.cb([{ contentRect: { width } }]);
      }),
  };
}

it("a field's fit follows its resize reports, and a report that changes nothing draws nothing", () => {
  const ro = fakeResizeObserver();
  // each letter 8 px: the 20-letter hint needs 160 px
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ font: "", measureText: (t: string) => ({ width: t.length * 8 }) }) as unknown as CanvasRenderingContext2D,
  );
  const commits = vi.fn();
  const view = render(
    <Profiler id="field" onRender={commits}>
      <Field hint="Search for a service" />
    </Profiler>,
  );
  const input = view.container.querySelector("input") as HTMLInputElement;
  // mounted in one commit: the element isn't state that draws the field again as it mounts
  expect(commits).toHaveBeenCalledTimes(1);
  expect(ro.watched()).toEqual([input]);
  const steps = [
    { width: 400, fits: "true", drawn: false },
    { width: 400, fits: "true", drawn: false },
    { width: 100, fits: "false", drawn: true },
    { width: 120, fits: "false", drawn: false },
    { width: 160, fits: "true", drawn: true },
  ];
  for (const step of steps) {
    commits.mockClear();
    ro.report(step.width);
    expect({ width: step.width, fits: input.dataset.fits, drawn: commits.mock.calls.length > 0 }).toEqual(step);
  }
});

it("a field whose element changes is followed on the new one, measured afresh", () => {
  const ro = fakeResizeObserver();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () => ({ font: "", measureText: (t: string) => ({ width: t.length * 8 }) }) as unknown as CanvasRenderingContext2D,
  );
  const view = render(<Field hint="Search for a service" />);
  ro.report(100);
  expect(view.container.querySelector("input")?.dataset.fits).toBe("false");
  view.rerender(<Field hint="Search for a service" area />);
  const area = view.container.querySelector("textarea") as HTMLTextAreaElement;
  expect(ro.watched()).toEqual([area]);
  ro.report(400);
  expect(area.dataset.fits).toBe("true");
});
