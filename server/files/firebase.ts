// Stand-in of Firestore (documents and queries under /firestore/) and Storage (/storage/).
// Values arrive in the client's JSON form: typed values are objects tagged "__kx__".
import { createHash, randomBytes } from "node:crypto";
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Context } from "hono";
import { type App, callerIsStaff, type RouteModule, type ServerContext } from "../context";
import { inertFileHeaders } from "../delivery";
import { actWithKeyFirst } from "../gate/idempotency";
import { callerOf } from "../gate/judged";
import { mediaType, parsedBody } from "../http_util";
import { acceptedUploadType, keepWhole } from "./uploads";

/**
 * An object with this key is a single typed value, not a map. isMap turns it away, so merges and
 * dotted paths replace it whole instead of reaching inside.
 */
const TAG = "__kx__";
type Data = Record<string, unknown>;

/**
 * Thrown by the parsing and checking helpers for input the client got wrong; `guarded` turns it
 * into a 400. Errors of other kinds pass through, so don't use it for server faults.
 */
class BadRequest extends Error {}

function fail(c: Context, status: 400 | 403 | 404 | 415, code: string, message: string) {
  return c.json({ error: { code, message } }, status);
}

// ---------- paths ----------

function checkSegments(segments: string[], what: string): string[] {
  if (segments.length === 0) throw new BadRequest(`Empty ${what}`);
  for (const s of segments) {
    // Checks decoded segments: "a%2Fb" has become "a/b" by now, and joined back into a path it
    // would count as two segments and name another document.
    if (s === "" || s === "." || s === ".." || s.includes("/") || s.length > 1500) {
      throw new BadRequest(`Invalid ${what}: "${segments.join("/")}"`);
    }
  }
  return segments;
}

/** The document path after "/firestore/docs/", each segment decoded. */
function docPathOf(c: Context): { path: string; collection: string; id: string } {
  const raw = new URL(c.req.url).pathname.slice("/firestore/docs/".length);
  let segments: string[];
  try {
    // Split first, decode second. Decoding the whole path first would turn an escaped slash into a
    // separator.
    segments = raw.split("/").map((s) => decodeURIComponent(s));
  } catch {
    // decodeURIComponent throws a URIError on a broken escape such as "%E0"; without this it would
    // get past `guarded` as a server error.
    throw new BadRequest("Invalid document path");
  }
  checkSegments(segments, "document path");
  // Collections and ids alternate, so a document has an even number of segments.
  // "users/uidA/notes/n1" splits into collection "users/uidA/notes" and id "n1".
  if (segments.length % 2 !== 0) throw new BadRequest(`Not a document path: "${segments.join("/")}"`);
  return { path: segments.join("/"), collection: segments.slice(0, -1).join("/"), id: segments[segments.length - 1] };
}

function collectionPathOf(text: unknown): string {
  if (typeof text !== "string") throw new BadRequest("collection must be a path");
  const segments = checkSegments(text.split("/"), "collection path");
  // The counterpart of the document rule: "tasks" has one segment and "users/uidA/notes" three,
  // both odd.
  if (segments.length % 2 !== 1) throw new BadRequest(`Not a collection path: "${text}"`);
  return text;
}

// ---------- values ----------

function isMap(v: unknown): v is Data {
  return v !== null && typeof v === "object" && !Array.isArray(v) && !(TAG in v);
}

/** Firestore's order of value types. */
function typeRank(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === "boolean") return 1;
  if (typeof v === "number") return 2;
  if (typeof v === "string") return 4;
  if (Array.isArray(v)) return 8;
  // JSON's null, booleans, numbers, strings and arrays have returned above, so the value is an
  // object here. A plain map, or a tag not listed, ends up with rank 9.
  const tag = (v as Data)[TAG];
  if (tag === "timestamp") return 3;
  if (tag === "bytes") return 5;
  if (tag === "ref") return 6;
  if (tag === "geopoint") return 7;
  return 9;
}

