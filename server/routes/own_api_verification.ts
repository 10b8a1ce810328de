// Own API: copies of verification profiles, verification orders and the agents' queues,
// insurance plans and premium requests.
import type { Hono } from "hono";
import { VERIFICATION_ORDER_FIELDS } from "../../src/backend/api_requests/field_lists";
import { INSURANCE_TYPES, tableAmount } from "../../src/backend/api_requests/paid_plans";
import { callerIsStaff, type RouteModule, type ServerContext } from "../context";
import { endpoint, type Fields, failed, given, isBlank, requestOrigin, success } from "../http_util";
import { now, type Rec, subscriptionFlags, vprofileRecord } from "../own_api_store";
import { callerOf, keepReferenceOwner, mayActFor, NOT_YOURS, referenceOwner } from "../owners";

// The orders feed the agents' queues.
const ORDER_KINDS: { path: keyof typeof VERIFICATION_ORDER_FIELDS; kind: string }[] = [
  { path: "idCheck", kind: "id" },
  { path: "crcCheck", kind: "crc" },
  { path: "addressCheck", kind: "address" },
  { path: "idAddressCheck", kind: "idAddress" },
  { path: "policeVerification", kind: "police" },
];

// Which report the stand-in hands out for a check.
function reportFile(category: string): string {
  if (/CRIMINAL|CRC|COURT/i.test(category)) return "crc.pdf";
  if (/ADDRESS/i.test(category)) return "address.pdf";
  if (/PAN|AADHA|VOTER/i.test(category)) return "id.pdf";
  return "sample.pdf";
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

export function registerVerificationRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;
  type VRow = { id: number; data: string };
  const profiles = (where: string, ...args: unknown[]) =>
    (db.prepare(`SELECT id, data FROM vprofiles ${where}`).all(...args) as VRow[]).map(vprofileRecord);

  const latestProfileRow = (referenceId: string) =>
    db.prepare("SELECT id, data FROM vprofiles WHERE referenceId = ? ORDER BY id DESC LIMIT 1").get(referenceId) as
      | VRow
      | undefined;

  const storeProfile = (f: Fields) => {
    const data: Rec = { ...f, ...subscriptionFlags(f.subscriptionCategory ?? "") };
    data.cust_email = f.email ?? "";
    data.img = data.img ?? "";
    const existing = latestProfileRow(f.referenceId);
    if (existing) {
      // An update keeps what the first write knew (photo, customer) and adds the new check.
      const old = vprofileRecord(existing);
      const merged: Rec = { ...old };
      for (const [k, v] of Object.entries(data)) if (!isBlank(v)) merged[k] = v;
      for (const [k, v] of Object.entries(subscriptionFlags(old.subscriptionCategory ?? ""))) if (v) merged[k] = v;
      delete merged.id;
      db.prepare("UPDATE vprofiles SET data = ?, mobile = ?, docNo = ? WHERE id = ?").run(
        JSON.stringify(merged),
        merged.mobile ?? "",
        merged.docNo ?? "",
        existing.id,
      );
      return existing.id;
    }
    return Number(
      db
        .prepare("INSERT INTO vprofiles (referenceId, userId, mobile, docNo, data, at) VALUES (?, ?, ?, ?, ?, ?)")
        .run(f.referenceId, f.userId ?? "", f.mobile ?? "", f.docNo ?? "", JSON.stringify(data), now()).lastInsertRowid,
    );
  };

  for (const path of ["verificationProfile", "verificationUpdate"]) {
    app.post(
      `/appflow/${path}.php`,
      endpoint(["referenceId"], (c, f) => {
        if (isBlank(f.referenceId)) return failed(c, "referenceId is required", 400);
        if (!PICTURE_FIELDS.every((k) => pictureAddressOk(f[k])))
          return failed(c, "The photo must be a web address", 400);
        // a reference is the customer's who ordered it: nobody else stores or changes its profile
        const referenceId = f.referenceId.trim();
        const owner = referenceOwner(ctx, referenceId);
        if (!mayActFor(c, owner)) return c.json(NOT_YOURS, 403);
        const me = callerOf(c);
        const fields = callerIsStaff(c) || !me ? f : { ...f, userId: me.user_id };
        const id = db.transaction(() => {
          keepReferenceOwner(ctx, referenceId, owner ?? fields.userId?.trim() ?? "");
          return storeProfile({ ...fields, referenceId });
        })();
        return success(c, { message: "Profile saved", id: String(id) });
      }),
    );
  }

  for (const o of ORDER_KINDS) {
    app.post(
      `/appflow/${o.path}.php`,
      endpoint(["cust_id"], (c, f) => {
        if (o.kind !== "police" && isBlank(f.name)) return failed(c, "Candidate name is required", 400);
        if (!PICTURE_FIELDS.every((k) => pictureAddressOk(f[k])))
          return failed(c, "The photo must be a web address", 400);
        // an ID order joins the profile of its reference: only that reference's customer's
        if (o.kind === "id" && !isBlank(f.referenceId) && !mayActFor(c, referenceOwner(ctx, f.referenceId.trim()))) {
          return c.json(NOT_YOURS, 403);
        }
        const data = pick(f, VERIFICATION_ORDER_FIELDS[o.path]);
        const id = db.transaction(() => {
          // An ID order names the profile it belongs to: the photo and the customer's e-mail join it.
          if (o.kind === "id" && !isBlank(f.referenceId)) {
            const p = latestProfileRow(f.referenceId);
            if (p) {
              const rec = vprofileRecord(p);
              if (!isBlank(f.img)) rec.img = f.img;
              if (!isBlank(f.cust_email)) rec.cust_email = f.cust_email;
              delete rec.id;
              db.prepare("UPDATE vprofiles SET data = ? WHERE id = ?").run(JSON.stringify(rec), p.id);
            }
          }
          return db
            .prepare("INSERT INTO vorders (kind, cust_id, data, at) VALUES (?, ?, ?, ?)")
            .run(o.kind, f.cust_id, JSON.stringify(data), now()).lastInsertRowid;
        })();
        return success(c, { message: "Order received", id: String(id) });
      }),
    );
  }

  app.post(
    "/appflow/idVerifyAgent.php",
    endpoint([], (c, f) => {
      const docNo = (f.docNo ?? "").trim();
      const mobile = (f.mobile ?? "").trim();
      if (isBlank(docNo) && isBlank(mobile)) {
        return c.json(
          profiles("ORDER BY at DESC")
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
      const byDoc = isBlank(docNo) ? [] : profiles(`WHERE docNo = ? ${mine} ORDER BY id DESC LIMIT 1`, docNo, ...own);
      const found =
        byDoc.length || isBlank(mobile)
          ? byDoc
          : profiles(`WHERE mobile = ? ${mine} ORDER BY id DESC LIMIT 1`, mobile, ...own);
      return found[0] ? c.json(found[0]) : c.json({ status: "failed", message: "No profile found" });
    }),
  );

  app.post(
    "/appflow/idVerificationCount.php",
    endpoint(["userId"], (c, f) => c.json(profiles("WHERE userId = ? ORDER BY at DESC", f.userId.trim()))),
  );

  app.post(
    "/appflow/verification_reports.php",
    endpoint(["reportId"], (c, f) => {
      const p = /^\d+$/.test(f.reportId) ? profiles("WHERE id = ?", Number(f.reportId))[0] : undefined;
      if (!p) return failed(c, "No report for this order", 404);
      if (!mayActFor(c, p.userId)) return c.json(NOT_YOURS, 403);
      return c.json({
        status: "success",
        filePath: `${requestOrigin(c)}/appflow/img/${reportFile(p.subscriptionCategory ?? "")}`,
      });
    }),
  );

  app.post(
    "/appflow/empVerificationSearch.php",
    endpoint([], (c, f) => {
      const q = given(f.search).toLowerCase();
      return c.json(
        profiles("ORDER BY at DESC").filter((p) =>
          [p.fName, p.referenceId, p.mobile, p.docNo].some((v) => (v ?? "").toLowerCase().includes(q)),
        ),
      );
    }),
  );

  const orders = (kind: string) =>
    (db.prepare("SELECT id, data FROM vorders WHERE kind = ? ORDER BY at DESC, id DESC").all(kind) as VRow[]).map(
      (r) => {
        const d = JSON.parse(r.data) as Rec;
        const out: Rec = { ...d, id: String(r.id), user_id: d.cust_id ?? "", img: d.img ?? "" };
        return out;
      },
    );
  app.get("/appflow/policeAgent.php", (c) => c.json(orders("police")));
  // The address queue: the request forms' orders, and the paid permanent-address checks.
  app.get("/appflow/addressAgent.php", (c) => {
    const paid = profiles("ORDER BY at DESC")
      .filter((p) => p.permanentAddSubscription)
      .map((p) => ({
        ...p,
        name: p.fName ?? "",
        address: p.line1 ?? "",
        user_id: p.userId ?? "",
        cust_email: p.cust_email ?? p.email ?? "",
        img: p.img ?? "",
      }));
    return c.json([...orders("address"), ...paid]);
  });
  app.get("/appflow/idAddressAgent.php", (c) => c.json(orders("idAddress")));
  app.get("/appflow/crcVerifyAgent.php", (c) => {
    // Profiles carry the detail view's keys too: the candidate's name and address.
    const fromProfiles = profiles("ORDER BY at DESC")
      .filter((p) => p.crcSubscription)
      .map((p) => ({
        ...p,
        name: p.fName ?? "",
        address: p.line1 ?? "",
        idNumber: p.docNo ?? "",
        user_id: p.userId ?? "",
      }));
    const fromOrders = orders("crc").map((o) => ({ ...o, fName: o.name, addressType: "Permanent", line1: o.address }));
    return c.json([...fromProfiles, ...fromOrders]);
  });

  // ---- insurance and premium ----

  app.post(
    "/appflow/healthInsurance.php",
    endpoint(["userId", "insuranceType"], (c, f) => {
      if (isBlank(f.fullName)) return failed(c, "Name is required", 400);
      const offer = Object.hasOwn(INSURANCE_TYPES, f.insuranceType.trim())
        ? INSURANCE_TYPES[f.insuranceType.trim()]
        : null;
      if (offer === null) return failed(c, "Unknown insurance type", 400);
      if (tableAmount(offer, f.amount ?? "") === null) return failed(c, "Amount is not a plan's price", 400);
      const id = db
        .prepare("INSERT INTO insurance (userId, insuranceType, data, at) VALUES (?, ?, ?, ?)")
        .run(f.userId.trim(), f.insuranceType.trim(), JSON.stringify(f), now()).lastInsertRowid;
      return success(c, { message: "Insurance request saved", id: String(id) });
    }),
  );
  app.post(
    "/appflow/premiumService.php",
    endpoint(["userId"], (c, f) => {
      if (isBlank(f.fullName)) return failed(c, "Name is required", 400);
      // the blocking sum, or "0" for a request that was not paid
      const payment = (f.payment ?? "").trim();
      if (payment !== "0" && tableAmount("premium", payment) === null) {
        return failed(c, "Payment is not the premium price", 400);
      }
      const id = db
        .prepare("INSERT INTO premium_requests (userId, data, at) VALUES (?, ?, ?)")
        .run(f.userId.trim(), JSON.stringify(f), now()).lastInsertRowid;
      return success(c, { message: "Premium request saved", id: String(id) });
    }),
  );
  const listOf = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).all(...args) as VRow[]).map((r) => ({ ...(JSON.parse(r.data) as Rec), id: String(r.id) }));
  // The self list holds a customer's "Self" applications and those staff entered ("Mini").
  for (const [path, types] of [
    ["familyHealth", ["Family"]],
    ["miniHealth", ["Self", "Mini"]],
  ] as const) {
    app.post(
      `/appflow/${path}.php`,
      endpoint(["userId"], (c, f) =>
        c.json(
          listOf(
            `SELECT id, data FROM insurance WHERE userId = ? AND insuranceType IN (${types.map(() => "?").join(", ")}) ORDER BY at DESC, id DESC`,
            f.userId.trim(),
            ...types,
          ),
        ),
      ),
    );
  }
  app.post(
    "/appflow/premiumCount.php",
    endpoint(["userId"], (c, f) =>
      c.json(listOf("SELECT id, data FROM premium_requests WHERE userId = ? ORDER BY at DESC", f.userId.trim())),
    ),
  );
}

export const ownApiVerification: RouteModule = {
  register(app, ctx) {
    if (!ctx.config.ownApiUpstream) registerVerificationRoutes(app, ctx);
  },
};
