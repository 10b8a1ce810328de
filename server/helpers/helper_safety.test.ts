// @vitest-environment node
// What each caller learns of a helper and how her number is reached, tried as the callers who
// would want more: visitors, customers, role one, another helper, the helper herself, staff.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import { answerOf, appSignedInHeaders, LOOSE_CODE_LIMITS, SAMPLE_PHONES } from "../test_server";
import { checksNotPaid, PERSON_FIXED } from "../verification/verification_person";
import { CALL_RUNNING_MS, DIALS_PER_HOUR, TOO_MANY_DIALS_MESSAGE } from "./call_handles";
import { CHOOSE_A_HELPER, HELPER_NOT_LISTED, OPEN_PROFILE_AGAIN, START_FROM_PROFILE } from "./helper_guard";
import { helperById, saveHelper } from "./helpers_store";

// biome-ignore lint/suspicious/noExplicitAny: JSON answers are checked field by field
type Json = any;

// Several tests pin Date.now through a spy. Left in place, that frozen clock would carry over into
// the next test and age its handles, dials and alerts.
afterEach(() => vi.restoreAllMocks());

/**
 * Stored on both 1001 and 1002. The search test below looks for "SV Road", a piece of this text,
 * so changing the street means changing that search too.
 */
const STREET = "Flat 4, Sai Kripa, 12 SV Road, Andheri West, Mumbai 400058";
/**
 * These fields are filled in so that a reader who gets them gets real values. All but caste are
 * personal: the table of readers expects caste to go to everybody, and the others to the helper
 * herself and staff, with current_location reduced to area and city for the rest.
 */
const PERSONAL = {
  current_location: STREET,
  latlng: "19.1197,72.8464",
  address: "Room 3, Gilbert Hill chawl",
  not_same_as_adhar: "House 9, Kurla village",
  dob: "1990-03-14",
  caste: "General",
};

/**
 * The keys double as the session cache's keys in standIn and as the columns of the ID picture
 * table, so a new role here needs an entry in both PHONES and that table.
 */
type Who = "visitor" | "customer" | "roleOne" | "helper" | "staff" | "noCredits";
const PHONES: Record<Exclude<Who, "visitor">, string> = {
  customer: SAMPLE_PHONES.customerWithCredits,
  noCredits: SAMPLE_PHONES.customerWithoutCredits,
  roleOne: SAMPLE_PHONES.roleOne,
  helper: SAMPLE_PHONES.helper,
  staff: SAMPLE_PHONES.staff,
};

/**
 * Builds an app of its own for each test, so dials, running calls and changed records of one test
 * don't count in another. Sign-in is lazy: a role gets its session on first use and keeps it, so
 * repeated sends come from one and the same caller, which the handle and dial checks depend on.
 */
async function standIn(env: Record<string, string> = {}) {
  const { app, ctx } = createApp({ config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS, env } });
  // 1001 is the record the signed-in sample helper owns, 1002 is somebody else's to her. Both need
  // the personal fields, or the "self" and "another helper" rows would not compare like with like.
  for (const id of ["1001", "1002"]) {
    const rec = helperById(ctx.db, id);
    if (rec) saveHelper(ctx.db, { ...rec, ...PERSONAL });
  }
  // an ID picture under a name of no pattern: the record naming it makes it hers
  const other = helperById(ctx.db, "1002");
  // The record is read again after the loop, so this spread keeps the personal fields the loop has
  // just saved; a copy taken earlier would write the old ones back.
  if (other) saveHelper(ctx.db, { ...other, id_card_back_photo: "aadhaar-scan-77.svg" });
  // The visitor starts with empty headers, so headersOf finds an entry for him and does not go on
  // to look up a phone he doesn't have.
  const sessions: Partial<Record<Who, Record<string, string>>> = { visitor: {} };
  const headersOf = async (who: Who) => {
    if (!sessions[who]) sessions[who] = await appSignedInHeaders(app, PHONES[who as Exclude<Who, "visitor">]);
    return sessions[who] as Record<string, string>;
  };
  // The extra headers are spread last and so win over the session's. An undefined body is left out
  // altogether, because a GET request may not carry one.
  const send = async (who: Who, method: string, path: string, body?: unknown, extra: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method,
      headers: { "content-type": "application/json", ...(await headersOf(who)), ...extra },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { status, json } = await answerOf(res);
    return { status, json: json as Json };
  };
  const post = (who: Who, path: string, body: unknown, extra?: Record<string, string>) =>
    send(who, "POST", path, body, extra);
  // Gives what the app sent out for one kind ("call-bridge", "telephony", "mail", "sos"), stripped
  // to the data. This is how the tests see whether somebody was really rung or written to, apart
  // from what the caller was answered.
  const recorded = async (kind: string) =>
    ((await (await app.request(`/standin/recorded?kind=${kind}`)).json()) as { data: Json }[]).map((r) => r.data);
  // Takes the handle from a profile answer, as a page would. The cast hides that it can be
  // undefined: staff get the number and no call_handle, so this helps only for signed-in readers
  // other than staff.
  const handle = async (who: Who, empId = "1002") =>
    (await post(who, "/appflow/empinfo.php", { emp_id: empId })).json.call_handle as string;
  // Turned into a number so that two readings can be subtracted, as the burst test does to count
  // what a call cost.
  const credits = async () =>
    Number((await post("customer", "/appflow/credits.php", { user_id: "5001" })).json.credits);
  return { app, ctx, send, post, recorded, handle, credits, headersOf };
}

