// Own API: helper search and records, the registration wizard's and skill pages' writes,
// jobs and attendance.
import type { Context } from "hono";
import { CANDIDATE_WRITE_FIELDS, LANGUAGE_FLAGS, paramKeys } from "../../src/contract/field_lists";
import { helperLocality } from "../../src/contract/helper_fields";
import { tenDigitPhone } from "../../src/contract/phone";
import { type App, callerIsStaff, type RouteModule, type ServerContext } from "../context";
import { serviceMailboxes } from "../customers/channels";
import { renameUser, userById } from "../customers/customers_store";
import { callerOf } from "../gate/judged";
import { keyedEndpoint, repeatGuard, submissionKey } from "../gate/repeat_guard";
import { endpoint, type Fields, failed, given, isBlank, istDate, istDateTime, success } from "../http_util";
import { now, type Rec } from "../own_api_store";
import { AREAS, CATEGORY_FLAGS, PLACES } from "../seed";
import { SizedLru } from "../sized_lru";
import { isListed } from "./helper_guard";
import {
  addFeedback,
  allHelpers,
  applyForJob,
  attendanceOf,
  feedbackCount,
  helperById,
  helperName,
  helpersVersion,
  jobExists,
  markAttendance,
  mergeHelper,
  openJobs,
} from "./helpers_store";

/** One user's feedback on one helper: a few a day, never a flood under her name. */
const FEEDBACK_PER_DAY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

// Filter keys compared with the record's value of the same key, when the filter gives one.
const EXACT_FILTERS = [
  "religion",
  "duration",
  "marital_status",
  "gender",
  "area",
  "status",
  "need_job",
  "reference_check",
  "profile_verfiy_by",
  "form_filled_up_by",
  "pin_no",
  "comment_status",
] as const;

function experienceMatches(filter: string, value: string): boolean {
  const years = Number(value);
  if (!Number.isFinite(years)) return false;
  const range = /^(\d+)\s*-\s*(\d+)/.exec(filter);
  if (range) return years >= Number(range[1]) && years <= Number(range[2]);
  const more = /^>\s*(\d+)/.exec(filter);
  if (more) return years > Number(more[1]);
  return value === filter.trim();
}

function ageMatches(filter: string, value: string): boolean {
  const range = /^(\d+)\s*-\s*(\d+)$/.exec(filter.trim());
  const age = Number(value);
  if (range) return age >= Number(range[1]) && age <= Number(range[2]);
  // A typed age finds helpers within five years of it.
  const wanted = Number(filter.trim());
  return Number.isFinite(wanted) && Math.abs(age - wanted) <= 5;
}

/** Where a helper is, as the caller may search it: staff her address, anybody else its locality. */
const placeOf = (rec: Rec, staff: boolean) => (staff ? rec.current_location : helperLocality(rec));

function searchMatches(text: string, rec: Rec, staff: boolean): boolean {
  const needle = text.trim().toLowerCase();
  return [rec.name, rec.last_name, helperName(rec), rec.area, rec.emp_id, placeOf(rec, staff)]
    .filter(Boolean)
    .some((v) => v.toLowerCase().includes(needle));
}

/**
 * The listing: every filter the caller gave narrows it; staff see everyone. What each caller sees
 * of a record is cut in front of every helper answer (the access gate). Who is staff is the
 * session's to say, never the request's "role_id".
 */
export function filterHelpers(helpers: Rec[], f: Fields, staff: boolean): Rec[] {
  return helpers
    .filter((h) => staff || isListed(h))
    .filter((h) => [...CATEGORY_FLAGS, ...LANGUAGE_FLAGS].every((k) => f[k] !== "Yes" || h[k] === "Yes"))
    .filter((h) => EXACT_FILTERS.every((k) => isBlank(f[k]) || (h[k] ?? "") === f[k].trim()))
    .filter((h) => isBlank(f.experience) || experienceMatches(f.experience, h.experience ?? ""))
    .filter((h) => isBlank(f.age) || ageMatches(f.age, h.age ?? ""))
    .filter((h) => isBlank(f.search) || searchMatches(f.search, h, staff));
}

