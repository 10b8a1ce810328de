/*
 * Follows filter choices through two pages: from the drop-downs to the query pushed for the
 * listing, and from that query to the body of the helper search. The table in `CASES` holds the
 * choices and both expected results, and one test body runs them all. The remaining tests cover
 * what staff see, failed look-ups and the display language. The app state is a singleton, so it is
 * reset before each test and then set up before or during rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAMPLE_PHONES } from "../../../server/test_server";
import { KxAppState } from "../../app_state";
import { resetAppLanguage, setAppLanguage } from "../../kexon/internationalization";
import { NavigatorProvider } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/FilterWidget";
import { answer, pushRecordingNavigator, standInApi } from "../../test/page_test_support";
import CategoryProfilesWidget from "../category_profiles/category_profiles_widget";
import FilterWidget from "./filter_widget";

/**
 * The signed-in user's record sits at index 0 of this list.
 */
type Me = { username: string; role_id: string }[];
/**
 * What both `loc` and `userLoc` come to here, with no place picked and no device position.
 */
const NO_PLACE = "LatLng(lat: 0.0, lng: 0.0)";

/**
 * Chooses one option of a drop-down by its accessible name.
 */
async function pick(label: string, option: string) {
  // The list opens on mouse down, and a `click` from `fireEvent` doesn't bring that event along.
  fireEvent.mouseDown(await screen.findByRole("combobox", { name: label }));
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name: option }));
  // The next `pick` looks for a listbox again, so this one has to be gone first or it could be
  // found instead.
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}

/**
 * `query` must match as a whole, while `queryHas` and `queryLacks` test parts of it. `body` is
 * compared in part.
 */
interface Case {
  name: string;
  staff?: boolean;
  act?: () => Promise<void>;
  /** the listing's whole query */
  query?: Record<string, string>;
  /** or a part of it */
  queryHas?: Record<string, string>;
  /**
   * Choices not made are null in `filterQuery` and absent from the recorded query.
   */
  queryLacks?: string[];
  /** fields of the helper search the listing then sends (`me`: the signed-in staff member) */
  body: Record<string, string> | ((me: Me[number]) => Record<string, string>);
}

/**
 * The first case shows the two forms of "nothing": in the search body an unpicked choice is the
 * string "null", while an empty text field stays "". Signed out, the search goes out as "Guest".
 */
const CASES: Case[] = [
  {
    name: "nothing chosen",
    query: { categoryName: "Filtered", age: "", pinNo: "", loc: NO_PLACE, userLoc: NO_PLACE, categoryReceive: "" },
    body: {
      baby_sitting: "null",
      marital_status: "null",
      patient_care: "null",
      status: "null",
      religion: "null",
      age: "",
      pin_no: "",
      geoloc: NO_PLACE,
      userLoc: NO_PLACE,
      search: "",
      role_id: "null",
      filterBy: "Guest",
    },
  },
  {
    name: "work skills go out under their own names only",
    act: async () => {
      // The rows of this panel aren't in the page until its header is clicked.
      fireEvent.click(screen.getByRole("button", { name: "Work Skills" }));
      await pick("Baby Care", "Yes");
      await pick("Special Needs", "Yes");
      await pick("24/7 Nannies", "Yes");
      await pick("Night Nannies", "No");
      await pick("Duration", "24 Hours");
      await pick("Experience", ">10 Years");
    },
    queryHas: {
      babysitting: "Yes",
      specialNeeds: "Yes",
      fullTime: "Yes",
      nightnanny: "No",
      duration: "24 Hours",
      experience: ">10 Years",
    },
    queryLacks: ["elderlycar", "cooking", "topwor", "premiumNanny"],
    body: {
      baby_sitting: "Yes",
      special_needs: "Yes",
      full_time: "Yes",
      night_nanny: "No",
      elderly_care: "null",
      cooking: "null",
      top_work: "null",
      duration: "24 Hours",
      experience: ">10 Years",
    },
  },
  {
    name: "staff choices under the listing's names",
    staff: true,
    // Options are picked by their visible names, but the values keep their own spaces: "Christian"
    // is sent as "Christian " and "Working with us" with a leading space.
    act: async () => {
      await pick("Area", "Bandra");
      await pick("Status", "Complete");
      await pick("Religion", "Christian");
      await pick("VLN Status", "Working with us");
      await pick("Customer View", "No");
      await pick("Form Filled By", "Neha");
      await pick("Last Updated By", "Arjun");
      await pick("Call Date", "Today");
      // This pick leaves the query alone: `lastActive` is expected to be "Today", the Call Date
      // choice.
      await pick("Last Active", "Last 7 Days");
      fireEvent.change(screen.getByRole("textbox", { name: "Age Group" }), { target: { value: "30" } });
      const pin = screen.getByRole("combobox", { name: "Pin No" });
      // "40" is enough to bring up 400050, and clicking that suggestion replaces the typed text.
      fireEvent.change(pin, { target: { value: "40" } });
      fireEvent.click(await screen.findByRole("option", { name: "400050" }));
    },
    queryHas: {
      location: "Bandra",
      status: "Complete",
      religion: "Christian ",
      commentStatus: " Working with us",
      needJob: "No",
      formFilled: "Neha",
      lastUpdateBy: "Arjun",
      lastActive: "Today",
      age: "30",
      pinNo: "400050",
    },
    // A function, because the user's role and name are known only after the sign-in inside the
    // test.
    body: (me) => ({
      area: "Bandra",
      status: "Complete",
      religion: "Christian ",
      comment_status: " Working with us",
      need_job: "No",
      form_filled_up_by: "Neha",
      last_update_by: "Arjun",
      last_act_date: "Today",
      age: "30",
      pin_no: "400050",
      role_id: me.role_id,
      filterBy: me.username,
    }),
  },
];

