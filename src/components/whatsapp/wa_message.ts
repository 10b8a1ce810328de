// Reading one WhatsApp message of a thread answer: which sides it shows and what each holds.
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { settings } from "../../kexon/settings";

/** The text form of a field: a missing one reads "null", as the rest of the inbox shows it. */
export const field = (record: unknown, name: string): string => jsonText(getJsonField(record, `$..${name}`));

/** Where a message's picture is served: kind and file name each stay one path segment. */
export function pictureAddress(kind: string, name: string): string {
  return `${settings.ownApiBaseUrl}/waba/media/${encodeURIComponent(kind)}/${encodeURIComponent(name)}`;
}

/** A media address from a message, only when it is a web address; anything else is not opened. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : null;
  } catch {
    return null;
  }
}

export type MediaKind = "document" | "audio" | "video";

export type BubbleContent =
  | { type: "text"; text: string }
  | { type: "picture"; src: string; alt: string }
  | { type: "media"; kind: MediaKind; href: string | null }
  | { type: "empty" };

export interface Bubble {
  content: BubbleContent;
  time: string;
  /** outgoing only: 0, 1 (sent) or 2 (sent and delivered) marks; the marks row shows with content */
  ticks?: number;
  /** outgoing only */
  senderName?: string;
  /** outgoing pictures: the file's address for the download button */
  download?: string | null;
}

const MEDIA_KINDS: readonly string[] = ["document", "audio", "video"];

/** A photo message as words, for those who can't see it: who sent it and when, as far as the record tells (its file name says nothing). */
export function photoAlt(record: unknown, outgoing: boolean): string {
  const known = (name: string) => {
    const v = field(record, name).trim();
    return v === "null" ? "" : v;
  };
  const sender = outgoing ? known("sender_name") : "";
  const what = outgoing ? (sender ? `Photo sent by ${sender}` : "Photo sent") : "Photo received";
  return [what, known("time")].filter((part) => part !== "").join(", ");
}

function content(record: unknown, outgoing: boolean): BubbleContent {
  const kind = field(record, "watype");
  if (kind === "text") return { type: "text", text: field(record, "wamessages") };
  if (kind === "template" && outgoing) return { type: "text", text: field(record, "body_data") };
  if (kind === "image")
    return { type: "picture", src: pictureAddress(kind, field(record, "wamessages")), alt: photoAlt(record, outgoing) };
  if (MEDIA_KINDS.includes(kind))
    return { type: "media", kind: kind as MediaKind, href: webAddress(field(record, "media")) };
  return { type: "empty" };
}

export function tickCount(record: unknown): number {
  if (field(record, "sent") !== "1") return 0;
  return field(record, "delivered") === "1" ? 2 : 1;
}

/** The incoming block (when "ins" is "Yes") and the outgoing block (when "outs" is "Yes"). */
export function messageBubbles(record: unknown): { incoming: Bubble | null; outgoing: Bubble | null } {
  const time = field(record, "time");
  const incoming = field(record, "ins") === "Yes" ? { content: content(record, false), time } : null;
  let outgoing: Bubble | null = null;
  if (field(record, "outs") === "Yes") {
    const c = content(record, true);
    outgoing = {
      content: c,
      time,
      ticks: c.type === "empty" ? 0 : tickCount(record),
      senderName: field(record, "sender_name"),
      download: c.type === "picture" ? webAddress(field(record, "media")) : undefined,
    };
  }
  return { incoming, outgoing };
}

/** The records of a list answer; null when the answer is no list (a failed request, an error object). */
export function listOf(res: { succeeded: boolean; jsonBody: unknown } | undefined): unknown[] | null {
  if (!res?.succeeded || !Array.isArray(res.jsonBody)) return null;
  return res.jsonBody;
}
