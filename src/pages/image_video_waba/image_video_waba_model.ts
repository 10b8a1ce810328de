/*
 * Gives the photo-sending page its own model class, with state and behaviour all inherited from
 * MediaSenderModel.
 */
import { MediaSenderModel } from "../../components/whatsapp/media_sender";

export class ImageVideoWabaModel extends MediaSenderModel {}
