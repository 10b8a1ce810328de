// The inbox copy's own list request (scripts/early_inbox.ts) against the request the page sends.
import { afterEach, describe, expect, it, vi } from "vitest";
import { EARLY_INBOX_PATH, earlyInboxScript } from "../../../scripts/early_inbox";
import { isStaff, storeUserRecord, userText } from "../../auth/user_record";
import { WabachatCall } from "../../backend/api_requests/calls_whatsapp";
import { resetIntentsForTests } from "../../backend/api_requests/intent_keys";
import { clearPrefetched, PREFETCH_LIFE_MS } from "../../backend/api_requests/prefetched";
import { arriveAt, json, KEY, never, recordedFetch, withoutKey } from "../../test/early_fetch";

/**
 * One recognisable row, so that a test can tell the recorded answer from an empty or failed one.
 */
const ROWS = [{ waname: "Asha", wanumber: "9123456780", role_name: "Cook", time: "10:00" }];
/**
 * Stands in for the network and keeps each request in net.sent, which is what the tests count and
 * compare.
 */
const net = recordedFetch(ROWS);

// The early answer, the intent keys, the kept record and the address all outlive a single test. An
// early answer left over would be taken by the next test's page call and hide a missing request.
afterEach(() => {
  clearPrefetched();
  resetIntentsForTests();
  storeUserRecord(null);
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  history.replaceState(null, "", "/");
});

/** The copy's script run at `address` for a kept `record`, once the reachability check answered `reach`. */
async function arrive(address: string, record: unknown, state: unknown = null, reach: boolean | null = true) {
  // The record must be stored before the script runs, because the script decides from it whether
  // to send.
  storeUserRecord(record);
  arriveAt(earlyInboxScript(""), address, state, reach);
  await afterFirstFrame();
}

/** The reachability answer, the frame after it and the task after that frame. */
async function afterFirstFrame() {
  await window.kxReach;
  // A frame callback runs before that frame is painted, so the timeout inside it is what gets past
  // the frame. Checking sooner could find nothing sent merely because the script hadn't got that
  // far.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
}

/** What the page asks on its first draw without a role (chat_first_page_widget.tsx), or nothing. */
const pageCall = () =>
  isStaff() ? WabachatCall.call({ recipient: userText("phone"), search: "", roleName: "null" }) : undefined;

/**
 * The given fields are spread last and so replace the defaults: staff({ role_id: "3" }) is the
 * same user as a customer. The result is a list of one, the shape in which the record is kept.
 */
const staff = (user: Record<string, unknown> = {}) => [{ user_id: "7", phone: "9000000002", role_id: "2", ...user }];

