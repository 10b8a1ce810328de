/*
 * Mounts small pages built on KexonModel and counts what happens to them: models made, initState
 * runs, disposals, load actions and logged events. The module-level made and loads, together with
 * the analytics buffer, carry these counts out of the components and are emptied before each test.
 * Disposal is deferred to a microtask after unmount, so a test awaits flush before it reads the
 * disposal counts.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsBuffer } from "../backend/firebase_analytics/analytics";
import { KexonModel, useLoadAction, useModel, useScreenView, WrapWithModel } from "./kexon_model";

class ChildModel extends KexonModel {
  inits = 0;
  disposals = 0;
  override initState() {
    this.inits++;
  }
  override dispose() {
    this.disposals++;
  }
}

class PageModel extends KexonModel {
  child!: ChildModel;
  inits = 0;
  disposals = 0;
  count = 0;
  override initState() {
    this.inits++;
    // Made here rather than in Page, so the child exists as soon as useModel returns and can be
    // handed straight to WrapWithModel.
    this.child = new ChildModel();
    this.child.init();
  }
  override dispose() {
    this.disposals++;
    this.child.disposeNow();
  }
}

let made: PageModel[] = [];
let loads = 0;

function Child() {
  const model = useModel(() => new ChildModel(), ChildModel);
  return <span data-testid="child">{model.inits}</span>;
}

function Page(props: { hosted?: boolean }) {
  const model = useModel(() => {
    const m = new PageModel();
    made.push(m);
    return m;
  });
  useScreenView("testPage");
  useLoadAction(async () => {
    loads++;
  });
  return (
    <div>
      <button type="button" onClick={() => model.setState(() => model.count++)}>
        {model.count}
      </button>
      {props.hosted ? (
        <WrapWithModel model={model.child}>
          <Child />
        </WrapWithModel>
      ) : (
        <Child />
      )}
    </div>
  );
}

function Host() {
  const [show, setShow] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShow(false)}>
        hide
      </button>
      {show ? <Page hosted /> : null}
    </>
  );
}

/**
 * An empty async act lets effects and queued microtasks finish, among them the one in which
 * useModel decides whether to dispose.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  made = [];
  loads = 0;
  // The array is shared with the analytics module, so it is emptied in place; an imported binding
  // cannot be reassigned.
  analyticsBuffer.length = 0;
});

describe("page model life cycle", () => {
  it.each([
    ["plain", false],
    ["StrictMode", true],
  ])("%s: one model, initState, screen_view and load action once per page instance", async (_, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0].inits).toBe(1);
    expect(made[0].disposals).toBe(0);
    expect(loads).toBe(1);
    expect(analyticsBuffer.map((e) => [e.name, e.params.screen_name])).toEqual([["screen_view", "testPage"]]);

    await act(async () => view.getByRole("button").click());
    expect(view.getByRole("button").textContent).toBe("1");
    expect(loads).toBe(1);

    view.unmount();
    await flush();
    expect(made[0].disposals).toBe(1);
    // an answer arriving after the page left changes nothing
    made[0].setState(() => made[0].count++);
    // Still 1 from the click: setState returns before running its function once the model is
    // disposed.
    expect(made[0].count).toBe(1);
  });

  it("a component under WrapWithModel uses the host's model and leaves its disposal to the host", async () => {
    const view = render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await flush();
    const child = made[0].child;
    // init is called twice on this model, by PageModel.initState and by useModel inside Child, but
    // the second call returns early.
    expect(child.inits).toBe(1);
    expect(view.getByTestId("child").textContent).toBe("1");
    await act(async () => view.getByText("hide").click());
    await flush();
    // disposed once, by the page model, not a second time by the component
    expect(child.disposals).toBe(1);
  });

  it("a component without a host makes, owns and disposes its own model", async () => {
    // Spying on the prototype counts calls from every ChildModel instance, including the one Child
    // makes and keeps to itself. The real dispose still runs.
    const disposeSpy = vi.spyOn(ChildModel.prototype, "dispose");
    const view = render(<Page />);
    await flush();
    expect(made[0].child.disposals).toBe(0);
    view.unmount();
    await flush();
    // the component's own model and the page's child model
    expect(disposeSpy).toHaveBeenCalledTimes(2);
    disposeSpy.mockRestore();
  });
});
