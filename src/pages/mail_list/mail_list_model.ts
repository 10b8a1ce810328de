/*
 * A named subclass that adds nothing to the shared search model.
 */
import { SearchListModel } from "../../components/whatsapp/wa_search";

export class MailListModel extends SearchListModel {}
