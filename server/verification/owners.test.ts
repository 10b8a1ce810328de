// @vitest-environment node
// Every kind of id a request can name belongs to somebody: another customer is refused, the
// owner and staff are let through.
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { paidChecks } from "../payments/payment_test_support";
import { answerOf } from "../test_server";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

/**
 * The three callers, used both as request senders and as keys of the cookie map; STAFF must be an
 * account the app treats as staff for the expected outcomes to hold.
 */
const A = { id: "5001", phone: "9000000001" }; // owns the sample references VRF-10001/2 and call 1
const B = { id: "5002", phone: "9000000002" };
const STAFF = { id: "7001", phone: "9000000003" };
type Who = typeof A;

/**
 * Builds a separate app and session set on each call and returns a function that sends one request
 * as a chosen caller.
 */
function server() {
  const { app, sessions, ctx } = createApp({ config: { testHooks: true } });
  // B has paid for a check, so a new profile at the service is hers to create
  paidChecks(ctx, B.id, 1);
  // The map is keyed by object identity, so callers must pass A, B or STAFF themselves; an equal
  // copy would find no cookie and send an empty one.
  const cookies = new Map<Who, string>([A, B, STAFF].map((u) => [u, sessions.issue(u.id, u.phone)]));
  return async (who: Who | null, method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = who ? { cookie: cookies.get(who) ?? "" } : {};
    // A form goes out without a content-type header, because the request must generate the
    // multipart boundary itself; anything else is sent as JSON.
    let sent: BodyInit | undefined;
    if (body instanceof FormData) sent = body;
    else if (body !== undefined) {
      headers["content-type"] = "application/json";
      sent = JSON.stringify(body);
    }
    const res = await app.request(path, { method, headers, body: sent });
    const { status, json } = await answerOf(res);
    return { status, json: json as Json };
  };
}

const V = "/relay/verification/api/public/v2";
const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");
/**
 * Builds a new form on each call, so each caller's upload has a body of its own.
 */
const picture = () => {
  const form = new FormData();
  form.set("file", new File([PNG], "front.png", { type: "image/png" }));
  return form;
};

// each id kind: the request a caller sends about A's object (`me`: the caller's own identity
// fields, as the gate requires them), and how an allowed answer looks
const KINDS: {
  kind: string;
  /**
   * Method, path and optional body, in the order the request function takes them after the caller.
   */
  send: (me: Who) => [string, string, unknown?];
  allowed: (r: { status: number; json: Json }) => boolean;
}[] = [
  {
    kind: "a profile by its referenceId (own API update)",
    // Staff name A as the user, because storeProfile merges a non-blank userId into the copy and
    // would otherwise hand it to the staff account. For a customer saveProfile overwrites userId
    // with the caller's own id.
    send: (me) => [
      "POST",
      "/appflow/verificationUpdate.php",
      { referenceId: "VRF-10001", userId: me === STAFF ? A.id : me.id, fName: "Lakshmi Iyer" },
    ],
    allowed: (r) => r.status === 200 && r.json.status === "success",
  },
  {
    kind: "a profile by the candidate's mobile (look-up)",
    // The blank docNo sends idAgentProfiles to its mobile search, which adds a userId condition
    // for customers.
    send: () => ["POST", "/appflow/idVerifyAgent.php", { docNo: "", mobile: "9820000002" }],
    // A miss is answered with status 200 too, so only the referenceId tells a hit from a miss.
    allowed: (r) => r.json.referenceId === "VRF-10001",
  },
  {
    kind: "a report by its id",
    // The reportId is the profile row's id. Success also needs each check of that profile
    // finished; B is turned away before that is looked at.
    send: () => ["POST", "/appflow/verification_reports.php", { reportId: "1" }],
    allowed: (r) => r.status === 200 && r.json.status === "success",
  },
  {
    kind: "an ID order joining a reference",
    send: (me) => ["POST", "/appflow/idCheck.php", { cust_id: me.id, name: "Lakshmi Iyer", referenceId: "VRF-10001" }],
    allowed: (r) => r.status === 200 && r.json.status === "success",
  },
  {
    kind: "a call recording by the call's id",
    send: () => ["GET", "/appflow/recordings/1.wav"],
    allowed: (r) => r.status === 200,
  },
  {
    kind: "a reference's status at the verification service",
    send: () => ["POST", `${V}/getVerificationStatusExt/employee`, [{ id: "VRF-10001" }]],
    allowed: (r) => r.status === 200 && r.json[0]?.referenceId === "VRF-10001",
  },
  {
    kind: "a reference's update at the verification service",
    send: () => [
      "POST",
      `${V}/createProfile/employee?referenceId=VRF-10001`,
      { action: "UPDATE", fName: "Lakshmi Iyer" },
    ],
    allowed: (r) => r.status === 200 && r.json.referenceId === "VRF-10001",
  },
  {
    kind: "an ID picture for a reference",
    send: () => ["POST", `${V}/uploadAttachment?referenceType=employee&referenceId=VRF-10001&docType=PAN`, picture()],
    allowed: (r) => r.status === 200,
  },
];

