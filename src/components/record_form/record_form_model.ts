// The state of a form that edits one helper's record: the record re-read by id (the form is
// filled from it, never from the record a link or the page below handed over), and every
// control's value by the body key it is saved under.
import { candidateFlag, candidateHasValue, candidateText } from "../../backend/candidate_record";
import { FormFieldController } from "../../kexon/form_field_controller";
import { KexonModel } from "../../kexon/kexon_model";
import type { RereadState } from "../candidate_profile/candidate_profile_model";
import type { RowSpec } from "./field_sets";

/** A stored value as the form starts from it: "" when the record lacks it (or holds "null"). */
export function storedText(record: unknown, key: string): string {
  return candidateHasValue(record, key) ? candidateText(record, key) : "";
}

export class RecordFormModel extends KexonModel {
  rereadRecord: unknown = null;
  rereadState: RereadState = "idle";
  /** The re-read's last answer (undefined: none yet, or none came): what a failure says. */
  rereadAnswer: unknown;
  /** @internal */
  pendingReread: Promise<unknown> | undefined;
  /** The controls hold the re-read record's values. */
  filled = false;

  texts: Record<string, string> = {};
  choices: Record<string, FormFieldController<string>> = {};
  ticks: Record<string, boolean> = {};
  /** Dates picked in this visit; a row without one keeps the stored text. */
  dates: Record<string, Date | null> = {};
  /** Download addresses of the pictures uploaded in this visit. */
  uploads: Record<string, string> = {};

  /** Fills every control of `rows` from the record, once; later redraws keep what was changed. */
  fill(rows: readonly RowSpec[], record: unknown): void {
    if (this.filled) return;
    this.filled = true;
    for (const row of rows) {
      const key = row.key;
      if (row.kind === "tick") this.ticks[key] = candidateFlag(record, row.recordKey ?? key);
      else if (row.kind === "dropdown") {
        const stored = storedText(record, row.recordKey ?? key);
        this.choices[key] = new FormFieldController<string>(stored === "" ? null : stored);
      } else if (row.kind === "date") this.dates[key] = null;
      else if (row.kind !== "upload") this.texts[key] = storedText(record, row.recordKey ?? key);
    }
  }

  choice(key: string): string {
    return this.choices[key]?.value ?? "";
  }

  text(key: string): string {
    return this.texts[key] ?? "";
  }

  tick(key: string): boolean {
    return this.ticks[key] ?? false;
  }
}
