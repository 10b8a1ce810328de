// A design draft of one conversation: each server message drawn on both sides, then five fixed
// sample bubbles; only the back arrow acts.
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import AttachFile from "@mui/icons-material/AttachFile";
import Phone from "@mui/icons-material/Call";
import CameraAlt from "@mui/icons-material/CameraAlt";
import Check from "@mui/icons-material/Check";
import EmojiEmotionsOutlined from "@mui/icons-material/EmojiEmotionsOutlined";
import Mic from "@mui/icons-material/Mic";
import PersonAdd from "@mui/icons-material/PersonAdd";
import Visibility from "@mui/icons-material/Visibility";
import type { CSSProperties, ReactNode } from "react";
import { WabachatCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { DRAFT_AVATAR, DRAFT_DOCUMENT_ICON, DRAFT_PHOTO, DRAFT_PLAYER } from "../../components/whatsapp/draft_pictures";
import { field, photoAlt } from "../../components/whatsapp/wa_message";
import { ListArea } from "../../components/whatsapp/wa_parts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import texts from "../../kexon/translations/ChatFinalPageSecoundWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { ChatFinalPageSecoundModel } from "./chat_final_page_secound_model";

/**
 * Draws one bubble of fixed height: the content scrolls inside the upper part, while the time and
 * tick stay in view at the bottom. A long server text therefore can't push the following bubbles
 * down.
 */
function DraftBubble(props: {
  /**
   * Picks the colour, the squared corner and the data attribute, but not the position. The
   * caller's margins must agree with it, or a bubble coloured as incoming sits on the outgoing
   * side.
   */
  incoming: boolean;
  /**
   * The side margins in pixels place the bubble. A left of 18 with a right of 50 leans it left,
   * and the two swapped lean it right.
   */
  left: number;
  right: number;
  /**
   * The whole height in pixels, padding included, because the box is sized by its border. A height
   * of 68 less 8 above and below leaves 52 for the content and the time row together.
   */
  height: number;
  time: string;
  children: ReactNode;
}) {
  return (
    <div
      data-draft-bubble={props.incoming ? "incoming" : "outgoing"}
      style={{
        boxSizing: "border-box",
        height: props.height,
        margin: `20px ${props.right}px 0 ${props.left}px`,
        padding: 8,
        display: "flex",
        flexDirection: "column",
        background: props.incoming ? "#E0E3E7" : "#FFB8B9",
        borderRadius: props.incoming ? "0 12px 12px 12px" : "12px 0 12px 12px",
        fontFamily: "Poppins, sans-serif",
        fontSize: 14,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overflowWrap: "anywhere" }}>{props.children}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 2, fontSize: 11 }}>
        <span style={{ color: "#57636C" }}>{props.time}</span>
        <Check style={{ fontSize: 14, color: "#95A1AC" }} />
      </div>
    </div>
  );
}

/**
 * Only num decides which messages are asked for. waname and roleName are just shown in the header,
 * so a wrong name there doesn't change the conversation. Without waname the heading is left out,
 * and without roleName its line stays empty.
 */
