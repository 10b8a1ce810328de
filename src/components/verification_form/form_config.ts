// A verification form described as data: its header, its rows in order, the customer's block,
// and the rules Submit checks. Every form of the family is one of these.
import type { KeyboardKind } from "../text_field/kx_text_field";

export interface ChoiceOption {
  /** sent to the server; English, whatever the display language */
  value: string;
  labelKey: string;
}

export type RowDef =
  | {
      kind: "text";
      field: string;
      labelKey?: string;
      hintKey: string;
      keyboard?: KeyboardKind;
      /** several lines, up to this many */
      lines?: number;
      capitals?: boolean;
    }
  | {
      kind: "choice";
      field: string;
      labelKey?: string;
      hintKey: string;
      options: readonly ChoiceOption[];
    }
  | {
      kind: "date";
      field: string;
      labelKey?: string;
      /** the shown form; what is sent is the same pattern in English */
      format: "d/M/y" | "yMd";
      /** "today", or the last day as yyyy-mm-dd */
      latest: string;
      events: readonly [string, string];
    }
  | {
      kind: "photo";
      labelKey: string;
      events: readonly [string, string];
      /** a tap on the preview opens it full screen */
      expandEvents?: readonly [string, string];
    };

/** What Submit checks of a field, with the kit's validators and words (`src/kexon/validators.ts`). */
export type FieldRule =
  /** not empty */
  | { kind: "filled" }
  /** a person's name: at least one letter, of any script */
  | { kind: "name" }
  /** a mobile number: ten digits, "+91…" the same number; sent in its ten-digit form */
  | { kind: "mobile"; optional?: boolean };

export { FIELD_REQUIRED_MESSAGE, NAME_LETTERS_MESSAGE, PHONE_DIGITS_MESSAGE } from "../../kexon/validators";

/** The order forms' rules of a text, a name and a mobile number. */
export const FILLED: readonly FieldRule[] = [{ kind: "filled" }];
export const NAME_RULES: readonly FieldRule[] = [{ kind: "name" }];
export const PHONE_RULES: readonly FieldRule[] = [{ kind: "mobile" }];
/** a number the check does not need: none, or a real one */
export const OPTIONAL_PHONE_RULES: readonly FieldRule[] = [{ kind: "mobile", optional: true }];

/** The customer's "Your Details" of an order: a name, a mobile number and an e-mail, each required. */
export function customerRules(): Record<string, readonly FieldRule[]> {
  return { cust_name: NAME_RULES, cust_mobile: PHONE_RULES, cust_email: FILLED };
}

export interface VerificationFormConfig {
  /** the page class: its root's data-page */
  page: string;
  header:
    | {
        kind: "logos";
        titleKey: string;
        /** told with the title where two forms show the same one ("current address") */
        titleQualifier?: string;
        turnaroundKey?: string;
        backEvent: string;
      }
    | { kind: "appBar"; titleKey: string; backEvent: string; headingKey?: string; noteKey?: string };
  rows: readonly RowDef[];
  /** the customer's "Your Details" block; none on forms about the candidate alone */
  customer?: {
    headingKey: string;
    /** label (none: hint only) and hint of name, mobile and e-mail */
    name: { labelKey?: string; hintKey: string };
    mobile: { labelKey?: string; hintKey: string };
    email: { labelKey?: string; hintKey: string };
    /** the customer block leads with a divider line */
    divider: "thin" | "thick" | "none";
  };
  rules: Readonly<Record<string, readonly FieldRule[]>>;
  submitKey: string;
  /** a "Back" button before Submit */
  backButton?: { key: string; events: readonly [string, string] };
}

export const CUSTOMER_FIELDS = ["cust_name", "cust_mobile", "cust_email"] as const;
