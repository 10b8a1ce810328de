// @vitest-environment node
// The rule of each call as its access row names it, and the guards tried as an attacker would:
// the same fact sent from every place it can come from, and the holes of the guards that each
// read the request their own way.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import type { ServerConfig } from "../context";
import { DEFAULT_MAILS_PER_HOUR } from "../customers/mail_limits";
import { paidChecks } from "../payments/payment_test_support";
import { answerOf, appSignedInHeaders, LOOSE_CODE_LIMITS, SAMPLE_PHONES } from "../test_server";
import { checksNotPaid, PERSON_FIXED } from "../verification/verification_person";
import { ACCESS_TABLE, GUARD_PHASES } from "./access_table";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

// The mail-limit test below replaces Date.now with a time an hour ahead; without this restore,
// that frozen clock would carry over into the tests that run after it.
afterEach(() => vi.restoreAllMocks());

const A = SAMPLE_PHONES.customerWithCredits; // user 5001, owner of VRF-10001
const B = SAMPLE_PHONES.customerWithoutCredits; // user 5002
/**
 * Creations and updates of a profile both go to this one path; the body's "action" tells them
 * apart, so the guards and the handler must read that word alike.
 */
const CREATE = "/relay/verification/api/public/v2/createProfile/employee";
const OPERATOR = "operator@velnora.example";
const SOS = "sos@velnora.example";

function server(config: Partial<ServerConfig> = {}) {
  const { app, ctx } = createApp({ config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS, ...config } });
  const heads = new Map<string, Record<string, string>>();
  const headersOf = async (phone: string | null) => {
    if (phone === null) return {};
    // Signs a phone in on its first use and reuses the headers afterwards. The entry is stored
    // after the await, so two first uses at once would both sign in; a test that sends requests in
    // parallel should make one call for that phone beforehand.
    if (!heads.has(phone)) heads.set(phone, await appSignedInHeaders(app, phone));
    return heads.get(phone) as Record<string, string>;
  };
  // Posts as the given phone, or as a visitor when it is null. The extra headers are spread last,
  // so they win over the session's and the content type. A string body goes out as it is, which
  // allows text that is not valid JSON.
  const post = async (who: string | null, path: string, body: unknown, extra: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method: "POST",
      headers: { "content-type": "application/json", ...(await headersOf(who)), ...extra },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    return (await answerOf(res)) as { status: number; json: Json; headers: Headers };
  };
  const recorded = async (kind: string) =>
    ((await (await app.request(`/standin/recorded?kind=${kind}`)).json()) as { data: Json }[]).map((r) => r.data);
  return { app, ctx, post, recorded };
}

describe("each access row names every guard it runs", () => {
  // Writes the whole access table as text and compares it with the checked-in file, so adding,
  // dropping or moving a guard on a row shows up as a difference to be accepted on purpose. A
  // phase without guards prints "-".
  it("prints row → guards for every row, as checked in", async () => {
    const text = ACCESS_TABLE.map((r) => {
      const by = (p: string) => r.guards.filter((g) => GUARD_PHASES[g] === p).join(", ") || "-";
      return `${r.methods.join(",")} ${r.path} [${r.who}]\n  before: ${by("before")}\n  around: ${by("around")}\n  after: ${by("after")}`;
    }).join("\n");
    await expect(`${text}\n`).toMatchFileSnapshot("./access_guards.snapshot.txt");
  });

  // The order in a row's list is the order the guards are meant to run in, so the phases must not
  // be mixed. A row listed as before, after, around gives [0, 2, 1], which differs from its sorted
  // form [0, 1, 2] and fails with the row's path.
  it("runs each row's guards before, around, then after the handler", () => {
    const rank = { before: 0, around: 1, after: 2 };
    for (const r of ACCESS_TABLE) {
      const ranks = r.guards.map((g) => rank[GUARD_PHASES[g]]);
      // The ranks are copied before sorting because sort changes the array in place; sorting the
      // original would compare it with itself and pass for any order.
      expect(ranks, `${r.path}`).toEqual([...ranks].sort((a, b) => a - b));
    }
  });

  it("no handler or guard reads a request field but through the one parser", () => {
    // Walks a folder recursively and returns the paths of its .ts files. The paths are relative,
    // so the scan depends on the tests being started from the folder that holds "server".
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
      );
    // Matches source text, not behaviour: a comment that spells out one of these calls counts as a
    // read too. Headers and the path are not in the list, so code may still take those from the
    // request directly.
    const FIELD_READS =
      /\bc\.req\.(query|queries|json|parseBody|formData|text|arrayBuffer|blob|valid)\b|c\.req\.url\)\.searchParams/;
    const readers = files("server")
      .filter((f) => !f.endsWith(".test.ts") && !f.endsWith("http_util.ts"))
      .filter((f) => FIELD_READS.test(readFileSync(f, "utf8")));
    // Comparing with an empty list, rather than checking a count, makes a failure print the paths
    // of the files that read the request themselves.
    expect(readers).toEqual([]);
  });
});

