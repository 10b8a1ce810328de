// Reading requests and writing answers the way the own API's PHP endpoints do: every request
// field is a text, answers are JSON with a "status" member where nothing else is asked for.
import type { Context } from "hono";
import "./gate/judged";

export type Fields = Record<string, string>;

export class BadRequest extends Error {}

/** A field's text; numbers and booleans as their text, anything else (objects, null) as absent. */
function scalarText(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return undefined;
}

/** A path no route may see: encoded separators, control characters, broken escapes. */
export class BadPath extends Error {}

// Storage names an object by one percent-encoded segment ("users%2F5001%2Fa.jpg"), as its API does.
const ENCODED_NAME_PREFIXES = ["/storage/o/", "/storage/meta/"];

/**
 * The one form of a request path that the gate, the router and every handler see: each segment
 * percent-decoded, empty and "." segments dropped, ".." resolved, no trailing "/". Encoded "/"
 * and "\\" and control characters are refused, since they would read as separators or cut the
 * path in one place and not in another. A Storage object's name stays one segment, in the
 * canonical encoding.
 */
export function normalisePath(rawPath: string): string {
  const prefix = ENCODED_NAME_PREFIXES.find((p) => rawPath.startsWith(p));
  const named = prefix !== undefined && rawPath.length > prefix.length;
  const head = named ? prefix.slice(0, -1) : rawPath;
  const out: string[] = [];
  for (const raw of head.split("/")) {
    const seg = decodeSegment(raw, false);
    if (seg === "" || seg === ".") continue;
    if (seg === "..") out.pop();
    else out.push(seg);
  }
  if (named) {
    const name = decodeSegment(rawPath.slice(prefix.length), true);
    if (name === "") throw new BadPath("Empty object name");
    out.push(encodeURIComponent(name));
  }
  return `/${out.join("/")}`;
}

function decodeSegment(raw: string, separatorsAllowed: boolean): string {
  if (!separatorsAllowed && /%(2f|5c)/i.test(raw)) throw new BadPath("Encoded separator in path");
  let seg: string;
  try {
    seg = decodeURIComponent(raw);
  } catch {
    throw new BadPath("Malformed path");
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[\u0000-\u001f\u007f]/.test(seg) || (!separatorsAllowed && seg.includes("\\"))) {
    throw new BadPath("Control character in path");
  }
  return seg;
}

/** The URL path that carries a normalised path (each segment encoded again). */
export function pathToUrl(path: string): string {
  const named = ENCODED_NAME_PREFIXES.find((p) => path.startsWith(p) && path.length > p.length);
  if (named) return `${named.slice(0, -1).split("/").map(encodeURIComponent).join("/")}/${path.slice(named.length)}`;
  return path.split("/").map(encodeURIComponent).join("/");
}

const normalised = new WeakMap<Request, string>();
// what the router is given for a refused path: a NUL never survives normalisation
const REFUSED_PATH = "\u0000refused";

/**
 * The request with its path in the one form (see normalisePath), before any router or
 * middleware reads it; a path that can't be normalised is marked and answered 400 by the gate.
 */
export function normaliseRequest(req: Request): Request {
  const url = new URL(req.url);
  let path: string;
  try {
    path = normalisePath(url.pathname);
  } catch {
    normalised.set(req, REFUSED_PATH);
    return req;
  }
  const target = pathToUrl(path);
  let out = req;
  if (target !== url.pathname) {
    const hasBody = req.body !== null && req.method !== "GET" && req.method !== "HEAD";
    out = new Request(`${url.origin}${target}${url.search}`, {
      method: req.method,
      headers: req.headers,
      body: hasBody ? req.body : undefined,
      signal: req.signal,
      redirect: req.redirect,
      // a streamed body must be passed on as a stream
      ...(hasBody ? { duplex: "half" } : {}),
    } as RequestInit);
  }
  normalised.set(out, path);
  return out;
}

/** The path the router matches: the normalised one. */
export function routedPath(req: Request): string {
  const known = normalised.get(req);
  if (known !== undefined) return known;
  try {
    return normalisePath(new URL(req.url).pathname);
  } catch {
    return new URL(req.url).pathname;
  }
}

