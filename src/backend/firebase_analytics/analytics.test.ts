/*
 * Checks how analytics events are shaped, buffered and sent, using fake services that record what
 * reaches the sink. Each test starts with new fakes, no current user and an empty buffer, so
 * events carry the user "unset" until a test signs one in. Most checks read the shared buffer; the
 * parameter table also compares it with what was sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetCurrentUserForTests, velnoraFirebaseUserStream } from "../../auth/firebase_auth/firebase_user_provider";
import { fakeServices, fakeUser } from "../../test/fake_firebase";
import { setFirebaseServicesForTests } from "../firebase/firebase_config";
import { ANALYTICS_BUFFER_SIZE, analyticsBuffer, logFirebaseAuthEvent, logFirebaseEvent } from "./analytics";

let fake: ReturnType<typeof fakeServices>;
beforeEach(() => {
  fake = fakeServices();
  setFirebaseServicesForTests(fake.services);
  resetCurrentUserForTests();
  analyticsBuffer.length = 0;
});

const long = "x".repeat(150);
/**
 * Expected back whole: the 100-character cut applies to parameter values, not to event names.
 */
const NAME_45 = "CANDIDATE_PROFILE_COPY7_Text_enj4qm3u_ON_TAP_X";

describe("logFirebaseEvent", () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, string | number>]>([
    ["no parameters", undefined, { user: "unset" }],
    ["a none value is left out", { a: null, b: undefined, c: "c" }, { c: "c", user: "unset" }],
    ["texts are cut to 100", { t: long }, { t: "x".repeat(100), user: "unset" }],
    [
      "100 stays, 101 loses one",
      { a: "y".repeat(100), b: "z".repeat(101) },
      { a: "y".repeat(100), b: "z".repeat(100), user: "unset" },
    ],
    ["numbers stay numbers", { n: 12, f: 1.5 }, { n: 12, f: 1.5, user: "unset" }],
    ["other values go as text", { b: true, l: [1, 2] }, { b: "true", l: "[1,2]", user: "unset" }],
    ["the caller's user stays", { user: "given" }, { user: "given" }],
  ])("%s", (_name, params, sent) => {
    logFirebaseEvent(NAME_45, params);
    expect(analyticsBuffer).toEqual([{ name: NAME_45, params: sent }]);
    expect(fake.sent).toEqual([[NAME_45, sent]]);
  });

  it("names the signed-in user, and is readable from the page in development and tests", async () => {
    // The stream is subscribed before the user is emitted, and a microtask passes before logging,
    // so that the event carries uid-1.
    const stop = velnoraFirebaseUserStream().subscribe(() => {});
    fake.emit(fakeUser("uid-1"));
    await Promise.resolve();
    logFirebaseEvent("screen_view", { screen_name: "login" });
    stop();
    // toBe demands the same array, which is why the buffer is emptied through its length and not
    // replaced.
    expect(window.__velnoraAnalytics).toBe(analyticsBuffer);
    expect(analyticsBuffer).toEqual([{ name: "screen_view", params: { screen_name: "login", user: "uid-1" } }]);
  });

  it("keeps only the latest events, however long the run", () => {
    // Logs i = 0 to 519. With room for 500, the first 20 are dropped, leaving 20 to 519.
    for (let i = 0; i < ANALYTICS_BUFFER_SIZE + 20; i++) logFirebaseEvent("tap", { i });
    expect(analyticsBuffer).toHaveLength(ANALYTICS_BUFFER_SIZE);
    expect(analyticsBuffer[0].params.i).toBe(20);
    expect(analyticsBuffer.at(-1)?.params.i).toBe(ANALYTICS_BUFFER_SIZE + 19);
  });

  it("logs sign_up for a first sign-in and login afterwards", () => {
    // Equal creation and last sign-in times mean a first sign-in; t1 against t2 means a later one.
    // The null user logs nothing, hence two entries from three calls.
    logFirebaseAuthEvent(fakeUser("a", { creationTime: "t1", lastSignInTime: "t1" }), "ANONYMOUS");
    logFirebaseAuthEvent(fakeUser("a", { creationTime: "t1", lastSignInTime: "t2" }), "ANONYMOUS");
    logFirebaseAuthEvent(null, "ANONYMOUS");
    expect(analyticsBuffer.map((e) => [e.name, e.params.method])).toEqual([
      ["sign_up", "ANONYMOUS"],
      ["login", "ANONYMOUS"],
    ]);
  });
});