describe("answers carry what the caller's pages show", () => {
  // [reader, whom the record is about]: the helper reads her own record and another's
  const READERS: [string, Who, string][] = [
    ["visitor", "visitor", "1002"],
    ["customer", "customer", "1002"],
    ["role one", "roleOne", "1002"],
    ["another helper", "helper", "1002"],
    ["the helper herself", "helper", "1001"],
    ["staff", "staff", "1002"],
  ];
  // field -> the readers it is sent to (by row name); "street"/"locality" for the address
  const SENT: Record<string, string[]> = {
    mobile_no: ["the helper herself", "staff"],
    email: ["the helper herself", "staff"],
    latlng: ["the helper herself", "staff"],
    address: ["the helper herself", "staff"],
    not_same_as_adhar: ["the helper herself", "staff"],
    dob: ["the helper herself", "staff"],
    id_card_number: ["the helper herself", "staff"],
    id_card_front_photo: ["the helper herself", "staff"],
    comments: ["staff"],
    // "Officials Only": the helper's own address form shows them, and staff
    pin_no: ["the helper herself", "staff"],
    add_same_aadhar: ["the helper herself", "staff"],
    call_handle: ["customer", "role one", "another helper"],
    // what the pages show everybody
    name: READERS.map(([r]) => r),
    photo: READERS.map(([r]) => r),
    caste: READERS.map(([r]) => r),
    age: READERS.map(([r]) => r),
  };
  // "by id" is a marker, not a body: the test swaps it for { emp_id } of the row's helper. The {}
  // is posted as it stands, and undefined sends no body.
  const ENDPOINTS: [string, string, unknown][] = [
    ["POST", "/appflow/empinfo.php", "by id"],
    ["POST", "/appflow/empfilter.php", {}],
    ["GET", "/appflow/empdata.php", undefined],
  ];

  it.each(ENDPOINTS)(
    "%s %s: each field to exactly its readers, the street to none but hers and staff",
    async (method, path, body) => {
      const s = await standIn();
      // Each field's readers are added in the order of READERS, and toEqual compares lists in
      // order, so the lists in SENT must keep that order too.
      const table: Record<string, string[]> = {};
      const places: Record<string, string> = {};
      for (const [reader, who, id] of READERS) {
        const res = await s.send(who, method, path, body === "by id" ? { emp_id: id } : body);
        // The two listings answer with many helpers, the profile with one record; from here on
        // both are checked in the same way.
        const rec = (Array.isArray(res.json) ? res.json.find((h: Json) => h.emp_id === id) : res.json) as Json;
        expect(rec, `${reader} gets the record`).toBeTruthy();
        // A key that is present counts as sent even when its value is empty, so a field withheld
        // from a reader has to be absent from the record, not blanked.
        for (const field of Object.keys(SENT)) if (field in rec) table[field] = [...(table[field] ?? []), reader];
        places[reader] = rec.current_location;
      }
      // Checked in both directions: a reader too many fails as much as a reader missing. The empty
      // list stands in for a field nobody got, so that it is compared as well instead of being
      // passed over. Fields not named in SENT are not looked at.
      for (const field of Object.keys(SENT)) expect(table[field] ?? [], field).toEqual(SENT[field]);
      // each answer is its reader's: no shared cache may hand it to the next one
      for (const [reader, who] of READERS) {
        // Asked for a second time without the send helper, which gives back just status and JSON,
        // while this part needs the response headers.
        const res = await s.app.request(path, {
          method,
          headers: { "content-type": "application/json", ...(await s.headersOf(who)) },
          body: body === undefined ? undefined : JSON.stringify(body === "by id" ? { emp_id: "1002" } : body),
        });
        // Vary is matched by pattern because keepToReader adds Cookie to a value already there:
        // "Accept-Encoding" would become "Accept-Encoding, Cookie".
        expect([res.headers.get("cache-control"), res.headers.get("vary")], reader).toEqual([
          "private, no-store",
          expect.stringMatching(/\bCookie\b/),
        ]);
      }
      // Built from the stored record's area and city, so the expected text follows the sample data
      // if that changes.
      const area = `${helperById(s.ctx.db, "1002")?.area}, ${helperById(s.ctx.db, "1002")?.city}`;
      expect(places).toEqual({
        visitor: area,
        customer: area,
        "role one": area,
        "another helper": area,
        "the helper herself": STREET,
        staff: STREET,
      });
    },
  );

  // Cutting the street out of answers would not be enough if a search could still confirm it: a
  // caller could try street names and see who turns up.
  it("a search by street finds nothing for non-staff: the street is no filter either", async () => {
    const s = await standIn();
    const find = async (who: Who) =>
      ((await s.post(who, "/appflow/empfilter.php", { search: "SV Road" })).json as Json[]).map((h) => h.emp_id);
    expect(await find("customer")).toEqual([]);
    expect(await find("visitor")).toEqual([]);
    // The counter-check: the same words do match both stored streets for staff, so the two empty
    // lists above come from who is asking and not from a term that finds nothing.
    expect(await find("staff")).toEqual(["1001", "1002"]);
  });

  it("the call history names helpers by handle, never by number", async () => {
    const s = await standIn();
    const history = (await s.post("customer", "/appflow/callHistoryUpdate.php", { caller_id_number: "" }))
      .json as Json[];
    // An empty history would pass the next check without proving anything.
    expect(history.length).toBeGreaterThan(0);
    // The whole answer is searched as text, so a number left in any field is found, not just one
    // in call_to_number.
    expect(JSON.stringify(history)).not.toMatch(/98200\d{5}/);
    // Staff rows pass through cutHistory untouched, so here the real ten-digit number is expected.
    const staff = (await s.post("staff", "/appflow/callHistoryUpdate.php", { caller_id_number: "9000000001" }))
      .json as Json[];
    expect(staff[0].call_to_number).toMatch(/^\d{10}$/);
  });
});

