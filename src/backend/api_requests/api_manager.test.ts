// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_TIMEOUTS } from "../../../server/relays/outbound";
import {
  type ApiCallOptions,
  ApiManager,
  asQueryParams,
  Deadline,
  mimeTypeOf,
  REQUEST_TIMEOUT_MS,
} from "./api_manager";
import { type RecordedRequest, sendJson, startRecorder } from "./test_recorder";

/**
 * The recorder is shared and its request list only grows here, so the tests note its length first
 * and look only at what came after.
 */
let server: Awaited<ReturnType<typeof startRecorder>>;
/**
 * Filled in by beforeAll, which runs after the it.each tables are built, so a table row can't hold
 * this URL itself.
 */
let refusedUrl: string;

/**
 * Sends the exact bytes given, so a case controls both the encoding of the body and the charset
 * its header claims.
 */
function bytesAnswer(res: import("node:http").ServerResponse, contentType: string | undefined, body: Buffer) {
  res.writeHead(200, contentType ? { "Content-Type": contentType } : {});
  res.end(body);
}

beforeAll(async () => {
  server = await startRecorder((rec, res) => {
    const path = rec.url.split("?")[0];
    if (path === "/error") return sendJson(res, 500, { error: "boom" });
    if (path === "/text") return bytesAnswer(res, "text/html", Buffer.from("<b>not json</b>"));
    if (path === "/empty") return bytesAnswer(res, "application/json", Buffer.alloc(0));
    // The é goes out as the single byte 0xE9, which is invalid UTF-8 here, so the name survives
    // only if the header's charset is used.
    if (path === "/latin1")
      return bytesAnswer(res, "application/json; charset=ISO-8859-1", Buffer.from('{"name":"José Müller"}', "latin1"));
    if (path === "/hindi") return bytesAnswer(res, "application/json", Buffer.from('{"name":"आशा देवी"}', "utf8"));
    // With replacement characters these bytes would still parse as a JSON string; jsonBody stays
    // null only because decode marks the text invalid.
    if (path === "/bad-utf8") return bytesAnswer(res, "application/json", Buffer.from([0x22, 0xff, 0xfe, 0x22]));
    if (path === "/slow") return; // never answers
    return sendJson(res, 200, { ok: true });
  });
  // Opening a listener and closing it again yields a local address whose port was just released,
  // so connecting to it is refused.
  const closed = await startRecorder(() => {});
  refusedUrl = `${closed.baseUrl}/appflow/userinfo.php`;
  await closed.close();
});

afterAll(() => server.close());

/**
 * The overrides are spread last: an apiUrl in them replaces the one built from path, and callType
 * can turn the default POST into a GET.
 */
const call = (o: Partial<ApiCallOptions> & { path?: string }) =>
  ApiManager.makeApiCall({
    callName: "test",
    callType: "POST",
    apiUrl: `${server.baseUrl}${o.path ?? "/echo"}`,
    ...o,
  });

/**
 * Returns the request as the server received it. The exact count also catches a call that failed
 * before sending, which makeApiCall would report only as status -1.
 */
async function sent(o: Partial<ApiCallOptions> & { path?: string }): Promise<RecordedRequest> {
  const before = server.requests.length;
  await call(o);
  expect(server.requests.length).toBe(before + 1);
  return server.requests[before];
}

describe("ApiManager.makeApiCall answers", () => {
  it.each([
    ["refused connection", { apiUrl: "" }, { statusCode: -1, jsonBody: null, bodyText: "", succeeded: false }],
    ["unparsable URL", { apiUrl: "http://[bad" }, { statusCode: -1, jsonBody: null, succeeded: false }],
    ["500 with JSON", { path: "/error" }, { statusCode: 500, jsonBody: { error: "boom" }, succeeded: false }],
    ["200 not JSON", { path: "/text" }, { statusCode: 200, jsonBody: null, bodyText: "<b>not json</b>" }],
    ["200 empty", { path: "/empty" }, { statusCode: 200, jsonBody: null, succeeded: true }],
    ["Latin-1 by its charset", { path: "/latin1" }, { jsonBody: { name: "José Müller" } }],
    ["UTF-8 Hindi without a charset", { path: "/hindi" }, { jsonBody: { name: "आशा देवी" } }],
    ["bytes invalid for UTF-8", { path: "/bad-utf8" }, { statusCode: 200, jsonBody: null }],
  ] as const)("%s", async (_label, o, expected) => {
    // An empty apiUrl in the table marks the refused case and is swapped for the real URL now that
    // beforeAll has run.
    const res = await call("apiUrl" in o && o.apiUrl === "" ? { apiUrl: refusedUrl } : o);
    expect(res).toMatchObject(expected);
  });

  it("counts a request with no answer in time as failed", async () => {
    // The call is a POST, yet gaveUp is "read": that word follows takesKey's verdict on method and
    // URL, not the verb alone.
    const res = await call({ path: "/slow", timeoutMs: 150 });
    // the app stopped waiting: told apart from a network failure
    expect(res).toMatchObject({ statusCode: -1, jsonBody: null, succeeded: false, gaveUp: "read" });
    // A refusal rejects the fetch before the time bound aborts, so send rethrows and makeApiCall
    // returns the plain failed response.
    expect((await call({ apiUrl: refusedUrl })).gaveUp).toBeUndefined();
  });

  it("waits a little longer than server/ lets a relayed request take, never twice as long", () => {
    // The app must outwait the relay, or it would give up while the server could still answer. The
    // margin may be at most 5 seconds.
    expect(REQUEST_TIMEOUT_MS).toBeGreaterThan(DEFAULT_TIMEOUTS.relayMs);
    expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(DEFAULT_TIMEOUTS.relayMs + 5_000);
  });

  it("gives the steps of a chain one bound: a step after it is not sent", async () => {
    // Both calls draw on this one 150 ms. The first waits until it is used up, so left() leaves
    // nothing for the second and send returns before reaching fetch.
    const deadline = new Deadline(150);
    const before = server.requests.length;
    const first = await call({ path: "/slow", deadline, body: '{"n":"1"}', bodyType: "JSON" });
    const second = await call({ path: "/echo", deadline, body: '{"n":"2"}', bodyType: "JSON" });
    expect([first.statusCode, second.statusCode]).toEqual([-1, -1]);
    expect(server.requests.slice(before).map((r) => r.url)).toEqual(["/slow"]);
  });
});

