/*
 * Checks the map, the place details, the options list and the place picker from the outside,
 * through what they render and what their callbacks receive. Map tests run against the drawn map
 * unless a key is stubbed; then a fake `window.google` or a failing script tag stands in for the
 * provider. Picker tests pass in a fake search, except the last, which sends the picker's own
 * requests through `fetch` to the app from `createApp`. Environment, globals, spies and script
 * tags are shared by the tests, so they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../../server/app";
import { AutocompleteOptionsList } from "./autocomplete_options_list";
import {
  Completer,
  GOOGLE_MAP_STYLES,
  googleMapStyleStrings,
  KexonGoogleMap,
  type KexonMapController,
  toGoogleMaps,
} from "./kexon_google_map";
import { KexonPlacePicker, type PlacesSearch, placeFromDetails } from "./kexon_place_picker";
import type { KxButtonOptions } from "./kexon_widgets";
import { LatLng } from "./lat_lng";
import { KxPlace } from "./place";
import { SnackbarHost } from "./snackbar";

// `loadMapsApi` returns a `window.google.maps` that has `places` without adding a script. A fake
// left behind would therefore keep the fallback test from finding its script tag, and an old tag
// in the head could be found in place of the new one.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete window.google;
  for (const s of document.head.querySelectorAll("script")) s.remove();
});

describe("map coordinates and looks", () => {
  // Latitude is clamped to -90..90, while longitude wraps into -180 up to but not including 180.
  // So 200 becomes 200 - 360 = -160, 540 becomes 180 and then -180, and both 180 and -180 end as
  // -180.
  it.each([
    [95, 200, 90, -160],
    [-95, 0, -90, 0],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
  ])("(%d, %d) becomes (%d, %d)", (lat, lng, toLat, toLng) => {
    expect(toGoogleMaps(new LatLng(lat, lng))).toEqual(new LatLng(toLat, toLng));
  });

  it.each([
    ["silver", 18, "#f5f5f5"],
    ["retro", 24, "#ebe3cd"],
    ["dark", 21, "#212121"],
    ["night", 18, "#242f3e"],
    ["aubergine", 26, "#1d2c4d"],
  ] as const)("the %s preset has %i rules on base colour %s", (style, rules, base) => {
    const parsed = JSON.parse(googleMapStyleStrings[style]) as { featureType?: string; stylers: object[] }[];
    expect(parsed).toHaveLength(rules);
    // The first rule may carry no `featureType`, since `toEqual` would fail on the extra key.
    // Without one the colour applies to the geometry of the whole map, and the later rules refine
    // it.
    expect(parsed[0]).toEqual({ elementType: "geometry", stylers: [{ color: base }] });
    for (const rule of parsed) expect(rule.stylers).toHaveLength(1);
  });

  it("standard is the provider's own look", () => {
    // An empty list of rules, which the keyed map test below sees again as `styles: []`.
    expect(googleMapStyleStrings.standard).toBe("[]");
    // Both sides are arrays, so the order of the presets is compared as well as their names.
    expect(Object.keys(googleMapStyleStrings)).toEqual([...GOOGLE_MAP_STYLES]);
  });
});

/**
 * The result is spread into the first render and into rerenders alike, so the controller and the
 * callback keep their identity and a rerender changes just the prop under test.
 */
function mapProps(initial: LatLng) {
  const controller = new Completer<KexonMapController>();
  const onCameraIdle = vi.fn<(c: LatLng) => void>();
  return { controller, onCameraIdle, initialLocation: initial };
}

/**
 * Reads the centre the drawn map writes as "lat,lng" in `data-center`. A map without the attribute
 * gives 0 and undefined, because an empty text turns into the number 0, so a comparison with a
 * real centre fails.
 */
function centreOf(el: HTMLElement): [number, number] {
  const [lat, lng] = (el.dataset.center ?? "").split(",").map(Number);
  return [lat, lng];
}