/**
 * Only the sign of the result matters, and 0 means equal. Values of different types are ordered by
 * rank alone: 2 against "2" gives 2 - 4 = -2, so numbers come before strings.
 */
function compare(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  const cmp = (x: number | string, y: number | string) => (x < y ? -1 : x > y ? 1 : 0);
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return cmp(Number(a), Number(b));
    case 2:
      return cmp(a as number, b as number);
    case 3: {
      const ta = a as Data;
      const tb = b as Data;
      // `||` moves on to the nanoseconds only when the seconds tie, as cmp then gives 0. Geopoints
      // do the same with longitude.
      return cmp(Number(ta.seconds), Number(tb.seconds)) || cmp(Number(ta.nanoseconds), Number(tb.nanoseconds));
    }
    case 4:
      return cmp(a as string, b as string);
    case 5:
      return cmp(String((a as Data).base64), String((b as Data).base64));
    case 6:
      return cmp(String((a as Data).path), String((b as Data).path));
    case 7: {
      const ga = a as Data;
      const gb = b as Data;
      return cmp(Number(ga.latitude), Number(gb.latitude)) || cmp(Number(ga.longitude), Number(gb.longitude));
    }
    case 8: {
      const la = a as unknown[];
      const lb = b as unknown[];
      // The first differing element decides; if there is none, the shorter array comes first: [1,
      // 2] against [1, 2, 0] gives -1.
      for (let i = 0; i < Math.min(la.length, lb.length); i++) {
        const d = compare(la[i], lb[i]);
        if (d) return d;
      }
      return la.length - lb.length;
    }
    default: {
      // Sorting the keys makes the order in which they were written irrelevant: {a: 1, b: 2} and
      // {b: 2, a: 1} compare as 0, which "==" on maps relies on.
      const ea = Object.entries(a as Data).sort(([x], [y]) => cmp(x, y));
      const eb = Object.entries(b as Data).sort(([x], [y]) => cmp(x, y));
      for (let i = 0; i < Math.min(ea.length, eb.length); i++) {
        const d = cmp(ea[i][0], eb[i][0]) || compare(ea[i][1], eb[i][1]);
        if (d) return d;
      }
      return ea.length - eb.length;
    }
  }
}

/**
 * Tells an absent field from one that holds null. A null can be matched and sorted on, while an
 * absent field leaves the document out of the query.
 */
const MISSING = Symbol("missing");

/**
 * Follows a dotted path: "a.b" in {a: {b: 5}} gives 5. A step into something that is not a map
 * gives MISSING rather than an error.
 */
function getField(data: Data, field: string): unknown {
  let v: unknown = data;
  for (const part of field.split(".")) {
    if (!isMap(v) || !(part in v)) return MISSING;
    v = v[part];
  }
  return v;
}

/**
 * Changes `data` in place, so callers pass a copy. Missing steps are created, and a step that is
 * not a map is overwritten: setting "a.b" to 1 in {a: 3} leaves {a: {b: 1}}.
 */
function setField(data: Data, field: string, value: unknown): void {
  const parts = field.split(".");
  let m = data;
  for (const part of parts.slice(0, -1)) {
    if (!isMap(m[part])) m[part] = {};
    m = m[part] as Data;
  }
  m[parts[parts.length - 1]] = value;
}

/**
 * Changes and returns `target`. Only where both sides hold a map does it go deeper; arrays and
 * tagged values are replaced whole. {a: {b: 1, c: 2}} merged with {a: {b: 5}} gives {a: {b: 5, c:
 * 2}}.
 */
function deepMerge(target: Data, source: Data): Data {
  for (const [k, v] of Object.entries(source)) {
    target[k] = isMap(v) && isMap(target[k]) ? deepMerge(target[k] as Data, v) : v;
  }
  return target;
}

interface Filter {
  field: string;
  op: string;
  value: unknown;
}

