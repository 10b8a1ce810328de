// Own API: sign-in, one-time code, registration, roles, credits, packages, mail and customer requests.

import { randomInt } from "node:crypto";
import type { Context } from "hono";
import { LANGUAGE_FLAGS } from "../../src/contract/field_lists";
import { HIRING_PACKAGE } from "../../src/contract/paid_plans";
import { phoneKey } from "../../src/contract/phone";
import { type App, callerIsStaff, type RouteModule, type ServerContext, staffCaller } from "../context";
import { actWithKey } from "../gate/idempotency";
import { keyedEndpoint, type RepeatGuard, repeatGuard, submissionKey } from "../gate/repeat_guard";
import { helperByMobile, nextHelperId, saveHelper } from "../helpers/helpers_store";
import { endpoint, type Fields, failed, given, isBlank, istDate, istDateTime, parsedBody, success } from "../http_util";
import { now } from "../own_api_store";
import {
  claimPayment,
  type GatewayOrder,
  type RecordResult,
  recordOrder,
  registerRecorder,
} from "../payments/payments";
import { CATEGORY_FLAGS } from "../seed";
import { PendingCodes } from "../sign_in/code_limits";
import { NUMBER_NOT_PROVEN, signInOf, unavailable } from "../sign_in/sign_in";
import { enquirerAccount, enquirerMobile, isMailAddress, mailRecipients, serviceMailboxes } from "./channels";
import {
  addNannyRequest,
  addPackage,
  addUser,
  creditState,
  insertEnquiry,
  nextUserId,
  packagePaymentOwner,
  packagePaymentsOf,
  roleName,
  roleSwitchUserIds,
  setUserRole,
  type UserRow,
  userById,
  userByPhone,
  userRecord,
} from "./customers_store";
import { sosAlerts } from "./sos";

/** The hiring packages the service sells: credits and days bought for an amount in rupees. */
const PACKAGES: Record<string, { credits: number; days: number; paise: number }> = {
  [HIRING_PACKAGE.rupees]: {
    credits: Number(HIRING_PACKAGE.credits),
    days: HIRING_PACKAGE.days,
    paise: HIRING_PACKAGE.amount,
  },
};

const ROLE_SWITCHES: [string, string][] = [
  ["switchRoleAgent", "2"],
  ["switchRoleCustomer", "3"],
  ["switchRoleAdmin", "1"],
  ["switchRoleHelper", "4"],
];

/** The role an enquiry is filed under: the sender's, or "New" for an unknown number. */
function enquirerRole(u: UserRow | undefined): { role_id: string; role_name: string } {
  return { role_id: u?.role_id ?? "", role_name: u ? roleName(u.role_id) : "New" };
}

/** The registration form offers two options; only "looking for a job" makes a helper. */
function roleFromOption(option: string): string {
  return /looking for job|^4$/i.test(option.trim()) ? "4" : "3";
}

/** Alerts of one user within this time are one alert (and one mail) with a count. */

/** Mails that state a payment: server/ sends them itself when it records one. */
const PAYMENT_MAILS = new Set(["payment", "service"]);

/** The codes sent and not yet used; with the test hooks, the last code per number too. */
interface Codes {
  pending: PendingCodes;
  testHooks: boolean;
  lastCodeForTests: Map<string, string>;
}

/** The user a number names, as the app keeps it. */
function userInfo(c: Context, ctx: ServerContext, f: Fields): Response {
  const u = isBlank(f.phoneNumber) ? undefined : userByPhone(ctx.db, f.phoneNumber.trim());
  if (!u) return c.json({ status: "failed", message: "User not found" });
  return c.json([userRecord(u)]);
}

/** A one-time code for a number, sent on WhatsApp and kept only as its digest. */
function sendCode(c: Context, ctx: ServerContext, f: Fields, codes: Codes): Response {
  const phone = f.phoneNumber.trim();
  if (!/^\d{10}$/.test(phone)) return failed(c, "Enter a valid 10-digit mobile number");
  const code = String(randomInt(0, 10_000)).padStart(4, "0");
  codes.pending.put(phone, code);
  if (codes.testHooks) codes.lastCodeForTests.set(phone, code);
  ctx.record("whatsapp", { to: phone, template: "otp" });
  return success(c, { message: "OTP sent on WhatsApp", sent: "true" });
}

