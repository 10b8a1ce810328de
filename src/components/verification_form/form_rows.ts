// Builders for the rows and the customer block of the verification forms' data.
import type { ChoiceOption, RowDef, VerificationFormConfig } from "./form_config";

export const choiceOptions = (pairs: readonly [string, string][]): ChoiceOption[] =>
  pairs.map(([value, labelKey]) => ({ value, labelKey }));

export const textRow = (field: string, labelKey: string, hintKey: string, more: Partial<RowDef> = {}): RowDef =>
  ({ kind: "text", field, labelKey, hintKey, ...more }) as RowDef;

export const choiceRow = (field: string, labelKey: string, hintKey: string, options: ChoiceOption[]): RowDef => ({
  kind: "choice",
  field,
  labelKey,
  hintKey,
  options,
});

/** "Your Details" with label and hint keys of name, mobile and e-mail, after a thick line. */
export const customerBlock = (
  heading: string,
  n: [string, string],
  m: [string, string],
  e: [string, string],
): NonNullable<VerificationFormConfig["customer"]> => ({
  headingKey: heading,
  name: { labelKey: n[0], hintKey: n[1] },
  mobile: { labelKey: m[0], hintKey: m[1] },
  email: { labelKey: e[0], hintKey: e[1] },
  divider: "thick",
});
