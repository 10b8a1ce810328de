// Reading requests and writing answers the way the own API's PHP endpoints do: every request
// field is a text, answers are JSON with a "status" member where nothing else is asked for.
import type { Context } from "hono";

export type Fields = Record<string, string>;

export class BadRequest extends Error {}

/** A field's text; numbers and booleans as their text, anything else (objects, null) as absent. */
function scalarText(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return undefined;
}

function fromObject(obj: unknown): Fields {
  // A JSON array of one object is how some calls send their body.
  const source = Array.isArray(obj) && obj.length > 0 ? obj[0] : obj;
  if (typeof source !== "object" || source === null || Array.isArray(source)) {
    throw new BadRequest("Request body must be a JSON object");
  }
  const out: Fields = {};
  for (const [k, v] of Object.entries(source)) {
    const t = scalarText(v);
    if (t !== undefined) out[k] = t;
  }
  return out;
}

/**
 * The request's fields: a JSON body (whatever its Content-Type says), a form body, or, for
 * GET, the query. Query fields are merged under body fields so "?referenceId=" style calls work.
 */
export async function readFields(c: Context): Promise<Fields> {
  const query: Fields = {};
  for (const [k, v] of new URL(c.req.url).searchParams) query[k] = v;
  if (c.req.method === "GET" || c.req.method === "HEAD") return query;

  const type = (c.req.header("content-type") ?? "").toLowerCase();
  const text = type.startsWith("multipart/form-data") ? "" : await c.req.raw.clone().text();
  // JSON sent under a form type (a plain curl -d) is still JSON.
  const looksJson = /^\s*[[{]/.test(text);
  if (type.startsWith("multipart/form-data") || (type.startsWith("application/x-www-form-urlencoded") && !looksJson)) {
    let form: FormData;
    try {
      form = await c.req.raw.clone().formData();
    } catch {
      throw new BadRequest("Malformed form body");
    }
    const out: Fields = { ...query };
    for (const [k, v] of form) if (typeof v === "string") out[k] = v;
    return out;
  }
  if (text.trim() === "") return query;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequest("Request body is not valid JSON");
  }
  return { ...query, ...fromObject(parsed) };
}

/** Names of required fields that are absent (an empty text counts as given). */
export function missing(fields: Fields, names: readonly string[]): string[] {
  return names.filter((n) => fields[n] === undefined);
}

/** A value a page sends for "nothing chosen": treated as no value. */
export function isBlank(v: string | undefined): boolean {
  if (v === undefined) return true;
  const t = v.trim();
  return t === "" || t === "null" || t === "Choose Option" || t === "Please select...";
}

/** A field's text, trimmed; "" when it is blank. */
export function given(v: string | undefined): string {
  return isBlank(v) ? "" : (v as string).trim();
}

export function success(c: Context, extra: Record<string, unknown> = {}) {
  return c.json({ status: "success", ...extra });
}

export function failed(c: Context, message: string, httpStatus: 200 | 400 | 403 | 404 | 409 = 200) {
  return c.json({ status: "failed", message }, httpStatus);
}

export function badRequest(c: Context, message: string) {
  return c.json({ status: "error", message }, 400);
}

type Handler = (c: Context, f: Fields) => Response | Promise<Response>;

/**
 * Wraps an endpoint: reads its fields, checks the required ones, and turns bad input into an
 * answer in the API's style instead of an exception.
 */
export function endpoint(required: readonly string[], handler: Handler) {
  return async (c: Context) => {
    let fields: Fields;
    try {
      fields = await readFields(c);
    } catch (e) {
      if (e instanceof BadRequest) return badRequest(c, e.message);
      throw e;
    }
    const absent = missing(fields, required);
    if (absent.length > 0) return badRequest(c, `Missing field: ${absent.join(", ")}`);
    return handler(c, fields);
  };
}

/** The origin the request came in on, for absolute links in answers (report files). */
export function requestOrigin(c: Context): string {
  const forwarded = c.req.header("x-forwarded-proto");
  const url = new URL(c.req.url);
  return `${forwarded === "https" ? "https:" : url.protocol}//${url.host}`;
}

/** "2025-05-01 10:30:00" in India time, the form the own API's dates have. */
export function istDateTime(d: Date = new Date()): string {
  const parts = new Intl.DateTimeFormat("en-GB", {
    timeZone: "Asia/Kolkata",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
  }).formatToParts(d);
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

export function istDate(d: Date = new Date()): string {
  return istDateTime(d).slice(0, 10);
}
