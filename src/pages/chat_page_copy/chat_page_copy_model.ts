/*
 * Gives the page its own model class, with nothing added to EarlyChatModel.
 */
import { EarlyChatModel } from "../../components/whatsapp/early_chat";

export class ChatPageCopyModel extends EarlyChatModel {}
