/*
 * Gives the second catalogue layout its own model type without adding state.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class VerificationServicesCopy2Model extends KexonModel {}
