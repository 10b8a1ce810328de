// The bubbles of one WhatsApp message: incoming at the left, outgoing at the right. Every
// server text is drawn as text; media open only from web addresses, in a new tab.
import Check from "@mui/icons-material/Check";
import DownloadRounded from "@mui/icons-material/DownloadRounded";
import GraphicEq from "@mui/icons-material/GraphicEq";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import VideoCollection from "@mui/icons-material/VideoLibrary";
import { type CSSProperties, type ReactNode, useState } from "react";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { KexonExpandedImageView } from "../../kexon/kexon_expanded_image_view";
import { launchURL } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { showSnackbar } from "../../kexon/snackbar";
import { type Bubble, type BubbleContent, type MediaKind, messageBubbles } from "./wa_message";

const INCOMING = "#E0E3E7";
const OUTGOING = "#FFB8B9";

/**
 * Each pair is read by position, 0 for incoming and 1 for outgoing, so the order matters. Only
 * documents log a different event per side. The `Record` type makes a new media kind fail to
 * compile until it has an entry here.
 */
const MEDIA_EVENTS: Record<MediaKind, [incoming: string, outgoing: string]> = {
  document: ["CHAT_FINAL_fileInvoice_ICN_ON_TAP", "CHAT_FINAL_download_rounded_ICN_ON_TAP"],
  audio: ["CHAT_FINAL_graphic_eq_ICN_ON_TAP", "CHAT_FINAL_graphic_eq_ICN_ON_TAP"],
  video: ["CHAT_FINAL_video_collection_ICN_ON_TAP", "CHAT_FINAL_video_collection_ICN_ON_TAP"],
};
/**
 * The media buttons show only an icon, so these names are what a screen reader says.
 */
const MEDIA_NAMES: Record<MediaKind, string> = { document: "Open document", audio: "Play audio", video: "Play video" };

/**
 * Takes the address already checked by `webAddress`, where null means it was refused. The tap is
 * logged in either case, before the address is looked at.
 */
async function openMedia(event: string, href: string | null): Promise<void> {
  logFirebaseEvent(event);
  logFirebaseEvent("IconButton_launch_u_r_l");
  if (href === null) {
    showSnackbar("This file has no address that can be opened.");
    return;
  }
  // An error from the launch ends here as a console line, so the promise given to the button does
  // not reject.
  try {
    await launchURL(href);
  } catch (e) {
    console.log(String(e));
  }
}

/**
 * Draws a thumbnail that opens the enlarged view. Once loading fails, `broken` stays set for as
 * long as this component is mounted, and the placeholder takes the place of the button too, so
 * there is nothing left to enlarge.
 */
function Picture(props: { src: string; alt: string; event: string }) {
  const [open, setOpen] = useState(false);
  const [broken, setBroken] = useState(false);
  // This return must stay below both `useState` calls, because React needs the same hooks in the
  // same order on every render.
  if (broken) {
    return (
      <div role="img" aria-label="Picture not available" style={{ ...pictureStyle, ...brokenStyle }}>
        Picture not available
      </div>
    );
  }
  // The enlarged view stands beside the button, not inside it; otherwise a click in the view would
  // bubble to the button's handler and set `open` again.
  return (
    <>
      <button
        type="button"
        aria-label={`Open picture: ${props.alt}`}
        style={plainButton}
        onClick={() => {
          logFirebaseEvent(props.event);
          logFirebaseEvent("Image_expand_image");
          setOpen(true);
        }}
      >
        <img src={props.src} alt={props.alt} style={pictureStyle} onError={() => setBroken(true)} />
      </button>
      <KexonExpandedImageView
        image={props.src}
        alt={props.alt}
        allowRotation={false}
        useHeroAnimation
        tag={props.src}
        open={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Picks the drawing by the `type` that `messageBubbles` gave the content. The side changes only
 * the logged event, the icon of a document and the icon colour.
 */
function Content(props: { content: BubbleContent; outgoing: boolean }): ReactNode {
  const { content, outgoing } = props;
  switch (content.type) {
    case "text":
      return <p style={textStyle}>{content.text}</p>;
    case "picture":
      return (
        <Picture
          src={content.src}
          alt={content.alt}
          event={outgoing ? "CHAT_FINAL_Image_xhnrfhbp_ON_TAP" : "CHAT_FINAL_Image_mpowjh3a_ON_TAP"}
        />
      );
    case "media": {
      const Icon =
        content.kind === "audio"
          ? GraphicEq
          : content.kind === "video"
            ? VideoCollection
            : outgoing
              ? DownloadRounded
              : ReceiptLong;
      // An outgoing document takes index 1, "CHAT_FINAL_download_rounded_ICN_ON_TAP"; an incoming
      // one takes index 0.
      const event = MEDIA_EVENTS[content.kind][outgoing ? 1 : 0];
      return (
        <KexonIconButton
          icon={<Icon style={{ fontSize: 80, color: outgoing ? "#FFFFFF" : "#262D34" }} />}
          ariaLabel={MEDIA_NAMES[content.kind]}
          buttonSize={100}
          onPressed={() => openMedia(event, content.href)}
        />
      );
    }
    // Content of type "empty" ends here: the bubble is still drawn, with nothing in it.
    default:
      return null;
  }
}

/**
 * A count of 1 draws one mark named "Sent", 2 draws two marks named "Delivered", and 0 draws no
 * row. The `img` role makes the marks one item with one name.
 */
function Ticks({ count }: { count: number }) {
  if (count === 0) return null;
  return (
    <span role="img" aria-label={count === 2 ? "Delivered" : "Sent"} data-ticks={count} style={ticksStyle}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two identical marks
        <Check key={i} style={{ fontSize: 14, color: "#95A1AC" }} />
      ))}
    </span>
  );
}

