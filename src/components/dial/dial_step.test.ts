/*
 * Checks the two decisions around a call: whether a credits answer allows one, and whether the
 * bridge request was taken.
 */
import { describe, expect, it } from "vitest";
import { dialSucceeded, hasUsableCredits } from "./dial_step";

describe("dial rules", () => {
  // Figures count as text or as numbers, and also inside a list, because the lookup searches at
  // any depth. Credits without "days" are not usable.
  it.each([
    [{ credits: "7", days: "10" }, true],
    [[{ credits: "1", days: "3" }], true],
    [{ credits: 2, days: 5 }, true],
    [{ credits: "0", days: "10" }, false],
    [{ credits: "-1", days: "10" }, false],
    [{ credits: "", days: "10" }, false],
    [{ credits: "many", days: "10" }, false],
    [{ credits: "7" }, false],
    [{ status: "failed", message: "No active package" }, false],
    [null, false],
  ])("credits %j usable: %s", (body, usable) => {
    expect(hasUsableCredits(body)).toBe(usable);
  });

  const res = (succeeded: boolean, jsonBody: unknown) => ({
    succeeded,
    jsonBody,
    bodyText: "",
    statusCode: succeeded ? 200 : 403,
    headers: {},
  });
  // Success over HTTP is not enough: an empty body, or a status of "failed" or "Error", still
  // counts as refused.
  it.each([
    [res(true, { status: "success", message: "Call initiated" }), true],
    [res(true, {}), false],
    [res(true, null), false],
    [res(true, { status: "failed", message: "No call credits left" }), false],
    [res(true, { status: "Error" }), false],
    [res(false, { status: "failed" }), false],
    [{ ...res(false, null), statusCode: -1 }, false],
  ])("dial answer %#", (answer, ok) => {
    expect(dialSucceeded(answer)).toBe(ok);
  });
});
