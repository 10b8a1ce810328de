// Own API: copies of verification profiles, verification orders and the agents' queues,
// insurance plans and premium requests.
import { randomUUID } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Context } from "hono";
import { maskAadhaar } from "../../src/contract/aadhaar_mask";
import { VERIFICATION_ORDER_FIELDS } from "../../src/contract/field_lists";
import { INSURANCE_TYPES, PAYMENT_STATUS, tableAmount } from "../../src/contract/paid_plans";
import { type App, callerIsStaff, type RouteModule, type ServerContext, staffCaller } from "../context";
import { serviceMailboxes } from "../customers/channels";
import { simplePdf } from "../files/static_files";
import { callerOf } from "../gate/judged";
import { repeatGuard } from "../gate/repeat_guard";
import { endpoint, type Fields, failed, given, isBlank, requestOrigin, success } from "../http_util";
import type { Rec } from "../own_api_store";
import {
  type Claim,
  claimPayment,
  type GatewayOrder,
  orderById,
  type Purpose,
  type RecordResult,
  recordOrder,
  registerRecorder,
  rupeesShown,
} from "../payments/payments";
import { serviceProfile } from "../relays/verification_service_store";
import { keepReferenceOwner, mayActFor, NOT_YOURS, referenceOwner } from "./owners";
import { type CheckedPerson, checkedPerson, personRefusal } from "./verification_person";
import {
  addInsurance,
  addOrder,
  addPremium,
  addProfileRow,
  insuranceOf,
  latestProfileRow,
  ordersOf,
  premiumOf,
  profileRecords,
  profileRow,
  saveProfileData,
  saveProfileRow,
  subscriptionFlags,
  vprofileRecord,
} from "./verification_store";

/** The person a profile copy names. */
const copyPerson = (r: Rec): CheckedPerson => ({
  fName: r.fName ?? "",
  mobile: r.mobile ?? "",
  docNo: r.docNo ?? "",
  category: r.subscriptionCategory ?? "",
});

/** How an order made by staff for a customer is marked: waived, not paid and not pending. */
const STAFF_WAIVED = "Staff";

/** What a record request's payment id stands for: a payment to record, one recorded already, or none. */
type PaidBy = { kind: "payable"; order: GatewayOrder } | { kind: "recorded"; order: GatewayOrder } | { kind: "none" };

function paidBy(claim: Claim | null): PaidBy {
  return claim === null || claim.kind === "refused" ? { kind: "none" } : claim;
}

// The orders feed the agents' queues.
const ORDER_KINDS: { path: keyof typeof VERIFICATION_ORDER_FIELDS; kind: string }[] = [
  { path: "idCheck", kind: "id" },
  { path: "crcCheck", kind: "crc" },
  { path: "addressCheck", kind: "address" },
  { path: "idAddressCheck", kind: "idAddress" },
  { path: "policeVerification", kind: "police" },
];

type ServiceCheck = { detail?: string; completedOn?: string; remark?: string; status?: string };

/** A check the service has finished: it has a completion date and a verdict other than "in progress". */
const finished = (c: ServiceCheck) =>
  (c.completedOn ?? "").trim() !== "" && !/^(|IN_PROGRESS|PENDING)$/i.test((c.status ?? "").trim());

/** The check's own line of the report; an Aadhaar number shows its last four digits only. */
function reportLines(slot: string, c: ServiceCheck): string[] {
  const detail = slot === "AADHAAR" ? maskAadhaar(c.detail ?? "") : (c.detail ?? "");
  return [
    `Check: ${slot.replace(/_/g, " ").replace(".", " - ")}`,
    `Detail: ${detail}`,
    `Status: ${c.status ?? ""}`,
    `Remark: ${c.remark ?? ""}`,
    `Completed on: ${c.completedOn ?? ""}`,
  ];
}

