/*
 * Declares this page's model, adding nothing to MediaSenderModel.
 */
import { MediaSenderModel } from "../../components/whatsapp/media_sender";

export class DocsWabaSendModel extends MediaSenderModel {}
