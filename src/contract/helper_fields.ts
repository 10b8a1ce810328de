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