/** A picture field holds an http(s) address or a path of ours ("/images/…", a file name); nothing a browser would run. */
export function pictureAddressOk(v: string | undefined): boolean {
  const t = (v ?? "").trim();
  if (isBlank(t)) return true;
  if (t.startsWith("/")) return !t.startsWith("//") && !t.includes("\\");
  if (/^https?:\/\/[^\s]+$/i.test(t)) return true;
  // a bare file name of the own API's pictures
  return /^[\w.\- ()@]{1,200}$/.test(t) && !t.includes(":");
}

const PICTURE_FIELDS = ["img", "photo"];

function pick(f: Fields, keys: readonly string[]): Rec {
  const out: Rec = {};
  for (const k of keys) out[k] = f[k] ?? "";
  return out;
}

/** The payment a record names, claimed for its payer and purpose; null when it names none. */
const claimFor = (
  ctx: ServerContext,
  c: Context,
  f: Fields,
  payer: string,
  purpose: Purpose,
  plan?: string,
  amount?: number,
) =>
  isBlank(f.payment_id)
    ? null
    : claimPayment(ctx, f.payment_id, { payer, purpose, plan, amount, staff: staffCaller(c) });
/** Whom a paid record is for: the user it names, else its payer. */
const beneficiary = (order: GatewayOrder, f: Fields) => given(f.userId).trim() || order.payer;
/** A draft recorded by server/ is its payer's. */
const payers = (order: GatewayOrder, draft: Fields): Fields => ({ ...draft, userId: order.payer });

/**
 * Stores a profile copy, or adds to the latest one of its referenceId. `status` marks how it is
 * paid; null (an unpaid update by a customer) changes neither the payment nor the checks ordered.
 */
function storeProfile(ctx: ServerContext, f: Fields, status: string | null, paymentId: string): number {
  const { paymentStatus: _ignored, payment_id: _alsoIgnored, ...sent } = f;
  const data: Rec = { ...sent, ...subscriptionFlags(f.subscriptionCategory ?? "") };
  data.cust_email = f.email ?? "";
  data.img = data.img ?? "";
  if (status !== null) data.paymentStatus = status;
  if (paymentId !== "") data.payment_id = paymentId;
  // a copy server/ recorded from a paid order before the service named it has no referenceId yet
  const existing = isBlank(f.referenceId) ? undefined : latestProfileRow(ctx.db, f.referenceId);
  if (existing) {
    // An update keeps what the first write knew (photo, customer) and adds the new check.
    const old = vprofileRecord(existing);
    const merged: Rec = { ...old };
    for (const [k, v] of Object.entries(data)) if (!isBlank(v)) merged[k] = v;
    const oldFlags = subscriptionFlags(old.subscriptionCategory ?? "");
    for (const [k, v] of Object.entries(oldFlags)) if (v) merged[k] = v;
    // a paid copy stays paid whoever writes to it later
    if (old.paymentStatus === PAYMENT_STATUS.paid) merged.paymentStatus = PAYMENT_STATUS.paid;
    if (status === null) {
      // a check is added only by paying for it
      merged.subscriptionCategory = old.subscriptionCategory ?? "";
      for (const [k, v] of Object.entries(oldFlags)) merged[k] = v;
      if (old.paymentStatus === undefined) delete merged.paymentStatus;
      else merged.paymentStatus = old.paymentStatus;
    }
    delete merged.id;
    saveProfileRow(ctx.db, existing.id, merged);
    return existing.id;
  }
  if (status === null) data.paymentStatus = PAYMENT_STATUS.pending;
  return addProfileRow(ctx.db, {
    referenceId: f.referenceId ?? "",
    userId: f.userId ?? "",
    mobile: f.mobile ?? "",
    docNo: f.docNo ?? "",
    data,
  });
}

