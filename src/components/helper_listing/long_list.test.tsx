import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { sampleHelpers } from "../../../server/seed";
import { KxAppState } from "../../app_state";
import { clearPrefetched } from "../../backend/api_requests/call_def";
import { NavigatorProvider } from "../../kexon/nav/nav";
import CategoryProfilesWidget from "../../pages/category_profiles/category_profiles_widget";
import { pushRecordingNavigator, standInApi } from "../../test/page_test_support";
import { FIRST_SCREEN_CARDS } from "./first_screen";

// The long answer's list comes with code of its own: held, it is on its way; failing, it is
// offline (the test's module loader keeps a failed import, so the failure is the load's own).
const code = vi.hoisted(() => ({ fails: false, held: Promise.resolve(), loads: 0 }));
vi.mock("../../kexon/load_once", async (original) => {
  const kit = await original<typeof import("../../kexon/load_once")>();
  return {
    loadOnce: <T,>(load: () => Promise<T>) =>
      kit.loadOnce(async () => {
        if (!String(load).includes("virtual_list")) return load();
        await code.held;
        if (code.fails) throw new TypeError("Failed to fetch dynamically imported module");
        code.loads += 1;
        return load();
      }),
  };
});
vi.mock("../../kexon/nav/page_loader", async (original) => ({
  ...(await original<typeof import("../../kexon/nav/page_loader")>()),
  preloadPage: vi.fn(),
}));

afterEach(() => {
  cleanup();
  clearPrefetched();
  KxAppState.reset();
  vi.restoreAllMocks();
});

const helpers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...sampleHelpers()[0],
    emp_id: String(3000 + i),
    name: `Helper${i}`,
    baby_sitting: "Yes",
    status: "Complete",
    need_job: "Yes",
  }));

function showListing(stored: Record<string, string>[]) {
  const api = standInApi();
  api.db.prepare("DELETE FROM helpers").run();
  for (const h of stored) saveHelper(api.db, h);
  KxAppState.instance.isOnline = true;
  const { nav } = pushRecordingNavigator();
  render(
    <NavigatorProvider navigator={nav}>
      <CategoryProfilesWidget categoryName="Baby Care" babysitting="Yes" />
    </NavigatorProvider>,
  );
}

const cards = () => document.querySelectorAll("[data-helper-card]");
// the long list's box is as tall as all its cards (the test's page has no layout to draw rows in)
const longListBox = () =>
  [...document.querySelectorAll<HTMLElement>("[data-helper-list] ul")].find(
    (ul) => ul.style.height === `${31 * 82 + 8}px`,
  );

describe("the long answer's list, loaded when an answer is long", () => {
  // one flow: the module, once it came, is kept for the file
  it("a short answer asks for no list code; a long one draws its first screen while the code comes, says a failed load with Retry, and Retry brings it", async () => {
    showListing(helpers(30));
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(code.loads).toBe(0);
    cleanup();

    vi.spyOn(console, "error").mockImplementation(() => {});
    code.fails = true;
    showListing(helpers(31));
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // the page around it stays
    expect(screen.getByRole("heading", { name: "Baby Care" })).toBeInTheDocument();

    let release: () => void = () => {};
    code.held = new Promise<void>((r) => {
      release = r;
    });
    code.fails = false;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // on its way: the list's first screen, drawn plainly
    await waitFor(() => expect(cards()).toHaveLength(FIRST_SCREEN_CARDS));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(longListBox()).toBeUndefined();
    expect(cards()[0]).toHaveAttribute("data-helper-card", "3000");
    release();
    await waitFor(() => expect(longListBox()).toBeDefined());
    expect(code.loads).toBe(1);
  });
});
