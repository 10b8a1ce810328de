// The one reading of an Indian mobile number, for the app and server/ alike: the forms a person
// types ("+91 90000-00001", "919000000001", "09000000001") are one number, "9000000001", the
// form the own API stores; an outside service that wants the country code gets "+919000000001".

/** The ten-digit form of a typed number; undefined when the text is not exactly one number. */
export function tenDigitPhone(v: string | null | undefined): string | undefined {
  const compact = (v ?? "").trim().replace(/[\s-]/g, "");
  return /^(?:\+?91|0)?(\d{10})$/.exec(compact)?.[1];
}

/** The "+91…" form of a typed number; undefined when the text is not exactly one number. */
export function intlPhone(v: string | null | undefined): string | undefined {
  const ten = tenDigitPhone(v);
  return ten === undefined ? undefined : `+91${ten}`;
}

/**
 * The key two stored numbers are compared by: the ten-digit form, else the last ten digits of
 * whatever digits it holds (a stored number is not re-judged), else its digits.
 */
export function phoneKey(v: string | null | undefined): string {
  const ten = tenDigitPhone(v);
  if (ten !== undefined) return ten;
  const digits = (v ?? "").replace(/\D/g, "");
  return digits.length >= 10 ? digits.slice(-10) : digits;
}

/** Whether two numbers are the same phone; a blank is nobody's. */
export function samePhone(a: string | null | undefined, b: string | null | undefined): boolean {
  const k = phoneKey(a);
  return k !== "" && k === phoneKey(b);
}