/** The app's record of a payment server/ recorded already: it fills in that copy (its referenceId first of all). */
function mergeIntoRecorded(ctx: ServerContext, rowId: number, f: Fields): number {
  const row = profileRow(ctx.db, rowId);
  if (!row) return storeProfile(ctx, f, PAYMENT_STATUS.paid, "");
  const old = vprofileRecord(row);
  const merged: Rec = { ...old };
  const { paymentStatus: _ignored, payment_id: _alsoIgnored, ...sent } = f;
  for (const [k, v] of Object.entries(sent))
    if (!isBlank(v) && (k !== "referenceId" || isBlank(old.referenceId))) merged[k] = v;
  delete merged.id;
  saveProfileRow(ctx.db, row.id, merged, merged.referenceId ?? "");
  return row.id;
}

// The paid check's profile copy: the service mail goes out with it.
function recordProfile(ctx: ServerContext, order: GatewayOrder, f: Fields): RecordResult {
  const fields: Fields = { ...f, userId: beneficiary(order, f), subscriptionCategory: order.plan };
  const id = storeProfile(ctx, fields, PAYMENT_STATUS.paid, order.payment_id ?? "");
  return {
    ref: String(id),
    message: `Your payment of ${rupeesShown(order.amount)} is recorded: your ${order.plan} check is ordered`,
    mail: {
      to: given(f.email),
      cc: serviceMailboxes(ctx.config.env).operator,
      subject: "Verification Service",
      msg: [
        `Name : ${given(f.fName)}`,
        `Document Type : ${given(f.docType) || "null"}`,
        `Document Number: ${given(f.docNo)}`,
        `Subscription Category: ${order.plan}`,
      ]
        .map((part) => `${part}${" ".repeat(10)}`)
        .join(""),
      fName: given(f.fName),
      mailfor: "service",
      docType: given(f.docType),
      idNumber: given(f.docNo),
      address: given(f.line1),
      subscriptionCategory: order.plan,
      mobile: given(f.mobile),
      gender: given(f.gender),
      pincode: given(f.pincode),
    },
  };
}

/**
 * A profile copy saved by its reference's customer (or staff): recorded as paid with the payment
 * it names, merged into the copy server/ recorded for that payment, or kept unpaid. An update
 * (`update`) of an unpaid copy changes neither its payment nor its checks.
 */
function saveProfile(c: Context, ctx: ServerContext, sent: Fields, update: boolean): Response {
  if (isBlank(sent.referenceId)) return failed(c, "referenceId is required", 400);
  if (!PICTURE_FIELDS.every((k) => pictureAddressOk(sent[k]))) return failed(c, "The photo must be a web address", 400);
  // a reference is the customer's who ordered it: nobody else stores or changes its profile
  const referenceId = sent.referenceId.trim();
  const owner = referenceOwner(ctx, referenceId);
  if (!mayActFor(c, owner)) return c.json(NOT_YOURS, 403);
  const me = callerOf(c);
  // a started check's person stays who the service checks (else the copy's, once it names its reference)
  if (!callerIsStaff(c)) {
    const copy = latestProfileRow(ctx.db, referenceId);
    const kept = checkedPerson(ctx, referenceId) ?? (copy ? copyPerson(vprofileRecord(copy)) : undefined);
    const refusal = personRefusal(kept, { fName: sent.fName, mobile: sent.mobile, docNo: sent.docNo });
    if (refusal) return failed(c, refusal, 409);
  }
  const f: Fields = { ...(callerIsStaff(c) || !me ? sent : { ...sent, userId: me.user_id }), referenceId };
  const keepOwner = () => keepReferenceOwner(ctx, referenceId, owner ?? f.userId?.trim() ?? "");
  const payer = given(f.userId).trim();
  const paid = paidBy(claimFor(ctx, c, f, payer, "verification", given(f.subscriptionCategory).trim() || undefined));
  if (paid.kind === "payable") {
    const done = recordOrder(ctx, paid.order, () => {
      keepOwner();
      return recordProfile(ctx, paid.order, f);
    });
    if (done) return success(c, { message: "Profile saved", id: done.ref, paymentStatus: PAYMENT_STATUS.paid });
  }
  if (paid.kind !== "none") {
    // recorded already (a repeat, or server/ recorded it from the order): this is that record
    const ref = Number(orderById(ctx, paid.order.id)?.record_ref);
    const id = ctx.db.transaction(() => {
      keepOwner();
      return mergeIntoRecorded(ctx, ref, f);
    })();
    return success(c, { message: "Profile saved", id: String(id), paymentStatus: PAYMENT_STATUS.paid });
  }
  const status = callerIsStaff(c) ? STAFF_WAIVED : update ? null : PAYMENT_STATUS.pending;
  const id = ctx.db.transaction(() => {
    keepOwner();
    return storeProfile(ctx, f, status, "");
  })();
  return success(c, { message: "Profile saved", id: String(id), paymentStatus: status ?? "" });
}

