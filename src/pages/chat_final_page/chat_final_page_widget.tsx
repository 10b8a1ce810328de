// One WhatsApp conversation: the thread (newest at the bottom) and a composer; from here staff
// attach other kinds of message, bridge a call, open a candidate's profile or register a number.
import AttachFileSharp from "@mui/icons-material/AttachFileSharp";
import Call from "@mui/icons-material/Call";
import GroupAddOutlined from "@mui/icons-material/GroupAddOutlined";
import Send from "@mui/icons-material/Send";
import Visibility from "@mui/icons-material/Visibility";
import type { CSSProperties } from "react";
import { userText } from "../../auth/user_record";
import { ClickToDialerCall, EmpinfoCall } from "../../backend/api_requests/api_calls";
import { WabachatCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { CALL_FAILED_MESSAGE } from "../../components/dial/dial_step";
import { requestAccepted } from "../../components/request_form/request_submission";
import { KxTextField } from "../../components/text_field/kx_text_field";
import { MessageBubbles } from "../../components/whatsapp/wa_bubbles";
import { BackArrow, ListArea } from "../../components/whatsapp/wa_parts";
import { sendComposerText } from "../../components/whatsapp/wa_send";
import { sendTried, showFailureSnack } from "../../kexon/failure_dialog";
import { useFormDraft } from "../../kexon/form_drafts";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useKexonTheme } from "../../kexon/kexon_theme";
import { getJsonField, jsonText, launchURL } from "../../kexon/kexon_util";
import { KexonIconButton } from "../../kexon/kexon_widgets";
import { useNav } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { PageScaffold } from "../../kexon/page_scaffold";
import { settings } from "../../kexon/settings";
import texts from "../../kexon/translations/ChatFinalPageWidget";
import { useApiRequest } from "../../kexon/use_api_request";
import { ChatFinalPageModel } from "./chat_final_page_model";

/**
 * Covers a failed look-up as well as an answer without a candidate id.
 */
export const PROFILE_FAILED_MESSAGE = "The profile could not be loaded.";

/**
 * The conversation is described by these route values alone, and call() passes all four on again
 * when it reopens the page.
 */
export interface ChatFinalPageProps {
  /**
   * The other party's number: it selects the thread, is the recipient of a send and is one end of
   * a call.
   */
  num?: string;
  /**
   * Shown as the heading, with "name" in place of a missing or empty value, and sent along as the
   * recipient's name.
   */
  waname?: string;
  /**
   * Compared as text. "null" shows "New" with the register icon; missing or empty shows "New"
   * without it; "Candidate" brings the profile icon; another value is simply displayed.
   */
  roleName?: string;
  /**
   * Used as the candidate id in the profile look-up.
   */
  id?: string;
}

/**
 * Shorthand for putting optional text into query parameters.
 */
const str = (v: string | undefined) => serializeParam(v, ParamType.String);

/**
 * Three actions start here: send, call and profile. Each awaits the server before it changes
 * anything else, and call and profile check model.disposed before navigating, because the user may
 * have left in the meantime. The thread is tied to sending through model.threadVersion alone.
 */
