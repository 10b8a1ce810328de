// The early conversation view with its composer.
import { type EarlyChatDef, EarlyChatPage } from "../../components/whatsapp/early_chat";
import texts from "../../kexon/translations/ChatPageWidget";
import { ChatPageModel } from "./chat_page_model";

/**
 * Kept outside the component, so each draw passes the same object.
 */
export const CHAT_PAGE: EarlyChatDef = {
  page: "ChatPageWidget",
  screenName: "chatPage",
  composer: true,
  pullEvent: "CHAT_ListView_6ruqognz_ON_PULL_TO_REFRES",
  backEvent: "CHAT_arrow_back_rounded_ICN_ON_TAP",
  texts,
};

/**
 * Adds only its definition and model to the shared page. The model comes as a function, leaving
 * its creation to that page.
 */
export default function ChatPageWidget(props: { num?: string }) {
  return <EarlyChatPage def={CHAT_PAGE} makeModel={() => new ChatPageModel()} num={props.num} />;
}