/** An order of one of the agents' kinds, taken as pending (or as staff's). */
function addVerificationOrder(c: Context, ctx: ServerContext, o: (typeof ORDER_KINDS)[number], f: Fields): Response {
  if (o.kind !== "police" && isBlank(f.name)) return failed(c, "Candidate name is required", 400);
  if (!PICTURE_FIELDS.every((k) => pictureAddressOk(f[k]))) return failed(c, "The photo must be a web address", 400);
  // an ID order joins the profile of its reference: only that reference's customer's
  if (o.kind === "id" && !isBlank(f.referenceId) && !mayActFor(c, referenceOwner(ctx, f.referenceId.trim()))) {
    return c.json(NOT_YOURS, 403);
  }
  const data = pick(f, VERIFICATION_ORDER_FIELDS[o.path]);
  // These requests are paid for outside the app: taken as pending, or as staff's, never as paid.
  data.paymentStatus = callerIsStaff(c) ? STAFF_WAIVED : PAYMENT_STATUS.pending;
  const id = ctx.db.transaction(() => {
    // An ID order names the profile it belongs to: the photo and the customer's e-mail join it.
    if (o.kind === "id" && !isBlank(f.referenceId)) {
      const p = latestProfileRow(ctx.db, f.referenceId);
      if (p) {
        const rec = vprofileRecord(p);
        if (!isBlank(f.img)) rec.img = f.img;
        if (!isBlank(f.cust_email)) rec.cust_email = f.cust_email;
        delete rec.id;
        saveProfileData(ctx.db, p.id, rec);
      }
    }
    return addOrder(ctx.db, o.kind, f.cust_id, data);
  })();
  return success(c, { message: "Order received", id: String(id) });
}

/** Verification orders and the profile copies they are recorded with, paid or not. */
export function registerVerificationRoutes(app: App, ctx: ServerContext): void {
  // an identical order or request sent again within 10 s is stored once
  const writes = repeatGuard(10_000);
  // a draft is the app's word: the record is the payer's whatever it names
  registerRecorder(ctx, "verification", (order, draft) => recordProfile(ctx, order, payers(order, draft)));
  for (const path of ["verificationProfile", "verificationUpdate"])
    app.post(
      `/appflow/${path}.php`,
      writes.endpoint(["referenceId"], (c, sent) => saveProfile(c, ctx, sent, path === "verificationUpdate")),
    );
  for (const o of ORDER_KINDS)
    app.post(
      `/appflow/${o.path}.php`,
      writes.endpoint(["cust_id"], (c, f) => addVerificationOrder(c, ctx, o, f)),
    );
}

const profiles = (ctx: ServerContext, where: string, ...args: unknown[]) => profileRecords(ctx.db, where, ...args);
// an unpaid check is no agent's work yet
const paidProfiles = (ctx: ServerContext, where: string) =>
  profiles(ctx, where).filter((p) => p.paymentStatus !== PAYMENT_STATUS.pending);