describe("the call goes through a handle", () => {
  // Each row makes its input inside the test, because a handle has to come from the same app that
  // will read it. Swapping .1002. for .1003. breaks the MAC, which covers caller, helper id and
  // expiry; the made-up handle fails earlier, its last part being 3 characters where 43 are
  // required. Both end in the same message, so the caller can't tell which check refused.
  it.each<[string, (s: Awaited<ReturnType<typeof standIn>>) => Promise<[Who, string]>, number, string | null]>([
    ["her own handle", async (s) => ["customer", await s.handle("customer")], 200, null],
    ["another user's handle", async (s) => ["customer", await s.handle("roleOne")], 403, OPEN_PROFILE_AGAIN],
    [
      "a handle with another helper's id",
      async (s) => ["customer", (await s.handle("customer")).replace(".1002.", ".1003.")],
      403,
      OPEN_PROFILE_AGAIN,
    ],
    ["a made-up handle", async () => ["customer", "ch1.1002.zzzz.abc"], 403, OPEN_PROFILE_AGAIN],
    ["a number", async () => ["customer", "9820000002"], 403, CHOOSE_A_HELPER],
    ["a number in +91 form", async () => ["customer", "+91 98200 00002"], 403, CHOOSE_A_HELPER],
    ["staff with a number", async () => ["staff", "+91 98200 00002"], 200, null],
  ])("%s: %s", async (_name, make, status, message) => {
    const s = await standIn();
    const [who, helper] = await make(s);
    const res = await s.post(who, "/appflow/calldialno.php", { call_customer: "", call_helper: helper });
    // Rows with a null message check the status alone: the expected value then falls back to
    // whatever message came.
    expect([res.status, res.json.message ?? null]).toEqual([status, message ?? res.json.message ?? null]);
    // Read for refused rows as well, where the list must be empty: a 403 that had still rung her
    // would be caught here.
    const bridged = await s.recorded("call-bridge");
    // the own API is sent her number in its ten-digit form, or nothing at all
    expect(bridged.map((b) => b.call_helper)).toEqual(status === 200 ? ["9820000002"] : []);
  });

  it("a handle dies after a day and with the helper's listing", async () => {
    const s = await standIn();
    const handle = await s.handle("customer");
    const t = Date.now();
    // An expiry is 24 hours rounded up to the next whole minute, so less than 24 h 1 min after
    // issue; 25 hours is past it whatever second the handle was made in.
    vi.spyOn(Date, "now").mockReturnValue(t + 25 * 3600_000);
    expect((await s.post("customer", "/appflow/calldialno.php", { call_helper: handle })).json.message).toBe(
      OPEN_PROFILE_AGAIN,
    );
    // Back to the real time, where the handle is valid again. Without this the next refusal would
    // be for expiry and would say nothing about the listing.
    vi.restoreAllMocks();
    const rec = helperById(s.ctx.db, "1002");
    // The handle itself is untouched and its MAC still holds. The refusal comes from numberOf,
    // which reads the record anew at each dial and asks isListed, so a change of status takes
    // effect on handles already given out.
    if (rec) saveHelper(s.ctx.db, { ...rec, status: "Blacklisted" });
    expect((await s.post("customer", "/appflow/calldialno.php", { call_helper: handle })).json.message).toBe(
      HELPER_NOT_LISTED,
    );
    // No new handle is given either, so opening the profile again does not lead around the
    // refusal.
    expect((await s.post("customer", "/appflow/empinfo.php", { emp_id: "1002" })).json).not.toHaveProperty(
      "call_handle",
    );
  });

  it("a burst of taps with new keys rings her once, for one credit: every tap is answered with that call", async () => {
    const s = await standIn();
    const handle = await s.handle("customer");
    const before = await s.credits();
    // Every tap has its own Idempotency-Key, so replaying by key can't be what joins them. In the
    // guard the first tap registers a pending promise under kind, caller and number; the others
    // find it, wait, and return its answer without reserving a dial of their own.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        s.post("customer", "/appflow/calldialno.php", { call_helper: handle }, { "Idempotency-Key": `burst-key-${i}` }),
      ),
    );
    // A set of one: all 20 pairs of status and body must be identical, and equal to a 200 with the
    // first tap's answer.
    expect(new Set(answers.map((a) => JSON.stringify([a.status, a.json])))).toEqual(
      new Set([JSON.stringify([200, answers[0].json])]),
    );
    expect(answers[0].json.status).toBe("success");
    expect((await s.recorded("call-bridge")).length).toBe(1);
    // Counted against the balance read before the burst, so a tap that was charged although it
    // rang nobody would show.
    expect(before - (await s.credits())).toBe(1);
    // another helper is another call
    const other = await s.handle("customer", "1003");
    // Running calls are kept by number, so a call to one helper must not be given as the answer to
    // a dial of another.
    expect((await s.post("customer", "/appflow/calldialno.php", { call_helper: other })).json.call_id).not.toBe(
      answers[0].json.call_id,
    );
  });

  it(`once each call is over she may be rung again, at most ${DIALS_PER_HOUR} times an hour`, async () => {
    const s = await standIn();
    const handle = await s.handle("customer");
    // One base time for all dials below: each is placed at t plus its minutes, so the time the
    // test itself takes doesn't shift them.
    const t = Date.now();
    const dial = async (minutes: number, key: string) => {
      vi.spyOn(Date, "now").mockReturnValue(t + minutes * 60_000);
      return s.post("customer", "/appflow/calldialno.php", { call_helper: handle }, { "Idempotency-Key": key });
    };
    const first = await dial(0, "retry-key-0");
    // a retry of a lost answer (the same key) is that dial again, not another ring of the hour
    for (const m of [0, 0.5, 1]) expect(await dial(m, "retry-key-0")).toEqual(first);
    // while her call runs (about 2 minutes) a new tap is that call
    expect((await dial(1.5, "retry-key-run")).json.call_id).toBe(first.json.call_id);
    const ids = [first.json.call_id];
    // CALL_RUNNING_MS is 2 minutes, so the step is 3: with 5 dials an hour these fall at 3, 6, 9
    // and 12 minutes, each after the call before has been forgotten. A shorter step would be
    // answered with the running call and give no new id.
    for (let i = 1; i < DIALS_PER_HOUR; i++)
      ids.push((await dial(i * (CALL_RUNNING_MS / 60_000 + 1), `retry-key-${i}`)).json.call_id);
    // Five different ids mean five separate calls. The repeats at 0 to 1.5 minutes took no place
    // in the hour's count, or the fifth would have been refused.
    expect(new Set(ids).size).toBe(DIALS_PER_HOUR);
    // At 30 minutes the dials of 0, 3, 6, 9 and 12 are all younger than an hour, so reserveDial
    // counts five and grants no sixth.
    const last = await dial(30, "retry-key-last");
    expect([last.status, last.json.message]).toEqual([429, TOO_MANY_DIALS_MESSAGE]);
    // The refused dial must not have reached the bridge.
    expect((await s.recorded("call-bridge")).length).toBe(DIALS_PER_HOUR);
    // At 61 minutes the dial made at 0 is over an hour old and is pruned; four remain, so one more
    // is granted. The hour slides with each dial and doesn't start afresh for all at once.
    expect((await dial(61, "retry-key-later")).status).toBe(200);
  });

  it("one phone written four ways is one callee: staff's dials are stored in ten digits", async () => {
    const s = await standIn();
    // The sample data may hold calls already; only rows with a higher id belong to this test.
    const { top } = s.ctx.db.prepare("SELECT MAX(id) AS top FROM calls").get() as { top: number };
    const t = Date.now();
    const written = ["+919820000003", "09820000003", "98200 00003", "919820000003"];
    // at once: one callee, one call
    for (const [i, n] of written.entries())
      await s.post("staff", "/appflow/calldialno.php", { call_helper: n }, { "Idempotency-Key": `form-key-${i}` });
    const rows = () =>
      s.ctx.db.prepare("SELECT call_to_number AS n FROM calls WHERE id > ?").all(top) as { n: string }[];
    // The first spelling connects the call. The other three come out as the same ten digits, find
    // that call running and are answered with it, so no further row is written.
    expect(rows().map((r) => r.n)).toEqual(["9820000003"]);
    // each once the call before is over: each stored in ten digits
    for (const [i, n] of written.entries()) {
      // Places the four dials 121 seconds apart, one second more than a call is taken to run. With
      // the first round's call this makes five dials of one number within the hour, exactly what
      // DIALS_PER_HOUR allows: a fifth spelling in the list would be refused.
      vi.spyOn(Date, "now").mockReturnValue(t + (i + 1) * (CALL_RUNNING_MS + 1000));
      await s.post("staff", "/appflow/calldialno.php", { call_helper: n }, { "Idempotency-Key": `later-key-${i}` });
    }
    expect(rows().map((r) => r.n)).toEqual(Array(5).fill("9820000003"));
  });
});

