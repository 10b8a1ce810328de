// Which fields of a helper record each side may see and write. Both the pages (what they show and
// send) and server/ (what it answers and stores) read these lists.

/** Keys of a helper record that only staff may see (screening data and documents). */
export const STAFF_ONLY_KEYS = [
  "call_status",
  "comment_status",
  "comments",
  "need_job",
  "reference_check",
  "fnf_name",
  "fnf_number",
  "referred_channel",
  "referred_by_name",
  "referred_by_number",
  "relative_name",
  "relative_number",
  "form_filled_up_by",
  "profile_verfiy_by",
  "created_remarks",
  "verified_remarks",
  "status",
  "training",
  "name_training",
  "salary",
  "star",
  "passport",
  "work_in_abroad",
  "last_edit",
  "id_card_name",
  "id_card_number",
  "id_card_front_photo",
  "id_card_back_photo",
  "sv_report_image",
  "passport_image",
  // the "Officials Only" part of her address: her PIN code and whether her address is her Aadhaar's
  "pin_no",
  "add_same_aadhar",
] as const;

/**
 * What staff decide about a helper: their notes, screening results, who verified the profile,
 * the profile status and rating. Only staff write them; a helper's own update keeps the stored
 * values whatever it sends.
 */
export const STAFF_WRITE_ONLY_KEYS = [
  "comments",
  "reference_check",
  "call_status",
  "profile_verfiy_by",
  "verified_remarks",
  "created_remarks",
  "form_filled_up_by",
  "status",
  "star",
] as const;

/** Whether a helper's own write through `write` (an endpoint's name) may set `key`. */
export function helperMayWrite(write: string, key: string): boolean {
  // her own update sends the comment status she edits under "status" (stored as comment_status)
  if (write === "helperUpdate" && key === "status") return true;
  return !(STAFF_WRITE_ONLY_KEYS as readonly string[]).includes(key);
}

/**
 * Keys of a helper record that reach her, place her home or identify her on paper: staff and the
 * helper herself see them, nobody else (her street is cut to its locality, see `helperCut`).
 */
export const PERSONAL_KEYS = ["mobile_no", "email", "latlng", "address", "not_same_as_adhar", "dob"] as const;

/** Where a customer's answer had a helper's number: an opaque handle the call bridge takes instead. */
export const CALL_HANDLE_KEY = "call_handle";

/** Who reads a helper record: nobody signed in, another signed-in user, the helper herself, staff. */
export type HelperReader = "visitor" | "signed-in" | "self" | "staff";

/** The locality of her address: the area and city the record names, never the street it was picked from. */
export function helperLocality(rec: Readonly<Record<string, string | undefined>>): string {
  const parts = [rec.area, rec.city].map((v) => (v ?? "").trim()).filter((v) => v !== "" && v !== "null");
  return [...new Set(parts)].join(", ");
}

/**
 * What a reader gets of a helper record: staff all of it; the helper her own record without
 * the staff's screening data; anybody else neither that nor her personal keys, and her address
 * as its locality.
 */
export function helperCut(
  rec: Readonly<Record<string, string>>,
  reader: HelperReader,
  ownKeys: ReadonlySet<string> = new Set(),
): Record<string, string> {
  if (reader === "staff") return { ...rec };
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(rec)) {
    const staffOnly = (STAFF_ONLY_KEYS as readonly string[]).includes(k);
    if (
      reader === "self" ? !staffOnly || ownKeys.has(k) : !staffOnly && !(PERSONAL_KEYS as readonly string[]).includes(k)
    )
      out[k] = v;
  }
  if (reader !== "self" && rec.current_location !== undefined) out.current_location = helperLocality(rec);
  return out;
}
