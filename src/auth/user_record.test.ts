/*
 * Pins how the stored user record is read and how signing in and out changes it. The first group
 * passes records straight to the readers, so it needs no stored state. The second goes through
 * KxAppState, its copy in localStorage and a fake Firebase, which is why the state, the router's
 * notifier and the storage are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KxAppState } from "../app_state";
import { AppStateNotifier } from "../kexon/nav/app_state_notifier";
import { fakeFirebase } from "../test/page_test_support";
import {
  completeSignIn,
  isHelper,
  isSignedIn,
  isStaff,
  isUserRecord,
  maySwitchRoles,
  signOutOnDevice,
  userText,
} from "./user_record";

const helper = [{ user_id: "1001", username: "Sunita", phone: "9820000001", role_id: "4" }];

beforeEach(() => {
  KxAppState.reset();
  AppStateNotifier.reset();
  localStorage.clear();
});

describe("reading the record", () => {
  it.each([
    { name: "a helper in an array", record: helper, id: "1001", signedIn: true, helper: true, staff: false },
    {
      name: "two users",
      record: [
        { user_id: "1", role_id: "3" },
        { user_id: "2", role_id: "2" },
      ],
      id: '["1","2"]',
      signedIn: true,
      helper: false,
      staff: true,
    },
    // a bare object reads, but no role test matches outside a container
    {
      name: "a bare object",
      record: { user_id: "9", role_id: "4" },
      id: "9",
      signedIn: true,
      helper: false,
      staff: false,
    },
    {
      name: "a numeric role",
      record: [{ user_id: "5", role_id: 4 }],
      id: "5",
      signedIn: true,
      helper: false,
      staff: false,
    },
    { name: "the empty text", record: "", id: "null", signedIn: true, helper: false, staff: false },
    { name: "nobody", record: null, id: "null", signedIn: false, helper: false, staff: false },
  ])("$name", ({ record, id, signedIn, helper: h, staff }) => {
    // Two matching users give a list, shown as its JSON text '["1","2"]', while a missing member
    // gives the text "null".
    expect(userText("user_id", record)).toBe(id);
    // Only null and undefined count as signed out, so the empty text is signed in although no
    // member can be read from it.
    expect(isSignedIn(record)).toBe(signedIn);
    expect(isHelper(record)).toBe(h);
    expect(isStaff(record)).toBe(staff);
  });

  it.each([
    [[{ user_id: "7001", role_id: "2" }], true],
    [[{ user_id: "7002", role_id: "2" }], false],
    [[{ user_id: 7001 }], false],
    [null, false],
  ])("role-switch right of %j: %s", (record, expected) => {
    // The id must be text and on the settings' list: "7001" passes, the number 7001 does not.
    expect(maySwitchRoles(record)).toBe(expected);
  });

  it.each([
    [helper, true],
    [[{ user_id: "1", status: "failed" }], false],
    [{ status: "failed", message: "User not found" }, false],
    [[], false],
    ["", false],
    [null, false],
    [[{ user_id: "" }], false],
  ])("%j is a user record: %s", (json, expected) => {
    // A "status" member rules a record out even beside a valid "user_id", and an empty "user_id"
    // is as good as none.
    expect(isUserRecord(json)).toBe(expected);
  });
});

describe("signing in and out on the device", () => {
  afterEach(() => AppStateNotifier.reset());

  it("stores and persists the record, then signs in to Firebase", async () => {
    const firebase = fakeFirebase();
    let notified = 0;
    KxAppState.instance.subscribe(() => notified++);
    expect(await completeSignIn(helper, "Button-Login")).toBe(true);
    expect(KxAppState.instance.usersave).toEqual(helper);
    expect(JSON.parse(localStorage.getItem("kx_usersave") ?? "null")).toEqual(helper);
    expect(firebase.signIns()).toBe(1);
    // Storing the record is the one update; a second would mean that the success path had gone on
    // to clear it.
    expect(notified).toBe(1);
  });

  it("a failed anonymous sign-in leaves nobody signed in and the router listening", async () => {
    fakeFirebase({ failSignIn: true });
    expect(await completeSignIn(helper, "Button-Login")).toBe(false);
    expect(KxAppState.instance.usersave).toBeNull();
    // The cleared record is persisted as the JSON text "null"; the key itself stays.
    expect(localStorage.getItem("kx_usersave")).toBe("null");
    // completeSignIn turns this flag back on itself when it fails; left off, the router would miss
    // the next change.
    expect(AppStateNotifier.instance.notifyAuthChange).toBe(true);
  });

  it("log-out clears only the record", () => {
    KxAppState.instance.usersave = helper;
    signOutOnDevice();
    expect(KxAppState.instance.usersave).toBeNull();
    expect(localStorage.getItem("kx_usersave")).toBe("null");
  });
});
