// Apart from the code-page helpers (one_time_code.ts): the sign-in page says it without their calls.

/** The user look-up failed (no answer, or not one the pages can read). */
export const LOOKUP_FAILED_MESSAGE = "Could not check this number.";
