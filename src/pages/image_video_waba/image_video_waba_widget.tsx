// Sends one photo into the conversation.
import { type MediaSenderDef, MediaSenderPage } from "../../components/whatsapp/media_sender";
import texts from "../../kexon/translations/ImageVideoWabaWidget";
import { ImageVideoWabaModel } from "./image_video_waba_model";

/**
 * What sets this sender apart is held here as data, so a change of media kind, texts or event
 * names is made in this object and not in the shared page.
 */
export const SENDER: MediaSenderDef = {
  kind: "image",
  page: "ImageVideoWabaWidget",
  screenName: "imageVideoWaba",
  texts,
  uploadKey: "xk3wovc0",
  sendKey: "hjkqj1j6",
  uploadEvents: ["IMAGE_VIDEO_WABA_PAGE_UPLOAD_BTN_ON_TAP", "Button_upload_media_to_firebase"],
  sendEvent: "IMAGE_VIDEO_WABA_PAGE_SEND_BTN_ON_TAP",
  backEvent: "IMAGE_VIDEO_WABA_arrow_back_rounded_ICN_",
};

export default function ImageVideoWabaWidget(props: { num?: string; name?: string }) {
  // Passes a factory, not an instance, so creating the model is left to MediaSenderPage. Both
  // props are optional and go through as they come, undefined included.
  return <MediaSenderPage def={SENDER} makeModel={() => new ImageVideoWabaModel()} num={props.num} name={props.name} />;
}