describe("one fact from every place it can come from gives one decision", () => {
  // B updates A's reference, or A renames her own checked person: wherever the reference is named
  const update = { action: "UPDATE", fName: "Not The Checked Person" };
  // The last column is the expected status. 409 means the one reference was understood and the new
  // name was refused, 400 that the places disagree or the value has the wrong type, 403 that the
  // reference belongs to somebody else. Which place holds the unknown value must make no
  // difference.
  it.each<[string, string, string, Record<string, unknown>, number]>([
    ["in the body", A, "", { referenceId: "VRF-10001" }, 409],
    ["in the query", A, "?referenceId=VRF-10001", {}, 409],
    ["in both, the same", A, "?referenceId=VRF-10001", { referenceId: "VRF-10001" }, 409],
    ["in both, two values (the query's unknown)", A, "?referenceId=VRF-NOPE", { referenceId: "VRF-10001" }, 400],
    ["in both, two values (the body's unknown)", A, "?referenceId=VRF-10001", { referenceId: "VRF-NOPE" }, 400],
    ["the query twice", A, "?referenceId=VRF-10001&referenceId=VRF-NOPE", {}, 400],
    ["another's, in the body", B, "", { referenceId: "VRF-10001" }, 403],
    ["another's, in the query", B, "?referenceId=VRF-10001", {}, 403],
    ["a number instead of a text", A, "?referenceId=VRF-10001", { referenceId: 10001 }, 400],
  ])("the reference %s", async (_name, who, query, body, status) => {
    const s = server();
    const res = await s.post(who, `${CREATE}${query}`, { ...update, ...body });
    expect(res.status).toBe(status);
    if (status === 409) expect(res.json.message).toBe(PERSON_FIXED);
    // Read from the table after each case, whatever the status, because a refusal that came after
    // the write would still answer with the right code.
    const kept = s.ctx.db.prepare("SELECT data FROM vs_profiles WHERE referenceId = 'VRF-10001'").get() as Json;
    expect(JSON.parse(kept.data).fName).not.toBe(update.fName);
  });

  // The owner guard checks the form before the ownership: "5001 5002" is not a single run of
  // digits and gives 400, while "5002" is well formed but not the caller's and gives 403. A blank
  // value is filled in with the caller's own id instead of being refused.
  it.each<[string, Record<string, unknown>, string, number, string | undefined]>([
    ["blank: the caller", { user_id: "" }, "", 200, "5001"],
    ["her own id", { user_id: "5001" }, "", 200, "5001"],
    ["another's id", { user_id: "5002" }, "", 403, undefined],
    ["another's id in the query (not read)", {}, "?user_id=5002", 200, "5001"],
    ["another spelling beside it (dropped)", { user_id: "5001", User_Id: "5002", userid: "5002" }, "", 200, "5001"],
    ["two ids in one field", { user_id: "5001 5002" }, "", 400, undefined],
    ["the same in query and body", { user_id: "5001" }, "?user_id=5001", 200, "5001"],
  ])("the caller's id %s", async (_name, body, query, status, relayedId) => {
    const s = server();
    const res = await s.post(A, `/appflow/credits.php${query}`, body);
    expect(res.status).toBe(status);
    // A failure can arrive with status 200, as the answer to an unreadable phone number does, so
    // the body is checked as well.
    if (relayedId) expect(res.json).not.toMatchObject({ status: "failed" });
  });

  it.each(["9000000002", "+919000000002", "919000000002", "09000000002", "+91 9000000002", "90000-00002"])(
    "one number however it is spelt: %s signs in and counts against one limit",
    async (spelt) => {
      // With three codes allowed per number, four requests for 9000000002 in different spellings
      // must give 200, 200, 200, 429. If the limit counted the text as sent, the spellings would
      // have separate counts and the fourth could still pass.
      const s = server({ codeLimits: { ...LOOSE_CODE_LIMITS, perNumber15Min: 3 } });
      const spellings = ["9000000002", "+919000000002", "919000000002", spelt];
      const answers = [];
      // Sent one after another, since the expected list depends on the row's own spelling being
      // the fourth request.
      for (const n of spellings) answers.push((await s.post(null, "/appflow/otpv.php", { phoneNumber: n })).status);
      expect(answers).toEqual([200, 200, 200, 429]);
      // and the code sent to the number is checked under any spelling
      const { otp } = (await (await s.app.request("/standin/last-otp?phone=9000000002")).json()) as Json;
      // The fourth request was refused, yet the code sent before it must still work, so reaching
      // the request limit does not cancel a code already delivered.
      const check = await s.post(null, "/appflow/otpverify.php", { phoneNumber: spelt, otp });
      expect(check.json.status).toBe("success");
    },
  );
  it.each(["9000000002 9000000003", "9000000002,9000000003", "90000000021", "abc"])(
    "a code for %s is refused: no number, no code, nothing counted",
    async (sent) => {
      const s = server();
      const res = await s.post(null, "/appflow/otpv.php", { phoneNumber: sent });
      // This refusal carries status 200, so the test compares the whole body; toEqual also rules
      // out extra fields beside the two named.
      expect(res.json).toEqual({ status: "failed", message: "Enter a valid 10-digit mobile number" });
      expect(await s.recorded("whatsapp")).toEqual([]);
    },
  );
});

