// Own API: copies of verification profiles, verification orders and the agents' queues,
// insurance plans and premium requests.
import { randomUUID } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Hono } from "hono";
import { maskAadhaar } from "../../src/backend/aadhaar_mask";
import { VERIFICATION_ORDER_FIELDS } from "../../src/backend/api_requests/field_lists";
import { INSURANCE_TYPES, tableAmount } from "../../src/backend/api_requests/paid_plans";
import type { RouteModule, ServerContext } from "../context";
import { endpoint, type Fields, failed, given, isBlank, requestOrigin, success } from "../http_util";
import { now, type Rec, subscriptionFlags, vprofileRecord } from "../own_api_store";
import { simplePdf } from "./static_files";

// The orders feed the agents' queues.
const ORDER_KINDS: { path: keyof typeof VERIFICATION_ORDER_FIELDS; kind: string }[] = [
  { path: "idCheck", kind: "id" },
  { path: "crcCheck", kind: "crc" },
  { path: "addressCheck", kind: "address" },
  { path: "idAddressCheck", kind: "idAddress" },
  { path: "policeVerification", kind: "police" },
];

/**
 * Every field is optional because the value is parsed from stored JSON and cast without a check;
 * readers below fall back to an empty string.
 */
type ServiceCheck = { detail?: string; completedOn?: string; remark?: string; status?: string };

/** A check the service has finished: it has a completion date and a verdict other than "in progress". */
const finished = (c: ServiceCheck) =>
  (c.completedOn ?? "").trim() !== "" && !/^(|IN_PROGRESS|PENDING)$/i.test((c.status ?? "").trim());

/** The check's own line of the report; an Aadhaar number shows its last four digits only. */
function reportLines(slot: string, c: ServiceCheck): string[] {
  // Masking happens here, before the text reaches the PDF, so the full Aadhaar number is not
  // written to the report file.
  const detail = slot === "AADHAAR" ? maskAadhaar(c.detail ?? "") : (c.detail ?? "");
  // The title turns every underscore into a space but only the first dot into a dash: "A_B.C"
  // prints as "A B - C".
  return [
    `Check: ${slot.replace(/_/g, " ").replace(".", " - ")}`,
    `Detail: ${detail}`,
    `Status: ${c.status ?? ""}`,
    `Remark: ${c.remark ?? ""}`,
    `Completed on: ${c.completedOn ?? ""}`,
  ];
}

/**
 * Keeps the listed keys and drops whatever else the form sent. A missing key is stored as "", so
 * readers of the row find the full set of fields.
 */
function pick(f: Fields, keys: readonly string[]): Rec {
  const out: Rec = {};
  for (const k of keys) out[k] = f[k] ?? "";
  return out;
}

