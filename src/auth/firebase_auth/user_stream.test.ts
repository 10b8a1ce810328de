/*
 * Replays timed sign-in events against the user stream and compares what it delivers, and when,
 * with the expected list. Fake timers drive both the clock and the one-second wait for "nobody",
 * so times are exact milliseconds since the subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFirebaseServicesForTests } from "../../backend/firebase/firebase_config";
import { fakeServices, fakeUser } from "../../test/fake_firebase";
import * as provider from "./firebase_user_provider";

beforeEach(() => {
  vi.useFakeTimers();
  // `loggedIn` is module-wide and decides whether a null waits, so a user left by an earlier case
  // would make the next null come at once.
  provider.resetCurrentUserForTests();
});
afterEach(() => vi.useRealTimers());

describe("velnoraFirebaseUserStream", () => {
  // [ms after subscribing, uid or null] for what Firebase reports and what the stream delivers
  it.each<[string, [number, string | null][], [number, string | null][]]>([
    ["nobody at start waits a second", [[0, null]], [[1000, null]]],
    ["a kept user comes at once", [[0, "u1"]], [[0, "u1"]]],
    [
      "a user within the second replaces the waiting nobody",
      [
        [0, null],
        [400, "u1"],
      ],
      [[400, "u1"]],
    ],
    [
      "a sign-out while signed in comes at once",
      [
        [0, "u1"],
        [2000, null],
      ],
      [
        [0, "u1"],
        [2000, null],
      ],
    ],
    [
      "nobody, then a user after the second",
      [
        [0, null],
        [1500, "u1"],
      ],
      [
        [1000, null],
        [1500, "u1"],
      ],
    ],
  ])("%s", async (_name, events, expected) => {
    const fake = fakeServices();
    setFirebaseServicesForTests(fake.services);
    const start = Date.now();
    const got: [number, string | null][] = [];
    const seen: [string, boolean][] = [];
    const stop = provider.velnoraFirebaseUserStream().subscribe((u) => {
      got.push([Date.now() - start, u.uid]);
      // Read inside the callback to prove that the app-wide values are set before subscribers are
      // called.
      seen.push([provider.currentUserUid, provider.loggedIn]);
    });
    expect(provider.currentUserUid).toBe("");
    for (const [at, uid] of events) {
      // Event times count from the start, so only the difference is advanced: 0 then 400 moves 400
      // ms. The async form also runs the microtasks that deliver users.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
      fake.emit(uid === null ? null : fakeUser(uid));
    }
    // Longer than the 1000 ms wait, so a held-back null, or an unwanted extra delivery, shows up
    // before the stream stops.
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    expect(got).toEqual(expected);
    expect(seen).toEqual(expected.map(([, uid]) => [uid ?? "", uid !== null]));
  });
});
