// Reading a verification order record (one candidate profile as the own API lists it): its
// fields as the pages show and prefill them, which checks it includes, and its photo.
import { getJsonField, jsonText, shownText } from "../kexon/kexon_util";
import { settings } from "../kexon/settings";

/** A field as pages show it: the value's text, "null" when the record lacks it. */
export function recordText(record: unknown, key: string): string {
  return jsonText(getJsonField(record, `$..${key}`));
}

/** A field as a page shows it: blank when the record lacks it (never the text "null"). */
export function recordShown(record: unknown, key: string): string {
  return shownText(getJsonField(record, `$..${key}`));
}

/** A field as a form starts with it: empty when the record lacks it (never the text "null"). */
export function recordPrefill(record: unknown, key: string): string {
  const v = getJsonField(record, `$..${key}`);
  return v === null || v === undefined ? "" : jsonText(v);
}

export const SUBSCRIPTION_FLAGS = [
  "panSubscription",
  "aadhaarSubscription",
  "voterSubscription",
  "crcSubscription",
  "permanentAddSubscription",
  "currentAddSubscription",
] as const;
export type SubscriptionFlag = (typeof SUBSCRIPTION_FLAGS)[number];

/** Only a flag holding the empty text leaves its check out; a missing flag counts as ordered. */
export function includesCheck(record: unknown, flag: SubscriptionFlag): boolean {
  return recordText(record, flag) !== "";
}

/**
 * The candidate's photo: a web address as it is (the forms store uploads as full URLs), a bare
 * file name under the own server's "/images/", and none at all the placeholder picture.
 */
export function recordPhotoUrl(record: unknown): string {
  const v = getJsonField(record, "$..img");
  const img = typeof v === "string" ? v.trim() : "";
  if (img === "" || img === "null") return settings.placeholderPhotoUrl;
  if (/^https?:\/\//i.test(img)) return img;
  if (/^[a-z][a-z0-9+.-]*:/i.test(img) || img.startsWith("//")) return settings.placeholderPhotoUrl;
  return `${settings.ownApiBaseUrl}/images/${img.replace(/^\/+/, "")}`;
}

/**
 * What the candidate's photo shows, in words: whose photo it is, by the record's name. The
 * placeholder picture of a record without one says nothing.
 */
export function recordPhotoAlt(record: unknown): string {
  if (recordPhotoUrl(record) === settings.placeholderPhotoUrl) return "";
  const name = ["name", "fName"].map((k) => recordPrefill(record, k).trim()).find((v) => v !== "" && v !== "null");
  return name ? `Photo of ${name}` : "Candidate's photo";
}

/** The records of a list answer; null when the answer is not a list. */
export function recordList(json: unknown): unknown[] | null {
  return Array.isArray(json) ? json : null;
}

/** Whether a reference id is among the records (the user's own orders). */
export function hasReference(records: readonly unknown[], referenceId: string | null | undefined): boolean {
  if (!referenceId) return false;
  return records.some((r) => recordText(r, "referenceId") === referenceId);
}
