// How a <Name>Call is declared: one description (verb, path, headers, body keys) from which
// both the request and the catalog entry come, so the two can't drift apart.

import { type Field, paramKeys } from "../../contract/field_keys";
import { getJsonField } from "../../kexon/kexon_util";
import { startSettings as settings } from "../../kexon/start_settings";
import {
  type AnswerPromise,
  type ApiCallResponse,
  ApiCallType,
  ApiManager,
  type ApiParamValue,
  BodyType,
  type Deadline,
  failedResponse,
  withQuery,
} from "./api_manager";
import { takeEarly, takeEarlyNow } from "./early_answers";
import { type Ahead, PREFETCH_LIFE_MS, prefetched } from "./prefetched";

export type { Field } from "../../contract/field_keys";

/** A call parameter: missing is "", an explicit null travels as the text "null". */
export type ParamValue = string | null | undefined;

export function text(v: ParamValue): string {
  if (v === undefined) return "";
  if (v === null) return "null";
  return String(v);
}

export type HeaderList = readonly (readonly [string, string])[];

export const JSON_HEADER: HeaderList = [["Content-Type", "application/json"]];
export const JSON_ORIGIN_HEADERS: HeaderList = [
  ["Content-Type", "application/json"],
  ["Acess-Control-Allow-Origin", "*"],
];
export const LOWER_JSON_HEADER: HeaderList = [["content-type", "application/json"]];
export const NO_HEADERS: HeaderList = [];

/** Which service a call addresses; by default all three are reached on the app's own origin. */
export type ApiService = "own" | "verification" | "telephony";

export function serviceBaseUrl(service: ApiService): string {
  if (service === "verification") return settings.verificationBaseUrl;
  if (service === "telephony") return settings.telephonyBaseUrl;
  return settings.ownApiBaseUrl;
}

/**
 * Which credentials server/'s relay adds for an outside service (the app sends none):
 * "verification-profile": "Authorization" "Bearer <profile token>", "apiKey" the bare token;
 * "verification-profile-bearer": both "Bearer <profile token>";
 * "verification-upload": both "Bearer <upload token>";
 * "telephony": "x-api-key" and "Authorization" of the telephony account.
 */
export type RelayAuth = "verification-profile" | "verification-profile-bearer" | "verification-upload" | "telephony";

/** One entry of the machine-readable list of calls. */
export interface ApiCallInfo {
  /** class name, e.g. "UserinfoCall" */
  name: string;
  /** the call's label, blanks kept */
  callName: string;
  method: ApiCallType;
  service: ApiService;
  /** path on the service, with any fixed query */
  path: string;
  /** query keys filled from parameters, in order */
  queryKeys: readonly string[];
  /** headers the app sends, in order */
  headers: HeaderList;
  bodyType: BodyType | null;
  /** "object": a JSON object; "array": a JSON array of one object; "multipart": a form with a file */
  bodyKind: "object" | "array" | "multipart" | "none";
  /** top-level body keys in order (for "array", those of its one object) */
  bodyKeys: readonly string[];
  /** the named parameters of call() */
  params: readonly string[];
  relayAuth?: RelayAuth;
  /** what a 2xx answer must hold to count as the call's answer; "json" when not given */
  answer?: AnswerPromise;
}

export const ANSWERS_STATUS: AnswerPromise = { kind: "status" };
export const ANSWERS_LIST: AnswerPromise = { kind: "list" };
/* #__NO_SIDE_EFFECTS__ */
export function answersFields(...fields: string[]): AnswerPromise {
  return { kind: "fields", fields };
}

/** The own-origin route a call reaches with the default settings. */
export function defaultRoute(info: ApiCallInfo): string {
  const prefix =
    info.service === "verification" ? "/relay/verification" : info.service === "telephony" ? "/relay/telephony" : "";
  return prefix + info.path;
}

export interface RequestParts {
  /** query parameters appended to the path */
  query?: Record<string, string>;
  /** JSON body text */
  body?: string;
  /** form or multipart fields */
  params?: Record<string, ApiParamValue>;
}

/** How one sending of a call goes: a step of a chain passes the chain's deadline. */
export interface CallOptions {
  deadline?: Deadline;
}

export interface CallObject<P> {
  info: ApiCallInfo;
  call(params?: P, options?: CallOptions): Promise<ApiCallResponse>;
  /**
   * Sends a read ahead of the page that makes it (at the tap that pushes the page): the page's own call with the very same request takes this answer, once, within
   * PREFETCH_LIFE_MS. Gives the answer to come (the one already held for the same request), for
   * what may start before the page has it (the pictures it names); undefined when none is sent.
   */
  prefetch(params?: P): Promise<ApiCallResponse> | undefined;
  /**
   * The good answer to this very request that the page copy's own script asked for, when it is in
   * already, for the page's first draw; undefined otherwise (the call asks as ever). With `take` it
   * is taken, once; without, only looked at (a render may be thrown away).
   */
  answerIn(params: P | undefined, take: boolean): ApiCallResponse | undefined;
}

export { clearPrefetched, PREFETCH_LIFE_MS } from "./prefetched";

