// The one HTTP client of the app. Every <Name>Call hands its request to makeApiCall, which
// always completes with an ApiCallResponse: pages never see an exception from here.
import { IDEMPOTENCY_HEADER, intentFor, takesKey } from "./intent_keys";
import { type Deadline, failedResponse, REQUEST_TIMEOUT_MS, reportRefusal } from "./request_base";

export {
  Deadline,
  failedResponse,
  onRefusal,
  REQUEST_TIMEOUT_MS,
  type Refusal,
  refusalOf,
  reportRefusal,
} from "./request_base";

export const ApiCallType = {
  GET: "GET",
  POST: "POST",
  DELETE: "DELETE",
  PUT: "PUT",
  PATCH: "PATCH",
} as const;
export type ApiCallType = (typeof ApiCallType)[keyof typeof ApiCallType];

export const BodyType = {
  JSON: "JSON",
  TEXT: "TEXT",
  X_WWW_FORM_URL_ENCODED: "X_WWW_FORM_URL_ENCODED",
  MULTIPART: "MULTIPART",
} as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

/** A picked or uploaded file as the kit hands it over (name and bytes), or a browser Blob/File. */
export interface UploadedFileLike {
  name?: string | null;
  bytes?: Uint8Array | ArrayBuffer | null;
}
export type ApiFile = UploadedFileLike | Blob;
export type ApiParamValue = string | number | boolean | null | undefined | ApiFile | readonly ApiFile[];

/**
 * What a call's answer promises, beyond a 2xx status: "status" a {"status":"success"} object;
 * "fields" JSON holding each of those fields (what the call's getters read); "list" a JSON
 * array; "json" any JSON object with members or array.
 */
export type AnswerPromise =
  { kind: "status" } | { kind: "fields"; fields: readonly string[] } | { kind: "list" } | { kind: "json" };

export interface ApiCallResponse {
  /** decoded JSON body, or null (no answer, empty body, not JSON, bytes invalid for the charset) */
  jsonBody: unknown;
  /** decoded body text, "" when none */
  bodyText: string;
  /** HTTP status, -1 when no answer was obtained */
  statusCode: number;
  /** status 200 to 299 */
  succeeded: boolean;
  /** answer headers, names in lower case */
  headers: Record<string, string>;
  /** what the call that got this answer promised it would hold; absent for a bare request */
  promise?: AnswerPromise;
  /**
   * No answer because this side stopped waiting (the bound ran out), not because the network
   * failed: a write may have arrived and acted ("write"), a read simply took too long ("read").
   */
  gaveUp?: "write" | "read";
}

export interface ApiCallOptions {
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: Record<string, string>;
  params?: Record<string, ApiParamValue>;
  body?: string | null;
  bodyType?: BodyType | null;
  /** ms before the request counts as failed */
  timeoutMs?: number;
  /** the chain of requests this one is a step of: it gets what is left of the chain's bound */
  deadline?: Deadline;
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== "undefined" && v instanceof Blob;
}

function isFile(v: unknown): v is ApiFile {
  if (isBlob(v)) return true;
  return typeof v === "object" && v !== null && !Array.isArray(v) && "bytes" in v;
}

function isFileValue(v: unknown): v is ApiFile | readonly ApiFile[] {
  return isFile(v) || (Array.isArray(v) && v.length > 0 && isFile(v[0]));
}

/** Text form of a header or parameter value; a missing value is "null". */
export function valueText(v: ApiParamValue): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return JSON.stringify(v);
}

export function toStringMap(map: Record<string, ApiParamValue>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[k] = valueText(v);
  return out;
}

/** RFC 3986 component encoding of every key and value, in the map's order. */
export function asQueryParams(params: Record<string, ApiParamValue>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`)
    .join("&");
}

export function withQuery(url: string, params: Record<string, ApiParamValue>): string {
  if (Object.keys(params).length === 0) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${asQueryParams(params)}`;
}

/** Own-origin paths stay relative; a host without a scheme gets https. */
function resolveUrl(apiUrl: string): string {
  if (apiUrl.startsWith("http") || apiUrl.startsWith("/")) return apiUrl;
  return `https://${apiUrl}`;
}

const MIME_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  svg: "image/svg+xml",
  bmp: "image/bmp",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  txt: "text/plain",
  csv: "text/csv",
  json: "application/json",
  mp4: "video/mp4",
  mov: "video/quicktime",
  webm: "video/webm",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  aac: "audio/aac",
  ogg: "audio/ogg",
  wav: "audio/wav",
};

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0) return "application/octet-stream";
  const type = MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
  return type && /^[\w.+-]+\/[\w.+-]+$/.test(type) ? type : "application/octet-stream";
}

