// Readers of the candidate record: the own API's JSON object of one helper, handed from page to
// page whole. Pages read it only through these, so the rules live in one place:
// - a field is read with recursive descent ("$..age"), so a record wrapped in a list or an
//   envelope still reads; a missing field reads as the text "null"; a field found at two
//   depths reads as the text of the list, which no flag test accepts;
// - a flag is set only when its text is exactly "Yes";
// - the few answers printed "as stored" are read from the top level only ("$.baby_age").
import { blankCheck, yesNoCheck } from "../kexon/custom_functions";
import { getJsonField, jsonText, shownText } from "../kexon/kexon_util";
import { settings } from "../kexon/settings";
import type { ApiCallResponse } from "./api_requests/api_calls";

/** A field as text: "null" when the record lacks it. */
export function candidateText(record: unknown, key: string): string {
  return jsonText(getJsonField(record, `$..${key}`));
}

/** A field as a page shows it: the empty state (blank unless given) when it is missing. */
export function candidateShown(record: unknown, key: string, empty = ""): string {
  return shownText(getJsonField(record, `$..${key}`), empty);
}

/** A top-level member as a page shows it (blank when missing). */
export function candidateTopShown(record: unknown, key: string): string {
  return shownText(getJsonField(record, `$.${key}`));
}

/** A top-level member as text (the skill panels print these). */
export function candidateTopText(record: unknown, key: string): string {
  return jsonText(getJsonField(record, `$.${key}`));
}

/** Whether a flag of the record is set: exactly "Yes". */
export function candidateFlag(record: unknown, key: string): boolean {
  return yesNoCheck(getJsonField(record, `$..${key}`));
}

/** The shown-when-filled rule: anything but the empty text ("null" counts as filled). */
export function candidateFilled(record: unknown, key: string): boolean {
  return blankCheck(getJsonField(record, `$..${key}`));
}

/** Whether the field holds a real value: present, not JSON null, not "" and not the text "null". */
export function candidateHasValue(record: unknown, key: string): boolean {
  const value = getJsonField(record, `$..${key}`);
  if (value === null || value === undefined || Array.isArray(value)) return false;
  const text = jsonText(value);
  return text !== "" && text !== "null";
}

/** The helper's id as pages send it: the text of "$..emp_id" ("null" without one). */
export function candidateEmpId(record: unknown): string {
  return candidateText(record, "emp_id");
}

/** Whether the record names a helper at all (it has one emp_id). */
export function hasCandidateId(record: unknown): boolean {
  return candidateHasValue(record, "emp_id");
}

/** The app's round logo, shown where a helper has no photo. */
export function fallbackPhotoUrl(): string {
  return `${settings.ownApiBaseUrl}/appflow/img/vln_logo_round.jpg`;
}

/**
 * The helper's photo: an uploaded picture's address as it is, a file name on the own API server
 * (a folder, "/images/" unless given, and the name; the app's own scheme, never plain HTTP), or
 * the round logo.
 */
export function candidatePhotoUrl(record: unknown, folder = "/images/"): string {
  if (!candidateHasValue(record, "photo")) return fallbackPhotoUrl();
  const photo = candidateText(record, "photo");
  if (/^https?:\/\//i.test(photo)) return photo;
  return `${settings.ownApiBaseUrl}${folder}${encodeURIComponent(photo)}`;
}

/**
 * The record in an answer of the by-id look-up, or null when the answer holds none (failed
 * request, refusal, unknown id). A one-element list is unwrapped so top-level reads work.
 */
export function candidateFromAnswer(response: ApiCallResponse): unknown {
  if (!response.succeeded) return null;
  let body = response.jsonBody;
  if (Array.isArray(body) && body.length === 1) body = body[0];
  if (body === null || typeof body !== "object") return null;
  return hasCandidateId(body) ? body : null;
}