describe("a click-to-call follows only a dial server/ just passed on", () => {
  const MAKECALL = "/relay/telephony/Basic/v1/account/call/makecall";
  // Numbers a client might put into the body. None of them may turn up in what is sent on, which
  // the expected record below checks field by field.
  const forged = { k_number: "+919999999999", caller_id: "+919999999999", customer_number: "" };

  // Each row sets the scene and returns who taps and what is sent as agent_number. In the row
  // without a dial the handle is a valid one, so the refusal is for the missing dial and not for
  // the handle.
  it.each<[string, (s: Awaited<ReturnType<typeof standIn>>) => Promise<[Who, string]>, number, string | null]>([
    ["after her dial", async (s) => ["customer", await dialled(s, "customer")], 200, null],
    ["without a dial", async (s) => ["customer", `+91${await s.handle("customer")}`], 403, START_FROM_PROFILE],
    [
      "another user's dial",
      async (s) => {
        await dialled(s, "customer");
        // This handle is good for its own caller, but takeFreshDial compares the caller too, and
        // the dial just made belongs to somebody else.
        return ["roleOne", `+91${await s.handle("roleOne")}`];
      },
      403,
      START_FROM_PROFILE,
    ],
    [
      "the dial used once already, her call over",
      async (s) => {
        const agent = await dialled(s, "customer");
        expect((await s.post("customer", MAKECALL, { ...forged, agent_number: agent })).status).toBe(200);
        // Moves past the time the first click-to-call is taken to run. Before that, the second tap
        // would be answered with the running call, as the test of a second tap below shows, and
        // not refused.
        vi.spyOn(Date, "now").mockReturnValue(Date.now() + CALL_RUNNING_MS);
        return ["customer", agent];
      },
      403,
      START_FROM_PROFILE,
    ],
    [
      "a dial a minute old",
      async (s) => {
        const agent = await dialled(s, "customer");
        const t = Date.now();
        // A dial may be followed for 60 seconds, so 61 is too late. The bridge's call still counts
        // as running then, but it is kept under the kind "dial" and so does not answer a
        // click-to-call.
        vi.spyOn(Date, "now").mockReturnValue(t + 61_000);
        return ["customer", agent];
      },
      403,
      START_FROM_PROFILE,
    ],
    [
      "her number instead of the handle",
      async (s) => {
        await dialled(s, "customer");
        // Refused in numberOf because it isn't written as a handle, before the dial is looked at;
        // the fresh dial made here therefore doesn't help.
        return ["customer", "+919820000002"];
      },
      403,
      CHOOSE_A_HELPER,
    ],
  ])("%s", async (_name, make, status, message) => {
    const s = await standIn({ TELEPHONY_VIRTUAL_NUMBER: "+912233334444" });
    const [who, agent] = await make(s);
    // Some rows have made a telephony call of their own by now. Counting first lets the check
    // below look at this request alone.
    const before = (await s.recorded("telephony")).length;
    const res = await s.post(who, MAKECALL, { ...forged, agent_number: agent });
    // The message sits in two places: refusals carry it at the top level, the telephony answer
    // under success.
    expect([res.status, res.json.message ?? res.json.success?.message]).toEqual([
      status,
      message ?? "Call initiated successfully",
    ]);
    const sent = (await s.recorded("telephony")).slice(before);
    // the numbers are the dial's and the configuration's, never the body's
    expect(sent).toEqual(
      status === 200
        ? [
            {
              k_number: "+912233334444",
              agent_number: "+919820000002",
              customer_number: "+919000000001",
              caller_id: "+912233334444",
            },
          ]
        : [],
    );
  });

  it("a second tap while she is on the line answers that call and rings nobody", async () => {
    const s = await standIn({ TELEPHONY_VIRTUAL_NUMBER: "+912233334444" });
    // One tap as the app makes it: profile, dial, then click-to-call. The handle is fetched anew
    // and may differ if a minute turns between taps; running calls are kept by number, so that
    // makes no difference.
    const tap = async () => {
      const handle = await s.handle("customer");
      const dial = await s.post("customer", "/appflow/calldialno.php", { call_helper: handle });
      const call = await s.post("customer", MAKECALL, { ...forged, agent_number: `+91${handle}` });
      return [dial.status, dial.json.call_id, call.status, call.json];
    };
    const first = await tap();
    // Checked on its own, since two identical refusals would satisfy the comparison that follows.
    expect(first[2]).toBe(200);
    expect(await tap()).toEqual(first);
    // Each leg is remembered separately, the dial and the click-to-call, so both have to be
    // counted to show the second tap rang nobody.
    expect([(await s.recorded("call-bridge")).length, (await s.recorded("telephony")).length]).toEqual([1, 1]);
  });

  // A function declaration, so the table above can use it before this point. The "+91" in front of
  // the handle is what the app sends; clickToCall takes it off only where "ch1." follows.
  async function dialled(s: Awaited<ReturnType<typeof standIn>>, who: Who): Promise<string> {
    const handle = await s.handle(who);
    expect((await s.post(who, "/appflow/calldialno.php", { call_helper: handle })).status).toBe(200);
    return `+91${handle}`;
  }
});

