/*
 * Gives the police sample report page a model type that adds nothing to KexonModel.
 */
import { KexonModel } from "../../kexon/kexon_model";

export class PolicePdfModel extends KexonModel {}