/** The code check: the right code, and nothing after it, opens the number's session (or gives its proof). */
async function checkCode(c: Context, ctx: ServerContext, f: Fields, codes: Codes): Promise<Response> {
  const phone = f.phoneNumber.trim();
  if (!codes.pending.check(phone, f.otp.trim())) {
    signInOf(ctx).wrongCode(c, phone);
    return c.json({ status: "failed" });
  }
  codes.lastCodeForTests.delete(phone);
  // this check, and nothing after it, opens the number's session (or gives its proof)
  if (!(await signInOf(ctx).rightCode(c, phone))) return unavailable(c);
  return c.json({ status: "success" });
}

/** A registration of a proven number: the account, its spent proof and its session together. */
async function registerAccount(c: Context, ctx: ServerContext, f: Fields): Promise<Response> {
  const mobile = f.mobile.trim();
  const username = f.username.trim();
  if (!/^\d{10}$/.test(mobile)) return failed(c, "Enter a valid 10-digit mobile number", 400);
  if (isBlank(username)) return failed(c, "Name is required", 400);
  const step = await signInOf(ctx).registration(c, mobile);
  if (step.kind === "refused") return c.json(NUMBER_NOT_PROVEN, 401);
  if (step.kind === "again") {
    // this client's own registration again, its answer lost: the account it made, signed in
    const made = userById(ctx.db, step.userId);
    if (!made) return c.json(NUMBER_NOT_PROVEN, 401);
    signInOf(ctx).openSession(c, { user_id: String(made.user_id), phone: made.phone, role_id: made.role_id });
    return c.json([userRecord(made)]);
  }
  if (userByPhone(ctx.db, mobile)) return failed(c, "Mobile number already registered", 409);
  const role = roleFromOption(f.role_id ?? "");
  const created = ctx.db.transaction(() => {
    let id: number;
    if (role === "4") {
      // A job seeker is also a candidate: the helper pages read the record by the user's id.
      id = nextHelperId(ctx.db);
      saveHelper(ctx.db, newCandidate(String(id), username, "", mobile, f.email ?? "", username));
    } else {
      id = nextUserId(ctx.db);
    }
    addUser(ctx.db, {
      user_id: id,
      username,
      last_name: "",
      phone: mobile,
      email: given(f.email),
      role_id: role,
      tnc: f.tnc ?? "1",
    });
    const u = userById(ctx.db, String(id));
    // the account, its spent proof and its session are kept together or not at all
    if (u) signInOf(ctx).registered(c, { user_id: String(u.user_id), phone: u.phone, role_id: u.role_id }, step.digest);
    return u;
  })();
  return created ? c.json([userRecord(created)]) : failed(c, "Registration failed");
}

/** A candidate registered by staff or a helper form, with the account she signs in with. */
function registerCandidate(c: Context, ctx: ServerContext, f: Fields): Response {
  const mobile = f.mobile.trim();
  if (isBlank(f.name)) return failed(c, "Name is required", 400);
  if (!/^\d{10}$/.test(mobile)) return failed(c, "Enter a valid 10-digit mobile number", 400);
  if (helperByMobile(ctx.db, mobile)) return failed(c, "A candidate with this mobile number already exists", 409);
  const id = ctx.db.transaction(() => {
    const empId = nextHelperId(ctx.db);
    const rec = newCandidate(String(empId), f.name.trim(), f.last_name ?? "", mobile, f.email ?? "", "");
    rec.form_filled_up_by = f.form_filled_up_by ?? "";
    saveHelper(ctx.db, rec);
    // The candidate can sign in with the same number and lands on the helper home.
    if (!userByPhone(ctx.db, mobile) && !userById(ctx.db, String(empId))) {
      addUser(ctx.db, {
        user_id: empId,
        username: rec.name,
        last_name: rec.last_name,
        phone: mobile,
        email: rec.email,
        role_id: "4",
      });
    }
    return empId;
  })();
  return success(c, { message: "Candidate registered", user_id: String(id), emp_id: String(id) });
}

