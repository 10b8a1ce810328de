// The staff's WhatsApp inbox opened by its address, signed in: its list request leaves with the
// page, not once the page's code has come and run (vite.config.ts writes this into that copy of
// index.html alone). The app takes the answer through its answers asked for ahead
// (src/backend/api_requests/early_answers.ts) only when its own request is this very one, and asks
// itself after a failure or past the store's life.

import { scriptBeforeTitle } from "./page_script";

/** The page's address the list is read for. */
export const EARLY_INBOX_PATH = "/chatFirstPage";

/**
 * The page's script: the list request the inbox sends on its first draw (no search, no role) for
 * the kept user, where that user is staff as the app reads the record; none where the address or
 * the history entry gives the page a role, or where the record is one the script can't read as
 * surely as the app (another shape, a second phone or role anywhere in it). Sent once the first
 * reachability check says what the page's own read waits for (none when it fails). `base` is the
 * own API's base address of the build.
 */
export function earlyInboxScript(base: string): string {
  return `
      (() => {
        const base = ${JSON.stringify(base)};
        if (navigator.onLine === false || location.pathname !== ${JSON.stringify(EARLY_INBOX_PATH)}) return;
        if (new URLSearchParams(location.search).has("role")) return;
        const stack = history.state && history.state.kxNav;
        const top = Array.isArray(stack) ? stack[stack.length - 1] : undefined;
        if (top && (top.hidden && Object.keys(top.hidden).length || top.extra && Object.keys(top.extra).length)) return;
        // the page reads its list once the first reachability check has answered, and only then
        const reach = window.kxReach;
        if (!reach || typeof reach.then !== "function") return;
        reach.then((reachable) => {
          if (!reachable) return;
          // once the start image is painted (or after 300 ms, where no frame comes): a first read of
          // the storage and the request held that paint back
          let asked = false;
          const ask = () => {
            if (!asked) send();
            asked = true;
          };
          requestAnimationFrame(() => setTimeout(ask, 0));
          setTimeout(ask, 300);
        });
        const send = () => {
          let text = null;
          try {
            text = localStorage.getItem("kx_usersave");
          } catch {}
          if (typeof text !== "string") return;
          const once = (key) => text.split('"' + key + '"').length === 2;
          let record;
          try {
            record = JSON.parse(text);
          } catch {
            return;
          }
          // the own API's user answer: a list holding the one user
          const user = Array.isArray(record) && record.length === 1 ? record[0] : null;
          if (!user || typeof user !== "object" || Array.isArray(user) || !once("role_id") || !once("phone")) return;
          if (user.role_id !== "2") return;
          const phone = user.phone;
          if (typeof phone !== "string" && !(typeof phone === "number" && Number.isFinite(phone))) return;
          const path = base + "/appflow/waba_chat.php";
          const url = path.startsWith("http") || path.startsWith("/") ? path : "https://" + path;
          const headers = { "Content-Type": "application/json; charset=utf-8" };
          if (new URL(url, location.href).origin === location.origin)
            headers["Idempotency-Key"] = typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
              ? crypto.randomUUID()
              : Date.now().toString(36) + "-" + Math.random().toString(36).slice(2) + "-" + Math.random().toString(36).slice(2);
          const body = JSON.stringify({ num: "", recipient: String(phone), wamessages: "", waname: "", search: "", role_name: "null" });
          const stop = new AbortController();
          setTimeout(() => stop.abort(), 35000);
          const answer = fetch(url, { method: "POST", headers, body, signal: stop.signal });
          // left untaken, its failure is nobody's to report
          answer.catch(() => {});
          const early = Array.isArray(window.kxEarly) ? window.kxEarly : (window.kxEarly = []);
          early.push({ url, method: "POST", headers, body, at: Date.now(), answer, stop });
        };
      })();
    `;
}

/** The page with the early request's script right after the first reachability check's. */
export function withEarlyInbox(html: string, base: string): string {
  return scriptBeforeTitle(html, earlyInboxScript(base), "the inbox's early list request");
}
