// The early conversation view: bubbles drawn from the stored raw payloads, pull down to refresh,
// and (with the composer) a text send.
import CameraAlt from "@mui/icons-material/CameraAlt";
import Message from "@mui/icons-material/Message";
import Refresh from "@mui/icons-material/Refresh";
import Telegram from "@mui/icons-material/Telegram";
import InputBase from "@mui/material/InputBase";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { WabachatCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { useFormDraft } from "../../kexon/form_drafts";
import { type TranslationMap, useTexts } from "../../kexon/internationalization";
import { KexonModel, useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { PageScaffold } from "../../kexon/page_scaffold";
import { useApiRequest } from "../../kexon/use_api_request";
import { BackArrow, ListArea } from "./wa_parts";
import { sendComposerText } from "./wa_send";

/**
 * What sets one early chat page apart from another. With composer false the thread is read only:
 * the text field, the send button and the error line are all left out. The pullEvent is logged for
 * the Refresh button too, because both ways end in the same refresh function.
 */
export interface EarlyChatDef {
  page: string;
  screenName: string;
  composer: boolean;
  pullEvent: string;
  backEvent: string;
  texts: TranslationMap;
}

/**
 * The state that outlives a render. Refresh changes it through setState, and the send hands the
 * whole model to sendComposerText, so field names here are part of what that helper works with.
 */
export class EarlyChatModel extends KexonModel {
  /** grows on each refresh and accepted send: the conversation is asked again */
  requestVersion = 0;
  /**
   * Bound to the text field and named as a string in the useFormDraft call; a rename has to be
   * made in both places.
   */
  text = "";
  /**
   * An empty string means no alert is drawn. The page only reads this field; the model goes to
   * sendComposerText with it.
   */
  sendError = "";
}

/**
 * The pull has to be longer than this: 60 pixels does nothing, 61 refreshes.
 */
const PULL_PX = 60;

/** One row's bubbles from its raw payload: the contact's incoming notification or the sent message. */
export function earlyRow(row: unknown): { incoming: { from: string; text: string } | null; outgoing: string | null } {
  // The content is taken out first and the later paths search only inside it, so fields elsewhere
  // in the row cannot be mistaken for message parts.
  const content = getJsonField(row, "$..content");
  // The double dots match at any depth, so the lists inside a notification need no index. Finding
  // a sender is what makes the row an incoming one.
  const from = getJsonField(content, "$..entry..changes..value..messages..from");
  // Anchored at the top of the content, unlike the path above, so the text nested in an incoming
  // notification does not count as a sent one. Content of {"text":{"body":"Hi"}} gives outgoing
  // "Hi" and incoming null.
  const outgoing = getJsonField(content, "$.text.body");
  // The sides are decided separately, so both can be null for a payload of another shape; the page
  // then draws an empty row. An empty body is not null and still gets its bubble.
  return {
    incoming:
      from === null
        ? null
        : {
            from: jsonText(from),
            text: jsonText(getJsonField(content, "$..entry..changes..value..messages..text..body")),
          },
    outgoing: outgoing === null ? null : jsonText(outgoing),
  };
}

/**
 * The request feeds ListArea, which hands its rows to the thread, and earlyRow splits each row
 * into bubbles. Refreshing and sending never touch the rows themselves: they raise requestVersion,
 * and the request runs again because that number is among its dependencies.
 */
export function EarlyChatPage(props: { def: EarlyChatDef; makeModel: () => EarlyChatModel; num?: string }): ReactNode {
  const { def } = props;
  const model = useModel(props.makeModel);
  const { getText } = useTexts(def.texts);
  const nav = useNav();
  const theme = useKexonTheme();
  // The finger's starting height, or null when no pull is under way. It is a ref because nothing
  // drawn depends on it, so a touch causes no render.
  const pullStart = useRef<number | null>(null);
  useScreenView(def.screenName);
  useFormDraft(model, "composer", ["text"]);
  // A change of number or of requestVersion asks again. A page opened without a number sends an
  // empty one.
  const request = useApiRequest(
    () => WabachatCall.call({ num: props.num ?? "" }),
    [props.num, model.requestVersion],
    {},
  );

  // Shared by the Refresh button and the pull, so both log the same two events.
  const refresh = () => {
    logFirebaseEvent(def.pullEvent);
    logFirebaseEvent("ListView_refresh_database_request");
    // The number grows inside setState so that a render follows; without one the request would not
    // see its changed dependency.
    model.setState(() => model.requestVersion++);
  };
  // The call's result is returned, not dropped, so the button drawn with showBusy receives it from
  // onPressed. The last argument is how the helper has the conversation asked again.
  const send = () =>
    sendComposerText(
      model,
      { toNum: props.num, toNam: "", event: "CHAT_PAGE_PAGE_telegramPlane_ICN_ON_TAP" },
      () => model.requestVersion++,
    );

  return (
    <PageScaffold
      page={def.page}
      name="Chat"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={{ ...barStyle, background: theme.primary }}>
          <BackArrow color="#FFFFFF" event={def.backEvent} onPressed={() => nav.safePop()} />
          <h1 style={titleStyle}>{props.num}</h1>
          <KexonIconButton
            icon={<Refresh style={{ color: "#FFFFFF" }} />}
            ariaLabel="Refresh"
            buttonSize={50}
            onPressed={refresh}
          />
        </header>
      }
    >
      <section
        aria-label="Messages"
        onTouchStart={(e) => {
          // A pull counts only if it begins with the window at its very top; anywhere lower the
          // same movement is ordinary scrolling, and null marks it so.
          pullStart.current = window.scrollY === 0 ? e.touches[0].clientY : null;
        }}
        onTouchEnd={(e) => {
          // The start is read and then cleared, so one pull cannot be counted twice. The lifted
          // finger is found in changedTouches, as touches no longer holds it. From a start of 200,
          // an end at 261 refreshes, while 260 or any upward move does not.
          const start = pullStart.current;
          pullStart.current = null;
          if (start !== null && e.changedTouches[0].clientY - start > PULL_PX) refresh();
        }}
      >
        <ListArea request={request} what="messages">
          {(rows) => (
            // A log, as the later chat page's: a message that arrives is read out. Element 0 is the
            // newest; counted from the oldest, each message keeps its key, so only a new one is an addition
            <div role="log" aria-label="Thread" style={{ margin: 0, padding: 8 }}>
              {rows.map((r, i) => {
                // With three rows the keys below run 3, 2, 1; when a fourth arrives at the front
                // it gets 4 and the others keep theirs. This holds as long as rows are added only
                // at the front and none drop off the end.
                const { incoming, outgoing } = earlyRow(r);
                // Read from the row and not from its content, so either kind of bubble shows the
                // same time.
                const time = jsonText(getJsonField(r, "$..time"));
                return (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the place from the oldest is the message's lasting key
                    key={rows.length - i}
                    data-message=""
                    style={{ display: "flex", flexDirection: "column", gap: 6, marginBottom: 6 }}
                  >
                    {incoming && (
                      <div data-side="incoming" style={incomingStyle}>
                        <div>{incoming.from}</div>
                        <div style={{ whiteSpace: "pre-wrap" }}>{incoming.text}</div>
                        <div style={{ fontSize: 11 }}>{time}</div>
                      </div>
                    )}
                    {outgoing !== null && (
                      <div data-side="outgoing" style={outgoingStyle}>
                        <div style={{ whiteSpace: "pre-wrap" }}>{outgoing}</div>
                        <div style={{ fontSize: 11 }}>{time}</div>
                      </div>
                    )}
                  </div>
                );
              })}
            </div>
          )}
        </ListArea>
      </section>
      {def.composer && (
        <>
          <div style={composerStyle}>
            <KexonIconButton
              icon={<Message style={{ color: "#57636C" }} />}
              ariaLabel="Messages"
              onPressed={() => console.log("IconButton pressed ...")}
            />
            <InputBase
              value={model.text}
              onChange={(e) => model.setState(() => (model.text = e.target.value))}
              placeholder={getText("6sw9h9ia")}
              autoFocus
              inputProps={{ "aria-label": "Message" }}
              sx={{ width: "55%", fontFamily: "Poppins, sans-serif", fontSize: 14 }}
            />
            <KexonIconButton
              icon={<CameraAlt style={{ color: "#57636C" }} />}
              ariaLabel="Camera"
              onPressed={() => console.log("IconButton pressed ...")}
            />
            <KexonIconButton
              icon={<Telegram style={{ color: theme.primary }} />}
              ariaLabel="Send"
              onPressed={send}
              showBusy
            />
          </div>
          {model.sendError !== "" && (
            <p role="alert" style={{ margin: "0 16px", color: "#C62828", fontSize: 13 }}>
              {model.sendError}
            </p>
          )}
        </>
      )}
    </PageScaffold>
  );
}

const barStyle: CSSProperties = { display: "flex", alignItems: "center", height: 56 };
/**
 * The title takes all the width between the back arrow and the Refresh button, which keeps them at
 * the two ends.
 */
const titleStyle: CSSProperties = {
  flex: 1,
  margin: 0,
  textAlign: "center",
  color: "#FFFFFF",
  fontFamily: "Poppins, sans-serif",
  fontSize: 18,
};
/**
 * Shared by both sides. The padding counts within the 200 pixels, and a word too long for that
 * width scrolls inside the bubble instead of widening it.
 */
const bubble: CSSProperties = {
  boxSizing: "border-box",
  width: 200,
  padding: 8,
  borderRadius: 10,
  fontFamily: "Poppins, sans-serif",
  fontSize: 14,
  overflowX: "auto",
};
/**
 * The last two hex digits are the opacity: C6 is 198 of 255, about 78 percent, so the page's
 * background shows through.
 */
const incomingStyle: CSSProperties = { ...bubble, alignSelf: "flex-start", background: "#034AFFC6", color: "#FFFFFF" };
/**
 * Placing a bubble at an end through alignSelf works because each row is a flex column; in a plain
 * block it would have no effect.
 */
const outgoingStyle: CSSProperties = {
  ...bubble,
  alignSelf: "flex-end",
  background: "#FFFFFF",
  color: "#000000",
  textAlign: "end",
};
/**
 * The radius is half of the height of 50, which makes the ends fully round; change the two
 * together.
 */
const composerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  height: 50,
  margin: 8,
  padding: "0 8px",
  background: "#FFFFFF",
  borderRadius: 25,
};