/** The look-up, the one-time code, registration and role switches. */
function registerSignInRoutes(app: App, ctx: ServerContext): void {
  const { db } = ctx;
  // Codes are kept only as keyed digests: never as themselves, in a log or in an answer.
  const codes: Codes = {
    pending: new PendingCodes(db, ctx.config.env.CODE_SECRET || undefined),
    testHooks: ctx.config.standIn.hooks,
    lastCodeForTests: new Map(),
  };
  // an identical form, mail, alert or order sent again within 10 s is recorded once
  const submissions = repeatGuard(10_000);
  app.post(
    "/appflow/userinfo.php",
    endpoint(["phoneNumber"], (c, f) => userInfo(c, ctx, f)),
  );

  app.post(
    "/appflow/otpv.php",
    endpoint(["phoneNumber"], (c, f) => sendCode(c, ctx, f, codes)),
  );

  app.post(
    "/appflow/otpverify.php",
    endpoint(["phoneNumber", "otp"], (c, f) => checkCode(c, ctx, f, codes)),
  );

  if (codes.testHooks) {
    app.get("/standin/last-otp", (c) => {
      const code = codes.lastCodeForTests.get(phoneKey(parsedBody(c).fields.phone));
      return code ? c.json({ otp: code }) : c.json({ status: "failed", message: "No code sent" }, 404);
    });
  }

  app.post(
    "/appflow/empregister.php",
    endpoint(["username", "mobile"], (c, f) => registerAccount(c, ctx, f)),
  );

  app.post(
    "/appflow/newregister_whatsapp.php",
    submissions.endpoint(["mobile"], (c, f) => {
      ctx.record("whatsapp", { to: f.mobile, template: "new_registration", username: f.username ?? "" });
      return success(c, { message: "Notice sent" });
    }),
  );

  app.post(
    "/appflow/employeeregistration.php",
    submissions.endpoint(["name", "mobile"], (c, f) => registerCandidate(c, ctx, f)),
  );

  for (const [name, role] of ROLE_SWITCHES) {
    app.post(
      `/appflow/${name}.php`,
      keyedEndpoint(["user_id"], (c, f) => {
        const id = f.user_id.trim();
        if (!roleSwitchUserIds(ctx).includes(id) || !userById(db, id)) {
          return failed(c, "Not allowed to switch roles", 403);
        }
        setUserRole(db, id, role);
        return success(c, { message: `Role switched to ${roleName(role)}`, role_id: role });
      }),
    );
  }
}

const plan = PACKAGES[HIRING_PACKAGE.rupees];
// The package a captured payment buys, with the payment mail; the same for the record request
// and for a payment server/ records itself.
function recordPackage(ctx: ServerContext, order: GatewayOrder, userId: string, payMode: string): RecordResult {
  addPackage(ctx.db, {
    userId,
    paymentId: order.payment_id ?? "",
    amount: HIRING_PACKAGE.rupees,
    credits: plan.credits,
    days: plan.days,
    payMode: isBlank(payMode) ? "Online App" : payMode,
    paidAt: now(),
  });
  const u = userById(ctx.db, userId);
  const name = u?.username ?? "";
  return {
    ref: order.payment_id ?? "",
    message: `Your payment of ₹${Number(HIRING_PACKAGE.rupees).toLocaleString("en-IN")} is recorded: ${plan.credits} calls added`,
    mail: {
      to: u?.email ?? "",
      cc: serviceMailboxes(ctx.config.env).operator,
      subject: "Velnora: Your service confirmation",
      msg: name,
      mailfor: "payment",
      fullName: name,
      emailAddress: u?.email ?? "",
      mobile: u?.phone ?? "",
    },
  };
}
function credits(c: Context, ctx: ServerContext, f: Fields): Response {
  const s = creditState(ctx.db, f.user_id.trim());
  const live = s && s.days > 0;
  return c.json({ credits: String(live ? s.credits : 0), days: String(live ? s.days : 0) });
}

function creditsAvailable(c: Context, ctx: ServerContext, f: Fields): Response {
  const s = creditState(ctx.db, f.user_id.trim());
  // Both members only for a live package with credits left: the pages test for their presence.
  if (!s || s.days <= 0 || s.credits <= 0) return c.json({ status: "failed", message: "No active package" });
  return c.json({ credits: String(s.credits), days: String(s.days) });
}

function packagePay(c: Context, ctx: ServerContext, f: Fields): Response {
  const userId = f.user_id.trim();
  const paymentId = f.payment_id.trim();
  if (!userById(ctx.db, userId)) return failed(c, "Unknown user", 400);
  if (isBlank(paymentId)) return failed(c, "Payment id is required", 400);
  if (!PACKAGES[(f.amount ?? "").trim()]) return failed(c, "Unknown package", 400);
  const existing = packagePaymentOwner(ctx.db, paymentId);
  // A payment id is recorded once: a repeat by the same user changes nothing, another user's is refused.
  if (existing) {
    return existing.user_id === userId
      ? success(c, { message: "Payment already recorded" })
      : failed(c, "Payment id already used", 409);
  }
  const claim = claimPayment(ctx, paymentId, {
    payer: userId,
    purpose: "package",
    amount: plan.paise,
    staff: staffCaller(c),
  });
  if (claim.kind === "refused") return failed(c, claim.message, claim.status);
  if (claim.kind === "recorded") return success(c, { message: "Payment already recorded" });
  const done = recordOrder(ctx, claim.order, () => recordPackage(ctx, claim.order, userId, f.pay_mode ?? ""));
  return success(c, { message: done ? "Package activated" : "Payment already recorded" });
}

