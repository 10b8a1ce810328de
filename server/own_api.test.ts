// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "./app";
import { appProvenNumberHeaders, appSignedInHeaders, LOOSE_CODE_LIMITS, SAMPLE_PHONES } from "./test_server";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

type App = ReturnType<typeof createApp>["app"];

/**
 * A fresh stand-in whose requests carry the session of `as` (staff unless told; null: none).
 * What other callers may reach is the access table's tests'.
 */
function standIn(config: Parameters<typeof createApp>[0] = {}, as: string | null = SAMPLE_PHONES.staff) {
  // The test hooks and the loose code limits are defaults: the caller's `config.config` is spread
  // last, so a test can override either one.
  const { app, ctx } = createApp({
    ...config,
    config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS, ...config.config },
  });
  // Holds the promise, not the headers, so requests started together share one sign-in.
  let session: Promise<Record<string, string>> | undefined;
  // what the sign-in itself recorded (its code notice) is left out of `recorded`
  let signInRecords = 0;
  // Signing in leaves records of its own. The highest id at that moment becomes the mark that
  // `recorded` filters by; MAX gives null on an empty table, which counts as 0.
  const signIn = async (phone: string) => {
    const h = await appSignedInHeaders(app, phone);
    signInRecords = (ctx.db.prepare("SELECT MAX(id) AS m FROM recorded").get() as { m: number | null }).m ?? 0;
    return h;
  };
  // The sign-in happens on the first request that needs it and is reused after that. A test that
  // talks only to `app` directly never signs in, and `as === null` sends no session at all.
  const headers = () => {
    if (as === null) return Promise.resolve({});
    session ??= signIn(as);
    return session;
  };
  // The session headers are spread last, so they win over the same name in `init`. Headers must be
  // given as a plain object: a `Headers` instance would spread to nothing.
  const raw = async (path: string, init: RequestInit = {}) =>
    app.request(path, { ...init, headers: { ...(init.headers as Record<string, string>), ...(await headers()) } });
  // A string body goes out as it stands, which lets the bad-input tests send broken JSON; anything
  // else is serialised. The answer is parsed as JSON whatever its status, so a path that answers
  // with other content needs `raw`.
  const post = async (path: string, body: unknown) => {
    const res = await app.request(`/appflow/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...(await headers()) },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Json };
  };
  const get = async (path: string) => {
    const res = await app.request(path, { headers: await headers() });
    return { status: res.status, json: (await res.json()) as Json };
  };
  // The request is awaited before the filter runs. That order matters when this is the first call
  // of a test: `get` then signs in and moves `signInRecords`, and the filter already sees the new
  // mark.
  const recorded = async (kind: string) =>
    ((await get(`/standin/recorded?kind=${kind}`)).json as { id: number; data: Json }[]).filter(
      (r) => r.id > signInRecords,
    );
  return { app, ctx, post, get, raw, recorded };
}

/** A payment the stand-in gateway took for a new order of `amount` paise. */
async function capturedPayment(raw: (path: string, init?: RequestInit) => Promise<Response>, amount: number) {
  // Both steps go through the caller's `raw`, so order and payment belong to the same session.
  const call = async (path: string, body: unknown) =>
    (await (
      await raw(path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) })
    ).json()) as Json;
  // The plan is fixed at "1999" while the amount is a parameter, in paise: 199900 paise are the
  // 1999 rupees of that plan. Another amount would no longer fit the plan named here.
  const order = await call("/functions/createOrder", {
    data: { amount, currency: "INR", description: "test", purpose: "package", plan: "1999" },
  });
  return String((await call("/checkout/razorpay/pay", { order_id: order.result.id })).razorpay_payment_id);
}

/**
 * Reads the code through the test hook, without a session. It works only on an app with
 * `testHooks` on, as `standIn` sets it.
 */
async function lastOtp(app: App, phone: string): Promise<string> {
  return ((await (await app.request(`/standin/last-otp?phone=${phone}`)).json()) as { otp: string }).otp;
}

describe("sign-in and registration", () => {
  it("sends a code without revealing it, accepts it once and refuses wrong or repeated guesses", async () => {
    const s = standIn();
    const sent = await s.post("otpv.php", { phoneNumber: "9000000001" });
    expect(sent.json.status).toBe("success");
    const code = await lastOtp(s.app, "9000000001");
    expect(code).toMatch(/^\d{4}$/);
    // Neither the answer to the caller nor the recorded WhatsApp notice may hold the code; the
    // hook is the one place where the test learns it.
    expect(JSON.stringify(sent.json)).not.toContain(code);
    expect(JSON.stringify(await s.recorded("whatsapp"))).not.toContain(code);

    // Picks a guess that is sure to differ from the code, even when the code is itself 0000.
    const wrong = code === "0000" ? "1111" : "0000";
    expect((await s.post("otpverify.php", { phoneNumber: "9000000001", otp: wrong })).json).toEqual({
      status: "failed",
    });
    // The right code sent for another number fails, and that attempt does not use it up: the next
    // line still succeeds with it for its own number.
    expect((await s.post("otpverify.php", { phoneNumber: "9000000002", otp: code })).json.status).toBe("failed");
    expect((await s.post("otpverify.php", { phoneNumber: "9000000001", otp: code })).json).toEqual({
      status: "success",
    });
    // single use
    expect((await s.post("otpverify.php", { phoneNumber: "9000000001", otp: code })).json.status).toBe("failed");

    // five wrong guesses end the code, even if the sixth is right
    await s.post("otpv.php", { phoneNumber: "9000000001" });
    // A new code has been sent, so the wrong guess is chosen afresh against this one and the count
    // of failures starts from nothing.
    const next = await lastOtp(s.app, "9000000001");
    const bad = next === "0000" ? "1111" : "0000";
    for (let i = 0; i < 5; i++) await s.post("otpverify.php", { phoneNumber: "9000000001", otp: bad });
    expect((await s.post("otpverify.php", { phoneNumber: "9000000001", otp: next })).json.status).toBe("failed");
  });

  it("offers the code hook only to tests of the stand-in", async () => {
    // Two ways to lose the hook: it is switched off, or it is switched on while an upstream API is
    // configured. The second row shows that the flag alone is not enough.
    for (const config of [{ testHooks: false }, { testHooks: true, ownApiUpstream: "http://127.0.0.1:9" }]) {
      const { app } = createApp({ config });
      expect((await app.request("/standin/last-otp?phone=9000000001")).status).not.toBe(200);
    }
  });

  it("lets a registered user log in, as a customer or as a helper with a candidate record", async () => {
    const s = standIn();
    // Before registration the number is unknown. This gives the later `userinfo.php` answer its
    // meaning: the user it returns was made by the registration in the loop.
    expect((await s.post("userinfo.php", { phoneNumber: "9111111111", role_id: "" })).json).toMatchObject({
      status: "failed",
    });
    // The role follows from the text of the option: the helper services label gives role 3, the
    // job label role 4. A bare "2" is not taken as a role id and ends up as role 3.
    const cases = [
      { phone: "9111111111", option: "Looking for helper services", role: "3" },
      { phone: "9222222222", option: "Looking for job (मुझे नौकरी चाहिए)", role: "4" },
      { phone: "9333333333", option: "2", role: "3" }, // a role can't be chosen by its number
    ];
    for (const c of cases) {
      // Registration needs proof that the caller holds the number, so the request goes to the app
      // with the proof headers and not through `s.post`, which would send the staff session.
      const proof = await appProvenNumberHeaders(s.app, c.phone);
      const res = await s.app.request("/appflow/empregister.php", {
        method: "POST",
        headers: { "content-type": "application/json", ...proof },
        body: JSON.stringify({
          username: 'Asha "Tai"',
          mobile: c.phone,
          email: "asha@example.in",
          role_id: c.option,
          tnc: "1",
        }),
      });
      const reg = { status: res.status, json: (await res.json()) as Json };
      // The answer is a list with one user. The quotes in the name must come back unchanged, so
      // they have to survive both storage and the JSON answer.
      expect(reg.json).toEqual([expect.objectContaining({ phone: c.phone, role_id: c.role, username: 'Asha "Tai"' })]);
      const info = await s.post("userinfo.php", { phoneNumber: c.phone, role_id: "" });
      expect(info.json).toEqual(reg.json);
      // A found user is told from a failure by shape: the list has no "status" key, while the
      // unknown number above got an object with status "failed".
      expect(JSON.stringify(info.json)).not.toContain('"status"');
      // Only the job seeker gets a candidate record, under the same id as the user. For role 3 the
      // lookup must not return that id, hence the comparison with `c.role === "4"`.
      const own = await s.post("empinfo.php", { emp_id: reg.json[0].user_id });
      expect(own.json.emp_id === reg.json[0].user_id).toBe(c.role === "4");
    }
    const again = await s.app.request("/appflow/empregister.php", {
      method: "POST",
      headers: { "content-type": "application/json", ...(await appProvenNumberHeaders(s.app, "9111111111")) },
      body: JSON.stringify({ username: "X", mobile: "9111111111", tnc: "1" }),
    });
    // its code check signed the number in: no proof for a second account, and nothing changed
    expect(again.status).toBe(401);
    expect((await s.post("userinfo.php", { phoneNumber: "9111111111" })).json[0].username).toBe('Asha "Tai"');
  });

  it("switches roles only for holders of the right", async () => {
    const s = standIn();
    // The signed-in staff member is the same in both requests; what differs is the user id and the
    // right asked for. The 5001 switch is refused with 403, while the 7001 switch succeeds and
    // shows up as role 4 on the next read.
    expect((await s.post("switchRoleAdmin.php", { user_id: "5001" })).status).toBe(403);
    expect((await s.post("switchRoleHelper.php", { user_id: "7001" })).json.status).toBe("success");
    expect((await s.post("userinfo.php", { phoneNumber: "9000000003" })).json[0].role_id).toBe("4");
  });
});

describe("credits and calls", () => {
  it("records a package once per payment id, spends a credit per bridged call and lists it", async () => {
    const s = standIn();
    const none = await s.post("creditsAvailable.php", { user_id: "5002" });
    // Without a package the answer leaves the `credits` key out instead of saying "0", and a dial
    // in that state is refused with 403.
    expect(none.json).not.toHaveProperty("credits");
    expect((await s.post("calldialno.php", { call_customer: "9000000002", call_helper: "9820000002" })).status).toBe(
      403,
    );

    // The package needs a payment the gateway has taken. The gateway counts in paise,
    // `packagepay.php` in rupees: 199900 here matches "1999" in the next line.
    const paymentId = await capturedPayment(s.raw, 199900);
    const pay = { user_id: "5002", payment_id: paymentId, amount: "1999", credits: "10", pay_mode: "Online App" };
    expect((await s.post("packagepay.php", pay)).json.status).toBe("success");
    expect((await s.post("packagepay.php", pay)).json.status).toBe("success"); // repeat adds nothing
    // A payment id belongs to the user it was first recorded for: the same id for another user is
    // a conflict, 409, and not a harmless repeat.
    expect((await s.post("packagepay.php", { ...pay, user_id: "5001" })).status).toBe(409);
    expect((await s.post("packagepay.php", { ...pay, payment_id: "pay_T2", amount: "1" })).status).toBe(400);
    // Still 10 credits after two successful posts of the same payment: the second one was answered
    // but not booked. A double booking would show 20 here and two rows in the history below.
    expect((await s.post("creditsAvailable.php", { user_id: "5002" })).json).toEqual({ credits: "10", days: "10" });
    const history = await s.post("packagepayhistory.php", { user_id: "5002" });
    expect(history.json).toEqual([expect.objectContaining({ amount: "1999", credits: "10", payment_id: paymentId })]);
    expect(history.json[0].date).toMatch(/^\d{4}-\d\d-\d\d /);

    expect(
      (await s.post("calldialno.php", { call_customer: "9000000002", call_helper: "9820000002" })).json.status,
    ).toBe("success");
    // One bridged call takes one credit: 10 - 1 = 9, returned as a string.
    expect((await s.post("credits.php", { user_id: "5002" })).json.credits).toBe("9");
    // The first row is the call just made. The dialled number has been matched to its helper, so
    // the row carries her id 1002 and role 4 although the request named neither.
    const calls = await s.post("callHistoryUpdate.php", { caller_id_number: "9000000002" });
    expect(calls.json[0]).toMatchObject({
      call_to_number: "9820000002",
      user_id: "1002",
      role_id: "4",
      call_status: "answered",
    });
    // The last recorded bridge must hold exactly these two numbers; an extra field would fail the
    // comparison.
    expect((await s.recorded("call-bridge")).at(-1)?.data).toEqual({
      call_customer: "9000000002",
      call_helper: "9820000002",
    });
    // staff call without credits
    expect(
      (await s.post("calldialno.php", { call_customer: "9000000003", call_helper: "9820000003" })).json.status,
    ).toBe("success");
  });
});

describe("the package promise", () => {
  // The fake clock is global to the test file's process, so it is put back even when an
  // expectation fails midway.
  afterEach(() => vi.useRealTimers());

  it("spends a credit on each new helper only: calling one again within the package is free", async () => {
    // Only `Date` is faked. Real timers keep running, so awaited requests can still finish while
    // the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = Date.now();
    const s = standIn();
    // Takes the payment id as a parameter because a repeated id adds nothing: each purchase in
    // this test needs a freshly captured payment.
    const buy = async (paymentId: string) =>
      s.post("packagepay.php", {
        user_id: "5002",
        payment_id: paymentId,
        amount: "1999",
        credits: "10",
        pay_mode: "Online App",
      });
    // Counts steps of five minutes, not single minutes.
    let minute = 0;
    // each call a few minutes apart, past the guard that merges a double tap
    const dial = async (helper: string) => {
      // The counter goes up before use, so the first dial happens 5 minutes after `start`, the
      // second after 10, and so on. The clock must not stand still between dials, or two calls to
      // one helper could be merged.
      vi.setSystemTime(start + ++minute * 5 * 60_000);
      return (await s.post("calldialno.php", { call_customer: "9000000002", call_helper: helper })).json.status;
    };
    const credits = async () => (await s.post("credits.php", { user_id: "5002" })).json.credits;
    expect((await buy(await capturedPayment(s.raw, 199900))).json.status).toBe("success");
    // Cuts the balance from 10 to 2, so that two new helpers are enough to reach zero.
    s.ctx.db.prepare("UPDATE credits SET credits = 2 WHERE user_id = '5002'").run();

    // Each row is the helper, the expected status and the credits left. From 2, the first helper
    // costs one (1) and her repeat nothing; the second helper costs the last one (0). At zero both
    // can still be called, but a third helper, 9820000004, is refused.
    const steps: [string, string, string][] = [
      ["9820000002", "success", "1"],
      ["9820000002", "success", "1"],
      ["9820000003", "success", "0"],
      ["9820000002", "success", "0"],
      ["9820000003", "success", "0"],
      ["9820000004", "failed", "0"],
    ];
    for (const [helper, status, left] of steps) {
      // The array is built from left to right, so the balance is read after the dial. The helper's
      // number sits on both sides just to name the failing row.
      expect([helper, await dial(helper), await credits()]).toEqual([helper, status, left]);
    }

    // after the package ran out, a new one pays for that helper again
    vi.setSystemTime(start + 11 * 24 * 60 * 60_000);
    // Brings the step counter in line with the new time: 11 days of 24 hours with 12 steps each
    // are 3168 steps. Without this the next `dial` would set the clock back into the first
    // package.
    minute = 11 * 24 * 12;
    expect((await buy(await capturedPayment(s.raw, 199900))).json.status).toBe("success");
    // The old balance was 0 and the new package adds 10, so a count of 9 shows that this helper
    // was paid for again. The repeat in the next line is free, as in the first package.
    expect([await dial("9820000002"), await credits()]).toEqual(["success", "9"]);
    expect([await dial("9820000002"), await credits()]).toEqual(["success", "9"]);
  });
});

describe("after-call record", () => {
  it("keeps what the record holds where the form left a choice open or the box empty", async () => {
    const s = standIn();
    // The record before the update is the yardstick; the test does not depend on what the sample
    // values are.
    const before = (await s.post("empinfo.php", { emp_id: "1002" })).json;
    const body = { emp_id: "1002", need_job: "", duration: "", area: "", comment_status: "", comments: "" };
    expect((await s.post("afterCallUpdate.php", { ...body, call_status: "Switch off" })).json.status).toBe("success");
    const after = (await s.post("empinfo.php", { emp_id: "1002" })).json;
    expect(after.call_status).toBe("Switch off");
    // Each value is compared together with its key, so a failure names the field that was wiped.
    for (const k of ["need_job", "duration", "area", "comment_status"]) expect([k, after[k]]).toEqual([k, before[k]]);
  });
});

describe("call history", () => {
  it('says "answered" or "missed", the values the history pages mark with an icon', async () => {
    const s = standIn();
    const calls = await s.post("callHistoryUpdate.php", { caller_id_number: "9000000001" });
    // The exact list also fixes the order and the number of rows, and ties each word to its cause:
    // NO_ANSWER reads as "missed", NORMAL_CLEARING as "answered".
    expect(calls.json.map((c: Json) => [c.call_status, c.hangup_cause])).toEqual([
      ["missed", "NO_ANSWER"],
      ["answered", "NORMAL_CLEARING"],
    ]);
  });
});

describe("records posted by one call show up in the others", () => {
  // Each row posts a record through one path and reads it back through another; `found` gets the
  // parsed answer and decides whether the record shows up there.
  it.each([
    {
      what: "a nanny requirement in the enquiry mails",
      write: ["nannyBabyForm.php", { mobile: "9000000002", name: "Vikram", category: "Baby Care", feeding: "true" }],
      read: ["mailList.php", { role_name: "null", search: "" }],
      // The list may hold other enquiries, so one matching mail is enough. The category is looked
      // for inside the requirements text.
      found: (json: Json[]) => json.some((m) => m.mobile === "9000000002" && /Baby Care/.test(m.requirements)),
    },
    {
      what: "a contact request in the enquiry mails, filtered by role",
      write: ["contact_us.php", { mobile: "9000000001", name: "Ritu", email: "", address: "A", requirements: "Cook" }],
      read: ["mailList.php", { role_name: "Customer", search: "cook" }],
      // `every` is true for an empty list, so the length is checked first. A single mail of
      // another role would mean the role filter was not applied.
      found: (json: Json[]) => json.length >= 1 && json.every((m) => m.role_name === "Customer"),
    },
    {
      what: "an after-call note on the record and in the no-answer list",
      write: [
        "afterCallUpdate.php",
        { emp_id: "1001", call_status: "Not Answer", comments: "Call back", area: "null" },
      ],
      read: ["empinfo.php", { emp_id: "1001" }],
      // The write sent the text "null" as the area, and the stored "Andheri" must survive it while
      // the status and the note are taken over.
      found: (json: Json) =>
        json.call_status === "Not Answer" && json.comments === "Call back" && json.area === "Andheri",
    },
    {
      what: "attendance in the history",
      write: ["checkInOut.php", { emp_id: "1001", type_check: "2", location_user: "LatLng(lat: 19.1, lng: 72.8)" }],
      read: ["attendenceHelper.php", { emp_id: "1001" }],
      found: (json: Json[]) => json[0]?.type_check === "2",
    },
    {
      what: "a sent WhatsApp message in its thread, newest first",
      write: [
        "waba_send.php",
        {
          toNum: "9000000001",
          txtMsg: "Line 1\nक्या",
          type: "text",
          toNam: "Ritu",
          sender_id: "7001",
          sender_name: "Neha",
        },
      ],
      read: [
        "waba_chat.php",
        { num: "9000000001", recipient: "", wamessages: "", waname: "", search: "", role_name: "" },
      ],
      // The line break and the Devanagari text must come back unchanged, in the first row of the
      // thread. `outs` and `sent` mark it as a message that went out.
      found: (json: Json[]) => json[0].wamessages === "Line 1\nक्या" && json[0].outs === "Yes" && json[0].sent === "1",
    },
    {
      what: "a verification profile in the customer's orders and the ID queue",
      write: [
        "verificationProfile.php",
        { referenceId: "VRF-T1", userId: "5002", fName: "Geeta", subscriptionCategory: "PAN" },
      ],
      read: ["idVerificationCount.php", { userId: "5002" }],
      // Ends in the id itself and not in a boolean, so the row passes only if it has one; this is
      // why the shared check asks for a truthy value.
      found: (json: Json[]) => json[0]?.referenceId === "VRF-T1" && json[0].panSubscription === "PAN" && json[0].id,
    },
  ] as const)("$what", async ({ write, read, found }) => {
    const s = standIn();
    // The write must succeed on its own terms first; otherwise sample data that happens to match
    // could hide a refused post.
    expect((await s.post(write[0], write[1])).json.status).toBe("success");
    const answer = await s.post(read[0], read[1]);
    expect(found(answer.json)).toBeTruthy();
  });

  it("sets an enquiry's status and a staff-registered candidate can sign in", async () => {
    const s = standIn();
    const mails = (await s.post("mailList.php", { role_name: "null", search: "" })).json as Json[];
    // The trailing space belongs to the value: the status is expected back as "Complete ", space
    // included.
    expect((await s.post("contatusUpdate.php", { id: mails[0].id, start: "Complete " })).json.status).toBe("success");
    // A status outside the accepted ones gets 400, and the read that follows shows that the
    // refused post did not overwrite the earlier status.
    expect((await s.post("contatusUpdate.php", { id: mails[0].id, start: "Deleted" })).status).toBe(400);
    const after = (await s.post("mailList.php", { role_name: "null", search: "" })).json as Json[];
    expect(after.find((m) => m.id === mails[0].id).start).toBe("Complete ");

    const reg = await s.post("employeeregistration.php", {
      name: "Meera",
      last_name: "Rane",
      mobile: "9444444444",
      email: "",
      form_filled_up_by: "Neha Staff",
    });
    // One id serves both records: `empinfo.php` finds the candidate by it and `userinfo.php`
    // returns it as the user's id, with role 4.
    const id = reg.json.user_id;
    expect((await s.post("empinfo.php", { emp_id: id })).json).toMatchObject({ emp_id: id, name: "Meera" });
    expect((await s.post("userinfo.php", { phoneNumber: "9444444444" })).json[0]).toMatchObject({
      user_id: id,
      role_id: "4",
    });
    // The mobile number is unique among registrations: a second one with the same number is a
    // conflict, even with fewer fields.
    expect((await s.post("employeeregistration.php", { name: "Meera", mobile: "9444444444" })).status).toBe(409);
  });

  it("never lets a step's always-empty keys or 'null' placeholders wipe what staff entered", async () => {
    const s = standIn();
    const before = (await s.post("empinfo.php", { emp_id: "1001" })).json;
    // Guards the test itself: if the sample comment were empty, "unchanged" and "wiped" would look
    // the same below.
    expect(before.comments).not.toBe("");
    // One real value, `experience`, travels with the two kinds of placeholder, the text "null" and
    // the empty string. The update has to be applied field by field, not taken or refused as a
    // whole.
    await s.post("helperUpdate.php", {
      emp_id: "1001",
      experience: "9",
      religion: "null",
      comments: "",
      profile_verfiy_by: "",
      age: "",
    });
    await s.post("elderly_care.php", { emp_id: "1001", feeding: "Yes", old_elderly: "", last_edit: "Neha" });
    const rec = (await s.post("empinfo.php", { emp_id: "1001" })).json;
    // Fields sent with a value show it, and those sent as a placeholder equal the earlier record.
    // `feeding` comes from the second post, so both updates must have been merged into one record.
    expect(rec).toMatchObject({
      experience: "9",
      religion: before.religion,
      comments: before.comments,
      profile_verfiy_by: before.profile_verfiy_by,
      age: before.age,
      feeding: "Yes",
      last_edit: "Neha",
    });
  });
  it("stores the helper's own status as the comment status, never as the Profile Status, and the caste", async () => {
    const s = standIn();
    // Both posts use the key `status`, but its meaning depends on the path: here it sets the
    // Profile Status, while in `helperUpdate.php` it lands in `comment_status`. The empty
    // `comment_status` sent along there must not win over it.
    await s.post("profilepage4update.php", { emp_id: "1002", status: "Blacklisted", last_edit: "Neha" });
    await s.post("helperUpdate.php", { emp_id: "1002", status: "Available", caste: "Marathi", comment_status: "" });
    expect((await s.post("empinfo.php", { emp_id: "1002" })).json).toMatchObject({
      status: "Blacklisted",
      comment_status: "Available",
      caste: "Marathi",
    });
  });
});

describe("helper search", () => {
  it("filters by category, language and experience, and shows screening data to staff only", async () => {
    const s = standIn();
    // a customer's session gets the cut records, whatever role the request names
    const asCustomer = standIn({}, SAMPLE_PHONES.customerWithCredits);
    // The request claims role 2, but the session decides: a customer sends it and still gets the
    // cut records.
    const customer = (await asCustomer.post("empfilter.php", { japa_nanny: "Yes", role_id: "2", filterBy: "Ritu" }))
      .json as Json[];
    // Needed because `every` below would also pass on an empty list.
    expect(customer.length).toBeGreaterThan(0);
    // A cut record has a call handle in place of the mobile number. Salary and status must be
    // absent as keys, not merely empty, so the page can't even tell that they exist.
    expect(
      customer.every(
        (h) => h.japa_nanny === "Yes" && h.call_handle && !h.mobile_no && !("salary" in h) && !("status" in h),
      ),
    ).toBe(true);
    const staff = (await s.post("empfilter.php", { japa_nanny: "Yes", role_id: "2" })).json as Json[];
    expect(staff.every((h) => "salary" in h)).toBe(true);

    // The same search from both sessions. Staff see at least one blacklisted helper, and the
    // customer's list must be shorter, so some records are held back entirely and not just cut.
    const everyone = (await s.post("empfilter.php", { role_id: "2" })).json as Json[];
    const visible = (await asCustomer.post("empfilter.php", { role_id: "2" })).json as Json[];
    expect(everyone.some((h) => h.status === "Blacklisted")).toBe(true);
    expect(visible.length).toBeLessThan(everyone.length);

    const exp = (await s.post("empfilter.php", { experience: "3-5 Years", tamil: "Yes", role_id: "2" })).json as Json[];
    // The label "3-5 Years" is read as a range with both ends included: 3 and 5 match, 2 and 6 do
    // not. The language must hold at the same time.
    expect(exp.every((h) => Number(h.experience) >= 3 && Number(h.experience) <= 5 && h.tamil === "Yes")).toBe(true);
    // The apostrophe has to reach the search as plain data; it would end a string in SQL put
    // together by hand. The match is not on the first name, since the helper found is Mary.
    const byName = (await s.post("empfilter.php", { search: "d'souza" })).json as Json[];
    expect(byName.map((h) => h.name)).toEqual(["Mary"]);
  });

  it("covers every category with sample helpers", async () => {
    const s = standIn();
    for (const flag of [
      "baby_sitting",
      "japa_nanny",
      "cooking",
      "cleaning",
      "kitchen",
      "elderly_care",
      "patient_care",
      "top_work",
      "premium_nanny",
      "night_nanny",
      "special_needs",
      "full_time",
    ]) {
      const list = (await s.post("empfilter.php", { [flag]: "Yes", role_id: "2" })).json as Json[];
      // The flag is passed as the message, so a failure says which category has no helper.
      expect(list.length, flag).toBeGreaterThan(0);
    }
  });
});

describe("bad input", () => {
  // Staff sign in for these rows, so the 403 for the unknown path comes from the path and not from
  // a missing session. A known path with an unknown record gives 404 instead.
  it.each([
    { what: "a body that is not JSON", path: "empinfo.php", body: "{emp_id:", status: 400 },
    { what: "a missing field", path: "empinfo.php", body: "{}", status: 400 },
    { what: "a JSON text instead of an object", path: "checkInOut.php", body: '"1001"', status: 400 },
    { what: "an unknown path", path: "nope.php", body: "{}", status: 403 },
    { what: "an unknown record", path: "afterCallUpdate.php", body: '{"emp_id":"99999"}', status: 404 },
  ])("answers $what in the API's style", async ({ path, body, status }) => {
    const s = standIn();
    const res = await s.post(path, body);
    expect(res.status).toBe(status);
    // Both words are in use for a failure, so either one is accepted here.
    expect(["error", "failed"]).toContain(res.json.status);
  });

  it("takes JSON only, keeps SQL out of reach and refuses oversized bodies", async () => {
    const s = standIn();
    // Built by hand because `s.post` always labels its body as JSON. No session is sent, and the
    // answer is still 415.
    const form = await s.app.request("/appflow/userinfo.php", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "phoneNumber=9000000001&role_id=",
    });
    expect(form.status).toBe(415);

    // The text would close a string and drop a table if it were pasted into a statement. It must
    // be stored and returned letter by letter instead.
    const injected = "x'); DROP TABLE helpers; --";
    expect((await s.post("quickReply.php", { reply: injected })).json.status).toBe("success");
    const replies = (await s.get("/appflow/availableReplies.php")).json as Json[];
    expect(replies.at(-1).reply).toBe(injected);
    // The id is compared as a whole value, so the added condition matches no record. The next line
    // shows that the helpers table is still there and still answers.
    expect((await s.post("empinfo.php", { emp_id: "1 OR 1=1" })).json.status).toBe("failed");
    expect((await s.post("empinfo.php", { emp_id: "1001" })).json.emp_id).toBe("1001");

    // The declared length is 13 × 1024 × 1024 = 13,631,488 bytes, and the body really is that
    // large: the text alone has this size, before the JSON around it.
    const big = await s.app.request("/appflow/appmail.php", {
      method: "POST",
      headers: { "Content-Type": "application/json", "Content-Length": String(13 * 1024 * 1024) },
      body: JSON.stringify({ msg: "x".repeat(13 * 1024 * 1024) }),
    });
    expect(big.status).toBe(413);
  });
});

describe("WhatsApp inbox and enquiry mail", () => {
  // A valid text message by the signed-in staff member. `over` is spread last, so each test
  // changes just the fields it is about.
  const send = (over: Record<string, string>) => ({
    toNum: "9000000001",
    txtMsg: "Hi",
    type: "text",
    toNam: "Ritu",
    sender_id: "7001",
    sender_name: "Neha Staff",
    name: "",
    ...over,
  });
  const thread = (num: string) => ({ num, recipient: "", wamessages: "", waname: "", search: "", role_name: "" });

  it.each([
    ["a customer's id as sender", { sender_id: "5001" }, 403],
    ["an unknown sender", { sender_id: "9999" }, 403],
    ["another staff member's id", { sender_id: "7002" }, 403],
    ["a media address that is not http(s)", { type: "image", txtMsg: "javascript:alert(1)" }, 400],
    ["a file never uploaded here", { type: "image", txtMsg: "http://localhost/storage/o/users%2Fx%2Fa.jpg" }, 400],
    ["a number of nine digits", { toNum: "900000000" }, 400],
  ])("refuses a send with %s", async (_what, over, status) => {
    const s = standIn();
    const res = await s.post("waba_send.php", send(over));
    expect([res.status, res.json.status]).toEqual([status, "failed"]);
    // The status alone is not enough: a refused message must also leave no trace of having been
    // sent.
    expect(await s.recorded("whatsapp")).toEqual([]);
  });

  it("files a message sent to +91 98200 00001 under the thread of 9820000001", async () => {
    const s = standIn();
    expect((await s.post("waba_send.php", send({ toNum: "+91 98200 00001", txtMsg: "Call at 5" }))).json.status).toBe(
      "success",
    );
    // Three spellings of one number, plain, with +91 and with a leading 0, must lead to the same
    // thread, although the message was sent with spaces in the number.
    for (const num of ["9820000001", "+919820000001", "09820000001"]) {
      const rows = (await s.post("waba_chat.php", thread(num))).json as Json[];
      expect(rows[0].wamessages).toBe("Call at 5");
    }
  });

  it("lists the inbox only for a staff member's phone", async () => {
    const s = standIn();
    // `recipient` is the phone of the person asking, and the empty `num` asks for the inbox
    // instead of one thread.
    const list = (recipient: string) =>
      s.post("waba_chat.php", { ...thread(""), recipient, role_name: "null", search: "" });
    expect((await list("9000000003")).json.length).toBeGreaterThan(0);
    // The session is a staff member's in each request, yet a phone that is not staff gets 403: the
    // number in the body is checked as well.
    for (const phone of ["9000000001", "9000000004"]) expect((await list(phone)).status).toBe(403);
    // no phone number at all
    expect((await list("1 OR 1=1")).status).toBe(400);
  });

  it("sends and lists as the signed-in staff member where the app names nobody", async () => {
    const s = standIn();
    expect((await s.post("waba_send.php", send({ sender_id: "" }))).json.status).toBe("success");
    // The empty sender was filled in from the session, so the recorded message carries the staff
    // member's own id.
    expect((await s.recorded("whatsapp")).map((r) => r.data.sender_id)).toEqual(["7001"]);
    const inbox = await s.post("waba_chat.php", { ...thread(""), recipient: "", role_name: "null" });
    expect(inbox.json.length).toBeGreaterThan(0);
  });

  it("serves a sent photo from the media folder by its file name", async () => {
    const s = standIn();
    const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");
    // The encoding turns the slashes of the object name into %2F, so the whole name stays one
    // segment of the path.
    const put = await s.raw(`/storage/o/${encodeURIComponent("users/u1/uploads/1766000000000001.png")}`, {
      method: "PUT",
      // the local Firebase user u1 of the staff member's browser
      headers: { "Content-Type": "image/png", "X-Local-Firebase-User": "u1:key-of-u1-browser-0000" },
      body: png,
    });
    // The upload's own address is what the send accepts; an address of a file that was not
    // uploaded here is refused in the table above.
    const { downloadUrl } = (await put.json()) as { downloadUrl: string };
    expect((await s.post("waba_send.php", send({ type: "image", txtMsg: downloadUrl }))).json.status).toBe("success");
    const [msg] = (await s.post("waba_chat.php", thread("9000000001"))).json as Json[];
    // The message text becomes the bare file name, without the folders of the upload, and the full
    // address is kept in `media`. The media path below is built from that name.
    expect([msg.watype, msg.wamessages, msg.media]).toEqual(["image", "1766000000000001.png", downloadUrl]);
    const res = await s.raw(`/waba/media/image/${msg.wamessages}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("image/png");
    // Compares the bytes themselves, so a file that was re-encoded or cut on its way through
    // storage would fail.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
  });

  // The third address looks plausible but carries a `?bcc=` part that could add another recipient,
  // so it must be refused as a whole.
  it.each([
    ["", 400],
    ["not-an-address", 400],
    ["a@b.in?bcc=x@y.in", 400],
    ["ritu.sharma@example.in", 200],
  ])('a reply mail to "%s" answers %i', async (to, status) => {
    const s = standIn();
    const res = await s.post("appmail.php", { to, mailfor: "replyMail", subject: "Velnora Mail", feedback: "Hi" });
    expect(res.status).toBe(status);
    // One mail for the accepted address and none for the others: a refusal must come before
    // anything is sent.
    expect((await s.recorded("mail")).length).toBe(status === 200 ? 1 : 0);
  });
});