function matches(data: Data, f: Filter): boolean {
  const v = getField(data, f.field);
  // Holds for every operator, "!=" included: a document without the field doesn't match.
  if (v === MISSING) return false;
  // Range operators need this because compare ranks across types: "2" against 2 gives +2, which
  // would pass as ">= 2".
  const sameType = typeRank(v) === typeRank(f.value);
  switch (f.op) {
    case "==":
      return compare(v, f.value) === 0;
    case "!=":
      // A stored null is left out, but a value of another type counts as different and matches.
      return v !== null && compare(v, f.value) !== 0;
    case "<":
      return sameType && compare(v, f.value) < 0;
    case "<=":
      return sameType && compare(v, f.value) <= 0;
    case ">":
      return sameType && compare(v, f.value) > 0;
    case ">=":
      return sameType && compare(v, f.value) >= 0;
    case "array-contains":
      return Array.isArray(v) && v.some((x) => compare(x, f.value) === 0);
    case "in":
      // Here the list comes from the filter and the single value from the document, the reverse of
      // array-contains. A filter value that is not a list matches nothing.
      return Array.isArray(f.value) && f.value.some((x) => compare(v, x) === 0);
    default:
      throw new BadRequest(`Unsupported operator: ${f.op}`);
  }
}

function dataOf(body: unknown): Data {
  // The body may be the JSON value null, hence the `?.`. Arrays and tagged values are refused as
  // well, since a document has to be a map.
  const data = (body as { data?: unknown } | null)?.data;
  if (!isMap(data)) throw new BadRequest("data must be an object");
  return data;
}

function jsonBody(c: Context): unknown {
  // read once by the gate, as JSON
  const body = parsedBody(c).json;
  // Only undefined means there was no JSON. A body of `null` is valid and passes, so callers must
  // allow for it.
  if (body === undefined) throw new BadRequest("Body is not JSON");
  return body;
}

// ---------- storage ----------

const MAX_OBJECT_NAME = 1024;
function objectName(encoded: string): string {
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    throw new BadRequest("Invalid object name");
  }
  const hasControl = [...name].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);
  // The limit counts UTF-8 bytes, not characters: a name of 600 "é" takes 1200 bytes and is
  // refused.
  if (name === "" || Buffer.byteLength(name) > MAX_OBJECT_NAME || hasControl)
    throw new BadRequest("Invalid object name");
  // Unlike document paths, object names may contain empty segments; just "." and ".." are turned
  // away.
  if (name.split("/").some((s) => s === "." || s === "..")) throw new BadRequest("Invalid object name");
  return name;
}

/** Files are kept under a hash of their object name, so no name can reach outside the folder. */
function fileFor(ctx: ServerContext, name: string): string {
  // The same name gives the same 64-digit file name each time, so a re-upload replaces the earlier
  // file. The folder is created in init.
  return join(ctx.config.uploadDir, "storage", createHash("sha256").update(name).digest("hex"));
}

/** The file that holds an uploaded object, or undefined when no such object was uploaded. */
export function storedObjectFile(ctx: ServerContext, name: string): string | undefined {
  // The row decides whether an object exists; the disk is not looked at.
  const row = ctx.db.prepare("SELECT 1 FROM st_objects WHERE name = ?").get(name);
  return row ? fileFor(ctx, name) : undefined;
}

/** Like the service's download URLs, ours carry the object's token: whoever holds the URL may read the file. */
function downloadUrl(c: Context, name: string, token: string): string {
  // The name is encoded whole, so its slashes become %2F. The token is base64url, which needs no
  // escaping in a query. The origin is the one this request came in on.
  return `${new URL(c.req.url).origin}/storage/o/${encodeURIComponent(name)}?token=${token}`;
}

// ---------- owners ----------

/**
 * The local Firebase user of the request. Each browser's anonymous user sends its uid and a key
 * only it holds ("<uid>:<key>"); the first request of a uid binds its key, later ones must match,
 * so nobody else can act as that user by naming its uid.
 */
export const LOCAL_USER_HEADER = "x-local-firebase-user";