function packagePayHistory(c: Context, ctx: ServerContext, f: Fields): Response {
  const rows = packagePaymentsOf(ctx.db, f.user_id.trim());
  return c.json(
    rows.map((r) => ({
      id: String(r.id),
      payment_id: r.payment_id,
      amount: r.amount,
      credits: r.credits,
      pay_mode: r.pay_mode,
      date: istDateTime(new Date(r.paid_at)),
      validity: istDate(new Date(r.valid_until)),
    })),
  );
}

/** Credits and the hiring package, paid and recorded. */
function registerPackageRoutes(app: App, ctx: ServerContext): void {
  // an identical form, mail, alert or order sent again within 10 s is recorded once
  const submissions = repeatGuard(10_000);
  app.post(
    "/appflow/credits.php",
    endpoint(["user_id"], (c, f) => credits(c, ctx, f)),
  );

  app.post(
    "/appflow/creditsAvailable.php",
    endpoint(["user_id"], (c, f) => creditsAvailable(c, ctx, f)),
  );

  registerRecorder(ctx, "package", (order, draft) => recordPackage(ctx, order, order.payer, draft.pay_mode ?? ""));

  app.post(
    "/appflow/packagepay.php",
    submissions.endpoint(["user_id", "payment_id"], (c, f) => packagePay(c, ctx, f)),
  );

  app.post(
    "/appflow/packagepayhistory.php",
    endpoint(["user_id"], (c, f) => packagePayHistory(c, ctx, f)),
  );

  // The mail endpoint never sends: it records the mail for tests and the outbox.
}

/** What the request handlers share: the 10 s window of identical submissions, and the SOS alerts. */
interface Requests {
  submissions: RepeatGuard;
  sos: ReturnType<typeof sosAlerts>;
}
function sendAppMail(c: Context, ctx: ServerContext, f: Fields, r: Requests): Response | Promise<Response> {
  // A reply goes to the enquirer the staff member typed: without a real address it goes nowhere.
  if (f.mailfor === "replyMail" && !isMailAddress(given(f.to).trim()))
    return failed(c, "Enter a valid e-mail address", 400);
  // a customer's payment mail went out when server/ recorded the payment, from the record
  if (PAYMENT_MAILS.has(given(f.mailfor)) && !callerIsStaff(c)) return success(c, { message: "Mail sent" });
  // a customer's feedback mail goes out when server/ stores the feedback (refused feedback is mailed to nobody)
  if (f.mailfor === "helperFeedback" && !callerIsStaff(c)) return success(c, { message: "Mail sent" });
  // an address the caller may not write to is left out; the operators' copy still goes
  const to = mailRecipients(c, ctx, f);
  if (!to.any) {
    const none = to.refused.length === 0;
    return failed(
      c,
      none ? "A mail needs an address" : "Mail can only go to the service or to your request's address",
      403,
    );
  }
  const mail: Fields = { ...f, ...to.fields };
  const notSent = to.refused.length > 0 ? { notSentTo: to.refused } : {};
  if (f.mailfor === "sos")
    return actWithKey(c, () => {
      // nothing new since this minute's mail: the alert's count says the rest
      const sent = r.sos.mail(c, mail);
      if (sent) ctx.record("mail", sent);
      return success(c, { message: "Mail sent", ...notSent });
    });
  return r.submissions.once(c, submissionKey("appmail", mail), () => {
    ctx.record("mail", mail);
    return success(c, { message: "Mail sent", ...notSent });
  });
}

function contactUs(c: Context, ctx: ServerContext, sent: Fields, r: Requests): Response | Promise<Response> {
  const f: Fields = { ...sent, mobile: enquirerMobile(c, sent.mobile) };
  return r.submissions.once(c, submissionKey("contact_us", f), () => {
    if (isBlank(f.mobile) && isBlank(f.name)) return failed(c, "Name or mobile is required", 400);
    // the enquiry's address is where its answer goes: one address
    if (!isBlank(f.email) && !isMailAddress(f.email.trim())) return failed(c, "Enter one e-mail address", 400);
    const u = enquirerAccount(c, f.mobile, (phone) => userByPhone(ctx.db, phone));
    insertEnquiry(ctx.db, {
      name: f.name ?? "",
      email: f.email ?? "",
      mobile: f.mobile,
      address: f.address ?? "",
      requirements: f.requirements ?? "",
      ...enquirerRole(u),
      mail_from: isBlank(f.requirements) ? "App Helper Home Mail" : "App Contact Us",
    });
    return success(c, { message: "Request received" });
  });
}

