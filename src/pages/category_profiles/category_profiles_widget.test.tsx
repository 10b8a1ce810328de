import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../../app_state";
import { type Answer, fakeFetch } from "../../components/helper_listing/fake_fetch";
import { NavigatorProvider } from "../../kexon/nav/nav";
import { pushRecordingNavigator } from "../../test/page_test_support";
import CategoryProfilesWidget from "./category_profiles_widget";

const EMPFILTER = "/appflow/empfilter.php";

const helper = (i: number) => ({
  emp_id: String(1000 + i),
  name: `Helper${i}`,
  last_name: "Rao",
  age: "30",
  experience: "4",
});

function show(props: Record<string, string>, answer: (n: number) => Answer) {
  let n = 0;
  const api = fakeFetch((req) => (req.path === EMPFILTER ? answer(n++) : { json: [] }));
  const { nav, pushes } = pushRecordingNavigator();
  render(
    <NavigatorProvider navigator={nav}>
      <CategoryProfilesWidget {...props} />
    </NavigatorProvider>,
  );
  return { api, pushes };
}

const cards = () => document.querySelectorAll("[data-helper-card]");

describe("helper listing", () => {
  beforeEach(() => KxAppState.reset());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    {
      state: "loading",
      answer: (): Answer => new Promise<never>(() => {}),
      shows: () => screen.getByLabelText("Loading"),
    },
    {
      state: "empty",
      answer: (): Answer => ({ json: [] }),
      shows: () => screen.getByRole("img", { name: "No helpers found" }),
    },
    { state: "failed", answer: (): Answer => "network-error", shows: () => screen.getByRole("alert") },
    {
      state: "refused",
      answer: (): Answer => ({ status: 500, json: { error: "x" } }),
      shows: () => screen.getByRole("alert"),
    },
    { state: "not a list", answer: (): Answer => ({ json: { status: "ok" } }), shows: () => screen.getByRole("alert") },
  ])("$state", async ({ answer, shows }) => {
    show({ categoryName: "Baby Care", babysitting: "Yes" }, answer);
    await waitFor(() => expect(shows()).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
  });

  it("many: one card per record in the answer's order; a missing field is left out, never null", async () => {
    const list = Array.from({ length: 30 }, (_, i) => helper(i));
    delete (list[3] as Partial<(typeof list)[number]>).last_name;
    show({ categoryName: "Baby Care", babysitting: "Yes" }, () => ({ json: list }));
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect([...cards()].map((c) => c.getAttribute("data-helper-card"))).toEqual(list.map((h) => h.emp_id));
    expect(cards()[3]).toHaveTextContent("Helper3");
    expect(cards()[3]).not.toHaveTextContent("null");
    expect(cards()[0]).toHaveTextContent("Age: 30");
    expect(cards()[0]).toHaveTextContent("Exp: 4");
  });

  it("a failure offers to try again and the next answer replaces it", async () => {
    show({ categoryName: "Night", nightnanny: "Yes" }, (n) => (n === 0 ? "network-error" : { json: [helper(1)] }));
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("the request: parameters, user, and nothing re-sent on a redraw that changes nothing", async () => {
    KxAppState.instance.usersave = [{ user_id: "7001", username: "Ritu", role_id: "3" }];
    const { api } = show({ categoryName: "24/7", fullTime: "Yes", maritalStatus: "", religion: "" }, () => ({
      json: [],
    }));
    await waitFor(() => expect(api.of(EMPFILTER)).toHaveLength(1));
    expect(api.of(EMPFILTER)[0].body).toMatchObject({
      full_time: "Yes",
      marital_status: "null",
      religion: "",
      baby_sitting: "null",
      role_id: "3",
      filterBy: "Ritu",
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
    expect(api.of(EMPFILTER)[1].body).toMatchObject({ role_id: "null", filterBy: "Guest" });
  });

  it("search: one request 2 s after the last keystroke; the older answer never replaces the newer", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let releaseFirst: (r: Response) => void = () => {};
    const first = new Promise<Response>((r) => {
      releaseFirst = r;
    });
    const { api } = show({ categoryName: "Baby Care", babysitting: "Yes" }, (n) =>
      n === 0 ? (first as Promise<never>) : { json: [helper(7)] },
    );
    const field = screen.getByRole("textbox", { name: "Search nanny here..." });
    fireEvent.change(field, { target: { value: "ab" } });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.change(field, { target: { value: "abc" } });
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(api.of(EMPFILTER)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(api.of(EMPFILTER)).toHaveLength(2);
    expect(api.of(EMPFILTER)[1].body?.search).toBe("abc");
    await waitFor(() => expect(cards()).toHaveLength(1));
    // the first request's answer comes last and is dropped
    releaseFirst(new Response(JSON.stringify([helper(1), helper(2)]), { status: 200 }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(cards()).toHaveLength(1);
    // the clear icon empties the field and asks again at once
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    await waitFor(() => expect(api.of(EMPFILTER)).toHaveLength(3));
    expect(api.of(EMPFILTER)[2].body?.search).toBe("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it.each<{ props: Record<string, string>; opensFilter: boolean }>([
    { props: {}, opensFilter: true },
    { props: { categoryName: "" }, opensFilter: true },
    { props: { categoryName: "Filtered" }, opensFilter: false },
  ])("load action with $props opens the filter: $opensFilter", async ({ props, opensFilter }) => {
    const { pushes } = show(props, () => ({ json: [] }));
    await new Promise((r) => setTimeout(r, 20));
    expect(pushes.filter((p) => p.name === "Filter")).toHaveLength(opensFilter ? 1 : 0);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(props.categoryName || "Required");
  });

  it('"View" hands on the record and the filter state under the profile\'s names', async () => {
    const record = helper(5);
    const { pushes } = show(
      {
        categoryName: "Filtered",
        maritalStatus: "Single",
        callstatus: "Done",
        topwor: "Yes",
        pinNo: "400050",
        status: "Complete",
      },
      () => ({ json: [record] }),
    );
    fireEvent.click(await screen.findByRole("button", { name: "View" }));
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
});
