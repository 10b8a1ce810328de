// Dates: every date the app shows is in India's time zone.

export const APP_TIME_ZONE = "Asia/Kolkata";
/**
 * 330 minutes, or 19,800,000 ms. One fixed offset serves because India keeps no daylight saving
 * time.
 */
const KOLKATA_OFFSET_MS = 330 * 60_000;

/**
 * Only the language part counts: "hi_short" gives "hi-IN", "en_GB" gives "en-US", and null or
 * empty text gives "en-US". Other languages pass through as the bare code.
 */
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
  // The instant is moved by the offset and then read with the UTC getters, so the device's own
  // time zone plays no part: 20:00 UTC on 31 January becomes 01:30 on 1 February. The month is
  // returned from 1, the weekday from 0 for Sunday.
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
  // The month comes in from 1 and Date.UTC counts from 0. 1 March 2024 gives 18:30 UTC on 29
  // February. A day past the month's end rolls into the next month.
  return new Date(Date.UTC(year, month - 1, day) - KOLKATA_OFFSET_MS);
}

/**
 * Formats matched by their whole name, with order and punctuation left to the locale.
 * dateTimeFormat looks here first, so a lone "d" or "y" is a skeleton, not a pattern.
 */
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

/**
 * Formats the date and keeps just the part of the wanted type, such as the month's name; empty
 * text if the locale's result has no such part.
 */
function names(locale: string, date: Date, options: Intl.DateTimeFormatOptions, type: string): string {
  const parts = new Intl.DateTimeFormat(locale, { ...options, timeZone: APP_TIME_ZONE }).formatToParts(date);
  return parts.find((p) => p.type === type)?.value ?? "";
}

/** Date patterns of the Unicode (CLDR) kind: y M L d E H h m s a and 'quoted text'. */
function formatPattern(pattern: string, date: Date, locale: string): string {
  const p = kolkataParts(date);
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  let out = "";
  // Three kinds of token: quoted text, a run of one repeated letter, and anything else.
  // "dd/MM/yyyy" splits into dd, /, MM, / and yyyy. An apostrophe without a partner matches none
  // of them and is dropped.
  const re = /'([^']*)'|([A-Za-z])\2*|[^'A-Za-z]+/g;
  for (const m of pattern.matchAll(re)) {
    const [token] = m;
    // Quoted text is copied before its letters could be read as fields; an empty pair of quotes
    // writes one apostrophe.
    if (m[1] !== undefined) {
      out += m[1] === "" ? "'" : m[1];
      continue;
    }
    const n = token.length;
    switch (token[0]) {
      case "y":
        // For 2024, "yy" writes 24 and "y" writes 2024, since padding never cuts a number.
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
        // Hours 0 and 12 both show as 12, and 13 shows as 1.
        out += pad(p.hour % 12 === 0 ? 12 : p.hour % 12, n);
        break;
      case "m":
        out += pad(p.minute, n);
        break;
      case "s":
        out += pad(p.second, n);
        break;
      case "a":
        // hour12 is forced because a locale with a 24-hour clock would otherwise give no day
        // period.
        out += names(locale, date, { hour: "numeric", hour12: true }, "dayPeriod");
        break;
      default:
        out += token;
    }
  }
  return out;
}

function relativeText(date: Date, locale: string | null | undefined): string {
  // Read from the raw locale, as intlLocale cuts the "_short" ending off.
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
  // Largest unit first, so the first that fits wins. 5,400 seconds ago is -1.5 hours, truncated
  // toward zero to -1: "1 hour ago" in English. Under a minute, none fits.
  for (const [unit, size] of units) {
    if (Math.abs(seconds) >= size) return rtf.format(Math.trunc(seconds / size), unit);
  }
  return rtf.format(0, "second");
}

/** "" for no date; "relative" gives a time-ago text; other formats are CLDR skeletons or patterns. */
export function dateTimeFormat(format: string, dateTime: Date | null | undefined, locale?: string | null): string {
  // Invalid dates must stop here, because Intl's format throws a RangeError on them.
  if (!dateTime || Number.isNaN(dateTime.getTime())) return "";
  if (format === "relative") return relativeText(dateTime, locale);
  const loc = intlLocale(locale);
  const skeleton = SKELETONS[format];
  if (skeleton) return new Intl.DateTimeFormat(loc, { ...skeleton, timeZone: APP_TIME_ZONE }).format(dateTime);
  return formatPattern(format, dateTime, loc);
}
