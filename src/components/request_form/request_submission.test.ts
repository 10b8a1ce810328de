/*
 * Checks which API answers requestAccepted takes as a success. The real call functions run against
 * a stubbed fetch, so each answer passes through the call's own handling before it is judged.
 * Every call in the table is tried with a body that keeps its promise, one that falls short, and a
 * shared list of answers that must be refused. The last two tests cover a promise given by the
 * page and answers that carry none. The stub is global, so it is set before a call is made and
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ClickToDialerCall,
  ContactusCall,
  CreditsAvailableUserCall,
  EmailCall,
  EmpfilterCall,
  EmpinfoCall,
  NannyBabyFormCall,
  OtpsCall,
  OtpVerifyCall,
  SosCall,
  SosemailCall,
  SwitchRoleHelperCall,
} from "../../backend/api_requests/api_calls";
import { requestAccepted } from "./request_submission";

/**
 * The body is raw text so that broken JSON can be served too; "refused" stands for a request that
 * gets no response.
 */
type Answer = { status: number; body: string } | "refused";

const json = (v: unknown, status = 200): Answer => ({ status, body: JSON.stringify(v) });

// Answers every tap action must refuse, whatever its call promises.
const REFUSED: [string, Answer][] = [
  ["non-JSON 200", { status: 200, body: "<html><body>OK</body></html>" }],
  ["empty 200", { status: 200, body: "" }],
  ['"{}"', json({})],
  ['"failed"', json({ status: "failed", message: "No" })],
  ['"error"', json({ status: "error", message: "Bad" })],
  ["500 with HTML", { status: 500, body: "<h1>Internal Server Error</h1>" }],
  ["500 with the promised JSON", json({ status: "success", credits: "7", days: "30", emp_id: "1" }, 500)],
  ["refused", "refused"],
];

// Each tap action's call, with an answer that holds what it promises and one that is JSON but not it.
const CALLS: {
  /**
   * The name becomes part of the test's title, so a failure points to its call.
   */
  name: string;
  call: () => Promise<Parameters<typeof requestAccepted>[0]>;
  /**
   * An empty list counts as good for the helper list: finding nobody is still a proper answer.
   */
  good: unknown;
  short: unknown;
}[] = [
  { name: "mail", call: () => EmailCall.call({}), good: { status: "success" }, short: { message: "Mail sent" } },
  { name: "nanny form", call: () => NannyBabyFormCall.call({}), good: { status: "success" }, short: { ok: 1 } },
  { name: "contact form", call: () => ContactusCall.call({}), good: { status: "success" }, short: { ok: 1 } },
  { name: "SOS record", call: () => SosCall.call({}), good: { status: "success" }, short: { message: "x" } },
  { name: "SOS mail", call: () => SosemailCall.call({}), good: { status: "success" }, short: { message: "x" } },
  { name: "dial", call: () => ClickToDialerCall.call({}), good: { status: "success" }, short: [{ id: 1 }] },
  { name: "role switch", call: () => SwitchRoleHelperCall.call({}), good: { status: "success" }, short: { a: 1 } },
  { name: "code request", call: () => OtpsCall.call({}), good: { status: "success" }, short: { sent: "true" } },
  { name: "code check", call: () => OtpVerifyCall.call({}), good: { status: "success" }, short: { otp: "1" } },
  {
    name: "credits",
    call: () => CreditsAvailableUserCall.call({}),
    good: { credits: "7", days: "30" },
    short: { credits: "7" },
  },
  { name: "record re-read", call: () => EmpinfoCall.call({}), good: { emp_id: "12", name: "A" }, short: { name: "A" } },
  { name: "helper list", call: () => EmpfilterCall.call({}), good: [], short: { name: "A" } },
];

function serve(answer: Answer) {
  vi.stubGlobal("fetch", async () => {
    // A TypeError is what fetch rejects with when the network fails.
    if (answer === "refused") throw new TypeError("Failed to fetch");
    return new Response(answer.body, { status: answer.status, headers: { "Content-Type": "application/json" } });
  });
}

afterEach(() => vi.unstubAllGlobals());

describe("requestAccepted", () => {
  for (const c of CALLS) {
    it(`${c.name}: only a 2xx with the promised JSON is accepted`, async () => {
      // Ten rows for each call: the good body, the short one and the eight shared refusals.
      const table: [string, Answer, boolean][] = [
        ["the promised JSON", json(c.good), true],
        ["JSON without the promised fields", json(c.short), false],
        ...REFUSED.map(([label, a]): [string, Answer, boolean] => [label, a, false]),
      ];
      // Mismatches are collected, not asserted one by one, so a single run names every wrong row,
      // such as "empty 200: true".
      const results: string[] = [];
      for (const [label, answer, expected] of table) {
        serve(answer);
        const accepted = requestAccepted(await c.call());
        if (accepted !== expected) results.push(`${label}: ${accepted}`);
      }
      expect(results).toEqual([]);
    });
  }

  it("a page's own promise overrides the call's", async () => {
    serve(json({ message: "taken" }));
    const res = await EmailCall.call({});
    // One answer is judged four times. The mail call's own promise turns it down, plain JSON is
    // enough for the second, and the last two differ only in whether the named field is in the
    // body.
    expect(requestAccepted(res)).toBe(false);
    expect(requestAccepted(res, { kind: "json" })).toBe(true);
    expect(requestAccepted(res, { kind: "fields", fields: ["message"] })).toBe(true);
    expect(requestAccepted(res, { kind: "fields", fields: ["id"] })).toBe(false);
  });

  it("an answer without a declared promise still needs JSON with content", () => {
    // Status and success are the same in each case, so jsonBody alone decides.
    const base = { bodyText: "", statusCode: 200, succeeded: true, headers: {} };
    expect(requestAccepted({ ...base, jsonBody: { id: "1" } })).toBe(true);
    // An empty list passes while an empty object does not: the list is an answer in itself, the
    // object says nothing.
    expect(requestAccepted({ ...base, jsonBody: [] })).toBe(true);
    expect(requestAccepted({ ...base, jsonBody: {} })).toBe(false);
    expect(requestAccepted({ ...base, jsonBody: "text" })).toBe(false);
    expect(requestAccepted({ ...base, jsonBody: 1 })).toBe(false);
    // A failure reported inside a list's entry is refused as well, although the list is not empty.
    expect(requestAccepted({ ...base, jsonBody: [{ status: "failed" }] })).toBe(false);
  });
});
