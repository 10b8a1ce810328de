/*
 * Checks the pure helpers behind the job cards and the attendance message against hand-made
 * answers, with no request sent and nothing rendered. `res` builds each answer, and the tables run
 * one function over the good, refused, missing and broken cases.
 */
import { describe, expect, it } from "vitest";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import {
  MARK_FAILED_MESSAGE,
  MARKED_MESSAGE,
  markMessage,
} from "../../pages/helper_attendence_new/helper_attendence_new_widget";
import { jobIcon, jobsOf, stripLabel } from "./helper_jobs";

/**
 * Fills in a handful of fields, hence the cast through unknown. `succeeded` follows the status:
 * 200 gives true, -1 and 500 give false.
 */
const res = (statusCode: number, jsonBody: unknown, kind: "list" | "status" = "status") =>
  ({
    statusCode,
    succeeded: statusCode >= 200 && statusCode < 300,
    jsonBody,
    promise: { kind },
  }) as unknown as ApiCallResponse;

describe("jobs", () => {
  it.each<[string, ApiCallResponse, number | null]>([
    ["a list", res(200, [{ id: "1" }, { id: "2" }], "list"), 2],
    ["an empty list", res(200, [], "list"), 0],
    ["an object", res(200, { status: "failed" }, "list"), null],
    ["no answer", res(-1, undefined, "list"), null],
  ])("%s", (_what, answer, count) => {
    // Keeps an empty list (0) apart from an answer that is no list (null), which JobList draws as
    // a failed load.
    expect(jobsOf(answer)?.length ?? null).toBe(count);
  });

  it("labels a strip card by the job's own cooking flag, and picks the first category's icon", () => {
    expect(stripLabel({ cooking: "Yes" })).toBe("Cooking");
    // The nested "Yes" must not count, as the label reads the top-level `$.cooking`.
    expect(stripLabel({ cooking: "No", nested: { cooking: "Yes" } })).toBe("Worker");
    // The order of ICONS decides, not the record's: cleaning comes first here, yet cooking wins.
    expect(jobIcon({ cleaning: "Yes", cooking: "Yes" })).toMatch(/cooking\.png$/);
    // A lowercase "yes" does not count as set, so the logo is used.
    expect(jobIcon({ kitchen: "yes" })).toMatch(/S-logo\.jpg$/);
  });
});

describe("an attendance mark's message", () => {
  it.each<[string, ApiCallResponse, string]>([
    [
      "the server's own",
      res(200, { status: "success", message: "Check-in marked for today" }),
      "Check-in marked for today",
    ],
    [
      "a refusal's own",
      res(200, { status: "failed", message: "Attendance already marked for today" }),
      `${MARK_FAILED_MESSAGE} Attendance already marked for today.`,
    ],
    ["taken without one", res(200, { status: "success" }), MARKED_MESSAGE],
    ["no answer", res(-1, undefined), `${MARK_FAILED_MESSAGE} Check your connection and try again.`],
    ["a broken answer", res(500, undefined), `${MARK_FAILED_MESSAGE} Something went wrong on our side, try again.`],
  ])("%s", (_what, answer, text) => {
    // A refusal's reason follows the fixed sentence and gains a full stop, while a success message
    // is shown unchanged.
    expect(markMessage(answer)).toBe(text);
  });
});
