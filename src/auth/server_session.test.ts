/*
 * Checks, against a stubbed fetch, that a log-out the server did not confirm stays pending in
 * localStorage and is sent again at the next signed-out start. Each case queues its replies, ends
 * the session, plays a start through tellPendingLogout and counts the requests. Storage is cleared
 * after each case, since a pending mark left behind would change the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { endServerSession, forgetPendingLogout, tellPendingLogout } from "./server_session";

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

/** fetch answering the log-out with each answer in turn; a thrown error is no answer. */
function answers(...replies: (() => Response)[]) {
  const sent: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string | URL | Request) => {
      sent.push(String(input instanceof Request ? input.url : input));
      // Past the last queued reply a request fails like a lost connection, but it is already
      // counted in sent.
      const reply = replies.shift();
      if (!reply) throw new TypeError("Failed to fetch");
      return reply();
    }),
  );
  return sent;
}
const ok = () => new Response('{"status":"success"}', { headers: { "content-type": "application/json" } });
const noAnswer = () => {
  throw new TypeError("Failed to fetch");
};
const junk = () => new Response("<html>", { status: 502 });

describe("the server's end of a log-out", () => {
  it.each([
    ["told", ok, true],
    ["no answer", noAnswer, false],
    ["a server fault", junk, false],
  ])("%s: told %s, and a failure is told again at the next signed-out start", async (_what, reply, told) => {
    const sent = answers(reply, ok);
    expect(await endServerSession()).toBe(told);
    tellPendingLogout(false);
    // tellPendingLogout gives nothing to await, so the retry is polled for.
    await vi.waitFor(() => expect(sent).toHaveLength(told ? 1 : 2));
    expect(sent.every((u) => u.endsWith("/session/logout"))).toBe(true);
    // once told, the next start sends nothing
    tellPendingLogout(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(told ? 1 : 2);
  });

  it.each([
    ["a sign-in since (the record stored)", () => forgetPendingLogout(), false],
    ["a start that finds somebody signed in", () => undefined, true],
  ])("a log-out left untold never ends the session opened after it: %s", async (_what, between, signedInAtStart) => {
    const sent = answers(noAnswer, ok);
    expect(await endServerSession()).toBe(false);
    between();
    tellPendingLogout(signedInAtStart);
    // The signed-in start dropped the mark, so this signed-out one stays quiet too.
    tellPendingLogout(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(1);
  });
});