describe("a helper's new mobile is proven first", () => {
  const update = (mobile: string) => ({ emp_id: "1001", name: "Sunita", mobileNumber: mobile });
  // Goes through the real steps in this caller's session: request a code, read it from the test
  // hook, verify it. Whose session it is matters, because a proof made by one account must not
  // serve another.
  const prove = async (s: Awaited<ReturnType<typeof standIn>>, who: Who, phone: string) => {
    await s.post(who, "/appflow/otpv.php", { phoneNumber: phone });
    const { otp } = (await (await s.app.request(`/standin/last-otp?phone=${phone}`)).json()) as { otp: string };
    expect((await s.post(who, "/appflow/otpverify.php", { phoneNumber: phone, otp })).json.status).toBe("success");
  };

  // The fourth column says who proves the number beforehand, null for nobody. The same number is
  // accepted when the helper proved it and refused when a customer did. Her stored number needs no
  // new proof in another spelling, as it comes to the same ten digits.
  it.each<[string, Who, string, Who | null, number]>([
    ["an unproven number", "helper", "9876543210", null, 403],
    ["her number again, written another way", "helper", "+91 98200 00001", null, 200],
    ["another account's number", "helper", SAMPLE_PHONES.customerWithCredits, null, 403],
    ["a number she proved", "helper", "9876543210", "helper", 200],
    ["a number somebody else proved", "helper", "9876543210", "customer", 403],
    ["staff, any number", "staff", "9876543211", null, 200],
  ])("%s", async (_name, who, mobile, prover, status) => {
    const s = await standIn();
    // The code is asked for in ten-digit form: non-digits go, then the last ten are kept, so "+91
    // 98200 00001" gives 9820000001.
    if (prover) await prove(s, prover, mobile.replace(/\D/g, "").slice(-10));
    const res = await s.post(who, "/appflow/employeenameupdate.php", update(mobile));
    expect(res.status).toBe(status);
    const stored = helperById(s.ctx.db, "1001")?.mobile_no;
    // Covers both outcomes: an accepted number is stored in ten digits however it was typed, and a
    // refused one leaves the old number in place.
    expect(stored).toBe(status === 200 ? mobile.replace(/\D/g, "").slice(-10) : SAMPLE_PHONES.helper);
  });
});

