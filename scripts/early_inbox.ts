// The staff's WhatsApp inbox opened by its address, signed in: its list request leaves with the
// page (early_record.ts), built as the page builds its first one: no search, no role, the kept
// staff user's phone.

import { type EarlyPage, earlyScript, withEarlyRequest } from "./early_record";

/** The page's address the list is read for. */
export const EARLY_INBOX_PATH = "/chatFirstPage";

/**
 * The list request the inbox sends on its first draw (no search, no role) for the kept user,
 * where that user is staff as the app reads the record; none where the address or the history
 * entry gives the page a role, or where the record is one the script can't read as surely as the
 * app (another shape, a second phone or role anywhere in it).
 */
const INBOX: EarlyPage = {
  path: EARLY_INBOX_PATH,
  call: "/appflow/waba_chat.php",
  afterPaint: true,
  request: `
            if (query.has("role")) return undefined;
            const text = localStorage.getItem("kx_usersave");
            if (typeof text !== "string") return undefined;
            const once = (key) => text.split('"' + key + '"').length === 2;
            const record = JSON.parse(text);
            // the own API's user answer: a list holding the one user
            const user = Array.isArray(record) && record.length === 1 ? record[0] : null;
            if (!user || typeof user !== "object" || Array.isArray(user) || !once("role_id") || !once("phone")) return undefined;
            if (user.role_id !== "2") return undefined;
            const phone = user.phone;
            if (typeof phone !== "string" && !(typeof phone === "number" && Number.isFinite(phone))) return undefined;
            const body = JSON.stringify({ num: "", recipient: String(phone), wamessages: "", waname: "", search: "", role_name: "null" });`,
};

/** The inbox copy's script (`base`: the own API's base address of the build). */
export function earlyInboxScript(base: string): string {
  return earlyScript(INBOX, base);
}

/** The inbox's copy with its early list request. */
export function withEarlyInbox(html: string, base: string): string {
  return withEarlyRequest(html, INBOX, base);
}