function deviceUsers(ctx: ServerContext) {
  // Both statements are prepared once, when the routes are registered, so the fs_users table has
  // to exist by then.
  const find = ctx.db.prepare("SELECT key_hash FROM fs_users WHERE uid = ?");
  const bind = ctx.db.prepare("INSERT OR IGNORE INTO fs_users (uid, key_hash) VALUES (?, ?)");
  return (c: Context): string | undefined => {
    // A missing header becomes an empty string and fails the pattern. The caller then simply has
    // no local user; that is not an error.
    const m = /^([\w-]{1,128}):([\w-]{20,200})$/.exec((c.req.header(LOCAL_USER_HEADER) ?? "").trim());
    if (!m) return undefined;
    const [, uid, key] = m;
    const hash = createHash("sha256").update(key).digest("hex");
    // Insert first, then read back. For a uid already known the insert is ignored, so the row
    // still holds the first key's hash and a different key fails the comparison below. Just the
    // hash is stored, not the key.
    bind.run(uid, hash);
    const row = find.get(uid) as { key_hash: string } | undefined;
    return row?.key_hash === hash ? uid : undefined;
  };
}

/** The user a document or file path belongs to: "user/<uid>/…" and "users/<uid>/…". */
function pathOwner(path: string): string | undefined {
  // Serves documents and files alike. "users/uidA/uploads/1.jpg" belongs to uidA;
  // "banners/top.jpg" and a bare "users" belong to nobody.
  const segments = path.split("/");
  return segments.length >= 2 && (segments[0] === "user" || segments[0] === "users") ? segments[1] : undefined;
}

/**
 * Whether the caller may read or write a document (`after`: the document as the write leaves it).
 * A user's own documents are hers (staff may read them); a task is its creator's ("uid" holds the
 * staff member's own-API id) and staff's; every other collection is staff's.
 */
function docAllowed(
  c: Context,
  device: string | undefined,
  path: string,
  op: "read" | "write",
  before: Data | undefined,
  after?: Data,
): boolean {
  const owner = pathOwner(path);
  const staff = callerIsStaff(c);
  // Owned paths are settled here, so staff don't reach the general rule below and can't write
  // them. A request without a local user has `device` undefined, which can't equal an owner.
  if (owner !== undefined) return device === owner || (op === "read" && staff);
  if (staff) return true;
  if (path.split("/")[0] !== "todos") return false;
  const me = callerOf(c)?.user_id;
  if (!me) return false;
  // A document that doesn't exist counts as the caller's: that is what permits creating a task,
  // and deleting passes no `after`. Changing the uid of one's own task from "5002" to "5001"
  // passes on `before` and fails on `after`.
  const mine = (d: Data | undefined) => d === undefined || d.uid === me;
  return op === "read" ? mine(before) : mine(before) && mine(after);
}

/** What the files area's handlers share: the server and who the device's user is. */
interface Files {
  ctx: ServerContext;
  deviceUser: (c: Context) => string | undefined;
}

function readDoc(ctx: ServerContext, path: string): Data | undefined {
  const row = ctx.db.prepare("SELECT data FROM fs_docs WHERE path = ?").get(path) as { data: string } | undefined;
  // An empty document is still an object and so truthy; callers may test the result for existence.
  return row ? (JSON.parse(row.data) as Data) : undefined;
}

function writeDoc(ctx: ServerContext, p: { path: string; collection: string; id: string }, data: Data): void {
  ctx.db
    .prepare(
      "INSERT INTO fs_docs (path, collection, id, data) VALUES (?, ?, ?, ?) ON CONFLICT(path) DO UPDATE SET data = excluded.data",
    )
    .run(p.path, p.collection, p.id, JSON.stringify(data));
}

const refuse = (c: Context) => fail(c, 403, "permission-denied", "Not allowed");

/** A handler whose bad input (BadRequest) is answered 400 in the SDK's words. */
const guarded =
  (h: (c: Context) => Promise<Response> | Response) =>
  async (c: Context): Promise<Response> => {
    // The `await` inside the try matters: returning the bare promise would let an async handler's
    // BadRequest escape this catch.
    try {
      return await h(c);
    } catch (e) {
      if (e instanceof BadRequest) return fail(c, 400, "invalid-argument", e.message);
      throw e;
    }
  };

