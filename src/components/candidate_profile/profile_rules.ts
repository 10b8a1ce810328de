// What each row of the profile shows for a record: pure rules, drawn by profile_sections.tsx.
// A missing value is shown as the empty state, never as "null"; a row shown only when filled
// is left out.
import { candidateFlag, candidateHasValue, candidateShown, candidateTopShown } from "../../backend/candidate_record";
import type {
  BasicRowDef,
  CandidateProfileVariant,
  InfoRowDef,
  LabelledField,
  OfficialRowDef,
  SkillPanelDef,
  SkillRowDef,
} from "./profile_variant";

/** A basic row as shown, or null when hidden. `unitKey` is the key of the text after the value. */
export function basicRowView(record: unknown, row: BasicRowDef): { value: string | null; unitKey?: string } | null {
  switch (row.kind) {
    case "blank":
      return { value: null };
    case "text":
      if (row.whenFilled && !candidateHasValue(record, row.field)) return null;
      return { value: candidateShown(record, row.field) };
    case "experience": {
      const value = candidateShown(record, row.field);
      if (row.hideZero && value === "0") return null;
      return { value, unitKey: row.unitKey };
    }
  }
}

/** The flag rows (languages, category lines) whose flag is "Yes", in order. */
export function setFlagRows<T extends LabelledField>(record: unknown, rows: readonly T[]): T[] {
  return rows.filter((r) => candidateFlag(record, r.field));
}

/** The panels of the variant that the record offers, with their place (the controller's index). */
export function visiblePanels(
  variant: CandidateProfileVariant,
  record: unknown,
): { panel: SkillPanelDef; index: number }[] {
  return variant.panels
    .map((panel, index) => ({ panel, index }))
    .filter(({ panel }) => candidateFlag(record, panel.flag));
}

/**
 * The panel cards the record gives, in page order: a card per panel whose flag is "Yes", and
 * an empty card (`open` false) for a panel that keeps its card without its flag.
 */
export function panelCards(
  variant: CandidateProfileVariant,
  record: unknown,
): { panel: SkillPanelDef; index: number; open: boolean }[] {
  return variant.panels
    .map((panel, index) => ({ panel, index, open: candidateFlag(record, panel.flag) }))
    .filter(({ panel, open }) => open || panel.keepCard === true);
}

/**
 * A skill row as shown, or null when hidden. A row never shows a negative answer: a tick row
 * shows only for "Yes"; a text row hides when it holds no answer.
 */
export function skillRowView(record: unknown, row: SkillRowDef): { answer: string | null; tick: boolean } | null {
  switch (row.kind) {
    case "check":
      return candidateFlag(record, row.field) ? { answer: null, tick: true } : null;
    case "checkWithAnswer":
      return candidateFlag(record, row.field) ? { answer: candidateTopShown(record, row.field), tick: true } : null;
    case "text":
      return candidateHasValue(record, row.field)
        ? { answer: candidateTopShown(record, row.field), tick: false }
        : null;
  }
}

/** An "Officials Only" value: always shown, blank (no suffix either) for a missing field. */
export function officialRowValue(record: unknown, row: OfficialRowDef): string {
  const value = candidateShown(record, row.field);
  return value === "" ? "" : value + (row.suffix ?? "");
}

/** An "Information Data" row as shown, or null when hidden. */
export function infoRowView(record: unknown, row: InfoRowDef): { value: string | null; tick: boolean } | null {
  switch (row.kind) {
    case "text":
      return { value: candidateShown(record, row.field), tick: false };
    case "textIfFilled":
      return candidateHasValue(record, row.field) ? { value: candidateShown(record, row.field), tick: false } : null;
    case "photoTick":
      // a tick only for a picture on record: a missing or placeholder value is no photo
      return { value: null, tick: candidateHasValue(record, row.field) };
  }
}
