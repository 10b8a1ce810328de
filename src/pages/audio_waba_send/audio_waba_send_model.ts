/*
 * An empty subclass of MediaSenderModel; all its state is inherited.
 */
import { MediaSenderModel } from "../../components/whatsapp/media_sender";

export class AudioWabaSendModel extends MediaSenderModel {}
