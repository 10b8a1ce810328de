// An Aadhaar number is never printed whole: only its last four digits show ("XXXX XXXX 1234").
// Shared by the app's report PDFs and the stand-in's report files.

/** The number masked to its last four digits; text with fewer than four digits stays as it is. */
export function maskAadhaar(value: string): string {
  const digits = value.replace(/\D/g, "");
  if (digits.length < 4) return value;
  return `XXXX XXXX ${digits.slice(-4)}`;
}