/** The ID agent's queue, or the one profile a document number or mobile finds. */
function idAgentProfiles(c: Context, ctx: ServerContext, f: Fields): Response {
  const docNo = (f.docNo ?? "").trim();
  const mobile = (f.mobile ?? "").trim();
  if (isBlank(docNo) && isBlank(mobile)) {
    return c.json(
      paidProfiles(ctx, "ORDER BY at DESC")
        .filter((p) => p.panSubscription || p.aadhaarSubscription || p.voterSubscription)
        .map((p) => ({ ...p, img: p.img ?? "" })),
    );
  }
  // One match at most, so the order page reads a single referenceId. A profile first
  // stored after a create holds no document number: the candidate's mobile finds it then.
  // A customer finds only the profiles she ordered; another's reads as none.
  const me = callerOf(c)?.user_id ?? "";
  const mine = callerIsStaff(c) ? "" : "AND userId = ?";
  const own = callerIsStaff(c) ? [] : [me];
  const byDoc = isBlank(docNo) ? [] : profiles(ctx, `WHERE docNo = ? ${mine} ORDER BY id DESC LIMIT 1`, docNo, ...own);
  const found =
    byDoc.length || isBlank(mobile)
      ? byDoc
      : profiles(ctx, `WHERE mobile = ? ${mine} ORDER BY id DESC LIMIT 1`, mobile, ...own);
  return found[0] ? c.json(found[0]) : c.json({ status: "failed", message: "No profile found" });
}

// The service's checks of a profile, as its stand-in holds them (none when the service is real).
function serviceChecks(ctx: ServerContext, referenceId: string): Record<string, ServiceCheck> | undefined {
  return serviceProfile(ctx.db, referenceId)?.checks as Record<string, ServiceCheck> | undefined;
}

// A report exists only once every check of the order is finished; until then the answer
// names the order's status, never a sample file.
function verificationReport(c: Context, ctx: ServerContext, f: Fields): Response {
  const p = /^\d+$/.test(f.reportId) ? profiles(ctx, "WHERE id = ?", Number(f.reportId))[0] : undefined;
  if (!p) return failed(c, "No report for this order", 404);
  if (!mayActFor(c, p.userId)) return c.json(NOT_YOURS, 403);
  const checks = Object.entries(serviceChecks(ctx, p.referenceId ?? "") ?? {});
  const open = checks.find(([, check]) => !finished(check));
  if (checks.length === 0 || open) {
    const orderStatus = (open?.[1].status ?? "").trim() || "IN_PROGRESS";
    return c.json({ status: "failed", message: "The report is not ready yet", orderStatus });
  }
  // the person the service checked, never what the customer's copy says
  const candidate = checkedPerson(ctx, p.referenceId ?? "")?.fName || (p.fName ?? "");
  const pages = checks.map(([slot, check]) => ({
    title: "Velnora - Verification Report",
    lines: [`Candidate: ${candidate}`, `Reference: ${p.referenceId ?? ""}`, ...reportLines(slot, check)],
  }));
  const name = `report-${randomUUID()}.pdf`;
  const dir = join(ctx.config.uploadDir, "images");
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), simplePdf(pages));
  return c.json({ status: "success", filePath: `${requestOrigin(c)}/appflow/img/${name}` });
}

function searchProfiles(c: Context, ctx: ServerContext, f: Fields): Response {
  const q = given(f.search).toLowerCase();
  return c.json(
    profiles(ctx, "ORDER BY at DESC").filter((p) =>
      [p.fName, p.referenceId, p.mobile, p.docNo].some((v) => (v ?? "").toLowerCase().includes(q)),
    ),
  );
}

function orders(ctx: ServerContext, kind: string): Rec[] {
  return ordersOf(ctx.db, kind).map((r) => {
    const d = JSON.parse(r.data) as Rec;
    const out: Rec = { ...d, id: String(r.id), user_id: d.cust_id ?? "", img: d.img ?? "" };
    return out;
  });
}

// The address queue: the request forms' orders, and the paid permanent-address checks.
function addressQueue(c: Context, ctx: ServerContext): Response {
  const paid = paidProfiles(ctx, "ORDER BY at DESC")
    .filter((p) => p.permanentAddSubscription)
    .map((p) => ({
      ...p,
      name: p.fName ?? "",
      address: p.line1 ?? "",
      user_id: p.userId ?? "",
      cust_email: p.cust_email ?? p.email ?? "",
      img: p.img ?? "",
    }));
  return c.json([...orders(ctx, "address"), ...paid]);
}

