// WhatsApp inbox and enquiry-mail calls of the own API.
import { ANSWERS_LIST, ANSWERS_STATUS, getPlain, JSON_HEADER, NO_HEADERS, postJson } from "./call_def";

/**
 * Two of the six fields, wamessages and waname, are paired with an empty text; no answer kind is
 * declared.
 */
export const WabachatCall = postJson({
  name: "WabachatCall",
  callName: "wabachat",
  path: "/appflow/waba_chat.php",
  headers: NO_HEADERS,
  fields: ["num", "recipient", ["wamessages", ""], ["waname", ""], "search", "role_name"],
});

/**
 * The keys toNum and toNam differ by one letter: both are separate members and must be spelled
 * exactly so.
 */
export const WabasendCall = postJson({
  answer: ANSWERS_STATUS,

  name: "WabasendCall",
  callName: "wabasend",
  path: "/appflow/waba_send.php",
  headers: NO_HEADERS,
  fields: ["toNum", "txtMsg", "type", "toNam", "sender_id", "sender_name", "name"],
});

export const TemplatesWabaCall = getPlain({
  answer: ANSWERS_LIST,

  name: "TemplatesWabaCall",
  callName: "templatesWaba",
  path: "/appflow/templatesWaba.php",
  headers: NO_HEADERS,
});

export const AvailableRepliesCall = getPlain({
  answer: ANSWERS_LIST,

  name: "AvailableRepliesCall",
  callName: "availableReplies",
  path: "/appflow/availableReplies.php",
  headers: NO_HEADERS,
});

/**
 * Sends a single text; the list of replies comes from the separate plain call above.
 */
export const QuickReplyCall = postJson({
  answer: ANSWERS_STATUS,

  name: "QuickReplyCall",
  callName: "quickReply",
  path: "/appflow/quickReply.php",
  headers: NO_HEADERS,
  fields: ["reply"],
});

export const AvailableBotsCall = getPlain({
  answer: ANSWERS_LIST,

  name: "AvailableBotsCall",
  callName: "availableBots",
  path: "/appflow/availableBots.php",
  headers: NO_HEADERS,
});

/**
 * Uses receive and reply together with reply_type, so unlike the quick reply it takes more than
 * the reply text.
 */
export const ChatBotCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ChatBotCall",
  callName: "chatBot",
  path: "/appflow/chatBot.php",
  headers: NO_HEADERS,
  fields: ["receive", "reply", "reply_type"],
});

export const MailListCall = postJson({
  name: "MailListCall",
  callName: "mailList",
  path: "/appflow/mailList.php",
  headers: NO_HEADERS,
  fields: ["role_name", "search"],
});

/**
 * The spelling contatus is part of the path as well as the names, so correcting it here alone
 * would change the address called. It is also the one call in this group with the JSON header.
 */
export const ContatusUpdateCall = postJson({
  answer: ANSWERS_STATUS,

  name: "ContatusUpdateCall",
  callName: "contatusUpdate",
  path: "/appflow/contatusUpdate.php",
  headers: JSON_HEADER,
  fields: ["id", "start"],
});