describe("KexonGoogleMap, drawn (no maps key)", () => {
  it("reports the converted start on creation, and the centre after each move; a new start does not move it", async () => {
    const p = mapProps(new LatLng(95, 200));
    const { container, rerender } = render(<KexonGoogleMap {...p} markers={[{ location: new LatLng(12.9, 77.6) }]} />);
    const map = container.querySelector<HTMLElement>('[data-map="drawn"]') as HTMLElement;
    // Creation itself counts as coming to rest, so one report is there before anything moves. The
    // later counts in these tests start from this 1.
    expect(p.onCameraIdle).toHaveBeenCalledTimes(1);
    expect(p.onCameraIdle).toHaveBeenLastCalledWith(new LatLng(90, -160));
    expect(map.dataset.zoom).toBe("14");
    expect(screen.getByText("90.00000, -160.00000")).toBeInTheDocument();

    // the page moves the camera; the zoom is kept
    const controller = await p.controller.future;
    // The controller comes through a completer, so the test has to await its future before it can
    // move the camera. `act` lets the resulting state change render before the centre is read.
    act(() => controller.moveCamera(new LatLng(12.9716, 77.5946)));
    expect(p.onCameraIdle).toHaveBeenLastCalledWith(new LatLng(12.9716, 77.5946));
    expect(map.dataset.zoom).toBe("14");

    // the user pans east with the keyboard: 64 px at zoom 14
    fireEvent.keyDown(map, { key: "ArrowRight" });
    const [lat, lng] = centreOf(map);
    expect(lat).toBeCloseTo(12.9716, 6);
    // The world is 256 * 2^zoom pixels wide. At zoom 14 that is 4,194,304 pixels for 360 degrees,
    // so 64 pixels are about 0.005493 degrees of longitude. The latitude must stay as it was.
    expect(lng).toBeCloseTo(77.5946 + (64 / (256 * 2 ** 14)) * 360, 6);
    expect(p.onCameraIdle).toHaveBeenLastCalledWith(new LatLng(lat, lng));

    // zooming comes to rest at the same centre
    await userEvent.click(screen.getByRole("button", { name: "Zoom in" }));
    expect(map.dataset.zoom).toBe("15");
    expect(p.onCameraIdle).toHaveBeenLastCalledWith(new LatLng(lat, lng));
    // The count is taken here so that the rerender can be shown to add no report, however many the
    // steps above made.
    const rests = p.onCameraIdle.mock.calls.length;

    // `initialLocation` counts at creation alone. If a changed value moved the map, a parent that
    // rerenders with a new start would pull the view away from where the user had panned.
    rerender(<KexonGoogleMap {...p} initialLocation={new LatLng(28.6, 77.2)} />);
    expect(centreOf(map)).toEqual([lat, lng]);
    expect(p.onCameraIdle).toHaveBeenCalledTimes(rests);
  });

  it("a drag pans the map and reports once, when it ends; no interaction means no pan", () => {
    const p = mapProps(new LatLng(19.076, 72.8777));
    const { container, rerender } = render(<KexonGoogleMap {...p} />);
    const map = container.querySelector<HTMLElement>('[data-map="drawn"]') as HTMLElement;
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 140, clientY: 100 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 164, clientY: 100 });
    // This is still the report from creation: the two moves shift the view without reporting, so a
    // page that searches on `onCameraIdle` isn't called during the drag.
    expect(p.onCameraIdle).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 164, clientY: 100 });
    // The release adds the second report, one for the whole drag and not one per move.
    expect(p.onCameraIdle).toHaveBeenCalledTimes(2);
    // dragged right: the view moved west
    expect(centreOf(map)[1]).toBeCloseTo(72.8777 - (64 / (256 * 2 ** 14)) * 360, 6);

    // The same map is rerendered, so the centre left by the drag is the one that the arrow key
    // must not change.
    rerender(<KexonGoogleMap {...p} allowInteraction={false} showZoomControls={false} />);
    const before = centreOf(map);
    fireEvent.keyDown(map, { key: "ArrowLeft" });
    expect(centreOf(map)).toEqual(before);
    expect(screen.queryByRole("button", { name: "Zoom in" })).toBeNull();
  });
});

