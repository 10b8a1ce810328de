/*
 * Checks how the text of a date input becomes a day and back again. Accepted days are turned back
 * with dayText, so the tables compare plain strings instead of Date values, and null marks a
 * refused input.
 */
import { describe, expect, it } from "vitest";
import { dayText, pickedDay, pickedDayFrom } from "./date_picker";

describe("the picked day of a date input", () => {
  // The limit is inclusive, and the texts are compared from the year on: "2027-01-01" is after
  // "2026-12-31" although its month is smaller.
  it.each([
    ["a plain day", "1988-03-21", undefined, "1988-03-21"],
    ["the last allowed day itself", "2026-12-26", "2026-12-26", "2026-12-26"],
    ["a day after the last allowed one", "2026-12-27", "2026-12-26", null],
    ["a later year with an earlier month", "2027-01-01", "2026-12-31", null],
    ["a cleared input", "", "2026-12-26", null],
    ["a value that is no day", "21/03/1988", undefined, null],
  ])("%s", (_what, value, latest, expected) => {
    const day = pickedDay(value, latest);
    expect(day === null ? null : dayText(day)).toBe(expected);
  });

  it.each([
    ["today itself", "2026-12-26", "2026-12-26"],
    ["a later day", "2027-01-02", "2027-01-02"],
    ["a day before the first allowed one", "2026-12-25", null],
    ["a cleared input", "", null],
  ])("from a first allowed day: %s", (_what, value, expected) => {
    const day = pickedDayFrom(value, "2026-12-26");
    expect(day === null ? null : dayText(day)).toBe(expected);
  });

  it("a day is Kolkata's, also when UTC is still on the day before", () => {
    // 19:00 UTC on 25 Dec is 00:30 on 26 Dec in Kolkata
    expect(dayText(new Date("2026-12-25T19:00:00Z"))).toBe("2026-12-26");
  });
});
