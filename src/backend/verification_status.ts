// Reading the verification service's status answer: every check sits under its kind's key (and,
// for address-bound kinds, its place's key) at any depth; each field is shown as sent.
import { getJsonField, jsonText, shownText } from "../kexon/kexon_util";

export type StatusField = "detail" | "requestedOn" | "completedOn" | "remark" | "status";

/** One value of one check as text: "null" when the answer lacks it, a list when several match. */
export function statusText(answer: unknown, prefix: string, field: StatusField | "moreDetails..dob"): string {
  return jsonText(getJsonField(answer, `${prefix}..${field}`));
}

/** A check is there when its detail is. */
export function hasCheck(answer: unknown, prefix: string): boolean {
  return getJsonField(answer, `${prefix}..detail`) !== null;
}

export type StatusSection =
  "pan" | "aadhaar" | "voter" | "crcPermanent" | "crcCurrent" | "addressCurrent" | "addressPermanent";

/** The status page's sections in their order. */
export const STATUS_SECTIONS: readonly { section: StatusSection; prefix: string }[] = [
  { section: "pan", prefix: "$..PAN" },
  { section: "aadhaar", prefix: "$..AADHAAR" },
  { section: "voter", prefix: "$..VOTER_ID" },
  { section: "crcPermanent", prefix: "$..CRIMINAL..PERMANENT_ADDRESS" },
  { section: "crcCurrent", prefix: "$..CRIMINAL..CURRENT_ADDRESS" },
  { section: "addressCurrent", prefix: "$..ADDRESS..CURRENT_ADDRESS" },
  { section: "addressPermanent", prefix: "$..ADDRESS..PERMANENT_ADDRESS" },
];

export interface CheckValues {
  detail: string;
  requestedOn: string;
  completedOn: string;
  remark: string;
  status: string;
  /** only the current-address court-record check may lack its request date on the page */
  hasRequestedOn: boolean;
}

export function checkValues(answer: unknown, prefix: string): CheckValues {
  // shown on the status page: a value the answer lacks is blank
  const shown = (field: StatusField) => shownText(getJsonField(answer, `${prefix}..${field}`));
  return {
    detail: shown("detail"),
    requestedOn: shown("requestedOn"),
    completedOn: shown("completedOn"),
    remark: shown("remark"),
    status: shown("status"),
    hasRequestedOn: getJsonField(answer, `${prefix}..requestedOn`) !== null,
  };
}

/** The order page's report tiles: the kind of report and where its check is read. */
export const REPORT_PREFIX = {
  pan: "$..PAN",
  aadhaar: "$..AADHAAR",
  voter: "$..VOTER_ID",
  crc: "$..CRIMINAL..PERMANENT_ADDRESS",
  address: "$..ADDRESS..PERMANENT_ADDRESS",
} as const;

/** The agents' Aadhaar and PAN views: their check's key; both read the birth date under "AADHAR". */
export function agentIdValues(answer: unknown, kind: "AADHAR" | "PAN") {
  const prefix = `$..${kind}`;
  // shown on the agents' views: a value the answer lacks is blank
  const shown = (p: string, field: StatusField | "moreDetails..dob") =>
    shownText(getJsonField(answer, `${p}..${field}`));
  return {
    requestedOn: shown(prefix, "requestedOn"),
    dob: shown("$..AADHAR", "moreDetails..dob"),
    detail: shown(prefix, "detail"),
    status: shown(prefix, "status"),
  };
}