function crcQueue(c: Context, ctx: ServerContext): Response {
  // Profiles carry the detail view's keys too: the candidate's name and address.
  const fromProfiles = paidProfiles(ctx, "ORDER BY at DESC")
    .filter((p) => p.crcSubscription)
    .map((p) => ({
      ...p,
      name: p.fName ?? "",
      address: p.line1 ?? "",
      idNumber: p.docNo ?? "",
      user_id: p.userId ?? "",
    }));
  const fromOrders = orders(ctx, "crc").map((o) => ({
    ...o,
    fName: o.name,
    addressType: "Permanent",
    line1: o.address,
  }));
  return c.json([...fromProfiles, ...fromOrders]);
}

/** The look-ups of profile copies, the reports and the agents' queues. */
function registerVerificationReadRoutes(app: App, ctx: ServerContext): void {
  app.post(
    "/appflow/idVerifyAgent.php",
    endpoint([], (c, f) => idAgentProfiles(c, ctx, f)),
  );
  app.post(
    "/appflow/idVerificationCount.php",
    endpoint(["userId"], (c, f) => c.json(profiles(ctx, "WHERE userId = ? ORDER BY at DESC", f.userId.trim()))),
  );
  app.post(
    "/appflow/verification_reports.php",
    endpoint(["reportId"], (c, f) => verificationReport(c, ctx, f)),
  );
  app.post(
    "/appflow/empVerificationSearch.php",
    endpoint([], (c, f) => searchProfiles(c, ctx, f)),
  );
  app.get("/appflow/policeAgent.php", (c) => c.json(orders(ctx, "police")));
  app.get("/appflow/addressAgent.php", (c) => addressQueue(c, ctx));
  app.get("/appflow/idAddressAgent.php", (c) => c.json(orders(ctx, "idAddress")));
  app.get("/appflow/crcVerifyAgent.php", (c) => crcQueue(c, ctx));
}

function withoutPaymentKeys(f: Fields): Rec {
  const { payment_id: _ignored, ...rest } = f;
  return rest;
}

function recordInsurance(ctx: ServerContext, order: GatewayOrder, f: Fields): RecordResult {
  const type = order.plan.split(" ")[0] ?? "";
  const userId = beneficiary(order, f);
  const data: Rec = {
    ...withoutPaymentKeys(f),
    userId,
    insuranceType: type,
    amount: String(order.amount),
    paymentStatus: PAYMENT_STATUS.paid,
    payment_id: order.payment_id ?? "",
  };
  return {
    ref: addInsurance(ctx.db, userId, type, data),
    message: `Your payment of ${rupeesShown(order.amount)} is recorded: your ${order.plan} health insurance application is saved`,
  };
}

function recordPremium(ctx: ServerContext, order: GatewayOrder, f: Fields): RecordResult {
  return {
    ref: addPremium(ctx.db, beneficiary(order, f), {
      ...withoutPaymentKeys(f),
      userId: beneficiary(order, f),
      payment: String(order.amount),
      payment_id: order.payment_id ?? "",
    }),
    message: `Your payment of ${rupeesShown(order.amount)} is recorded: your premium service request is saved`,
  };
}

/** Records a payable claim, or answers with the record a repeat names; undefined: no payment to go by. */
function paidRecord(
  ctx: ServerContext,
  paid: PaidBy,
  write: (order: GatewayOrder) => RecordResult,
): string | undefined {
  if (paid.kind === "none") return undefined;
  if (paid.kind === "payable") {
    const done = recordOrder(ctx, paid.order, () => write(paid.order));
    if (done) return done.ref;
  }
  return orderById(ctx, paid.order.id)?.record_ref ?? "";
}