describe("KexonGoogleMap with a maps key", () => {
  // Puts a provider in `window.google` before the component renders. `loadMapsApi` finds it and
  // returns it at once, for which `places` must be truthy, so even an empty object will do. `made`
  // gets one record per map constructed, which also shows whether a map was built twice.
  function fakeMapsApi() {
    const made: { options: Record<string, unknown>; handlers: Record<string, () => void>; setOptions: unknown[] }[] =
      [];
    // One centre shared by the fake maps. `getCenter` reads it at the time of the call, so
    // `moveTo` takes effect on maps that already exist.
    let centre = { lat: () => 0, lng: () => 0 };
    window.google = {
      maps: {
        Map: class {
          /**
           * A field initialiser runs before the constructor's body, so the record is ready to be
           * filled there, and it belongs to one map.
           */
          record = {
            options: {} as Record<string, unknown>,
            handlers: {} as Record<string, () => void>,
            setOptions: [] as unknown[],
          };
          constructor(_el: HTMLElement, options: Record<string, unknown>) {
            this.record.options = options;
            made.push(this.record);
          }
          getCenter = () => centre;
          panTo() {}
          setOptions = (o: unknown) => this.record.setOptions.push(o);
          /**
           * Keeps one handler per event name; a second listener for the same event would replace
           * the first. Tests fire an event by calling the kept handler.
           */
          addListener = (event: string, handler: () => void) => {
            this.record.handlers[event] = handler;
            return { remove() {} };
          };
        },
        Marker: class {
          setMap() {}
        },
        TrafficLayer: class {
          setMap() {}
        },
        places: {} as never,
      } as never,
    };
    // Changes just what `getCenter` answers. It fires no event, so a test must call
    // `center_changed` and `idle` itself, in that order, as a moving map would.
    return { made, moveTo: (lat: number, lng: number) => (centre = { lat: () => lat, lng: () => lng }) };
  }

  it("makes the provider's map with the start, zoom and look, and reports the centre at each rest", async () => {
    vi.stubEnv("VITE_MAPS_API_KEY", "AIzaTestKey");
    const api = fakeMapsApi();
    const p = mapProps(new LatLng(95, 200));
    render(<KexonGoogleMap {...p} />);
    // Loading the provider is asynchronous even when it is already there. This empty async `act`
    // lets the promise settle and the effects run, or `made` would still be empty below.
    await act(async () => {});
    expect(api.made).toHaveLength(1);
    const [map] = api.made;
    expect(map.options).toMatchObject({
      center: { lat: 90, lng: -160 },
      zoom: 14,
      mapTypeId: "roadmap",
      zoomControl: true,
    });
    // The look arrives through `setOptions` after the map is made and not among the constructor's
    // options. The standard preset's "[]" has been parsed into an empty list by then.
    expect(map.setOptions).toEqual([{ styles: [] }]);
    expect(p.controller.isCompleted).toBe(true);

    // The fake's `getCenter` still answers 0, 0 here, yet both reports give the converted start.
    // So `idle` reports the centre the component remembers, and repeats it when nothing has moved.
    act(() => map.handlers.idle());
    act(() => map.handlers.idle());
    expect(p.onCameraIdle.mock.calls).toEqual([[new LatLng(90, -160)], [new LatLng(90, -160)]]);
    api.moveTo(12.5, 77);
    // This is the event that makes the component take over the new centre; the following `idle`
    // then reports it.
    act(() => map.handlers.center_changed());
    act(() => map.handlers.idle());
    expect(p.onCameraIdle).toHaveBeenLastCalledWith(new LatLng(12.5, 77));
  });

  it("falls back to the drawn map when the maps script can't be loaded", async () => {
    vi.stubEnv("VITE_MAPS_API_KEY", "AIzaTestKey");
    vi.spyOn(console, "log").mockImplementation(() => {});
    const p = mapProps(new LatLng(12.97, 77.59));
    const { container } = render(<KexonGoogleMap {...p} />);
    // `loadMapsApi` adds the tag before its first await, so it is in the head as soon as the
    // render's effects have run.
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="maps/api/js"]');
    expect(script?.src).toContain("key=AIzaTestKey");
    // The error event makes `loadExternalScript` reject, and the rejection reaches the component
    // some microtasks later. The async `act` waits for those, so the drawn map is there when the
    // next line looks for it.
    await act(async () => {
      script?.dispatchEvent(new Event("error"));
    });
    expect(container.querySelector('[data-map="drawn"]')).not.toBeNull();
    expect(p.onCameraIdle).toHaveBeenCalledWith(new LatLng(12.97, 77.59));
  });
});

