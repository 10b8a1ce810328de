// Sends one audio into the conversation.
import { type MediaSenderDef, MediaSenderPage } from "../../components/whatsapp/media_sender";
import texts from "../../kexon/translations/AudioWabaSendWidget";
import { AudioWabaSendModel } from "./audio_waba_send_model";

/**
 * What sets this page apart from other uses of MediaSenderPage is given as data here, so a changed
 * key or event name needs no change to the component below.
 */
export const SENDER: MediaSenderDef = {
  kind: "audio",
  page: "AudioWabaSendWidget",
  screenName: "audioWabaSend",
  texts,
  uploadKey: "zrsgv7ca",
  sendKey: "ny2w6g7e",
  uploadEvents: ["AUDIO_WABA_SEND_PAGE_UPLOAD_BTN_ON_TAP", "Button_upload_file_to_firebase"],
  sendEvent: "AUDIO_WABA_SEND_PAGE_SEND_BTN_ON_TAP",
  backEvent: "AUDIO_WABA_SEND_arrow_back_rounded_ICN_O",
};

/**
 * Both props may be missing; they are handed on as they came, with no default.
 */
export default function AudioWabaSendWidget(props: { num?: string; name?: string }) {
  return <MediaSenderPage def={SENDER} makeModel={() => new AudioWabaSendModel()} num={props.num} name={props.name} />;
}