/**
 * Listing answers as sent, kept by what they are made of: the path, whether the caller sees
 * everyone (staff), every field of the filter and the helpers table's version. The same search
 * is filtered and written out once until a helper changes; a read inside a transaction is
 * never kept. Who the caller is beyond that is the gate's cut, made after this.
 */
function listingAnswers(db: ServerContext["db"]) {
  const kept = new SizedLru<string>(4 * 1024 * 1024);
  return (c: Context, staff: boolean, f: Fields, make: () => Rec[]) => {
    const version = helpersVersion(db);
    const fields = JSON.stringify(Object.entries(f).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    const key = version === undefined ? undefined : JSON.stringify([c.req.path, staff, version, fields]);
    let text = key === undefined ? undefined : kept.get(key);
    if (text === undefined) {
      text = JSON.stringify(make());
      if (key !== undefined) kept.set(key, text, text.length + key.length);
    }
    return c.body(text, 200, { "Content-Type": "application/json" });
  };
}

/**
 * The helper's own update sends the comment status it edits under "status"; it is stored as
 * the comment status, never as the Profile Status staff set (a helper could un-blacklist).
 */
function storedFields(path: string, f: Fields, keys: readonly string[]): { fields: Fields; keys: readonly string[] } {
  if (path !== "helperUpdate") return { fields: f, keys };
  const { status, ...rest } = f;
  return {
    fields: status === undefined ? rest : { ...rest, comment_status: status },
    keys: [...keys.filter((k) => k !== "status"), "comment_status"],
  };
}

function writeRecord(app: App, ctx: ServerContext, path: string, keys: readonly string[]) {
  app.post(
    `/appflow/${path}.php`,
    keyedEndpoint(["emp_id"], (c, body) => {
      const { fields: f, keys: stored } = storedFields(path, body, keys);
      const saved = ctx.db.transaction(() => mergeHelper(ctx.db, body.emp_id.trim(), f, stored))();
      if (!saved) return failed(c, "No candidate with this id", 404);
      return success(c, { message: "Profile updated", emp_id: saved.emp_id });
    }),
  );
}

/** A field the request sets: absent and "null" set nothing. */
const sentValue = (v: string | undefined) => (v === undefined || v.trim() === "null" ? undefined : v);

/**
 * Why a helper's identity write is refused: it would leave her without a name or a number to
 * reach her, or store junk as her e-mail. An e-mail may be cleared; a last name may be blank.
 */
function identityRefusal(f: Fields): string | undefined {
  const name = sentValue(f.name);
  if (name !== undefined && !/\p{L}/u.test(name)) return "Enter the first name in letters";
  const mobile = sentValue(f.mobileNumber);
  if (mobile !== undefined && tenDigitPhone(mobile) === undefined) return "Enter a valid 10-digit mobile number";
  const email = sentValue(f.email)?.trim();
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return "Enter a valid e-mail address";
  return undefined;
}

function helperInfo(c: Context, ctx: ServerContext, f: Fields): Response {
  const rec = helperById(ctx.db, f.emp_id.trim());
  return rec ? c.json(rec) : c.json({ status: "failed", message: "No candidate with this id" });
}

/** A helper's name, mobile and e-mail changed on her record and her account together. */
function updateHelperIdentity(c: Context, ctx: ServerContext, f: Fields): Response {
  const id = f.emp_id.trim();
  const refused = identityRefusal(f);
  if (refused) return failed(c, refused, 400);
  // a field left out (or "null") keeps what is stored; the mobile in its ten-digit form
  const mobile = sentValue(f.mobileNumber) === undefined ? "null" : (tenDigitPhone(f.mobileNumber) as string);
  const email = sentValue(f.email)?.trim();
  const done = ctx.db.transaction(() => {
    const helper = mergeHelper(ctx.db, id, { ...f, ...(email === undefined ? {} : { email }), mobile_no: mobile }, [
      "name",
      "last_name",
      "email",
      "mobile_no",
    ]);
    const user = userById(ctx.db, id);
    if (user) {
      const keep = (v: string | undefined, old: string) => (isBlank(v) ? old : (v as string).trim());
      renameUser(ctx.db, String(user.user_id), {
        username: keep(f.name, user.username),
        last_name: keep(f.last_name, user.last_name),
        // a cleared e-mail is cleared on the account too
        email: email ?? user.email,
      });
    }
    return Boolean(helper || user);
  })();
  return done ? success(c, { message: "Details updated" }) : failed(c, "No record with this id", 404);
}

function applyJob(c: Context, ctx: ServerContext, f: Fields): Response {
  if (!jobExists(ctx.db, f.job_id)) return failed(c, "No such job", 404);
  if (!helperById(ctx.db, f.emp_id.trim())) return failed(c, "No candidate with this id", 404);
  const applied = applyForJob(ctx.db, f.job_id, f.emp_id.trim(), f.cust_id ?? "");
  return success(c, { message: applied ? "Applied successfully" : "Already applied for this job" });
}

function checkInOut(c: Context, ctx: ServerContext, f: Fields): Response {
  const empId = f.emp_id.trim();
  if (!helperById(ctx.db, empId)) return failed(c, "No candidate with this id", 404);
  if (f.type_check !== "1" && f.type_check !== "2") return failed(c, "Unknown attendance type", 400);
  if (!markAttendance(ctx.db, empId, f.type_check, f.location_user ?? "", istDate()))
    return c.json({ status: "failed", message: "Attendance already marked for today" });
  return success(c, { message: f.type_check === "1" ? "Check-in marked for today" : "Leave marked for today" });
}

function helperAttendance(c: Context, ctx: ServerContext, f: Fields): Response {
  const rows = attendanceOf(ctx.db, f.emp_id.trim());
  return c.json(rows.map((r) => ({ date: r.date, type_check: r.type_check, time: istDateTime(new Date(r.at)) })));
}

/** The helper listing by the filter's fields, cut for its reader. */
function filteredHelpers(c: Context, ctx: ServerContext, f: Fields, listed: Listed): Response | Promise<Response> {
  const staff = callerIsStaff(c);
  return listed(c, staff, f, () => filterHelpers(allHelpers(ctx.db), f, staff));
}

/** The helpers by name and place, cut for their reader. */
function helpersByNameAndPlace(
  c: Context,
  ctx: ServerContext,
  f: Fields,
  listed: Listed,
): Response | Promise<Response> {
  // "location" may arrive as an unresolved path text; only a plain place name narrows the list.
  const location = f.location && !f.location.startsWith("$") ? f.location : "";
  const staff = callerIsStaff(c);
  return listed(c, staff, f, () =>
    filterHelpers(allHelpers(ctx.db), { search: f.name ?? "" }, staff).filter(
      (h) => isBlank(location) || (placeOf(h, staff) ?? "").toLowerCase().includes(location.toLowerCase()),
    ),
  );
}

function helperAreas(c: Context, ctx: ServerContext): Response {
  const areas = new Set([...AREAS, ...allHelpers(ctx.db).map((h) => h.area ?? "")]);
  return c.json([...areas].filter(Boolean).map((area) => ({ area })));
}

type Listed = ReturnType<typeof listingAnswers>;

/** Feedback on a helper, a few a day from one customer, mailed to the operator. */
function helperFeedback(c: Context, ctx: ServerContext, f: Fields): Response {
  if (isBlank(f.feedback)) return failed(c, "Feedback is empty", 400);
  const helper = helperById(ctx.db, f.helper_id.trim());
  if (!helper) return failed(c, "There is no helper with this id", 404);
  const me = callerOf(c);
  // staff note feedback for whom they name; anybody else writes as herself
  const custId = callerIsStaff(c) || !me ? given(f.cust_id).trim() : me.user_id;
  if (custId === helper.emp_id) return failed(c, "You can't leave feedback about yourself", 403);
  if (feedbackCount(ctx.db, helper.emp_id, custId, now() - DAY_MS) >= FEEDBACK_PER_DAY)
    return c.json({ status: "failed", message: "You have already sent feedback on this helper today" }, 429);
  const u = userById(ctx.db, custId);
  const stored: Fields = {
    ...f,
    helper_id: helper.emp_id,
    helper_name: helperName(helper),
    cust_id: custId,
    cust_name: u ? [u.username, u.last_name].filter((v) => !isBlank(v)).join(" ") : given(f.cust_name),
  };
  addFeedback(ctx.db, helper.emp_id, custId, stored);
  ctx.record("mail", {
    to: serviceMailboxes(ctx.config.env).operator,
    cc: u?.email ?? "",
    subject: "Candidate Feedback",
    mailfor: "helperFeedback",
    custName: stored.cust_name,
    helperName: stored.helper_name,
    feedback: f.feedback,
  });
  return success(c, { message: "Thank you for your feedback" });
}

export function registerHelperRoutes(app: App, ctx: ServerContext): void {
  const listed = listingAnswers(ctx.db);
  app.post(
    "/appflow/empfilter.php",
    endpoint([], (c, f) => filteredHelpers(c, ctx, f, listed)),
  );
  app.get(
    "/appflow/empdata.php",
    endpoint([], (c, f) => helpersByNameAndPlace(c, ctx, f, listed)),
  );
  app.post(
    "/appflow/area.php",
    endpoint([], (c) => helperAreas(c, ctx)),
  );
  app.get("/appflow/location.php", (c) => c.json(PLACES));
  app.post(
    "/appflow/locationPin.php",
    endpoint(["places"], (c, f) =>
      c.json(PLACES.filter((p) => p.places === f.places.trim()).map((p) => ({ pin_code: p.pin_code }))),
    ),
  );
  app.post(
    "/appflow/empinfo.php",
    endpoint(["emp_id"], (c, f) => helperInfo(c, ctx, f)),
  );
  app.post(
    "/appflow/employeenameupdate.php",
    keyedEndpoint(["emp_id"], (c, f) => updateHelperIdentity(c, ctx, f)),
  );
  const feedback = repeatGuard(10_000);
  // an application or attendance sent again within 10 s is answered as the first
  const writes = repeatGuard(10_000);
  app.post(
    "/appflow/helperFeedback.php",
    endpoint(["helper_id", "feedback"], (c, f) =>
      feedback.once(c, submissionKey("helperFeedback", f), () => helperFeedback(c, ctx, f)),
    ),
  );
  // Each write stores the keys its call fills. Keys a call always sends empty are left out:
  // they must not wipe what staff entered elsewhere.
  for (const [path, fields] of Object.entries(CANDIDATE_WRITE_FIELDS)) writeRecord(app, ctx, path, paramKeys(fields));
  app.post(
    "/appflow/helper_jobs.php",
    endpoint([], (c) => c.json(openJobs(ctx.db))),
  );
  app.post(
    "/appflow/helperjobsInsert.php",
    writes.endpoint(["job_id", "emp_id"], (c, f) => applyJob(c, ctx, f)),
  );
  app.post(
    "/appflow/checkInOut.php",
    writes.endpoint(["emp_id", "type_check"], (c, f) => checkInOut(c, ctx, f)),
  );
  app.post(
    "/appflow/attendenceHelper.php",
    endpoint(["emp_id"], (c, f) => helperAttendance(c, ctx, f)),
  );
}

export const ownApiHelpers: RouteModule = {
  register(app, ctx) {
    if (!ctx.config.ownApiUpstream) registerHelperRoutes(app, ctx);
  },
};
