/*
 * Checks when AppStateNotifier calls its listeners and what its snapshot holds at that moment.
 * Each case builds its own notifier, feeds it by hand and counts the calls, so nothing carries
 * over through the shared instance.
 */
import { describe, expect, it } from "vitest";
import { AppStateNotifier } from "./app_state_notifier";

const user = (uid: string | null, loggedIn = uid !== null) => ({ uid, loggedIn });

function watched() {
  const n = new AppStateNotifier();
  let count = 0;
  n.subscribe(() => count++);
  return { n, notified: () => count };
}

describe("AppStateNotifier", () => {
  it.each([
    ["first user", [user("a")], 1],
    ["same uid again", [user("a"), user("a")], 1],
    ["another uid", [user("a"), user("b")], 2],
    ["signed out, then signed out again", [user(null), user(null)], 2],
    ["signed in after signed out", [user(null), user("a")], 2],
  ])("announces a real change only: %s", (_label, users, expected) => {
    // A null uid on either side counts as a change, hence 2 for signed out twice, while "a" after
    // "a" adds nothing to the first call.
    const { n, notified } = watched();
    for (const u of users) n.update(u);
    expect(notified()).toBe(expected);
  });

  it("after prepareAuthEvent takes the next change silently, and announces the one after", () => {
    const { n, notified } = watched();
    n.update(user(null));
    // The flag covers one update only: update sets it back to true whether or not it held a call
    // back.
    n.notifyAuthChange = false;
    n.update(user("a"));
    expect(notified()).toBe(1);
    // The snapshot is rebuilt only when listeners are called, so it still says signed out, while
    // the getter reads the stored user directly.
    expect(n.getSnapshot().loggedIn).toBe(false);
    expect(n.loggedIn).toBe(true);
    n.update(user("b"));
    expect(notified()).toBe(2);
    expect(n.getSnapshot().loggedIn).toBe(true);
  });

  it("is loading until both a user has arrived and the splash has ended, in either order; a page's inputs are known with the user and the reachability answer", () => {
    for (const order of [
      ["user", "splash", "reach"],
      ["splash", "user", "reach"],
      ["reach", "splash", "user"],
      ["reach", "user", "splash"],
    ]) {
      const n = new AppStateNotifier();
      expect(n.getSnapshot().loading).toBe(true);
      const seen: boolean[] = [];
      for (const step of order) {
        if (step === "user") n.update(user("a"));
        else if (step === "reach") n.firstReachabilityAnswered();
        else n.stopShowingSplashImage();
        seen.push(!!n.getSnapshot().inputsKnown);
      }
      // known from the step where both the user and the answer are in, splash or not
      const known = Math.max(order.indexOf("user"), order.indexOf("reach"));
      // For reach, splash, user the later of the two needed steps is index 2, so the expected list
      // is false, false, true.
      expect(seen, order.join(",")).toEqual(order.map((_, i) => i >= known));
      expect([n.loading, n.getSnapshot()]).toEqual([
        false,
        { loading: false, loggedIn: true, userKnown: true, inputsKnown: true },
      ]);
    }
  });
});
