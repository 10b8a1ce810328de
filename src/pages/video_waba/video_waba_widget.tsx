// Sends one video into the conversation.
import { type MediaSenderDef, MediaSenderPage } from "../../components/whatsapp/media_sender";
import texts from "../../kexon/translations/VideoWabaWidget";
import { VideoWabaModel } from "./video_waba_model";

/**
 * Holds what is particular to the video page; the behaviour comes from the shared MediaSenderPage.
 * As a module constant it is the same object on every render.
 */
export const SENDER: MediaSenderDef = {
  kind: "video",
  page: "VideoWabaWidget",
  screenName: "VideoWaba",
  texts,
  uploadKey: "9hwovflm",
  sendKey: "0qaqiou2",
  uploadEvents: ["VIDEO_WABA_PAGE_UPLOAD_BTN_ON_TAP", "Button_upload_media_to_firebase"],
  sendEvent: "VIDEO_WABA_PAGE_SEND_BTN_ON_TAP",
  backEvent: "VIDEO_WABA_arrow_back_rounded_ICN_ON_TAP",
};

/**
 * num and name are passed on as they came, undefined included.
 */
export default function VideoWabaWidget(props: { num?: string; name?: string }) {
  return <MediaSenderPage def={SENDER} makeModel={() => new VideoWabaModel()} num={props.num} name={props.name} />;
}