describe("the inbox's list request net.sent by its page copy", () => {
  // The last column tells whether the script may send. It has to hold back wherever it can't be
  // sure of the one phone and role, as the page then simply asks for itself.
  it.each([
    ["staff", staff(), true],
    ["a phone kept as a number", staff({ phone: 9000000002 }), true],
    ["odd characters in the phone", staff({ phone: ' 90"00\\<b>&\u2713 ' }), true],
    ["a customer", staff({ role_id: "3" }), false],
    ["the role as a number (no staff to the app)", staff({ role_id: 2 }), false],
    ["the user outside a list", staff()[0], false],
    ["two users", [...staff(), ...staff({ phone: "9000000003" })], false],
    ["a second phone inside the user", staff({ extra: { phone: "9000000003" } }), false],
    ["a second role inside the user", staff({ extra: { role_id: "3" } }), false],
    ["no phone", [{ user_id: "7", role_id: "2" }], false],
    ["a phone that is a list", staff({ phone: ["9000000002"] }), false],
    ["nobody signed in", null, false],
  ])("%s: the page's own request or none", async (_name, record, early) => {
    await arrive(EARLY_INBOX_PATH, record);
    // Takes the script's requests out and empties the record, so that what is found there later
    // was sent by the page.
    const script = net.sent.splice(0);
    expect(script.length).toBe(early ? 1 : 0);
    if (!early) return;
    // the page takes it: nothing more is net.sent
    expect((await pageCall())?.jsonBody).toEqual(ROWS);
    // The page got its rows without a request of its own, so they came from the early one.
    expect(net.sent).toEqual([]);
    // and it is what the page would have net.sent, its intent key aside
    await pageCall();
    // An early answer serves only one call, so the second call went to the network and left a
    // request to compare with.
    expect(script.map(withoutKey)).toEqual(net.sent.map(withoutKey));
    // The two keys are made separately and can't be equal, so only their form is checked: at least
    // 16 letters, digits, underscores or hyphens.
    expect([script[0].headers[KEY], net.sent[0].headers[KEY]].every((k) => /^[\w-]{16,}$/.test(k))).toBe(true);
  });

  it("sends nothing where the page has a role, on another address, offline or without the page's reachability check", async () => {
    await arrive(`${EARLY_INBOX_PATH}?role=New`, staff());
    // An empty role still counts as a role in the address, so the script stays quiet here too.
    await arrive(`${EARLY_INBOX_PATH}?q=1&role=`, staff());
    // Builds the history state of a page opened from within the app, where the role travels hidden
    // in the state and the address shows none.
    const pushed = (hidden: Record<string, string>) => ({
      kxNav: [{ id: "a", path: EARLY_INBOX_PATH, search: "", hidden }],
    });
    await arrive(EARLY_INBOX_PATH, staff(), pushed({ role: "New" }));
    await arrive("/chatFinalPage", staff());
    await arrive("/index.chatFirstPage.signed-in.html", staff());
    // A check answered false and one that is null both hold the script back; only true lets it
    // send.
    await arrive(EARLY_INBOX_PATH, staff(), null, false);
    await arrive(EARLY_INBOX_PATH, staff(), null, null);
    // Set last, because the browser stays offline from here to the end of the test.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await arrive(EARLY_INBOX_PATH, staff());
    // One check covers all eight arrivals, since a request from any of them would still be in the
    // record.
    expect(net.sent).toEqual([]);
  });

  it("sends nothing for a kept record it can't read", async () => {
    history.replaceState(null, "", EARLY_INBOX_PATH);
    // Address and reachability are both right here, which leaves the unreadable record as the only
    // reason not to send.
    window.kxReach = Promise.resolve(true);
    for (const text of ["{", '"staff"', "[]", "[null]", '[{"phone":"1","role_id":"2"}]x']) {
      // Written straight to the storage, as storing through the app would not produce broken text.
      // The cases run from cut-off JSON through wrong shapes to a valid list with one character
      // too many.
      localStorage.setItem("kx_usersave", text);
      new Function(earlyInboxScript(""))();
      await afterFirstFrame();
    }
    expect(net.sent).toEqual([]);
  });

  it.each([
    ["a fault", json({ status: "failed", message: "Something went wrong" }, 503)],
    ["no answer in time", never],
    ["a refusal", json({ status: "failed", message: "Not allowed" }, 403)],
  ])("answered with %s, leaves the page to ask itself", async (_name, early) => {
    net.answers = [early];
    await arrive(EARLY_INBOX_PATH, staff());
    // Moves the unanswered request's start back by its whole lifetime, so it counts as expired at
    // once and the test needn't wait.
    if (early === never) (window.kxEarly as { at: number }[])[0].at -= PREFETCH_LIFE_MS;
    expect((await pageCall())?.jsonBody).toEqual(ROWS);
    // One request came from the script and one from the page, and the bodies match, so the page
    // repeats the same question.
    expect(net.sent.length).toBe(2);
    expect(net.sent[1].body).toBe(net.sent[0].body);
  });

  it("is not taken after a sign-in as somebody else", async () => {
    await arrive(EARLY_INBOX_PATH, staff());
    storeUserRecord(staff({ phone: "9000000003" }));
    await pageCall();
    // The second recipient shows that the answer fetched for the first phone was passed over, so
    // one user's inbox never appears to the next.
    expect(net.sent.map((s) => JSON.parse(s.body).recipient)).toEqual(["9000000002", "9000000003"]);
  });
});