describe("an identity write never leaves a helper unreachable", () => {
  const stored = (s: Awaited<ReturnType<typeof standIn>>) => {
    const h = helperById(s.ctx.db, "1001");
    return { name: h?.name, mobile_no: h?.mobile_no, email: h?.email };
  };
  // Nearly all rows are sent by staff, who need no proof of a new number, so the refusal is owed
  // to the field's content. The last row makes sure her own session is held to the same rule.
  it.each<[string, Who, Record<string, string>, number]>([
    ["every field empty", "staff", { name: "", last_name: "", email: "", mobileNumber: "" }, 400],
    ["a blank first name", "staff", { name: "  ", mobileNumber: SAMPLE_PHONES.helper }, 400],
    ["a name of signs", "staff", { name: "@", mobileNumber: SAMPLE_PHONES.helper }, 400],
    ["a short mobile", "staff", { name: "Sunita", mobileNumber: "12" }, 400],
    ["two numbers", "staff", { name: "Sunita", mobileNumber: "9820000001 9820000002" }, 400],
    ["junk as her e-mail", "staff", { name: "Sunita", mobileNumber: SAMPLE_PHONES.helper, email: "12" }, 400],
    ["her own, every field empty", "helper", { name: "", email: "", mobileNumber: "" }, 400],
  ])("%s: refused, nothing changes", async (_name, who, body, status) => {
    const s = await standIn();
    const before = stored(s);
    const res = await s.post(who, "/appflow/employeenameupdate.php", { emp_id: "1001", ...body });
    expect([res.status, res.json.status]).toEqual([status, "failed"]);
    // Name, mobile and e-mail are compared together, so a refusal has to come before any of the
    // three is written.
    expect(stored(s)).toEqual(before);
  });

  it("the e-mail may be cleared; a field left out keeps what is stored", async () => {
    const s = await standIn();
    const before = stored(s);
    // If the stored e-mail were empty from the start, clearing it would show nothing.
    expect(before.email).not.toBe("");
    // Name and mobile are absent here, not empty. The distinction is the point: an empty name is
    // refused in the table above, a missing one keeps what is stored.
    const res = await s.post("staff", "/appflow/employeenameupdate.php", { emp_id: "1001", email: "" });
    expect(res.status).toBe(200);
    expect(stored(s)).toEqual({ ...before, email: "" });
  });
});

describe("ID pictures are staff's and their helper's", () => {
  // The sample helper is 1001. A name such as id_front_1002.svg tells its owner by the digits;
  // aadhaar-scan-77.svg fits no pattern and is tied to 1002 through the record standIn saved;
  // h1002.svg is neither and is open to all. Undefined marks a reader the row doesn't try.
  it.each<[string, Record<Who, number | undefined>]>([
    [
      "/employee/images/id_front_1002.svg",
      { visitor: 401, customer: 403, roleOne: 403, helper: 403, staff: 200, noCredits: undefined },
    ],
    [
      "/employee/images/id_front_1001.svg",
      { visitor: 401, customer: 403, roleOne: undefined, helper: 200, staff: 200, noCredits: undefined },
    ],
    [
      "/images/id_back_1002.svg",
      { visitor: 401, customer: 403, roleOne: undefined, helper: 403, staff: 200, noCredits: undefined },
    ],
    [
      "/appflow/img/id_front_1002.svg",
      { visitor: 401, customer: 403, roleOne: undefined, helper: undefined, staff: 200, noCredits: undefined },
    ],
    [
      "/employee/images/aadhaar-scan-77.svg",
      { visitor: 401, customer: 403, roleOne: undefined, helper: 403, staff: 200, noCredits: undefined },
    ],
    [
      "/employee/images/h1002.svg",
      { visitor: 200, customer: 200, roleOne: undefined, helper: 200, staff: 200, noCredits: undefined },
    ],
  ])("%s", async (path, expected) => {
    const s = await standIn();
    const got: Record<string, number> = {};
    const want: Record<string, number> = {};
    for (const [who, status] of Object.entries(expected)) {
      if (status === undefined) continue;
      want[who] = status;
      got[who] = (await s.send(who as Who, "GET", path)).status;
    }
    // Compared as a whole after the loop, so a failure shows the result for every reader and not
    // just the first wrong one.
    expect(got).toEqual(want);
  });
});

