// The relay paths of the outside services (identity verification, click-to-call telephony) and
// of the own API. With an upstream base URL set, a request goes there as the gate judged it (its
// declared query fields, its body written out again) with the service's credentials, which only
// the server holds; otherwise a local stand-in answers.
import { randomUUID } from "node:crypto";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Context } from "hono";
import { type CheckSlot, checkSlots } from "../../src/contract/verification_plans";
import type { App, RouteModule, ServerContext } from "../context";
import { SERVICE_UNAVAILABLE } from "../db";
import { acceptedUploadType, keepWhole } from "../files/uploads";
import { actWithKeyFirst, IDEMPOTENCY_HEADER, upstreamKey } from "../gate/idempotency";
import { forwardedBody, forwardedQuery, parsedBody } from "../http_util";
import { SAMPLE_VERIFICATIONS } from "../seed";
import { SESSION_COOKIE } from "../sign_in/session";
import { relayedCodeCheck, relayedRegistration } from "../sign_in/sign_in";
import { initReferenceOwners } from "../verification/owners";
import { boundedFetch, OutboundFailure, outboundTimeouts, type Unanswered } from "./outbound";
import {
  addServiceProfile,
  initServiceProfiles,
  saveServiceProfile,
  serviceProfile,
  serviceProfileCount,
} from "./verification_service_store";

const VERIFICATION_PREFIX = "/relay/verification";
const TELEPHONY_PREFIX = "/relay/telephony";

const HOP_BY_HOP = new Set([
  "connection",
  "keep-alive",
  "proxy-authenticate",
  "proxy-authorization",
  "te",
  "trailer",
  "transfer-encoding",
  "upgrade",
  "host",
  "content-length",
]);

// An upstream's cookies, encoding (the body is decoded) and places to go are not passed on.
const ANSWER_HEADERS_KEPT_BACK = new Set(["content-encoding", "set-cookie", "location", "content-location", "refresh"]);

// Credential headers are the server's to add: whatever the browser sent under these names is dropped.
const CREDENTIAL_HEADERS = new Set(["authorization", "apikey", "x-api-key", "cookie"]);

/** The credentials the relay adds for one request to an outside service. */
export function credentialsFor(
  service: "verification" | "telephony",
  path: string,
  env: ServerContext["config"]["env"],
): Record<string, string> {
  if (service === "telephony") {
    return { "x-api-key": env.TELEPHONY_API_KEY ?? "", Authorization: env.TELEPHONY_AUTHORIZATION ?? "" };
  }
  // The attachment call uses its own token; the status and upload calls send "apiKey" as a bearer value.
  const upload = path.startsWith("/api/public/v2/uploadAttachment");
  const token = (upload ? env.VERIFICATION_UPLOAD_TOKEN : env.VERIFICATION_PROFILE_TOKEN) ?? "";
  const bearerApiKey = upload || path.startsWith("/api/public/v2/getVerificationStatusExt");
  return { Authorization: `Bearer ${token}`, apiKey: bearerApiKey ? `Bearer ${token}` : token };
}

function withoutSessionCookie(header: string): string {
  return header
    .split(";")
    .map((p) => p.trim())
    .filter((p) => p !== "" && !p.startsWith(`${SESSION_COOKIE}=`))
    .join("; ");
}

/** Our failure body when a relayed service gave no answer in time or could not be reached. */
function unanswered(c: Context, reason: Unanswered, ownApi: boolean) {
  if (reason === "timeout") return c.json({ status: "failed", message: "The service did not answer in time" }, 504);
  // the own API down means the whole service is: say so the way every other outage does
  if (ownApi) return c.json(SERVICE_UNAVAILABLE, 503);
  return c.json({ status: "failed", message: "The service could not be reached" }, 502);
}

