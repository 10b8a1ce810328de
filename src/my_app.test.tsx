import { act, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VelnoraFirebaseUser } from "./auth/firebase_auth/firebase_user_provider";
import { AppStateNotifier } from "./kexon/nav/app_state_notifier";

const h = vi.hoisted(() => ({
  emitUser: undefined as ((u: unknown) => void) | undefined,
  routerFails: false,
  steps: [] as string[],
  failAt: "",
  firstCheck: Promise.resolve() as Promise<void>,
  /** What the first page's preload returns: nothing is a page whose code came at once. */
  pageCode: undefined as Promise<void> | undefined,
  /** the scheduler's slice settings asked for, and those asked for when the pages drew */
  frameRates: [] as number[],
  ratesAtDraw: [] as number[],
}));

vi.mock("scheduler", async (importOriginal) => {
  const real = await importOriginal<typeof import("scheduler")>();
  return {
    ...real,
    unstable_forceFrameRate: (fps: number) => {
      h.frameRates.push(fps);
      real.unstable_forceFrameRate(fps);
    },
  };
});

vi.mock("./auth/firebase_auth/firebase_user_provider", () => ({
  velnoraFirebaseUserStream: () => ({
    subscribe(next: (u: unknown) => void) {
      h.emitUser = next;
      return () => {
        h.emitUser = undefined;
      };
    },
  }),
}));
vi.mock("./auth/firebase_auth/auth_util", () => ({
  jwtTokenStream: () => ({ subscribe: () => () => {} }),
}));
vi.mock("./auth/firebase_auth/user_document", () => ({
  authenticatedUserStream: () => ({ subscribe: () => () => {} }),
}));
vi.mock("./backend/firebase_dynamic_links/firebase_dynamic_links", () => ({
  watchIncomingLinks: () => () => {},
}));
vi.mock("./kexon/nav/app_router", () => ({
  AppRouter: () => {
    if (h.routerFails) throw new Error("router broke");
    h.ratesAtDraw = [...h.frameRates];
    return <div data-page="LoginWidget">pages</div>;
  },
}));
const step = (name: string) => async () => {
  h.steps.push(name);
  if (h.failAt === name) throw new Error(`${name} failed`);
};
vi.mock("./backend/firebase/firebase_config", () => ({ initFirebase: step("firebase") }));
vi.mock("./custom_code/actions/connected", () => ({
  startConnectivityWatcher: step("connectivity"),
  firstConnectivityCheck: () => h.firstCheck,
}));
vi.mock("./kexon/nav/page_loader", () => ({
  preloadPage: (name: string) => {
    h.steps.push(`preload ${name}${h.emitUser ? ", user subscribed" : ""}`);
    return h.pageCode;
  },
}));
vi.mock("./backend/razorpay/pending_payments", () => ({ startPaymentSettlement: () => {} }));
vi.mock("./app_state", () => ({ KxAppState: { instance: { initializePersistedState: step("persisted state") } } }));

const { MyApp, stopAppStreamsForTests } = await import("./my_app");
const { main } = await import("./main");

const user = { uid: "u1", loggedIn: true } as unknown as VelnoraFirebaseUser;

beforeEach(() => {
  AppStateNotifier.reset();
  vi.useFakeTimers();
  h.routerFails = false;
});
afterEach(() => {
  stopAppStreamsForTests();
  vi.useRealTimers();
});

describe("the splash", () => {
  it("lasts 1,000 ms from navigation start even when the user comes sooner", async () => {
    h.firstCheck = Promise.resolve();
    // the app's code ran 150 ms after navigation start: 850 ms are left
    vi.spyOn(performance, "now").mockReturnValue(150);
    render(<MyApp />);
    const notifier = AppStateNotifier.instance;
    act(() => {
      vi.advanceTimersByTime(200);
      h.emitUser?.(user);
    });
    await act(async () => vi.advanceTimersByTime(649));
    expect(notifier.loading).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(notifier.loading).toBe(false);
    expect(notifier.loggedIn).toBe(true);
    expect(document.title).toBe("Velnora");
    vi.mocked(performance.now).mockRestore();
  });

  it("stays until the first reachability check has answered, however long after the 1,000 ms", async () => {
    let answered: () => void = () => {};
    h.firstCheck = new Promise<void>((r) => {
      answered = r;
    });
    render(<MyApp />);
    const notifier = AppStateNotifier.instance;
    act(() => h.emitUser?.(user));
    await act(async () => vi.advanceTimersByTime(3000));
    expect(notifier.loading).toBe(true);
    await act(async () => answered());
    expect(notifier.loading).toBe(false);
    h.firstCheck = Promise.resolve();
  });

  it("stays until the first user value after the 1,000 ms", async () => {
    render(<MyApp />);
    const notifier = AppStateNotifier.instance;
    await act(async () => vi.advanceTimersByTime(5000));
    expect(notifier.loading).toBe(true);
    act(() => h.emitUser?.({ uid: null, loggedIn: false }));
    expect(notifier.loading).toBe(false);
    expect(notifier.loggedIn).toBe(false);
  });
});

