// What was typed outlives a session that ended mid-form. When the server says "sign in again",
// every form on the stack is kept as a draft, under its page's address, in sessionStorage (this
// tab only); when that user opens that page again, the form comes back as they left it. A draft
// holds only the form's own fields (no pictures, no answers), is read once, and is never
// handed to anybody else signing in on the device.
import { useContext, useEffect, useRef } from "react";
import { userText } from "../auth/user_record";
import { sessionStore } from "./browser_storage";
import { FormFieldController } from "./form_field_controller";
import type { KexonModel } from "./kexon_model";
import { getAppNavStack, PageEntryIdContext } from "./nav/nav";
import { entryLocation } from "./nav/nav_stack";
import { registerOpenForm } from "./open_forms";

export { saveOpenDrafts } from "./open_forms";

const PREFIX = "kx_draft:";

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

/** Puts a kept value back where it came from: into the controller, the map, or as a new value. */
function decodeInto(kept: Kept, current: unknown): unknown {
  if (kept === null || typeof kept !== "object") return kept;
  if (Array.isArray(kept)) return [...kept];
  if ("$date" in kept) return new Date(kept.$date);
  if ("$choice" in kept) {
    if (current instanceof FormFieldController) {
      current.value = kept.$choice;
      return current;
    }
    return kept.$choice;
  }
  if ("$map" in kept) {
    const target =
      current && typeof current === "object" && !(current instanceof Date) ? (current as Record<string, unknown>) : {};
    for (const [k, x] of Object.entries(kept.$map)) target[k] = decodeInto(x, target[k]);
    return target;
  }
  return undefined;
}

/** Keeps a form's values as its draft. */
function keepDraft(key: string, owner: string, values: Record<string, Kept>): void {
  try {
    sessionStore()?.setItem(PREFIX + key, JSON.stringify({ owner, values }));
  } catch {
    // storage full or off: the form is lost as it would have been
  }
}

/** The draft kept under `key` for `owner`, removed as it is read; another user's is dropped unread. */
export function takeDraft(key: string, owner: string): Record<string, Kept> | null {
  const s = sessionStore();
  const text = s?.getItem(PREFIX + key);
  if (!s || text === null || text === undefined) return null;
  s.removeItem(PREFIX + key);
  try {
    const d = JSON.parse(text) as { owner?: unknown; values?: unknown };
    if (d.owner !== owner || typeof d.values !== "object" || d.values === null) return null;
    return d.values as Record<string, Kept>;
  } catch {
    return null;
  }
}

/** The address of the calling page's own entry (the top address outside the page stack). */
function usePageLocation(): string {
  const entryId = useContext(PageEntryIdContext);
  const entry =
    entryId === undefined
      ? undefined
      : getAppNavStack()
          .getEntries()
          .find((e) => e.id === entryId);
  if (entry) return entryLocation(entry);
  return typeof window === "undefined" ? "" : window.location.pathname + window.location.search;
}

/**
 * Makes the model's `fields` (its members by name: texts, ticks, dates, choice controllers, or
 * maps of them) a form whose draft survives the end of a session. The draft comes back once
 * `ready` (a form filled from a record waits for it, so the fill doesn't overwrite it).
 */
export function useFormDraft<M extends KexonModel>(
  model: M,
  form: string,
  fields: readonly (keyof M & string)[],
  ready = true,
): void {
  const location = usePageLocation();
  const key = `${form}@${location}`;
  const restored = useRef(false);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  const readyRef = useRef(ready);
  readyRef.current = ready;
  useEffect(() => {
    const owner = userText("user_id");
    return registerOpenForm({
      keep: () => {
        // while the form waits for its record there is nothing typed to keep yet
        if (!readyRef.current) return;
        const values: Record<string, Kept> = {};
        for (const f of fieldsRef.current) {
          const e = encode(model[f]);
          if (e !== undefined) values[f] = e;
        }
        keepDraft(key, owner, values);
      },
    });
  }, [key, model]);
  // Put back in the render that first may show the form: an effect would run before the model
  // counts as on screen (a form drawn inside its page) and its redraw would be lost.
  if (ready && !restored.current) {
    restored.current = true;
    const values = takeDraft(key, userText("user_id"));
    if (values) {
      const target = model as unknown as Record<string, unknown>;
      for (const f of fields) if (f in values) target[f] = decodeInto(values[f], target[f]);
    }
  }
}
