// Shared utilities: JSON reading, value helpers, dates, links (the device position: device_position.ts).
import { queryJsonPath } from "./json_path";

export { showSnackbar } from "./snackbar";

// ---------------------------------------------------------------------------------------------
// JSON reading

/**
 * JSONPath query on decoded JSON: no match gives null, one match its value, several a list
 * in document order. With `isForList`, one match that is not an array comes back as a list
 * of it. Paths are constants of the code, never built from outside input; filters compare
 * strictly ("2" never matches 2).
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  if (json === undefined) json = null;
  if (json === null) return path.trim() === "$" ? (isForList ? [null] : null) : null;
  let found: unknown[];
  try {
    // a falsy document (0, "", false) has no matches, as in the general JSONPath readers
    found = json ? queryJsonPath(json, path) : [];
  } catch (e) {
    console.log(`Error reading JSON path ${path}: ${String(e)}`);
    return null;
  }
  if (found.length === 0) return null;
  if (found.length > 1) return [...found];
  const [only] = found;
  if (!isForList) return only;
  return Array.isArray(only) ? only : [only];
}

/** Whether the signed-in record (or any record in `json`) has this role_id, as a text. */
export function hasRole(json: unknown, roleId: string): boolean {
  return getJsonField(json, `$..[?(@.role_id == ${JSON.stringify(roleId)})]`) !== null;
}

/** The text a JSON value shows as: null for none, the text itself, numbers and flags as written. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** What a missing value turns into on its way through texts; never shown to a user. */
const PLACEHOLDER_WORDS = new Set(["null", "nullnull", "undefined", "NaN", "[]", "{}"]);

/** Whether a value is missing for a reader: absent, JSON null, NaN, blank or a placeholder word. */
export function isMissingText(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "number") return Number.isNaN(value);
  if (typeof value !== "string") return false;
  const t = value.trim();
  return t === "" || PLACEHOLDER_WORDS.has(t);
}

/**
 * A value as a page shows it: missing, null, "null", "undefined" or NaN give `empty` (the
 * page's empty state, blank unless it names a placeholder). Sending keeps `jsonText`.
 */
export function shownText(value: unknown, empty = ""): string {
  if (isMissingText(value)) return empty;
  return jsonText(value);
}

/** The shown parts that are there, joined by `separator`; `empty` when none is. */
export function shownJoin(parts: readonly unknown[], separator = " ", empty = ""): string {
  const present = parts.filter((p) => !isMissingText(p)).map((p) => jsonText(p));
  return present.length === 0 ? empty : present.join(separator);
}

// ---------------------------------------------------------------------------------------------
// Value helpers

/** The value, or the fallback when it is null/undefined or the empty text ("  " is kept). */
export function valueOrDefault<T>(value: T | null | undefined, fallback: T): T {
  if (value === null || value === undefined) return fallback;
  if (typeof value === "string" && value.length === 0) return fallback;
  return value;
}

type CastKinds = { int: number; double: number; String: string; bool: boolean };

/** A decoded JSON value as the wanted type; throws when it cannot be one (7.5 or "7" to int). */
export function castToType<K extends keyof CastKinds>(value: unknown, kind: K): CastKinds[K] | null {
  if (value === null || value === undefined) return null;
  if (kind === "double" && typeof value === "number") return value as CastKinds[K];
  if (kind === "int" && typeof value === "number" && Number.isInteger(value)) return value as CastKinds[K];
  const typeOf: Record<keyof CastKinds, string> = {
    int: "number",
    double: "number",
    String: "string",
    bool: "boolean",
  };
  if (kind !== "int" && typeof value === typeOf[kind]) return value as CastKinds[K];
  throw new TypeError(`${JSON.stringify(value)} is not of type ${kind}`);
}

/** Without the null/undefined elements (a list) or entries (a map), in their order. */
export function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[];
export function withoutNulls<T>(map: Readonly<Record<string, T | null | undefined>>): Record<string, T>;
export function withoutNulls<T>(
  items: readonly (T | null | undefined)[] | Readonly<Record<string, T | null | undefined>>,
): T[] | Record<string, T> {
  if (Array.isArray(items)) return items.filter((v): v is T => v !== null && v !== undefined);
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(items)) if (v !== null && v !== undefined) out[k] = v as T;
  return out;
}

