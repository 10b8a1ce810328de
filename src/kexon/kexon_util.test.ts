/*
 * Checks the helpers the pages use to read answers, show values, format dates, open links and find
 * the device's position. Most cases are tables of input and expected result, so a rule is often
 * carried by two neighbouring rows that differ in one detail. Tests that replace the console, the
 * navigator or the link opener put them back afterwards, partly in the shared cleanup and partly
 * in their own finally blocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  blankCheck,
  dateFormatChange,
  waTypeCheck,
  waTypeCheckDocs,
  waTypeCheckTemplate,
  yesNoCheck,
  zeroOneCheck,
} from "./custom_functions";
import { dateTimeFormat } from "./dates";
import { getCurrentUserLocation } from "./device_position";
import {
  castToType,
  getJsonField,
  hasRole,
  launchURL,
  setUrlOpener,
  shownJoin,
  shownText,
  valueOrDefault,
  withoutNulls,
} from "./kexon_util";
import { LatLng } from "./lat_lng";

// Undoes the console spies and the stubbed navigator even when a test fails midway, so they do not
// leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const staff = [{ user_id: "31", username: "Meena", role_id: "2", phone: "9000000002" }];
/**
 * The three entries differ on purpose: experience is "0", "5" and null, only the first has an
 * address and only the second has skills, so a path can match one, several or no values.
 */
const answer = {
  status: "success",
  data: [
    { emp_id: "1", name: "Sita", experience: "0", ADDRESS: { CURRENT_ADDRESS: { status: "verified" } } },
    { emp_id: "2", name: "Rekha", experience: "5", skills: ["cook", "clean"] },
    { emp_id: "3", name: "Lata", experience: null },
  ],
  content: { text: { body: "Namaste" } },
};

describe("getJsonField", () => {
  // One match comes back bare, several come back as an array, and none gives null. Matches that
  // are themselves null stay in the array, as in ["0", "5", null]. Filters compare without
  // conversion, so the number 2 does not equal "2", and a null experience counts as different from
  // "0". Elements that are not objects are passed over.
  it.each([
    { path: "$..username", json: staff, expected: "Meena" },
    { path: "$..name", json: answer, expected: ["Sita", "Rekha", "Lata"] },
    { path: "$..ADDRESS..CURRENT_ADDRESS..status", json: answer, expected: "verified" },
    { path: "$..content.text.body", json: answer, expected: "Namaste" },
    { path: "$..photo", json: answer, expected: null },
    { path: "$..experience", json: answer, expected: ["0", "5", null] },
    { path: "$..user_id", json: null, expected: null },
    { path: "$..user_id", json: undefined, expected: null },
    { path: '$..[?(@.experience  !=  "0")].name', json: answer, expected: ["Rekha", "Lata"] },
    { path: '$..[?(@.emp_id== "2")].name', json: answer, expected: "Rekha" },
    { path: '$..[?(@.role_id == "2")]', json: [{ role_id: 2 }], expected: null },
    { path: '$..[?(@.role_id == "4")]', json: [null, "4", { role_id: "4" }], expected: { role_id: "4" } },
  ])("$path", ({ path, json, expected }) => {
    expect(getJsonField(json, path)).toEqual(expected);
  });

  it("isForList keeps an array as it is and wraps anything else", () => {
    // Uses toBe to check that the very same array comes back: the single match is already a list,
    // so it is neither copied nor wrapped again.
    expect(getJsonField(answer, "$..skills", true)).toBe(answer.data[1].skills);
    expect(getJsonField(answer, "$..skills")).toBe(answer.data[1].skills);
    expect(getJsonField(5, "$", true)).toEqual([5]);
    expect(getJsonField({ pin: "560034" }, "$..pin", true)).toEqual(["560034"]);
    // Asking for a list does not turn a missing answer into an empty one, so callers still have to
    // handle null.
    expect(getJsonField(null, "$..pin", true)).toBeNull();
  });

  it("role tests compare texts strictly", () => {
    expect(hasRole(staff, "2")).toBe(true);
    expect(hasRole(staff, "4")).toBe(false);
    expect(hasRole([{ role_id: 2 }], "2")).toBe(false);
    expect(hasRole(null, "2")).toBe(false);
  });

  it("a filter cannot run code", () => {
    // Keeps anything printed during the evaluation out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    const path = "$..[?(@.constructor.constructor('globalThis.pwned = 1')())]";
    expect(getJsonField(answer, path)).toBeNull();
    // Had the filter's text been run as code, it would have set this global. Checking the null
    // result alone would not show that.
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
  });
});