/* #__NO_SIDE_EFFECTS__ */
export function defineCall<P extends object>(info: ApiCallInfo, build: (p: P) => RequestParts | null): CallObject<P> {
  const request = (
    p: P | undefined,
    deadline?: Deadline,
  ): {
    key: string;
    send: () => Promise<ApiCallResponse>;
    held: () => Ahead | undefined;
    inNow: (take: boolean) => ApiCallResponse | undefined;
  } | null => {
    let parts: RequestParts | null;
    try {
      parts = build(p ?? ({} as P));
    } catch {
      return null;
    }
    // build() refuses a request that can't be meaningful (e.g. an upload without its file).
    if (parts === null) return null;
    const isUrlRequest = info.method === ApiCallType.GET || info.method === ApiCallType.DELETE;
    const base = serviceBaseUrl(info.service) + info.path;
    const sent = {
      callName: info.callName,
      apiUrl: isUrlRequest ? base : withQuery(base, parts.query ?? {}),
      callType: info.method,
      headers: Object.fromEntries(info.headers),
      params: isUrlRequest ? (parts.query ?? {}) : (parts.params ?? {}),
      body: parts.body,
      bodyType: info.bodyType,
    };
    // a form's fields may hold files: only a request told by its text is taken for another
    const key = parts.params && Object.keys(parts.params).length > 0 ? "" : JSON.stringify(sent);
    const promise = info.answer ?? { kind: "json" };
    const send = async () => ({ ...(await ApiManager.makeApiCall({ ...sent, deadline })), promise });
    return {
      key,
      send,
      // the answer held for this request: asked for ahead, or sent by the page copy's own script
      held: () => {
        if (!key) return undefined;
        const ahead = prefetched.get(key);
        if (ahead) return ahead;
        const early = takeEarly(sent, promise, send);
        if (early) prefetched.set(key, early);
        return early;
      },
      // one asked for ahead by the app is its call's to take
      inNow: (take) => (key && !prefetched.has(key) ? takeEarlyNow(sent, promise, take) : undefined),
    };
  };
  return {
    info,
    async call(p?: P, options: CallOptions = {}): Promise<ApiCallResponse> {
      const r = request(p, options.deadline);
      if (!r) return failedResponse();
      const ahead = r.held();
      if (ahead) {
        prefetched.delete(r.key);
        if (Date.now() - ahead.at <= PREFETCH_LIFE_MS) {
          ahead.taken = true;
          return ahead.answer;
        }
      }
      return r.send();
    },
    prefetch(p?: P): Promise<ApiCallResponse> | undefined {
      const r = request(p);
      if (!r?.key) return undefined;
      // sent at the tap: the answer's round trip runs while the new page draws. The same request
      // asked again while one is held goes out once; one forgotten (a sign-in or sign-out) is
      // never taken.
      const held = r.held();
      if (held && !held.taken && Date.now() - held.at <= PREFETCH_LIFE_MS) return held.answer;
      const answer = r.send();
      prefetched.set(r.key, { at: Date.now(), taken: false, answer });
      return answer;
    },
    answerIn(p: P | undefined, take: boolean): ApiCallResponse | undefined {
      return request(p)?.inNow(take);
    },
  };
}

/** "last_name" -> "lastName": the parameter that fills a body key. */
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

export function camel(key: string): string {
  return key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());
}

export type ParamsOf<F extends readonly Field[]> = {
  [K in F[number] as K extends string ? Camel<K> : never]?: ParamValue;
};

export function fieldKey(f: Field): string {
  return typeof f === "string" ? f : f[0];
}

/** A JSON object of the fields in order, every value a JSON string. */
export function flatBody(fields: readonly Field[], p: Record<string, ParamValue>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const f of fields) {
    if (typeof f === "string") body[f] = text(p[camel(f)]);
    else body[f[0]] = f[1];
  }
  return body;
}

interface FlatDef<F extends readonly Field[]> {
  name: string;
  callName: string;
  path: string;
  headers: HeaderList;
  fields: F;
  service?: ApiService;
  answer?: AnswerPromise;
}

/** A POST whose body is one flat JSON object of string values. */
/* #__NO_SIDE_EFFECTS__ */
export function postJson<const F extends readonly Field[]>(def: FlatDef<F>): CallObject<ParamsOf<F>> {
  const params = paramKeys(def.fields).map(camel);
  return defineCall<ParamsOf<F>>(
    {
      name: def.name,
      callName: def.callName,
      method: ApiCallType.POST,
      service: def.service ?? "own",
      path: def.path,
      queryKeys: [],
      headers: def.headers,
      bodyType: BodyType.JSON,
      bodyKind: "object",
      bodyKeys: def.fields.map(fieldKey),
      params,
      answer: def.answer,
    },
    (p) => ({ body: JSON.stringify(flatBody(def.fields, p as Record<string, ParamValue>)) }),
  );
}

/** A GET without parameters or body. */
/* #__NO_SIDE_EFFECTS__ */
export function getPlain(def: {
  name: string;
  callName: string;
  path: string;
  headers: HeaderList;
  answer?: AnswerPromise;
}) {
  return defineCall<Record<string, never>>(
    {
      ...def,
      method: ApiCallType.GET,
      service: "own",
      queryKeys: [],
      bodyType: null,
      bodyKind: "none",
      bodyKeys: [],
      params: [],
    },
    () => ({}),
  );
}

/** JSONPath read of an answer as a list of texts; null when nothing matches. */
export function textList(json: unknown, path: string): string[] | null {
  const found = getJsonField(json, path, true);
  if (found === null || found === undefined) return null;
  const out: string[] = [];
  const add = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(add);
    else if (typeof v === "string") out.push(v);
    else if (typeof v === "number" || typeof v === "boolean") out.push(String(v));
  };
  add(found);
  return out;
}

export function field(json: unknown, path: string): unknown {
  return getJsonField(json, path);
}