describe("place details", () => {
  // Turns short pairs into address components, so ["country"], "IN" becomes { types: ["country"],
  // short_name: "IN" }.
  const comps = (...list: [string[], string][]) => list.map(([types, short_name]) => ({ types, short_name }));
  it.each([
    [
      "a full answer",
      {
        name: "Powai",
        formatted_address: "Powai, Mumbai",
        geometry: { location: { lat: 19.1176, lng: 72.906 } },
        address_components: comps(
          [["sublocality", "political"], "Powai"],
          [["locality", "political"], "Mumbai"],
          [["administrative_area_level_1"], "MH"],
          [["country"], "IN"],
          [["postal_code"], "400076"],
        ),
      },
      {
        latLng: new LatLng(19.1176, 72.906),
        name: "Powai",
        address: "Powai, Mumbai",
        city: "Mumbai",
        state: "MH",
        country: "IN",
        zipCode: "400076",
      },
    ],
    [
      "sublocality but no locality, no postal code, no geometry, no address",
      { name: "Salt Lake", address_components: comps([["sublocality"], "Salt Lake"], [["country"], "IN"]) },
      {
        latLng: new LatLng(0, 0),
        name: "Salt Lake",
        address: "",
        city: "Salt Lake",
        state: "",
        country: "IN",
        zipCode: "",
      },
    ],
    [
      "a locality without a short name",
      { name: "X", address_components: [{ types: ["locality"] }, ...comps([["sublocality"], "Y"])] },
      { name: "X", city: "Y" },
    ],
  ])("%s", (_name, result, expected) => {
    // The first case holds both a sublocality and a locality, and the city is the locality,
    // Mumbai. The sublocality steps in when there is no locality, or when the locality has no
    // short name, as in the third case. Missing geometry gives 0, 0 and missing texts give empty
    // ones. A null place would make the left side undefined and fail.
    expect(placeFromDetails({ result })?.equals(new KxPlace(expected))).toBe(true);
  });

  it.each([[null], ["<html>"], [{}], [{ result: {} }], [{ result: { name: 5 } }], [{ status: "NOT_FOUND" }]])(
    "%j is no place",
    (json) => {
      // A place needs a result whose name is a string. Answers that aren't objects, an empty
      // result, a numeric name and a bare status must give null and not throw, since the JSON
      // comes from outside.
      expect(placeFromDetails(json)).toBeNull();
    },
  );
});

/**
 * The list takes a ref to its text field, so it is rendered next to a real input whose width it
 * can measure.
 */
function Harness(props: { onSelected: (o: string) => void; highlightedIndex: number }) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <>
      <input ref={field} aria-label="Area" />
      <AutocompleteOptionsList
        textFieldKey={field}
        textController="andheri"
        options={["Andheri West", "Andheri East near ANDHERI station", "Bandra"]}
        onSelected={props.onSelected}
        highlightedIndex={props.highlightedIndex}
        textHighlightStyle={{ fontWeight: 700 }}
      />
    </>
  );
}