function healthInsurance(c: Context, ctx: ServerContext, f: Fields): Response {
  if (isBlank(f.fullName)) return failed(c, "Name is required", 400);
  const type = f.insuranceType.trim();
  const offer = Object.hasOwn(INSURANCE_TYPES, type) ? INSURANCE_TYPES[type] : null;
  if (offer === null) return failed(c, "Unknown insurance type", 400);
  const amount = tableAmount(offer, f.amount ?? "");
  if (amount === null) return failed(c, "Amount is not a plan's price", 400);
  const userId = f.userId.trim();
  const saysPaid = given(f.paymentStatus).trim() !== PAYMENT_STATUS.pending;
  if (saysPaid) {
    const paid = paidBy(claimFor(ctx, c, f, userId, "insurance", type, amount));
    const ref = paidRecord(ctx, paid, (order) => recordInsurance(ctx, order, f));
    if (ref !== undefined) {
      return success(c, { message: "Insurance request saved", id: ref, paymentStatus: PAYMENT_STATUS.paid });
    }
  }
  // paid only with a payment: staff's own entries keep what they say, anything else is pending
  const status = saysPaid && callerIsStaff(c) ? given(f.paymentStatus) : PAYMENT_STATUS.pending;
  const id = addInsurance(ctx.db, userId, type, { ...withoutPaymentKeys(f), paymentStatus: status });
  return success(c, { message: "Insurance request saved", id, paymentStatus: status });
}

function premiumService(c: Context, ctx: ServerContext, f: Fields): Response {
  if (isBlank(f.fullName)) return failed(c, "Name is required", 400);
  // the blocking sum, or "0" for a request that was not paid
  const payment = (f.payment ?? "").trim();
  if (payment !== "0" && tableAmount("premium", payment) === null) {
    return failed(c, "Payment is not the premium price", 400);
  }
  const userId = f.userId.trim();
  if (payment !== "0") {
    const paid = paidBy(claimFor(ctx, c, f, userId, "premium", undefined, Number(payment)));
    const ref = paidRecord(ctx, paid, (order) => recordPremium(ctx, order, f));
    if (ref !== undefined) return success(c, { message: "Premium request saved", id: ref, payment });
  }
  const kept = payment !== "0" && callerIsStaff(c) ? payment : "0";
  const id = addPremium(ctx.db, userId, { ...withoutPaymentKeys(f), payment: kept });
  return success(c, { message: "Premium request saved", id, payment: kept });
}

/** Health insurance applications and premium requests, paid or not. */
function registerInsuranceRoutes(app: App, ctx: ServerContext): void {
  const { db } = ctx;
  // an identical request sent again within 10 s is stored once
  const writes = repeatGuard(10_000);
  registerRecorder(ctx, "insurance", (order, draft) => recordInsurance(ctx, order, payers(order, draft)));
  registerRecorder(ctx, "premium", (order, draft) => recordPremium(ctx, order, payers(order, draft)));
  app.post(
    "/appflow/healthInsurance.php",
    writes.endpoint(["userId", "insuranceType"], (c, f) => healthInsurance(c, ctx, f)),
  );
  app.post(
    "/appflow/premiumService.php",
    writes.endpoint(["userId"], (c, f) => premiumService(c, ctx, f)),
  );
  // The self list holds a customer's "Self" applications and those staff entered ("Mini").
  for (const [path, types] of [
    ["familyHealth", ["Family"]],
    ["miniHealth", ["Self", "Mini"]],
  ] as const) {
    app.post(
      `/appflow/${path}.php`,
      endpoint(["userId"], (c, f) => c.json(insuranceOf(db, f.userId.trim(), types))),
    );
  }
  app.post(
    "/appflow/premiumCount.php",
    endpoint(["userId"], (c, f) => c.json(premiumOf(db, f.userId.trim()))),
  );
}

export const ownApiVerification: RouteModule = {
  register(app, ctx) {
    if (ctx.config.ownApiUpstream) return;
    registerVerificationRoutes(app, ctx);
    registerVerificationReadRoutes(app, ctx);
    registerInsuranceRoutes(app, ctx);
  },
};
