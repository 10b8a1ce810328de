/*
 * Gives the video page its model, adding nothing to MediaSenderModel.
 */
import { MediaSenderModel } from "../../components/whatsapp/media_sender";

export class VideoWabaModel extends MediaSenderModel {}
