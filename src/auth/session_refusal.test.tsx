/*
 * Follows a server refusal from the raw answer to its effect on the device. refusalOf sorts a
 * status and body into "sign-in-again", "not-allowed" or nothing, the call layer passes a refusal
 * to the listener set with onRefusal, and handleRefusal acts on it. The listener, the app state
 * and localStorage are shared by the cases, so they are reset around each one.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KxAppState } from "../app_state";
import { ApiCallType, ApiManager, onRefusal, refusalOf } from "../backend/api_requests/api_manager";
import { SnackbarHost } from "../kexon/snackbar";
import { handleRefusal } from "./session_refusal";
import { storeUserRecord } from "./user_record";

const RITU = [{ user_id: "5001", username: "Ritu", phone: "9000000001", role_id: "3" }];

beforeEach(() => {
  KxAppState.reset();
  localStorage.clear();
});
afterEach(() => {
  onRefusal(undefined);
  vi.unstubAllGlobals();
});

describe("server refusals", () => {
  it.each([
    [401, { status: "failed", message: "Please sign in again" }, "sign-in-again"],
    [403, { status: "failed", message: "Not allowed" }, "not-allowed"],
    // an outside service's 401, or a refusal of an endpoint's own, is no word on the session
    [401, { message: "Invalid API key" }, undefined],
    [401, "Please sign in again", undefined],
    [403, { status: "failed", message: "Not allowed to switch roles" }, undefined],
    [200, { status: "failed", message: "Please sign in again" }, undefined],
    [403, null, undefined],
    // an outage of the own API keeps the user signed in
    [503, { status: "failed", message: "Service unavailable, try again" }, undefined],
    [504, { status: "failed", message: "The service did not answer in time" }, undefined],
  ])("%i %j is %s", (status, json, refusal) => {
    // Status and body have to agree: the 200 row carries the very body that counts as a refusal
    // with 401, and the 403 row with a longer message shows that the message is matched whole.
    expect(refusalOf(status, json)).toBe(refusal);
  });

  it("a request refused for its session tells the listener, and the page still gets the answer", async () => {
    const heard: string[] = [];
    onRefusal((r) => heard.push(r));
    vi.stubGlobal(
      "fetch",
      async () =>
        new Response(JSON.stringify({ status: "failed", message: "Please sign in again" }), {
          status: 401,
          headers: { "content-type": "application/json" },
        }),
    );
    const res = await ApiManager.makeApiCall({
      callName: "x",
      apiUrl: "/appflow/credits.php",
      callType: ApiCallType.POST,
    });
    // Telling the listener does not swallow the answer: the caller still gets the 401 and can show
    // its own failure.
    expect([res.statusCode, res.succeeded]).toEqual([401, false]);
    expect(heard).toEqual(["sign-in-again"]);
  });

  it("a 401 while signed in: signed out on the device, the session ended, login, and the message", async () => {
    const fetch = vi.fn(async () => new Response('{"status":"success"}'));
    vi.stubGlobal("fetch", fetch);
    render(<SnackbarHost />);
    // handleRefusal returns early when nobody is signed in, so without this record the case would
    // pass through none of the steps it checks.
    storeUserRecord(RITU);
    const went: string[] = [];
    handleRefusal("sign-in-again", (r) => went.push(r));
    expect(KxAppState.instance.usersave).toBeNull();
    // Only the route is collected here; the id of the user whose session ended comes as a second
    // argument, which this callback ignores.
    expect(went).toEqual(["login"]);
    // the call layer sends it once its code has come
    await vi.waitFor(() =>
      expect(fetch).toHaveBeenCalledWith(
        expect.stringMatching(/\/session\/logout$/),
        expect.objectContaining({ method: "POST" }),
      ),
    );
    expect(await screen.findByText("Please sign in again")).toBeInTheDocument();
  });

  it("a 401 while signed out on the device leaves the page where it is", () => {
    const went: string[] = [];
    // The record is null after the reset, so handleRefusal stops before saving drafts, navigating
    // or showing a message.
    handleRefusal("sign-in-again", (r) => went.push(r));
    expect(went).toEqual([]);
  });

  it('a 403 shows "Not allowed" and changes nothing', async () => {
    render(<SnackbarHost />);
    storeUserRecord(RITU);
    const went: string[] = [];
    handleRefusal("not-allowed", (r) => went.push(r));
    expect(await screen.findByText("Not allowed")).toBeInTheDocument();
    // The "not-allowed" branch returns right after the message, so the record survives.
    expect(KxAppState.instance.usersave).toEqual(RITU);
    expect(went).toEqual([]);
  });
});