describe("the holes, tried as an attacker would", () => {
  it("a query field no longer switches the fixed person off: a rename with ?referenceId is 400, changing nothing", async () => {
    const s = server();
    // The body names the real reference and the query an unknown one. A guard reading the query
    // would find no stored person to protect while a handler reading the body would rename the
    // real one; refusing the disagreement keeps both on the same profile.
    const res = await s.post(A, `${CREATE}?referenceId=VRF-NOPE`, {
      action: "UPDATE",
      referenceId: "VRF-10001",
      fName: "Curl Person",
      subscriptionCategory: "PAN AADHAAR VOTER CRIMINAL RECORD",
    });
    expect(res.status).toBe(400);
    const kept = s.ctx.db.prepare("SELECT data, checks FROM vs_profiles WHERE referenceId = 'VRF-10001'").get() as Json;
    // Both halves of the write are checked: the name, and the checks, which the longer category in
    // the request would have extended beyond PAN.
    expect([JSON.parse(kept.data).fName, Object.keys(JSON.parse(kept.checks))]).toEqual(["Lakshmi Iyer", ["PAN"]]);
  });

  // The person and the document stay the same in each call, so a difference between two answers
  // can come only from the checks asked for or from the payments left.
  const profile = (category: string) => ({
    action: "CREATE",
    fName: "Geeta Rao",
    mobile: "9820000071",
    subscriptionCategory: category,
    documents: [{ docType: "PAN", docNo: "ABCDE1234F" }],
  });

  it("a new profile orders no check its payment did not buy (402 says what it covers); its exact checks go", async () => {
    const s = server();
    // The payment is recorded for user 5002, who is B, and must exist before the creation is
    // posted, because the guard compares the order with what has been paid by then.
    paidChecks(s.ctx, "5002", 1, "PAN");
    const more = await s.post(B, CREATE, profile("PAN AADHAAR VOTER_ID CRIMINAL RECORD"));
    expect([more.status, more.json.message]).toEqual([402, checksNotPaid("PAN")]);
    expect(more.json.message).toContain("the PAN check");
    // the refusal used nothing: the paid check itself goes, once
    const exact = await s.post(B, CREATE, profile("PAN"));
    expect(exact.status).toBe(200);
    // The same order again gives 402: one payment covers one creation, and the first success used
    // it up.
    expect((await s.post(B, CREATE, profile("PAN"))).status).toBe(402);
    // its re-submission for the same person may not add checks either
    const again = await s.post(B, CREATE, {
      ...profile("PAN AADHAAR"),
      action: "UPDATE",
      referenceId: exact.json.referenceId,
    });
    expect([again.status, again.json.message]).toEqual([402, checksNotPaid("PAN")]);
    // No payment is left at this point, so the 200 shows that a re-submission with the same checks
    // needs none, while the request before it was refused for the added AADHAAR.
    const same = await s.post(B, CREATE, { ...profile("PAN"), action: "UPDATE", referenceId: exact.json.referenceId });
    expect(same.status).toBe(200);
  });

  it("a payment that covers the checks is the one used, whichever was paid first", async () => {
    const s = server();
    paidChecks(s.ctx, "5002", 1, "PAN");
    paidChecks(s.ctx, "5002", 1, "AADHAAR");
    // AADHAAR is ordered first although PAN was paid first. Taking the oldest payment without
    // looking at what it covers would fail here, and the 402 at the end shows that both payments
    // were used, one per creation.
    expect((await s.post(B, CREATE, profile("AADHAAR"))).status).toBe(200);
    expect((await s.post(B, CREATE, profile("PAN"))).status).toBe(200);
    expect((await s.post(B, CREATE, profile("PAN"))).status).toBe(402);
  });

  it("an enquiry's address is one address, and mail goes only to it and the service's mailboxes", async () => {
    const s = server();
    // Three hundred addresses joined into one text, used first as the enquiry's address and later
    // as the mail's bcc, so both fields are tested against a list.
    const many = Array.from({ length: 300 }, (_, i) => `v${i}@example.com`).join(", ");
    const list = await s.post(B, "/appflow/contact_us.php", { mobile: B, name: "Vikram", email: many });
    expect([list.status, list.json.message]).toEqual([400, "Enter one e-mail address"]);
    expect((await s.post(B, "/appflow/contact_us.php", { mobile: B, name: "Vikram", email: "v@x.in" })).status).toBe(
      200,
    );
    const mail = await s.post(B, "/appflow/appmail.php", {
      to: "v@x.in",
      bcc: many,
      cc: "operator@velnora.example",
      mailfor: "contactus",
      subject: "Hello",
      from: "ceo@velnora.example",
      reply_to: "attacker@example.com",
      headers: "X-Extra: 1",
    });
    expect(mail.json.status).toBe("success");
    const [sent] = await s.recorded("mail");
    // The bcc list is emptied while the operator's mailbox stays in cc. toMatchObject ignores
    // fields it is not given, so the absence of the sender and header fields needs its own checks.
    expect(sent).toMatchObject({ to: "v@x.in", bcc: "", cc: "operator@velnora.example" });
    // No MAIL_FROM is set in this test, so the guard removes the body's sender and puts nothing in
    // its place.
    expect(sent).not.toHaveProperty("from");
    expect(sent).not.toHaveProperty("reply_to");
    expect(sent).not.toHaveProperty("headers");
  });

  it("a mail's sender is the service's setting, never the body's", async () => {
    const s = server({ env: { MAIL_FROM: "no-reply@velnora.example" } });
    await s.post(A, "/appflow/appmail.php", { to: "ritu.sharma@example.in", from: "x@y.z", subject: "S" });
    expect((await s.recorded("mail"))[0].from).toBe("no-reply@velnora.example");
  });

  it(`a user's mails are ${DEFAULT_MAILS_PER_HOUR} an hour, then a clear 429; an alert always goes`, async () => {
    const s = server();
    // an alert is mailed to the SOS mailbox, as the app sends it
    const send = (i: number, mailfor = "contactus") =>
      s.post(B, "/appflow/appmail.php", { to: mailfor === "sos" ? SOS : OPERATOR, subject: `n${i}`, mailfor });
    for (let i = 0; i < DEFAULT_MAILS_PER_HOUR; i++) expect((await send(i)).status).toBe(200);
    const over = await send(99);
    expect([over.status, over.json.status]).toEqual([429, "failed"]);
    expect(over.json.message).toMatch(/too many mails this hour/i);
    // Sent while the user is already over her limit, so the 200 can only come from the exception
    // for mail that goes to the SOS mailbox alone.
    expect((await send(100, "sos")).status).toBe(200);
    // another user is not held by her count
    expect((await s.post(A, "/appflow/appmail.php", { to: "operator@velnora.example", subject: "x" })).status).toBe(
      200,
    );
    // The real time is read before the clock is replaced. One second past the full hour puts the
    // earlier mails outside the hour, and the 200 that follows also needs the session to be still
    // valid by then.
    const t = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(t + 3600_000 + 1000);
    expect((await send(101)).status).toBe(200);
  });

  it("a dial repeated without a key in the repeat window is the same dial: one click-to-call", async () => {
    // The click-to-call guard writes this number into k_number and caller_id. The request below
    // sends neither, because the number a call goes out from is configuration.
    const s = server({ env: { TELEPHONY_VIRTUAL_NUMBER: "+912233334444" } });
    const info = await s.post(A, "/appflow/empinfo.php", { emp_id: "1002" });
    // The customer is given a handle in place of the helper's number. The later requests name the
    // helper by it, and the guards swap in the real number before the handler runs.
    const handle = info.json.call_handle as string;
    for (let i = 0; i < 3; i++)
      expect((await s.post(A, "/appflow/calldialno.php", { call_helper: handle })).status).toBe(200);
    // The handle stands where the agent's digits would be, after +91, and the request carries no
    // Idempotency-Key, so a repeat has to be recognised from the caller and the helper.
    const call = () =>
      s.post(A, "/relay/telephony/Basic/v1/account/call/makecall", {
        agent_number: `+91${handle}`,
        customer_number: "",
      });
    const first = await call();
    expect(first.status).toBe(200);
    // a second while that call runs is the running call: the service is asked once
    const second = await call();
    expect([second.status, second.json]).toEqual([200, first.json]);
    // Equal answers alone would not prove it, as a second real call could answer with the same
    // text; the number of recorded requests to the service does.
    const asked = s.ctx.db.prepare("SELECT COUNT(*) AS n FROM recorded WHERE kind = 'telephony'").get() as {
      n: number;
    };
    expect(asked.n).toBe(1);
  });

  it("an order's contact is its customer's own: another customer's name, number and address are not taken", async () => {
    const s = server();
    const res = await s.post(B, "/appflow/policeVerification.php", {
      cust_id: "",
      cust_name: "Ritu",
      cust_mobile: A,
      cust_email: "ritu.sharma@example.in",
    });
    expect(res.json.status).toBe("success");
    // The newest order of this customer is taken, so orders already in the table don't matter.
    // Finding it under 5002 also shows that the blank cust_id was filled in with the caller's id.
    const row = s.ctx.db
      .prepare("SELECT data FROM vorders WHERE kind = 'police' AND cust_id = '5002' ORDER BY id DESC")
      .get() as Json;
    expect(JSON.parse(row.data)).toMatchObject({
      cust_name: "Vikram",
      cust_mobile: B,
      cust_email: "vikram.mehta@example.in",
    });
  });

  it("staff order for a customer with the contact they type", async () => {
    const s = server();
    const contact = { cust_name: "Ritu", cust_mobile: A, cust_email: "ritu.sharma@example.in" };
    // The owner guard lets staff name another user's id, and the contact guard returns early for
    // staff, so the typed name, number and address reach the order unchanged.
    await s.post(SAMPLE_PHONES.staff, "/appflow/policeVerification.php", { cust_id: "5001", ...contact });
    const row = s.ctx.db
      .prepare("SELECT data FROM vorders WHERE kind = 'police' AND cust_id = '5001' ORDER BY id DESC")
      .get() as Json;
    expect(JSON.parse(row.data)).toMatchObject(contact);
  });
});