async function forward(c: Context, upstream: string, prefix: string, extra: Record<string, string>, timeoutMs: number) {
  const url = new URL(c.req.url);
  const rest = url.pathname.slice(prefix.length) || "/";
  // String joining keeps the request on the upstream host whatever the path holds.
  // the query too is what the gate judged: the fields its row declares, nothing else
  const target = `${upstream.replace(/\/$/, "")}${rest}${forwardedQuery(c)}`;
  const hasBody = !["GET", "HEAD"].includes(c.req.method);
  const sent = hasBody ? forwardedBody(c) : {};
  const headers = new Headers();
  for (const [k, v] of c.req.raw.headers) {
    const name = k.toLowerCase();
    if (HOP_BY_HOP.has(name) || (Object.keys(extra).length > 0 && CREDENTIAL_HEADERS.has(name))) continue;
    // Our session is ours: the upstream sees the request as it did before sessions.
    const value = name === "cookie" ? withoutSessionCookie(v) : v;
    // the body is written out again: its type is the one it is written in (a form's boundary its own)
    if (name === "content-type" && !(sent.body instanceof Uint8Array)) continue;
    // the upstream keeps each key it is sent: it gets the caller's own, so a retry after our crash acts once
    if (name === IDEMPOTENCY_HEADER.toLowerCase()) {
      if (value.trim()) headers.set(IDEMPOTENCY_HEADER, upstreamKey(c, value));
      continue;
    }
    if (value) headers.set(k, value);
  }
  if (sent.type) headers.set("content-type", sent.type);
  for (const [k, v] of Object.entries(extra)) if (v) headers.set(k, v);
  let answer: { res: Response; body: ArrayBuffer };
  try {
    answer = await boundedFetch(
      target,
      {
        method: c.req.method,
        headers,
        // the body as the gate judged it (the caller's identity filled in), not a second reading
        body: sent.body,
        redirect: "manual",
      },
      timeoutMs,
      c.req.raw.signal,
    );
  } catch (e) {
    return unanswered(c, e instanceof OutboundFailure ? e.reason : "unreachable", prefix === "");
  }
  const { res, body } = answer;
  // a redirect would send the browser, or our caller, wherever the upstream names: not an answer
  if (res.status >= 300 && res.status < 400 && res.status !== 304) {
    return unanswered(c, "unreachable", prefix === "");
  }
  const out = new Headers();
  for (const [k, v] of res.headers) {
    const name = k.toLowerCase();
    if (!HOP_BY_HOP.has(name) && !ANSWER_HEADERS_KEPT_BACK.has(name)) out.set(k, v);
  }
  return new Response(body, { status: res.status, headers: out });
}

// ---- identity-verification stand-in ----

type Check = { detail: string; requestedOn: string; completedOn: string; remark: string; status: string };

type Profile = Record<string, unknown>;
const first = (p: Profile, list: string): Record<string, unknown> => {
  const v = p[list];
  return Array.isArray(v) && typeof v[0] === "object" && v[0] !== null ? (v[0] as Record<string, unknown>) : {};
};
const str = (v: unknown) => (typeof v === "string" ? v : "");

/** What a check verifies: the document number for identity kinds, the address for the others. */
function detailOf(slot: CheckSlot, p: Profile): string {
  return slot.includes(".") ? str(first(p, "addresses").line1) : str(first(p, "documents").docNo);
}

/** The status answer of one profile: identity kinds flat, address-bound kinds under their place. */
export function statusAnswer(referenceId: string, p: Profile, checks: Record<string, Check>): Record<string, unknown> {
  const answer: Record<string, unknown> = { referenceId };
  for (const [slot, check] of Object.entries(checks)) {
    const [kind, place] = slot.split(".");
    if (place) {
      const under = (answer[kind] ?? {}) as Record<string, unknown>;
      under[place] = check;
      answer[kind] = under;
    } else {
      answer[kind] = check;
    }
    // The Aadhaar check is also given under its other spelling, with the birth date it found.
    if (slot === "AADHAAR") answer.AADHAR = { ...check, moreDetails: { dob: str(p.dob) } };
  }
  return answer;
}

/** The service stand-in's sample profiles, in a new database. */
function seedServiceProfiles(ctx: ServerContext): void {
  const { db } = ctx;
  if (serviceProfileCount(db) === 0) {
    SAMPLE_VERIFICATIONS.forEach((v, i) => {
      const done = i === 0;
      const profile: Profile = {
        fName: v.fName,
        mobile: v.mobile,
        dob: v.dob,
        subscriptionCategory: v.subscriptionCategory,
        documents: [{ docType: v.docType, docNo: v.docNo }],
        addresses: [{ addressType: "Permanent", line1: v.line1 }],
      };
      const checks = Object.fromEntries(
        checkSlots(v.subscriptionCategory).map((k) => [
          k,
          {
            detail: detailOf(k, profile),
            requestedOn: "2025-05-01",
            completedOn: done ? "2025-05-03" : "",
            remark: done ? "Verified against the issuing authority" : "",
            status: done ? "VERIFIED" : "IN_PROGRESS",
          },
        ]),
      );
      addServiceProfile(db, { referenceId: v.referenceId, data: profile, checks }, "2025-05-01");
    });
  }
}