function objectRow(ctx: ServerContext, name: string) {
  return ctx.db.prepare("SELECT content_type, size, token FROM st_objects WHERE name = ?").get(name) as
    | { content_type: string; size: number; token: string | null }
    | undefined;
}

// A file under "users/<uid>/" is that user's; staff may read every file, and only staff write elsewhere.
function mayWriteObject(files: Files, c: Context, name: string): boolean {
  const owner = pathOwner(name);
  // Compares with undefined instead of testing for truth: "users//x" has the empty string as its
  // owner, which no local user matches, and must not fall through to the staff rule.
  return owner !== undefined ? files.deviceUser(c) === owner : callerIsStaff(c);
}
function mayReadObject(files: Files, c: Context, name: string): boolean {
  return callerIsStaff(c) || (pathOwner(name) !== undefined && files.deviceUser(c) === pathOwner(name));
}

function getDoc(c: Context, files: Files) {
  const p = docPathOf(c);
  // Read before the permission check, since a task's owner is known only from its data.
  const data = readDoc(files.ctx, p.path);
  if (!docAllowed(c, files.deviceUser(c), p.path, "read", data)) return refuse(c);
  return c.json(data ? { exists: true, data } : { exists: false });
}

async function setDoc(c: Context, files: Files): Promise<Response> {
  const p = docPathOf(c);
  const body = await jsonBody(c);
  const data = dataOf(body);
  const merge = (body as { merge?: unknown }).merge === true;
  // From this read to the write there is no await, so no other request in this process can change
  // the document between the check and the write.
  const old = readDoc(files.ctx, p.path);
  // Merges into a clone because docAllowed needs `old` untouched: merged in place, a changed uid
  // would show up in both and the ownership check on the earlier state would be lost. Without an
  // existing document, merge is a plain write.
  const after = merge && old ? deepMerge(structuredClone(old), data) : data;
  if (!docAllowed(c, files.deviceUser(c), p.path, "write", old, after)) return refuse(c);
  writeDoc(files.ctx, p, after);
  return c.json({ ok: true });
}

async function updateDoc(c: Context, files: Files): Promise<Response> {
  const p = docPathOf(c);
  const data = dataOf(await jsonBody(c));
  const old = readDoc(files.ctx, p.path);
  const device = files.deviceUser(c);
  // Only callers who could read at this path learn that the document is missing; others get the
  // same 403 as for one that exists.
  if (!old) {
    if (!docAllowed(c, device, p.path, "read", undefined)) return refuse(c);
    return fail(c, 404, "not-found", `No document to update: ${p.path}`);
  }
  const after = structuredClone(old);
  // Each key is a dotted path applied in turn to the copy, so fields that are not named stay as
  // they were.
  for (const [field, value] of Object.entries(data)) setField(after, field, value);
  if (!docAllowed(c, device, p.path, "write", old, after)) return refuse(c);
  writeDoc(files.ctx, p, after);
  return c.json({ ok: true });
}

function deleteDoc(c: Context, files: Files) {
  const p = docPathOf(c);
  if (!docAllowed(c, files.deviceUser(c), p.path, "write", readDoc(files.ctx, p.path))) return refuse(c);
  // Removes this one path; documents in collections below it stay. Deleting a document that
  // doesn't exist also answers ok.
  files.ctx.db.prepare("DELETE FROM fs_docs WHERE path = ?").run(p.path);
  return c.json({ ok: true });
}

