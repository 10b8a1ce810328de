/*
 * Gives the draft page its own model class, with nothing added to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class ChatFinalPageSecoundModel extends KexonModel {}
