// What was typed outlives a Reload, Back + Forward, a session that ended mid-form and the
// sign-in offer. Each change is kept as the form's draft in sessionStorage (this tab only), for
// the signed-in user (a visitor: ""), under the page's address and history entry: the same entry
// made again (a Reload, Forward) puts it back. When the page is about to be replaced (the server
// says "sign in again", a visitor accepts the sign-in offer) the draft is handed over: the page
// opened anew at that address after the sign-in gets it, for the user who typed it (the visitor
// who signs in from the offer). A draft ends when the form is sent, when the app itself leaves the
// page (the form's Cancel or Back, a send that moves on), or at sign-out; the browser's Back keeps
// it for Forward. It holds only the form's own fields (no pictures, no answers) and is never
// handed to anybody else signing in on the tab.
import { useContext, useEffect, useRef } from "react";
import { signedInUserId } from "../auth/user_record";
import { sessionStore } from "./browser_storage";
import { FormFieldController } from "./form_field_controller";
import type { KexonModel } from "./kexon_model";
import { getAppNavStack, PageEntryIdContext } from "./nav/nav";
import { DRAFT_PREFIX, registerOpenForm } from "./open_forms";

export { saveOpenDrafts } from "./open_forms";

const PREFIX = DRAFT_PREFIX;

/** A form value as kept: text, ticks, dates, a choice control's value, or a map of those. */
type Kept = string | number | boolean | null | readonly string[] | { $date: string } | { $choice: unknown } | KeptMap;
interface KeptMap {
  $map: Record<string, Kept>;
}

function encode(v: unknown): Kept | undefined {
  if (v === null || typeof v === "string" || typeof v === "boolean" || typeof v === "number") return v;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : { $date: v.toISOString() };
  if (v instanceof FormFieldController) return { $choice: v.value };
  if (Array.isArray(v)) return v.every((x) => typeof x === "string") ? [...v] : undefined;
  if (typeof v === "object" && v !== undefined) {
    const out: Record<string, Kept> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      const e = encode(x);
      if (e !== undefined) out[k] = e;
    }
    return { $map: out };
  }
  return undefined;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Date);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === "string");
// keys that would reach an object's prototype instead of a value of its own
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);
/** A choice control's value as the controls hold them: a text, a number, a tick, none, or a list of texts. */
const isChoiceValue = (v: unknown) => v === null || ["string", "number", "boolean"].includes(typeof v) || isTextList(v);

/**
 * Puts a kept value back where it came from: into the controller, the map, or as a new value of
 * the kind the field holds. The tab's storage is no trusted source: a value of another kind (a
 * number where a text is typed, a date that is none) is left out, the field keeps what it has.
 */
function decodeInto(kept: unknown, current: unknown): { value: unknown } | undefined {
  const empty = current === undefined || current === null;
  if (current instanceof FormFieldController) {
    if (!isPlainObject(kept) || !("$choice" in kept) || !isChoiceValue(kept.$choice)) return undefined;
    current.value = kept.$choice;
    return { value: current };
  }
  if (kept === null) return empty || current instanceof Date ? { value: null } : undefined;
  if (typeof kept !== "object") return empty || typeof current === typeof kept ? { value: kept } : undefined;
  if (Array.isArray(kept))
    return (empty || Array.isArray(current)) && isTextList(kept) ? { value: [...kept] } : undefined;
  if ("$date" in kept) {
    const d = typeof kept.$date === "string" ? new Date(kept.$date) : undefined;
    return d && !Number.isNaN(d.getTime()) && (empty || current instanceof Date) ? { value: d } : undefined;
  }
  if ("$choice" in kept) return empty && isChoiceValue(kept.$choice) ? { value: kept.$choice } : undefined;
  if ("$map" in kept && isPlainObject(kept.$map) && (empty || isPlainObject(current))) {
    const target: Record<string, unknown> = isPlainObject(current) ? current : {};
    for (const [k, x] of Object.entries(kept.$map)) {
      if (UNSAFE_KEYS.has(k)) continue;
      const back = decodeInto(x, Object.hasOwn(target, k) ? target[k] : undefined);
      if (back) target[k] = back.value;
    }
    return { value: target };
  }
  return undefined;
}

interface Stored {
  owner: string;
  /** the history entry it was typed on ("" outside the page stack) */
  entry: string;
  /** kept for the page opened anew at its address after a sign-in */
  handover: boolean;
  values: Record<string, Kept>;
}

function readStored(key: string): Stored | null {
  const text = sessionStore()?.getItem(PREFIX + key);
  if (text === null || text === undefined) return null;
  try {
    const d = JSON.parse(text) as Partial<Stored>;
    if (typeof d.owner !== "string" || !isPlainObject(d.values)) return null;
    return {
      owner: d.owner,
      entry: typeof d.entry === "string" ? d.entry : "",
      handover: d.handover === true,
      values: d.values,
    };
  } catch {
    return null;
  }
}

