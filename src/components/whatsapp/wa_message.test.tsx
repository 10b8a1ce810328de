/*
 * Checks how a raw message record becomes bubbles, at two levels. The table feeds records straight
 * to `messageBubbles` and compares the content, marks and addresses of each side; the next case
 * renders `MessageBubbles` to see what reaches the page. The last table tests `webAddress` alone,
 * since document, audio, video and download addresses all pass through it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settings } from "../../kexon/settings";
import { MessageBubbles } from "./wa_bubbles";
import { type Bubble, messageBubbles, webAddress } from "./wa_message";

/**
 * The base record is an outgoing text that was sent and delivered. `over` is spread last, so a row
 * names only the fields it changes.
 */
const msg = (over: Record<string, string>) => ({
  ins: "No",
  outs: "Yes",
  watype: "text",
  wamessages: "Hello",
  body_data: "",
  media: "https://files.example/a.pdf",
  time: "26 Dec 2026 10:00",
  sent: "1",
  delivered: "1",
  sender_name: "Neha Staff",
  ...over,
});

/**
 * Taken from the settings, so the expected picture addresses follow the configured server instead
 * of repeating it.
 */
const base = settings.ownApiBaseUrl;

describe("message bubbles", () => {
  // Each row gives the changed fields, then the expected incoming and outgoing side; null means
  // that side must not exist. In the folder row each "/" becomes %2F, "?" becomes %3F and "="
  // becomes %3D, so the whole name stays one path segment below `image/`.
  it.each<[string, Record<string, string>, Partial<Bubble> | null, Partial<Bubble> | null]>([
    ["outgoing text, sent and delivered", {}, null, { content: { type: "text", text: "Hello" }, ticks: 2 }],
    ["outgoing text, sent only", { delivered: "" }, null, { content: { type: "text", text: "Hello" }, ticks: 1 }],
    ["delivered but not sent shows no sent mark", { sent: "0", delivered: "1" }, null, { ticks: 0 }],
    ['"Yes" is no sent mark', { sent: "Yes", delivered: "Yes" }, null, { ticks: 0 }],
    [
      "outgoing template shows its body",
      { watype: "template", body_data: "Welcome!" },
      null,
      { content: { type: "text", text: "Welcome!" }, ticks: 2 },
    ],
    [
      "incoming template is an empty bubble",
      { ins: "Yes", outs: "No", watype: "template", body_data: "Welcome!" },
      { content: { type: "empty" }, time: "26 Dec 2026 10:00" },
      null,
    ],
    ['"Image" matches no kind', { watype: "Image" }, null, { content: { type: "empty" }, ticks: 0 }],
    [
      "outgoing image from the media folder, download from its address",
      { watype: "image", wamessages: "x.png", media: "https://files.example/x.png" },
      null,
      {
        content: {
          type: "picture",
          src: `${base}/waba/media/image/x.png`,
          alt: "Photo sent by Neha Staff, 26 Dec 2026 10:00",
        },
        download: "https://files.example/x.png",
      },
    ],
    [
      "a photo without sender or time is described without them, never as null nor by its file name",
      { watype: "image", wamessages: "x.png", sender_name: "null", time: "" },
      null,
      { content: { type: "picture", src: `${base}/waba/media/image/x.png`, alt: "Photo sent" } },
    ],
    [
      "a file name cannot leave the media folder",
      { ins: "Yes", outs: "No", watype: "image", wamessages: "../../appflow/x?y=1" },
      {
        content: {
          type: "picture",
          src: `${base}/waba/media/image/..%2F..%2Fappflow%2Fx%3Fy%3D1`,
          alt: "Photo received, 26 Dec 2026 10:00",
        },
      },
      null,
    ],
    [
      "a document whose address is not a web address opens nothing",
      { ins: "Yes", outs: "No", watype: "document", media: "javascript:alert(1)" },
      { content: { type: "media", kind: "document", href: null } },
      null,
    ],
    [
      "both directions: incoming and outgoing",
      { ins: "Yes", watype: "audio" },
      { content: { type: "media", kind: "audio", href: "https://files.example/a.pdf" } },
      { content: { type: "media", kind: "audio", href: "https://files.example/a.pdf" }, ticks: 2 },
    ],
    ["neither direction draws nothing", { outs: "No" }, null, null],
  ])("%s", (_what, over, incoming, outgoing) => {
    const b = messageBubbles(msg(over));
    // Null needs its own check, because `toMatchObject` works only on objects. That matcher
    // compares just the fields a row names, so rows may leave out the time or the sender.
    if (incoming === null) expect(b.incoming).toBeNull();
    else expect(b.incoming).toMatchObject(incoming);
    if (outgoing === null) expect(b.outgoing).toBeNull();
    else expect(b.outgoing).toMatchObject(outgoing);
  });

  // The record leaves out `time`, `sender_name` and `delivered`, so each of them reads as the text
  // "null".
  it('shows "null" for a missing sender and time, and never draws message text as markup', () => {
    const { container } = render(
      <MessageBubbles
        message={{ ins: "No", outs: "Yes", watype: "text", wamessages: '<img src=x onerror="alert(1)">', sent: "1" }}
      />,
    );
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
    // Had the text been parsed as markup, the container would now hold an `img` element.
    expect(container.querySelector("img")).toBeNull();
    // One "null" is the sender and the other the time, both below the outgoing bubble. `delivered`
    // is not "1" either, which leaves a single mark.
    expect(screen.getAllByText("null")).toHaveLength(2);
    expect(container.querySelector("[data-ticks]")?.getAttribute("data-ticks")).toBe("1");
  });

  // The refused rows fail in two ways: "javascript:", "data:" and "tel:" parse but have the wrong
  // protocol, while "null" and the empty text are no absolute addresses, so `new URL` throws and
  // the catch gives null.
  it.each([
    ["https://files.example/a.pdf", "https://files.example/a.pdf"],
    ["http://localhost:8807/storage/o/a.jpg", "http://localhost:8807/storage/o/a.jpg"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["tel:123", null],
    ["null", null],
    ["", null],
  ])("media address %s opens as %s", (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
