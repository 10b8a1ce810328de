import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { saveHelper } from "../../../server/helpers/helpers_store";
import { sampleHelpers } from "../../../server/seed";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { clearPrefetched } from "../../backend/api_requests/call_def";
import { FIRST_SCREEN_CARDS } from "../../components/helper_listing/first_screen";
import { stripCardsOnScreen } from "../../components/helper_listing/helper_listing";
import { prefetchCategoryListing } from "../../components/helper_listing/listing_params";
import { NavigatorProvider } from "../../kexon/nav/nav";
import { preloadPage } from "../../kexon/nav/page_loader";
import { PageStaged } from "../../kexon/staged_page";
import { pushRecordingNavigator, answer as reply, type StandInFailure, standInApi } from "../../test/page_test_support";
import CandidateProfileWidget from "../candidate_profile/candidate_profile_widget";
import CategoryProfilesWidget, { LISTING_STRIP } from "./category_profiles_widget";

vi.mock("../../kexon/nav/page_loader", async (original) => ({
  ...(await original<typeof import("../../kexon/nav/page_loader")>()),
  preloadPage: vi.fn(),
}));

const EMPFILTER = "/appflow/empfilter.php";
const EMPINFO = "/appflow/empinfo.php";

const BASE = sampleHelpers()[0];
/** A helper of every category; the listing's cards show her age and experience. */
const helper = (i: number): Record<string, string> => ({
  ...BASE,
  emp_id: String(2000 + i),
  name: `Helper${i}`,
  last_name: "Rao",
  age: "30",
  experience: "4",
  baby_sitting: "Yes",
  night_nanny: "Yes",
  full_time: "Yes",
  status: "Complete",
  need_job: "Yes",
});

type Api = ReturnType<typeof standInApi>;
type Row = Record<string, string>;

/** The server holding only `helpers`. */
function holdOnly(api: Api, helpers: Record<string, string>[]) {
  api.db.prepare("DELETE FROM helpers").run();
  for (const h of helpers) saveHelper(api.db, h);
}

/**
 * The listing over the stand-in, holding only `helpers` when given. `answer(n)` answers the n-th
 * listing request in the server's place (a Response, a thrown error, a promise), or `undefined`
 * to let the server answer.
 */
function show(
  props: Record<string, string>,
  answer: (n: number) => ReturnType<StandInFailure> = () => undefined,
  helpers?: Record<string, string>[],
) {
  let n = 0;
  const api = standInApi();
  if (helpers) holdOnly(api, helpers);
  api.fail(EMPFILTER, () => answer(n++));
  const { nav, pushes } = pushRecordingNavigator();
  render(
    <NavigatorProvider navigator={nav}>
      <CategoryProfilesWidget {...props} />
    </NavigatorProvider>,
  );
  return { api: Object.assign(api, { of: (path: string) => api.bodiesTo(path) }), pushes };
}

/** What the server answers to the page's `i`-th listing request. */
const serverAnswer = (api: Api, i = 0) => api.read(EMPFILTER, api.bodiesTo(EMPFILTER)[i]) as Promise<Row[]>;

const cards = () => document.querySelectorAll("[data-helper-card]");

