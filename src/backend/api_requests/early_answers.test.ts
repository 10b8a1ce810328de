/*
 * Checks that the script in the profile's page copy sends the record request early, and that the
 * app's own call takes that answer instead of asking twice. Each test lets the script run through
 * arrive, then reads through EmpinfoCall, either awaiting call or looking with answerIn. Script
 * and app both send through the shared net, so the length of net.sent shows whether an early
 * answer was used, while net.answers sets what comes back, in order. The waiting early request
 * sits in window.kxEarly, where some tests age it by moving its time back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EARLY_RECORD_PATH, earlyRecordScript } from "../../../scripts/early_record";
import { clearUserRecord } from "../../auth/user_record";
import { rereadId } from "../../components/candidate_profile/profile_actions";
import { decodeParams } from "../../kexon/nav/app_router";
import { KxParameters } from "../../kexon/nav/kx_parameters";
import { entryQuery, NavStack } from "../../kexon/nav/nav_stack";
import { ROUTE_TEXT_PARAMS } from "../../kexon/nav/route_text_params";
import { deserializeParam } from "../../kexon/nav/serialization_util";
import { arriveAt, json, KEY, never, recordedFetch, untakenAnswers, withoutKey } from "../../test/early_fetch";
import { candidateFromAnswer, candidatePhotoUrl } from "../candidate_record";
import { EmpinfoCall } from "./calls_calling";
import { readEarlyAnswers } from "./early_answers";
import { resetIntentsForTests } from "./intent_keys";
import { clearPrefetched, PREFETCH_LIFE_MS } from "./prefetched";

const RECORD = { emp_id: "1005", name: "Asha", photo: "h1005.svg" };
const net = recordedFetch(RECORD);

// The prefetched answers, intent keys, document head and address outlive a single test, so each is
// reset here; a leftover preload link, for instance, would be counted by the next photo test.
afterEach(() => {
  clearPrefetched();
  resetIntentsForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const l of document.head.querySelectorAll('link[rel="preload"]')) l.remove();
  history.replaceState(null, "", "/");
});

/** The page copy's script run at `address`, as the page arrives, once the reachability check answered `reach`. */
async function arrive(address: string, state: unknown = null, reach: boolean | null = true): Promise<void> {
  arriveAt(earlyRecordScript(""), address, state, reach);
  // Lets the reachability answer settle first, since the script's request depends on it.
  await window.kxReach;
}

/** The id the profile reads from the address as the app does (its stack, route and decoding), or null. */
function pageId(): string | null {
  const entry = new NavStack(window).top();
  // Any other route gives no id, so the caller sends no page request for it.
  if (entry?.route?.name !== "Candidate_Profile") return null;
  const params = new KxParameters(entryQuery(entry), entry.hidden, entry.extra);
  const id = rereadId(decodeParams(entry.route, params, { text: ROUTE_TEXT_PARAMS, decode: deserializeParam }));
  // The text null and a blank id both count as none; otherwise the id is returned untrimmed, so
  // its outer spaces stay part of the comparison.
  return id === "null" || id.trim() === "" ? null : id;
}