describe("the new guards, attacked in turn", () => {
  // These values must equal what is stored for VRF-10001: a re-submission that repeats them is no
  // change of person, whereas a different name gives 409.
  const kept = { fName: "Lakshmi Iyer", mobile: "9820000002" }; // VRF-10001, A's PAN check
  const stored = (s: ReturnType<typeof server>, id: string) =>
    JSON.parse((s.ctx.db.prepare("SELECT data FROM vs_profiles WHERE referenceId = ?").get(id) as Json).data);
  // Counts the whole table, so comparing before and after reveals a new profile whoever it was
  // created for.
  const profiles = (s: ReturnType<typeof server>) =>
    (s.ctx.db.prepare("SELECT COUNT(*) AS n FROM vs_profiles").get() as { n: number }).n;

  // If the guards compared the exact word while the handler accepted any case, or the reverse, an
  // update could slip past the rules for creations. The unchanged reference and the unchanged
  // count together show which path was taken. %j prints the value quoted, so its spaces are
  // visible in the test name.
  it.each(["update", " UPDATE ", "Update"])(
    "an update spelt %j is the update the guards judged, never an unpaid new profile",
    async (action) => {
      const s = server();
      const before = profiles(s);
      const res = await s.post(A, CREATE, { action, referenceId: "VRF-10001", ...kept, subscriptionCategory: "PAN" });
      expect([res.status, res.json.referenceId]).toEqual([200, "VRF-10001"]);
      expect(profiles(s)).toBe(before);
    },
  );

  // The list matters because JavaScript turns ["UPDATE"] into the text "UPDATE"; converting before
  // checking the type would let it through as a normal update.
  it.each<[string, unknown]>([
    ["another word", "DELETE"],
    ["a list", ["UPDATE"]],
  ])("an action that is %s is refused, acting on nothing", async (_name, action) => {
    const s = server();
    const before = profiles(s);
    const res = await s.post(A, CREATE, { action, referenceId: "VRF-10001", ...kept });
    expect(res.status).toBe(400);
    expect(profiles(s)).toBe(before);
  });

  // Each row tries two steps. If the first stored an empty or odd value, the second would have
  // nothing to be compared with and could fill in somebody else, so a value that can't be compared
  // must not replace the one kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a null name, then a new one", { fName: null }, { fName: "Another Person" }],
    ["a number for a name, then a new one", { fName: 7 }, { fName: "Another Person" }],
    ["a list for a mobile, then a new one", { mobile: ["1"] }, { mobile: "9820000099" }],
    [
      "a list of checks, then more checks",
      { subscriptionCategory: ["PAN", "AADHAAR"] },
      { fName: "Another Person", subscriptionCategory: "PAN AADHAAR" },
    ],
    [
      "a blank document number, then another",
      { documents: [{ docType: "PAN", docNo: "" }] },
      { documents: [{ docType: "PAN", docNo: "ZZZZZ9999Z" }] },
    ],
  ])("the checked person can't be blanked and then changed: %s", async (_name, blank, next) => {
    const s = server();
    const first = await s.post(A, CREATE, { action: "UPDATE", referenceId: "VRF-10001", ...blank });
    // The first step may be refused or accepted; what counts is that it leaves the stored person
    // comparable, which the 409 of the second step proves.
    expect(first.status === 400 || first.status === 200).toBe(true);
    const second = await s.post(A, CREATE, { action: "UPDATE", referenceId: "VRF-10001", ...next });
    expect([second.status, second.json.message]).toEqual([409, PERSON_FIXED]);
    const p = stored(s, "VRF-10001");
    expect([p.fName, p.mobile]).toEqual([kept.fName, kept.mobile]);
    expect(JSON.stringify(p.documents)).not.toContain("ZZZZZ9999Z");
  });

  const created = {
    action: "CREATE",
    fName: "Geeta Rao",
    mobile: "9820000071",
    subscriptionCategory: "PAN",
    documents: [{ docType: "PAN", docNo: "ABCDE1234F" }],
  };

  it("one payment makes one profile, however many creations are sent at once", async () => {
    const s = server();
    await s.post(B, "/appflow/credits.php", {}); // signed in before the burst
    paidChecks(s.ctx, "5002", 1, "PAN");
    const before = profiles(s);
    // The four requests overlap, so finding a free payment and taking it must not be separated by
    // a wait; otherwise two creations could both see the same one as unused.
    const answers = await Promise.all([1, 2, 3, 4].map(() => s.post(B, CREATE, created)));
    // Which request wins is not fixed, so the statuses are sorted before comparing.
    expect(answers.map((r) => r.status).sort()).toEqual([200, 402, 402, 402]);
    expect(profiles(s)).toBe(before + 1);
    // a list of checks is no order the payment can be compared with
    const listed = await s.post(B, CREATE, { ...created, subscriptionCategory: ["PAN", "AADHAAR"] });
    // No payment is left after the burst, yet the answer is 400 and not 402: the form of the order
    // is judged before its payment.
    expect(listed.status).toBe(400);
    // a refused creation gives its payment back: a failed one does not spend it
    paidChecks(s.ctx, "5002", 1, "PAN");
    // The mobile "12" makes this creation fail although it is paid. The next request, with a valid
    // mobile, can succeed only if that same payment was released.
    expect((await s.post(B, CREATE, { ...created, mobile: "12" })).status).toBe(400);
    expect((await s.post(B, CREATE, created)).status).toBe(200);
  });

  it("a creation retried with its key gets its first answer, not 'pay first'", async () => {
    const s = server();
    paidChecks(s.ctx, "5002", 1, "PAN");
    const key = { "Idempotency-Key": "create-profile-0001" };
    const first = await s.post(B, CREATE, created, key);
    // The first creation used up the only payment, so without the kept answer this would be a 402.
    // Comparing the bodies shows that the retry returns the same profile and not a second one.
    const again = await s.post(B, CREATE, created, key);
    expect(first.status).toBe(200);
    expect([again.status, again.json]).toEqual([200, first.json]);
    // the same key from another customer is hers alone: it finds no payment of hers
    expect((await s.post(A, CREATE, created, key)).status).toBe(402);
  });

  it("a mail marked as an alert but addressed elsewhere is held by the hourly limit; an alert's texts alone are no news", async () => {
    const s = server({ env: { MAILS_PER_HOUR: "2" } });
    const spam = (i: number) =>
      s.post(B, "/appflow/appmail.php", { to: OPERATOR, mailfor: "sos", subject: `n${i}`, msg: `http://x/${i}` });
    // Awaited inside the array in order, so the third mail is the one refused under the limit of
    // two. The "sos" mark doesn't help here because the recipient is the operator's mailbox.
    expect([(await spam(1)).status, (await spam(2)).status, (await spam(3)).status]).toEqual([200, 200, 429]);
    // to the SOS mailbox it is an alert, never held back; a new text with nothing new of the alert is not mailed again
    const alert = (msg: string, location = "19.1197, 72.8468") =>
      s.post(B, "/appflow/appmail.php", { to: SOS, cc: SOS, mailfor: "sos", subject: "SOS", msg, location });
    // B has already used up her two mails, so these answers show the alerts pass the limit. All
    // three are answered with 200, though only the first is mailed, since the later texts change
    // nothing else of the alert.
    for (const msg of ["", "click http://x/1", "click http://x/2"]) expect((await alert(msg)).status).toBe(200);
    expect((await alert("", "19.2, 72.9")).status).toBe(200);
    // The two mails accepted before the limit are recorded as mail too, so the list is narrowed to
    // the SOS mailbox; four alerts sent leave two mails, one per location.
    const mails = (await s.recorded("mail")).filter((m: Json) => m.to === SOS);
    expect(mails.map((m: Json) => m.location)).toEqual(["19.1197, 72.8468", "19.2, 72.9"]);
  });

  it("an alert's counts are server/'s: a count in the body is not passed on", async () => {
    const s = server();
    await s.post(B, "/appflow/sos.php", { mobile: "", location: "1, 2", count: "99", alerts: "50" });
    await s.post(B, "/appflow/appmail.php", { to: SOS, mailfor: "sos", location: "1, 2", count: "99", alerts: "77" });
    const [notice] = await s.recorded("sos");
    const [mail] = await s.recorded("mail");
    // The notice counts in "count" and the mail in "alerts". Both read "1" for this first alert
    // instead of the 99 and 77 sent, and the field that doesn't belong to each is gone.
    expect([notice.count, notice.alerts, mail.count, mail.alerts]).toEqual(["1", undefined, undefined, "1"]);
  });

  // The mail guard reads the fields by their exact names, while a mailer may take "BCC" or "bcc[]"
  // as the same field, so such variants are dropped before the mail is passed on.
  it.each(["Bcc", "CC", "BCC", "bcc[]", "To", "Reply-To", "FROM", "Headers"])(
    "a visitor's mail with %s beside the judged fields goes to the operator alone",
    async (key) => {
      const s = server();
      const res = await s.post(null, "/appflow/appmail.php", { to: OPERATOR, subject: "Hi", [key]: "x@evil.example" });
      expect(res.status).toBe(200);
      const [mail] = await s.recorded("mail");
      // Searches the whole recorded mail as text, so the address can't remain under some other
      // field name.
      expect(JSON.stringify(mail)).not.toContain("evil.example");
    },
  );

  // Two of these characters, U+0085 and U+009B, lie above the ASCII range, so a check for codes
  // below 32 alone would miss them.
  it.each(["v@x.in\u0085X-Extra: 1", "v@x.in\u0000", "v@x.in\u009b"])(
    "a record's address with a control character (%j) is no address, and no mail header takes one",
    async (email) => {
      const s = server();
      const enquiry = await s.post(B, "/appflow/contact_us.php", { mobile: B, name: "Vikram", email });
      expect(enquiry.status).toBe(400);
      const mail = await s.post(B, "/appflow/appmail.php", { to: email, mailfor: "contactus", subject: "s" });
      expect(mail.status).toBe(400);
      expect(await s.recorded("mail")).toEqual([]);
    },
  );

  // The refusals come from different stages, such as reading the body or checking the session,
  // because the cache headers must be set even when the handler did not run. GET and HEAD rows
  // leave the body undefined, as a request with those methods may not carry one.
  it.each<[string, string, string | undefined]>([
    ["a body that is no JSON", "POST /appflow/empinfo.php", "{bad"],
    ["a list", "POST /appflow/empfilter.php", "[1,2]"],
    ["a number that is none", "POST /appflow/userinfo.php", JSON.stringify({ phoneNumber: "abc" })],
    ["a visitor's refusal", "POST /appflow/callHistoryUpdate.php", "{}"],
    ["a field twice", "GET /appflow/empdata.php?name=a&name=b", undefined],
    ["HEAD", "HEAD /appflow/empdata.php?name=a", undefined],
  ])("an answer cut per reader is kept to its reader when it is a refusal too: %s", async (_name, call, body) => {
    const s = server();
    const [method, path] = call.split(" ");
    // Goes to the app directly, without the post helper, because the method varies and the call is
    // made without a session.
    const res = await s.app.request(path, { method, headers: { "content-type": "application/json" }, body });
    expect(res.headers.get("cache-control")).toBe("private, no-store");
    // Vary may list several names, so Cookie is looked for as a word in the list.
    expect(res.headers.get("vary")).toMatch(/\bCookie\b/);
  });
});