function filePart(file: ApiFile): { blob: Blob; name: string } {
  if (isBlob(file)) {
    const name = typeof (file as File).name === "string" ? (file as File).name : "file";
    return { blob: file.type ? file : new Blob([file], { type: mimeTypeOf(name) }), name };
  }
  const name = file.name ?? "file";
  const bytes = file.bytes ?? new Uint8Array();
  return { blob: new Blob([bytes as BlobPart], { type: mimeTypeOf(name) }), name };
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** Body to send; sets Content-Type unless the call gave one itself. */
function createBody(
  headers: Record<string, string>,
  params: Record<string, ApiParamValue>,
  body: string | null | undefined,
  bodyType: BodyType | null | undefined,
): BodyInit | undefined {
  const setType = (type: string) => {
    if (!hasHeader(headers, "content-type")) headers["Content-Type"] = type;
  };
  switch (bodyType) {
    case BodyType.JSON:
    case BodyType.TEXT: {
      setType(bodyType === BodyType.JSON ? "application/json" : "text/plain");
      // A text body is UTF-8; say so when the type names no charset.
      const key = Object.keys(headers).find((k) => k.toLowerCase() === "content-type") as string;
      if (!/;\s*charset=/i.test(headers[key])) headers[key] = `${headers[key]}; charset=utf-8`;
      return body ?? JSON.stringify(params);
    }
    case BodyType.X_WWW_FORM_URL_ENCODED: {
      setType("application/x-www-form-urlencoded");
      const type = headerValue(headers, "content-type") ?? "";
      // Form fields under another media type would be misread by the receiver.
      if (!type.toLowerCase().startsWith("application/x-www-form-urlencoded")) {
        throw new Error("form body under a non-form content type");
      }
      return new URLSearchParams(toStringMap(params));
    }
    case BodyType.MULTIPART: {
      // The boundary must be the one fetch writes, so no Content-Type of our own.
      for (const k of Object.keys(headers)) if (k.toLowerCase() === "content-type") delete headers[k];
      const form = new FormData();
      const fields: [string, string][] = [];
      for (const [k, v] of Object.entries(params)) {
        if (isFileValue(v)) {
          for (const f of Array.isArray(v) ? v : [v]) {
            const { blob, name } = filePart(f as ApiFile);
            form.append(k, blob, name);
          }
        } else {
          fields.push([k, valueText(v as ApiParamValue)]);
        }
      }
      for (const [k, v] of fields) form.append(k, v);
      return form;
    }
    default:
      return undefined;
  }
}

const CHARSET_ALIASES: Record<string, string> = {
  latin1: "iso-8859-1",
  "iso_8859-1": "iso-8859-1",
  "iso8859-1": "iso-8859-1",
  ascii: "us-ascii",
};

function charsetOf(contentType: string | null): string {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  if (!m) return "utf-8";
  const name = m[1].toLowerCase();
  return CHARSET_ALIASES[name] ?? name;
}

/** Decodes by the answer's charset, UTF-8 when it names none or one we can't decode. */
function decode(bytes: Uint8Array, contentType: string | null): { text: string; valid: boolean } {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType), { fatal: true });
  } catch {
    decoder = new TextDecoder("utf-8", { fatal: true });
  }
  try {
    return { text: decoder.decode(bytes), valid: true };
  } catch {
    return { text: new TextDecoder(decoder.encoding).decode(bytes), valid: false };
  }
}

export async function responseFromFetch(res: Response): Promise<ApiCallResponse> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  const { text, valid } = decode(bytes, res.headers.get("content-type"));
  let jsonBody: unknown = null;
  if (valid && text.trim() !== "") {
    try {
      jsonBody = JSON.parse(text);
    } catch {
      jsonBody = null;
    }
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    jsonBody,
    bodyText: text,
    statusCode: res.status,
    succeeded: res.status >= 200 && res.status <= 299,
    headers,
  };
}

/** A request as fetch is handed it, before its intent key (a write to our own origin takes one: `write`). */
export interface WireRequest {
  url: string;
  method: ApiCallType;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  write: boolean;
}

/** What `opts` sends; throws where the body can't be made. */
export function wireRequest(opts: ApiCallOptions): WireRequest {
  const method = opts.callType;
  const headers: Record<string, string> = { ...(opts.headers ?? {}) };
  const params = opts.params ?? {};
  let url = resolveUrl(opts.apiUrl);
  let body: BodyInit | undefined;
  if (method === ApiCallType.GET || method === ApiCallType.DELETE) {
    url = withQuery(url, params);
  } else {
    body = createBody(headers, params, opts.body, opts.bodyType);
  }
  return { url, method, headers, body, write: takesKey(method, url) };
}

async function send(opts: ApiCallOptions): Promise<ApiCallResponse> {
  const { url, method, headers, body, write } = wireRequest(opts);
  const timeoutMs = Math.min(opts.timeoutMs ?? REQUEST_TIMEOUT_MS, opts.deadline?.left() ?? REQUEST_TIMEOUT_MS);
  // the chain's time is up: this step is not sent, and counts as unanswered (an earlier step may have acted)
  if (timeoutMs <= 0) return { ...failedResponse(), gaveUp: write ? "write" : "read" };
  // a write carries its intent's key: sent again after a lost answer, it acts only once
  const ticket = write && !hasHeader(headers, "idempotency-key") ? intentFor(method, url, body) : null;
  if (ticket) headers[IDEMPOTENCY_HEADER] = ticket.key;
  let status = -1;
  const bound = AbortSignal.timeout(timeoutMs);
  try {
    const res = await fetch(url, {
      method,
      headers: toStringMap(headers),
      body,
      signal: bound,
    });
    const answer = await responseFromFetch(res);
    status = answer.statusCode;
    return answer;
  } catch (e) {
    // our own bound ran out: the request went, its answer did not come in time
    if (bound.aborted) return { ...failedResponse(), gaveUp: write ? "write" : "read" };
    throw e;
  } finally {
    ticket?.done(status);
  }
}

export const ApiManager = {
  /** Never throws: any failure (bad URL, refused, network, timeout, unreadable answer) is status -1. */
  async makeApiCall(opts: ApiCallOptions): Promise<ApiCallResponse> {
    let res: ApiCallResponse;
    try {
      res = await send(opts);
    } catch {
      return failedResponse();
    }
    reportRefusal(res.statusCode, res.jsonBody);
    return res;
  },
};