describe("ApiManager.makeApiCall requests", () => {
  it("keeps a quotation mark, line break and Hindi inside valid JSON", async () => {
    // Holds a quotation mark, a backslash, a line break and non-ASCII text, each of which breaks
    // if the body is escaped twice or not at all.
    const value = 'Asha "Didi"\\ \nआशा';
    const rec = await sent({ body: JSON.stringify({ name: value, none: "null" }), bodyType: "JSON" });
    expect(JSON.parse(rec.body.toString("utf8"))).toEqual({ name: value, none: "null" });
    expect(rec.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it("encodes the parameter map as JSON when no body text is given", async () => {
    // JSON bodies keep the types of the map: b stays the number 2, whereas form fields and query
    // strings turn it into text.
    const withParams = await sent({ params: { a: "1", b: 2 }, bodyType: "JSON" });
    expect(withParams.body.toString()).toBe('{"a":"1","b":2}');
    const empty = await sent({ bodyType: "JSON" });
    expect(empty.body.toString()).toBe("{}");
  });

  it("adds no second Content-Type to a call's own lower-case one", async () => {
    // Header names are matched without regard to case, so createBody adds its charset to the
    // existing entry instead of setting another.
    const rec = await sent({ headers: { "content-type": "application/json" }, body: "{}", bodyType: "JSON" });
    expect(rec.rawHeaderNames.filter((h) => h === "content-type")).toHaveLength(1);
  });

  // Expected URLs follow encodeURIComponent: a space becomes %20, é its two UTF-8 bytes %C3%A9,
  // and *()!~-_. stay as they are. A null value is sent as the text "null", an empty one as
  // nothing after the equals sign.
  it.each([
    ["no parameters: URL unchanged", "/echo?x=1", {}, "/echo?x=1"],
    ["after an existing query", "/echo?x=1", { q: "a b&c=d/é" }, "/echo?x=1&q=a%20b%26c%3Dd%2F%C3%A9"],
    [
      "a new query, empty and missing values",
      "/echo",
      { a: "", b: null, "k y": "*()!~-_." },
      "/echo?a=&b=null&k%20y=*()!~-_.",
    ],
  ])("GET %s", async (_label, path, params, expected) => {
    const rec = await sent({ callType: "GET", path, params });
    expect(rec.url).toBe(expected);
    expect(rec.body.length).toBe(0);
  });

  it("sends form fields url-encoded, and refuses them under a JSON content type", async () => {
    // URLSearchParams writes the space as "+", unlike the %20 of query strings.
    const rec = await sent({ params: { name: "a b&c", n: 1 }, bodyType: "X_WWW_FORM_URL_ENCODED" });
    expect(rec.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(rec.body.toString()).toBe("name=a+b%26c&n=1");

    const before = server.requests.length;
    // createBody throws on the mismatched type before any fetch, so the caller sees status -1 and
    // the recorder's count must not move.
    const res = await call({
      headers: { "content-type": "application/json" },
      params: { file: "" },
      bodyType: "X_WWW_FORM_URL_ENCODED",
    });
    expect(res.statusCode).toBe(-1);
    expect(server.requests.length).toBe(before);
  });

  it("sends files as multipart parts: several under one key, type by lower-cased extension", async () => {
    const bytes = (s: string) => new Uint8Array(Buffer.from(s));
    // The JSON content type given here has to be dropped, since only fetch knows the boundary it
    // writes between the parts.
    const rec = await sent({
      headers: { "Content-Type": "application/json" },
      params: {
        note: "hello",
        photos: [
          { name: "front.PNG", bytes: bytes("front") },
          { name: "back.jpeg", bytes: bytes("back") },
        ],
        scan: { name: "scan", bytes: bytes("raw") },
      },
      bodyType: "MULTIPART",
    });
    // Parsing with the received header proves that its boundary matches the one in the body.
    const form = await new Response(new Uint8Array(rec.body), {
      headers: { "content-type": String(rec.headers["content-type"]) },
    }).formData();
    const photos = form.getAll("photos") as File[];
    expect(photos.map((f) => [f.name, f.type])).toEqual([
      ["front.PNG", "image/png"],
      ["back.jpeg", "image/jpeg"],
    ]);
    expect(await photos[1].text()).toBe("back");
    // The name "scan" has no dot, hence no extension to look up, and gets the generic type.
    expect((form.get("scan") as File).type).toBe("application/octet-stream");
    expect(form.get("note")).toBe("hello");
  });
});

describe("helpers", () => {
  it("asQueryParams percent-encodes keys and values as URI components", () => {
    expect(asQueryParams({ "a b": "x/y?z", n: 3, t: true })).toBe("a%20b=x%2Fy%3Fz&n=3&t=true");
  });

  // Covers both ways to the generic type: an extension missing from the table (xyz) and a name
  // without a dot (README).
  it.each([
    ["photo.JPG", "image/jpeg"],
    ["report.pdf", "application/pdf"],
    ["archive.xyz", "application/octet-stream"],
    ["README", "application/octet-stream"],
  ])("mimeTypeOf(%s) is %s", (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