describe("what server/ keeps of a checked person follows the staff's corrections", () => {
  it("a staff correction stands for the report and the customer's re-submission, and is then fixed", async () => {
    const s = server();
    const id = { action: "UPDATE", referenceId: "VRF-10001" };
    // the customer's re-submission keeps the person as created
    expect((await s.post(A, CREATE, { ...id, fName: "Lakshmi Iyer", mobile: "9820000002" })).status).toBe(200);
    expect((await s.post(SAMPLE_PHONES.staff, CREATE, { ...id, fName: "Lakshmi R Iyer" })).status).toBe(200);
    expect((await s.post(A, CREATE, { ...id, fName: "Lakshmi R Iyer" })).status).toBe(200);
    // The original name, accepted at the start, is refused now: the person is compared with the
    // staff's latest correction, not with the values of the creation.
    const back = await s.post(A, CREATE, { ...id, fName: "Lakshmi Iyer" });
    expect([back.status, back.json.message]).toEqual([409, PERSON_FIXED]);
  });
});

it("a visitor's enquiry under a customer's number gives her mail no address", async () => {
  const s = server();
  // Made with B's session, so the address becomes one her mail may go to. The visitor's enquiry
  // uses the same mobile number but no session, and a typed number alone must not have that
  // effect.
  await s.post(B, "/appflow/contact_us.php", { mobile: B, name: "Vikram", email: "vikram@x.in" });
  // a visitor types Vikram's number with an address of her choosing
  await s.post(null, "/appflow/contact_us.php", { mobile: B, name: "V", email: "planted@evil.example" });
  const planted = await s.post(B, "/appflow/appmail.php", { to: "planted@evil.example", mailfor: "contactus" });
  expect(planted.status).toBe(403);
  const own = await s.post(B, "/appflow/appmail.php", { to: "vikram@x.in", mailfor: "contactus" });
  expect(own.status).toBe(200);
  // The refused mail left no trace at the mail service: of the two attempts, only the one to her
  // own address was sent.
  expect((await s.recorded("mail")).map((m: Json) => m.to)).toEqual(["vikram@x.in"]);
});