it("a page area that fails to draw shows the error screen, not a blank page", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  h.routerFails = true;
  render(<MyApp />);
  expect(screen.getByRole("alert")).toHaveTextContent("Velnora could not start");
  vi.restoreAllMocks();
});

describe("start-up", () => {
  beforeEach(() => {
    vi.useRealTimers();
    h.steps = [];
    h.frameRates = [];
    h.ratesAtDraw = [];
  });

  it("runs its steps in order, subscribes to the user before the first draw, then shows the app", async () => {
    h.failAt = "";
    h.emitUser = undefined;
    const container = document.body.appendChild(document.createElement("div"));
    const root = createRoot(container);
    await act(() => main(root));
    // the user stream is subscribed during start-up, before the first draw
    expect(h.steps).toEqual(["firebase", "connectivity", "persisted state", "preload login, user subscribed"]);
    expect(container.querySelector('[data-page="LoginWidget"]')).not.toBeNull();
    // the first draw in 10 ms slices, the scheduler's own 5 ms ones once it is in (StrictMode
    // runs the app's effect twice here)
    expect(h.ratesAtDraw).toEqual([100]);
    expect(h.frameRates[0]).toBe(100);
    expect(new Set(h.frameRates.slice(1))).toEqual(new Set([0]));
    act(() => root.unmount());
  });

  it.each([
    { path: "/candidateProfile?empId=1005", page: "Candidate_Profile", comes: true },
    { path: "/categoryProfiles?categoryName=Baby+Care", page: "CategoryProfiles", comes: true },
    { path: "/candidateProfile?empId=1005", page: "Candidate_Profile", comes: false },
    { path: "/no/such/page", page: undefined, comes: true },
  ])(
    "a deep link to $path asks for its page's code before the first draw, which waits for it (code comes: $comes)",
    async ({ path, page, comes }) => {
      h.failAt = "";
      history.replaceState(null, "", path);
      let codeIn: () => void = () => {};
      h.pageCode = new Promise<void>((r) => {
        codeIn = r;
      });
      const container = document.body.appendChild(document.createElement("div"));
      const root = createRoot(container);
      const drawn = () => container.querySelector("[data-page]") !== null;
      try {
        const started = main(root);
        await vi.waitFor(() => expect(h.steps).toContain("persisted state"));
        await new Promise((r) => setTimeout(r, 100));
        expect(h.steps.filter((s) => s.startsWith("preload"))).toEqual(
          page ? [`preload ${page}, user subscribed`] : [],
        );
        // an address of no page draws at once; a page's waits for its code, at most half a second
        expect(drawn()).toBe(!page);
        if (comes) codeIn();
        else await new Promise((r) => setTimeout(r, 400));
        await act(() => started);
        expect(drawn()).toBe(true);
      } finally {
        h.pageCode = undefined;
        history.replaceState(null, "", "/");
        act(() => root.unmount());
      }
    },
  );

  it.each(["firebase", "connectivity", "persisted state"])(
    "a failing %s step shows the error screen",
    async (failing) => {
      h.failAt = failing;
      vi.spyOn(console, "log").mockImplementation(() => {});
      const container = document.body.appendChild(document.createElement("div"));
      const root = createRoot(container);
      await act(() => main(root));
      expect(h.steps.at(-1)).toBe(failing);
      expect(container.querySelector("[role=alert]")?.textContent).toContain("Try again");
      expect(container.querySelector("[data-page]")).toBeNull();
      // the error screen draws at once: the scheduler's slices are left as they are
      expect(h.frameRates).toEqual([]);
      act(() => root.unmount());
      vi.restoreAllMocks();
    },
  );
});