describe("the profile's record request net.sent by its page copy", () => {
  // Imitates the app's navigation state with one entry on the stack; hidden holds parameters that
  // do not show in the address.
  const state = (hidden: Record<string, string>, search: string) => ({
    kxNav: [{ id: "a", path: EARLY_RECORD_PATH, search, hidden }],
  });
  it.each([
    ["a plain id", "?empId=1005", null, true],
    ["an id among other parameters", "?categoryName=Cook&empId=1005", null, true],
    ["odd characters", "?empId=%20%E2%9C%93%22%5C%3Cb%3E%26x%2Bq%27%00%20", null, true],
    ["a plus", "?empId=10+05", null, true],
    ["two ids (the page reads the last)", "?empId=1001&empId=1005", null, true],
    ["a record in the address", `?empId=1005&singleemp=${encodeURIComponent('{"emp_id":"1001"}')}`, null, false],
    ["a record in the history entry", "?empId=1005", state({ singleemp: '{"emp_id":"1001"}' }, "?empId=1005"), false],
    ["no id", "?empId=", null, false],
    ["blanks", "?empId=%20%20", null, false],
    ["the text null", "?empId=%20null", null, false],
    ["another spelling", "?empid=1005", null, false],
  ])("%s: the page's own request or none", async (_name, search, history, early) => {
    await arrive(`${EARLY_RECORD_PATH}${search}`, history);
    // Empties the list while copying it, so the script's requests and the page's can be counted
    // apart.
    const script = net.sent.splice(0);
    const id = pageId();
    if (id !== null) await EmpinfoCall.call({ empId: id });
    const page = net.sent.splice(0);
    // The table's last column: true means the script sent exactly one request, false that it sent
    // none.
    expect(script.length).toBe(early ? 1 : 0);
    // whatever the script sends, the page would send the same, intent key and all
    if (early) expect(page.length).toBe(0);
    if (early) {
      // Drops any prefetched answer so the page has to send for real; that request is then
      // compared with the script's. The keys are left out of the comparison because each request
      // makes its own, and only their form is checked afterwards.
      clearPrefetched();
      await EmpinfoCall.call({ empId: id ?? "" });
      expect(script.map(withoutKey)).toEqual(net.sent.map(withoutKey));
      expect([script[0].headers[KEY], net.sent[0].headers[KEY]].every((k) => /^[\w-]{16,}$/.test(k))).toBe(true);
    }
  });

  // Five arrivals share one check at the end: a single request from any of them fails the test.
  it("sends nothing on another page's address, offline, or where the page's read waits for no reachability answer", async () => {
    await arrive("/candidateProfileCopy7?empId=1005");
    await arrive("/index.candidateProfile.signed-in.html?empId=1005");
    // the check failed: the page says so and reads nothing
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`, null, false);
    // no check of the page's: the app makes its own
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`, null, null);
    // Set after the other arrivals, so that only the last one is offline.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    expect(net.sent).toEqual([]);
  });

  it("is taken by the page's request once, and the next read asks again", async () => {
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    // Two calls started together: the first takes the early answer and the second sends, which
    // makes two requests with the script's. The second arrival adds a third, and the prefetch and
    // call after it add none.
    const [first, again] = [EmpinfoCall.call({ empId: "1005" }), EmpinfoCall.call({ empId: "1005" })];
    expect((await first).jsonBody).toEqual(RECORD);
    await again;
    expect(net.sent.length).toBe(2);
    // asked for ahead while it is out: still the one request
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    EmpinfoCall.prefetch({ empId: "1005" });
    await EmpinfoCall.call({ empId: "1005" });
    expect(net.sent.length).toBe(3);
  });

  it.each([
    ["another id", { empId: "1001" }],
    ["a sign-out first", { empId: "1005" }, clearUserRecord],
  ])("is not taken by %s", async (_n, params, before?: () => void) => {
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    before?.();
    await EmpinfoCall.call(params);
    // Both requests are on record, the script's for 1005 first and then the page's own for the id
    // it wanted.
    expect(net.sent.map((s) => s.body)).toEqual(['{"emp_id":"1005"}', `{"emp_id":"${params.empId}"}`]);
  });

  it.each(untakenAnswers(["an empty object", json({}), "new"], ["an unknown id", json([]), "new"]))(
    "answered with %s, leaves the page to ask itself",
    async (_name, early, key) => {
      // The first answer goes to the script's request, the second to the page's.
      net.answers = [early, json(RECORD)];
      await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
      // An answer that never comes is aged by its whole life, so the call gives up on it without
      // the test having to wait that long.
      if (early === never) (window.kxEarly as { at: number }[])[0].at -= PREFETCH_LIFE_MS;
      // Held before the call, so the last check does not depend on the entry still being in the
      // list.
      const stop = (window.kxEarly as { stop: AbortController }[])[0].stop;
      const res = await EmpinfoCall.call({ empId: "1005" });
      expect([res.statusCode, res.jsonBody, net.sent.length]).toEqual([200, RECORD, 2]);
      expect(net.sent[1].body).toBe(net.sent[0].body);
      // The table says whether the page repeats the script's key or uses a new one; after an empty
      // object it is a new one.
      expect(net.sent[1].headers[KEY] === net.sent[0].headers[KEY]).toBe(key === "same");
      // one left out waits no longer
      if (early === never) expect(stop.signal.aborted).toBe(true);
    },
  );

  it("waits within its life for an answer still out", async () => {
    let answer: (r: Response) => void = () => {};
    // The executor stores the resolver once the script's fetch runs, which leaves the test to
    // decide when the answer arrives.
    net.answers = [() => new Promise<Response>((r) => (answer = r))];
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    const res = EmpinfoCall.call({ empId: "1005" });
    // Answers 50 ms after the page's call began, so that call has to wait; a count of one then
    // proves it did not send its own.
    setTimeout(() => answer(new Response(JSON.stringify(RECORD), { status: 200 })), 50);
    expect((await res).jsonBody).toEqual(RECORD);
    expect(net.sent.length).toBe(1);
  });
});

