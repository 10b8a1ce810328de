/*
 * Runs the listing copy's script at an address with a kept user record, then has the app's own
 * code build the search for that same address, and compares the two through the requests `net`
 * recorded. `arrive` has to come before `pageSearch`: it sets the record, the history entry and
 * the early request that the page's call may then take. Both work on shared state (KxAppState,
 * localStorage, the address, the open intents), so the hooks clear it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EARLY_LISTING_PATH, earlyListingScript } from "../../../scripts/early_listing";
import { KxAppState } from "../../app_state";
import { clearUserRecord } from "../../auth/user_record";
import { LISTING_PARAMS, listingRequest } from "../../components/helper_listing/listing_params";
import { decodeParams } from "../../kexon/nav/app_router";
import { KxParameters } from "../../kexon/nav/kx_parameters";
import { entryQuery, NavStack } from "../../kexon/nav/nav_stack";
import { ROUTE_TEXT_PARAMS } from "../../kexon/nav/route_text_params";
import { deserializeParam } from "../../kexon/nav/serialization_util";
import { arriveAt, json, KEY, never, recordedFetch, untakenAnswers, withoutKey } from "../../test/early_fetch";
import { EmpfilterCall } from "./calls_search";
import { resetIntentsForTests } from "./intent_keys";
import { clearPrefetched, PREFETCH_LIFE_MS } from "./prefetched";

// The listing's copy sends the helper search as the page arrives: the very request the page
// would send, built here by the app's own code from the same address and the same kept record.

const HELPERS = [{ emp_id: "1005", name: "Asha" }];
const net = recordedFetch(HELPERS);
const CUSTOMER = { user_id: "41", role_id: "3", username: "Meera", mobile: "9000000001" };

beforeEach(() => {
  KxAppState.reset();
  localStorage.clear();
});

afterEach(() => {
  clearPrefetched();
  // Open intents live in a map of the module, so a write left unanswered in one test would lend
  // its key to the same write in the next.
  resetIntentsForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
  history.replaceState(null, "", "/");
});

/**
 * The signed-in user's kept record as the app keeps it (`kept` as its stored text when a string),
 * then the copy's script run at `address` as the page arrives, once the reachability check answered.
 */
async function arrive(
  address: string,
  user: unknown = CUSTOMER,
  opts: { state?: unknown; reach?: boolean | null; kept?: string } = {},
): Promise<void> {
  KxAppState.instance.usersave = user;
  // Written after the setter and before the reset, so that the state set up anew below starts from
  // this text.
  if (opts.kept !== undefined) localStorage.setItem("kx_usersave", opts.kept);
  KxAppState.reset();
  KxAppState.instance.initializePersistedState();
  // Only undefined falls back to true. A `??` here would turn null, the case of a page without a
  // check, into a check that passed.
  arriveAt(earlyListingScript(""), address, opts.state ?? null, opts.reach === undefined ? true : opts.reach);
  // The script's request waits for this check, so `net.sent` is read only after it has settled.
  await window.kxReach;
}

/** The page's own first request for the address, as the router decodes it and the page builds it. */
function pageSearch(): Promise<unknown> | null {
  const entry = new NavStack(window).top();
  // With no such route nothing is sent, and the comparison with the script's one request then
  // fails instead of passing on two empty lists.
  if (entry?.route?.name !== "CategoryProfiles") return null;
  const params = new KxParameters(entryQuery(entry), entry.hidden, entry.extra);
  const props = decodeParams(entry.route, params, { text: ROUTE_TEXT_PARAMS, decode: deserializeParam });
  // The user record is read at the call, not at arrival, so a change made between the two shows in
  // this request's body.
  return EmpfilterCall.call(listingRequest(props as Record<string, string>, "", KxAppState.instance.usersave));
}

/**
 * Holds characters that JSON, HTML and URL encoding each treat in their own way: a non-ASCII sign,
 * quotes, a backslash, angle brackets, an ampersand, a plus, a NUL and spaces at both ends.
 */
const ODD = " \u2713\"\\<b>&x+q'\u0000 ";
/**
 * Each value starts with its own filter's name, so two filters swapped by either side would give
 * different bodies.
 */
const every = LISTING_PARAMS.map((p) => `${p.name}=${encodeURIComponent(`${p.name}${ODD}`)}`).join("&");
const base = "?categoryName=Baby+Care&babysitting=Yes";

