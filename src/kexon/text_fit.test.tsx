import { act, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { useTextsFit } from "./text_fit";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Field(props: { hint: string }) {
  const fit = useTextsFit([[props.hint, 1]]);
  return <input ref={fit.ref} data-fits={String(fit.fits[0])} />;
}

it("a field's fit follows its resize reports, and a report that changes nothing draws nothing", () => {
  let report: (entries: { contentRect: { width: number } }[]) => void = () => {};
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(cb: typeof report) {
        report = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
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
  const steps = [
    { width: 400, fits: "true", drawn: false },
    { width: 400, fits: "true", drawn: false },
    { width: 100, fits: "false", drawn: true },
    { width: 120, fits: "false", drawn: false },
    { width: 160, fits: "true", drawn: true },
  ];
  for (const step of steps) {
    commits.mockClear();
    act(() => report([{ contentRect: { width: step.width } }]));
    expect({ width: step.width, fits: input.dataset.fits, drawn: commits.mock.calls.length > 0 }).toEqual(step);
  }
});
