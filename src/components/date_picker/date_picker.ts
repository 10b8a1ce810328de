// The browser's own date picker behind a hidden date input, as the request, task and verification
// forms use it.
import { kolkataMidnight, kolkataParts } from "../../kexon/dates";

/** A day as a date input writes it ("2026-03-09"), taken in Kolkata. */
export function dayText(d: Date): string {
  const p = kolkataParts(d);
  return `${p.year}-${String(p.month).padStart(2, "0")}-${String(p.day).padStart(2, "0")}`;
}

/** Opens the picker; a browser that has none, or refuses, gets the input focused instead. */
export function openDatePicker(el: HTMLInputElement | null): void {
  if (!el) return;
  try {
    el.showPicker();
  } catch {
    el.focus();
  }
}

/** The day the input holds, at Kolkata midnight; null when it was cleared or is after `latest`. */
export function pickedDay(value: string, latest?: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m || (latest !== undefined && value > latest)) return null;
  return kolkataMidnight(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** The day the input holds, at Kolkata midnight; null when it was cleared or is before `earliest`. */
export function pickedDayFrom(value: string, earliest: string): Date | null {
  return value < earliest ? null : pickedDay(value);
}