describe("SOS from the session", () => {
  const FIX = "19.1197,72.8468";
  const LINK = "https://maps.example/?q=19.1197,72.8468";
  // each tap: the alert and its mail, as the app sends them, each with a key of its own
  const taps = async (s: Awaited<ReturnType<typeof standIn>>, sent: { location: string; link: string }[]) => {
    // One after another on purpose: the counts and the "new position" rule depend on the order in
    // which the taps arrive.
    for (const [i, t] of sent.entries()) {
      const alert = await s.post(
        "customer",
        "/appflow/sos.php",
        { name: "Vikram", mobile: "", ...t },
        { "Idempotency-Key": `sos-key-${i}` },
      );
      const mail = await s.post(
        "customer",
        "/appflow/appmail.php",
        {
          to: "sos@velnora.example",
          subject: "SOS",
          mailfor: "sos",
          fullName: "Vikram",
          phoneNumber: "9000000002",
          location: t.location,
          locationLink: t.link,
        },
        { "Idempotency-Key": `sos-mail-${i}` },
      );
      // Every tap is answered with success, also one that sends out nothing new, so the person in
      // need doesn't see a repeat as a failure.
      expect([alert.json.status, mail.json.status]).toEqual(["success", "success"]);
    }
    const notices = (await s.recorded("sos")).map((n) => [n.location, n.count]);
    const mails = (await s.recorded("mail")).filter((m) => m.mailfor === "sos").map((m) => [m.location, m.alerts]);
    const row = s.ctx.db.prepare("SELECT count, location FROM sos_alerts ORDER BY id DESC LIMIT 1").get();
    return { notices, mails, row };
  };
  const none = { location: "", link: "" };
  // What a device may send in place of a fix. It is passed on as it came, yet a real position
  // afterwards is news and replaces it.
  const nullIsland = { location: "0.0, 0.0", link: "" };
  const fixed = { location: FIX, link: LINK };
  // The third column lists each notice as position and count at that moment, the fourth the
  // position stored at the end. In the moving row, the taps count 1 to 4: the third repeats the
  // position just told and stays silent, while the fourth returns to the first position and is
  // told again, with 4.
  it.each<[string, { location: string; link: string }[], [string, string][], string]>([
    [
      "no fix, then a fix 10 s later: both told at once",
      [none, fixed],
      [
        ["", "1"],
        [FIX, "2"],
      ],
      FIX,
    ],
    [
      "0.0, 0.0, then a fix",
      [nullIsland, fixed],
      [
        ["0.0, 0.0", "1"],
        [FIX, "2"],
      ],
      FIX,
    ],
    ["a fix, then a tap without one: the position stays, nothing new", [fixed, none], [[FIX, "1"]], FIX],
    ["the same position twice: one notice, the count rises", [fixed, fixed], [[FIX, "1"]], FIX],
    ["32 identical taps in a minute: one notice, counted", Array(32).fill(fixed), [[FIX, "1"]], FIX],
    [
      "a moving position: each new one told, with the count so far",
      [fixed, { location: "19.12,72.85", link: "" }, { location: "19.12,72.85", link: "" }, fixed],
      [
        [FIX, "1"],
        ["19.12,72.85", "2"],
        [FIX, "4"],
      ],
      FIX,
    ],
  ])("%s", async (_name, sent, told, where) => {
    const s = await standIn();
    const { notices, mails, row } = await taps(s, sent);
    expect(notices).toEqual(told);
    // The mail must follow the same rule as the notice, tap by tap, so both are held against one
    // list.
    expect(mails).toEqual(told);
    // The stored count includes the silent taps: 32 identical ones give one notice but a count of
    // 32.
    expect(row).toEqual({ count: sent.length, location: where });
  });

  it("is sent under the user's own name and number, whatever the body says; a minute on is a new alert", async () => {
    const s = await standIn();
    await taps(s, [fixed]);
    const [notice] = await s.recorded("sos");
    // The body gave another name and an empty mobile; both are replaced from the session.
    expect(notice).toMatchObject({ name: expect.stringMatching(/^Ritu/), mobile: "9000000001" });
    const [mail] = (await s.recorded("mail")).filter((m) => m.mailfor === "sos");
    expect(mail).toMatchObject({ fullName: expect.stringMatching(/^Ritu/), phoneNumber: "9000000001" });
    const t = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(t + 61_000);
    await s.post("customer", "/appflow/sos.php", { mobile: "", ...fixed });
    // A second "1" instead of a "2": after 61 seconds the tap opens an alert of its own, and is
    // told even though the position is the same.
    expect((await s.recorded("sos")).map((n) => n.count)).toEqual(["1", "1"]);
  });

  it("what was told survives a restart: an identical tap after it is only counted", async () => {
    const s = await standIn();
    await taps(s, [fixed]);
    // A second app on the same database. Whatever the first one held in memory is unknown to it,
    // so it can recognise the repeated position only from what was stored.
    const again = createApp({ db: s.ctx.db, config: { testHooks: true, codeLimits: LOOSE_CODE_LIMITS } }).app;
    const headers = await appSignedInHeaders(again, PHONES.customer);
    const res = await again.request("/appflow/sos.php", {
      method: "POST",
      headers: { "content-type": "application/json", ...headers },
      body: JSON.stringify({ mobile: "", ...fixed }),
    });
    expect(res.status).toBe(200);
    expect((await s.recorded("sos")).map((n) => n.count)).toEqual(["1"]);
    // The tap after the restart raised the count of the existing row; a new alert would have left
    // a 1 here or in a second row.
    expect(s.ctx.db.prepare("SELECT count FROM sos_alerts").get()).toEqual({ count: 2 });
  });
});