describe("owners of the objects requests name by id", () => {
  it.each(KINDS)("$kind: the owner and staff, not another customer", async ({ send, allowed }) => {
    const api = server();
    // Reduces an answer to one word. A look-up that hides another's profile counts as refused, and
    // an unexpected answer keeps its status and body so the failed comparison shows them.
    const outcome = async (who: Who) => {
      const [method, path, body] = send(who);
      const r = await api(who, method, path, body);
      return allowed(r)
        ? "allowed"
        : r.status === 403 || r.json?.message === "No profile found"
          ? "refused"
          : `?${r.status} ${JSON.stringify(r.json)}`;
    };
    // The calls run one after another on the same app, so B's attempt comes after A's write has
    // been stored.
    expect([await outcome(A), await outcome(B), await outcome(STAFF)]).toEqual(["allowed", "refused", "allowed"]);
  });

  it("a reference created through the relay is its creator's from then on", async () => {
    const api = server();
    const created = await api(B, "POST", `${V}/createProfile/employee`, {
      action: "CREATE",
      fName: "Sunita",
      mobile: "9820000055",
      subscriptionCategory: "PAN",
    });
    const id = created.json.referenceId as string;
    expect(id).toMatch(/^VRF-/);
    const status = (who: Who) => api(who, "POST", `${V}/getVerificationStatusExt/employee`, [{ id }]);
    expect([(await status(B)).status, (await status(A)).status]).toEqual([200, 403]);
    // Each caller names their own id as userId, so A's 403 comes from the reference's owner and
    // not from the body. A goes first: B's 200 then shows that the refused attempt did not take
    // the reference over.
    const store = (who: Who) =>
      api(who, "POST", "/appflow/verificationProfile.php", { referenceId: id, userId: who.id, fName: "Sunita" });
    expect([(await store(A)).status, (await store(B)).status]).toEqual([403, 200]);
    // a status request that names one reference of another among its own is refused whole
    const mixed = await api(B, "POST", `${V}/getVerificationStatusExt/employee`, [{ id }, { id: "VRF-10001" }]);
    expect(mixed.status).toBe(403);
  });

  // Cases for pictureAddressOk: "//" is refused although it starts with a slash, a colon rules out
  // a bare file name, and "h1002.svg" passes as one.
  it.each([
    ["javascript:alert(document.cookie)", 400],
    ["data:text/html,<script>alert(1)</script>", 400],
    ["//evil.example/x.png", 400],
    ["https://files.example/front.jpg", 200],
    ["/storage/o/users%2Fu%2Fuploads%2F1.jpg?token=t", 200],
    ["h1002.svg", 200],
  ])("a profile's photo %s is taken only as a web address or our path (%i)", async (img, status) => {
    const api = server();
    // A owns the reference, so the ownership check cannot be what decides the status.
    const r = await api(A, "POST", "/appflow/verificationUpdate.php", { referenceId: "VRF-10001", userId: A.id, img });
    expect(r.status).toBe(status);
  });
});