export function registerVerificationRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;
  type VRow = { id: number; data: string };
  // The where text is pasted into the SQL, so callers pass fixed text and bind request values
  // through args. It may also be just an ORDER BY, which reads the whole table.
  const profiles = (where: string, ...args: unknown[]) =>
    (db.prepare(`SELECT id, data FROM vprofiles ${where}`).all(...args) as VRow[]).map(vprofileRecord);

  // The highest id wins should several rows share a reference. The result is undefined when there
  // is none, which storeProfile takes as the sign to insert.
  const latestProfileRow = (referenceId: string) =>
    db.prepare("SELECT id, data FROM vprofiles WHERE referenceId = ? ORDER BY id DESC LIMIT 1").get(referenceId) as
      | VRow
      | undefined;

  // Inserts or updates by referenceId and returns the row's id either way. It reads and then
  // writes, so the caller runs it in a transaction.
  const storeProfile = (f: Fields) => {
    // The flags are spread after the form, so those derived from the category win over fields of
    // the same name sent by the client.
    const data: Rec = { ...f, ...subscriptionFlags(f.subscriptionCategory ?? "") };
    data.cust_email = f.email ?? "";
    data.img = data.img ?? "";
    const existing = latestProfileRow(f.referenceId);
    if (existing) {
      // An update keeps what the first write knew (photo, customer) and adds the new check.
      const old = vprofileRecord(existing);
      const merged: Rec = { ...old };
      // Blank values are skipped, so an update without a photo, whose img became "" above, keeps
      // the stored one.
      for (const [k, v] of Object.entries(data)) if (!isBlank(v)) merged[k] = v;
      // The new category's flags may have replaced the old ones. Those the stored category grants
      // are set again, so a profile that gains a second check still shows in the first one's
      // queue.
      for (const [k, v] of Object.entries(subscriptionFlags(old.subscriptionCategory ?? ""))) if (v) merged[k] = v;
      // The id belongs to the column; left in, it would be saved a second time inside the JSON.
      delete merged.id;
      // The mobile and docNo columns repeat values of the JSON because idVerifyAgent searches by
      // them, so they are written together. The at column keeps the time of the insert, so an
      // update does not move the profile in lists ordered by it.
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

  // Create and update share one handler: whether a row exists decides which of the two happens,
  // not the path called.
  for (const path of ["verificationProfile", "verificationUpdate"]) {
    app.post(
      `/appflow/${path}.php`,
      endpoint(["referenceId"], (c, f) => {
        // The reference is the key of the upsert; with a blank one, unrelated profiles would be
        // merged into a single row.
        if (isBlank(f.referenceId)) return failed(c, "referenceId is required", 400);
        const id = db.transaction(() => storeProfile(f))();
        return success(c, { message: "Profile saved", id: String(id) });
      }),
    );
  }

  for (const o of ORDER_KINDS) {
    app.post(
      `/appflow/${o.path}.php`,
      endpoint(["cust_id"], (c, f) => {
        // A police order needs no candidate name; the other kinds are refused without one.
        if (o.kind !== "police" && isBlank(f.name)) return failed(c, "Candidate name is required", 400);
        const data = pick(f, VERIFICATION_ORDER_FIELDS[o.path]);
        // The change to the profile and the new order are saved together or not at all.
        const id = db.transaction(() => {
          // An ID order names the profile it belongs to: the photo and the customer's e-mail join it.
          if (o.kind === "id" && !isBlank(f.referenceId)) {
            const p = latestProfileRow(f.referenceId);
            // An unknown reference is no error: the order is stored and no profile is touched.
            if (p) {
              const rec = vprofileRecord(p);
              if (!isBlank(f.img)) rec.img = f.img;
              if (!isBlank(f.cust_email)) rec.cust_email = f.cust_email;
              delete rec.id;
              // Only the JSON is written, as img and cust_email have no column of their own to
              // keep in step.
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

  // Has two kinds of answer: without a document number or mobile, the whole queue as an array;
  // with either, one profile as an object, or a "failed" status.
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
      const byDoc = isBlank(docNo) ? [] : profiles("WHERE docNo = ? ORDER BY id DESC LIMIT 1", docNo);
      // The document number takes precedence. The mobile is tried when that search found nothing
      // or was not asked for, and the newest profile wins.
      const found =
        byDoc.length || isBlank(mobile) ? byDoc : profiles("WHERE mobile = ? ORDER BY id DESC LIMIT 1", mobile);
      return found[0] ? c.json(found[0]) : c.json({ status: "failed", message: "No profile found" });
    }),
  );

  // Despite the path, the answer is the list of the user's profiles, newest first, and not a
  // number.
  app.post(
    "/appflow/idVerificationCount.php",
    endpoint(["userId"], (c, f) => c.json(profiles("WHERE userId = ? ORDER BY at DESC", f.userId.trim()))),
  );

  // The service's checks of a profile, as its stand-in holds them (none when the service is real).
  const serviceChecks = (referenceId: string): Record<string, ServiceCheck> | undefined => {
    // Preparing a SELECT on a table that does not exist throws in SQLite, so the catalogue is
    // asked first.
    const table = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'vs_profiles'").get();
    if (!table) return undefined;
    const row = db.prepare("SELECT checks FROM vs_profiles WHERE referenceId = ?").get(referenceId) as
      | { checks: string }
      | undefined;
    return row ? (JSON.parse(row.checks) as Record<string, ServiceCheck>) : undefined;
  };

  // A report exists only once every check of the order is finished; until then the answer
  // names the order's status, never a sample file.
  app.post(
    "/appflow/verification_reports.php",
    endpoint(["reportId"], (c, f) => {
      // Only plain digits reach Number; an id such as "12a" gets the same 404 as an unknown one.
      const p = /^\d+$/.test(f.reportId) ? profiles("WHERE id = ?", Number(f.reportId))[0] : undefined;
      if (!p) return failed(c, "No report for this order", 404);
      const checks = Object.entries(serviceChecks(p.referenceId ?? "") ?? {});
      const open = checks.find(([, check]) => !finished(check));
      // An empty list counts as not ready too: find returns undefined for it, and without the
      // length test a report with no pages would be written.
      if (checks.length === 0 || open) {
        // The first open check speaks for the order: "PENDING" is passed on as it is, while an
        // empty status, or no checks at all, becomes "IN_PROGRESS".
        const orderStatus = (open?.[1].status ?? "").trim() || "IN_PROGRESS";
        return c.json({ status: "failed", message: "The report is not ready yet", orderStatus });
      }
      const pages = checks.map(([slot, check]) => ({
        title: "Velnora - Verification Report",
        lines: [`Candidate: ${p.fName ?? ""}`, `Reference: ${p.referenceId ?? ""}`, ...reportLines(slot, check)],
      }));
      // A fresh name for each request, so a later report does not overwrite a file whose link was
      // already handed out.
      const name = `report-${randomUUID()}.pdf`;
      const dir = join(ctx.config.uploadDir, "images");
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, name), simplePdf(pages));
      return c.json({ status: "success", filePath: `${requestOrigin(c)}/appflow/img/${name}` });
    }),
  );

  app.post(
    "/appflow/empVerificationSearch.php",
    endpoint([], (c, f) => {
      // An empty search matches every profile, since each string includes "".
      const q = given(f.search).toLowerCase();
      return c.json(
        profiles("ORDER BY at DESC").filter((p) =>
          [p.fName, p.referenceId, p.mobile, p.docNo].some((v) => (v ?? "").toLowerCase().includes(q)),
        ),
      );
    }),
  );

  // Gives the rows the shape the queues share: user_id comes from cust_id, and the row's id
  // replaces any id in the JSON. Orders with the same time fall back to the higher id first.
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
    // Renames profile fields to those of an order (fName to name, line1 to address), so the page
    // can read both sources alike.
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
    // The two lists are joined, not sorted together, and their ids come from different tables, so
    // an id alone does not identify an entry.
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
    // The opposite mapping to the one above: an order gains the profile's keys, so both sources
    // answer to either set of names.
    const fromOrders = orders("crc").map((o) => ({ ...o, fName: o.name, addressType: "Permanent", line1: o.address }));
    return c.json([...fromProfiles, ...fromOrders]);
  });

  // ---- insurance and premium ----

  app.post(
    "/appflow/healthInsurance.php",
    endpoint(["userId", "insuranceType"], (c, f) => {
      if (isBlank(f.fullName)) return failed(c, "Name is required", 400);
      // hasOwn keeps inherited names out: "toString" would otherwise find a function on the
      // object's prototype and pass for an insurance type.
      const offer = Object.hasOwn(INSURANCE_TYPES, f.insuranceType.trim())
        ? INSURANCE_TYPES[f.insuranceType.trim()]
        : null;
      if (offer === null) return failed(c, "Unknown insurance type", 400);
      if (tableAmount(offer, f.amount ?? "") === null) return failed(c, "Amount is not a plan's price", 400);
      // The type is stored trimmed because the list routes below compare the column with exact
      // names.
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
      // "0" is let through before the price test; any other value has to be a premium price.
      if (payment !== "0" && tableAmount("premium", payment) === null) {
        return failed(c, "Payment is not the premium price", 400);
      }
      const id = db
        .prepare("INSERT INTO premium_requests (userId, data, at) VALUES (?, ?, ?)")
        .run(f.userId.trim(), JSON.stringify(f), now()).lastInsertRowid;
      return success(c, { message: "Premium request saved", id: String(id) });
    }),
  );
  // The query must select id and data. The id is spread last, so it wins over one inside the JSON.
  const listOf = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).all(...args) as VRow[]).map((r) => ({ ...(JSON.parse(r.data) as Rec), id: String(r.id) }));
  // The self list holds a customer's "Self" applications and those staff entered ("Mini").
  for (const [path, types] of [
    ["familyHealth", ["Family"]],
    ["miniHealth", ["Self", "Mini"]],
  ] as const) {
    // One placeholder is made for each type: "miniHealth" gets IN (?, ?). The user id is bound
    // first, then the types, in the order of the question marks.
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
  // Like idVerificationCount, this answers with the rows themselves, and the client can count
  // them.
  app.post(
    "/appflow/premiumCount.php",
    endpoint(["userId"], (c, f) =>
      c.json(listOf("SELECT id, data FROM premium_requests WHERE userId = ? ORDER BY at DESC", f.userId.trim())),
    ),
  );
}

/**
 * With an upstream set nothing is registered here, which leaves these paths to the relay.
 */
export const ownApiVerification: RouteModule = {
  register(app, ctx) {
    if (!ctx.config.ownApiUpstream) registerVerificationRoutes(app, ctx);
  },
};