const readJson = async (c: Context): Promise<unknown> => parsedBody(c).json;
// the query fields the row declares, as the gate judged them
const judgedQuery = (c: Context): Record<string, string> => {
  const { fields, queryKeys = [] } = parsedBody(c);
  return Object.fromEntries(queryKeys.map((k) => [k, fields[k] ?? ""]));
};
const get = (ctx: ServerContext, id: string) => serviceProfile(ctx.db, id);
const today = () => new Date().toISOString().slice(0, 10);
const withChecks = (p: Profile, old: Record<string, Check> = {}) => {
  const out = { ...old };
  for (const k of checkSlots(str(p.subscriptionCategory), str(first(p, "addresses").addressType) || "Permanent")) {
    out[k] ??= { detail: detailOf(k, p), requestedOn: today(), completedOn: "", remark: "", status: "IN_PROGRESS" };
    if (out[k].detail === "") out[k] = { ...out[k], detail: detailOf(k, p) };
  }
  return out;
};

async function createServiceProfile(c: Context, ctx: ServerContext): Promise<Response> {
  const body = await readJson(c);
  ctx.record("verification", { path: "createProfile", query: judgedQuery(c), body });
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return c.json({ message: "Request body must be a JSON object" }, 400);
  }
  const p = body as Profile;
  const mobile = str(p.mobile).trim();
  if (str(p.action) === "UPDATE") {
    // An update names its profile; it may leave out what the service already holds.
    // the reference the owner check judged (body over query, as the gate reads them)
    const id = parsedBody(c).fields.referenceId ?? "";
    const existing = get(ctx, id);
    if (!existing) return c.json({ message: "Profile not found" }, 404);
    if (mobile !== "" && !/^\d{10}$/.test(mobile)) return c.json({ message: "mobile must have 10 digits" }, 400);
    const old = existing.data;
    const merged: Profile = { ...old };
    for (const [k, v] of Object.entries(p)) if (!(typeof v === "string" && v.trim() === "")) merged[k] = v;
    const checks = withChecks(p, existing.checks as Record<string, Check>);
    saveServiceProfile(ctx.db, { referenceId: id, data: merged, checks });
    return c.json({ referenceId: id, message: "Profile updated successfully" });
  }
  if (!str(p.fName).trim() || !/^\d{10}$/.test(mobile)) {
    return c.json({ message: "fName and a 10-digit mobile are required" }, 400);
  }
  const id = `VRF-${randomUUID().slice(0, 8).toUpperCase()}`;
  addServiceProfile(ctx.db, { referenceId: id, data: p, checks: withChecks(p) }, today());
  return c.json({ referenceId: id, message: "Profile created successfully" });
}

async function serviceStatus(c: Context, ctx: ServerContext): Promise<Response> {
  const body = await readJson(c);
  ctx.record("verification", { path: "getVerificationStatusExt", query: judgedQuery(c), body });
  const firstItem = Array.isArray(body) ? (body[0] as Record<string, unknown> | undefined) : undefined;
  const id = typeof firstItem?.id === "string" ? firstItem.id : "";
  const existing = id ? get(ctx, id) : undefined;
  if (!existing) return c.json({ message: "Profile not found" }, 404);
  return c.json([statusAnswer(id, existing.data, existing.checks as Record<string, Check>)]);
}

async function moveServiceCheck(c: Context, ctx: ServerContext): Promise<Response> {
  const body = (await readJson(c)) as Record<string, unknown> | undefined;
  const id = str(body?.referenceId);
  const slot = str(body?.check);
  const existing = get(ctx, id);
  if (!existing) return c.json({ message: "Profile not found" }, 404);
  const checks = existing.checks as Record<string, Check>;
  if (!checks[slot]) return c.json({ message: `No ${slot} check on this profile`, checks: Object.keys(checks) }, 404);
  checks[slot] = {
    ...checks[slot],
    status: str(body?.status) || checks[slot].status,
    remark: str(body?.remark) || checks[slot].remark,
    completedOn: str(body?.completedOn) || today(),
  };
  saveServiceProfile(ctx.db, { ...existing, checks });
  return c.json({ referenceId: id, check: slot, ...checks[slot] });
}