/** Whether the request's path was refused (the path the router was given, see normaliseRequest). */
export function pathRefused(routed: string): boolean {
  return routed === REFUSED_PATH;
}

/** How a route's body travels; the gate parses it once, by this kind, before the route runs. */
export type BodyKind = "json" | "form" | "multipart" | "upload" | "none";

/** The request as parsed once by the gate; handlers read this, never the raw body. */
export interface ParsedBody {
  kind: BodyKind;
  /** every request field as a text: the query, then the body's scalar members over it */
  fields: Fields;
  /** the JSON value as sent (json) */
  json?: unknown;
  /** the whole form, files included (multipart and form bodies) */
  form?: FormData;
  /** the bytes as sent */
  bytes?: Uint8Array<ArrayBuffer>;
  /** the query fields the route declares, those present (their judged values are in `fields`) */
  queryKeys?: string[];
}

/** A body of another type than its route declares. */
export class WrongBodyType extends Error {}

/** A Content-Type header read once: type/subtype lower-cased, its parameters apart. */
export interface MediaType {
  /** "" when the header is absent or its type is no type/subtype pair */
  type: string;
  params: Record<string, string>;
}

const TOKEN = /^[!#$%&'*+.^_`|~0-9a-z-]+$/;

/**
 * The one reading of a media type. Only the type/subtype before the first ";" decides what the
 * body is; parameters never change it (whatever they hold, "boundary=multipart/x" included).
 */
export function mediaType(header: string | null | undefined): MediaType {
  const [head, ...rest] = (header ?? "").split(";");
  const type = head.trim().toLowerCase();
  const [t, sub, more] = type.split("/");
  const params: Record<string, string> = {};
  for (const part of rest) {
    const eq = part.indexOf("=");
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim().toLowerCase();
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1");
    if (TOKEN.test(name) && !(name in params)) params[name] = value;
  }
  const ok = more === undefined && TOKEN.test(t ?? "") && TOKEN.test(sub ?? "");
  return { type: ok ? type : "", params };
}

const TYPE_OF: Record<Exclude<BodyKind, "upload" | "none">, string> = {
  json: "application/json",
  form: "application/x-www-form-urlencoded",
  multipart: "multipart/form-data",
};
const FIELD_TYPES = /^(application\/json|application\/x-www-form-urlencoded|multipart\/.*)$/;

function scalarFields(source: unknown): Fields {
  const out: Fields = {};
  if (typeof source !== "object" || source === null || Array.isArray(source)) return out;
  for (const [k, v] of Object.entries(source)) {
    const t = scalarText(v);
    if (t !== undefined) out[k] = t;
  }
  return out;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** What a route's request may carry besides its body kind. */
export interface BodyShape {
  /** the query fields it reads ("any": every one, for pages whose links carry their own); others are dropped */
  query?: readonly string[] | "any";
  /** a JSON body that is a list of objects (else one object, or a list holding just one) */
  list?: boolean;
}

/**
 * A field's one value: the same field sent again (in the query and the body, or twice in either)
 * must say the same, or nobody can tell which one a check read and which one the service acts on.
 */
function once(key: string, before: string | undefined, value: string): string {
  if (before !== undefined && before !== value) throw new BadRequest(`${key} is given twice with two values`);
  return value;
}

/**
 * Reads the body once by the kind its route declares. A body under another media type is
 * refused (WrongBodyType): the gate and the handler must never read it two ways. An empty
 * body without a type counts as no fields. Of the query, only the fields the route declares are
 * kept: what nobody judged is neither read nor passed on.
 */
export async function parseBody(req: Request, kind: BodyKind, shape: BodyShape = {}): Promise<ParsedBody> {
  const query: Fields = {};
  for (const [k, v] of new URL(req.url).searchParams) {
    if (shape.query === "any" || shape.query?.includes(k)) query[k] = once(k, query[k], v);
  }
  const type = mediaType(req.headers.get("content-type")).type;
  const hasBody = req.body !== null && req.method !== "GET" && req.method !== "HEAD";
  const bytes = hasBody ? new Uint8Array(await req.clone().arrayBuffer()) : new Uint8Array();
  const queryKeys = Object.keys(query);
  if (kind === "none") {
    if (bytes.length > 0) throw new WrongBodyType("This request takes no body");
    return { kind, fields: query, bytes, queryKeys };
  }
  if (kind === "upload") {
    // an upload names nobody in its body: a field-carrying type here is not a file
    if (FIELD_TYPES.test(type)) throw new WrongBodyType("Send the file itself");
    return { kind, fields: query, bytes, queryKeys };
  }
  if (type === "" && bytes.length === 0) return { kind, fields: query, bytes, queryKeys };
  if (type !== TYPE_OF[kind]) throw new WrongBodyType(`This request takes ${kind} only`);
  if (kind === "json") {
    const text = new TextDecoder("utf-8", { fatal: false }).decode(bytes);
    if (text.trim() === "") return { kind, fields: query, bytes, queryKeys };
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new BadRequest("Request body is not valid JSON");
    }
    // One object; a list of one is how some calls send it. A longer list would leave all but
    // its first element unjudged.
    const shaped = shape.list
      ? Array.isArray(json) && json.every(isObject)
      : isObject(json) || (Array.isArray(json) && json.length === 1 && isObject(json[0]));
    if (!shaped)
      throw new BadRequest(shape.list ? "Request body must be a JSON list" : "Request body must be a JSON object");
    const source = Array.isArray(json) ? json[0] : json;
    const fields: Fields = { ...query };
    for (const [k, v] of Object.entries(scalarFields(source))) fields[k] = once(k, fields[k], v);
    return { kind, fields, json, bytes, queryKeys };
  }
  let form: FormData;
  try {
    form = await req.clone().formData();
  } catch {
    throw new BadRequest("Malformed form body");
  }
  const fields: Fields = { ...query };
  for (const [k, v] of form) if (typeof v === "string") fields[k] = once(k, fields[k], v);
  return { kind, fields, form, bytes, queryKeys };
}

export function keepParsedBody(c: Context, body: ParsedBody): void {
  c.set("parsedBody", body);
}

/** The body the gate parsed for this request. */
export function parsedBody(c: Context): ParsedBody {
  const body = c.get("parsedBody") as ParsedBody | undefined;
  if (!body) throw new Error("request body was not parsed by the gate");
  return body;
}

/** The request's fields, as the gate judged them (amended with the session's identity). */
export function readFields(c: Context): Fields {
  const body = parsedBody(c);
  if (body.kind === "json" && body.json !== undefined) {
    const source = Array.isArray(body.json) && body.json.length > 0 ? body.json[0] : body.json;
    if (typeof source !== "object" || source === null || Array.isArray(source)) {
      throw new BadRequest("Request body must be a JSON object");
    }
  }
  return body.fields;
}

/**
 * What a relay forwards: the request as the gate judged it, written out again (with the identity
 * it filled in and without what it dropped), never the bytes as sent. A form keeps one value per
 * field, the judged one. A file upload is its bytes.
 */
export function forwardedBody(c: Context): { body?: BodyInit; type?: string } {
  const body = parsedBody(c);
  if (body.kind === "json") {
    return body.json === undefined ? {} : { body: JSON.stringify(body.json), type: "application/json" };
  }
  if (body.form) {
    const seen = new Set<string>();
    const out = new FormData();
    for (const [k, v] of body.form) {
      if (typeof v !== "string") out.append(k, v);
      else if (!seen.has(k)) {
        seen.add(k);
        out.append(k, body.fields[k] ?? v);
      }
    }
    if (body.kind === "multipart") return { body: out };
    const params = new URLSearchParams();
    for (const [k, v] of out) if (typeof v === "string") params.append(k, v);
    return { body: params.toString(), type: "application/x-www-form-urlencoded" };
  }
  return body.bytes && body.bytes.length > 0 ? { body: body.bytes } : {};
}

/** The query a relay forwards: the fields the route declares, with their judged values. */
export function forwardedQuery(c: Context): string {
  const body = parsedBody(c);
  const q = (body.queryKeys ?? [])
    .filter((k) => body.fields[k] !== undefined)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(body.fields[k])}`)
    .join("&");
  return q === "" ? "" : `?${q}`;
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
      fields = readFields(c);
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
