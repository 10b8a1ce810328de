// The early conversation view, read only.
import { type EarlyChatDef, EarlyChatPage } from "../../components/whatsapp/early_chat";
import { ChatPageCopyModel } from "./chat_page_copy_model";

/**
 * The switched-off composer makes this view read only. It brings no translations of its own, hence
 * the empty texts.
 */
export const CHAT_PAGE_COPY: EarlyChatDef = {
  page: "ChatPageCopyWidget",
  screenName: "chatPageCopy",
  composer: false,
  pullEvent: "CHAT_COPY_ListView_1b7g68up_ON_PULL_TO_R",
  backEvent: "CHAT_COPY_arrow_back_rounded_ICN_ON_TAP",
  texts: {},
};

/**
 * Hands on num as it came, undefined included, so the shared page has to cope without one.
 */
export default function ChatPageCopyWidget(props: { num?: string }) {
  return <EarlyChatPage def={CHAT_PAGE_COPY} makeModel={() => new ChatPageCopyModel()} num={props.num} />;
}