async function queryDocs(c: Context, files: Files): Promise<Response> {
  const body = (await jsonBody(c)) as {
    collection?: unknown;
    where?: unknown;
    orderBy?: unknown;
    limit?: unknown;
  };
  // `?.` covers a body of null: the collection is then undefined and is refused, so the lines
  // below can use `body` directly.
  const collection = collectionPathOf(body?.collection);
  const filters = (Array.isArray(body.where) ? body.where : []) as Filter[];
  const orders = (Array.isArray(body.orderBy) ? body.orderBy : []) as { field: string; direction?: string }[];
  // getField splits the field name, so a value that is not a string would fail there as a server
  // error instead of a 400.
  for (const f of filters) if (typeof f?.field !== "string") throw new BadRequest("where needs a field");
  for (const o of orders) if (typeof o?.field !== "string") throw new BadRequest("orderBy needs a field");
  // An exact match on the collection path: querying "users" doesn't return documents of
  // "users/uidA/notes".
  const rows = files.ctx.db.prepare("SELECT path, id, data FROM fs_docs WHERE collection = ?").all(collection) as {
    path: string;
    id: string;
    data: string;
  }[];
  // Looked up once for the whole query, as each call runs two database statements.
  const device = files.deviceUser(c);
  let docs = rows
    .map((r) => ({ path: r.path, id: r.id, data: JSON.parse(r.data) as Data }))
    // a query sees only the documents the caller may read
    .filter((d) => docAllowed(c, device, d.path, "read", d.data))
    .filter((d) => filters.every((f) => matches(d.data, f)))
    // ordering by a field leaves out documents without it
    .filter((d) => orders.every((o) => getField(d.data, o.field) !== MISSING));
  // The first order field that differs decides. "desc" flips just that field's result; remaining
  // ties go by ascending id, which also gives a query without orderBy a stable order.
  docs.sort((a, b) => {
    for (const o of orders) {
      const d = compare(getField(a.data, o.field), getField(b.data, o.field));
      if (d) return o.direction === "desc" ? -d : d;
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  // Cut last, after the permission filter and the sort, so hidden documents don't use up places. A
  // limit of 0 gives an empty list; a negative or non-numeric one is ignored.
  if (typeof body.limit === "number" && body.limit >= 0) docs = docs.slice(0, body.limit);
  return c.json({ docs: docs.map((d) => ({ path: d.path, data: d.data })) });
}

async function putObject(c: Context, files: Files): Promise<Response> {
  const name = objectName(c.req.param("name") ?? "");
  // Permission comes before the content check, so a caller without rights gets 403 whatever the
  // bytes are.
  if (!mayWriteObject(files, c, name)) return refuse(c);
  const bytes = Buffer.from(parsedBody(c).bytes ?? new Uint8Array());
  // the content decides what the file is; anything but pictures, sound, video and PDF is refused
  const contentType = acceptedUploadType(bytes, mediaType(c.req.header("content-type")).type);
  if (!contentType) {
    return fail(c, 415, "invalid-argument", "Only pictures, sound, video and PDF files can be uploaded");
  }
  // a new file gets a new download token: an address handed out for the old one (an ID
  // picture replaced, say) reads nothing of the new one
  const token = randomBytes(18).toString("base64url");
  // What the client claimed goes into the record alone; the row and the answer carry the type
  // found from the content.
  const declared = mediaType(c.req.header("content-type")).type || "application/octet-stream";
  // Made before anything is written, because actWithKeyFirst takes the answer up front.
  const answer = { name, contentType, size: bytes.length, downloadUrl: downloadUrl(c, name, token) };
  // the file whole, its row and its intent key, or none of them
  return actWithKeyFirst(c, 200, answer, (keepKey) =>
    keepWhole(fileFor(files.ctx, name), bytes, (place) =>
      files.ctx.db.transaction(() => {
        files.ctx.db
          .prepare(
            "INSERT INTO st_objects (name, content_type, size, token) VALUES (?, ?, ?, ?) ON CONFLICT(name) DO UPDATE SET content_type = excluded.content_type, size = excluded.size, token = excluded.token, updated_at = datetime('now')",
          )
          .run(name, contentType, bytes.length, token);
        files.ctx.record("storage_upload", { name, contentType, declared, size: bytes.length });
        keepKey();
        // Last inside the transaction: if putting the file in place throws, the row goes back to
        // its former state, old token included.
        place();
      })(),
    ),
  );
}

function objectMeta(c: Context, files: Files) {
  const name = objectName(c.req.param("name") ?? "");
  if (!mayReadObject(files, c, name)) return refuse(c);
  const row = objectRow(files.ctx, name);
  if (!row) return fail(c, 404, "object-not-found", `No object ${name}`);
  let token = row.token;
  // Makes this GET write to the database once for such a row; later calls return the same token.
  if (!token) {
    // a file kept before files had tokens gets one now
    token = randomBytes(18).toString("base64url");
    files.ctx.db.prepare("UPDATE st_objects SET token = ? WHERE name = ?").run(token, name);
  }
  return c.json({
    name,
    contentType: row.content_type,
    size: row.size,
    downloadUrl: downloadUrl(c, name, token),
  });
}

function getObject(c: Context, files: Files) {
  const name = objectName(c.req.param("name") ?? "");
  const row = objectRow(files.ctx, name);
  // Requires a stored token first, so a row without one can't be opened by a request that sends
  // none.
  const withToken = !!row?.token && parsedBody(c).fields.token === row.token;
  // Refusal comes before the 404, so a caller without rights can't tell a missing object from a
  // forbidden one.
  if (!withToken && !mayReadObject(files, c, name)) return refuse(c);
  if (!row) return fail(c, 404, "object-not-found", `No object ${name}`);
  // "no-cache" lets a browser keep the file but makes it ask again before reuse, so a replaced
  // file or a renewed token takes effect at once.
  return c.body(new Uint8Array(readFileSync(fileFor(files.ctx, name))), 200, {
    ...inertFileHeaders(row.content_type),
    "Cache-Control": "private, no-cache",
  });
}

/**
 * init has to run before register: registering prepares statements on fs_users, which init
 * creates.
 */
export const firebaseRoutes: RouteModule = {
  init(ctx) {
    ctx.db.exec(`
      CREATE TABLE IF NOT EXISTS fs_docs (
        path TEXT PRIMARY KEY,
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        data TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS fs_docs_collection ON fs_docs (collection);
      CREATE TABLE IF NOT EXISTS st_objects (
        name TEXT PRIMARY KEY,
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        updated_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
      CREATE TABLE IF NOT EXISTS fs_users (uid TEXT PRIMARY KEY, key_hash TEXT NOT NULL);
    `);
    // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so the token column is added
    // separately. On a new database this runs once too; after that the column is found and
    // skipped.
    const columns = ctx.db.prepare("PRAGMA table_info(st_objects)").all() as { name: string }[];
    if (!columns.some((col) => col.name === "token")) ctx.db.exec("ALTER TABLE st_objects ADD COLUMN token TEXT");
    mkdirSync(join(ctx.config.uploadDir, "storage"), { recursive: true });
  },

  register(app: App, ctx) {
    // One Files object for all routes, so they share the same prepared user lookup.
    const files: Files = { ctx, deviceUser: deviceUsers(ctx) };
    app.get(
      "/firestore/docs/*",
      guarded((c) => getDoc(c, files)),
    );
    app.put(
      "/firestore/docs/*",
      guarded((c) => setDoc(c, files)),
    );
    app.patch(
      "/firestore/docs/*",
      guarded((c) => updateDoc(c, files)),
    );
    app.delete(
      "/firestore/docs/*",
      guarded((c) => deleteDoc(c, files)),
    );
    app.post(
      "/firestore/query",
      guarded((c) => queryDocs(c, files)),
    );
    // ":name{.+}" also matches slashes, so an object name sent with plain slashes still arrives
    // whole.
    app.put(
      "/storage/o/:name{.+}",
      guarded((c) => putObject(c, files)),
    );
    app.get(
      "/storage/meta/:name{.+}",
      guarded((c) => objectMeta(c, files)),
    );
    app.get(
      "/storage/o/:name{.+}",
      guarded((c) => getObject(c, files)),
    );
  },
};
