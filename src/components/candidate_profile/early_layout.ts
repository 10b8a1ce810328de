// The two early profile layouts print every skill answer as it is stored, in the same row sets
// as the other layouts; only how wide each label is differs from row to row.
import {
  asValueRows,
  type CandidateProfileVariant,
  type LabelWidth,
  type SkillPanelDef,
  type SkillRowSpec,
  skillPanel,
} from "./profile_variant";

const WIDE_CARE_FIELDS = ["bathing_sponging", "utensils_elderly", "old_elderly"];

/** Label widths of the early layouts by answer field; the rest are "normal". */
export const EARLY_LABEL_WIDTHS: Readonly<Record<string, LabelWidth>> = {
  youngest_baby_taken: "halves",
  baby_age: "halves",
  can_handle_twins: "halves",
  cleaning_utensils_baby: "wide",
  new_born_handle: "wide",
  waking_night: "halves",
  baby_diapers: "wide",
  formula_milk: "wide",
  clothes_washing_machine: "wide",
  ...Object.fromEntries(
    WIDE_CARE_FIELDS.flatMap((f) => [
      [f, "wide"],
      [`patient_${f}`, "wide"],
    ]),
  ),
  cutting_vegitables: "halves",
};

/** An early layout's panel: the row set as plain answers with the early label widths. */
export function earlyPanel(
  titleKey: string,
  flag: string,
  editRoute: string,
  rows: readonly SkillRowSpec[],
  labelKeys: readonly string[],
  opts: { keepCard?: boolean } = {},
): SkillPanelDef {
  return skillPanel(titleKey, flag, editRoute, asValueRows(rows, EARLY_LABEL_WIDTHS), labelKeys, opts);
}

/**
 * What both early layouts set alike: no officials or identity sections, nothing handed on, photos
 * under the employee path, details edited in the wizard, back to the old home, drawn without a record.
 */
export const EARLY_LAYOUT_COMMON = {
  officialRows: [],
  informationRows: [],
  editProfileParams: { forward: [] },
  staffCallParams: { forward: [] },
  photoPath: "/employee/images/",
  detailsEditRoute: "profile_page2",
  backPushes: "HomeOld",
  drawEmptyWithoutRecord: true,
} as const satisfies Partial<CandidateProfileVariant>;
