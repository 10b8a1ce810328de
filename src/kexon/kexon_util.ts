// Shared utilities: JSON reading, value helpers, links (dates: dates.ts; the device position:
// device_position.ts, apart so the start, which loads this module, loads neither).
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
