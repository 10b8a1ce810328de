// Form validators: the model keeps them, the form runs them on submit.

import { tenDigitPhone } from "../contract/phone";

/**
 * A model's validator: the page's context (its text lookup) and the field's text give an
 * error message, or null/undefined when the text passes. An empty message still fails:
 * in a language whose text is empty the form must still refuse.
 */
export type ModelValidator<C = unknown> = (context: C, text: string | null | undefined) => string | null | undefined;

/** A field's validator, bound to the page's context. */
export type FieldValidator = (text: string | null | undefined) => string | null | undefined;

/** Binds a model's validator to the page's context; no validator gives none. */
export function asValidator<C>(
  validator: ModelValidator<C> | null | undefined,
  context: C,
): FieldValidator | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text);
}

/** Absent or empty fails with `message`; anything else, blanks included, passes. */
export function requiredValidator(message: string): FieldValidator {
  return (text) => (text === null || text === undefined || text === "" ? message : null);
}

const MOBILE_PATTERN = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/;

/**
 * Mobile number rule, first failing step wins: empty, (when `notDigits` is given) anything but
 * digits, fewer than 10 characters, more than 10, then (when `invalid` is given) the phone
 * pattern. Lengths count characters, not digits.
 */
export function mobileNumberValidator(messages: {
  required: string;
  notDigits?: string;
  tooShort: string;
  tooLong: string;
  invalid?: string;
}): FieldValidator {
  return (text) => {
    if (text === null || text === undefined || text === "") return messages.required;
    if (messages.notDigits !== undefined && !/^\d+$/.test(text)) return messages.notDigits;
    if (text.length < 10) return messages.tooShort;
    if (text.length > 10) return messages.tooLong;
    if (messages.invalid !== undefined && !MOBILE_PATTERN.test(text)) return messages.invalid;
    return null;
  };
}

/** The kit's words for the field rules every order and record form shares. */
export const FIELD_REQUIRED_MESSAGE = "Field is required";
export const NAME_LETTERS_MESSAGE = "Enter the name in letters";
export const PHONE_DIGITS_MESSAGE = "Enter a 10-digit mobile number";

/** A mobile number's ten digits ("+91…" is the same number), or undefined: the contract's one reading. */
export const tenDigitMobile = tenDigitPhone;

const blankText = (text: string | null | undefined) => (text ?? "").trim() === "";

/** Not empty nor only blanks. */
export function filledValidator(): FieldValidator {
  return (text) => (blankText(text) ? FIELD_REQUIRED_MESSAGE : null);
}

/** A person's name: given, with at least one letter of any script ("@" or "12345" is no name). */
export function personNameValidator(): FieldValidator {
  return (text) => {
    if (blankText(text)) return FIELD_REQUIRED_MESSAGE;
    return /\p{L}/u.test(text ?? "") ? null : NAME_LETTERS_MESSAGE;
  };
}

/** A mobile number of ten digits ("+91…" is the same number); `optional`: an empty field passes. */
export function tenDigitMobileValidator(opts: { optional?: boolean } = {}): FieldValidator {
  return (text) => {
    if (blankText(text)) return opts.optional ? null : FIELD_REQUIRED_MESSAGE;
    return tenDigitMobile(text) === undefined ? PHONE_DIGITS_MESSAGE : null;
  };
}

// RFC 5322 address: dot-atom or quoted local part; dotted labels or an address literal.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED =
  '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?";
const OCTET = "(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])";
const LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[A-Za-z0-9-]*[A-Za-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\]`;
const EMAIL_PATTERN = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:(?:${LABEL}\\.)+${LABEL}|${LITERAL})$`);

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Empty fails with `required`; a text that is not an e-mail address fails with `invalid`. */
export function emailValidator(messages: { required: string; invalid: string }): FieldValidator {
  return (text) => {
    if (text === null || text === undefined || text === "") return messages.required;
    return isEmailAddress(text) ? null : messages.invalid;
  };
}

export const EMAIL_INVALID_MESSAGE = "Enter a valid e-mail address";

/** An e-mail address that may be left empty (cleared); anything else must be an address. */
export function optionalEmailValidator(): FieldValidator {
  return (text) => (blankText(text) || isEmailAddress((text ?? "").trim()) ? null : EMAIL_INVALID_MESSAGE);
}

/**
 * The page's form: `validate` runs every field's validator at once (on submit, not while the
 * user types) and keeps the messages until the next run, as the fields show them.
 */
export class FormKey {
  private errors = new Map<string, string>();

  /** True when every field passes; a field without a validator always passes. */
  validate(fields: Record<string, { text: string | null | undefined; validator?: FieldValidator | null }>): boolean {
    const errors = new Map<string, string>();
    for (const [name, { text, validator }] of Object.entries(fields)) {
      const message = validator?.(text);
      if (message !== null && message !== undefined) errors.set(name, message);
    }
    this.errors = errors;
    if (errors.size > 0) focusFirstInvalidSoon();
    return errors.size === 0;
  }

  /** The field's message from the last run, or undefined. */
  errorOf(name: string): string | undefined {
    return this.errors.get(name);
  }

  hasError(name: string): boolean {
    return this.errors.has(name);
  }

  reset(): void {
    this.errors = new Map();
  }
}

/**
 * After a failed check, once the page has drawn its messages, focus goes to the first field in
 * error on the top page, so a screen reader reads that field and its message.
 */
export function focusFirstInvalidSoon(): void {
  if (typeof document === "undefined") return;
  const attempt = (left: number) => {
    const page = document.querySelector(".kx-page:not([inert])") ?? document.body;
    for (const el of page.querySelectorAll<HTMLElement>("[aria-invalid='true']")) {
      el.focus();
      if (document.activeElement === el) return;
    }
    // the messages may not be drawn yet
    if (left > 0) setTimeout(() => attempt(left - 1), 100);
  };
  setTimeout(() => attempt(2), 0);
}