describe("the photo asked for once the early record names it", () => {
  // Reads the attribute as written; the href property would give the address resolved against the
  // page.
  const preloads = () =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute("href"));
  it.each([
    ["a file of ours", RECORD, true],
    ["a name to encode", { emp_id: "1005", photo: "a b#?.svg" }, true],
    ["an address of its own", { emp_id: "1005", photo: "https://photos.example/p.jpg" }, true],
    ["none (the round logo)", { emp_id: "1005" }, true],
    ["the text null", { emp_id: "1005", photo: "null" }, true],
    ["in a list of one", [RECORD], true],
    ["two photos (the page reads neither)", { emp_id: "1005", photo: "a.svg", more: { photo: "b.svg" } }, false],
    ["a number", { emp_id: "1005", photo: 7 }, false],
    ["no helper", { photo: "a.svg" }, false],
    ["a refusal", { status: "failed", message: "Please sign in again", photo: "a.svg" }, false],
  ])("%s: the picture the page draws, or none", async (_name, record, asked) => {
    net.answers = [json(record)];
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    const res = await EmpinfoCall.call({ empId: "1005" });
    // The link may be added after the call has resolved, so the check is repeated until it holds.
    await vi.waitFor(() => expect(preloads().length).toBe(asked ? 1 : 0));
    // The expected address comes from the app's own photo code, so the script is held to the same
    // result for encoding, foreign addresses and the fallback logo.
    if (asked) expect(preloads()).toEqual([candidatePhotoUrl(candidateFromAnswer(res))]);
  });

  it("asks for none after a failed answer", async () => {
    // The failed answer carries the full record with its photo, so only the status 500 can be what
    // prevents the preload.
    net.answers = [json({ ...RECORD }, 500), json(RECORD)];
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    await EmpinfoCall.call({ empId: "1005" });
    // Gives a preload time to appear before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(preloads()).toEqual([]);
  });
});

describe("the early record taken for the page's first draw", () => {
  /** The script's request sent and its answer read as the page's code does, with time for it to come. */
  async function arrivedAndRead(): Promise<void> {
    // The script has to have sent its request before readEarlyAnswers runs, and the 20 ms
    // afterwards let the answer be read.
    await arrive(`${EARLY_RECORD_PATH}?empId=1005`);
    readEarlyAnswers();
    await new Promise((r) => setTimeout(r, 20));
  }

  it("is looked at as often as a render likes, taken once: the page's own call then asks anew, under a new key", async () => {
    await arrivedAndRead();
    // With false the answer is only looked at and stays; with true it is taken, after which both
    // forms find nothing.
    expect(EmpinfoCall.answerIn({ empId: "1005" }, false)?.jsonBody).toEqual(RECORD);
    expect(EmpinfoCall.answerIn({ empId: "1005" }, false)?.jsonBody).toEqual(RECORD);
    expect(EmpinfoCall.answerIn({ empId: "1005" }, true)?.jsonBody).toEqual(RECORD);
    expect(EmpinfoCall.answerIn({ empId: "1005" }, false)).toBeUndefined();
    expect(EmpinfoCall.answerIn({ empId: "1005" }, true)).toBeUndefined();
    await EmpinfoCall.call({ empId: "1005" });
    expect(net.sent.length).toBe(2);
    // The answer was used up, so the page's new request counts as a new intent.
    expect(net.sent[1].headers[KEY]).not.toBe(net.sent[0].headers[KEY]);
  });

  it.each(untakenAnswers(["an empty object", json({}), "new"], ["an unknown id", json([]), "new"]))(
    "answered with %s, nothing is drawn from it",
    async (_name, early) => {
      net.answers = [early];
      await arrivedAndRead();
      expect(EmpinfoCall.answerIn({ empId: "1005" }, true)).toBeUndefined();
    },
  );

  it.each([
    ["another id", { empId: "1001" }],
    ["a sign-out first", { empId: "1005" }, clearUserRecord],
    [
      "an answer past its life",
      { empId: "1005" },
      () => ((window.kxEarly as { at: number }[])[0].at -= PREFETCH_LIFE_MS + 1),
    ],
  ])("is not taken by %s", async (_name, params, before?: () => void) => {
    // The answer has already been read when the sign-out or the ageing happens, so this covers
    // dropping a finished answer rather than a pending one.
    await arrivedAndRead();
    before?.();
    expect(EmpinfoCall.answerIn(params, true)).toBeUndefined();
  });

  it("one still out when the page first draws is left to the page's call, which takes it", async () => {
    let answer: (r: Response) => void = () => {};
    net.answers = [() => new Promise<Response>((r) => (answer = r))];
    await arrivedAndRead();
    // Asking to take an answer that is still out gives undefined and must leave the request in
    // place, or the call below would send a second one.
    expect(EmpinfoCall.answerIn({ empId: "1005" }, true)).toBeUndefined();
    const res = EmpinfoCall.call({ empId: "1005" });
    answer(new Response(JSON.stringify(RECORD), { status: 200 }));
    expect((await res).jsonBody).toEqual(RECORD);
    expect(net.sent.length).toBe(1);
  });
});
