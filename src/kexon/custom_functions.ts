// One-line tests of texts read from server records. Pages pass what getJsonField gave; a
// missing value counts as the text "null". Comparisons are exact: case and blanks count.

import { kolkataMidnight, kolkataParts } from "./dates";
import { jsonText } from "./kexon_util";

const isText = (expected: string) => (value: unknown) => jsonText(value) === expected;

/** A flag of a helper record or chat message is set. */
export const yesNoCheck = isText("Yes");
export const zeroOneCheck = isText("1");

/** The field has a value: anything but the empty text (a missing one, "null", counts). */
export function blankCheck(value: unknown): boolean {
  return jsonText(value) !== "";
}

// Kinds of a WhatsApp message ("$..watype").
export const waTypeCheck = isText("image");
export const waTypeCheckText = isText("text");
export const waTypeCheckVideo = isText("video");
export const waTypeCheckAudio = isText("audio");
export const waTypeCheckDocs = isText("document");
export const waTypeCheckTemplate = isText("template");

/** Midnight of the date 5 h 30 min before now (before 05:30 that is yesterday). */
export function dateFormatChange(now: Date = new Date()): Date {
  const p = kolkataParts(new Date(now.getTime() - 19_800_000));
  return kolkataMidnight(p.year, p.month, p.day);
}
