import { afterEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../../app_state";
import { pushRecordingNavigator, standInApi } from "../../test/page_test_support";

// the listing page's own code is no part of these cases: preloaded in the background, it imported
// the listing's parameters after a case had ended, into the next case's fresh modules
vi.mock("../../kexon/nav/page_loader", async (original) => ({
  ...(await original<typeof import("../../kexon/nav/page_loader")>()),
  preloadPage: () => Promise.resolve(),
}));

const BABY_CARE = { name: "CategoryProfiles", query: { categoryName: "Baby Care", babysitting: "Yes" } };

// each case starts from a fresh module: the listing's code not loaded yet
async function freshCards() {
  vi.resetModules();
  return import("./home_cards");
}

describe("a category tap and the listing's code that loads apart", () => {
  afterEach(() => {
    vi.doUnmock("../helper_listing/listing_params");
    KxAppState.reset();
  });

  it("pushes the same listing before the code has come and after; only after does it ask for the answer ahead", async () => {
    const api = standInApi();
    const { openCategoryLogged, loadListingParams } = await freshCards();
    const { nav, pushes } = pushRecordingNavigator();
    openCategoryLogged(nav, "EVENT", "Baby Care", "babysitting");
    // pushed at once: nothing asked ahead, the listing asks for itself
    expect(pushes).toEqual([BABY_CARE]);
    expect(api.paths()).toEqual([]);
    // the tap itself started the load
    await loadListingParams();
    openCategoryLogged(nav, "EVENT", "Baby Care", "babysitting");
    expect(pushes).toEqual([BABY_CARE, BABY_CARE]);
    // sent once the push's frame is painted
    await vi.waitFor(() => expect(api.paths()).toEqual(["/appflow/empfilter.php"]));
  });

  it("a tile's touch that ends as a tap sends the answer ahead; its click takes the same request, once", async () => {
    const api = standInApi();
    const cards = await freshCards();
    const { nav, pushes } = pushRecordingNavigator();
    await cards.loadListingParams();
    cards.sendCategoryAhead("Baby Care", "babysitting");
    await vi.waitFor(() => expect(api.paths()).toEqual(["/appflow/empfilter.php"]));
    cards.openCategoryLogged(nav, "EVENT", "Baby Care", "babysitting");
    expect(pushes).toEqual([BABY_CARE]);
    await new Promise((r) => setTimeout(r, 50));
    expect(api.paths()).toEqual(["/appflow/empfilter.php"]);
  });

  it("a tile whose listing has an answer kept sends nothing ahead: the page's own request asks, once", async () => {
    const api = standInApi();
    const cards = await freshCards();
    const { nav, pushes } = pushRecordingNavigator();
    const params = await cards.loadListingParams();
    const { EmpfilterCall } = await import("../../backend/api_requests/calls_search");
    // the cards' own app state: the modules are fresh
    const app = (await import("../../app_state")).KxAppState.instance;
    app.usersave = { user_id: "7", username: "9000000001", role_id: "2" };
    // the listing opened a moment ago: its answer is kept
    const asked = params.listingRequest(BABY_CARE.query, "", app.usersave);
    await EmpfilterCall.call(asked);
    expect(EmpfilterCall.kept(asked)).toBeDefined();
    const prefetch = vi.spyOn(EmpfilterCall, "prefetch");
    cards.sendCategoryAhead("Baby Care", "babysitting");
    cards.openCategoryLogged(nav, "EVENT", "Baby Care", "babysitting");
    expect(pushes).toEqual([BABY_CARE]);
    await new Promise((r) => setTimeout(r, 50));
    expect(prefetch).not.toHaveBeenCalled();
    // the page's own request, sent as it draws the kept answer
    await EmpfilterCall.call(asked);
    expect(api.paths()).toEqual(["/appflow/empfilter.php", "/appflow/empfilter.php"]);
    // kept for this user only: signed out, the same tile asks ahead again
    app.usersave = null;
    cards.sendCategoryAhead("Baby Care", "babysitting");
    expect(prefetch).toHaveBeenCalledTimes(1);
    // and a category never opened is asked for at the tap's end as before
    cards.sendCategoryAhead("Cook", "cooking");
    expect(prefetch).toHaveBeenCalledTimes(2);
  });

  it("a failed load still pushes, and the next touch asks for the code again", async () => {
    let fail = true;
    vi.doMock("../helper_listing/listing_params", async (original) => {
      if (fail) throw new Error("offline");
      return original();
    });
    const { openCategoryLogged, loadListingParams, preloadListingParams } = await freshCards();
    const { nav, pushes } = pushRecordingNavigator();
    await expect(loadListingParams()).rejects.toThrow();
    openCategoryLogged(nav, "EVENT", "Baby Care", "babysitting");
    expect(pushes).toEqual([BABY_CARE]);
    // the tap's own load, still offline, fails too; settled before the connection comes back, or
    // whether it failed would hang on when the loader happened to run the module
    await expect(loadListingParams()).rejects.toThrow();
    fail = false;
    preloadListingParams();
    await expect(loadListingParams()).resolves.toHaveProperty("openCategoryListing");
  });
});