export default function ChatFinalPageSecoundWidget(props: { num?: string; waname?: string; roleName?: string }) {
  useModel(() => new ChatFinalPageSecoundModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("chatFinalPageSecound");
  // A missing num goes into the call as null. num is also the request's one dependency, so
  // anything else the call comes to use has to be added to that list.
  const request = useApiRequest(() => WabachatCall.call({ num: props.num ?? null }), [props.num]);

  // Turns one server row into seven bubbles. The first two repeat the row's own text and time,
  // once on each side, and the other five take their content from the translations and draft
  // pictures, the same for each row. Three rows therefore give 21 bubbles, 15 of them samples. The
  // index serves as the key, which fits rows that hold no state of their own.
  const group = (m: unknown, i: number) => {
    // Both values are read once per row and shared by the incoming and outgoing bubble, so the
    // pair can't differ in anything but side and colour.
    const text = field(m, "wamessages");
    const time = field(m, "time");
    return (
      <div key={i} data-group="">
        <DraftBubble incoming left={18} right={50} height={100} time={time}>
          {text}
        </DraftBubble>
        <DraftBubble incoming={false} left={50} right={18} height={100} time={time}>
          {text}
        </DraftBubble>
        <DraftBubble incoming left={18} right={50} height={310} time={getText("egkbhrh1")}>
          <img
            src={DRAFT_PHOTO}
            alt={photoAlt({ time: getText("egkbhrh1") }, false)}
            style={{ width: 274, maxWidth: "100%", height: 200, borderRadius: 8 }}
          />
          <div>{getText("wt4wb9pu")}</div>
        </DraftBubble>
        <DraftBubble incoming={false} left={90} right={18} height={68} time={getText("xzgegrbh")}>
          {getText("yrvriy2z")}
        </DraftBubble>
        <DraftBubble incoming left={18} right={180} height={100} time={getText("32xnkrbf")}>
          <img src={DRAFT_DOCUMENT_ICON} alt="" style={{ width: 47, height: 40 }} />
        </DraftBubble>
        <DraftBubble incoming left={18} right={80} height={80} time={getText("lfvpuy8i")}>
          <img src={DRAFT_PLAYER} alt="" style={{ width: 236, maxWidth: "100%", height: 33 }} />
        </DraftBubble>
        <DraftBubble incoming={false} left={50} right={18} height={100} time={getText("0w3nn3t7")}>
          {getText("xnzpqkc6")}
        </DraftBubble>
      </div>
    );
  };

  // Shared by the three icons at the end of the header. They are bare icons without a button
  // around them, so they take neither clicks nor keyboard focus.
  const icon = { color: theme.primary };
  return (
    // named by the person's name; without one, the page says what it is
    <PageScaffold page="ChatFinalPageSecoundWidget" name="Chat" backgroundColor="#F1F4F8">
      <header style={headerStyle}>
        <button
          type="button"
          aria-label="Back"
          style={plainButton}
          onClick={() => {
            // The tap is logged before the action it causes, and both before the page is left, so
            // the log keeps the order in which things happened.
            logFirebaseEvent("CHAT_FINAL_SECOUND_Icon_hb2y0845_ON_TAP");
            logFirebaseEvent("Icon_navigate_back");
            nav.safePop();
          }}
        >
          <ArrowBackRounded style={{ color: "#57636C" }} />
        </button>
        <img src={DRAFT_AVATAR} alt="" style={{ width: 45, height: 45, borderRadius: "50%" }} />
        <div style={{ flex: 1, minWidth: 0, fontFamily: "Poppins, sans-serif" }}>
          {props.waname ? (
            <h1 style={{ margin: 0, fontSize: "inherit", color: theme.primary, fontWeight: 600 }}>{props.waname}</h1>
          ) : null}
          <div style={{ fontSize: 12, fontStyle: "italic" }}>{props.roleName ?? ""}</div>
          <div style={{ fontSize: 12, color: "#57636C" }}>{getText("4ytmry5n")}</div>
        </div>
        <Phone style={icon} />
        <PersonAdd style={icon} />
        <Visibility style={icon} />
      </header>
      <ListArea request={request} what="messages">
        {(rows) => <div>{rows.map(group)}</div>}
      </ListArea>
      <div style={composerStyle}>
        <EmojiEmotionsOutlined style={{ color: "#57636C" }} />
        <span style={{ flex: 1, color: "#95A1AC", fontSize: 14 }}>{getText("ygt3crje")}</span>
        <AttachFile style={{ color: "#57636C" }} />
        <CameraAlt style={{ color: "#57636C" }} />
        <Mic style={{ color: "#57636C" }} />
      </div>
    </PageScaffold>
  );
}

/**
 * The style constants stand below the component that uses them. That works because they are read
 * only when the page is drawn, after the whole module has run; reading them at the top level
 * further up would throw.
 */
const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  height: 70,
  padding: "0 12px",
  background: "#FFFFFF",
  boxShadow: "0 2px 4px rgba(0,0,0,0.1)",
};
/**
 * Strips the browser's button look, so that only the arrow shows while it remains a real button
 * for keyboard and screen reader.
 */
const plainButton: CSSProperties = { border: "none", background: "none", padding: 4, cursor: "pointer" };
/**
 * Styles a row that only looks like a composer: its hint is a plain span and not an input, so
 * nothing can be typed. The radius of 40 is more than half the height of 45, which gives fully
 * round ends.
 */
const composerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  height: 45,
  margin: "20px 18px",
  padding: "0 14px",
  background: "#FFFFFF",
  border: "1px solid #E0E3E7",
  borderRadius: 40,
  boxShadow: "0 1px 3px rgba(0,0,0,0.1)",
  fontFamily: "Poppins, sans-serif",
};
