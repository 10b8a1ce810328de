// The one way a page puts a message into a WhatsApp conversation, and what follows a send.

import { userText } from "../../auth/user_record";
import type { ApiCallResponse } from "../../backend/api_requests/api_manager";
import { WabasendCall } from "../../backend/api_requests/calls_whatsapp";
import { logFirebaseEvent } from "../../backend/firebase_analytics/analytics";
import { sendTried } from "../../kexon/failure_dialog";
import { failureOf } from "../../kexon/failure_text";
import type { Navigator } from "../../kexon/nav/nav";
import { ParamType, serializeParam } from "../../kexon/nav/serialization_util";
import { showSnackbar } from "../../kexon/snackbar";

export type WaSendType = "text" | "image" | "video" | "audio" | "document" | "template";

export interface WaOutgoing {
  toNum: string | undefined;
  type: WaSendType;
  /** the text, or a media file's download address */
  txtMsg?: string;
  toNam?: string | undefined;
  /** a template's name */
  name?: string;
}

export const NOT_SENT_MESSAGE = "Not sent";

/** Sends as the signed-in staff member; the answer, whatever it is. */
export function sendWhatsApp(msg: WaOutgoing): Promise<ApiCallResponse> {
  return WabasendCall.call({
    // a missing number or name travels as the text "null", as the server has always received it
    toNum: msg.toNum ?? null,
    txtMsg: msg.txtMsg ?? "",
    type: msg.type,
    toNam: msg.toNam === undefined ? null : msg.toNam,
    senderId: userText("user_id"),
    senderName: userText("username"),
    name: msg.name ?? "",
  });
}

/** "Not sent", then why by the kit's failure rule (the server's reason when it gave one). */
export function notSentText(res: ApiCallResponse): string {
  return failureOf(NOT_SENT_MESSAGE, res).text;
}

/** A page with a text composer under its conversation. */
export interface Composer {
  text: string;
  /** why the last send did not go; "" when it went */
  sendError: string;
  setState(fn?: () => void): void;
}

export const EMPTY_MESSAGE = "Type a message to send.";

/**
 * Sends what the composer holds; a blank composer sends nothing (null). A refusal is said under
 * the composer; once sent, `sent` asks for the conversation again and the composer is cleared,
 * unless more was typed during the send.
 */
export async function sendComposerText(
  model: Composer,
  msg: { toNum: string | undefined; toNam: string | undefined; event: string },
  sent: () => void,
): Promise<ApiCallResponse | null> {
  const text = model.text;
  if (text.trim() === "") {
    // nothing to send: say so where a refusal is said
    model.setState(() => (model.sendError = EMPTY_MESSAGE));
    return null;
  }
  logFirebaseEvent(msg.event);
  logFirebaseEvent("IconButton_backend_call");
  const out: WaOutgoing = { toNum: msg.toNum, type: "text", txtMsg: text, toNam: msg.toNam };
  const answered = await sendTried(() => sendWhatsApp(out), {
    what: NOT_SENT_MESSAGE,
    say: (res) => model.setState(() => (model.sendError = notSentText(res))),
  });
  const res = answered.answer;
  if (!answered.accepted) return res;
  logFirebaseEvent("IconButton_refresh_database_request");
  logFirebaseEvent("IconButton_clear_text_fields_pin_codes");
  model.setState(() => {
    sent();
    model.sendError = "";
    if (model.text === text) model.text = "";
  });
  return res;
}

/**
 * Sends, then opens the conversation on top only when the server took the message; a refusal
 * is said and the page keeps what it holds, so the user can send again.
 */
export async function sendAndOpenConversation(
  nav: Navigator,
  msg: WaOutgoing,
  isMounted: () => boolean,
): Promise<boolean> {
  logFirebaseEvent("Button_backend_call");
  const sent = await sendTried(() => sendWhatsApp(msg), {
    what: NOT_SENT_MESSAGE,
    stillShown: isMounted,
    say: (res) => showSnackbar(notSentText(res)),
  });
  if (!sent.accepted || !isMounted()) return false;
  logFirebaseEvent("Button_navigate_to");
  nav.pushNamed("chatFinalPage", {
    queryParameters: {
      num: serializeParam(msg.toNum, ParamType.String),
      waname: serializeParam(msg.toNam, ParamType.String),
    },
  });
  return true;
}