describe("AutocompleteOptionsList", () => {
  it("marks every occurrence of the typed text, the keyboard's option, keeps within the field, picks on tap", async () => {
    // jsdom does no layout and would report a width of 0. The mocked 150 is what must come back as
    // the list's `maxWidth`.
    vi.spyOn(HTMLInputElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 150 } as DOMRect);
    const onSelected = vi.fn();
    render(<Harness onSelected={onSelected} highlightedIndex={1} />);
    const list = screen.getByRole("listbox");
    expect(list).toHaveStyle({ maxHeight: "200px", overflowY: "auto" });
    expect(list.parentElement).toHaveStyle({ maxWidth: "150px" });

    const [first, second, third] = screen.getAllByRole("option");
    // Matching ignores case but the marks keep the option's own spelling, so typing "andheri"
    // marks both "Andheri" and "ANDHERI" in the second option.
    expect([...second.querySelectorAll("[data-match]")].map((m) => m.textContent)).toEqual(["Andheri", "ANDHERI"]);
    expect(third.querySelectorAll("[data-match]")).toHaveLength(0);
    // Index 1 is the second option. It must differ from its neighbours for assistive technology as
    // well as in colour.
    expect(second).toHaveAttribute("aria-selected", "true");
    expect(second).toHaveStyle({ backgroundColor: "#FFFFFF" });
    expect(first).toHaveStyle({ backgroundColor: "#F1F4F8" });

    await userEvent.click(third);
    expect(onSelected).toHaveBeenCalledWith("Bandra");
  });
});

const buttonOptions: KxButtonOptions = {
  textStyle: { color: "#FFFFFF", fontSize: 14 },
  color: "#F86159",
  borderSide: { color: "transparent", width: 1 },
};

