// @vitest-environment node
// The service's mail and enquiry channels act for the session, not for whoever a request names.
import { describe, expect, it } from "vitest";
import { createApp } from "./app";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

/**
 * Builds a fresh app with its own sessions for each call, so the tests share no recorded mails or
 * enquiries through it. The env argument ends up in the config, where the mailbox settings are
 * read.
 */
function server(env: Record<string, string> = {}) {
  const { app, ctx, sessions } = createApp({ config: { testHooks: true, env } });
  // Sessions are issued directly, which spares the tests the sign-in. The phone given here is the
  // one enquirerMobile later files a customer's enquiry under.
  const cookies: Record<string, string> = {
    customer: sessions.issue("5001", "9000000001"),
    staff: sessions.issue("7001", "9000000003"),
  };
  // With null for who, no cookie is sent and the request is a visitor's.
  const post = async (who: string | null, path: string, body: Record<string, string>) => {
    const res = await app.request(`/appflow/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(who ? { cookie: cookies[who] } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  };
  // Mails are read back from the recorded table, so the tests see what was accepted for sending.
  const mails = () =>
    (ctx.db.prepare("SELECT data FROM recorded WHERE kind = 'mail'").all() as { data: string }[]).map(
      (r) => JSON.parse(r.data) as Record<string, string>,
    );
  const enquiries = () =>
    ctx.db.prepare("SELECT mobile, name FROM enquiries").all() as { mobile: string; name: string }[];
  return { post, mails, enquiries };
}

describe("mail goes only where the caller may write", () => {
  // One address outside the allowed set refuses the whole mail, whether it stands in cc or after a
  // comma in to. The upper-case row shows that case is ignored, and the empty one that a mail
  // without an address fails.
  it.each([
    // who, to, cc, sent?
    ["customer", "ritu.sharma@example.in", "operator@velnora.example", true],
    ["customer", "RITU.SHARMA@example.in", "", true],
    ["customer", "sos@velnora.example", "", true],
    ["customer", "friend@elsewhere.example", "operator@velnora.example", false],
    ["customer", "ritu.sharma@example.in", "friend@elsewhere.example", false],
    ["customer", "ritu.sharma@example.in, victim@elsewhere.example", "", false],
    ["customer", "", "", false],
    ["staff", "enquirer@elsewhere.example", "operator@velnora.example", true],
    [null, "operator@velnora.example", "", true],
  ] as const)("%s to %s (cc %s): sent %s", async (who, to, cc, sent) => {
    const s = server();
    const r = await s.post(who, "appmail.php", { to, cc, subject: "Hello", msg: "Click https://x.example" });
    // Status and count are compared together: a refused mail must also leave nothing recorded.
    expect([r.json.status, s.mails().length]).toEqual(sent ? ["success", 1] : ["failed", 0]);
  });

  it("the service's mailboxes are server settings", async () => {
    // The setting replaces the default mailbox and does not add to it, so the default address is
    // refused below.
    const s = server({ OPERATOR_MAILBOX: "desk@velnora.example" });
    expect((await s.post("customer", "appmail.php", { to: "desk@velnora.example" })).json.status).toBe("success");
    expect((await s.post("customer", "appmail.php", { to: "operator@velnora.example" })).json.status).toBe("failed");
  });
});

describe("forms file enquiries under the session's mobile", () => {
  it.each([
    ["contact_us.php", { name: "Ritu", email: "", address: "", requirements: "Cook" }],
    ["nannyBabyForm.php", { name: "Ritu", address: "Andheri", category: "Baby Care" }],
  ])("%s names another's mobile: filed under the caller's", async (path, form) => {
    const s = server();
    expect((await s.post("customer", path, { ...form, mobile: "9000000002" })).json.status).toBe("success");
    // The same foreign number as in the customer's request, but from staff it has to be kept as
    // given.
    expect((await s.post("staff", path, { ...form, name: "For Vikram", mobile: "9000000002" })).json.status).toBe(
      "success",
    );
    const filed = s.enquiries().filter((e) => e.name.startsWith("Ritu") || e.name === "For Vikram");
    // the customer's own; staff file for whom they name
    expect(filed.map((e) => [e.name, e.mobile])).toEqual(
      expect.arrayContaining([
        ["Ritu", "9000000001"],
        ["For Vikram", "9000000002"],
      ]),
    );
    // arrayContaining tolerates extra rows, so a second row under the other number would slip past
    // it; this line rules that out.
    expect(filed.some((e) => e.name === "Ritu" && e.mobile === "9000000002")).toBe(false);
  });
});