/** The controller's text, or "" without one. */
export function controllerText(controller: { text: string } | null | undefined): string {
  return controller?.text ?? "";
}

// ---------------------------------------------------------------------------------------------
// Dates: every date the app shows is in India's time zone.

export const APP_TIME_ZONE = "Asia/Kolkata";
const KOLKATA_OFFSET_MS = 330 * 60_000;

function intlLocale(locale: string | null | undefined): string {
  const code = (locale ?? "en").split(/[_-]/)[0];
  return code === "hi" ? "hi-IN" : code === "en" || code === "" ? "en-US" : code;
}

/** Year, month, day, … of the date in India's time zone. */
export function kolkataParts(date: Date): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
} {
  const shifted = new Date(date.getTime() + KOLKATA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    weekday: shifted.getUTCDay(),
  };
}

/** Midnight in India's time zone of that calendar date. */
export function kolkataMidnight(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day) - KOLKATA_OFFSET_MS);
}

const SKELETONS: Record<string, Intl.DateTimeFormatOptions> = {
  y: { year: "numeric" },
  yM: { year: "numeric", month: "numeric" },
  yMd: { year: "numeric", month: "numeric", day: "numeric" },
  yMEd: { year: "numeric", month: "numeric", day: "numeric", weekday: "short" },
  yMMM: { year: "numeric", month: "short" },
  yMMMd: { year: "numeric", month: "short", day: "numeric" },
  yMMMEd: { year: "numeric", month: "short", day: "numeric", weekday: "short" },
  yMMMM: { year: "numeric", month: "long" },
  yMMMMd: { year: "numeric", month: "long", day: "numeric" },
  yMMMMEEEEd: { year: "numeric", month: "long", day: "numeric", weekday: "long" },
  M: { month: "numeric" },
  Md: { month: "numeric", day: "numeric" },
  MEd: { month: "numeric", day: "numeric", weekday: "short" },
  MMM: { month: "short" },
  MMMd: { month: "short", day: "numeric" },
  MMMEd: { month: "short", day: "numeric", weekday: "short" },
  MMMM: { month: "long" },
  MMMMd: { month: "long", day: "numeric" },
  MMMMEEEEd: { month: "long", day: "numeric", weekday: "long" },
  d: { day: "numeric" },
  E: { weekday: "short" },
  EEEE: { weekday: "long" },
  j: { hour: "numeric" },
  jm: { hour: "numeric", minute: "2-digit" },
  jms: { hour: "numeric", minute: "2-digit", second: "2-digit" },
  H: { hour: "2-digit", hourCycle: "h23" },
  Hm: { hour: "2-digit", minute: "2-digit", hourCycle: "h23" },
  Hms: { hour: "2-digit", minute: "2-digit", second: "2-digit", hourCycle: "h23" },
};

function names(locale: string, date: Date, options: Intl.DateTimeFormatOptions, type: string): string {
  const parts = new Intl.DateTimeFormat(locale, { ...options, timeZone: APP_TIME_ZONE }).formatToParts(date);
  return parts.find((p) => p.type === type)?.value ?? "";
}

/** Date patterns of the Unicode (CLDR) kind: y M L d E H h m s a and 'quoted text'. */
function formatPattern(pattern: string, date: Date, locale: string): string {
  const p = kolkataParts(date);
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  let out = "";
  const re = /'([^']*)'|([A-Za-z])\2*|[^'A-Za-z]+/g;
  for (const m of pattern.matchAll(re)) {
    const [token] = m;
    if (m[1] !== undefined) {
      out += m[1] === "" ? "'" : m[1];
      continue;
    }
    const n = token.length;
    switch (token[0]) {
      case "y":
        out += n === 2 ? pad(p.year % 100, 2) : pad(p.year, n);
        break;
      case "M":
      case "L":
        if (n >= 4) out += names(locale, date, { month: "long" }, "month");
        else if (n === 3) out += names(locale, date, { month: "short" }, "month");
        else out += pad(p.month, n);
        break;
      case "d":
        out += pad(p.day, n);
        break;
      case "E":
        out += names(locale, date, { weekday: n >= 4 ? "long" : "short" }, "weekday");
        break;
      case "H":
        out += pad(p.hour, n);
        break;
      case "h":
        out += pad(p.hour % 12 === 0 ? 12 : p.hour % 12, n);
        break;
      case "m":
        out += pad(p.minute, n);
        break;
      case "s":
        out += pad(p.second, n);
        break;
      case "a":
        out += names(locale, date, { hour: "numeric", hour12: true }, "dayPeriod");
        break;
      default:
        out += token;
    }
  }
  return out;
}

