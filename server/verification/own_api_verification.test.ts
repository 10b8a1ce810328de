// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import { capturedPayment, paidChecks } from "../payments/payment_test_support";
import { keepReferenceOwner } from "./owners";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

// The customer's session writes and looks up; the agent's reads the queue.
function ownApi() {
  const { app, sessions, ctx } = createApp({ config: { testHooks: true } });
  const customer = sessions.issue("5001", "9000000001");
  // the customer created this reference at the verification service
  keepReferenceOwner(ctx, "VRF-T1", "5001");
  const agent = sessions.issue("7002", "9000000004");
  // Whether a body is given decides both method and session: without one it is a GET as the agent,
  // with one a POST as the customer. Only the JSON is returned, so a refusal shows in its fields,
  // not as a status.
  const call = async (path: string, body?: unknown) => {
    const res = await app.request(path, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json", cookie: body === undefined ? agent : customer },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Json;
  };
  // The helper stays callable as `api(path, body)` while carrying the context and two senders that
  // return the whole response, for checks on status or bytes.
  return Object.assign(call, {
    ctx,
    raw: (path: string) => app.request(path, { headers: { cookie: customer } }),
    anonymous: (path: string) => app.request(path),
  });
}

/**
 * Shared base for the stored profiles. Its `userId` is the customer's session and its
 * `referenceId` the one registered to that customer above. It has no `docNo`, so tests that need
 * one add it.
 */
const stored = {
  referenceId: "VRF-T1",
  userId: "5001",
  fName: "Geeta Rao",
  mobile: "9820000071",
  line1: "12 MG Road",
  subscriptionCategory: "PERMANENT ADDRESS",
  cust_name: "Ritu",
  cust_mobile: "9000000001",
  email: "ritu@example.in",
};

describe("verification records on the own API", () => {
  it.each([
    {
      name: "by the document number it was stored with",
      look: { docNo: "X-1", mobile: "" },
      docNo: "X-1",
      found: true,
    },
    {
      name: "by mobile when stored without a number",
      look: { docNo: "Z-9", mobile: "9820000071" },
      docNo: "",
      found: true,
    },
    { name: "neither matches", look: { docNo: "Z-9", mobile: "9820000099" }, docNo: "", found: false },
  ])("a stored profile is found $name", async (c) => {
    const api = ownApi();
    await api("/appflow/verificationUpdate.php", { ...stored, docNo: c.docNo });
    // In the second case "Z-9" matches nothing because the profile was stored with an empty
    // number, and the mobile finds it; in the third the mobile differs too, ending in 99 instead
    // of 71.
    const found = await api("/appflow/idVerifyAgent.php", c.look);
    expect(found.referenceId === "VRF-T1").toBe(c.found);
  });

  it("a paid permanent-address profile is queued for the address agents, with the queue's keys", async () => {
    const api = ownApi();
    // The payment has to be captured first, because its id is sent along with the profile.
    const paymentId = capturedPayment(api.ctx, "5001", "verification", "PERMANENT ADDRESS");
    await api("/appflow/verificationProfile.php", { ...stored, payment_id: paymentId });
    // No body, so this reads the queue as the agent. The stored `fName`, `line1`, `userId` and
    // `email` are expected back as `name`, `address`, `user_id` and `cust_email`.
    const queue = (await api("/appflow/addressAgent.php")) as Json[];
    expect(queue.find((r) => r.referenceId === "VRF-T1")).toMatchObject({
      name: "Geeta Rao",
      address: "12 MG Road",
      user_id: "5001",
      cust_name: "Ritu",
      cust_email: "ritu@example.in",
    });
  });
});

describe("verification reports", () => {
  it("a report exists only for a finished check, and prints the Aadhaar number masked", async () => {
    const api = ownApi();
    // a new profile at the service is made for a paid check
    paidChecks(api.ctx, "5001", 1, "AADHAAR");
    const created = await api("/relay/verification/api/public/v2/createProfile/employee", {
      action: "CREATE",
      fName: "Geeta Rao",
      mobile: "9820000071",
      dob: "1991-01-01",
      subscriptionCategory: "AADHAAR",
      documents: [{ docType: "AADHAAR", docNo: "4321 8765 1234" }],
      addresses: [{ addressType: "Permanent", line1: "12 MG Road" }],
    });
    const referenceId = created.referenceId as string;
    // The reference the service just gave replaces the fixed one from `stored`, so the order, the
    // status change and the report below all concern the same check.
    await api("/appflow/verificationProfile.php", {
      ...stored,
      referenceId,
      subscriptionCategory: "AADHAAR",
      docType: "AADHAAR",
      docNo: "4321 8765 1234",
    });
    const [order] = (await api("/appflow/idVerificationCount.php", { userId: "5001" })) as Json[];
    expect(order.referenceId).toBe(referenceId);

    const pending = await api("/appflow/verification_reports.php", { reportId: order.id });
    expect(pending).toMatchObject({ status: "failed", orderStatus: "IN_PROGRESS" });
    expect(pending).not.toHaveProperty("filePath");

    // The same report request is made before and after this change, so the finished status is what
    // makes the file appear.
    await api("/standin/verification-status", { referenceId, check: "AADHAAR", status: "VERIFIED", remark: "ok" });
    const done = await api("/appflow/verification_reports.php", { reportId: order.id });
    expect(done.status).toBe("success");
    const file = await fetchReport(api, done.filePath as string);
    expect(file).toContain("Status: VERIFIED");
    expect(file).toContain("Detail: XXXX XXXX 1234");
    // Spaces are stripped first, so the full number would be found however it was grouped; the
    // masked line alone wouldn't rule that out.
    expect(file.replace(/\s/g, "")).not.toContain("432187651234");

    // the link is signed for an hour: nothing else opens the file, signed in or not
    const { pathname, searchParams } = new URL(done.filePath as string);
    const sig = searchParams.get("signature") ?? "";
    const exp = searchParams.get("expires") ?? "";
    // A second answer for the same report must name a different path, since the first link's
    // signature is expected to fail on it below.
    const other = await api("/appflow/verification_reports.php", { reportId: order.id });
    const otherPath = new URL(other.filePath as string).pathname;
    // Gives the status of one request, with the clock set to `at` when given; without it the spy
    // passes through to the real time. The `finally` puts the clock back even if the request
    // throws, or later checks would run at the wrong time.
    const opened = async (path: string, cookie: boolean, at?: number) => {
      const now = vi.spyOn(Date, "now");
      if (at !== undefined) now.mockReturnValue(at);
      try {
        return (await (cookie ? api.raw(path) : api.anonymous(path))).status;
      } finally {
        now.mockRestore();
      }
    };
    // `expires` is in seconds and the clock in milliseconds, so this is one second past the end of
    // the link.
    const later = (Number(exp) + 1) * 1000;
    // Only the first request, sent without a session, opens the file. The refused ones carry the
    // customer's cookie, which shows that a session can't replace the signature. The altered
    // signature swaps its first character for "A", or for "B" if it was "A", so it always differs;
    // the `expires` moved by 3600 keeps the old signature and fails as well.
    expect([
      await opened(`${pathname}?expires=${exp}&signature=${sig}`, false),
      await opened(pathname, true),
      await opened(`${pathname}?expires=${exp}`, true),
      await opened(`${pathname}?expires=${exp}&signature=${sig.replace(/^./, (ch) => (ch === "A" ? "B" : "A"))}`, true),
      await opened(`${pathname}?expires=${Number(exp) + 3600}&signature=${sig}`, true),
      await opened(`${otherPath}?expires=${exp}&signature=${sig}`, true),
      await opened(`${pathname}?expires=${exp}&signature=${sig}`, true, later),
      // the same file under the other picture paths
      await opened(`${pathname.replace("/appflow/img/", "/images/")}?expires=${exp}&signature=${sig}`, true),
      await opened(pathname.replace("/appflow/img/", "/employee/images/"), true),
      await opened(`${pathname.replace("/appflow/img/", "/appflow/img/./")}`, true),
    ]).toEqual([200, 403, 403, 403, 403, 403, 403, 403, 403, 403]);
    // Time has passed since the link was signed, so what remains can't exceed the full hour of
    // 3,600,000 ms.
    expect(Number(exp) * 1000 - Date.now()).toBeLessThanOrEqual(60 * 60 * 1000);
  });
});

/** The report file's text, fetched through the same app. */
async function fetchReport(api: ReturnType<typeof ownApi>, url: string): Promise<string> {
  // The link is absolute but the app is called in-process, so the host is dropped; the query must
  // stay because it carries the expiry and signature.
  const { pathname, search } = new URL(url);
  const res = await api.raw(`${pathname}${search}`);
  // latin1 turns each byte into one character, so text inside a binary file can be searched
  // without any byte being replaced as invalid.
  return Buffer.from(await res.arrayBuffer()).toString("latin1");
}