describe("the listing's helper search net.sent by its page copy", () => {
  it.each<[string, string, unknown, string?]>([
    ["a category", base, CUSTOMER],
    ["every filter, odd characters", `?${every}`, CUSTOMER],
    ["the same filter twice (the page reads the last)", `${base}&babysitting=No&age=30&age=40`, CUSTOMER],
    ["empty filters, some read as null", `${base}&maritalStatus=&patient=&age=&status=`, CUSTOMER],
    ["another spelling", "?categoryName=Baby+Care&BabySitting=Yes&baby_sitting=Yes", CUSTOMER],
    ["nothing at all", "", CUSTOMER],
    ["a record in a list of one", base, [CUSTOMER]],
    ["a role at two depths", base, { ...CUSTOMER, family: [{ role_id: "1", username: "Ravi" }] }],
    ["numbers and an object", base, { user_id: 41, role_id: 3, username: { first: "Meera" } }],
    ["a user id of null", base, { ...CUSTOMER, user_id: null }],
    ["no user kept", base, null],
    ["a kept text that is no JSON", base, null, "{not json"],
    ["a kept number", base, null, "7"],
  ])("%s: the page's own request", async (_name, search, user, kept) => {
    await arrive(`${EARLY_LISTING_PATH}${search}`, user, { kept });
    // Takes the script's requests out and empties the record in one step, so the counts below are
    // of the page's requests alone.
    const script = net.sent.splice(0);
    expect(script.length).toBe(1);
    // the page's request takes it: nothing more is net.sent
    await pageSearch();
    expect(net.sent.length).toBe(0);
    // and is that very request, but for its intent key
    clearPrefetched();
    // The first search used up the early request and the store was just cleared, so this one has
    // to go out and can be compared.
    await pageSearch();
    expect(script.map(withoutKey)).toEqual(net.sent.map(withoutKey));
    // The keys differ between the two, as the second search is a new intent, so only their form is
    // checked: a UUID's 36 characters of hex and hyphens fit.
    expect([script[0].headers[KEY], net.sent[0].headers[KEY]].every((k) => /^[\w-]{16,}$/.test(k))).toBe(true);
  });

  // The arrivals add to one record, checked once at the end, so a single request from any of them
  // fails the test.
  it("sends nothing on another address, offline, without the page's reachability answer or with filters in the history entry", async () => {
    await arrive(`/categoryProfilesCopy${base}`);
    await arrive(`/index.categoryProfiles.signed-in.html${base}`);
    await arrive(`${EARLY_LISTING_PATH}/${base}`);
    // the check failed; no check of the page's (the app makes its own)
    await arrive(`${EARLY_LISTING_PATH}${base}`, CUSTOMER, { reach: false });
    await arrive(`${EARLY_LISTING_PATH}${base}`, CUSTOMER, { reach: null });
    // The page also reads the entry's hidden parameters, so here its search would carry an age
    // that the address doesn't show.
    const state = { kxNav: [{ id: "a", path: EARLY_LISTING_PATH, search: base, hidden: { age: "30" } }] };
    await arrive(`${EARLY_LISTING_PATH}${base}`, CUSTOMER, { state });
    // Comes last because it stays in force until `restoreAllMocks`, and would keep the cases above
    // silent for the wrong reason.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await arrive(`${EARLY_LISTING_PATH}${base}`);
    expect(net.sent).toEqual([]);
  });

  it("a record too deep to read sends nothing, and the page asks itself", async () => {
    let deep = '"x"';
    // Wraps the text 20,000 times over, which leaves it valid JSON whose one trouble is its depth.
    for (let i = 0; i < 20_000; i++) deep = `{"a":${deep}}`;
    vi.spyOn(console, "log").mockImplementation(() => {});
    await arrive(`${EARLY_LISTING_PATH}${base}`, null, { kept: `{"user_id":"41","more":${deep}}` });
    expect(net.sent).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      "another user signed in since",
      () => (KxAppState.instance.usersave = { ...CUSTOMER, user_id: "42", username: "Ravi" }),
    ],
    ["a sign-out", () => clearUserRecord()],
    ["a role changed", () => (KxAppState.instance.usersave = { ...CUSTOMER, role_id: "2" })],
  ])("is not taken after %s: the page sends its own", async (_name, change) => {
    await arrive(`${EARLY_LISTING_PATH}${base}`);
    change();
    await pageSearch();
    // `sameRequest` compares bodies, so the changed record finds no match: one request from the
    // script and one from the page.
    expect(net.sent.length).toBe(2);
    expect(net.sent[1].body).not.toBe(net.sent[0].body);
  });

  it("is taken once: the next search asks again", async () => {
    await arrive(`${EARLY_LISTING_PATH}${base}`);
    // Both start before either answer is awaited. The first takes the early request out of the
    // list, so the second finds none there and sends its own, which makes two in all.
    const [first, again] = [pageSearch(), pageSearch()];
    expect(((await first) as { jsonBody: unknown }).jsonBody).toEqual(HELPERS);
    await again;
    expect(net.sent.length).toBe(2);
  });

  // Each row ends with what the retry's key should be. An answer that settles the intent, even one
  // of no use to the page, gives "new"; one that leaves it open gives "same", as `takeEarly`
  // reports the status before it calls `send`.
  it.each(untakenAnswers(["no list", json({ status: "ok" }), "new"]))(
    "answered with %s, leaves the page to ask itself",
    async (_name, early, key) => {
      net.answers = [early, json(HELPERS)];
      await arrive(`${EARLY_LISTING_PATH}${base}`);
      // Moves the sending back by a whole life, so the time left comes to 0 and the wait ends at
      // once, not after the real PREFETCH_LIFE_MS.
      if (early === never) (window.kxEarly as { at: number }[])[0].at -= PREFETCH_LIFE_MS;
      const res = (await pageSearch()) as { statusCode: number; jsonBody: unknown };
      expect([res.statusCode, res.jsonBody, net.sent.length]).toEqual([200, HELPERS, 2]);
      expect(net.sent[1].body).toBe(net.sent[0].body);
      // Compares two booleans, so a key wrongly kept fails just as a key wrongly changed does.
      expect(net.sent[1].headers[KEY] === net.sent[0].headers[KEY]).toBe(key === "same");
    },
  );
});