describe("advanced filter: choices to the listing's request", () => {
  let api: ReturnType<typeof standInApi>;
  beforeEach(() => {
    KxAppState.reset();
    api = standInApi();
  });
  // Takes back the stubbed globals and the language, which would otherwise reach the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    resetAppLanguage();
  });

  it.each(CASES)("$name", async (c) => {
    const usersave = c.staff ? ((await api.signIn(SAMPLE_PHONES.staff)) as Me) : null;
    // Set without `update()`, since no page is mounted yet to be told.
    KxAppState.instance.usersave = usersave;
    const { nav, pushes } = pushRecordingNavigator();
    render(
      <NavigatorProvider navigator={nav}>
        <FilterWidget />
      </NavigatorProvider>,
    );
    await c.act?.();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // The push follows an awaited position request, so it isn't there right after the click.
    await waitFor(() => expect(pushes).toHaveLength(1));
    const [{ name, query }] = pushes;
    expect(name).toBe("CategoryProfiles");
    if (c.query) expect(query).toEqual(c.query);
    if (c.queryHas) expect(query).toMatchObject(c.queryHas);
    for (const k of c.queryLacks ?? []) expect(query).not.toHaveProperty(k);

    // the listing opened with that query sends the helper search
    render(
      <NavigatorProvider navigator={pushRecordingNavigator().nav}>
        <CategoryProfilesWidget {...query} />
      </NavigatorProvider>,
    );
    await waitFor(() => expect(api.bodiesTo("/appflow/empfilter.php")).toHaveLength(1));
    const [body] = api.bodiesTo("/appflow/empfilter.php");
    // The number of fields is the same in each case, because unpicked choices are sent too.
    expect(Object.keys(body)).toHaveLength(50);
    expect(body).toMatchObject(typeof c.body === "function" && usersave ? c.body(usersave[0]) : c.body);
  });

  it("staff rows and look-ups only for staff", async () => {
    // Only fetches the record; the page is first drawn with nobody signed in.
    const staff = await api.signIn(SAMPLE_PHONES.staff);
    render(<FilterWidget />);
    expect(screen.getByRole("combobox", { name: "Duration" })).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "Status" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Language" })).toBeNull();
    // signing in as staff draws the staff rows at once
    await act(async () => {
      // The same mounted page has to change, so the new record is followed by `update()`, inside
      // `act` to let the redraw finish.
      KxAppState.instance.usersave = staff;
      KxAppState.instance.update();
    });
    expect(await screen.findByRole("combobox", { name: "Status" })).toBeInTheDocument();
    await waitFor(() => expect(api.bodiesTo("/appflow/area.php")).toHaveLength(1));
    // Sorted, as the two look-ups may start in either order. The exact list also shows that the
    // signed-out page requested nothing.
    expect(api.paths().sort()).toEqual(["/appflow/area.php", "/appflow/location.php"]);
  });

  it("failed area and pin look-ups say so with Try again; a typed pin is kept and still sent", async () => {
    KxAppState.instance.usersave = await api.signIn(SAMPLE_PHONES.staff);
    // Read at each request, so clearing it lets the retries through.
    let fail = true;
    for (const path of ["/appflow/area.php", "/appflow/location.php"])
      api.fail(path, () => (fail ? answer(500) : undefined));
    const { nav, pushes } = pushRecordingNavigator();
    render(
      <NavigatorProvider navigator={nav}>
        <FilterWidget />
      </NavigatorProvider>,
    );
    const why = "Something went wrong on our side, try again.";
    expect(await screen.findByText(`The areas could not be loaded. ${why}`)).toBeInTheDocument();
    expect(await screen.findByText(`The pin codes could not be loaded. ${why}`)).toBeInTheDocument();
    fireEvent.change(screen.getByRole("combobox", { name: "Pin No" }), { target: { value: "400050" } });
    fail = false;
    for (const b of screen.getAllByRole("button", { name: "Try again" })) fireEvent.click(b);
    await waitFor(() => expect(screen.queryByText(/could not be loaded/)).toBeNull());
    // One failed request and one retry for each look-up.
    expect(api.bodiesTo("/appflow/area.php")).toHaveLength(2);
    expect(api.bodiesTo("/appflow/location.php")).toHaveLength(2);
    expect(screen.getByRole("combobox", { name: "Pin No" })).toHaveValue("400050");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0].query).toMatchObject({ pinNo: "400050" });
  });

  it("sends the English value of a choice whatever the language shown", async () => {
    // The key of the "24 Hours" option of "Duration". The table is shared by the whole module, so
    // the `finally` block undoes the edit even when an assertion fails.
    const entry = texts.t386bqa0;
    entry.hi = "24 घंटे";
    try {
      setAppLanguage("hi");
      const { nav, pushes } = pushRecordingNavigator();
      render(
        <NavigatorProvider navigator={nav}>
          <FilterWidget />
        </NavigatorProvider>,
      );
      // The drop-down is still found as "Duration", since accessible names stay English; only the
      // option is shown in Hindi.
      await pick("Duration", "24 घंटे");
      fireEvent.click(screen.getByRole("button", { name: "Search" }));
      await waitFor(() => expect(pushes).toHaveLength(1));
      expect(pushes[0].query.duration).toBe("24 Hours");
    } finally {
      entry.hi = "";
    }
  });
});
