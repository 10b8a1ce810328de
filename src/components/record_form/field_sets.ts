// The rows of the helper-record forms, each by the body key it is saved under, and the rules
// that turn a row into the text that is sent. The field sets give the controls and their
// order; each page gives its own text keys (and may leave rows out by giving none).
import { candidateText } from "../../backend/candidate_record";
import { dateTimeFormat } from "../../kexon/dates";
import { settings } from "../../kexon/settings";
import type { KeyboardKind } from "../text_field/kx_text_field";
import { type RecordFormModel, storedText } from "./record_form_model";

/** When a row is drawn; hidden rows are saved all the same. */
export type ShownWhen = (model: RecordFormModel, record: unknown) => boolean;

interface RowBase {
  key: string;
  labelKey: string;
  /** Where the record holds the value, when not under the body key. */
  recordKey?: string;
  shownWhen?: ShownWhen;
}

export type RowSpec =
  | (RowBase & { kind: "tick" })
  | (RowBase & { kind: "dropdown"; hintKey: string; optionKeys: readonly string[] })
  | (RowBase & { kind: "text"; hintKey?: string; keyboard?: KeyboardKind; readOnly?: boolean; above?: boolean })
  | (RowBase & { kind: "date"; events?: readonly string[] })
  | (RowBase & { kind: "upload"; buttonKey: string; tapEvents: readonly string[]; uploadEvents: readonly string[] })
  | (RowBase & { kind: "heading" })
  | (RowBase & { kind: "slot" });

/** A page's keys for one row of a field set. */
export interface RowKeys {
  label: string;
  hint?: string;
  options?: readonly string[];
  button?: string;
  tapEvents?: readonly string[];
  uploadEvents?: readonly string[];
  events?: readonly string[];
}

/** An upload row's keys: the tap on the picture also opens it full size under the slot's name. */
export const uploadRowKeys = (
  label: string,
  button: string,
  slot: string,
  tapEvent: string,
  uploadEvents: readonly [string, string],
): RowKeys => ({
  label,
  button,
  tapEvents: [tapEvent, `${slot}_expand_image`],
  uploadEvents,
});

/** A stored picture: the uploaded address as it is, a file name under the own API's images. */
export function pictureUrl(value: string): string | null {
  if (value === "") return null;
  if (/^https?:\/\//i.test(value)) return value;
  return `${settings.ownApiBaseUrl}/images/${encodeURIComponent(value)}`;
}

/** A date as the forms write it: month/day/year in English, whatever language is shown. */
export function formDate(date: Date): string {
  return dateTimeFormat("yMd", date, "en");
}

/** The text a row sends. */
export function rowValue(model: RecordFormModel, row: RowSpec, record: unknown): string {
  switch (row.kind) {
    case "tick":
      return model.tick(row.key) ? "Yes" : "No";
    case "dropdown":
      return model.choice(row.key);
    case "date": {
      const picked = model.dates[row.key];
      return picked ? formDate(picked) : storedText(record, row.recordKey ?? row.key);
    }
    case "upload":
      // without an upload the stored value goes back as it is, never with the address prefixed
      return model.uploads[row.key] || storedText(record, row.recordKey ?? row.key);
    case "text":
      return model.text(row.key);
    default:
      return "";
  }
}

/** Every saved row's text by body key. */
export function rowValues(model: RecordFormModel, rows: readonly RowSpec[], record: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of rows) {
    if (row.kind === "heading" || row.kind === "slot") continue;
    out[row.key] = rowValue(model, row, record);
  }
  return out;
}

type SetRow =
  | { key: string; kind: "tick" | "date" | "heading" | "slot"; recordKey?: string; shownWhen?: ShownWhen }
  | { key: string; kind: "dropdown"; shownWhen?: ShownWhen }
  | { key: string; kind: "text"; keyboard?: KeyboardKind; readOnly?: boolean; above?: boolean; shownWhen?: ShownWhen }
  | { key: string; kind: "upload" };

