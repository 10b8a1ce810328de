/*
 * Gives the notes page its own model type without adding state.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class VerificationTnCModel extends KexonModel {}