describe("KexonPlacePicker", () => {
  // Both functions are fresh spies for each call, so counts don't carry over between tests. `over`
  // is spread last and replaces either of them. The details hold a name alone, which is enough to
  // make a place.
  function fakeSearch(over: Partial<PlacesSearch> = {}): PlacesSearch {
    return {
      autocomplete: vi.fn(async () => ({
        predictions: [
          { placeId: "p1", description: "Koramangala, Bengaluru" },
          { placeId: "p2", description: "Kothrud, Pune" },
        ],
      })),
      details: vi.fn(async (id: string) => ({ result: { name: id === "p1" ? "Koramangala" : "Kothrud" } })),
      ...over,
    };
  }

  it("waits for a pause in typing, picks by keyboard, shows the place's name; closing picks nothing", async () => {
    const user = userEvent.setup();
    const search = fakeSearch();
    const onSelect = vi.fn();
    render(
      <KexonPlacePicker
        defaultText="Select Location"
        buttonOptions={buttonOptions}
        onSelect={onSelect}
        search={search}
      />,
    );

    await user.click(screen.getByRole("button", { name: "Select Location" }));
    // Closing without a pick must not ask for details either, as there is no place to ask about.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onSelect).not.toHaveBeenCalled();
    expect(search.details).not.toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: "Select Location" }));
    await user.type(screen.getByRole("combobox", { name: "Search" }), "kor");
    await screen.findAllByRole("option");
    // Three keys lead to one request with the whole text "kor". Searching on each key would give
    // three calls, starting with "k".
    expect(search.autocomplete).toHaveBeenCalledTimes(1);
    expect(search.autocomplete).toHaveBeenCalledWith("kor", "en");

    // One press of the down arrow picks p2, the second prediction, so the first must already be
    // highlighted when the options appear.
    await user.keyboard("{ArrowDown}{Enter}");
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    expect(search.details).toHaveBeenCalledWith("p2", "en");
    expect(onSelect.mock.calls[0][0]).toBeInstanceOf(KxPlace);
    expect(await screen.findByRole("button", { name: "Kothrud" })).toBeInTheDocument();
  });

  it("a failed search is printed and said; failed details keep the button's text and say so", async () => {
    const user = userEvent.setup();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The search resolves with an `errorMessage` and an empty list, it doesn't reject. The picker
    // has to look at the message, or this would pass for a search with no results.
    const search = fakeSearch({
      autocomplete: vi.fn(async () => ({ predictions: [], errorMessage: "This API key is not authorized" })),
    });
    const onSelect = vi.fn();
    const { rerender } = render(
      <>
        <KexonPlacePicker
          defaultText="Select Location"
          buttonOptions={buttonOptions}
          onSelect={onSelect}
          search={search}
        />
        <SnackbarHost />
      </>,
    );
    await user.click(screen.getByRole("button", { name: "Select Location" }));
    await user.type(screen.getByRole("combobox", { name: "Search" }), "pune");
    expect(await screen.findByText("Couldn't search places. Please try again.")).toBeInTheDocument();
    // The provider's own words go to the console, while the user sees the general sentence checked
    // above.
    expect(log).toHaveBeenCalledWith("Error occured when getting places response:\nThis API key is not authorized");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The details now answer null, which `placeFromDetails` turns into no place. The rerender
    // keeps the picker and swaps its search, so the next pick must go through the new one.
    const failing = fakeSearch({ details: vi.fn(async () => null) });
    rerender(
      <>
        <KexonPlacePicker
          defaultText="Select Location"
          buttonOptions={buttonOptions}
          onSelect={onSelect}
          search={failing}
        />
        <SnackbarHost />
      </>,
    );
    await user.click(screen.getByRole("button", { name: "Select Location" }));
    await user.type(screen.getByRole("combobox", { name: "Search" }), "ko");
    await user.click((await screen.findAllByRole("option"))[0]);
    expect(await screen.findByText("Couldn't get the details of that place. Please try again.")).toBeInTheDocument();
    // A failed pick must leave the caller's value alone, and the button goes on showing its
    // default text.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Select Location" })).toBeInTheDocument();
  });

  it("end to end over server/'s place list: search, pick, and the whole place", async () => {
    const { app } = createApp();
    // The picker asks for a relative address, which `Request` doesn't accept, so it is resolved
    // against a made-up host. The app's `fetch` then answers in the same process without a
    // network.
    vi.stubGlobal("fetch", (input: string, init: RequestInit = {}) => {
      // The signal is left out of the request, so a search the picker aborts still runs to its end
      // in the app.
      const { signal: _signal, ...rest } = init;
      return app.fetch(new Request(new URL(input, "http://app.test"), rest));
    });
    const user = userEvent.setup();
    const onSelect = vi.fn<(p: KxPlace) => void>();
    // No `search` is passed, so the picker falls back to its own, which goes through the stubbed
    // `fetch`.
    render(<KexonPlacePicker defaultText="Select Location" buttonOptions={buttonOptions} onSelect={onSelect} />);

    await user.click(screen.getByRole("button", { name: "Select Location" }));
    await user.type(screen.getByRole("combobox", { name: "Search" }), "korama");
    const dialog = screen.getByRole("dialog");
    await user.click(await within(dialog).findByRole("option", { name: /Koramangala, Bengaluru/ }));
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    const place = onSelect.mock.calls[0][0];
    // `equals` compares the whole place, so a field lost between the server's list, its JSON and
    // `placeFromDetails` shows up here.
    expect(
      place.equals(
        new KxPlace({
          latLng: new LatLng(12.9352, 77.6245),
          name: "Koramangala",
          address: "Koramangala, Bengaluru, Karnataka 560034, India",
          city: "Bengaluru",
          state: "KA",
          country: "IN",
          zipCode: "560034",
        }),
      ),
    ).toBe(true);
    expect(await screen.findByRole("button", { name: "Koramangala" })).toBeInTheDocument();

    // and a search the list can't answer
    await user.click(screen.getByRole("button", { name: "Koramangala" }));
    // The button now carries the picked name, and the picker can be opened again from it. An empty
    // answer must read as no places found and not as a failed search.
    await user.type(screen.getByRole("combobox", { name: "Search" }), "Atlantis");
    expect(await screen.findByText("No places found")).toBeInTheDocument();
  });
});
