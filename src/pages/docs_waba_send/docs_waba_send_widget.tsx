// Sends one document into the conversation.
import { type MediaSenderDef, MediaSenderPage } from "../../components/whatsapp/media_sender";
import texts from "../../kexon/translations/DocsWabaSendWidget";
import { DocsWabaSendModel } from "./docs_waba_send_model";

/**
 * Describes the page as data for MediaSenderPage: what kind of media is sent, which text keys
 * label the two buttons and which events are logged.
 */
export const SENDER: MediaSenderDef = {
  kind: "document",
  page: "DocsWabaSendWidget",
  screenName: "docsWabaSend",
  texts,
  uploadKey: "ja8ihrxh",
  sendKey: "til9ezoz",
  uploadEvents: ["DOCS_WABA_SEND_PAGE_UPLOAD_BTN_ON_TAP", "Button_upload_file_to_firebase"],
  sendEvent: "DOCS_WABA_SEND_PAGE_SEND_BTN_ON_TAP",
  backEvent: "DOCS_WABA_SEND_arrow_back_rounded_ICN_ON",
};

/**
 * Both props are optional and go on as they came, so an absent number or name reaches the sender
 * page as undefined.
 */
export default function DocsWabaSendWidget(props: { num?: string; name?: string }) {
  return <MediaSenderPage def={SENDER} makeModel={() => new DocsWabaSendModel()} num={props.num} name={props.name} />;
}