describe("feedback from the session", () => {
  it.each<[string, Who, string, number, string | RegExp]>([
    ["a customer on a listed helper", "customer", "1002", 200, "Thank you for your feedback"],
    ["on a helper id that doesn't exist", "customer", "9999", 404, "There is no helper with this id"],
    ["a helper about herself", "helper", "1001", 403, "You can't leave feedback about yourself"],
    ["a helper about another", "helper", "1002", 200, "Thank you for your feedback"],
  ])("%s", async (_name, who, helperId, status, message) => {
    const s = await standIn();
    const res = await s.post(who, "/appflow/helperFeedback.php", {
      helper_id: helperId,
      helper_name: "Anybody",
      cust_id: "",
      cust_name: "Somebody Else",
      feedback: "Kind and on time",
    });
    expect([res.status, res.json.message]).toEqual([status, message]);
    const mails = (await s.recorded("mail")).filter((m) => m.mailfor === "helperFeedback");
    expect(mails.length).toBe(status === 200 ? 1 : 0);
    // The body claims another customer's name, and the mail must not repeat it.
    if (status === 200) expect(mails[0].custName).not.toBe("Somebody Else");
  });

  it("one user's feedback on one helper: three a day, then a clear refusal; the app's own mail sends nothing", async () => {
    const s = await standIn();
    // Text and key differ each time, so the limit is met by separate pieces of feedback and not by
    // repeats of one.
    const send = (i: number) =>
      s.post(
        "customer",
        "/appflow/helperFeedback.php",
        { helper_id: "1002", feedback: `visit ${i}` },
        { "Idempotency-Key": `fb-key-${i}` },
      );
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await send(i)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // A further attempt stays refused, which shows that the refused one before it did not reset
    // anything.
    expect((await send(5)).json.message).toBe("You have already sent feedback on this helper today");
    // The app also posts a mail of its own for the same feedback. It is answered with success so
    // the app carries on, but the count below stays at three.
    const appMail = await s.post("customer", "/appflow/appmail.php", {
      to: "operator@velnora.example",
      mailfor: "helperFeedback",
      feedback: "x",
    });
    expect(appMail.json.status).toBe("success");
    expect((await s.recorded("mail")).filter((m) => m.mailfor === "helperFeedback")).toHaveLength(3);
  });
});

describe("a verification's person and paid checks stay fixed", () => {
  const V = "/relay/verification/api/public/v2/createProfile/employee?referenceId=VRF-10001";
  // The same rule is tried on both ways in, the customer's copy and the relayed service. Names are
  // compared loosely: lower case and a double space still count as the same person. Asking for
  // checks beyond the paid PAN gives 402, and staff may change both name and checks.
  it.each<[string, Who, string, Record<string, unknown>, number, string | undefined]>([
    ["the copy, another name", "customer", "/appflow/verificationUpdate.php", { fName: "Sneha" }, 409, PERSON_FIXED],
    [
      "the copy, another document",
      "customer",
      "/appflow/verificationUpdate.php",
      { docNo: "ZZZZZ9999Z" },
      409,
      PERSON_FIXED,
    ],
    [
      "the copy, another mobile",
      "customer",
      "/appflow/verificationUpdate.php",
      { mobile: "9000000009" },
      409,
      PERSON_FIXED,
    ],
    [
      "the copy, the same person",
      "customer",
      "/appflow/verificationUpdate.php",
      { fName: "lakshmi  iyer" },
      200,
      "Profile saved",
    ],
    ["the service, another name", "customer", V, { action: "UPDATE", fName: "Sneha" }, 409, PERSON_FIXED],
    [
      "the service, another document",
      "customer",
      V,
      { action: "UPDATE", documents: [{ docType: "PAN", docNo: "ZZZZZ9999Z" }] },
      409,
      PERSON_FIXED,
    ],
    [
      "the service, more checks",
      "customer",
      V,
      { action: "UPDATE", subscriptionCategory: "PAN AADHAAR CRIMINAL RECORD", addresses: [{ line1: "x" }] },
      402,
      checksNotPaid("PAN"),
    ],
    ["the service, the same person", "customer", V, { action: "UPDATE", fName: "Lakshmi Iyer" }, 200, undefined],
    [
      "staff correct a check",
      "staff",
      V,
      { action: "UPDATE", fName: "Lakshmi S Iyer", subscriptionCategory: "PAN AADHAAR" },
      200,
      undefined,
    ],
  ])("%s", async (_name, who, path, body, status, message) => {
    const s = await standIn();
    const res = await s.post(who, path, { referenceId: "VRF-10001", ...body });
    expect(res.status).toBe(status);
    // Rows without a message check the status alone.
    if (message) expect(res.json.message).toBe(message);
  });

  it("a report names the person the service checked, whatever the customer's copy says", async () => {
    const s = await standIn();
    const row = s.ctx.db.prepare("SELECT id, data FROM vprofiles WHERE referenceId = 'VRF-10001'").get() as {
      id: number;
      data: string;
    };
    // Written straight into the database, because the update endpoint refuses a changed name with
    // 409; this is the way to get a copy that disagrees with what the service checked.
    s.ctx.db
      .prepare("UPDATE vprofiles SET data = ? WHERE id = ?")
      .run(JSON.stringify({ ...JSON.parse(row.data), fName: "Sneha" }), row.id);
    const res = await s.post("customer", "/appflow/verification_reports.php", { reportId: String(row.id) });
    expect(res.json.status).toBe("success");
    // The link is a full URL, but app.request serves the app directly, so just its path and query
    // are used.
    const link = new URL(res.json.filePath);
    const pdf = await (await s.app.request(`${link.pathname}${link.search}`)).text();
    expect(pdf).toContain("Candidate: Lakshmi Iyer");
    // Both checks are needed: the report must name the person checked and must not mention the
    // altered name anywhere beside it.
    expect(pdf).not.toContain("Sneha");
  });
});