/**
 * The square top-left corner points to the side the message came from. Sender and marks are left
 * out, as `messageBubbles` fills them only for outgoing messages.
 */
function Incoming({ bubble }: { bubble: Bubble }) {
  return (
    <div data-side="incoming" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ ...bubbleStyle, background: INCOMING, borderRadius: "0 12px 12px 12px" }}>
        <Content content={bubble.content} outgoing={false} />
      </div>
      <div style={{ width: 200, textAlign: "right", ...smallGrey }}>{bubble.time}</div>
    </div>
  );
}

/**
 * `download` has three states: `undefined` draws no button, null draws one that answers with the
 * snack bar, and a string opens that address. So an outgoing picture keeps its button even when
 * its address was refused.
 */
function Outgoing({ bubble }: { bubble: Bubble }) {
  const shows = bubble.content.type !== "empty";
  return (
    <div data-side="outgoing" style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      <div style={{ ...bubbleStyle, background: OUTGOING, borderRadius: "12px 0 12px 12px" }}>
        <Content content={bubble.content} outgoing />
        {bubble.download !== undefined && (
          <KexonIconButton
            icon={<DownloadRounded style={{ color: "#57636C" }} />}
            ariaLabel="Download picture"
            fillColor="#FFFFFF"
            borderRadius={20}
            buttonSize={40}
            onPressed={() => openMedia("CHAT_FINAL_PAGE_PAGE_download_ICN_ON_TAP", bubble.download ?? null)}
          />
        )}
        {shows && <Ticks count={bubble.ticks ?? 0} />}
      </div>
      <div style={{ width: 300, maxWidth: "90%", display: "flex", justifyContent: "space-between", ...smallGrey }}>
        <span>{bubble.senderName}</span>
        <span>{bubble.time}</span>
      </div>
    </div>
  );
}

/** Draws one message of a thread answer. */
export function MessageBubbles({ message }: { message: unknown }): ReactNode {
  // A record may show both sides, incoming above outgoing, or neither; then only the padded
  // wrapper is drawn.
  const { incoming, outgoing } = messageBubbles(message);
  return (
    <div data-message="" style={{ display: "flex", flexDirection: "column", gap: 4, padding: "4px 8px" }}>
      {incoming && <Incoming bubble={incoming} />}
      {outgoing && <Outgoing bubble={outgoing} />}
    </div>
  );
}

/**
 * `minHeight` keeps a bubble with empty content visible, and `maxWidth` lets the 300 px shrink on
 * a narrow screen.
 */
const bubbleStyle: CSSProperties = {
  boxSizing: "border-box",
  width: 300,
  maxWidth: "90%",
  minHeight: 40,
  padding: 8,
  display: "flex",
  flexDirection: "column",
  gap: 4,
};
/**
 * `pre-wrap` keeps the line breaks of the message, and `anywhere` lets a long address without
 * spaces wrap inside the bubble.
 */
const textStyle: CSSProperties = {
  margin: 0,
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  color: "#090F13",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};
const pictureStyle: CSSProperties = {
  width: "100%",
  height: 200,
  objectFit: "cover",
  borderRadius: 8,
  display: "block",
};
/**
 * Spread after `pictureStyle`, so its `display: "flex"` wins over "block" and centres the words,
 * while the 200 px height stays and the thread does not jump.
 */
const brokenStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#F1F4F8",
  color: "#57636C",
  fontSize: 13,
};
const plainButton: CSSProperties = { padding: 0, border: "none", background: "none", cursor: "pointer", width: "100%" };
const ticksStyle: CSSProperties = { display: "flex", justifyContent: "flex-end" };
const smallGrey: CSSProperties = {
  fontFamily: "Poppins, sans-serif",
  fontSize: 11,
  color: "#57636C",
  padding: "0 4px",
};