describe("files", () => {
  // An encoded slash (%2F) survives URL parsing and reaches the app, which answers 400. A plain
  // `../` is resolved while the URL is parsed, so `/images/../images/h1001.svg` arrives as
  // `/images/h1001.svg` and is served. The type follows the content, not the name: the logo ends
  // in .png but is an SVG.
  it.each([
    ["/images/h1001.svg", 200, "image/svg+xml"],
    ["/employee/images/h1002.svg", 200, "image/svg+xml"],
    ["/appflow/img/vln_logo.png", 200, "image/svg+xml"],
    ["/appflow/img/sample.pdf", 200, "application/pdf"],
    ["/waba/media/image/room_photo.svg", 200, "image/svg+xml"],
    ["/appflow/recordings/1.wav", 200, "audio/wav"],
    ["/images/null", 404, "application/json"],
    ["/images/..%2F..%2Fetc%2Fpasswd", 400, "application/json"],
    ["/images/https://example.com/a.jpg", 404, "application/json"],
    ["/waba/media/..%2F/x.png", 400, "application/json"],
    ["/images/../images/h1001.svg", 200, "image/svg+xml"],
  ])("%s answers %i", async (path, status, type) => {
    const res = await standIn().raw(path);
    expect(res.status).toBe(status);
    // Checks for a part of the header, so a charset after the type does no harm.
    expect(res.headers.get("content-type")).toContain(type);
  });

  it("draws a helper's initials and serves a multi-page report", async () => {
    // The requests go straight to the app, so the image and the report must be served without a
    // session.
    const { app } = standIn();
    expect(await (await app.request("/images/h1001.svg")).text()).toContain(">SP</text>");
    // latin1 maps each byte to one character, so the binary parts of the PDF do not disturb the
    // text search.
    const pdf = Buffer.from(await (await app.request("/appflow/img/sample.pdf")).arrayBuffer()).toString("latin1");
    expect(pdf.startsWith("%PDF-")).toBe(true);
    // The page tree of a PDF states its number of pages as /Count, here two.
    expect(pdf).toContain("/Count 2");
  });
});
