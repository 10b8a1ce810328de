/*
 * Gives the document choice page its own model type without adding state.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class VerificationServicesCopyModel extends KexonModel {}
