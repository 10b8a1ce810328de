// A page opened by its address, signed in: its first request leaves with the page, not once the
// page's code has come and run (vite.config.ts writes the page's script into its copy of
// index.html alone). The app takes the answer through its answers asked for ahead
// (src/backend/api_requests/early_answers.ts) only when its own request is this very one, and asks
// itself after a failure or past the store's life. The profile's record request is here, the
// listing's helper search in early_listing.ts, the inbox's list in early_inbox.ts.

import { scriptBeforeTitle } from "./page_script";

/** What one page's script sends: where, and the script's part that makes the body. */
export interface EarlyPage {
  /** the page's address */
  path: string;
  /** the own API's path the request goes to */
  call: string;
  /**
   * Statements that end with `const body = …` (the request's JSON text, exactly as the page
   * would send it), or `return` where the page would send none or something else. They read
   * `query` (the address's parameters); what they throw sends nothing.
   */
  request: string;
  /** statements run with the request's `answer` (a fetch's promise) once it is sent */
  after?: string;
  /**
   * The body is made only once the reachability check has answered and the frame after it is
   * painted (or 300 ms on, where no frame comes): a body that reads the kept record held the
   * start image's first paint back by that storage read and the send.
   */
  afterPaint?: boolean;
}

/**
 * The page's script: nothing on another address, offline, or where the history entry holds
 * parameters the address doesn't (the page reads those); else `page`'s request, sent once the first
 * reachability check says what the page's own request waits for (none when it fails). `base` is the
 * own API's base address of the build.
 */
export function earlyScript(page: EarlyPage, base: string): string {
  return `
      (() => {
        const base = ${JSON.stringify(base)};
        if (navigator.onLine === false || location.pathname !== ${JSON.stringify(page.path)}) return;
        const stack = history.state && history.state.kxNav;
        const top = Array.isArray(stack) ? stack[stack.length - 1] : undefined;
        if (top && (top.hidden && Object.keys(top.hidden).length || top.extra && Object.keys(top.extra).length)) return;
        const query = new URLSearchParams(location.search);
        const made = () => {
          try {
            ${page.request}
            return body;
          } catch {
            return undefined;
          }
        };
        // made now, or (null) once the start image is painted
        const now = ${page.afterPaint ? "null" : "made()"};
        if (now !== null && typeof now !== "string") return;
        // the page sends its request once the first reachability check has answered, and only then
        const reach = window.kxReach;
        if (!reach || typeof reach.then !== "function") return;
        const send = () => {
          const body = now === null ? made() : now;
          if (typeof body !== "string") return;
          const path = base + ${JSON.stringify(page.call)};
          const url = path.startsWith("http") || path.startsWith("/") ? path : "https://" + path;
          const headers = { "Content-Type": "application/json; charset=utf-8" };
          if (new URL(url, location.href).origin === location.origin)
            headers["Idempotency-Key"] = typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
              ? crypto.randomUUID()
              : Date.now().toString(36) + "-" + Math.random().toString(36).slice(2) + "-" + Math.random().toString(36).slice(2);
          const stop = new AbortController();
          setTimeout(() => stop.abort(), 35000);
          const answer = fetch(url, { method: "POST", headers, body, signal: stop.signal });
          // left untaken, its failure is nobody's to report
          answer.catch(() => {});
          const early = Array.isArray(window.kxEarly) ? window.kxEarly : (window.kxEarly = []);
          early.push({ url, method: "POST", headers, body, at: Date.now(), answer, stop });
          ${page.after ?? ""}
        };
        reach.then((reachable) => {
          if (!reachable) return;
          if (now !== null) return send();
          let asked = false;
          const ask = () => {
            if (!asked) send();
            asked = true;
          };
          requestAnimationFrame(() => setTimeout(ask, 0));
          setTimeout(ask, 300);
        });
      })();
    `;
}

/** The page's address the record is read for. */
export const EARLY_RECORD_PATH = "/candidateProfile";

/**
 * The profile's record request for the address's `empId` (the last one given, trimmed, as the
 * router and the page read it), or none where the page would send none or read its id elsewhere
 * (no id, "null", a record in the address or in the history entry); the helper's photo is asked
 * for the moment the record names it.
 */
const PROFILE: EarlyPage = {
  path: EARLY_RECORD_PATH,
  call: "/appflow/empinfo.php",
  request: `
            const ids = query.getAll("empId");
            const id = ids.length ? ids[ids.length - 1].trim() : "";
            if (id === "" || id === "null" || query.has("singleemp")) return undefined;
            const body = JSON.stringify({ emp_id: id });`,
  after: `
          // the photo the page will draw: only where the record's one "photo" is its top-level text
          answer
            .then((res) => (res.ok ? res.clone().text() : ""))
            .then((text) => {
              let record = JSON.parse(text);
              if (Array.isArray(record) && record.length === 1) record = record[0];
              const once = (key) => text.split('"' + key + '"').length === 2;
              const given = (v) => v !== null && v !== undefined && v !== "" && v !== "null";
              if (!record || typeof record !== "object" || !once("emp_id") || !given(record.emp_id) || Array.isArray(record.emp_id)) return;
              const photo = record.photo;
              const many = text.split('"photo"').length > 2;
              if (many || (given(photo) && typeof photo !== "string")) return;
              const href = !given(photo)
                ? base + "/appflow/img/vln_logo_round.jpg"
                : /^https?:\\/\\//i.test(photo)
                  ? photo
                  : base + "/images/" + encodeURIComponent(photo);
              const link = document.createElement("link");
              link.setAttribute("rel", "preload");
              link.setAttribute("as", "image");
              link.setAttribute("href", href);
              link.setAttribute("fetchpriority", "high");
              document.head.appendChild(link);
            })
            .catch(() => {});`,
};

/** The profile copy's script (`base`: the own API's base address of the build). */
export function earlyRecordScript(base: string): string {
  return earlyScript(PROFILE, base);
}

/** The page with `page`'s early request's script right after the first reachability check's. */
export function withEarlyRequest(html: string, page: EarlyPage, base: string): string {
  return scriptBeforeTitle(html, earlyScript(page, base), "the early request");
}

/** The profile's copy with its early record request. */
export function withEarlyRecord(html: string, base: string): string {
  return withEarlyRequest(html, PROFILE, base);
}