describe("value helpers", () => {
  // Of these values only null and the empty text are replaced. A single space and the number 0
  // count as given.
  it.each([
    ["", "fallback", "fallback"],
    [" ", "fallback", " "],
    [null, "fallback", "fallback"],
    [0, 5, 0],
  ])("valueOrDefault(%j, %j) = %j", (value, fallback, expected) => {
    expect(valueOrDefault<unknown>(value, fallback)).toBe(expected);
  });

  it("castToType", () => {
    expect(castToType(7.0, "int")).toBe(7);
    expect(castToType(null, "int")).toBeNull();
    expect(castToType(3, "double")).toBe(3);
    expect(castToType("560034", "String")).toBe("560034");
    // A fraction is refused rather than rounded, and a text of digits is not parsed.
    expect(() => castToType(7.5, "int")).toThrow();
    expect(() => castToType("7", "int")).toThrow();
  });

  it("withoutNulls keeps order", () => {
    // Only null and undefined are removed; 0 and the empty text are kept although both are falsy.
    expect(withoutNulls([1, null, 2, undefined, 0])).toEqual([1, 2, 0]);
    expect(withoutNulls({ a: "x", b: null, c: "" })).toEqual({ a: "x", c: "" });
  });
});

describe("shown texts", () => {
  // The words null, undefined and NaN count as no value when they make up the whole text, also
  // with spaces around them or doubled as "nullnull". "Nullah Road" shows that merely starting
  // with those letters is not enough, and 0 is shown as "0".
  it.each<[unknown, string]>([
    [null, ""],
    [undefined, ""],
    ["null", ""],
    [" null ", ""],
    ["nullnull", ""],
    ["undefined", ""],
    ["NaN", ""],
    [Number.NaN, ""],
    ["", ""],
    ["Nullah Road", "Nullah Road"],
    [0, "0"],
    ["Asha", "Asha"],
  ])("%j is shown as %j", (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  it("names the placeholder of an empty state, and joins only the parts that are there", () => {
    expect(shownText("null", "Not given")).toBe("Not given");
    // The absent middle part takes its separator with it, so only one space remains between the
    // names. When no part is left, the third argument is shown instead.
    expect(shownJoin(["Asha", null, "Rao"])).toBe("Asha Rao");
    expect(shownJoin(["null", "undefined"], " ", "-")).toBe("-");
  });
});

describe("custom functions", () => {
  // The text checks are exact about case and trailing spaces. blankCheck gives false for the empty
  // text but true for null and for "null", and zeroOneCheck takes 1 both as text and as number.
  it.each([
    [yesNoCheck, "Yes", true],
    [yesNoCheck, "yes", false],
    [yesNoCheck, "Yes ", false],
    [yesNoCheck, null, false],
    [blankCheck, "", false],
    [blankCheck, "null", true],
    [blankCheck, null, true],
    [zeroOneCheck, "1", true],
    [zeroOneCheck, 1, true],
    [waTypeCheck, "image", true],
    [waTypeCheck, "IMAGE", false],
    [waTypeCheckDocs, "document", true],
    [waTypeCheckTemplate, "text", false],
  ])("%o(%j) = %s", (fn, value, expected) => {
    expect(fn(value)).toBe(expected);
  });

  // The expected day is the UTC calendar day, expressed as midnight at +05:30. At 03:00 on 15
  // March the UTC time is 21:30 on the 14th, so the 14th results; at 06:00 it is 00:30 on the
  // 15th, so the 15th does. The last row sits one second before the switch at 05:30 and also
  // crosses a year.
  it.each([
    ["2026-03-15T03:00:00+05:30", "2026-03-14T00:00:00+05:30"],
    ["2026-03-15T06:00:00+05:30", "2026-03-15T00:00:00+05:30"],
    ["2026-01-01T05:29:59+05:30", "2025-12-31T00:00:00+05:30"],
  ])("dateFormatChange at %s", (now, expected) => {
    expect(dateFormatChange(new Date(now)).getTime()).toBe(new Date(expected).getTime());
  });
});

describe("dateTimeFormat", () => {
  const d = new Date("2026-03-09T20:15:00Z"); // 10 March, 01:45 in India
  // The named format yMd changes its order with the language, while an explicit pattern such as
  // d/M/y keeps the order it spells out. The times come out in Indian time, as 01:45 instead of
  // 20:15.
  it.each([
    ["yMd", "en", "3/10/2026"],
    ["yMd", "hi", "10/3/2026"],
    ["d/M/y", "en", "10/3/2026"],
    ["MMMMEEEEd", "en", "Tuesday, March 10"],
    ["MMMMEEEEd", "hi", "मंगलवार, 10 मार्च"],
    ["dd-MM-yyyy HH:mm", null, "10-03-2026 01:45"],
    ["h:mm a", "en", "1:45 AM"],
  ])("%s in %s", (format, locale, expected) => {
    expect(dateTimeFormat(format, d, locale)).toBe(expected);
  });

  it("gives the empty text without a date, whatever the format", () => {
    for (const f of ["yMd", "relative", "d/M/y"]) expect(dateTimeFormat(f, null, "en")).toBe("");
  });

  it("relative texts in both languages", () => {
    // Counted back from the real clock, so the few milliseconds until the call still leave it at
    // three hours.
    const earlier = new Date(Date.now() - 3 * 3600_000);
    expect(dateTimeFormat("relative", earlier, "en")).toBe("3 hours ago");
    expect(dateTimeFormat("relative", earlier, "hi")).toMatch(/3 घंटे पहले/);
  });
});

describe("launchURL", () => {
  it("opens web, dialer, mail and WhatsApp links only", async () => {
    const opened: string[] = [];
    // The setter returns the opener it replaces. The shared cleanup does not cover it, hence the
    // restore in finally.
    const previous = setUrlOpener((u) => {
      opened.push(u.href);
    });
    try {
      for (const url of [
        "https://velnora.example/x",
        "tel:+919000000001",
        "mailto:care@velnora.example",
        "whatsapp://send?phone=919000000001",
      ]) {
        await launchURL(url);
      }
      expect(opened).toHaveLength(4);
      for (const bad of ["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd"]) {
        await expect(launchURL(bad)).rejects.toThrow(/^Could not launch /);
      }
      // Still four, so the refused links were rejected without the opener being called.
      expect(opened).toHaveLength(4);
    } finally {
      setUrlOpener(previous);
    }
  });

  it("a failure of the platform reaches the caller with the link", async () => {
    const previous = setUrlOpener(() => {
      throw new Error("no handler");
    });
    try {
      await expect(launchURL("tel:123")).rejects.toThrow("Could not launch tel:123: no handler");
    } finally {
      setUrlOpener(previous);
    }
  });
});

describe("getCurrentUserLocation", () => {
  // Sets the permission state apart from the position result, so a test can combine a refusal with
  // available coordinates. The callbacks run at once, and the error carries its own code
  // constants, as the browser's error objects do.
  function fakeGeolocation(permission: PermissionState, result: { coords?: [number, number]; error?: number }) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (result.coords)
        ok({ coords: { latitude: result.coords[0], longitude: result.coords[1] } } as GeolocationPosition);
      else
        fail({
          code: result.error,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    });
    vi.stubGlobal("navigator", {
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state: permission }) },
    });
    return getCurrentPosition;
  }
  const fallback = new LatLng(0, 0);

  // Every failure resolves to the fallback and logs its reason. A latitude of 0 also gives the
  // fallback, so [0, 77] becomes [0, 0], but without a message. The last row offers coordinates
  // [1, 1] that must not appear, which shows that a permanent denial outweighs an available
  // position.
  it.each([
    {
      case: "a position",
      permission: "granted",
      result: { coords: [12.97, 77.59] },
      expected: [12.97, 77.59],
      print: null,
    },
    { case: "latitude 0", permission: "granted", result: { coords: [0, 77] }, expected: [0, 0], print: null },
    {
      case: "refused when asked",
      permission: "prompt",
      result: { error: 1 },
      expected: [0, 0],
      print: "Location permissions are denied",
    },
    {
      case: "location off",
      permission: "granted",
      result: { error: 2 },
      expected: [0, 0],
      print: "Location services are disabled.",
    },
    {
      case: "refused for good",
      permission: "denied",
      result: { coords: [1, 1] },
      expected: [0, 0],
      print: "Location permissions are permanently denied, we cannot request permissions.",
    },
  ] as const)("$case", async ({ permission, result, expected, print }) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The cast is needed because the table is declared as const, which makes its coordinates
    // readonly tuples.
    fakeGeolocation(permission, result as { coords?: [number, number]; error?: number });
    const at = await getCurrentUserLocation(fallback);
    expect([at.lat, at.lng]).toEqual(expected);
    if (print) expect(log).toHaveBeenCalledWith(`Error querying user location: ${print}`);
    else expect(log).not.toHaveBeenCalled();
  });
});