async function uploadServiceAttachment(c: Context, ctx: ServerContext): Promise<Response> {
  const q = judgedQuery(c);
  const form = parsedBody(c).form;
  if (!form) return c.json({ message: "A multipart body with a file is required" }, 400);
  const file = form.get("file");
  if (!(file instanceof File) || file.size === 0) return c.json({ message: "file is required" }, 400);
  if (!get(ctx, q.referenceId ?? "")) return c.json({ message: "Profile not found" }, 404);
  // An ID picture is a picture or a PDF, by its content; the stored name is ours, its extension the content's.
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = acceptedUploadType(bytes, file.type);
  if (!type || !(type.startsWith("image/") || type === "application/pdf")) {
    return c.json({ message: "The file must be a picture or a PDF" }, 415);
  }
  const ext = type === "application/pdf" ? "pdf" : type.slice("image/".length);
  const dir = join(ctx.config.uploadDir, "verification");
  mkdirSync(dir, { recursive: true });
  const stored = `${randomUUID()}.${ext}`;
  // the file, its record and its intent key, or none of them
  return actWithKeyFirst(c, 200, { message: "Attachment uploaded", referenceId: q.referenceId }, (keepKey) =>
    keepWhole(join(dir, stored), bytes, (place) =>
      ctx.db.transaction(() => {
        ctx.record("verification", {
          path: "uploadAttachment",
          query: q,
          file: { name: file.name, size: file.size, type: file.type, stored },
        });
        keepKey();
        place();
      })(),
    ),
  );
}

function registerVerificationStandIn(app: App, ctx: ServerContext) {
  seedServiceProfiles(ctx);
  app.post(`${VERIFICATION_PREFIX}/api/public/v2/createProfile/employee`, (c) => createServiceProfile(c, ctx));
  app.post(`${VERIFICATION_PREFIX}/api/public/v2/getVerificationStatusExt/employee`, (c) => serviceStatus(c, ctx));
  // Tests move a check as the service's staff would: its status, remark and completion date.
  if (ctx.config.standIn.hooks) app.post("/standin/verification-status", (c) => moveServiceCheck(c, ctx));
  app.post(`${VERIFICATION_PREFIX}/api/public/v2/uploadAttachment`, (c) => uploadServiceAttachment(c, ctx));
  app.all(`${VERIFICATION_PREFIX}/*`, (c) => c.json({ message: "Unknown endpoint" }, 404));
}

// ---- telephony stand-in ----

function registerTelephonyStandIn(app: App, ctx: ServerContext) {
  app.post(`${TELEPHONY_PREFIX}/Basic/v1/account/call/makecall`, async (c) => {
    const json = parsedBody(c).json;
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      return c.json({ error: { code: "bad_request" }, message: "Request body is not valid JSON" }, 400);
    }
    const body = json as Record<string, unknown>;
    ctx.record("telephony", body);
    const intl = /^\+91\d{10}$/;
    for (const k of ["k_number", "agent_number", "customer_number"]) {
      if (typeof body[k] !== "string" || !intl.test(body[k] as string)) {
        return c.json({ error: { code: "invalid_number", field: k }, message: `Invalid ${k.replace("_", " ")}` }, 400);
      }
    }
    return c.json({ success: { status: "success", message: "Call initiated successfully", call_id: randomUUID() } });
  });
  app.all(`${TELEPHONY_PREFIX}/*`, (c) => c.json({ message: "Unknown endpoint" }, 404));
}

/** Paths of the own API's server that are forwarded as a whole when it is relayed. */
const OWN_API_PATHS = ["/appflow/*", "/images/*", "/employee/images/*", "/waba/*"];

export const relay: RouteModule = {
  init(ctx) {
    initReferenceOwners(ctx);
    initServiceProfiles(ctx.db);
  },
  register(app, ctx) {
    const { config } = ctx;
    const { relayMs } = outboundTimeouts(config.env);
    if (config.verificationUpstream) {
      const base = config.verificationUpstream;
      app.all(`${VERIFICATION_PREFIX}/*`, (c) =>
        forward(
          c,
          base,
          VERIFICATION_PREFIX,
          credentialsFor("verification", new URL(c.req.url).pathname.slice(VERIFICATION_PREFIX.length), config.env),
          relayMs,
        ),
      );
    } else {
      registerVerificationStandIn(app, ctx);
    }
    if (config.telephonyUpstream) {
      const base = config.telephonyUpstream;
      app.all(`${TELEPHONY_PREFIX}/*`, (c) =>
        forward(c, base, TELEPHONY_PREFIX, credentialsFor("telephony", "", config.env), relayMs),
      );
    } else {
      registerTelephonyStandIn(app, ctx);
    }
    if (config.ownApiUpstream) {
      const base = config.ownApiUpstream;
      // the code check and the registration open sessions: the own API's fresh answer decides, here
      app.post("/appflow/otpverify.php", (c) => relayedCodeCheck(c, ctx, () => forward(c, base, "", {}, relayMs)));
      app.post("/appflow/empregister.php", (c) => relayedRegistration(c, ctx, () => forward(c, base, "", {}, relayMs)));
      for (const p of OWN_API_PATHS) app.all(p, (c) => forward(c, base, "", {}, relayMs));
    }
  },
};