/** The rows of a set with a page's keys; rows the page gives no keys for are left out. */
function keyed(set: readonly SetRow[], keys: Readonly<Record<string, RowKeys>>): RowSpec[] {
  const out: RowSpec[] = [];
  for (const row of set) {
    const k = keys[row.key];
    if (!k) continue;
    if (row.kind === "dropdown")
      out.push({ ...row, labelKey: k.label, hintKey: k.hint ?? "", optionKeys: k.options ?? [] });
    else if (row.kind === "text") out.push({ ...row, labelKey: k.label, hintKey: k.hint });
    else if (row.kind === "upload")
      out.push({
        ...row,
        labelKey: k.label,
        buttonKey: k.button ?? "",
        tapEvents: k.tapEvents ?? [],
        uploadEvents: k.uploadEvents ?? [],
      });
    else if (row.kind === "date") out.push({ ...row, labelKey: k.label, events: k.events });
    else out.push({ ...row, labelKey: k.label });
  }
  return out;
}

const partTime: ShownWhen = (m) => m.choice("duration") === "Part Time";
const notSameAsAadhar: ShownWhen = (m) => {
  const v = m.choice("add_same_aadhar");
  return v !== "" && v !== "Yes";
};
// shown unless the record holds an empty experience (a record without one shows it)
const experienceShown: ShownWhen = (_m, record) => candidateText(record, "experience") !== "";

export const LANGUAGE_TICKS = ["hindi", "english", "marathi", "telgu", "bengali", "malayalam", "tamil"] as const;

const PERSONAL_DETAILS_SET: readonly SetRow[] = [
  { key: "need_job", kind: "dropdown" },
  { key: "comment_status", kind: "dropdown" },
  { key: "experience", kind: "text", keyboard: "number", above: true, shownWhen: experienceShown },
  { key: "working_since", kind: "date" },
  { key: "duration", kind: "dropdown" },
  { key: "address", kind: "text", above: true, shownWhen: partTime },
  { key: "addressPanel", kind: "slot" },
  { key: "add_same_aadhar", kind: "dropdown" },
  { key: "not_same_as_adhar", kind: "text", above: true, shownWhen: notSameAsAadhar },
  { key: "if_not_pincode", kind: "text", keyboard: "number", above: true, shownWhen: notSameAsAadhar },
  { key: "dob", kind: "date" },
  { key: "gender", kind: "dropdown" },
  { key: "marital_status", kind: "dropdown" },
  { key: "religion", kind: "dropdown" },
  { key: "caste", kind: "dropdown" },
  { key: "education", kind: "dropdown" },
  { key: "vaccination_status", kind: "dropdown" },
  { key: "languages", kind: "heading" },
  ...LANGUAGE_TICKS.map((key) => ({ key, kind: "tick" as const })),
];

/** Personal details: choices, dates, the Aadhaar address, languages (the address panel is a slot). */
export function personalDetailsRows(keys: Readonly<Record<string, RowKeys>>): RowSpec[] {
  return keyed(PERSONAL_DETAILS_SET, keys);
}

const DOCUMENTS_SET: readonly SetRow[] = [
  { key: "salary", kind: "text", keyboard: "number" },
  { key: "id_card_number", kind: "text", keyboard: "number" },
  { key: "id_card_front_photo", kind: "upload" },
  { key: "id_card_back_photo", kind: "upload" },
  { key: "photo", kind: "upload" },
  { key: "sv_report_image", kind: "upload" },
  { key: "reference_check", kind: "dropdown" },
  { key: "fnf_name", kind: "text" },
  { key: "fnf_number", kind: "text", keyboard: "number" },
  { key: "relative_name", kind: "text" },
  { key: "relative_number", kind: "text", keyboard: "number" },
  { key: "referred_channel", kind: "dropdown" },
  { key: "passport", kind: "dropdown" },
  { key: "work_in_abroad", kind: "dropdown" },
  { key: "passport_image", kind: "upload" },
  { key: "star", kind: "text" },
  { key: "referred_by_name", kind: "text" },
  { key: "referred_by_number", kind: "text", keyboard: "number" },
  { key: "form_filled_up_by", kind: "text", readOnly: true },
  { key: "created_remarks", kind: "dropdown" },
  { key: "profile_verfiy_by", kind: "text" },
  { key: "verified_remarks", kind: "dropdown" },
  { key: "status", kind: "dropdown" },
  { key: "comments", kind: "text" },
];

/** Documents, references and staff remarks, with the pictures' upload slots. */
export function documentsRows(keys: Readonly<Record<string, RowKeys>>): RowSpec[] {
  return keyed(DOCUMENTS_SET, keys);
}
