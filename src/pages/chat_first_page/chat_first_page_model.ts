/*
 * Gives the inbox page its own model class, with nothing added to SearchListModel.
 */
import { SearchListModel } from "../../components/whatsapp/wa_search";

export class ChatFirstPageModel extends SearchListModel {}
