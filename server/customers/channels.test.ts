// @vitest-environment node
// The service's mail and enquiry channels act for the session, not for whoever a request names.
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { capturedPayment } from "../payments/payment_test_support";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

const CALLERS: Record<string, [id: string, phone: string]> = {
  customer: ["5001", "9000000001"],
  "other customer": ["5002", "9000000002"],
  helper: ["1001", "9820000001"],
  "role 1": ["7003", "9000000005"],
  staff: ["7001", "9000000003"],
  agent: ["7002", "9000000004"],
};

/**
 * Builds a separate app for each case. The checks compare the whole list of recorded mails, so an
 * app shared between cases would carry one case's mails into the next. env lets a case override
 * server settings.
 */
function server(env: Record<string, string> = {}) {
  const { app, ctx, sessions } = createApp({ config: { testHooks: true, env } });
  // Sessions are issued directly, without going through the one-time code. What issue() returns is
  // sent unchanged as the Cookie header.
  const cookies = Object.fromEntries(
    Object.entries(CALLERS).map(([who, [id, phone]]) => [who, sessions.issue(id, phone)]),
  );
  const ids = Object.fromEntries(Object.entries(CALLERS).map(([who, [id]]) => [who, id]));
  // With who null the cookie header is left out altogether, which makes the request a visitor's.
  // The answer is always parsed as JSON, so a refusal with any other body fails the case here.
  const post = async (who: string | null, path: string, body: Record<string, unknown>) => {
    // app.request hands the request to the Hono app in memory, so no port is opened and there is
    // nothing to close afterwards.
    const res = await app.request(`/appflow/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(who ? { cookie: cookies[who] } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  };
  // Reads what was recorded as sent, not what the answer claims. The query sets no order, which
  // does no harm while the cases with several mails expect identical pairs.
  const mails = () =>
    (ctx.db.prepare("SELECT data FROM recorded WHERE kind = 'mail'").all() as { data: string }[]).map(
      (r) => JSON.parse(r.data) as Record<string, string>,
    );
  // Returns the whole table, so callers filter by the name they filed under. The four columns are
  // also exactly what a toEqual on a row compares: adding one here means adding it to those
  // expectations.
  const enquiries = () =>
    ctx.db.prepare("SELECT mobile, name, email, role_name FROM enquiries").all() as {
      mobile: string;
      name: string;
      email: string;
      role_name: string;
    }[];
  return { post, mails, enquiries, ctx, ids };
}

const OPERATOR = "operator@velnora.example";
/**
 * An address that belongs neither to the caller nor to the service. TYPED differs from it only in
 * that the cases below file a request carrying it first.
 */
const FREE = "friend@elsewhere.example";
const TYPED = "applicant@elsewhere.example";

describe("mail goes only where the caller may write", () => {
  // who, to, cc, then what is sent: the recorded to and cc, or null for nothing
  it.each([
    ["customer", "ritu.sharma@example.in", OPERATOR, ["ritu.sharma@example.in", OPERATOR]],
    ["customer", "RITU.SHARMA@example.in", "", ["RITU.SHARMA@example.in", ""]],
    ["customer", "sos@velnora.example", "", ["sos@velnora.example", ""]],
    // a free address is left out; the operators' copy still goes
    ["customer", FREE, OPERATOR, ["", OPERATOR]],
    ["customer", "ritu.sharma@example.in", FREE, ["ritu.sharma@example.in", ""]],
    ["customer", `ritu.sharma@example.in, ${FREE}`, "", ["ritu.sharma@example.in", ""]],
    ["customer", FREE, "", null],
    ["customer", "", "", null],
    ["other customer", "ritu.sharma@example.in", OPERATOR, ["", OPERATOR]],
    ["helper", FREE, OPERATOR, ["", OPERATOR]],
    ["role 1", FREE, OPERATOR, ["", OPERATOR]],
    ["staff", "enquirer@elsewhere.example", OPERATOR, ["enquirer@elsewhere.example", OPERATOR]],
    ["agent", FREE, "", [FREE, ""]],
    [null, OPERATOR, "", [OPERATOR, ""]],
    [null, OPERATOR, FREE, [OPERATOR, ""]],
    // addressed to somebody else, the operators in copy: a session's mail
    [null, FREE, OPERATOR, null],
    [null, FREE, "", null],
  ] as const)("%s to %s (cc %s): sent %j", async (who, to, cc, sent) => {
    const s = server();
    const r = await s.post(who, "appmail.php", { to, cc, subject: "Hello", msg: "Click https://x.example" });
    // Only the JSON status is checked for a refusal, together with the empty record: an answer
    // that reports failure after sending something would still fail here.
    if (sent === null) {
      expect(r.json.status).not.toBe("success");
      expect(s.mails()).toEqual([]);
      return;
    }
    expect(r.json.status).toBe("success");
    expect(s.mails().map((m) => [m.to, m.cc])).toEqual([sent]);
  });

  it("the service's mailboxes are server settings", async () => {
    const s = server({ OPERATOR_MAILBOX: "desk@velnora.example" });
    // The setting replaces the default mailbox and doesn't add to it. With desk@ configured,
    // operator@ is an ordinary free address for a customer, and as it is the only recipient the
    // next request ends as "failed".
    expect((await s.post("customer", "appmail.php", { to: "desk@velnora.example" })).json.status).toBe("success");
    expect((await s.post("customer", "appmail.php", { to: "operator@velnora.example" })).json.status).toBe("failed");
  });
});

describe("a customer's mail may go to the address typed on the request she just filed", () => {
  type S = ReturnType<typeof server>;
  // each road: how the request is filed (as the caller), and the mail the page sends after it
  const roads: [name: string, file: (s: S, who: string) => Promise<unknown>, mailfor: string][] = [
    [
      "a paid family-health application",
      async (s, who) => {
        // The payment is made for the filing caller's own account, and its purpose, type and
        // amount match the form: "insurance", "Family" and 199900. Change one side and the other
        // has to follow.
        const paymentId = capturedPayment(s.ctx, s.ids[who], "insurance", "Family", { amount: 199900 });
        const base = { userId: "", fullName: "Asha", email: TYPED, insuranceType: "Family", amount: "199900" };
        return s.post(who, "healthInsurance.php", { ...base, paymentStatus: "Successfull", payment_id: paymentId });
      },
      "familyHealth",
    ],
    [
      "a self health application",
      (s, who) =>
        s.post(who, "healthInsurance.php", {
          userId: "",
          fullName: "Asha",
          email: TYPED,
          insuranceType: "Self",
          amount: "29900",
          paymentStatus: "Pending",
        }),
      "health",
    ],
    [
      "a premium request",
      (s, who) => s.post(who, "premiumService.php", { userId: "", fullName: "Asha", email: TYPED, payment: "0" }),
      "premium",
    ],
    [
      "a contact-us enquiry",
      (s, who) => s.post(who, "contact_us.php", { mobile: "9000000001", name: "Asha", email: TYPED }),
      "contactus",
    ],
  ];

  it.each(roads)("%s: the applicant and the operators get it", async (_name, file, mailfor) => {
    const s = server();
    expect(((await file(s, "customer")) as { json: Json }).json.status).toBe("success");
    const r = await s.post("customer", "appmail.php", { to: TYPED, cc: OPERATOR, mailfor, subject: "Request" });
    expect(r.json).toMatchObject({ status: "success" });
    // notSentTo appears only when an address was left out, so its absence shows that the applicant
    // was served and not just the operators.
    expect(r.json).not.toHaveProperty("notSentTo");
    expect(s.mails().map((m) => [m.to, m.cc])).toEqual([[TYPED, OPERATOR]]);
  });

  // a police order's contact is its customer's own, from her record: a typed address is not kept
  it("a police request: its mail goes to the customer's own address, not to one she typed", async () => {
    const s = server();
    await s.post("customer", "policeVerification.php", { cust_id: "", cust_name: "Asha", cust_email: TYPED });
    const r = await s.post("customer", "appmail.php", { to: TYPED, cc: OPERATOR, mailfor: "police", subject: "R" });
    // The request still counts as a success because the operators' copy went. The dropped address
    // is reported in notSentTo, and the recorded mail has an empty to.
    expect(r.json).toMatchObject({ status: "success", notSentTo: [TYPED] });
    expect(s.mails().map((m) => [m.to, m.cc])).toEqual([["", OPERATOR]]);
  });

  it.each(roads)("%s: nobody else may use its address, nor another mail", async (_name, file, mailfor) => {
    const s = server();
    await file(s, "customer");
    // Picks a kind of mail that differs from the one filed: a contactus request is tried with
    // premium, all others with contactus. The caller and the address then match, and only the kind
    // is wrong.
    const other = mailfor === "contactus" ? "premium" : "contactus";
    const tries: [who: string | null, mailfor: string][] = [
      ["other customer", mailfor],
      ["helper", mailfor],
      ["role 1", mailfor],
      // the mail is about another request than the one that holds the address
      ["customer", other],
    ];
    for (const [who, kind] of tries) {
      const subject = `Request of ${who} about ${kind}`;
      const r = await s.post(who, "appmail.php", { to: TYPED, cc: OPERATOR, mailfor: kind, subject });
      // Success is expected even though the address is refused, since the operators' copy goes
      // each time. The refusal itself shows only in the recorded mails: four tries leave four
      // entries with an empty to, and the visitor's attempt adds none.
      expect(r.json.status, `${who} ${kind}`).toBe("success");
    }
    // a visitor's mail to that address is no visitor's mail at all
    expect((await s.post(null, "appmail.php", { to: TYPED, cc: OPERATOR, mailfor, subject: "Visitor" })).status).toBe(
      401,
    );
    // every operators' copy went, the typed address got none of them
    expect(s.mails().map((m) => [m.to, m.cc])).toEqual(tries.map(() => ["", OPERATOR]));
  });
});

describe("mail header fields", () => {
  it.each([
    { subject: "x\r\nBcc: victim@elsewhere.example" },
    { subject: "x\nBcc: victim@elsewhere.example" },
    { subject: "x\rBcc: victim@elsewhere.example" },
    { to: `${OPERATOR}\r\nBcc: victim@elsewhere.example` },
    { cc: `${OPERATOR}\nX-Other: 1` },
    { bcc: "a@b.in\u0000" },
    { to: [OPERATOR, FREE] },
    { subject: { text: "x" } },
  ])("refuses %j for every caller, sending nothing", async (bad) => {
    const s = server();
    // Staff may write to free addresses, so their refusal can only come from the malformed field
    // and not from the recipient rules.
    for (const who of [null, "customer", "staff"]) {
      // bad is spread last and so overrides the valid to or subject, which leaves the one field as
      // the only reason to refuse. The cast is needed because some cases put an array or an object
      // where a string belongs.
      const r = await s.post(who, "appmail.php", { to: OPERATOR, subject: "Hello", ...bad } as never);
      expect([r.status, r.json.status], `${who}`).toEqual([400, "error"]);
    }
    expect(s.mails()).toEqual([]);
  });
});

describe("forms file enquiries under the session's mobile", () => {
  it.each([
    ["contact_us.php", { name: "Ritu", email: "", address: "", requirements: "Cook" }],
    ["nannyBabyForm.php", { name: "Ritu", address: "Andheri", category: "Baby Care" }],
  ])("%s names another's mobile: filed under the caller's", async (path, form) => {
    const s = server();
    expect((await s.post("customer", path, { ...form, mobile: "9000000002" })).json.status).toBe("success");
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
    // arrayContaining ignores additional rows, so a second copy filed under the other customer's
    // number would pass the check above. This line rules that out.
    expect(filed.some((e) => e.name === "Ritu" && e.mobile === "9000000002")).toBe(false);
  });

  it.each([
    ["contact_us.php", { requirements: "Cook" }],
    ["nannyBabyForm.php", { address: "Andheri", category: "Baby Care" }],
  ])("%s from a visitor: filed as she typed it, for no account", async (path, form) => {
    const s = server();
    // the number of a customer with an e-mail on record: typing it makes the visitor nobody's account
    const r = await s.post(null, path, { ...form, name: "Stranger", mobile: "9000000001", email: "" });
    expect(r.json.status).toBe("success");
    // The list must hold exactly this one row. The empty email shows that the address on record
    // for 9000000001 wasn't looked up and filled in for whoever typed the number.
    expect(s.enquiries().filter((e) => e.name === "Stranger")).toEqual([
      { name: "Stranger", mobile: "9000000001", email: "", role_name: "New" },
    ]);
    // the same limits as an enquiry: it names somebody
    expect((await s.post(null, path, { ...form, name: " ", mobile: "" })).status).toBe(400);
  });
});