function nannyForm(c: Context, ctx: ServerContext, sent: Fields, r: Requests): Response | Promise<Response> {
  const f: Fields = { ...sent, mobile: enquirerMobile(c, sent.mobile) };
  return r.submissions.once(c, submissionKey("nannyBabyForm", f), () => {
    // a visitor's requirement is taken as her contact enquiry is
    if (isBlank(f.mobile) && isBlank(f.name)) return failed(c, "Name or mobile is required", 400);
    const u = enquirerAccount(c, f.mobile, (phone) => userByPhone(ctx.db, phone));
    const summary = [
      f.category,
      f.care_type,
      f.duration,
      isBlank(f.num_children) ? "" : `${f.num_children} child(ren)`,
      isBlank(f.start_date) ? "" : `from ${f.start_date.slice(0, 10)}`,
      f.additional_details,
    ]
      .filter((s) => !isBlank(s))
      .join(", ");
    ctx.db.transaction(() => {
      addNannyRequest(ctx.db, f.mobile, f);
      insertEnquiry(ctx.db, {
        name: f.name ?? "",
        email: u?.email ?? "",
        mobile: f.mobile,
        address: f.address ?? "",
        requirements: summary ? `Nanny requirement: ${summary}` : "Nanny requirement",
        ...enquirerRole(u),
        mail_from: "Nanny/Babysitter Requirement Form",
      });
    })();
    return success(c, { message: "Requirement received" });
  });
}

function paymentMail(c: Context, ctx: ServerContext, f: Fields): Response {
  // A customer's notice went out when server/ recorded the payment, with the record's amount
  // and the payer's number; the app's request is only acknowledged.
  if (!callerIsStaff(c)) return success(c, { message: "Notice sent" });
  ctx.record("whatsapp", {
    to: f.mobile,
    template: "payment_received",
    name: f.name ?? "",
    amount: f.amount ?? "",
  });
  return success(c, { message: "Notice sent" });
}

/** A customer's mail, SOS, enquiries and requirement forms. */
function registerRequestRoutes(app: App, ctx: ServerContext): void {
  // an identical form, mail, alert or order sent again within 10 s is recorded once
  const r: Requests = { submissions: repeatGuard(10_000), sos: sosAlerts(ctx) };
  app.post(
    "/appflow/appmail.php",
    endpoint([], (c, f) => sendAppMail(c, ctx, f, r)),
  );

  // An alert is never refused; a burst from one user is one alert a minute, counting its taps.
  app.post(
    "/appflow/sos.php",
    endpoint(["mobile"], (c, sent) =>
      actWithKey(c, () => {
        r.sos.alert(c, sent);
        return success(c, { message: "SOS alert sent" });
      }),
    ),
  );

  app.post(
    "/appflow/contact_us.php",
    endpoint(["mobile"], (c, sent) => contactUs(c, ctx, sent, r)),
  );

  app.post(
    "/appflow/nannyBabyForm.php",
    endpoint(["mobile"], (c, sent) => nannyForm(c, ctx, sent, r)),
  );

  app.post(
    "/appflow/paymentsuccess.php",
    r.submissions.endpoint(["mobile"], (c, f) => paymentMail(c, ctx, f)),
  );
}

/** A new candidate record: identity filled in, every flag "No", the rest empty. */
export function newCandidate(
  empId: string,
  name: string,
  lastName: string,
  mobile: string,
  email: string,
  lastEdit: string,
): Record<string, string> {
  const rec: Record<string, string> = {
    emp_id: empId,
    name,
    last_name: isBlank(lastName) ? "" : lastName,
    mobile_no: mobile,
    email: isBlank(email) ? "" : email,
    photo: "",
    status: "Incomplete",
    need_job: "Yes",
    last_edit: lastEdit,
  };
  for (const k of [...CATEGORY_FLAGS, ...LANGUAGE_FLAGS]) rec[k] = "No";
  return rec;
}

export const ownApiAccount: RouteModule = {
  register(app, ctx) {
    if (ctx.config.ownApiUpstream) return;
    registerSignInRoutes(app, ctx);
    registerPackageRoutes(app, ctx);
    registerRequestRoutes(app, ctx);
  },
};