export default function ChatFinalPageWidget(props: ChatFinalPageProps) {
  const model = useModel(() => new ChatFinalPageModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  const theme = useKexonTheme();
  useScreenView("chatFinalPage");
  // Of the model's fields, just the typed text belongs to the draft; errors, results and the
  // thread counter do not.
  useFormDraft(model, "composer", ["text"]);
  // fetched once, and again only after a send the server took
  const thread = useApiRequest(() => WabachatCall.call({ num: props.num ?? "" }), [props.num, model.threadVersion], {});

  const role = props.roleName;
  // sendComposerText works on the model directly. Its callback raises threadVersion, a dependency
  // of the thread request: going from 0 to 1 makes the thread load again with the new message.
  const send = async () => {
    const res = await sendComposerText(
      model,
      { toNum: props.num, toNam: props.waname, event: "CHAT_FINAL_PAGE_PAGE_send_ICN_ON_TAP" },
      () => model.threadVersion++,
    );
    // A null result leaves the previous sendResult as it was.
    if (res !== null) model.sendResult = res;
  };

  // Three steps in a fixed order: the server bridges the call, the device dials the call centre,
  // the conversation reopens. A failure in one step skips those after it.
  const call = async () => {
    logFirebaseEvent("CHAT_FINAL_PAGE_PAGE_call_ICN_ON_TAP");
    logFirebaseEvent("IconButton_backend_call");
    // callCustomer is the signed-in user's own phone and callHelper the conversation's number,
    // whatever role the other party has.
    const numbers = { callCustomer: userText("phone"), callHelper: props.num ?? "" };
    const dialled = await sendTried(() => ClickToDialerCall.call(numbers), {
      what: CALL_FAILED_MESSAGE,
      // Once the user has left the page, a failure is no longer reported there.
      stillShown: () => !model.disposed,
      say: "snack",
    });
    // no bridge, so no dialer for a call that isn't there
    if (!dialled.accepted) return;
    logFirebaseEvent("IconButton_launch_u_r_l");
    // If the dialer cannot be opened, the error goes to the console and the page stays as it is.
    try {
      await launchURL(`tel:${settings.callCentreNumber}`);
    } catch (e) {
      console.log(String(e));
      return;
    }
    logFirebaseEvent("IconButton_navigate_to");
    // The page may have been closed while the dialer was opening; navigating then would pull the
    // user back here.
    if (model.disposed) return;
    nav.goNamed("chatFinalPage", {
      queryParameters: { num: str(props.num), waname: str(props.waname), roleName: str(role), id: str(props.id) },
    });
  };

  // Looks the candidate up first and opens the profile with the server's answer, not with what the
  // route said.
  const profile = async () => {
    logFirebaseEvent("CHAT_FINAL_visibility_ICN_ON_TAP");
    logFirebaseEvent("IconButton_backend_call");
    const res = await EmpinfoCall.call({ empId: props.id ?? "" });
    model.profileResult = res;
    // The recursive path finds emp_id at whatever depth it sits, so the body may be a plain object
    // or a list around one.
    const empId = getJsonField(res.jsonBody, "$..emp_id");
    // An accepted answer is not enough: for an unknown candidate the server can answer without a
    // usable id, and opening the profile would then show nobody. Null and empty ids are therefore
    // treated like a failed request.
    if (!requestAccepted(res) || empId === null || jsonText(empId) === "") {
      await showFailureSnack(PROFILE_FAILED_MESSAGE, res);
      return;
    }
    logFirebaseEvent("IconButton_navigate_to");
    // Same check as in call(): no navigation from a page that was left during the look-up.
    if (model.disposed) return;
    // The whole answer travels as JSON in singleemp, with the id beside it as text. For id "1001"
    // the query holds the record and empId "1001".
    nav.pushNamed("Candidate_Profile", {
      queryParameters: {
        singleemp: serializeParam(res.jsonBody, ParamType.JSON),
        empId: serializeParam(jsonText(empId), ParamType.String),
      },
    });
  };

  // Shared by the header's action icons and the two beside the composer.
  const iconStyle = { color: theme.primary, fontSize: 26 };
  return (
    <PageScaffold
      page="ChatFinalPageWidget"
      backgroundColor="#F1F4F8"
      appBar={
        <header style={appBarStyle}>
          <BackArrow
            event="CHAT_FINAL_arrow_back_rounded_ICN_ON_TAP"
            navEvent="IconButton_navigate_to"
            onPressed={() => nav.goNamed("chatFirstPage")}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1 style={nameStyle}>{props.waname ? props.waname : "name"}</h1>
            <div style={lineStyle}>{props.num}</div>
            <div style={lineStyle}>{!role || role === "null" ? "New" : role}</div>
          </div>
          {role === "null" && (
            <KexonIconButton
              icon={<GroupAddOutlined style={iconStyle} />}
              ariaLabel="Register as candidate"
              onPressed={() => {
                logFirebaseEvent("CHAT_FINAL_group_add_outlined_ICN_ON_TAP");
                logFirebaseEvent("IconButton_navigate_to");
                // The next page uses its own parameter names: num goes as phoneNumber and waname
                // as name.
                nav.pushNamed("candidateRegistration", {
                  queryParameters: { phoneNumber: str(props.num), name: str(props.waname) },
                });
              }}
            />
          )}
          {role === "Candidate" && (
            <KexonIconButton
              icon={<Visibility style={iconStyle} />}
              ariaLabel="Candidate profile"
              onPressed={profile}
            />
          )}
          <KexonIconButton icon={<Call style={iconStyle} />} ariaLabel="Call" onPressed={call} />
        </header>
      }
    >
      <section aria-label="Messages" style={threadStyle}>
        <ListArea request={thread} what="messages">
          {(messages) => (
            // element 0 is the newest: reversed order puts it at the bottom and opens there. A log:
            // a message sent or received is read out as it arrives; counted from the oldest, each
            // message keeps its key, so only the new one is an addition
            <div role="log" aria-label="Thread" style={{ display: "flex", flexDirection: "column-reverse" }}>
              {messages.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the place from the oldest is the message's lasting key
                <MessageBubbles key={messages.length - i} message={m} />
              ))}
            </div>
          )}
        </ListArea>
      </section>
      <div style={composerStyle}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KxTextField
            label=""
            ariaLabel="Message"
            hint={getText("9h3g7xfm")}
            value={model.text}
            onChange={(t) => model.setState(() => (model.text = t))}
            autoFocus
            multiline={{ minRows: 1, maxRows: 8 }}
          />
        </div>
        <KexonIconButton icon={<Send style={iconStyle} />} ariaLabel="Send" onPressed={send} showBusy />
        <KexonIconButton
          icon={<AttachFileSharp style={iconStyle} />}
          ariaLabel="Attach"
          onPressed={() => {
            logFirebaseEvent("CHAT_FINAL_attach_file_sharp_ICN_ON_TAP");
            logFirebaseEvent("IconButton_navigate_to");
            // Here waname is passed under the key name, while num keeps its own.
            nav.pushNamed("docsWaba", { queryParameters: { num: str(props.num), name: str(props.waname) } });
          }}
        />
      </div>
      {model.sendError !== "" && (
        <p role="alert" style={errorStyle}>
          {model.sendError}
        </p>
      )}
    </PageScaffold>
  );
}