function relativeText(date: Date, locale: string | null | undefined): string {
  const short = (locale ?? "").endsWith("_short");
  const rtf = new Intl.RelativeTimeFormat(intlLocale(locale), { numeric: "auto", style: short ? "narrow" : "long" });
  const seconds = Math.round((date.getTime() - Date.now()) / 1000);
  const units: [Intl.RelativeTimeFormatUnit, number][] = [
    ["year", 365 * 86400],
    ["month", 30 * 86400],
    ["day", 86400],
    ["hour", 3600],
    ["minute", 60],
  ];
  for (const [unit, size] of units) {
    if (Math.abs(seconds) >= size) return rtf.format(Math.trunc(seconds / size), unit);
  }
  return rtf.format(0, "second");
}

/** "" for no date; "relative" gives a time-ago text; other formats are CLDR skeletons or patterns. */
export function dateTimeFormat(format: string, dateTime: Date | null | undefined, locale?: string | null): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return "";
  if (format === "relative") return relativeText(dateTime, locale);
  const loc = intlLocale(locale);
  const skeleton = SKELETONS[format];
  if (skeleton) return new Intl.DateTimeFormat(loc, { ...skeleton, timeZone: APP_TIME_ZONE }).format(dateTime);
  return formatPattern(format, dateTime, loc);
}

// ---------------------------------------------------------------------------------------------
// Links

const LAUNCHABLE = new Set(["http:", "https:", "tel:", "mailto:", "whatsapp:"]);

export type UrlOpener = (url: URL) => void | Promise<void>;

function openWithBrowser(url: URL): void {
  const a = document.createElement("a");
  a.href = url.href;
  if (url.protocol === "http:" || url.protocol === "https:") {
    a.target = "_blank";
    a.rel = "noopener noreferrer";
  }
  a.click();
}

let urlOpener: UrlOpener = openWithBrowser;

/** Every link the app opened, newest last (read by end-to-end tests). */
export const launchedUrls: string[] = [];
if (typeof window !== "undefined") {
  (window as unknown as { __velnoraLaunched?: string[] }).__velnoraLaunched = launchedUrls;
}

/** Replaces how links are opened (tests); gives back the previous opener. */
export function setUrlOpener(opener: UrlOpener): UrlOpener {
  const previous = urlOpener;
  urlOpener = opener;
  return previous;
}

/**
 * Opens a link with the phone's handler for it (dialer, mail, WhatsApp, browser). Only web,
 * "tel:", "mailto:" and WhatsApp links are opened: links come from server data. Fails on
 * text that is no URL or a link of another kind.
 */
export async function launchURL(url: string): Promise<void> {
  const base = typeof window === "undefined" ? undefined : window.location.href;
  const parsed = new URL(url, base);
  if (!LAUNCHABLE.has(parsed.protocol)) {
    throw new Error(`Could not launch ${url}: links of the kind "${parsed.protocol}" are not opened`);
  }
  try {
    launchedUrls.push(parsed.href);
    await urlOpener(parsed);
  } catch (e) {
    throw new Error(`Could not launch ${url}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Layout

/** The element's rectangle on screen (the origin of a share sheet), or null. */
export function getWidgetBoundingBox(
  element: Element | null | undefined,
): { left: number; top: number; width: number; height: number } | null {
  try {
    if (!element?.isConnected) return null;
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  } catch {
    return null;
  }
}