describe("helper listing", () => {
  beforeEach(() => KxAppState.reset());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    clearPrefetched();
  });

  it.each<{ state: string; answer: () => ReturnType<StandInFailure>; shows: () => HTMLElement; empty?: boolean }>([
    {
      state: "loading",
      answer: () => new Promise<never>(() => {}),
      shows: () => screen.getByLabelText("Loading"),
    },
    {
      state: "empty",
      // the server holds no helper
      answer: () => undefined,
      empty: true,
      shows: () => screen.getByRole("img", { name: "No helpers found" }),
    },
    {
      state: "failed",
      answer: () => {
        throw new TypeError("Failed to fetch");
      },
      shows: () => screen.getByRole("alert"),
    },
    {
      state: "refused",
      answer: () => reply(500, { error: "x" }),
      shows: () => screen.getByRole("alert"),
    },
    { state: "not a list", answer: () => reply(200, { status: "ok" }), shows: () => screen.getByRole("alert") },
  ])("$state", async ({ answer, shows, empty }) => {
    show({ categoryName: "Baby Care", babysitting: "Yes" }, answer, empty ? [] : undefined);
    await waitFor(() => expect(shows()).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
  });

  it("many: one card per record in the answer's order; a missing field is left out, never null", async () => {
    const stored = Array.from({ length: 30 }, (_, i) => helper(i));
    delete stored[3].last_name;
    const { api } = show({ categoryName: "Baby Care", babysitting: "Yes" }, undefined, stored);
    await waitFor(() => expect(cards()).toHaveLength(30));
    const list = await serverAnswer(api);
    expect(list.map((h) => h.emp_id)).toEqual(stored.map((h) => h.emp_id));
    expect([...cards()].map((c) => c.getAttribute("data-helper-card"))).toEqual(list.map((h) => h.emp_id));
    expect(cards()[3]).toHaveTextContent("Helper3");
    expect(cards()[3]).not.toHaveTextContent("null");
    expect(cards()[0]).toHaveTextContent("Age: 30");
    expect(cards()[0]).toHaveTextContent("Exp: 4");
  });

  it("opened by a tap: the answer's first-screen photos are asked for as it comes, its first screen is drawn first, then the rest", async () => {
    const stored = Array.from({ length: 11 }, (_, i) => ({ ...helper(i), photo: `h${i}.png` }));
    // a photo address the page must hand on as it is, whatever it holds
    stored[1].photo = 'https://pictures.example/a"b].png';
    const api = standInApi();
    holdOnly(api, stored);
    for (const l of document.head.querySelectorAll('link[rel="preload"]')) l.remove();
    // the category tap: the answer is asked for ahead, the photos as soon as it is in
    prefetchCategoryListing("Baby Care", "babysitting");
    prefetchCategoryListing("Baby Care", "babysitting");
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => [
        l.getAttribute("href"),
        l.getAttribute("fetchpriority"),
      ]);
    await waitFor(() => expect(preloads()).toHaveLength(FIRST_SCREEN_CARDS));
    const { nav } = pushRecordingNavigator();
    let firstDraw = -1;
    // a phone's width: the strip's cards past its right edge come after the first screen too
    const width = Object.getOwnPropertyDescriptor(window, "innerWidth");
    Object.defineProperty(window, "innerWidth", { value: 412, configurable: true });
    onTestFinished(() => {
      if (width) Object.defineProperty(window, "innerWidth", width);
    });
    const stripCards = () => document.querySelectorAll('nav[aria-label="Categories"] > button').length;
    let firstStrip = -1;
    render(
      <PageStaged.Provider value>
        <NavigatorProvider navigator={nav}>
          <CategoryProfilesWidget categoryName="Baby Care" babysitting="Yes" />
        </NavigatorProvider>
      </PageStaged.Provider>,
    );
    await waitFor(() => {
      if (firstStrip < 0 && stripCards() > 0) firstStrip = stripCards();
      if (firstDraw < 0 && cards().length > 0) firstDraw = cards().length;
      expect(cards().length).toBeGreaterThan(0);
    });
    expect(firstDraw).toBe(FIRST_SCREEN_CARDS);
    expect(firstStrip).toBe(stripCardsOnScreen(412));
    await waitFor(() => expect(cards()).toHaveLength(11));
    // nobody signed in: the strip's cards for every role
    await waitFor(() => expect(stripCards()).toBe(LISTING_STRIP.filter((c) => !c.role1Only).length));
    // the answer asked for ahead was the page's: one request
    expect(api.bodiesTo(EMPFILTER)).toHaveLength(1);
    const photos = [...cards()].map((c) => [
      c.querySelector("img")?.getAttribute("src"),
      c.querySelector("img")?.getAttribute("fetchpriority"),
    ]);
    expect(preloads()).toEqual(photos.slice(0, FIRST_SCREEN_CARDS).map(([src]) => [src, "high"]));
    expect(photos.map(([, high]) => high)).toEqual(
      Array.from({ length: 11 }, (_, i) => (i < FIRST_SCREEN_CARDS ? "high" : null)),
    );
    expect(photos[1][0]).toBe('https://pictures.example/a"b].png');
  });

  it("a failure offers to try again and the next answer replaces it", async () => {
    show(
      { categoryName: "Night", nightnanny: "Yes" },
      (n) => {
        if (n === 0) throw new TypeError("Failed to fetch");
        return undefined;
      },
      [helper(1)],
    );
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("the request: parameters, user, and nothing re-sent on a redraw that changes nothing", async () => {
    const signedIn = standInApi();
    const usersave = await signedIn.signIn(SAMPLE_PHONES.customerWithCredits);
    const [me] = usersave as { username: string; role_id: string }[];
    KxAppState.instance.usersave = usersave;
    const { api } = show({ categoryName: "24/7", fullTime: "Yes", maritalStatus: "", religion: "" });
    await waitFor(() => expect(api.of(EMPFILTER)).toHaveLength(1));
    expect(api.of(EMPFILTER)[0]).toMatchObject({
      full_time: "Yes",
      marital_status: "null",
      religion: "",
      baby_sitting: "null",
      role_id: me.role_id,
      filterBy: me.username,
      search: "",
      task: "",
    });
    // opening the drawer redraws the page; the list is not asked for again
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    await new Promise((r) => setTimeout(r, 50));
    expect(api.of(EMPFILTER)).toHaveLength(1);
    // an app-state notification (here a sign-out) asks again, as a guest
    await act(async () => {
      KxAppState.instance.usersave = null;
      KxAppState.instance.update();
    });
    await waitFor(() => expect(api.of(EMPFILTER)).toHaveLength(2));
    expect(api.of(EMPFILTER)[1]).toMatchObject({ role_id: "null", filterBy: "Guest" });
  });

  it("search: one request 2 s after the last keystroke; the older answer never replaces the newer", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // the first request is held, then answered by the server (every helper) after the second
    let releaseFirst: () => void = () => {};
    const first = new Promise<undefined>((r) => {
      releaseFirst = () => r(undefined);
    });
    const { api } = show({ categoryName: "Baby Care", babysitting: "Yes" }, (n) => (n === 0 ? first : undefined), [
      helper(1),
      helper(2),
      { ...helper(7), name: "Abcdeva" },
    ]);
    const field = screen.getByRole("textbox", { name: "Search nanny here..." });
    fireEvent.change(field, { target: { value: "ab" } });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.change(field, { target: { value: "abc" } });
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(api.of(EMPFILTER)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(api.of(EMPFILTER)).toHaveLength(2);
    expect(api.of(EMPFILTER)[1]?.search).toBe("abc");
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect((await serverAnswer(api, 0)).length).toBe(3);
    // the first request's answer comes last and is dropped
    releaseFirst();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(cards()).toHaveLength(1);
    // the clear icon empties the field and asks again at once
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    await waitFor(() => expect(api.of(EMPFILTER)).toHaveLength(3));
    expect(api.of(EMPFILTER)[2]?.search).toBe("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it.each<{ props: Record<string, string>; opensFilter: boolean }>([
    { props: {}, opensFilter: true },
    { props: { categoryName: "" }, opensFilter: true },
    { props: { categoryName: "Filtered" }, opensFilter: false },
  ])("load action with $props opens the filter: $opensFilter", async ({ props, opensFilter }) => {
    const { pushes } = show(props);
    await new Promise((r) => setTimeout(r, 20));
    expect(pushes.filter((p) => p.name === "Filter")).toHaveLength(opensFilter ? 1 : 0);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(props.categoryName || "Required");
  });

  it('"View" hands on the record and the filter state under the profile\'s names', async () => {
    const { pushes, api } = show(
      {
        categoryName: "Filtered",
        maritalStatus: "Single",
        callstatus: "Done",
        topwor: "Yes",
        pinNo: "400050",
        status: "Complete",
      },
      undefined,
      // the one helper the filter finds
      [{ ...helper(5), marital_status: "Single", pin_no: "400050", top_work: "Yes" }],
    );
    fireEvent.click(await screen.findByRole("button", { name: "View" }));
    const [record] = await serverAnswer(api);
    await waitFor(() => expect(pushes.some((p) => p.name === "Candidate_Profile")).toBe(true));
    const query = pushes.find((p) => p.name === "Candidate_Profile")?.query ?? {};
    expect(JSON.parse(query.singleemp)).toEqual(record);
    expect(query).toMatchObject({
      categoryName: "Filtered",
      martialStatus: "Single",
      callStatus: "Done",
      topUp: "Yes",
      pinNo: "",
    });
    expect(query).not.toHaveProperty("status");
    expect(query).not.toHaveProperty("empId");
  });

  // The profile opened by "View" re-reads the helper by id: that request goes out as the push
  // starts, and only the profile of that very helper takes its answer.
  it.each([
    { name: "the helper tapped", online: true, opened: "2006", asked: ["2006"] },
    { name: "another helper", online: true, opened: "2005", asked: ["2006", "2005"] },
    { name: "offline: nothing ahead, the page asks for nothing either", online: false, opened: "2006", asked: [] },
  ])('"View" asks for the profile\'s record ahead; a profile of $name', async ({ online, opened, asked }) => {
    const { pushes, api } = show({ categoryName: "Baby Care", babysitting: "Yes" }, undefined, [helper(5), helper(6)]);
    KxAppState.instance.isOnline = online;
    const views = await screen.findAllByRole("button", { name: "View" });
    fireEvent.click(views[1]);
    await waitFor(() => expect(pushes.map((p) => p.name)).toEqual(["Candidate_Profile"]));
    // asked for before any profile is drawn (once the push's frame is painted)
    if (online) await waitFor(() => expect(api.of(EMPINFO)).toEqual([{ emp_id: "2006" }]));
    else expect(api.of(EMPINFO)).toEqual([]);
    const records = await serverAnswer(api);
    const handed = records.find((r) => r.emp_id === opened);
    render(
      <NavigatorProvider navigator={pushRecordingNavigator().nav}>
        <CandidateProfileWidget singleemp={handed} />
      </NavigatorProvider>,
    );
    if (online)
      await waitFor(() =>
        expect(document.querySelector("[data-record-source]")).toHaveAttribute("data-record-source", "reread"),
      );
    else await new Promise((r) => setTimeout(r, 50));
    expect(api.of(EMPINFO).map((b) => b.emp_id)).toEqual(asked);
    expect(document.querySelector("[data-candidate-name]")?.textContent).toBe(`Helper${opened.slice(-1)}  Rao`);
  });

  // sent after the tap's frame: a listing gone by then (a go replaced the stack, a sign-out) sends nothing
  it('"View" on a listing gone before the tap\'s frame asks for no record', async () => {
    const { pushes, api } = show({ categoryName: "Baby Care", babysitting: "Yes" }, undefined, [helper(5)]);
    KxAppState.instance.isOnline = true;
    const view = await screen.findByRole("button", { name: "View" });
    fireEvent.click(view);
    expect(pushes.map((p) => p.name)).toEqual(["Candidate_Profile"]);
    cleanup();
    await new Promise((r) => setTimeout(r, 200));
    expect(api.of(EMPINFO)).toEqual([]);
  });

  it.each([
    { list: "helpers", stored: [helper(1), helper(2)], fetched: ["Candidate_Profile"] },
    { list: "no helper", stored: [], fetched: [] },
  ])(
    "with $list shown, the profile's code is fetched ahead while the page is idle: $fetched",
    async ({ stored, fetched }) => {
      vi.mocked(preloadPage).mockClear();
      vi.useFakeTimers({ shouldAdvanceTime: true });
      show({ categoryName: "Baby Care", babysitting: "Yes" }, undefined, stored);
      // the answer drawn: its cards, or the picture of an empty list
      await waitFor(() =>
        expect(document.querySelector("[data-helper-list] :is([data-helper-card], img)")).not.toBeNull(),
      );
      expect(preloadPage).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(2500));
      expect(vi.mocked(preloadPage).mock.calls.map(([route]) => route)).toEqual(fetched);
    },
  );
});
