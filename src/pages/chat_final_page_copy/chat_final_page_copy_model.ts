/*
 * An empty page model: it adds no state to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class ChatFinalPageCopyModel extends KexonModel {}