/**
 * A minimum height and not a fixed one, so a name that wraps over several lines can make the bar
 * taller.
 */
const appBarStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  minHeight: 100,
  padding: "0 4px",
  background: "#FFFFFF",
};
// a long name wraps rather than ending in an ellipsis, at any text size
const nameStyle: CSSProperties = {
  margin: 0,
  fontFamily: "Poppins, sans-serif",
  fontSize: 16,
  fontWeight: 600,
  color: "#090F13",
  overflowWrap: "anywhere",
};
/**
 * Used for both the number and the role line.
 */
const lineStyle: CSSProperties = { fontFamily: "Poppins, sans-serif", fontSize: 13, color: "#57636C" };
/**
 * The thread scrolls in its own area, which keeps the composer outside it. Reversed direction
 * makes that area start scrolled to the bottom, where the newest message is; dvh follows the
 * browser's bars as they show and hide.
 */
const threadStyle: CSSProperties = {
  height: "85dvh",
  overflowY: "auto",
  display: "flex",
  flexDirection: "column-reverse",
};
/**
 * Centred alignment keeps the buttons level with the middle of the field as it grows from one row
 * to eight.
 */
const composerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  margin: 8,
  padding: "4px 8px",
  background: "#FFFFFF",
  borderRadius: 12,
};
/**
 * For the paragraph below the composer, which exists just while sendError is not empty.
 */
const errorStyle: CSSProperties = {
  margin: "0 12px 12px",
  fontFamily: "Poppins, sans-serif",
  fontSize: 13,
  color: "#C62828",
};
