// Whether a request was taken: every call declares what its answer holds (`answer:` in its
// definition), and this one rule reads that declaration.

import { getJsonField, jsonText } from "../../kexon/kexon_util";
import type { AnswerPromise, ApiCallResponse } from "./api_manager";

function present(v: unknown): boolean {
  return v !== null && v !== undefined && !(Array.isArray(v) && v.length === 0);
}

/**
 * The one acceptance rule of the app: an answer of 200 to 299 whose body is the JSON its call
 * promises (the call's declaration says what; `promise` overrides it), and never one with a
 * "failed" or "error" status. A 2xx with HTML, plain text or "{}" is no answer at all.
 */
export function requestAccepted(res: ApiCallResponse, promise?: AnswerPromise): boolean {
  if (!res.succeeded) return false;
  const body = res.jsonBody;
  if (typeof body !== "object" || body === null) return false;
  const head = Array.isArray(body) ? body[0] : body;
  const status = jsonText(getJsonField(head ?? null, "$.status")).toLowerCase();
  if (status === "failed" || status === "error") return false;
  const wanted = promise ?? res.promise ?? { kind: "json" };
  switch (wanted.kind) {
    case "status":
      return !Array.isArray(body) && status === "success";
    case "fields":
      return wanted.fields.every((f) => present(getJsonField(body, `$..${f}`)));
    case "list":
      return Array.isArray(body);
    default:
      return Array.isArray(body) || Object.keys(body).length > 0;
  }
}