function writeStored(key: string, d: Stored): void {
  try {
    sessionStore()?.setItem(PREFIX + key, JSON.stringify(d));
  } catch {
    // storage full or off: the form is lost as it would have been
  }
}

function removeStored(key: string): void {
  sessionStore()?.removeItem(PREFIX + key);
}

/**
 * The draft kept under `key` that `owner` may have on the page of history entry `entry`: typed
 * there (a Reload, Forward), or handed over for it. Another user's is dropped unread.
 */
export function takeDraft(key: string, owner: string, entry = ""): Record<string, Kept> | null {
  const d = readStored(key);
  if (!d) {
    removeStored(key);
    return null;
  }
  if (d.owner !== owner) {
    removeStored(key);
    return null;
  }
  if (d.handover || (entry !== "" && d.entry === entry)) return d.values;
  return null;
}

/**
 * The address of the calling page's own entry (the top address outside the page stack), its
 * query written one way: the page made again after a sign-in writes "%20" as "+".
 */
function usePageLocation(entryId: string | undefined): string {
  const entry =
    entryId === undefined
      ? undefined
      : getAppNavStack()
          .getEntries()
          .find((e) => e.id === entryId);
  const [path, search] = entry
    ? [entry.path, entry.search]
    : typeof window === "undefined"
      ? ["", ""]
      : [window.location.pathname, window.location.search];
  const query = new URLSearchParams(search).toString();
  return query ? `${path}?${query}` : path;
}

export interface FormDraft {
  /** The form was sent: its draft ends, and only what is typed from now on is kept. */
  sent(): void;
}

/**
 * Makes the model's `fields` (its members by name: texts, ticks, dates, choice controllers, or
 * maps of them) a form whose draft survives a Reload, Back + Forward and a sign-in. The draft
 * comes back once `ready` (a form filled from a record waits for it, so the fill doesn't
 * overwrite it); until then nothing is kept.
 */
export function useFormDraft<M extends KexonModel>(
  model: M,
  form: string,
  fields: readonly (keyof M & string)[],
  ready = true,
): FormDraft {
  const entryId = useContext(PageEntryIdContext) ?? "";
  const location = usePageLocation(entryId || undefined);
  // an entry's address never changes: read once, so a redraw under another page keeps the key
  const keyRef = useRef(`${form}@${location}`);
  const key = keyRef.current;
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  // baseline: the form as it stood untyped (or as sent); last: what the tab holds now
  const st = useRef({ restored: false, closed: false, baseline: "", last: "" });
  const valuesNow = (): Record<string, Kept> => {
    const values: Record<string, Kept> = {};
    for (const f of fieldsRef.current) {
      const e = encode(model[f]);
      if (e !== undefined) values[f] = e;
    }
    return values;
  };
  const write = (handover: boolean) => {
    const s = st.current;
    // outside the page stack there is no entry to come back to: only a hand-over is kept
    if (!s.restored || s.closed || (!handover && entryId === "")) return;
    const values = valuesNow();
    const text = JSON.stringify(values);
    if (!handover && text === s.last) return;
    s.last = text;
    if (text === s.baseline && !handover) removeStored(key);
    else writeStored(key, { owner: signedInUserId(), entry: entryId, handover, values });
  };
  const writeRef = useRef(write);
  writeRef.current = write;

  // Put back in the render that first may show the form: an effect would run before the model
  // counts as on screen (a form drawn inside its page) and its redraw would be lost.
  const s = st.current;
  if (ready && !s.restored) {
    s.restored = true;
    s.baseline = JSON.stringify(valuesNow());
    s.last = s.baseline;
    const values = takeDraft(key, signedInUserId(), entryId);
    if (values) {
      const target = model as unknown as Record<string, unknown>;
      for (const f of fields) {
        const back = Object.hasOwn(values, f) ? decodeInto(values[f], target[f]) : undefined;
        if (back) target[f] = back.value;
      }
      // from now on it is this entry's draft: a Reload keeps it, another visit doesn't get it
      const now = valuesNow();
      s.last = JSON.stringify(now);
      writeStored(key, { owner: signedInUserId(), entry: entryId, handover: false, values: now });
    }
  }

  // every change is kept at once: a Reload or a closed tab can come at any moment
  useEffect(() => writeRef.current(false));

  useEffect(() => {
    const s = st.current;
    s.closed = false;
    const unregister = registerOpenForm({
      entryId,
      keep: () => writeRef.current(true),
      left: () => {
        // a draft handed over for the sign-in outlives the page it was typed on
        if (!readStored(key)?.handover) removeStored(key);
        s.closed = true;
      },
    });
    const onHide = () => writeRef.current(false);
    window.addEventListener("pagehide", onHide);
    return () => {
      unregister();
      window.removeEventListener("pagehide", onHide);
      // gone by the browser's Back: kept for Forward (what changed without a redraw, too)
      writeRef.current(false);
    };
  }, [key, entryId]);

  return {
    sent: () => {
      const s = st.current;
      removeStored(key);
      s.baseline = JSON.stringify(valuesNow());
      s.last = s.baseline;
    },
  };
}
