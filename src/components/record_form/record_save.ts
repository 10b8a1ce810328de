// Saving a helper-record form: the save counts only when the own API took it; otherwise the
// page stays as it is (every typed text, pick, tick, date and uploaded picture kept) and
// says so, and the next tap sends again.
import { userText } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_calls";
import { camel, type Field, fieldKey } from "../../backend/api_requests/call_def";
import { candidateEmpId } from "../../backend/candidate_record";
import { sendTried } from "../../kexon/failure_dialog";

export const NOT_SAVED_TITLE = "Not saved";
/** What failed, before the kit's failure rule says why. */
export const NOT_SAVED_WHAT = "Your changes could not be saved.";

/** The editing user's name as every save sends it ("last_edit"). */
export function editorName(): string {
  return userText("username");
}

/**
 * The call's parameters from texts by body key, in the call's own key list: a key the form has
 * no value for is sent empty, never "null".
 */
export function callParams(fields: readonly Field[], values: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    if (typeof f !== "string") continue;
    out[camel(fieldKey(f))] = values[f] ?? "";
  }
  return out;
}

/** The id a form edits and saves under: the page's `empId`, else the handed record's. */
export function formEmpId(empId: unknown, record: unknown): string {
  if (typeof empId === "string" && empId.trim() !== "" && empId !== "null") return empId.trim();
  return candidateEmpId(record);
}

/** Sends the save; true when it was taken. A refusal shows the dialog (unless the page is gone). */
export async function saveAccepted(send: () => Promise<ApiCallResponse>, stillShown: () => boolean): Promise<boolean> {
  return (await sendTried(send, { title: NOT_SAVED_TITLE, what: NOT_SAVED_WHAT, stillShown })).accepted;
}
